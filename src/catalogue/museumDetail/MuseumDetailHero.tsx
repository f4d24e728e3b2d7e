/*
 * Draws the full-height opening of the place page: pictures with the parent's name, the place's
 * name, the address and the page dots laid over them. The height is worked out in a hook that the
 * page also uses for its header animation, so the two stay in step. The texts are passed as a
 * function, because the shaded hero supplies the dots to be placed among them.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFrameSize } from '@/app/FrameSizeProvider';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { Spacer } from '@/ui/Spacer';
import { H1, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import { MuseumOpenState } from '../openState/MuseumOpenState';
import type { MuseumProfile } from '../places/types';
import { ShadedHero } from '../ShadedHero';
import { useHeroScenes } from './heroPages';
import { Address } from './sections/Address';

/**
 * Shared with the bottom bar, which takes it as its minimum height; changing it resizes both the
 * bar and the hero.
 */
export const FOOTER_HEIGHT = 72;
export const HERO_NAME_LINES = 4;

/** The hero fills the screen above the bottom bar. */
export function useHeroHeight(): number {
  const { height } = useFrameSize();
  const { bottom } = useSafeAreaInsets();
  // A frame 800 high with a bottom inset of 34 leaves 800 - 72 - 34 = 694. A very low frame would
  // give a negative height, so the result stops at 0.
  return Math.max(0, height - FOOTER_HEIGHT - bottom);
}

export function MuseumDetailHero({ museum }: { museum: MuseumProfile }) {
  const { width } = useFrameSize();
  const height = useHeroHeight();
  // With a screen reader on, the open state is added under the address, so it is heard together
  // with the name.
  const screenReader = useScreenReaderEnabled();
  const { scenes, labels } = useHeroScenes(museum);
  // No parent, or a parent without a name, both give empty text, and the caption is then left out
  // with its spacer.
  const parentName = museum.parent?.denominazione ?? '';
  return (
    <View style={{ width, height }} testID="museumDetail.hero">
      <ShadedHero scenes={scenes} labels={labels} width={width} height={height}>
        {(dots) => (
          <>
            <Spacer fill />
            {parentName !== '' && (
              <>
                <TextCaption numberOfLines={1} style={S.text_white} accessibilityLabel={parentName}>
                  {parentName}
                </TextCaption>
                <Spacer size={6} />
              </>
            )}
            {/* Clamped so a very long name cannot climb under the back and heart buttons; the
                screen reader still gets all of it. */}
            <H1
              fw={600}
              style={S.text_white}
              numberOfLines={HERO_NAME_LINES}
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
            {dots}
            <Spacer size={16} />
          </>
        )}
      </ShadedHero>
    </View>
  );
}
