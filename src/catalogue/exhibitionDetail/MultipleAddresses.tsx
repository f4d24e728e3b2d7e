/*
 * Shows all venues of an exhibition in a sheet over a dimmed backdrop, with a map above a numbered
 * list. The locations arrive through the route's params and go unchanged to both parts. Map and
 * list each count from the position in that one array, so number 3 on a pin and number 3 in a row
 * are the same venue; filtering or sorting for only one of them would break the match.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { Clickable } from '@/ui/Clickable';
import { InlineModalHeader } from '@/ui/InlineModalHeader';
import { Spacer } from '@/ui/Spacer';
import { H3, TextCaption, TextLabel, TextSmallBody } from '@/ui/text';
import { COLORS, rgba, S } from '@/ui/theme';
import type { ExhibitLocation } from '../exhibitions/types';
import { MapAddresses } from './MapAddresses';
import { distanceFromYou, isLocated, listAddressLine, openMapsApp } from './venues';

/** Every venue, numbered from 1 as on the map's pins; a press opens it in the maps app. */
export function Addresses({ locations }: { locations: ExhibitLocation[] }) {
  const { t } = useTranslation();
  return (
    <>
      {locations.map((venue, i) => {
        // Null when the venue has no finite distance; the caption and its spacer are then left
        // out, and the spoken label drops that part too.
        const distance = distanceFromYou(t, venue.distance);
        const line = listAddressLine(venue);
        // The spoken label joins number and name, address and distance, for example "1. Museo, Via
        // Roma 1, 00100 Roma RM, 3 km from you"; filter(Boolean) removes a missing distance so no
        // stray comma is left. A venue without a position stays in the list to keep the numbering,
        // but its row is disabled because the maps app would have nothing to open.
        return (
          <View key={`${i}-${venue.denominazione}`}>
            <Spacer size={16} />
            <Clickable
              accessibilityRole="link"
              accessibilityLabel={[`${i + 1}. ${venue.denominazione}`, line, distance]
                .filter(Boolean)
                .join(', ')}
              disabled={!isLocated(venue)}
              onPress={() => openMapsApp(venue)}
              style={styles.row}
              testID={`multipleAddresses.venue.${i + 1}`}
            >
              <View style={styles.number}>
                <TextLabel style={styles.white}>{String(i + 1)}</TextLabel>
              </View>
              <Spacer horizontal size={11} />
              <View style={S.flex1}>
                <TextSmallBody fw={600} lh={1.4} numberOfLines={2}>
                  {venue.denominazione}
                </TextSmallBody>
                <Spacer size={6} />
                <TextSmallBody fw={400} lh={1.2} numberOfLines={2}>
                  {line}
                </TextSmallBody>
                {distance && (
                  <>
                    <Spacer size={6} />
                    <TextCaption style={styles.gray}>{distance}</TextCaption>
                  </>
                )}
              </View>
            </Clickable>
          </View>
        );
      })}
    </>
  );
}

export function MultipleAddresses({ navigation, route }: RootStackScreenProps<'exhibit-multiple-addresses'>) {
  const { t } = useTranslation();
  // Missing params count as an empty list, which leaves the header with no map and no rows. The
  // cast checks nothing at run time, so whoever navigates here must pass complete location
  // records: the rows read name, address, distance and geometry from them.
  const locations = (route.params.locations ?? []) as unknown as ExhibitLocation[];
  return (
    <SafeAreaView style={styles.backdrop} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <View style={styles.sheet}>
        <InlineModalHeader
          caption={t('exhibits.addresses_title')}
          as={H3}
          handleClose={() => navigation.goBack()}
          style={styles.header}
        />
        <ScrollView style={styles.body} contentContainerStyle={S.content} testID="multipleAddresses">
          <MapAddresses locations={locations} />
          <Addresses locations={locations} />
          <Spacer size={16} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The 68 of top padding leaves a dimmed strip visible above the sheet. The sheet hides its
 * overflow so that the white children cannot paint over its rounded top corners. The number badge
 * is a circle because its radius 12 is half of its side 24.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: rgba(COLORS.BLACK, 0.7), paddingTop: 68 },
  sheet: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  body: { backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: COLORS.WHITE },
  gray: { color: COLORS.GRAY_4C },
});
