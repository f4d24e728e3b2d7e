/*
 * Wraps a Pressable in a button that dims while held, carries the UI language and can sit on a
 * drawn shadow. Press-in and press-out write springs to one shared opacity value, which the
 * animated style reads. The caller's remaining props are spread after the defaults, so they
 * override the role and even the press handlers. Without a shadow the pressable is returned bare,
 * with no wrapper views.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useLang } from '@/i18n';
import { ariaStateProps } from './ariaState';
import { langProps } from './langProps';
import { shadowStyle } from './shadow';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Strongly overdamped: a tap barely dims, a held press fades towards the target over a second or two. */
export const PRESS_SPRING = { mass: 3, damping: 500, stiffness: 1000, overshootClamping: true } as const;
export const PRESSED_OPACITY = 0.6;

export type ClickableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  animate?: boolean;
  shadow?: boolean;
  /**
   * Renamed inside the component, because the imported shadow helper has the same name.
   */
  shadowStyle?: StyleProp<ViewStyle>;
  /**
   * Has no effect unless shadow is on, as the outer view it styles is not drawn otherwise.
   */
  containerStyle?: StyleProp<ViewStyle>;
  shadowInnerStyle?: StyleProp<ViewStyle>;
  shadowOffsetX?: number;
  shadowOffsetY?: number;
  shadowDistance?: number;
  /**
   * Reaches the pressable itself, even inside a shadow, so focus sent through it lands on the
   * button.
   */
  innerRef?: Ref<View>;
};

export function Clickable({
  style,
  children,
  animate = true,
  shadow = false,
  shadowStyle: outerShadowStyle,
  containerStyle,
  shadowInnerStyle,
  shadowOffsetX = 0,
  shadowOffsetY = 2,
  shadowDistance = 6,
  innerRef,
  ...rest
}: ClickableProps) {
  const { accessibilityLang } = useLang();
  const opacity = useSharedValue(1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const target = (
    <AnimatedPressable
      ref={innerRef}
      accessibilityRole="button"
      {...langProps(accessibilityLang)}
      {...ariaStateProps(rest.accessibilityState, rest.role ?? rest.accessibilityRole ?? 'button')}
      onPressIn={() => {
        // Critical damping for mass 3 and stiffness 1000 is 2 × √3000 ≈ 110; the spring's 500 is
        // about 4.6 times that, hence the slow fade.
        opacity.value = withSpring(PRESSED_OPACITY, PRESS_SPRING);
      }}
      onPressOut={() => {
        opacity.value = withSpring(1, PRESS_SPRING);
      }}
      {...rest}
      style={[animate ? fade : undefined, style]}
    >
      {children}
    </AnimatedPressable>
  );

  if (!shadow) return target;
  return (
    <View style={containerStyle}>
      <View
        style={[
          { alignSelf: 'stretch' },
          outerShadowStyle,
          shadowStyle({
            distance: shadowDistance,
            color: '#00000008',
            offsetX: shadowOffsetX,
            offsetY: shadowOffsetY,
          }),
          shadowInnerStyle,
        ]}
      >
        <View style={shadowInnerStyle}>{target}</View>
      </View>
    </View>
  );
}
