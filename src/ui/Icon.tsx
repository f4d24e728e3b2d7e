import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { useFontScale } from '@/platform/fontScale';
import { ICONS } from './icons/generated/icons';
import { COLORS } from './theme';

export type IconName = keyof typeof ICONS;

/** For names that come from outside the code (records, params), before handing them to `Icon`. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name);
}

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'fill'> & {
  name: IconName;
  fill?: string;
  black?: boolean;
  gray?: boolean;
  primary?: boolean;
  white?: boolean;
  width?: number | string;
  height?: number | string;
  allowFontScaling?: boolean;
  rdeg?: number;
  ty?: number;
  debug?: boolean;
};

function iconColor({ fill, black, gray, primary, white }: IconProps): string | undefined {
  if (fill !== undefined) return fill;
  if (black) return COLORS.BLACK;
  if (gray) return COLORS.GRAY_4C;
  if (primary) return COLORS.PRIMARY;
  if (white) return COLORS.WHITE;
  return undefined;
}

export function Icon(props: IconProps) {
  const {
    name,
    fill: _fill,
    black: _black,
    gray: _gray,
    primary: _primary,
    white: _white,
    width = 24,
    height = 24,
    allowFontScaling = true,
    rdeg = 0,
    ty = 0,
    debug = false,
    ...rest
  } = props;
  const fontScale = useFontScale();
  const color = iconColor(props);
  if (debug) console.log('Icon', { ...props, color, fontScale });

  const Drawing = isIconName(name) ? ICONS[name] : undefined;
  if (!Drawing) {
    console.warn(`Cannot find icon "${name}"`);
    return null;
  }

  // Same cap as the text styles, so icons keep pace with the text beside them.
  const factor = allowFontScaling ? Math.min(fontScale, MAX_FONT_SIZE_MULTIPLIER) : 1;
  // Icons are decorative unless the caller labels one; the pressable around them carries the label.
  const labelled = rest.accessibilityLabel !== undefined || rest.accessible === true;

  const w = Number(width) * factor;
  const h = Number(height) * factor;

  // The wrapper has the drawing's own size, so a stretching parent cannot move the turning centre.
  return (
    <View
      style={{ width: w, height: h, transform: [{ rotate: `${rdeg}deg` }, { translateY: ty }] }}
      accessible={false}
      importantForAccessibility={labelled ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!labelled}
      // The two props above are the phone's; a browser needs aria-hidden.
      aria-hidden={!labelled}
    >
      <Drawing
        {...(labelled ? { accessible: true, accessibilityRole: 'image' as const } : null)}
        {...rest}
        width={w}
        height={h}
        fill={color}
      />
    </View>
  );
}
