/*
 * Draws a fixed SVG picture in theme colours, with no state. The shapes are laid out in a 160 by
 * 160 view box, so `size` only scales them: at 80, the badge radius of 30 is drawn as 15.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

/** A ticket torn in two under a warning badge: the purchase did not go through. */
export function ErrorIllustration({ size = 160 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the badge has to stay after both ticket halves.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 160 160"
      accessible={false}
      testID="purchaseError.illustration"
    >
      <G transform="rotate(-10 56 92)">
        <Path d="M14 70 h66 l-8 10 8 10 -8 10 8 10 -8 10 8 10 h-66 z" fill={COLORS.WHITE} />
        <Rect x={26} y={86} width={34} height={6} rx={3} fill={COLORS.LIGHT} />
        <Rect x={26} y={100} width={24} height={6} rx={3} fill={COLORS.LIGHT} />
      </G>
      <G transform="rotate(12 112 100)">
        <Path d="M146 72 h-54 l8 10 -8 10 8 10 -8 10 8 10 -8 10 h54 z" fill={COLORS.WHITE} />
        <Rect x={110} y={88} width={24} height={6} rx={3} fill={COLORS.LIGHT} />
      </G>
      <Circle cx={80} cy={44} r={30} fill={COLORS.ACCENT} />
      <Rect x={76} y={26} width={8} height={24} rx={4} fill={COLORS.ACCENT_BLU_DARK} />
      <Circle cx={80} cy={60} r={4.5} fill={COLORS.ACCENT_BLU_DARK} />
    </Svg>
  );
}
