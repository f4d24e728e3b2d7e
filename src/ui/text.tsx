/*
 * Draws text in the Titillium Web family, where each weight and slant is a font face of its own
 * rather than a setting of one font. The named components each bind an entry of `T` and a role to
 * `TextImpl`, which merges that entry with the caller's style and props. It then reads weight and
 * slant from the result, swaps them for a face name and strips them from the style. The order of
 * merging decides who wins, so moving a spread or an array entry changes what callers can
 * override.
 */
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { useLang } from '@/i18n/useLang';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { COLORS } from './theme';

/** The loaded Titillium Web faces by weight; 900 has no italic. */
export const FONT_FACES: Record<string, { normal: string; italic?: string }> = {
  '200': { normal: 'TitilliumWeb_200ExtraLight', italic: 'TitilliumWeb_200ExtraLight_Italic' },
  '300': { normal: 'TitilliumWeb_300Light', italic: 'TitilliumWeb_300Light_Italic' },
  '400': { normal: 'TitilliumWeb_400Regular', italic: 'TitilliumWeb_400Regular_Italic' },
  '600': { normal: 'TitilliumWeb_600SemiBold', italic: 'TitilliumWeb_600SemiBold_Italic' },
  '700': { normal: 'TitilliumWeb_700Bold', italic: 'TitilliumWeb_700Bold_Italic' },
  '900': { normal: 'TitilliumWeb_900Black' },
};

/** The face for a weight, or undefined (platform default font) when the family has none. */
export function fontFace(weight: number | string, italic = false): string | undefined {
  // The own-property check keeps a weight such as "constructor" from finding something inherited
  // from Object.prototype. `String` lets 600 and "600" share a key.
  const faces = Object.prototype.hasOwnProperty.call(FONT_FACES, String(weight))
    ? FONT_FACES[String(weight)]
    : undefined;
  return italic ? faces?.italic : faces?.normal;
}

/**
 * Size entries carry a `fontWeight` that `TextImpl` uses to look up the face and then drops. The
 * `fw…` entries name a face directly, and given as a style they beat the computed one.
 */
export const T = StyleSheet.create({
  onboarding: { fontSize: 32, lineHeight: 40, fontWeight: '700' },
  title: { fontSize: 28, lineHeight: 36.4, fontWeight: '600' },
  h1: { fontSize: 24, lineHeight: 31.2, fontWeight: '400' },
  h2: { fontSize: 22, lineHeight: 28.6, fontWeight: '400' },
  h3: { fontSize: 20, lineHeight: 26, fontWeight: '600' },
  body: { fontSize: 18, lineHeight: 23.4, fontWeight: '400' },
  smallbody: { fontSize: 16, lineHeight: 20.8, fontWeight: '400' },
  caption: { fontSize: 14, lineHeight: 18.2, fontWeight: '400' },
  smallcaption: { fontSize: 13, lineHeight: 15.6, fontWeight: '400' },
  label: { fontSize: 12, lineHeight: 15.96, fontWeight: '600' },
  menu: { fontSize: 11, lineHeight: 13.2, fontWeight: '400' },
  smalllabel: { fontSize: 10, lineHeight: 12, fontWeight: '400' },
  fw200: { fontFamily: 'TitilliumWeb_200ExtraLight' },
  fw200i: { fontFamily: 'TitilliumWeb_200ExtraLight_Italic' },
  fw300: { fontFamily: 'TitilliumWeb_300Light' },
  fw300i: { fontFamily: 'TitilliumWeb_300Light_Italic' },
  fw400: { fontFamily: 'TitilliumWeb_400Regular' },
  fw400i: { fontFamily: 'TitilliumWeb_400Regular_Italic' },
  fw600: { fontFamily: 'TitilliumWeb_600SemiBold' },
  fw600i: { fontFamily: 'TitilliumWeb_600SemiBold_Italic' },
  fw700: { fontFamily: 'TitilliumWeb_700Bold' },
  fw700i: { fontFamily: 'TitilliumWeb_700Bold_Italic' },
  fw900: { fontFamily: 'TitilliumWeb_900Black' },
  _common: { color: COLORS.BLACK },
  _bold: { fontWeight: '400' },
  _underline: { textDecorationLine: 'underline' },
});

/** First character upper-cased (locale-independent), the rest as it was. */
export function capitalize<V extends string | null | undefined>(text: V): V {
  if (!text) return text;
  // `charAt` takes a single UTF-16 unit, so a first letter stored as a surrogate pair stays as it
  // was.
  return (text.charAt(0).toUpperCase() + text.slice(1)) as V;
}

