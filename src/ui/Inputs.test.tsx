/*
 * Renders three small controls with the app's providers and checks what a visitor would meet: the
 * icon, colours, heading or button drawn, and the callback that a press or typed text fires. Table
 * rows pair props with the expected result, and each case makes its own render and mocks. Checkbox
 * and Panel are also inspected below the visible surface, through the props passed to inner
 * elements, so renaming those props breaks the lookups even if the screen looks the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { Checkbox } from './Checkbox';
import { Icon } from './Icon';
import { Panel } from './Panel';
import { TextInput } from './TextInput';
import { COLORS } from './theme';

describe('Checkbox', () => {
  // Size 0 counts as no size, because the component falls back with `||`: `0 || 20` gives a side
  // of 20. A given colour wins in both states, so the red rows differ only in their icon name.
  it.each([
    [true, {}, 'check_box_FILL1_wght400_GRAD0_opsz20', COLORS.PRIMARY, 20],
    [false, {}, 'check_box_outline_blank_FILL1_wght400_GRAD0_opsz20', COLORS.GRAY_4C, 20],
    [true, { size: 22, color: 'red' }, 'check_box_FILL1_wght400_GRAD0_opsz20', 'red', 22],
    [false, { size: 22, color: 'red' }, 'check_box_outline_blank_FILL1_wght400_GRAD0_opsz20', 'red', 22],
    [false, { size: 0 }, 'check_box_outline_blank_FILL1_wght400_GRAD0_opsz20', COLORS.GRAY_4C, 20],
  ])('checked=%p with %j draws %s in %s at %p', (checked, props, name, fill, side) => {
    const onChange = jest.fn();
    renderWithProviders(<Checkbox checked={checked} onChange={onChange} {...props} />);
    // These are the props handed to `Icon`, read before it multiplies width and height by the font
    // scale, so the expected side stays the plain 20 or 22.
    const icon = screen.UNSAFE_getByType(Icon).props;
    expect(icon).toMatchObject({ name, fill, width: side, height: side });
    fireEvent.press(screen.getByRole('button'));
    // The callback receives the next state, not the current one: a checked box reports false.
    expect(onChange).toHaveBeenCalledWith(!checked);
  });

  it('without onChange shows the state of the control around it and is no control itself', () => {
    renderWithProviders(<Checkbox checked />);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('check_box_FILL1_wght400_GRAD0_opsz20');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TextInput', () => {
  it.each([
    ['', true, false],
    ['Roma', false, false],
    ['Roma', true, true],
  ])('with value %j and clearable=%p shows the clear button: %p', (value, clearable, shown) => {
    renderWithProviders(<TextInput value={value} clearable={clearable} onChangeText={jest.fn()} />);
    // The query form returns null for a missing button, where `getByRole` would throw and fail the
    // rows that expect none.
    expect(screen.queryByRole('button', { name: 'Cancel' }) !== null).toBe(shown);
  });

  it('clearing empties the value, hides the keyboard and leaves the field', () => {
    const onChangeText = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<TextInput value="Roma" clearable onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(dismiss).toHaveBeenCalled();
  });

  it('is a search field in the small-body size whose caller props win', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextInput value="" onChangeText={onChangeText} placeholder="Search..." textAlign="center" />,
    );
    const field = screen.getByPlaceholderText('Search...');
    expect(field.props).toMatchObject({
      accessibilityRole: 'search',
      textAlign: 'center',
      maxFontSizeMultiplier: 1.5,
    });
    // The line height is 1.3 times the font size: 16 × 1.3 = 20.8.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 20.8,
      color: COLORS.BLACK,
    });
    fireEvent.changeText(field, 'Pompei');
    expect(onChangeText).toHaveBeenCalledWith('Pompei');
  });

  it('the icon button calls onPress when given', () => {
    const onPress = jest.fn();
    renderWithProviders(<TextInput icon={<Text>i</Text>} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Panel', () => {
  // Finds the heading by its weight, the first element in the panel with `fw` 600, and gives
  // undefined when there is none. The untitled danger row relies on that undefined.
  const heading = (variant: string) =>
    screen.getByTestId(`panel.${variant}`).findAll((n) => n.props.fw === 600)[0]?.props.children;

  // A warning keeps its fixed heading whatever title it gets, while danger shows the caller's
  // title or no heading at all.
  it.each([
    ['warning', 'Ignored', 'Warning', COLORS.ACCENT_LIGHT_GOLD],
    ['danger', 'Closed today', 'Closed today', COLORS.ACCENT_LIGHT_ERROR],
    ['danger', undefined, undefined, COLORS.ACCENT_LIGHT_ERROR],
  ])('%s with title %p shows the heading %p', (variant, title, expected, background) => {
    renderWithProviders(
      <Panel variant={variant} title={title}>
        <Text>Body</Text>
      </Panel>,
    );
    expect(heading(variant)).toBe(expected);
    expect(StyleSheet.flatten(screen.getByTestId(`panel.${variant}`).props.style).backgroundColor).toBe(
      background,
    );
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('info shows the children on grey; an unknown variant draws nothing', () => {
    renderWithProviders(
      <>
        <Panel>
          <Text>Info</Text>
        </Panel>
        <Panel variant="other">
          <Text>Never</Text>
        </Panel>
      </>,
    );
    // The first panel names no variant, so finding it under `panel.info` also proves that info is
    // the default.
    expect(StyleSheet.flatten(screen.getByTestId('panel.info').props.style).backgroundColor).toBe(
      COLORS.GRAY_EB,
    );
    expect(screen.queryByText('Never')).toBeNull();
  });
});
