import { useEffect, useRef } from 'react';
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
  useEffect(() => {
    if (play) ref.current?.play();
  }, [play]);
  return (
    <LottieView
      ref={ref}
      // Our files are plain Lottie JSON; the player's own type is a looser description of the same.
      source={source as unknown as AnimationObject}
      autoPlay={false}
      loop={false}
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}
