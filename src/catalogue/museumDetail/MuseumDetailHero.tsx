import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFrameSize } from '@/app/FrameSizeProvider';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { CarouselBackground } from '@/ui/CarouselBackground';
import { Spacer } from '@/ui/Spacer';
import { H1, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS, rgba, S } from '@/ui/theme';
import { MuseumOpenState } from '../openState/MuseumOpenState';
import type { MuseumProfile } from '../places/types';
import { useHeroScenes } from './heroPages';
import { Address } from './sections/Address';

export const FOOTER_HEIGHT = 72;

/** The hero fills the screen above the bottom bar. */
export function useHeroHeight(): number {
  const { height } = useFrameSize();
  const { bottom } = useSafeAreaInsets();
  return Math.max(0, height - FOOTER_HEIGHT - bottom);
}

export function MuseumDetailHero({ museum }: { museum: MuseumProfile }) {
  const { width } = useFrameSize();
  const height = useHeroHeight();
  const screenReader = useScreenReaderEnabled();
  const scenes = useHeroScenes(museum);
  const parentName = museum.parent?.denominazione ?? '';
  return (
    <View style={{ width, height }} testID="museumDetail.hero">
      <CarouselBackground scenes={scenes} width={width} height={height}>
        {({ dots }) => (
          <LinearGradient
            colors={[rgba('#000000', 0.2), rgba('#000000', 0.2), '#000000']}
            locations={[0, 0.5, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            <View style={styles.column} pointerEvents="box-none">
              <Spacer fill />
              {parentName !== '' && (
                <>
                  <TextCaption numberOfLines={1} style={S.text_white} accessibilityLabel={parentName}>
                    {parentName}
                  </TextCaption>
                  <Spacer size={6} />
                </>
              )}
              <H1
                fw={600}
                style={S.text_white}
                accessibilityLabel={museum.denominazione}
                testID="museumDetail.name"
              >
                {museum.denominazione}
              </H1>
              <Spacer size={13} />
              <Address museum={museum} color={COLORS.GRAY_EB} />
              {screenReader && (
                <MuseumOpenState museum={museum} as={TextSmallBody} fw={600} textCase="capitalize" />
              )}
              <Spacer size={32} />
              {scenes.length > 1 ? dots : null}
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
