import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { useLang } from '@/i18n';
import { CarouselBackground } from '@/ui/CarouselBackground';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { rgba } from '@/ui/theme';
import type { Exhibit } from '../exhibitions/types';

/** The square picture carousel at the top of the exhibition page. */
export function ExhibitDetailHero({ exhibit }: { exhibit: Exhibit }) {
  const { li } = useLang();
  const { width } = useFrameSize();
  const scenes = exhibit.images.map((image) => (
    <ImageFix
      key={String(image.id)}
      src={image.image}
      alt={String(image[li('alt_text')] ?? '')}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  ));
  return (
    <View testID="exhibitDetail.hero" style={{ width, height: width }}>
      <CarouselBackground scenes={scenes} width={width} height={width}>
        {({ dots }) => (
          <LinearGradient
            colors={[rgba('#000000', 0.2), rgba('#000000', 0.2), '#000000']}
            locations={[0, 0.5, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            <View style={styles.column} pointerEvents="box-none">
              <Spacer fill />
              <Spacer size={46} />
              {exhibit.images.length > 1 ? dots : null}
              <Spacer size={16} />
            </View>
          </LinearGradient>
        )}
      </CarouselBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
});
