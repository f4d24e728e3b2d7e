/*
 * Draws a pressable with a label, an optional icon on either side of it, and a loading state in
 * which a spinner replaces both. `disabled` and `loading` each block presses and grey the
 * background, but only `disabled` drops the shadow and greys the label.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useFontScale } from '@/platform/fontScale';
import { Clickable, type ClickableProps } from './Clickable';
import { Spacer } from './Spacer';
import { TextCaption, TextSmallBody } from './text';
import { COLORS } from './theme';

export type ButtonTextProps = Omit<ClickableProps, 'style' | 'children' | 'shadow' | 'disabled'> & {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  size?: 'md' | 'lg';
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  disabled?: boolean;
  /**
   * Reaches the label only: the button's height follows the font scale even when this is false.
   */
  allowFontScaling?: boolean;
  fw?: number | string;
  loading?: boolean;
};

/**
 * Heights at font scale 1, multiplied by the current scale when drawn: 'md' at 1.3 is 52 high.
 */
const HEIGHT = { md: 40, lg: 48 } as const;

export function ButtonText({
  text,
  textStyle,
  size = 'md',
  shadow = true,
  style,
  icon,
  iconPosition = 'left',
  disabled = false,
  allowFontScaling = true,
  fw = '600',
  loading = false,
  ...rest
}: ButtonTextProps) {
  const fontScale = useFontScale();
  const Label = size === 'lg' ? TextSmallBody : TextCaption;
  const label = (
    <Label
      allowFontScaling={allowFontScaling}
      fw={fw}
      style={[{ color: COLORS.WHITE }, textStyle, disabled && { color: COLORS.GRAY_BB }]}
    >
      {text}
    </Label>
  );

  // `disabled` and `accessibilityState` come after the spread `rest`, so a caller's props cannot
  // undo the loading state, and the busy flag is added to the caller's state instead of replacing
  // it. The grey background is last in the style list for the same reason; the other defaults,
  // height included, give way to `style`.
  return (
    <Clickable
      shadow={shadow && !disabled}
      shadowInnerStyle={{ borderRadius: 4 }}
      {...rest}
      disabled={disabled || loading}
      accessibilityState={loading ? { ...rest.accessibilityState, busy: true } : rest.accessibilityState}
      style={[
        {
          backgroundColor: COLORS.PRIMARY,
          paddingHorizontal: 16,
          paddingVertical: 12,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 4,
          height: HEIGHT[size] * fontScale,
        },
        style,
        (disabled || loading) && { backgroundColor: COLORS.GRAY_EB },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={COLORS.WHITE} testID="buttonText.spinner" />
      ) : iconPosition === 'right' ? (
        <>
          {label}
          {icon ? <Spacer horizontal size={8} /> : null}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {icon ? <Spacer horizontal size={8} /> : null}
          {label}
        </>
      )}
    </Clickable>
  );
}
