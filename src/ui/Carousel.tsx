import { Children, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useUnscrolledBox } from '@/platform/clippedBox';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { CarouselButtons } from './CarouselButtons';
import { CarouselSlot } from './CarouselSlot';
import { useCarouselStrip } from './carouselStrip';

export type CarouselProps = {
  children?: ReactNode;
  /** Width of one slot, which is also the strip's step. */
  width: number;
  height: number;
  /** Space left between the last slot and the window's right edge at the end of the strip. */
  spacingEnd?: number;
};

/** Lowest strip offset: the last slot ends `spacingEnd` from the right edge of the window. */
export function cardCarouselLowest(
  count: number,
  width: number,
  windowWidth: number,
  spacingEnd: number,
): number {
  return -width * (count - 1) + (windowWidth - width) - spacingEnd;
}

/**
 * The pager of equally wide cards; several show at once and it steps one card at a time. Each card
 * is its page's one control (see `useCarouselPage`).
 */
export function Carousel({ children, width, height, spacingEnd = 16 }: CarouselProps) {
  const cards = Children.toArray(children);
  const count = cards.length;
  const { width: windowWidth } = useWindowDimensions();
  const lowest = cardCarouselLowest(count, width, windowWidth, spacingEnd);
  const { offset, current, gesture, step, goTo } = useCarouselStrip(count, width, lowest, 'carousel.pan');
  const screenReader = useScreenReaderEnabled();
  const clip = useRef<View>(null);
  useUnscrolledBox(clip);
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={{ height }}>
      <GestureDetector gesture={gesture}>
        <View ref={clip} style={styles.window} testID="carousel">
          <Animated.View testID="carousel.strip" style={[styles.strip, { height }, stripStyle]}>
            {cards.map((card, index) =>
              // Several cards are visible at once: one before the current and two after it are drawn.
              index >= current - 1 && index <= current + 2 ? (
                <CarouselSlot
                  key={index}
                  index={index}
                  count={count}
                  width={width}
                  height={height}
                  isCurrent={index === current}
                  role="button"
                  onFocusPage={goTo}
                  testID={`carousel.card.${index}`}
                >
                  {card}
                </CarouselSlot>
              ) : (
                <View key={index} style={{ width, height }} />
              ),
            )}
          </Animated.View>
        </View>
      </GestureDetector>
      {screenReader ? (
        <CarouselButtons height={height} current={current} count={count} onStep={step} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
