import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shadowStyle } from './shadow';
import { COLORS } from './theme';

export type FooterGenericProps = { children?: ReactNode; backgroundStyle?: StyleProp<ViewStyle> };

/** The bottom action bar; it pads the bottom inset, so its screen leaves that edge to it. */
export function FooterGeneric({ children, backgroundStyle }: FooterGenericProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ alignSelf: 'stretch' }, shadowStyle({ distance: 4, color: '#00000015', edge: 'top' })]}>
      <View style={backgroundStyle ?? { backgroundColor: COLORS.GRAY_FA }}>
        <View style={{ paddingBottom: insets.bottom }}>{children}</View>
      </View>
    </View>
  );
}
