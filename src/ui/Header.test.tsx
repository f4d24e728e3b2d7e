/*
 * Covers the page header in its modal and plain forms, and the header used inside inline modals.
 * The screen-reader focus call is mocked and time is faked for the whole run, so delayed focus can
 * be checked to the millisecond. Queries are mostly scoped to the visible header, because the
 * component also draws a second copy for layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { setAccessibilityFocus } from '@/platform/screenReader';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Header, HeaderChildFull } from './Header';
import { Icon } from './Icon';
import { InlineModalHeader } from './InlineModalHeader';

// Replaces just the focus call and leaves the module's other exports real.
jest.mock('@/platform/screenReader', () => ({
  ...jest.requireActual('@/platform/screenReader'),
  setAccessibilityFocus: jest.fn(),
}));
const focus = jest.mocked(setAccessibilityFocus);

/**
 * Scopes queries to the visible header, so the layout copy cannot satisfy or confuse them.
 */
const visible = () => within(screen.getByTestId('header'));
const barStyle = () => StyleSheet.flatten(screen.getByTestId('header.bar').props.style);

/**
 * A minimal first screen that pushes the details route, giving the header's Close something to go
 * back from.
 */
function Opener() {
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.navigate('details-generic', { title: 'T', intro: '', body: 'B' })}>
      open
    </Text>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so its calls are cleared to keep the counts of one test
  // out of the next.
  focus.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Header, modal form', () => {
  // The back flag changes just the icon; the accessible name stays "Close" in both rows.
  it.each([
    [false, 'close_FILL0_wght300_GRAD0_opsz24'],
    [true, 'arrow_back_FILL0_wght300_GRAD0_opsz24'],
  ])('with back=%p shows %s and is announced as "Close"', (back, icon) => {
    renderWithProviders(<Header modal back={back} caption="Opening times" />);
    const button = visible().getByRole('button', { name: 'Close' });
    expect(within(button).UNSAFE_getByType(Icon).props.name).toBe(icon);
    // The layout copy is hidden from the screen reader: one button, one caption.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getAllByRole('header', { name: 'Opening times' })).toHaveLength(1);
  });

  it('goes back one screen when closed', () => {
    const DetailsPage = () => <Header modal caption="Details page" />;
    renderWithProviders(<Opener />, { routes: { 'details-generic': DetailsPage } });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The opener's text is found again because closing popped the details page off the stack.
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('keeps a long caption on one line', () => {
    renderWithProviders(<Header modal caption={'A very long caption '.repeat(10)} />);
    expect(visible().getByRole('header').props.numberOfLines).toBe(1);
  });

  it('pads the top inset last, over any top spacing of the caller', () => {
    renderWithProviders(<Header modal caption="X" style={{ paddingTop: 99 }} />, { insets: { top: 24 } });
    // The caller's 99 loses to the inset of 24: the padding is applied after the caller's style,
    // so the caption stays below the status bar.
    expect(barStyle().paddingTop).toBe(24);
  });

  it('moves the screen-reader focus to the visible caption once, 200 ms after it shows', () => {
    renderWithProviders(<Header modal caption="Opening times" />);
    // One millisecond short of the delay nothing may have happened yet; the next step reaches
    // exactly 200.
    act(() => jest.advanceTimersByTime(199));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // Only the visible copy asks; its target is its own caption.
    const target = focus.mock.calls[0][0]?.current as { props: object };
    // The recorded ref has to point at the caption text itself, not at the bar around it.
    expect(target.props).toMatchObject({ accessibilityRole: 'header', children: 'Opening times' });
  });
});

describe('Header, plain form', () => {
  const captionRow = () =>
    visible()
      .queryAllByRole('header')
      .map((h) => h.props.children);

  // An empty caption draws no row, but a single space is a non-empty string and does, which lets a
  // caller keep the row's height without visible text.
  it.each([
    ['', []],
    [' ', [' ']],
    ['Favourites', ['Favourites']],
  ])('caption %j draws the caption rows %j', (caption, rows) => {
    renderWithProviders(<Header caption={caption} />);
    expect(captionRow()).toEqual(rows);
  });

  it('draws the children holder only with children, and moves no focus', () => {
    const { unmount } = renderWithProviders(<Header caption="A" />);
    // The 16 padding serves as a marker for the children holder, which has no text to query when
    // it is absent.
    expect(JSON.stringify(screen.toJSON())).not.toContain('"paddingBottom":16');
    unmount();
    renderWithProviders(
      <Header caption="A">
        <HeaderChildFull>
          <Text>tabs</Text>
        </HeaderChildFull>
      </Header>,
    );
    expect(visible().getByText('tabs')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('"paddingBottom":16');
    // Well past the modal form's 200 ms, so a focus request from the plain form would have shown
    // up by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('InlineModalHeader', () => {
  // Both close buttons are drawn in either layout, and the unused side is made transparent. Its
  // opacity is 0, yet it still takes presses.
  it.each([
    [false, 'inlineModalHeader.closeRight'],
    [true, 'inlineModalHeader.closeLeft'],
  ])('with buttonRight=%p hides %s, which still closes', (buttonRight, hiddenId) => {
    const handleClose = jest.fn();
    renderWithProviders(
      <InlineModalHeader caption="Addresses" handleClose={handleClose} buttonRight={buttonRight} />,
    );
    const hidden = screen.getByTestId(hiddenId);
    expect(StyleSheet.flatten(hidden.props.style).opacity).toBe(0);
    fireEvent.press(hidden);
    // The two buttons are listed left then right, so index 1 is the visible one when buttonRight
    // is set and index 0 otherwise.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[buttonRight ? 1 : 0]);
    // One call comes from the transparent button and one from the visible button.
    expect(handleClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Addresses').props.numberOfLines).toBe(1);
  });
});
