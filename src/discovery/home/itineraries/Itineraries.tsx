/*
 * Loads the marked itineraries and lays them out as a headed carousel of HomeItineraryCard. The
 * heading belongs to the section, so heading and cards appear and vanish together, depending only
 * on whether the list has entries. The parent decides the slot width, while the height is a fixed
 * layout constant.
 */
import { StyleSheet, View } from 'react-native';
import { keepPreviousData } from '@tanstack/react-query';

import { useItineraries, type ItineraryQuery } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { Carousel } from '@/ui/Carousel';
import { Spacer } from '@/ui/Spacer';
import { HomeSectionHead } from '../HomeHeading';
import { ITINERARIES_CAROUSEL_HEIGHT } from '../layout';
import { SECTION_OPTIONS } from '../queries';
import { HomeItineraryCard } from './HomeItineraryCard';

const QUERY: ItineraryQuery = { size: 100, orderBy: 'position', orderDir: 'asc', marked: 'true' };
/**
 * Adds to the shared load-once and retry options that the last list stays on show while a query
 * under another key loads.
 */
const OPTIONS = { ...SECTION_OPTIONS, placeholderData: keepPreviousData };

export type ItinerariesProps = { carouselWidth: number };

/** The itineraries the service marks for the home page, in their own order. */
export function Itineraries({ carouselWidth }: ItinerariesProps) {
  const { t } = useTranslation();
  const [{ list }] = useItineraries(QUERY, OPTIONS);

  // Loading, failed or empty: the section keeps out of the page altogether.
  if (list.length === 0) return null;
  // Itinerary ids serve as React keys and as part of the test ids, so they must be unique within
  // the list.
  return (
    <View testID="home.itineraries">
      <Spacer size={24} />
      <HomeSectionHead
        text={t('home.itineraries')}
        link={t('general.view_all')}
        route="all-itineraries"
        testID="home.itineraries"
      />
      <Spacer size={16} />
      <Carousel width={carouselWidth} height={ITINERARIES_CAROUSEL_HEIGHT}>
        {list.map((itinerary) => (
          <View key={itinerary.id} style={styles.slot}>
            <HomeItineraryCard itinerary={itinerary} testID={`home.itineraries.card.${itinerary.id}`} />
          </View>
        ))}
      </Carousel>
    </View>
  );
}

/**
 * The left padding in each slot makes both the page margin before the first card and the gap
 * between cards.
 */
const styles = StyleSheet.create({ slot: { flex: 1, flexDirection: 'row', paddingLeft: 16 } });
