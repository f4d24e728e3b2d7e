/*
 * Draws a picture across the full frame width with a dark fade over it, and falls back to a
 * placeholder when there is no image.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { ImageBackgroundFix } from '@/ui/ImageBackgroundFix';
import { rgba } from '@/ui/theme';
import { TONES } from '@/ui/tones';

/**
 * Without `gradientHeight`, or with 0, the fade covers the whole picture; another value limits it
 * to a strip of that height at the top.
 */
export type DetailHeroProps = { image: string | null | undefined; gradientHeight?: number; testID: string };

/** The purchase's picture (or the ticket placeholder) at 4:3, darkened at the top under the buttons. */
export function DetailHero({ image, gradientHeight, testID }: DetailHeroProps) {
  // The height follows the width: a frame 400 wide gives a picture 300 high.
  const { width } = useFrameSize();
  return (
    <View testID={testID}>
      <ImageBackgroundFix
        src={image ?? undefined}
        fallback="ticket-placeholder"
        resizeMode="cover"
        accessible={false}
        style={{ width, height: 0.75 * width }}
      >
        <LinearGradient
          colors={[rgba(TONES.PURE_BLACK, 0.33), 'transparent']}
          style={gradientHeight ? [styles.top, { height: gradientHeight }] : StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </ImageBackgroundFix>
    </View>
  );
}

const styles = StyleSheet.create({ top: { position: 'absolute', top: 0, left: 0, right: 0 } });
