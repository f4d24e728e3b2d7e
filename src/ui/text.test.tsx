/*
 * Renders the text components and checks the props and flattened style that reach the native text
 * element. Most tests go through one helper, which draws a node and hands back the element with
 * its merged style, so they judge the final result of weight, size and override rules rather than
 * the style array itself. The language is shared state: it is set to English before the first
 * test, and the test that changes it puts English back. The last group checks the string helper by
 * itself, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { i18n, initI18n } from '@/i18n';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { COLORS } from './theme';
import {
  H1,
  H2,
  H3,
  T,
  TextBody,
  TextCaption,
  TextImpl,
  TextLabel,
  TextMenu,
  TextOnboarding,
  TextSmallBody,
  TextSmallCaption,
  TextSmallLabel,
  TextTitle,
  capitalize,
} from './text';
import type { TextImplProps } from './text';

// The text components take their screen-reader language from the i18n instance, so it has to be
// running, in a known language, before anything is drawn.
beforeAll(async () => {
  initI18n();
  await i18n.changeLanguage('en');
});

/**
 * Flattening applies the style array in order, later entries winning, so a test sees the one value
 * that counts for each property. The default `text` matches the "x" that the tests use as content;
 * a node with other content must pass its own.
 */
function drawn(node: React.ReactElement, text = 'x') {
  render(node);
  const el = screen.getByText(text);
  return { el, style: StyleSheet.flatten(el.props.style) as TextStyle };
}

describe('TextImpl faces', () => {
  // A face of undefined means that no `fontFamily` is set: 900 has no italic, and neither 500 nor
  // "bold" is a key of the face table. The number 600 and the string "600" must find the same
  // face.
  it.each<[Partial<TextImplProps>, string | undefined]>([
    [{ fw: 200 }, 'TitilliumWeb_200ExtraLight'],
    [{ fw: 300, italic: true }, 'TitilliumWeb_300Light_Italic'],
    [{}, 'TitilliumWeb_400Regular'],
    [{ italic: true }, 'TitilliumWeb_400Regular_Italic'],
    [{ fw: 600 }, 'TitilliumWeb_600SemiBold'],
    [{ fw: '600' }, 'TitilliumWeb_600SemiBold'],
    [{ bold: true }, 'TitilliumWeb_700Bold'],
    [{ fw: 700, italic: true }, 'TitilliumWeb_700Bold_Italic'],
    [{ fw: 900 }, 'TitilliumWeb_900Black'],
    [{ fw: 900, italic: true }, undefined],
    [{ fw: 500 }, undefined],
    [{ fw: 'bold' }, undefined],
    [{ style: { fontWeight: '300' } }, 'TitilliumWeb_300Light'],
    [{ style: { fontStyle: 'italic' } }, 'TitilliumWeb_400Regular_Italic'],
  ])('%j draws %s', (props, face) => {
    const { style } = drawn(<TextImpl {...props}>x</TextImpl>);
    expect(style.fontFamily).toBe(face);
    // The face alone carries weight and slant.
    expect(style.fontStyle).toBeUndefined();
  });

  // H3 brings weight 600 in its style, which is asked before `bold`, hence SemiBold and not Bold.
  // The 400 comes from the `_bold` entry: the style's own 600 is removed once the face is chosen.
  it('lets the weight of the style beat bold, and keeps bold from thickening the face', () => {
    const { style } = drawn(<H3 bold>x</H3>);
    expect(style.fontFamily).toBe('TitilliumWeb_600SemiBold');
    expect(style.fontWeight).toBe('400');
  });

  // `fw` 300 does pick the Light face, but a `fontFamily` in the caller's style is applied after
  // it and replaces it.
  it("lets the caller's face and colour win", () => {
    const { style } = drawn(
      <TextBody fw={300} style={[T.fw600, { color: COLORS.PRIMARY }]}>
        x
      </TextBody>,
    );
    expect(style.fontFamily).toBe('TitilliumWeb_600SemiBold');
    expect(style.color).toBe(COLORS.PRIMARY);
  });
});

