import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Clickable, type ClickableProps } from './Clickable';

export type ListItemProps = Omit<ClickableProps, 'style' | 'children'> & {
  children?: ReactNode;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pressable row of a plain list, its content centred in a fixed height. */
export function ListItem({ children, height = 48, style, ...rest }: ListItemProps) {
  return (
    <Clickable {...rest} style={[styles.row, { height }, style]}>
      {children}
    </Clickable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
