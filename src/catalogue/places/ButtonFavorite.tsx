import { useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from '@/i18n';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { useFontScale } from '@/platform/fontScale';
import { Clickable, type ClickableProps } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { COLORS } from '@/ui/theme';

/** Length of the heart's animation; the favourites grid waits this long before removing a card. */
export const FAV_ANIMATION_DURATION = 555;
const SHRINK = 225;
const BOUNCE = FAV_ANIMATION_DURATION - SHRINK;

export type ButtonFavoriteProps = Omit<ClickableProps, 'onPress' | 'style' | 'children'> & {
  active?: boolean;
  size?: 'md' | 'rounded';
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent, next: boolean) => void;
  biggerSize?: boolean;
};

/** Scale of both hearts: full at b = 0 and 1, 9/16 at b = 0.5, larger when b overshoots. */
export function heartScale(b: number): number {
  'worklet';
  return 1 - (7 / 16) * (0.5 - Math.abs(0.5 - b)) * 2;
}

/** The filled heart shows from fade 0.3 and is whole from 0.5 on. */
export function filledOpacity(f: number): number {
  'worklet';
  return interpolate(f, [0.3, 0.5], [0, 1], 'clamp');
}

/** The outline heart stays whole until fade 0.6 and is gone from 0.8 on. */
export function outlineOpacity(f: number): number {
  'worklet';
  return interpolate(f, [0.6, 0.8], [1, 0], 'clamp');
}

/** The animated heart; the caller owns the favourite and decides what a press does. */
export function ButtonFavorite({
  active = false,
  size = 'md',
  shadow = false,
  style,
  onPress,
  biggerSize = true,
  ...rest
}: ButtonFavoriteProps) {
  const { t } = useTranslation();
  const scale = Math.min(useFontScale(), MAX_FONT_SIZE_MULTIPLIER);
  const f = useSharedValue(active ? 1 : 0);
  const b = useSharedValue(active ? 1 : 0);
  const previous = useRef<boolean | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = active;
    // The first drawing shows the state as it is; only a change plays the animation.
    if (before === null || before === active) return;
    const target = active ? 1 : 0;
    f.value = withTiming(target, { duration: FAV_ANIMATION_DURATION, easing: Easing.inOut(Easing.quad) });
    b.value = withSequence(
      withTiming(0.5, { duration: SHRINK, easing: Easing.linear }),
      withTiming(target, { duration: BOUNCE, easing: Easing.bezier(0.79, -2.57, 0.1, 3.4) }),
    );
  }, [active, f, b]);

  const filled = useAnimatedStyle(() => ({
    opacity: filledOpacity(f.value),
    transform: [{ scale: heartScale(b.value) }],
  }));
  const outline = useAnimatedStyle(() => ({
    opacity: outlineOpacity(f.value),
    transform: [{ scale: heartScale(b.value) }],
  }));

  const side = size === 'rounded' ? 32 : 40;
  const box = 24 * scale;
  const sizeStyle: ViewStyle = {
    width: biggerSize ? side * scale : side,
    height: biggerSize ? side * scale : side,
    borderRadius: size === 'rounded' ? 16 * scale : 4,
  };

  return (
    <Clickable
      testID="buttonFavorite"
      accessibilityRole="button"
      accessibilityLabel={t(
        active ? 'accessibility.favourites.positive' : 'accessibility.favourites.negative',
      )}
      accessibilityState={{ selected: active }}
      hitSlop={7}
      animate={false}
      shadow={shadow}
      {...rest}
      onPress={(event) => onPress?.(event, !active)}
      style={[styles.button, sizeStyle, style]}
    >
      <View style={{ width: box, height: box }} importantForAccessibility="no-hide-descendants">
        <Animated.View style={[StyleSheet.absoluteFill, filled]}>
          <Icon name="favorite_FILL1_wght300_GRAD0_opsz24" fill={COLORS.BLACK} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, outline]}>
          <Icon name="favorite_FILL0_wght300_GRAD0_opsz24" fill={COLORS.BLACK} />
        </Animated.View>
      </View>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
});