describe('TextImpl sizes and forms', () => {
  // TextBody starts from size 18 and line height 23.4. A new `size` alone leaves that line height
  // as it is, while `lh` recomputes it from the size in force: 30 × 1.5 = 45, or 18 × 2 = 36 when
  // no size is given.
  it.each<[Partial<TextImplProps>, Partial<TextStyle>]>([
    [{}, { fontSize: 18, lineHeight: 23.4 }],
    [{ size: 30 }, { fontSize: 30, lineHeight: 23.4 }],
    [
      { size: 30, lh: 1.5 },
      { fontSize: 30, lineHeight: 45 },
    ],
    [{ lh: 2 }, { fontSize: 18, lineHeight: 36 }],
    [
      { size: 20, lh: 1, numberOfLines: 1, forceSingleLineHeight: true },
      { lineHeight: 20, height: 20 },
    ],
    [{ size: 20, lh: 1, forceSingleLineHeight: true }, { lineHeight: 20 }],
    [{ ty: 2 }, { transform: [{ translateY: 2 }] }],
  ])('TextBody %j', (props, expected) => {
    const { style } = drawn(<TextBody {...props}>x</TextBody>);
    expect(style).toMatchObject(expected);
    // Only a one-line text with a computed line height gets a fixed height.
    expect(style.height).toBe(expected.height);
  });

  it('upper-cases and underlines, but a transform in the style wins over upper', () => {
    expect(
      drawn(
        <TextImpl upper underline>
          x
        </TextImpl>,
      ).style,
    ).toMatchObject({
      textTransform: 'uppercase',
      textDecorationLine: 'underline',
      color: COLORS.BLACK,
    });
    screen.unmount();
    expect(
      drawn(
        <TextImpl upper style={{ textTransform: 'lowercase' }}>
          x
        </TextImpl>,
      ).style.textTransform,
    ).toBe('lowercase');
  });
});

describe('named text styles', () => {
  // Columns: name, component, font size, line height, face, role. TextTitle is the one entry
  // without a role, so its undefined is an expected value and not a gap.
  const table = [
    ['TextOnboarding', TextOnboarding, 32, 40, 'TitilliumWeb_700Bold', 'text'],
    ['TextTitle', TextTitle, 28, 36.4, 'TitilliumWeb_600SemiBold', undefined],
    ['H1', H1, 24, 31.2, 'TitilliumWeb_400Regular', 'header'],
    ['H2', H2, 22, 28.6, 'TitilliumWeb_400Regular', 'header'],
    ['H3', H3, 20, 26, 'TitilliumWeb_600SemiBold', 'header'],
    ['TextBody', TextBody, 18, 23.4, 'TitilliumWeb_400Regular', 'text'],
    ['TextSmallBody', TextSmallBody, 16, 20.8, 'TitilliumWeb_400Regular', 'text'],
    ['TextCaption', TextCaption, 14, 18.2, 'TitilliumWeb_400Regular', 'text'],
    ['TextSmallCaption', TextSmallCaption, 13, 15.6, 'TitilliumWeb_400Regular', 'text'],
    ['TextLabel', TextLabel, 12, 15.96, 'TitilliumWeb_600SemiBold', 'text'],
    ['TextMenu', TextMenu, 11, 13.2, 'TitilliumWeb_400Regular', 'text'],
    ['TextSmallLabel', TextSmallLabel, 10, 12, 'TitilliumWeb_400Regular', 'text'],
  ] as const;

  it.each(table)(
    '%s: size %p, line height %p, face %s, role %s',
    (_n, Comp, fontSize, lineHeight, face, role) => {
      const { el, style } = drawn(<Comp>x</Comp>);
      expect(style).toMatchObject({ fontSize, lineHeight, fontFamily: face, color: COLORS.BLACK });
      expect(el.props.accessibilityRole).toBe(role);
    },
  );

  // The table is cut down to name and component, since the other columns play no part here.
  it.each(table.map(([name, Comp]) => [name, Comp] as const))(
    '%s grows with the system font scale only up to the cap, and not at all when switched off',
    (_n, Comp) => {
      const { el } = drawn(<Comp>x</Comp>);
      expect(el.props).toMatchObject({
        allowFontScaling: true,
        maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
      });
      screen.unmount();
      expect(drawn(<Comp allowFontScaling={false}>x</Comp>).el.props.allowFontScaling).toBe(false);
    },
  );

  // Props of the caller are spread after the component's own, so the "link" role must replace the
  // "header" that H1 sets.
  it("passes other props through, the caller's role and label winning", () => {
    const { el } = drawn(
      <H1 accessibilityRole="link" accessibilityLabel="label" numberOfLines={2}>
        x
      </H1>,
    );
    expect(el.props).toMatchObject({
      accessibilityRole: 'link',
      accessibilityLabel: 'label',
      numberOfLines: 2,
    });
  });
});

describe('screen-reader language', () => {
  it('follows the UI language', async () => {
    await i18n.changeLanguage('it');
    const { el } = drawn(<TextBody>x</TextBody>);
    expect(el.props.accessibilityLanguage).toBe('it-IT');
    // The Italian text is taken down before the language changes, so the next check reads the
    // language on a fresh mount and does not depend on a mounted text updating itself.
    screen.unmount();
    await i18n.changeLanguage('en');
    expect(drawn(<TextBody>x</TextBody>).el.props.accessibilityLanguage).toBe('en-US');
  });
});

describe('capitalize', () => {
  // Empty, undefined and null input must come back as the same value, not as a string such as
  // "undefined". "mUSEO Nazionale" shows that the letters after the first keep their case.
  it.each([
    ['museo', 'Museo'],
    ['èlite', 'Èlite'],
    ['mUSEO Nazionale', 'MUSEO Nazionale'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});
