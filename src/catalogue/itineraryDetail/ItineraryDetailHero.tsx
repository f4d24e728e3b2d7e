import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { useLang } from '@/i18n';
import { CarouselBackground } from '@/ui/CarouselBackground';
import { ImageFix } from '@/ui/ImageFix';
import { TextBody, TextTitle } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';
import type { Itinerary } from '../itineraries/types';

export const ITINERARY_HERO_HEIGHT = 475;

export function ItineraryDetailHero({ itinerary }: { itinerary: Itinerary }) {
  const { l } = useLang();
  const { width } = useFrameSize();
  const subtitle = itinerary[l('subtitle')] ?? '';
  const scenes = itinerary.images.map((image, i) => (
    <ImageFix
      key={`${i}-${image.url}`}
      src={image.url}
      alt={image.alt}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID={`itineraryDetail.picture.${i}`}
    />
  ));
  return (
    <CarouselBackground scenes={scenes} width={width} height={ITINERARY_HERO_HEIGHT}>
      {({ dots }) => (
        <LinearGradient
          colors={[rgba('#000000', 0.2), rgba('#000000', 0.2), '#000000']}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <View style={styles.column} pointerEvents="box-none">
            <TextTitle fw={600} style={styles.white}>
              {itinerary[l('title')] ?? ''}
            </TextTitle>
            {subtitle !== '' && <TextBody style={styles.white}>{subtitle}</TextBody>}
            {itinerary.images.length > 1 ? dots : null}
          </View>
        </LinearGradient>
      )}
    </CarouselBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  white: { color: COLORS.WHITE },
});
