/*
 * Shows the full list of itineraries, ten to a page in ascending position, and loads more as the
 * end comes near. The hook supplies the list and the paging action; pressing a card passes the
 * whole itinerary to the detail screen, which reads it from its route parameters.
 */
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { keepPreviousData } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import { useItineraries } from '../itineraries/queries';
import type { ItineraryQuery } from '../itineraries/types';
import { ITINERARY_CARD_HEIGHT, ItineraryCard } from './ItineraryCard';
import { ItinerariesSkeleton } from './ItinerariesSkeleton';

const QUERY: ItineraryQuery = { size: 10, orderBy: 'position', orderDir: 'asc' };
const OPTIONS = { placeholderData: keepPreviousData };
/**
 * Card height plus the 12 of the spacer under it, 180 + 12 = 192. getItemLayout relies on this
 * instead of measuring, giving row 3 an offset of 576, so a change to the spacer or to the row's
 * content must be made here too.
 */
export const ITINERARY_ROW_LENGTH = ITINERARY_CARD_HEIGHT + 12;

export function AllItineraries({ navigation }: RootStackScreenProps<'all-itineraries'>) {
  const { t } = useTranslation();
  // The skeleton stands in only while nothing is listed yet; once there are rows, loading a
  // further page leaves them on screen.
  const [{ list, loading }, { fetchNextPage }] = useItineraries(QUERY, OPTIONS);

  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <Header modal back caption={t('itineraries.title')} />
      {loading && list.length === 0 ? (
        <ItinerariesSkeleton />
      ) : (
        <FlatList
          testID="allItineraries.list"
          data={list}
          keyExtractor={(item) => item.id}
          contentContainerStyle={{ paddingTop: 24, paddingHorizontal: 16, paddingBottom: 40 }}
          renderItem={({ item }) => (
            <View>
              <ItineraryCard
                itinerary={item}
                testID={`allItineraries.card.${item.id}`}
                onPress={() => navigation.navigate('itinerary-detail', { itinerary: item })}
              />
              <Spacer size={12} />
            </View>
          )}
          getItemLayout={(_, index) => ({
            length: ITINERARY_ROW_LENGTH,
            offset: ITINERARY_ROW_LENGTH * index,
            index,
          })}
          onEndReachedThreshold={0.5}
          onEndReached={fetchNextPage}
        />
      )}
    </SafeAreaView>
  );
}
