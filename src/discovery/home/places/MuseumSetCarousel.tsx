import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { keepPreviousData } from '@tanstack/react-query';

import { distanceFrom, type Museum, type RecordState } from '@/catalogue';
import type { DevicePosition } from '@/state';
import { Carousel } from '@/ui/Carousel';
import { SECTION_OPTIONS } from '../queries';
import { HomeMuseumCard } from './HomeMuseumCard';
import { MuseumCarouselSkeleton } from './MuseumCarouselSkeleton';

export type MuseumSetProps = { carouselWidth: number; position: DevicePosition | null };

// Card pictures are small: both sets ask for them at the lowest resolution on any screen, and keep
// the cards of the previous position on show while those of a new one load.
export const SET_OPTIONS = { ...SECTION_OPTIONS, placeholderData: keepPreviousData, resolution: '1x' };

/** The set's query: `distance_from` while a position is known, rebuilt only when its coordinates move. */
export function useSetQuery(position: DevicePosition | null): { distance_from?: string } {
  const longitude = position?.longitude;
  const latitude = position?.latitude;
  return useMemo(
    () =>
      longitude === undefined || latitude === undefined
        ? {}
        : { distance_from: distanceFrom({ longitude, latitude }) },
    [longitude, latitude],
  );
}

export type MuseumSetCarouselProps = {
  set: RecordState<Museum[]>;
  carouselWidth: number;
  height: number;
  testID: string;
};

/**
 * A place set as cards. The outlines stand only while the set is on its way; a failed or empty answer
 * leaves nothing under the heading.
 */
export function MuseumSetCarousel({ set, carouselWidth, height, testID }: MuseumSetCarouselProps) {
  const { data, loading } = set;
  if (data && data.length > 0)
    return (
      <View testID={testID}>
        <Carousel width={carouselWidth} height={height}>
          {data.map((museum) => (
            <View key={String(museum.id)} style={styles.slot}>
              <HomeMuseumCard museum={museum} testID={`${testID}.card.${String(museum.id)}`} />
            </View>
          ))}
        </Carousel>
      </View>
    );
  return loading ? <MuseumCarouselSkeleton testID={`${testID}.skeleton`} /> : null;
}

const styles = StyleSheet.create({ slot: { flex: 1, flexDirection: 'row', paddingLeft: 16 } });
