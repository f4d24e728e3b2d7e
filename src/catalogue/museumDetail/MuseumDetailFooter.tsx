import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { MuseumOpenState } from '../openState/MuseumOpenState';
import { OpeningHours } from '../openTimes/OpeningHours';
import type { MuseumProfile } from '../places/types';
import { ButtonBuyTickets } from '../ticketing/ButtonBuyTickets';
import { FOOTER_HEIGHT } from './MuseumDetailHero';

/** Below this the open state and its link would be crushed beside the tickets control. */
const STATE_LEAST_WIDTH = 160;

export const hasVenues = (museum: Pick<MuseumProfile, 'children'>) =>
  Array.isArray(museum.children) && museum.children.length > 0;

/**
 * Open state and opening-hours link (single sites only), then the buy-tickets control at the right.
 * The bar is 72 high while both fit on one line; when they do not (a narrow screen, enlarged
 * text), the control goes below the state instead of being drawn over it.
 */
export function MuseumDetailFooter({ museum }: { museum: MuseumProfile }) {
  return (
    <View style={styles.row} testID="museumDetail.footer">
      {!hasVenues(museum) && (
        <View style={styles.state}>
          <Icon name="schedule_FILL0_wght300_GRAD0_opsz24" gray allowFontScaling={false} />
          <Spacer horizontal size={8} />
          <View style={styles.texts}>
            <MuseumOpenState
              museum={museum}
              as={TextSmallBody}
              fw={600}
              textCase="capitalize"
              allowFontScaling={false}
              testID="museumDetail.openState"
            />
            <OpeningHours museum={museum} />
          </View>
        </View>
      )}
      <View style={styles.tickets}>
        <ButtonBuyTickets info={museum.ticketing_info} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: FOOTER_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  // The state takes what the tickets control leaves, wrapping its link under itself; only when even
  // STATE_LEAST_WIDTH is not left does the control move to a line of its own.
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: STATE_LEAST_WIDTH,
  },
  // Pushed to the right end of whichever line it lands on.
  tickets: { marginLeft: 'auto' },
  // A long state ("Chiuso temporaneamente") sends the link to a second line rather than pushing the buy
  // button off a narrow phone or breaking a word.
  texts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
});
