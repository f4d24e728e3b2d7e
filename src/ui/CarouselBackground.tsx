/*
 * Draws equally wide pages as one strip and slides it under a clipping window. `useCarouselStrip`
 * gives out the strip's offset, the gesture that drags it, the step for the buttons and the
 * current page. The strip and the dots read the offset from the shared value, so they follow a
 * drag without a new render. The current page, a plain render value, decides which pages are drawn
 * and which one is marked current.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useUnscrolledBox } from '@/platform/clippedBox';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { CarouselButtons } from './CarouselButtons';
import { CarouselSlot } from './CarouselSlot';
import { useCarouselStrip } from './carouselStrip';
import { Flex } from './Flex';
import { COLORS } from './theme';

export type CarouselBackgroundProps = {
  scenes: ReactElement[];
  width: number;
  height: number;
  /**
   * The pages open something (the home tab's events), each through the control it holds (see
   * `useCarouselPage`); otherwise they are pictures.
   */
  isButton?: boolean;
  /** Per page, what it shows for the screen reader; picture pages without one are not read. */
  labels?: readonly (string | null | undefined)[];
  /** Drawn over the pages on every draw, with the row of page dots to place. */
  children?: (parts: { dots: ReactNode }) => ReactNode;
};

/**
 * Position is the strip's place in pages: offset -150 at width 300 is 0.5, where dots 0 and 1 are
 * both half way between grey and white. More than a page away interpolateColor holds the end
 * colour, grey. A width of 0 counts as position 0, which avoids a division by zero.
 */
function Dot({ index, offset, width }: { index: number; offset: SharedValue<number>; width: number }) {
  const style = useAnimatedStyle(() => {
    const position = width > 0 ? -offset.value / width : 0;
    return {
      backgroundColor: interpolateColor(
        position,
        [index - 1, index, index + 1],
        [COLORS.GRAY_BC, COLORS.WHITE, COLORS.GRAY_BC],
      ),
    };
  });
  return <Animated.View style={[styles.dot, style]} testID={`carousel.dot.${index}`} />;
}

/** The full-width pager behind the heroes: spring-snapped pages, dots, and screen-reader buttons. */
export function CarouselBackground({
  scenes,
  width,
  height,
  isButton = false,
  labels,
  children,
}: CarouselBackgroundProps) {
  const count = scenes.length;
  // The lowest offset puts the last page in the window: five pages of 300 end at -1200. With no
  // pages it comes out positive, as +300.
  const { offset, current, gesture, step, goTo } = useCarouselStrip(
    count,
    width,
    -width * (count - 1),
    'carouselBackground.pan',
  );
  const screenReader = useScreenReaderEnabled();
  const clip = useRef<View>(null);
  useUnscrolledBox(clip);
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Built here but shown only where `children` places them.
  const dots = (
    <Flex justify="center" align="center" gap={8}>
      {scenes.map((_, index) => (
        <Dot key={index} index={index} offset={offset} width={width} />
      ))}
    </Flex>
  );

  // Later siblings lie on top: the pages, then the overlay, whose `box-none` lets touches on its
  // empty parts through to the pan below, then the buttons. Pages further than one from the
  // current are unmounted, losing their state, and leave a box of the same size, so page i stays
  // at i * width.
  return (
    <View style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <View ref={clip} style={[styles.window, { width, height }]} testID="carouselBackground">
          <Animated.View
            testID="carouselBackground.strip"
            style={[styles.strip, { width: width * count, height }, stripStyle]}
          >
            {scenes.map((scene, index) =>
              index >= current - 1 && index <= current + 1 ? (
                <CarouselSlot
                  key={index}
                  index={index}
                  count={count}
                  width={width}
                  height={height}
                  isCurrent={index === current}
                  role={isButton ? 'button' : 'image'}
                  label={labels?.[index] ?? undefined}
                  onFocusPage={goTo}
                  testID={`carousel.page.${index}`}
                >
                  {scene}
                </CarouselSlot>
              ) : (
                <View key={index} style={{ width, height }} />
              ),
            )}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children?.({ dots })}
      </View>
      {screenReader ? (
        <CarouselButtons height={height} current={current} count={count} onStep={step} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
