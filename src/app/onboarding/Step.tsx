/*
 * Renders one tutorial page: an animation box on top, with the caption pushed to the bottom by a
 * filling spacer. Focus drives it: gaining focus latches `played`, which lets the player run, and
 * nothing resets it while the page stays mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useIsFocused } from '@react-navigation/native';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { Spacer } from '@/ui/Spacer';
import { TextOnboarding } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { LottiePlayer, type LottieJson } from '@/platform/lottie';

export type StepProps = { caption: string; animation: LottieJson; testID?: string };

export function Step({ caption, animation, testID }: StepProps) {
  // The animation box takes the full width at a ratio of 375 to 343: a width of 375 gives a height
  // of 343, and 750 gives 686.
  const { width } = useFrameSize();
  // A page can stay mounted while out of view, so mounting alone must not start the animation or
  // set the status bar.
  const focused = useIsFocused();
  // Played on the first visit only; coming back shows the last frame.
  const [played, setPlayed] = useState(false);
  useEffect(() => {
    if (focused) setPlayed(true);
  }, [focused]);

  return (
    <View style={styles.page} testID={testID}>
      {focused && <StatusBar style="light" />}
      <View style={{ width, height: (width * 343) / 375 }}>
        <LottiePlayer
          source={animation}
          play={played}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.animation`}
        />
      </View>
      <Spacer fill />
      <TextOnboarding style={styles.caption}>{caption}</TextOnboarding>
      <Spacer size={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY },
  caption: { color: COLORS.WHITE, textAlign: 'center' },
});
