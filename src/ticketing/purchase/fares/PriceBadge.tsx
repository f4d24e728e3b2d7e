/*
 * Turns an amount in cents into a one-line price chip whose background follows the tone.
 */
import { StyleSheet, View } from 'react-native';

import { TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { euroText } from './price';

/**
 * The amount is in cents, not euros: 1250 reads "€ 12,50". The tone is light unless given.
 */
export type PriceBadgeProps = { cents: number; tone?: 'light' | 'accent'; testID?: string };

/** A price in its chip: light beside a fare, gold for an order's total. */
export function PriceBadge({ cents, tone = 'light', testID }: PriceBadgeProps) {
  return (
    <View style={[styles.badge, tone === 'accent' ? styles.accent : styles.light]} testID={testID}>
      <TextCaption fw={700} numberOfLines={1}>
        {euroText(cents)}
      </TextCaption>
    </View>
  );
}

/**
 * Aligning the chip itself keeps it as narrow as its text in a column.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-end', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  light: { backgroundColor: COLORS.LIGHT },
  accent: { backgroundColor: COLORS.ACCENT },
});
