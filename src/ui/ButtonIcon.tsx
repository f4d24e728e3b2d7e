/*
 * Wraps one icon in a pressable white box with rounded corners. The remaining props are spread
 * after the role, so a caller can replace it, and the caller's `style` comes last and wins over
 * the defaults.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Clickable, type ClickableProps } from './Clickable';
import { Icon, type IconName } from './Icon';
import { COLORS } from './theme';

export type ButtonIconProps = Omit<ClickableProps, 'style' | 'children' | 'shadow'> & {
  iconName: IconName;
  iconColor?: string;
  /**
   * Only 'md' fixes the box at 40 by 40; with another string the icon and its padding of 8 set the
   * size.
   */
  size?: 'md' | (string & {});
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  animate?: boolean;
};

export function ButtonIcon({
  iconName,
  iconColor = COLORS.BLACK,
  size = 'md',
  shadow = false,
  style,
  animate = false,
  ...rest
}: ButtonIconProps) {
  return (
    <Clickable
      accessibilityRole="button"
      animate={animate}
      shadow={shadow}
      {...rest}
      style={[
        {
          backgroundColor: COLORS.WHITE,
          padding: 8,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 4,
        },
        size === 'md' && { width: 40, height: 40 },
        style,
      ]}
    >
      <Icon name={iconName} fill={iconColor} />
    </Clickable>
  );
}