export type TextImplProps = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  /**
   * Weight; comes before the style's `fontWeight`, which comes before `bold`.
   */
  fw?: number | string;
  bold?: boolean;
  underline?: boolean;
  italic?: boolean;
  upper?: boolean;
  size?: number;
  /**
   * Line height as a multiple of the font size, not in points: 1.5 at size 30 gives 45.
   */
  lh?: number;
  /**
   * Vertical shift, positive downwards. A `transform` in the style replaces it.
   */
  ty?: number;
  innerRef?: Ref<Text>;
  allowFontScaling?: boolean;
  /**
   * Takes effect only together with `numberOfLines` 1 and a line height computed from `lh`; one
   * that comes from the style alone sets no height.
   */
  forceSingleLineHeight?: boolean;
  debug?: boolean;
  children?: ReactNode;
};

// react-native-web drops `accessibilityLanguage` but forwards `lang`, which browser screen readers follow.
function langProps(lang: string): Pick<TextProps, 'accessibilityLanguage'> {
  return Platform.OS === 'web'
    ? ({ lang } as Pick<TextProps, 'accessibilityLanguage'>)
    : { accessibilityLanguage: lang };
}

/**
 * Base of the named components: works out weight, size and slant from props and style together,
 * then draws a single Text.
 */
export function TextImpl({
  style,
  fw,
  bold = false,
  underline = false,
  italic = false,
  upper = false,
  size,
  lh,
  ty = 0,
  innerRef,
  allowFontScaling = true,
  forceSingleLineHeight = false,
  debug = false,
  ...rest
}: TextImplProps) {
  const { accessibilityLang } = useLang();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};

  // With no weight given anywhere the result is 400. `bold` counts only when neither `fw` nor the
  // style has a weight, so `bold` on H3 stays at 600.
  const weight = fw ?? flat.fontWeight ?? (bold ? 700 : 400);

  const sized: TextStyle = {};
  if (size !== undefined) {
    sized.fontSize = size;
    if (lh !== undefined) sized.lineHeight = size * lh;
  } else if (lh !== undefined && flat.fontSize !== undefined) {
    sized.lineHeight = flat.fontSize * lh;
  }
  if (forceSingleLineHeight && sized.lineHeight !== undefined && rest.numberOfLines === 1) {
    sized.height = sized.lineHeight;
  }

  // `italic` and `upper` are defaults that the style may override, whereas the computed sizes come
  // last and beat the style.
  const merged: TextStyle = {
    fontStyle: italic ? 'italic' : 'normal',
    textTransform: upper ? 'uppercase' : 'none',
    ...flat,
    ...sized,
  };
  // Read from the merged style, not from the prop, so `fontStyle: 'italic'` in a style also picks
  // the italic face.
  const isItalic = merged.fontStyle === 'italic';
  const face = fontFace(weight, isItalic);
  // Only the face carries weight and slant; passing them too would make the platform fake them again.
  const { fontWeight: _w, fontStyle: _s, ...drawn } = merged;

  // Later entries win: `drawn` stands last so that the caller's colour, face or decoration
  // replaces what the props produced.
  const finalStyle: StyleProp<TextStyle> = [
    T._common,
    bold ? T._bold : null,
    underline ? T._underline : null,
    face ? { fontFamily: face } : null,
    ty ? { transform: [{ translateY: ty }] } : null,
    drawn,
  ];
  if (debug) console.log('TextImpl style', finalStyle);

  return (
    <Text
      ref={innerRef}
      {...langProps(accessibilityLang)}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      {...rest}
      style={finalStyle}
    />
  );
}

/**
 * Makes a component from a style entry. The entry goes before the caller's style, so the caller
 * can change any part of it, and the role goes before the props for the same reason.
 */
function named(entry: TextStyle, role: TextProps['accessibilityRole'], displayName: string) {
  function NamedText({ style, ...props }: TextImplProps) {
    return <TextImpl accessibilityRole={role} {...props} style={[entry, style]} />;
  }
  // Without this, all the components made here would show up as "NamedText" in developer tools.
  NamedText.displayName = displayName;
  return NamedText;
}

export const TextOnboarding = named(T.onboarding, 'text', 'TextOnboarding');
export const TextTitle = named(T.title, undefined, 'TextTitle');
export const H1 = named(T.h1, 'header', 'H1');
export const H2 = named(T.h2, 'header', 'H2');
export const H3 = named(T.h3, 'header', 'H3');
export const TextBody = named(T.body, 'text', 'TextBody');
export const TextSmallBody = named(T.smallbody, 'text', 'TextSmallBody');
export const TextCaption = named(T.caption, 'text', 'TextCaption');
export const TextSmallCaption = named(T.smallcaption, 'text', 'TextSmallCaption');
export const TextLabel = named(T.label, 'text', 'TextLabel');
export const TextMenu = named(T.menu, 'text', 'TextMenu');
export const TextSmallLabel = named(T.smalllabel, 'text', 'TextSmallLabel');
