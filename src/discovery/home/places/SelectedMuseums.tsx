/*
 * Loads the highlighted places and hands their state to the shared set carousel.
 */
import { useHighlightedMuseums } from '@/catalogue';
import { useFontScale } from '@/platform/fontScale';
import { placesCarouselHeight } from '../layout';
import { MuseumSetCarousel, SET_OPTIONS, useSetQuery, type MuseumSetProps } from './MuseumSetCarousel';

/** The places the content server chooses for the home page. */
export function SelectedMuseums({ carouselWidth, position }: MuseumSetProps) {
  // A null position gives an empty query, so this set loads without a location too.
  const set = useHighlightedMuseums(useSetQuery(position), SET_OPTIONS);
  // Passing false keeps the height at 294 for font scales below 1.
  return (
    <MuseumSetCarousel
      set={set}
      carouselWidth={carouselWidth}
      height={placesCarouselHeight(useFontScale(), false)}
      testID="home.selected"
    />
  );
}
