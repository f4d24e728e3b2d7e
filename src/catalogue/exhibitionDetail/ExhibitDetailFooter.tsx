/*
 * Draws the exhibition's bottom bar, whose middle part depends on the number of venues. Each venue
 * is first turned into the museum shape that the open-state and opening-hours components take. One
 * venue shows its state and its hours link, while several share one link that receives them all.
 * The ticket button works from the exhibition's own ticketing data, so it is passed the same info
 * in each case.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { PlaceLike, RootStackParamList } from '@/app/navigation/types';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { locationToMuseum } from '../exhibitionList/locationToMuseum';
import type { Exhibit } from '../exhibitions/types';
import { MuseumOpenState } from '../openState/MuseumOpenState';
import { OpeningHours } from '../openTimes/OpeningHours';
import { ButtonBuyTickets } from '../ticketing/ButtonBuyTickets';

export type ExhibitDetailFooterProps = {
  exhibit: Exhibit;
  navigation: StackNavigationProp<RootStackParamList>;
};

/** The bar with the venue's open state, the opening-hours link and the buy-tickets control. */
export function ExhibitDetailFooter({ exhibit, navigation }: ExhibitDetailFooterProps) {
  // The conversion runs again only when the locations array itself changes, so the components
  // below keep receiving the same objects between renders.
  const venues = useMemo(() => exhibit.locations.map(locationToMuseum), [exhibit.locations]);
  // Undefined both for no venues and for several; the length test in the markup then separates
  // those two cases.
  const single = venues.length === 1 ? venues[0] : undefined;
  // A single open state would be wrong for several venues, so with two or more only the hours link
  // is drawn. The filling spacer takes the free width and pushes the ticket button to the right
  // edge.
  return (
    <View style={styles.bar} testID="exhibitDetail.footer">
      <Icon name="schedule_FILL0_wght300_GRAD0_opsz24" fill={COLORS.GRAY_4C} allowFontScaling={false} />
      <Spacer horizontal size={8} />
      {single ? (
        <>
          {/* On a narrow phone the link wraps; the state's word never breaks inside itself. */}
          <View style={styles.state}>
            <MuseumOpenState
              museum={single}
              as={TextSmallBody}
              fw={600}
              ty={1}
              allowFontScaling={false}
              textCase="capitalize"
            />
          </View>
          <View style={styles.link}>
            <OpeningHours museum={single as unknown as PlaceLike} navigation={navigation} ty={-1} />
          </View>
        </>
      ) : venues.length > 1 ? (
        <View style={styles.link}>
          <OpeningHours museums={venues as unknown as PlaceLike[]} navigation={navigation} ty={-1} />
        </View>
      ) : null}
      <Spacer horizontal fill />
      <Spacer horizontal size={8} />
      <ButtonBuyTickets info={exhibit.ticketing_info} navigation={navigation} />
    </View>
  );
}

/**
 * The bar's height is fixed. When width runs short the link gives way, because the state may not
 * shrink.
 */
const styles = StyleSheet.create({
  bar: {
    height: 72,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
  },
  state: { flexShrink: 0 },
  link: { flexShrink: 1 },
});
