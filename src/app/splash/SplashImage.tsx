import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { TILE_BLEED, type SplashTile } from './splashTiles';

export type SplashImageProps = {
  img: SplashTile;
  progress: SharedValue<number>;
  /** Layout units per design unit. */
  scale: number;
  /** Called once the picture has loaded, or has failed to (so the splash never waits for good). */
  onLoad: () => void;
  testID?: string;
};

export function SplashImage({ img, progress, scale, onLoad, testID }: SplashImageProps) {
  const { start, end, side } = img;
  const size = (side + 2 * TILE_BLEED) * scale;
  const position = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      left: ((1 - p) * start.x + p * end.x - TILE_BLEED) * scale,
      top: ((1 - p) * start.y + p * end.y - TILE_BLEED) * scale,
    };
  });
  return (
    <Animated.Image
      testID={testID}
      source={img.source}
      fadeDuration={0}
      onLoad={onLoad}
      onError={onLoad}
      style={[styles.tile, { width: size, height: size }, position]}
    />
  );
}

const styles = StyleSheet.create({ tile: { position: 'absolute' } });
