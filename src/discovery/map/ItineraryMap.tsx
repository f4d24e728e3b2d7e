/*
 * Shows the places of one itinerary on a modal map screen. The itinerary arrives loosely typed in
 * the route params, is reduced to a list of place ids, and that list becomes the `id__in` filter
 * of the shared map component. The two memos are chained, so the filter object keeps its identity
 * until `museums` itself changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { Header } from '@/ui/Header';
import { COLORS } from '@/ui/theme';
import { MuseumsMapComponent } from './MuseumsMapComponent';

/** The place ids of an itinerary, in its own order. */
export function itineraryPlaceIds(itinerary: unknown): string[] {
  const museums = (itinerary as { museums?: unknown } | null | undefined)?.museums;
  if (!Array.isArray(museums)) return [];
  // Entries without a string or number `uuid` are dropped, and numbers become strings: `[{ uuid: 7
  // }, null, { uuid: '' }]` gives `['7']`. Duplicates stay.
  return museums
    .map((entry: unknown) => (entry as { uuid?: unknown } | null)?.uuid)
    .filter((uuid): uuid is string | number => typeof uuid === 'string' || typeof uuid === 'number')
    .map(String)
    .filter((uuid) => uuid !== '');
}

// Always "set", so every new answer is fitted.
const CONTEXT = 'X';

export function ItineraryMap({ navigation, route }: RootStackScreenProps<'itinerary-map'>) {
  const { t } = useTranslation();
  const museums = (route.params?.itinerary as { museums?: unknown } | undefined)?.museums;
  const ids = useMemo(() => itineraryPlaceIds({ museums }), [museums]);
  // The ids travel as one comma-separated value, so `['7', '9']` is sent as `7,9`.
  const filters = useMemo(() => ({ is_parent: false, id__in: ids.join(',') }), [ids]);
  return (
    <SafeAreaView style={styles.screen} edges={SAFE_AREA_TOP_BOTTOM_HANDLED} testID="itineraryMap">
      <StatusBar style="dark" />
      <Header modal back caption={t('itineraries.map')} />
      {/* With no places an empty id list would list unrelated ones: nothing is asked. */}
      <MuseumsMapComponent
        navigation={navigation}
        userFilters={filters}
        context={CONTEXT}
        enabled={ids.length > 0}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.GRAY_FA } });
