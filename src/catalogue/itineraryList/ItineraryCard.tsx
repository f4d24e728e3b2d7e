/*
 * Draws one itinerary as a pressable card with its title and the number of museums involved. The
 * layers depend on their order: the picture lies at the bottom, a dark gradient covers it, and the
 * white texts come last so that they stand out. Without a cover picture the gradient lies directly
 * on the card's background.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useLang, useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { H2, TextCaption } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';
import type { Itinerary } from '../itineraries/types';

/**
 * The list adds its spacing to this height to compute row offsets, so the card must keep a fixed
 * height whatever its title's length.
 */
export const ITINERARY_CARD_HEIGHT = 180;

export type ItineraryCardProps = { itinerary: Itinerary; onPress?: () => void; testID?: string };

/**
 * The picture's test id is derived from the card's, so a distinct testID per card keeps both
 * findable in a list.
 */
export function ItineraryCard({ itinerary, onPress, testID = 'itineraryCard' }: ItineraryCardProps) {
  const { t } = useTranslation();
  const { l } = useLang();
  return (
    <Clickable shadow shadowInnerStyle={styles.radius} onPress={onPress} style={styles.card} testID={testID}>
      {itinerary.cover_image ? (
        <ImageFix
          src={itinerary.cover_image}
          alt={itinerary.cover_image_alt}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.picture`}
        />
      ) : null}
      <LinearGradient
        colors={[rgba('#000000', 0.28), rgba('#000000', 0.8)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.column}>
        <H2 fw={600} accessibilityRole="text" style={styles.white}>
          {itinerary[l('title')] ?? ''}
        </H2>
        <Spacer fill />
        <TextCaption fw={600} numberOfLines={1} style={styles.white}>
          {t('itineraries.involved_museums', { count: itinerary.museums.length })}
        </TextCaption>
      </View>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  radius: { borderRadius: 4 },
  card: {
    height: ITINERARY_CARD_HEIGHT,
    width: '100%',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  column: { flex: 1, margin: 12 },
  white: { color: COLORS.WHITE },
});
