import Svg, { Circle, Ellipse, Path, Text as SvgText } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

// Drawn rather than bitmaps so the number stays sharp at every density. The tip stands at 78 % of
// the height, over a small shadow, so markers anchor at (0.5, 0.78).
export const PIN_ANCHOR = { x: 0.5, y: 0.78 } as const;
const W = 32;
const H = 41;
const TIP = Math.round(H * PIN_ANCHOR.y);
const SHAPE = `M16 ${TIP} C16 ${TIP} 2 19 2 13 A14 14 0 0 1 30 13 C30 19 16 ${TIP} 16 ${TIP} Z`;

/** The pin of a venue: its number from 1 to 9, or a plain dot for the map of a single venue. */
export function VenuePin({ number }: { number?: number }) {
  return (
    <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
      <Ellipse cx={16} cy={TIP + 2} rx={6} ry={2} fill={COLORS.BLACK} opacity={0.25} />
      <Path d={SHAPE} fill={COLORS.PRIMARY} stroke={COLORS.WHITE} strokeWidth={1.5} />
      {number === undefined ? (
        <Circle cx={16} cy={13} r={5} fill={COLORS.WHITE} />
      ) : (
        <SvgText x={16} y={18} fontSize={14} fontWeight="bold" fill={COLORS.WHITE} textAnchor="middle">
          {String(number)}
        </SvgText>
      )}
    </Svg>
  );
}
