/*
 * Fills the window with shimmering blocks as a placeholder for the itinerary list.
 */
import { useWindowDimensions } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/**
 * Rounding up and adding one makes the blocks reach past the window's bottom: a height of 800
 * gives 4 + 1 = 5.
 */
export const itinerariesSkeletonBlocks = (windowHeight: number) => Math.ceil(windowHeight / 208) + 1;

export function ItinerariesSkeleton() {
  const { width, height } = useWindowDimensions();
  return (
    <ShimmerGroup style={{ paddingTop: 24, paddingLeft: 16 }} testID="itinerariesSkeleton">
      {Array.from({ length: itinerariesSkeletonBlocks(height) }, (_, i) => (
        <ShimmerBlock key={i} style={{ width: width - 32, height: 208, marginBottom: 12 }} />
      ))}
    </ShimmerGroup>
  );
}
