/*
 * Covers the app with an animated copy of the splash picture, takes over from the native splash
 * and then pops itself off the stack. Nothing starts until the first layout has arrived and each
 * tile has settled, so the native splash is not removed from an unfinished picture. After that the
 * steps form a chain: hold, hide the native splash, run `progress` to 1, pause, pop. The tiles
 * share that one progress value, and the whole layer is scaled from the frame height.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { COLORS, rgba } from '@/ui/theme';
import type { SplashStackScreenProps } from '../navigation/types';
import { SplashImage } from './SplashImage';
import {
  ANIMATION_MS,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  HOLD_MS,
  LOGOS,
  POP_DELAY_MS,
  REFERENCE_PICTURE,
  SPLASH_HINT,
  TILES,
} from './splashTiles';

// react-native-web has no Image.resolveAssetSource.
const reference = Platform.OS === 'web' ? undefined : Image.resolveAssetSource?.(REFERENCE_PICTURE);
// The reference picture is four times the design space; fall back to that if its size is unknown.
const REFERENCE_WIDTH = reference?.width || DESIGN_WIDTH * 4;
const REFERENCE_HEIGHT = reference?.height || DESIGN_HEIGHT * 4;

// react-native-web drops hints, so there the text doubles as the element's name.
const a11y =
  Platform.OS === 'web'
    ? { accessibilityLabel: SPLASH_HINT, accessibilityHint: SPLASH_HINT }
    : { accessibilityHint: SPLASH_HINT };

async function hideNativeSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    // The animation still runs: a native splash that will not hide must not keep the app covered.
    console.error('Could not hide the native splash screen', error);
  }
}

export function AnimatedSplashScreen({ navigation }: SplashStackScreenProps<'splash'>) {
  const window = useWindowDimensions();
  // The window height is an estimate for the first render; onLayout replaces it with the real
  // height of the view.
  const [frameHeight, setFrameHeight] = useState(window.height);
  const [laidOut, setLaidOut] = useState(false);
  const [settledCount, setSettledCount] = useState(0);
  // The set remembers which tiles have settled, and the count in state causes the render that lets
  // the start effect check again.
  const settled = useRef(new Set<number>());
  const started = useRef(false);
  // Holds both the hold timer and the pop timer, so that unmounting can cancel whichever is
  // pending.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const progress = useSharedValue(0);

  // `k` scales picture pixels and `scale` scales design units, four pixels each. For a picture
  // 3248 high in a frame of 1624, `k` is 0.5 and `scale` is 2.
  const k = frameHeight / REFERENCE_HEIGHT;
  const scale = 4 * k;
  const layerWidth = REFERENCE_WIDTH * k;
  // Centres the layer on the window. A layer of 1300 in a window of 750 gets -275 and is cropped
  // on both sides; a narrower one gets a positive left edge.
  const layerLeft = -(layerWidth - window.width) / 2;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setFrameHeight(event.nativeEvent.layout.height);
    setLaidOut(true);
  }, []);

  // A tile that reports more than once is counted once; otherwise repeats could stand in for a
  // tile that is still loading.
  const onTileSettled = useCallback((index: number) => {
    if (settled.current.has(index)) return;
    settled.current.add(index);
    setSettledCount(settled.current.size);
  }, []);

  const close = useCallback(() => {
    timers.current.push(setTimeout(() => navigation.pop(), POP_DELAY_MS));
  }, [navigation]);

  useEffect(() => {
    // `started` keeps the sequence to a single run, even when a later layout or a new `close` runs
    // this effect again.
    if (started.current || !laidOut || settledCount < TILES.length) return;
    started.current = true;
    // The effect returns no cleanup for this timer: a rerun would then cancel the hold, and
    // `started` would stop it from being set again.
    timers.current.push(
      setTimeout(() => {
        void hideNativeSplash().then(() => {
          // The completion callback runs on the UI thread, so `close`, which uses a timer and
          // navigation, has to be scheduled back on the React Native thread. An interrupted
          // animation reports `finished` as false and does not pop.
          progress.value = withTiming(1, { duration: ANIMATION_MS }, (finished) => {
            if (finished) scheduleOnRN(close);
          });
        });
      }, HOLD_MS),
    );
  }, [laidOut, settledCount, progress, close]);

  useEffect(() => {
    // The array is only pushed to, never replaced, so this reference also sees timers added after
    // mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <View
      testID="splash"
      style={styles.root}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      {...a11y}
    >
      <StatusBar style="light" />
      <View
        testID="splash.layer"
        style={[styles.layer, { height: frameHeight, width: layerWidth, left: layerLeft }]}
      >
        {TILES.map((tile, index) => (
          <SplashImage
            key={index}
            testID={`splash.tile.${index}`}
            img={tile}
            progress={progress}
            scale={scale}
            onLoad={() => onTileSettled(index)}
          />
        ))}
        <LinearGradient
          colors={[rgba(COLORS.PRIMARY, 0.2), COLORS.PRIMARY]}
          style={[
            styles.absolute,
            { left: 0, top: 0, width: DESIGN_WIDTH * scale, height: DESIGN_HEIGHT * scale },
          ]}
        />
        {LOGOS.map((logo) => (
          <Image
            key={logo.name}
            testID={`splash.${logo.name}`}
            source={logo.source}
            fadeDuration={0}
            resizeMode="contain"
            style={[
              styles.absolute,
              {
                left: logo.x * scale,
                top: logo.y * scale,
                width: logo.width * scale,
                height: logo.height * scale,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.PRIMARY, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0 },
  absolute: { position: 'absolute' },
});
