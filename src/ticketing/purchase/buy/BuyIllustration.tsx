/*
 * Draws a fixed picture on a 120 by 120 grid and scales it to the square that `size` asks for.
 * Later shapes paint over earlier ones, so the tilted ticket has to come first to lie behind the
 * white one.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

/** Two tickets, one over the other: the buy tab's drawing. */
export function BuyIllustration({ size = 120 }: { size?: number }) {
  // The two arcs of the white ticket bend inward, cutting half-round notches 8 units deep at x 14
  // and 106.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x={22} y={18} width={70} height={40} rx={6} fill={COLORS.ACCENT} transform="rotate(-12 57 38)" />
      <Path
        d="M14 50h92v14a8 8 0 0 0 0 16v14H14V80a8 8 0 0 0 0-16z"
        fill={COLORS.WHITE}
        stroke={COLORS.ACCENT_BLU_DARK}
        strokeWidth={2}
      />
      <Path d="M78 52v40" stroke={COLORS.ACCENT_BLU_DARK} strokeWidth={2} strokeDasharray="4 4" />
      <Rect x={26} y={62} width={40} height={6} rx={3} fill={COLORS.PRIMARY} />
      <Rect x={26} y={74} width={28} height={6} rx={3} fill={COLORS.GRAY_BB} />
      <Circle cx={92} cy={72} r={6} fill={COLORS.PRIMARY} />
    </Svg>
  );
}
