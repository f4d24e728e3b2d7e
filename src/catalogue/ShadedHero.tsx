import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CarouselBackground } from '@/ui/CarouselBackground';
import { ImageFix } from '@/ui/ImageFix';
import { rgba } from '@/ui/theme';

export type HeroPictureProps = { src?: string; alt: string; testID?: string };

/** One page of a hero carousel: the picture covers the whole page. */
export function HeroPicture({ src, alt, testID }: HeroPictureProps) {
  return <ImageFix src={src} alt={alt} resizeMode="cover" style={StyleSheet.absoluteFill} testID={testID} />;
}

export type ShadedHeroProps = {
  scenes: ReactElement[];
  width: number;
  height: number;
  /** Lays out the texts over the pictures; `dots` is null when there is only one picture. */
  children: (dots: ReactNode) => ReactNode;
  columnStyle?: StyleProp<ViewStyle>;
  /** Per page, the picture's description for the screen reader. */
  labels?: readonly (string | null | undefined)[];
};

/**
 * A picture carousel at the top of a detail page, darkened towards its foot so that white texts and
 * the page dots read over any picture.
 */
export function ShadedHero({ scenes, width, height, children, columnStyle, labels }: ShadedHeroProps) {
  return (
    <CarouselBackground scenes={scenes} width={width} height={height} labels={labels}>
      {({ dots }) => (
        <LinearGradient
          colors={[rgba('#000000', 0.2), rgba('#000000', 0.2), '#000000']}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <View style={[styles.column, columnStyle]} pointerEvents="box-none">
            {children(scenes.length > 1 ? dots : null)}
          </View>
        </LinearGradient>
      )}
    </CarouselBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
});
