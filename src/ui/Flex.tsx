/*
 * Turns short layout props into a View's flex style. Two lookup tables translate the alignment
 * words, and the caller's style is merged last, so it can override whatever the props produced.
 */
import type { ReactNode } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

const JUSTIFY: Record<string, FlexStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
};

const ALIGN: Record<string, FlexStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

/**
 * The style prop is retyped to accept plain view styles.
 */
export type FlexProps = Omit<ViewProps, 'style'> & {
  column?: boolean;
  justify?: 'start' | 'end' | 'center' | 'between';
  align?: 'start' | 'end' | 'center' | 'stretch';
  wrap?: boolean;
  gap?: number;
  /**
   * Falls back to gap just when undefined or null, so an explicit 0 removes the row gap even when
   * gap is 8.
   */
  rowGap?: number;
  colGap?: number;
  debug?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A row (or a column) whose cross axis packs at the start unless told otherwise. */
export function Flex({
  column = false,
  justify = 'start',
  align = 'start',
  wrap = false,
  gap = 0,
  rowGap,
  colGap,
  debug = false,
  style,
  children,
  ...rest
}: FlexProps) {
  // The remaining props are spread before style, so they cannot displace the merged style array.
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: column ? 'column' : 'row',
          justifyContent: JUSTIFY[justify],
          alignItems: ALIGN[align],
          flexWrap: wrap ? 'wrap' : 'nowrap',
          rowGap: rowGap ?? gap,
          columnGap: colGap ?? gap,
          backgroundColor: debug ? '#fffdd0' : 'transparent',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
