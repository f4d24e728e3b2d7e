/*
 * Renders the text button and checks its height, colours, shadow, press handling and the order of
 * icon and label. The font scale comes from a mock, so heights do not depend on the machine.
 * Styles are flattened before they are read, since the button passes them as a nested list in
 * which later entries win.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { useFontScale } from '@/platform/fontScale';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ButtonText } from './ButtonText';
import { COLORS } from './theme';

jest.mock('@/platform/fontScale', () => ({ useFontScale: jest.fn(() => 1), getFontScale: jest.fn(() => 1) }));
const mockedScale = jest.mocked(useFontScale);
// `mockReturnValue` stays in force until replaced, so without this the 1.3 of the last height case
// would carry over into the tests after it.
afterEach(() => mockedScale.mockReturnValue(1));

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
/**
 * Searches the whole serialised tree, so it finds a shadow on whichever view carries it, not just
 * on the one with the button role.
 */
const hasShadow = () => JSON.stringify(screen.toJSON()).includes('boxShadow');

describe('ButtonText', () => {
  it.each([
    ['md', 1, 40],
    ['lg', 1, 48],
    ['md', 1.3, 52],
    ['lg', 1.3, 62.4],
  ] as const)('a %s button at font scale %p is %p high', (size, scale, height) => {
    mockedScale.mockReturnValue(scale);
    renderWithProviders(<ButtonText text="Buy" size={size} />);
    // The base height times the scale, as in 48 * 1.3 = 62.4; the comparison leaves room for
    // floating-point error in such products.
    expect(buttonStyle().height).toBeCloseTo(height, 5);
  });

  it('shows the label in white on the primary colour, with a shadow, and presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonText text="Buy" onPress={onPress} />);
    expect(buttonStyle().backgroundColor).toBe(COLORS.PRIMARY);
    expect(StyleSheet.flatten(screen.getByText('Buy').props.style).color).toBe(COLORS.WHITE);
    expect(hasShadow()).toBe(true);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });

  it('while loading shows only the spinner on grey, keeps its shadow and cannot be pressed', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonText text="Buy" loading onPress={onPress} />);
    expect(screen.queryByText('Buy')).toBeNull();
    expect(screen.getByTestId('buttonText.spinner')).toBeTruthy();
    expect(buttonStyle().backgroundColor).toBe(COLORS.GRAY_EB);
    expect(hasShadow()).toBe(true);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled shows the label in grey on grey, without shadow, and cannot be pressed', () => {
    const onPress = jest.fn();
    // The red is passed to show that the disabled grey wins over a caller's own text colour.
    renderWithProviders(<ButtonText text="Buy" disabled textStyle={{ color: 'red' }} onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Buy').props.style).color).toBe(COLORS.GRAY_BB);
    expect(buttonStyle().backgroundColor).toBe(COLORS.GRAY_EB);
    expect(hasShadow()).toBe(false);
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] | null };
  // What the button draws, left to right: texts by their content, an 8-wide box as "gap".
  function drawnParts(): string[] {
    // Depth-first search for the first node with the button role; strings are filtered out because
    // they have no props or children to look into.
    const find = (node: Node): Node | undefined =>
      (node.props as { accessibilityRole?: string }).accessibilityRole === 'button'
        ? node
        : (node.children ?? [])
            .filter((c): c is Node => typeof c !== 'string')
            .map(find)
            .find(Boolean);
    const button = find(screen.toJSON() as Node)!;
    return (button.children ?? []).map((child) => {
      if (typeof child === 'string') return child;
      if (child.type === 'Text') return String(child.children?.join(''));
      // A child that is neither a text nor 8 wide is listed by its type name, so an unexpected
      // part makes the order comparison fail.
      return StyleSheet.flatten(child.props.style as ViewStyle)?.width === 8 ? 'gap' : child.type;
    });
  }

  it.each([
    ['left', true, ['icon', 'gap', 'Buy']],
    ['right', true, ['Buy', 'gap', 'icon']],
    ['left', false, ['Buy']],
  ] as const)('with iconPosition %s and an icon (%p) draws %j', (iconPosition, withIcon, order) => {
    const icon = withIcon ? <Text>icon</Text> : undefined;
    renderWithProviders(<ButtonText text="Buy" iconPosition={iconPosition} icon={icon} />);
    expect(drawnParts()).toEqual(order);
  });
});
