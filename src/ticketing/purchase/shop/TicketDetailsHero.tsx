/*
 * Draws the top of the shop page in one of two forms, chosen by whether the ticket has an image.
 * Both take the frame's width, but the heights follow different rules: the picture has a fixed
 * height plus the top inset, the placeholder keeps a ratio to the width.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { CarouselBackground } from '@/ui/CarouselBackground';
import { ImageBackgroundFix } from '@/ui/ImageBackgroundFix';
import { ImageFix } from '@/ui/ImageFix';
import { rgba } from '@/ui/theme';
import { TONES } from '@/ui/tones';

/**
 * Excludes the top inset; the page adds it as well when it sizes the header animation, so the two
 * sums must stay alike.
 */
export const HERO_HEIGHT = 280;

/** The offer's picture under a darkening gradient, or the ticket placeholder. */
export function TicketDetailsHero({ ticket }: { ticket: { image?: string | null } }) {
  const { width } = useFrameSize();
  const { top } = useSafeAreaInsets();
  // An empty string counts as no picture, just like null.
  if (ticket.image) {
    const height = HERO_HEIGHT + top;
    return (
      <View style={{ width, height }} testID="ticketDetails.hero">
        <CarouselBackground
          width={width}
          height={height}
          scenes={[
            <ImageFix
              key="picture"
              src={ticket.image}
              resizeMode="cover"
              accessible={false}
              style={{ width, height }}
            />,
          ]}
        >
          {() => (
            <LinearGradient
              colors={[rgba(TONES.PURE_BLACK, 0.2), TONES.PURE_BLACK]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
          )}
        </CarouselBackground>
      </View>
    );
  }
  // The height follows the width alone: a frame 400 wide gives 300, whatever the inset.
  return (
    <View testID="ticketDetails.placeholder">
      <ImageBackgroundFix fallback="ticket-placeholder" style={{ width, height: 0.75 * width }}>
        <LinearGradient
          colors={[rgba(TONES.PURE_BLACK, 0.33), 'transparent']}
          style={StyleSheet.absoluteFill}
        />
      </ImageBackgroundFix>
    </View>
  );
}
