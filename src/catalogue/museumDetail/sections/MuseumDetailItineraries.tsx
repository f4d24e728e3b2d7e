/*
 * Fetches the itineraries that include a place and lists them as cards, ordered by position. The
 * section brings its own closing divider, because only this component knows whether there is
 * anything to close.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { keepPreviousData } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '@/i18n';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { H1 } from '@/ui/text';
import { ItineraryCard } from '../../itineraryList/ItineraryCard';
import { useItineraries } from '../../itineraries/queries';
import type { Id } from '../../places/types';

export const ITINERARIES_PAGE_SIZE = 30;
/**
 * A single shared object, so renders do not pass new options; the previous list stays up while a
 * changed query loads.
 */
const OPTIONS = { placeholderData: keepPreviousData };

/** The itineraries that include the place; nothing while there are none (or they cannot be loaded). */
export function MuseumDetailItineraries({ museum }: { museum: { id: Id } }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Rebuilt only when the museum id changes, so other renders pass the same query object.
  const query = useMemo(
    () => ({
      size: ITINERARIES_PAGE_SIZE,
      orderBy: 'position',
      orderDir: 'asc' as const,
      museumId: museum.id,
    }),
    [museum.id],
  );
  const [{ list }] = useItineraries(query, OPTIONS);
  const itineraries = list.slice(0, ITINERARIES_PAGE_SIZE);
  // Returning here also skips the divider, so an empty section leaves no double line in the page.
  if (!itineraries.length) return null;
  // The index in the key keeps rows distinct even if an itinerary id occurs twice.
  return (
    <View testID="museumDetail.itineraries">
      <H1 fw={600} lh={1.5}>
        {t('explore.in_itineraries')}
      </H1>
      <Spacer size={16} />
      {itineraries.map((itinerary, i) => (
        <View key={`${String(itinerary.id)}-${i}`}>
          <ItineraryCard
            itinerary={itinerary}
            onPress={() => navigation.navigate('itinerary-detail', { itinerary })}
            testID={`museumDetail.itinerary.${String(itinerary.id)}`}
          />
          <Spacer size={16} />
        </View>
      ))}
      <Spacer size={28} />
      <Divider />
      <Spacer size={28} />
    </View>
  );
}
