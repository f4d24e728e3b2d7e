/*
 * Draws an empty view that takes up `size` as height, or as width when `horizontal`. It keeps that
 * size in a flex parent unless `fill` lets it grow and shrink.
 */
import { View, type DimensionValue } from 'react-native';

export type SpacerProps = {
  size?: number;
  horizontal?: boolean;
  fill?: boolean;
  base?: DimensionValue;
  debug?: boolean;
};

export function Spacer({ size, horizontal = false, fill = false, base, debug = false }: SpacerProps) {
  return (
    <View
      style={[
        horizontal ? { width: size } : { height: size },
        fill ? { flexGrow: 1, flexShrink: 1 } : { flexGrow: 0, flexShrink: 0 },
        base !== undefined && { flexBasis: base },
        debug && { backgroundColor: '#FF0000' },
      ]}
    />
  );
}
