import { useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  runOnJS,
  useAnimatedReaction,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { PRESS_SPRING } from './Clickable';

/** The same overdamped spring as the press fade: the strip glides to its page without bouncing. */
export const SNAP_SPRING = PRESS_SPRING;
/** Horizontal travel before the pan starts, and vertical travel that gives it up to the page's scroll. */
export const PAN_START_X = 30;
export const PAN_FAIL_Y = 100;
/** Release speed (points per second) above which the release turns the page in its direction. */
export const FLING_SPEED = 0.15;
/** Share of a page that a slow drag must cover to turn it. */
export const LONG_DRAG = 1 / 1.75;

/** Holds an offset between the lowest offset and 0; a strip too short to move stays at 0. */
export function clampOffset(offset: number, lowest: number): number {
  'worklet';
  if (lowest >= 0) return 0;
  return Math.min(0, Math.max(lowest, offset));
}

/** The whole page nearest to a fractional position, halves going up. */
export function pageAt(position: number): number {
  'worklet';
  return Math.floor(position + 0.5);
}

export type Release = {
  /** Strip position at release, in pages. */
  position: number;
  /** Horizontal travel of the whole gesture. */
  translationX: number;
  /** Horizontal release speed; positive points right, towards earlier pages. */
  velocityX: number;
  width: number;
  lastPage: number;
};

/** The page a release settles on: at most one page beyond the two it lies between. */
export function releaseTarget({ position, translationX, velocityX, width, lastPage }: Release): number {
  'worklet';
  const step = Math.abs(translationX) > width * LONG_DRAG || Math.abs(velocityX) > FLING_SPEED ? 1 : 0;
  const target = velocityX > 0 ? Math.ceil(position) - step : Math.floor(position) + step;
  return Math.min(Math.max(target, 0), Math.max(lastPage, 0));
}

export type CarouselStrip = {
  offset: SharedValue<number>;
  current: number;
  gesture: ReturnType<typeof Gesture.Pan>;
  /** Moves one step back (−1) or forward (+1) from where the strip is; for the screen-reader buttons. */
  step: (direction: -1 | 1) => void;
  /** Brings one page forward, as far as the strip goes; for a card the keyboard focused. */
  goTo: (page: number) => void;
};

/**
 * The paging strip shared by the carousels. Offset, pan and spring live on the UI thread; React state
 * learns only the current page, when it changes.
 */
export function useCarouselStrip(
  count: number,
  width: number,
  lowest: number,
  testID?: string,
): CarouselStrip {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  const [current, setCurrent] = useState(0);

  useAnimatedReaction(
    () => (width > 0 ? pageAt(-offset.value / width) : 0),
    (page, previous) => {
      if (page !== previous) runOnJS(setCurrent)(page);
    },
    [width],
  );

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activeOffsetX([-PAN_START_X, PAN_START_X])
      .failOffsetY([-PAN_FAIL_Y, PAN_FAIL_Y])
      .onStart(() => {
        start.value = offset.value;
      })
      .onUpdate((event) => {
        offset.value = clampOffset(start.value + event.translationX, lowest);
      })
      .onEnd((event) => {
        if (width <= 0) return;
        const target = releaseTarget({
          position: -offset.value / width,
          translationX: event.translationX,
          velocityX: event.velocityX,
          width,
          lastPage: count - 1,
        });
        offset.value = withSpring(clampOffset(-target * width, lowest), SNAP_SPRING);
      });
    return testID ? pan.withTestId(testID) : pan;
  }, [count, width, lowest, testID, offset, start]);

  const step = (direction: -1 | 1) => {
    offset.value = withSpring(clampOffset(offset.value - direction * width, lowest), SNAP_SPRING);
  };

  const goTo = (page: number) => {
    offset.value = withSpring(clampOffset(-page * width, lowest), SNAP_SPRING);
  };

  return { offset, current, gesture, step, goTo };
}
