import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import SOURCE from '../../../assets/animations/update.json';

export type UpdateAnimationProps = { style?: StyleProp<ViewStyle> };

/** Plays once when shown and rests on its last frame. */
export function UpdateAnimation({ style }: UpdateAnimationProps) {
  return <LottieView source={SOURCE} autoPlay loop={false} resizeMode="cover" style={style} />;
}
