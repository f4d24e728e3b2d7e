import { useNearestMuseums } from '@/catalogue';
import { useFontScale } from '@/platform/fontScale';
import { placesCarouselHeight } from '../layout';
import { MuseumSetCarousel, SET_OPTIONS, useSetQuery, type MuseumSetProps } from './MuseumSetCarousel';

/** The places nearest to the visitor; the home page draws it only while a position is known. */
export function NearestMuseums({ carouselWidth, position }: MuseumSetProps) {
  const set = useNearestMuseums(useSetQuery(position), SET_OPTIONS);
  return (
    <MuseumSetCarousel
      set={set}
      carouselWidth={carouselWidth}
      height={placesCarouselHeight(useFontScale(), true)}
      testID="home.nearest"
    />
  );
}
