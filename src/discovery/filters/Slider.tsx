/*
 * Draws one draggable thumb and keeps it between two pixel limits. The parent owns the position:
 * the drag writes it on the UI thread, the thumb's style reads it there, and only the release
 * calls back into React code.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '@/ui/Icon';
import { COLORS } from '@/ui/theme';
import { clamp } from './openTimesMath';

export const THUMB_SIZE = 32;

export type SliderProps = {
  /** Shared with the drawing, so a drag moves the thumb without a render. */
  position: SharedValue<number>;
  width: number;
  /**
   * Both limits are pixels on the track; left out, they are its two ends.
   */
  lower?: number;
  upper?: number;
  onSlidingComplete: (position: number) => void;
  testID?: string;
};

/** One thumb of a track `width` long; a release reports where it stopped, nothing before. */
export function Slider({
  position,
  width,
  lower = 0,
  upper = width,
  onSlidingComplete,
  testID,
}: SliderProps) {
  // Where the thumb stood when the drag began. `translationX` counts from that moment, so adding
  // it to the moving position would add the same distance again with each event.
  const origin = useSharedValue(0);
  // The handlers capture the limits and the callback, so the gesture is rebuilt when one of them
  // changes.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(0)
      .onStart(() => {
        origin.value = position.value;
      })
      .onUpdate((event) => {
        // From 29.6, a drag of 50 asks for 79.6; with an upper limit of 59.2 the thumb stops
        // there.
        position.value = clamp(origin.value + event.translationX, lower, upper);
      })
      .onEnd(() => {
        scheduleOnRN(onSlidingComplete, position.value);
      });
    return testID ? pan.withTestId(testID) : pan;
  }, [lower, upper, onSlidingComplete, origin, position, testID]);

  const placed = useAnimatedStyle(() => ({ transform: [{ translateX: position.value }] }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.thumb, placed]} testID={testID}>
        <Icon name="drag_handle_FILL0_wght400_GRAD0_opsz20" width={20} height={20} black rdeg={90} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.GRAY_4C,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
