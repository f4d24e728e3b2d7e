/*
 * Draws one collection as a pressable card that fills its carousel slot. The record carries only
 * the ID of a place type, so the name is looked up in the shared reference data and in the current
 * language. The card can therefore appear before its caption does, and gains it once that data
 * arrives. It is memoised, which helps only while the parent passes the same `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useLang, useTranslation } from '@/i18n';
import { useEnums } from '@/state';
import { useCarouselPage } from '@/ui/CarouselSlot';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { H3 } from '@/ui/text';
import { COLORS, TINTS, rgba } from '@/ui/theme';

/**
 * Clear at the top and 70% shade at the bottom, where the white caption stands.
 */
const VEIL = [rgba(TINTS.SHADE, 0), rgba(TINTS.SHADE, 0.7)] as const;

export type CardPatrimonioProps = {
  idTipologia: string | number;
  immagine: string | null;
  onPress: () => void;
  testID?: string;
};

/** A collection: its cover under a dark fade and the name of its place type. */
export const CardPatrimonio = memo(function CardPatrimonio({
  idTipologia,
  immagine,
  onPress,
  testID = 'cardPatrimonio',
}: CardPatrimonioProps) {
  const { t } = useTranslation();
  const { l } = useLang();
  const enums = useEnums();
  // Unknown until the reference data arrives, and for a type the app is not told about.
  const type = enums?.tipologie[String(idTipologia)];
  // A missing type or description ends as an empty string, and then the caption's view is left out
  // altogether.
  const caption = type ? String(type[l('descrizione')] ?? '') : '';
  // Spread last on the button, so what the carousel slot gives wins over the card's own props.
  const page = useCarouselPage();

  return (
    <Clickable
      shadow
      shadowDistance={4}
      shadowOffsetX={0}
      shadowOffsetY={2}
      containerStyle={styles.fill}
      shadowStyle={styles.fill}
      shadowInnerStyle={styles.round}
      style={styles.card}
      accessibilityHint={t('accessibility.carousel.scroll')}
      onPress={onPress}
      testID={testID}
      {...page}
    >
      <ImageFix
        src={immagine ?? undefined}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID={`${testID}.picture`}
      />
      <LinearGradient colors={VEIL} style={StyleSheet.absoluteFill} />
      {caption ? (
        <View style={styles.caption}>
          <H3 fw={600} lh={1.2} style={styles.white} testID={`${testID}.caption`}>
            {caption}
          </H3>
        </View>
      ) : null}
    </Clickable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: { flex: 1, borderRadius: 4 },
  card: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  caption: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  white: { color: COLORS.WHITE },
});
