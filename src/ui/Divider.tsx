import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './theme';

export type DividerProps = { style?: StyleProp<ViewStyle> };

/** One hairline, 1 high: a grey top border over a transparent bottom one. */
export function Divider({ style }: DividerProps) {
  return (
    <View
      style={[
        {
          height: 0,
          borderTopWidth: 0.5,
          borderTopColor: COLORS.GRAY_BB,
          borderBottomWidth: 0.5,
          borderBottomColor: 'transparent',
        },
        style,
      ]}
    />
  );
}
