import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieJson } from './lottieModel';

export type { LottieJson } from './lottieModel';

export type LottiePlayerProps = {
  source: LottieJson;
  /** Starts the animation once when it turns true; it never loops and rests on its last frame. */
  play: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LottiePlayer({ source, play, style, testID }: LottiePlayerProps) {
  const ref = useRef<LottieView>(null);
  // Told to play from the start, the player starts by itself: a command sent before the native view
  // is up could be lost.
  const [autoPlay] = useState(play);
  useEffect(() => {
    if (play && !autoPlay) ref.current?.play();
  }, [play, autoPlay]);
  return (
    <LottieView
      ref={ref}
      // Our files are plain Lottie JSON; the player's own type is a looser description of the same.
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={false}
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}
