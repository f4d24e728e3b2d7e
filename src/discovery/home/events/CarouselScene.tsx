/*
 * Draws one full-size page of the events carousel as a single button. Picture, veil and text are
 * stacked in that order, so the veil darkens the picture but not the white words. The texts arrive
 * already in the right language, and the component only lays them out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarouselPage } from '@/ui/CarouselSlot';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { H2, TextCaption } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';

export type CarouselSceneProps = {
  /**
   * Null is turned into undefined for the image, and the veil and texts are drawn either way.
   */
  img: string | null;
  title: string;
  subtitle: string;
  alt: string;
  onPress: () => void;
  testID?: string;
};

/** One event page: the picture under a dark veil, with the title and subtitle near the bottom. */
export const CarouselScene = memo(function CarouselScene({
  img,
  title,
  subtitle,
  alt,
  onPress,
  testID = 'carouselScene',
}: CarouselSceneProps) {
  // Spread after the page's own props, so the carousel slot has the last word on any they share.
  const page = useCarouselPage();
  return (
    <Clickable animate={false} style={styles.fill} onPress={onPress} testID={testID} {...page}>
      <ImageFix src={img ?? undefined} alt={alt} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.veil} />
      <View style={styles.text}>
        <H2 fw={600} lh={1.2} style={styles.white} testID={`${testID}.title`}>
          {title}
        </H2>
        <Spacer size={4} />
        <TextCaption fw={600} style={styles.white}>
          {subtitle}
        </TextCaption>
      </View>
    </Clickable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: rgba(COLORS.BLACK, 0.5),
  },
  text: { position: 'absolute', left: 12.5, right: 12.5, bottom: 60 },
  white: { color: COLORS.WHITE },
});
