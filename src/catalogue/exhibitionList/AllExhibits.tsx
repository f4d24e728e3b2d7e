/*
 * Lists exhibitions page by page, with distances measured from the user's position when one is
 * known. The position shapes the query, the query drives the fetching hook, and the hook's rows
 * feed the list, which asks for the next page as its end comes near. Pressing a card opens the
 * detail page by id.
 */
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { keepPreviousData } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useLocationStable } from '@/state';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import { useExhibits } from '../exhibitions/queries';
import type { ExhibitQuery } from '../exhibitions/types';
import { distanceFrom } from '../map/point';
import { ExhibitCard } from './ExhibitCard';
import { ExhibitsSkeleton } from './ExhibitsSkeleton';

/** A card (104 + body padding) and its 12 px gap. */
export const EXHIBIT_ROW_LENGTH = 115.8;

export function AllExhibits({ navigation }: RootStackScreenProps<'all-exhibits'>) {
  const { t } = useTranslation();
  const { position } = useLocationStable();
  // Rebuilt only when the position changes. Without a position the distance_from key is absent
  // rather than undefined, and the request carries just page and size.
  const query = useMemo<ExhibitQuery>(
    () => ({ page: 1, size: 10, ...(position ? { distance_from: distanceFrom(position) } : {}) }),
    [position],
  );
  // When a new position changes the query, the rows of the previous one stay on screen until the
  // new ones arrive.
  const [{ list, loading }, { fetchNextPage }] = useExhibits(query, { placeholderData: keepPreviousData });

  // The skeleton needs both conditions: loading with rows present keeps the list and its scroll
  // position, and a first page that fails stops loading and leaves an empty list.
  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <Header modal back caption={t('exhibits.title')} />
      {loading && list.length === 0 ? (
        <ExhibitsSkeleton />
      ) : (
        <FlatList
          testID="allExhibits.list"
          data={list}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={{ paddingTop: 24, paddingHorizontal: 16, paddingBottom: 40 }}
          renderItem={({ item }) => (
            <View>
              <ExhibitCard
                exhibit={item}
                testID={`allExhibits.card.${item.id}`}
                onPress={() => navigation.navigate('exhibit-detail', { exhibitId: item.id })}
              />
              <Spacer size={12} />
            </View>
          )}
          getItemLayout={(_, index) => ({
            length: EXHIBIT_ROW_LENGTH,
            offset: EXHIBIT_ROW_LENGTH * index,
            index,
          })}
          onEndReachedThreshold={0.5}
          onEndReached={fetchNextPage}
        />
      )}
    </SafeAreaView>
  );
}
