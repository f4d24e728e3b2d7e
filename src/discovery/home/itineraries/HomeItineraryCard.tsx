/*
 * Draws an itinerary as a card that is pressed as a whole and opens its detail page. The cover, a
 * darkening gradient and the white texts are stacked in that order, so each layer paints over the
 * one before it. A missing cover or subtitle drops its own element, while the title and the museum
 * count are drawn in every case.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';

import type { Itinerary } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { useCarouselPage } from '@/ui/CarouselSlot';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { H2, TextBody, TextCaption } from '@/ui/text';
import { COLORS, TINTS, rgba } from '@/ui/theme';

/**
 * The same tint goes from nearly clear to nearly opaque. The gradient runs top to bottom by
 * default, so it is darkest at the foot of the card, where the white texts need contrast.
 */
const VEIL = [rgba(TINTS.SHADE, 0.08), rgba(TINTS.SHADE, 0.8)] as const;

/**
 * `memo` compares these props shallowly, so a changed itinerary must arrive as a new object to
 * redraw the card.
 */
export type HomeItineraryCardProps = { itinerary: Itinerary; testID?: string };

/** One suggested itinerary over its cover: title, subtitle and how many places it takes in. */
export const HomeItineraryCard = memo(function HomeItineraryCard({
  itinerary,
  testID = 'homeItineraryCard',
}: HomeItineraryCardProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { l } = useLang();
  const subtitle = itinerary[l('subtitle')] ?? '';
  // Anything but an array counts as 0, and the caption is still shown; two entries give a count of
  // 2.
  const museums = Array.isArray(itinerary.museums) ? itinerary.museums.length : 0;
  // Spread last on the `Clickable`, so a prop of the same name given there overrides the card's
  // own.
  const page = useCarouselPage();

  return (
    <Clickable
      shadow
      containerStyle={styles.fill}
      shadowStyle={styles.fill}
      shadowInnerStyle={styles.round}
      style={styles.card}
      accessibilityHint={t('accessibility.carousel.scroll')}
      onPress={() => navigation.navigate('itinerary-detail', { itinerary })}
      testID={testID}
      {...page}
    >
      {itinerary.cover_image ? (
        <ImageFix
          src={itinerary.cover_image}
          alt={itinerary.cover_image_alt}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.picture`}
        />
      ) : null}
      <LinearGradient colors={VEIL} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <H2 fw={600} style={styles.white}>
          {itinerary[l('title')] ?? ''}
        </H2>
        {subtitle ? (
          <>
            <Spacer size={12} />
            <TextBody style={styles.white} testID={`${testID}.subtitle`}>
              {subtitle}
            </TextBody>
          </>
        ) : null}
        <Spacer size={24} />
        <TextCaption fw={600} style={styles.white} testID={`${testID}.museums`}>
          {t('itineraries.involved_museums', { count: museums })}
        </TextCaption>
      </View>
    </Clickable>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the absolutely filled picture and gradient to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: { flex: 1, borderRadius: 4 },
  card: { flex: 1, backgroundColor: COLORS.WHITE, borderRadius: 4, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  white: { color: COLORS.WHITE },
});
