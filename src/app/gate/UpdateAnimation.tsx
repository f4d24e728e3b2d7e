import type { StyleProp, ViewStyle } from 'react-native';
import { LottiePlayer, type LottieJson } from '@/platform/lottie';
import data from '../../../assets/animations/update.json';

export type UpdateAnimationProps = { style?: StyleProp<ViewStyle> };

const SOURCE = data as unknown as LottieJson;

/** Plays once when shown and rests on its last frame. */
export function UpdateAnimation({ style }: UpdateAnimationProps) {
  return <LottiePlayer source={SOURCE} play style={style} testID="updateRequired.animation" />;
}
