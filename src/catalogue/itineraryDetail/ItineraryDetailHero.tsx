/*
 * Draws the top of the detail screen: the itinerary's pictures as scenes of a shaded hero, with
 * title, subtitle and page dots over them. ShadedHero hands the dots to the child function, which
 * places them below the texts.
 */
import { StyleSheet } from 'react-native';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { useLang } from '@/i18n';
import { TextBody, TextTitle } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { Itinerary } from '../itineraries/types';
import { HeroPicture, ShadedHero } from '../ShadedHero';

/**
 * Exported because the screen uses the same value as the animation height of its sticky header.
 */
export const ITINERARY_HERO_HEIGHT = 475;

export function ItineraryDetailHero({ itinerary }: { itinerary: Itinerary }) {
  const { l } = useLang();
  const { width } = useFrameSize();
  const subtitle = itinerary[l('subtitle')] ?? '';
  // The index in the key keeps two entries with the same address apart. The labels passed below
  // come from the same array, so they match the scenes one for one.
  const scenes = itinerary.images.map((image, i) => (
    <HeroPicture
      key={`${i}-${image.url}`}
      src={image.url}
      alt={image.alt}
      testID={`itineraryDetail.picture.${i}`}
    />
  ));
  return (
    <ShadedHero
      scenes={scenes}
      labels={itinerary.images.map((image) => image.alt)}
      width={width}
      height={ITINERARY_HERO_HEIGHT}
      columnStyle={styles.column}
    >
      {(dots) => (
        <>
          <TextTitle fw={600} style={styles.white} testID="itineraryDetail.title">
            {itinerary[l('title')] ?? ''}
          </TextTitle>
          {subtitle !== '' && <TextBody style={styles.white}>{subtitle}</TextBody>}
          {dots}
        </>
      )}
    </ShadedHero>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', paddingBottom: 16 },
  white: { color: COLORS.WHITE },
});
