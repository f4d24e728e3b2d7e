/*
 * Draws a one-line label in a light rounded box; the caller's `style` follows the box defaults and
 * so can override them, while `textStyle` and `ty` go to the label alone.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Flex } from './Flex';
import { TextSmallLabel } from './text';
import { COLORS } from './theme';

export type BadgeProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ty?: number;
};

/** A small upper-case label chip. */
export function Badge({ children, style, textStyle, ty }: BadgeProps) {
  return (
    <Flex
      align="center"
      style={[
        { paddingVertical: 2, paddingHorizontal: 8, backgroundColor: COLORS.LIGHT, borderRadius: 4 },
        style,
      ]}
    >
      <TextSmallLabel numberOfLines={1} fw={700} upper lh={1.6} ty={ty} style={textStyle}>
        {children}
      </TextSmallLabel>
    </Flex>
  );
}
