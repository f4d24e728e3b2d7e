/*
 * Lets the user set an opening-hours range by dragging two thumbs along one track, with both times
 * shown as text above it. The committed times come in as props and are turned into pixel positions
 * held in two shared values. A drag changes only those values on the UI thread, and the labels and
 * the coloured bar follow them. Letting go turns the position back into a time and calls the
 * matching callback; a changed time then comes back through the props, and the effect puts the
 * thumb exactly on its step.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTranslation } from '@/i18n';
import { Flex } from '@/ui/Flex';
import { Spacer } from '@/ui/Spacer';
import { TextBody, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import {
  emittedAt,
  labelAt,
  minutesOf,
  positionOf,
  RANGE_END,
  RANGE_START,
  thumbBounds,
} from './openTimesMath';
import { Slider, THUMB_SIZE } from './Slider';

export type FilterOpenTimesProps = {
  start?: string;
  /**
   * Called once per release with "HH:mm:ss" text, not during the drag.
   */
  onStartChange: (time: string) => void;
  end?: string;
  onEndChange: (time: string) => void;
};

/** Follows a thumb's label on the UI thread; only a changed text crosses over. */
function useThumbLabel(position: { value: number }, length: number) {
  const [label, setLabel] = useState(() => labelAt(position.value, length));
  // The first run has no previous text, so it sends the label once; after that, drags inside the
  // same 5-minute step send nothing. `length` has to be a dependency, or the reaction would go on
  // dividing by an old track length.
  useAnimatedReaction(
    () => labelAt(position.value, length),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setLabel, next);
    },
    [length],
  );
  return label;
}

export function FilterOpenTimes({ start, onStartChange, end, onEndChange }: FilterOpenTimesProps) {
  const { t } = useTranslation();
  // The track is what the row leaves beside one thumb: the window less margins and a thumb.
  const [rowWidth, setRowWidth] = useState(0);
  // A 328-wide row gives a 296-long track. Before the first layout the row is 0 wide, and the
  // clamp keeps the length at 0 instead of -32.
  const length = Math.max(0, rowWidth - THUMB_SIZE);
  // A time that is missing or can't be read puts its thumb at its own end of the range.
  const committedStart = minutesOf(start, RANGE_START);
  const committedEnd = minutesOf(end, RANGE_END);

  const startPosition = useSharedValue(positionOf(committedStart, length));
  const endPosition = useSharedValue(positionOf(committedEnd, length));
  // A shared value ignores a new initial argument on later renders, so layout and changed props
  // have to be written in here. With a length of 296, 09:30 is 570 minutes and lands at 90 / 900 *
  // 296 = 29.6.
  useEffect(() => {
    startPosition.value = positionOf(committedStart, length);
    endPosition.value = positionOf(committedEnd, length);
  }, [committedStart, committedEnd, length, startPosition, endPosition]);

  // The limits come from the committed times, not from the live positions. With the end at 12:00
  // and a length of 296, the start thumb can't pass 59.2, which is 11:00.
  const bounds = thumbBounds(committedStart, committedEnd, length);
  const startLabel = useThumbLabel(startPosition, length);
  const endLabel = useThumbLabel(endPosition, length);

  const releaseStart = useCallback(
    (position: number) => onStartChange(emittedAt(position, length)),
    [onStartChange, length],
  );
  const releaseEnd = useCallback(
    (position: number) => onEndChange(emittedAt(position, length)),
    [onEndChange, length],
  );

  // The row is one thumb wider than `length`, so the bar runs from the left edge of the start
  // thumb to the right edge of the end thumb, and both of its ends lie under the thumbs drawn
  // after it.
  const between = useAnimatedStyle(() => ({
    left: startPosition.value,
    right: length - endPosition.value,
  }));

  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID="filterOpenTimes"
    >
      <Flex justify="between" align="end">
        <TextBody fw={600} numberOfLines={1} style={styles.title}>
          {t('explore.filter_controls.opening')}
        </TextBody>
        <Flex align="end" style={styles.labels}>
          <TextSmallBody testID="filterOpenTimes.start">{startLabel}</TextSmallBody>
          <TextSmallBody style={styles.dash}> - </TextSmallBody>
          <TextSmallBody testID="filterOpenTimes.end">{endLabel}</TextSmallBody>
        </Flex>
      </Flex>
      <Spacer size={24} />
      <View
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width)}
        testID="filterOpenTimes.track"
      >
        <View style={styles.base} />
        <Animated.View style={[styles.range, between]} />
        <Slider
          position={startPosition}
          width={length}
          lower={bounds.start.lower}
          upper={bounds.start.upper}
          onSlidingComplete={releaseStart}
          testID="filterOpenTimes.startThumb"
        />
        <Slider
          position={endPosition}
          width={length}
          lower={bounds.end.lower}
          upper={bounds.end.upper}
          onSlidingComplete={releaseEnd}
          testID="filterOpenTimes.endThumb"
        />
      </View>
    </View>
  );
}

/**
 * A top of 15 and a height of 2 centre both lines on the 32-high thumbs.
 */
const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  labels: { transform: [{ translateY: 5 }] },
  dash: { transform: [{ translateY: -1 }] },
  track: { height: THUMB_SIZE },
  base: { position: 'absolute', left: 0, right: 0, top: 15, height: 2, backgroundColor: COLORS.GRAY_8F },
  range: { position: 'absolute', top: 15, height: 2, backgroundColor: COLORS.PRIMARY },
});
