import type { StyleProp, ViewStyle } from 'react-native';

import { LottiePlayer, type LottieJson } from '@/platform/lottie';
import data from '../../../../assets/animations/purchase-complete.json';

const SOURCE = data as unknown as LottieJson;

/** Plays once from the start and rests on its last frame. */
export function PurchaseCompleteAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottiePlayer source={SOURCE} play style={style} testID="thankYou.animation" />;
}
