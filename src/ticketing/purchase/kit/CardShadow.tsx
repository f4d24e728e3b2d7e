import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/ui/theme';
import { TONES } from '@/ui/tones';

export type CardShadowProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// Cast down and to the right only, as if lit from the top left.
const SHADOW: ViewStyle = { boxShadow: `2px 2px 4px 0px ${TONES.SHADOW_SOFT}` };

/** A white card in a soft shadow; `style` places the shadow's container. */
export function CardShadow({ style, children }: CardShadowProps) {
  return (
    <View style={[styles.container, style]}>
      <View style={[styles.card, SHADOW]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 4, padding: 16 },
});
