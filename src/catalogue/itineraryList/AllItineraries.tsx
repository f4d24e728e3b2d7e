/*
 * Lists the itineraries in a paged list, ten to a request and ordered by position, and opens the
 * pressed one. The itineraries hook owns the records and the paging; this screen keeps no state of
 * its own and passes `fetchNextPage` to the list, which calls it as the end comes near. A press
 * goes from the card through the row to `onOpen`, which sends the whole record as a route
 * parameter.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { SafeAreaView } from 'react-native-safe-area-context';
import { keepPreviousData } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import { useItineraries } from '../itineraries/queries';
import type { Itinerary, ItineraryQuery } from '../itineraries/types';
import { ItineraryCard } from './ItineraryCard';
import { ItinerariesSkeleton } from './ItinerariesSkeleton';

const QUERY: ItineraryQuery = { size: 10, orderBy: 'position', orderDir: 'asc' };
/**
 * Rows already loaded stay on screen as placeholder data if the query key changes, instead of the
 * list emptying.
 */
const OPTIONS = { placeholderData: keepPreviousData };

type ItineraryRowProps = { itinerary: Itinerary; onOpen: (itinerary: Itinerary) => void };

/**
 * `memo` pays off only while both props keep their identity, which is why `onOpen` below comes
 * from `useCallback`.
 */
const ItineraryRow = memo(function ItineraryRow({ itinerary, onOpen }: ItineraryRowProps) {
  return (
    <View>
      <ItineraryCard
        itinerary={itinerary}
        testID={`allItineraries.card.${itinerary.id}`}
        onPress={() => onOpen(itinerary)}
      />
      <Spacer size={12} />
    </View>
  );
});

const keyOf = (item: Itinerary) => item.id;

export function AllItineraries({ navigation }: RootStackScreenProps<'all-itineraries'>) {
  const { t } = useTranslation();
  const [{ list, loading }, { fetchNextPage }] = useItineraries(QUERY, OPTIONS);

  const onOpen = useCallback(
    (itinerary: Itinerary) => navigation.navigate('itinerary-detail', { itinerary }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Itinerary>>(
    ({ item }) => <ItineraryRow itinerary={item} onOpen={onOpen} />,
    [onOpen],
  );

  // The skeleton needs both loading and an empty list, so loading with rows present leaves them in
  // place. A first page that fails ends as an empty list.
  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <Header modal back caption={t('itineraries.title')} />
      {loading && list.length === 0 ? (
        <ItinerariesSkeleton />
      ) : (
        <FlashList
          testID="allItineraries.list"
          data={list}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          renderItem={renderItem}
          onEndReachedThreshold={0.5}
          onEndReached={fetchNextPage}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 40 } });
