import { useWindowDimensions } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/** Enough bars to fill the window while the first page loads, and one more. */
export const exhibitsSkeletonRows = (windowHeight: number) => Math.ceil(windowHeight / 208) + 1;

export function ExhibitsSkeleton() {
  const { width, height } = useWindowDimensions();
  const rows = exhibitsSkeletonRows(height);
  return (
    <ShimmerGroup style={{ paddingTop: 24, paddingLeft: 16 }} testID="exhibitsSkeleton">
      {Array.from({ length: rows }, (_, i) => (
        <ShimmerBlock key={i} style={{ width: width - 32, height: 104, marginBottom: 12 }} />
      ))}
    </ShimmerGroup>
  );
}
