/*
 * Exercises the two view-more components, the height-to-lines helper and two small layout pieces.
 * The text cases feed in made-up layout events, since no real layout runs under jest, and read
 * back the line limit and the toggle. The block cases mock the screen-reader focus call and step
 * the clock past the focus delay to see which element the ref pointed at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { setAccessibilityFocus } from '@/platform/screenReader';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Collapsible } from './Collapsible';
import { CollapsibleText, linesFromHeight } from './CollapsibleText';
import { FixedBox } from './FixedBox';
import { Icon } from './Icon';
import { UnorderedList } from './UnorderedList';

// Keeps the module's real exports and swaps just the focus call, so the tests can inspect the ref
// it was given.
jest.mock('@/platform/screenReader', () => ({
  ...jest.requireActual('@/platform/screenReader'),
  setAccessibilityFocus: jest.fn(),
}));
const focus = jest.mocked(setAccessibilityFocus);

/**
 * Flattens the style of the View elements in the tree, so a gap can be found by its style without
 * a testID.
 */
const viewStyles = () => screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style));
const TEXT = 'Lorem ipsum dolor sit amet';
const body = () => screen.getByText(TEXT);
const toggle = () => screen.queryByTestId('collapsibleText.toggle');
/**
 * The entries can be empty objects because the component reads just the length of the lines array.
 */
const layOut = (lines: number) =>
  fireEvent(body(), 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });

describe('CollapsibleText', () => {
  // Overflow means strictly more lines than the limit: 3 lines with the default of 3 get no
  // toggle, 4 get one and are cut to 3, and 5 lines with a limit of 5 stay whole.
  it.each([
    [3, undefined, false, undefined],
    [2, undefined, false, undefined],
    [4, undefined, true, 3],
    [6, 5, true, 5],
    [5, 5, false, undefined],
  ])(
    'a text of %p lines with collapsedLines %p: toggle %p, line limit %p',
    (lines, collapsedLines, shown, limit) => {
      renderWithProviders(<CollapsibleText collapsedLines={collapsedLines}>{TEXT}</CollapsibleText>);
      // No limit may be set before the first layout, or the reported line count would be capped
      // and the overflow missed.
      expect(body().props.numberOfLines).toBeUndefined();
      layOut(lines);
      expect(toggle() !== null).toBe(shown);
      expect(body().props.numberOfLines).toBe(limit);
    },
  );

  it('expands and collapses with its "See more" / "See less" link, and keeps its choice', () => {
    renderWithProviders(<CollapsibleText accessibilityLabel="Description">{TEXT}</CollapsibleText>);
    layOut(4);
    expect(screen.getByText('See more').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textTransform: 'uppercase' })]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    expect(body().props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
    // A later layout of the whole text does not reopen the decision.
    layOut(4);
    // The component fills in the collapsed state just while it is undefined, so a second 4-line
    // layout cannot turn the visitor's false back to true.
    expect(body().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'See less' }));
    expect(body().props.numberOfLines).toBe(3);
    expect(screen.getByLabelText('Description')).toBeTruthy();
    // Unlike Collapsible, the text component requests no focus move on either press.
    expect(focus).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 12],
    [20, 20],
  ])('puts the toggle %p (→ %p) below the text', (spacing, gap) => {
    renderWithProviders(<CollapsibleText spacing={spacing}>{TEXT}</CollapsibleText>);
    layOut(4);
    expect(viewStyles()).toContainEqual({ height: gap, flexGrow: 0, flexShrink: 0 });
  });

  describe('in the browser, where lines are measured by height', () => {
    // The component reads Platform.OS while rendering, so the replacement has to be in place
    // before the test body renders.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

    // The heights divide to 3, 4 and about 4.13 lines. The last one rounds to 4, so a few stray
    // units do not count as a further line.
    it.each([
      [3 * 23.4, false],
      [4 * 23.4, true],
      [4 * 23.4 + 3, true],
    ])('a text %p high with 23.4-high lines overflows: %p', (height, overflows) => {
      renderWithProviders(<CollapsibleText>{TEXT}</CollapsibleText>);
      // The text height alone decides nothing, as the line height is still 0. The second event, on
      // the invisible one-line "M" copy, supplies it and triggers the comparison.
      fireEvent(body(), 'layout', layout(height));
      fireEvent(screen.UNSAFE_getByProps({ children: 'M' }), 'layout', layout(23.4));
      expect(toggle() !== null).toBe(overflows);
      expect(body().props.numberOfLines).toBe(overflows ? 3 : undefined);
    });
  });

  // A line height of 0 yields 0 lines instead of a division by zero, so a line that has not been
  // measured cannot report an overflow.
  it.each([
    [70.2, 23.4, 3],
    [93.6, 23.4, 4],
    [0, 23.4, 0],
    [50, 0, 0],
  ])('linesFromHeight(%p, %p) is %p', (height, line, lines) => {
    expect(linesFromHeight(height, line)).toBe(lines);
  });
});

describe('Collapsible', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    focus.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Collapsed, the list draws a to d. Index 4, "e", is the first entry that expanding reveals, so
  // it is the one that gets focusRef.
  const ITEMS = ['a', 'b', 'c', 'd', 'e', 'f'];
  function List({ enable }: { enable?: boolean }) {
    return (
      <Collapsible enable={enable}>
        {(collapsed, focusRef) =>
          (collapsed ? ITEMS.slice(0, 4) : ITEMS).map((item, index) => (
            <View key={item} ref={index === 4 ? focusRef : undefined} testID={`item.${item}`}>
              <Text>{item}</Text>
            </View>
          ))
        }
      </Collapsible>
    );
  }

  it('starts collapsed; expanding focuses the first revealed entry, collapsing the view-more button', () => {
    renderWithProviders(<List />);
    expect(screen.queryByText('e')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    // The focus call waits behind a 1 ms timer, which gives the revealed entry time to mount and
    // fill its ref.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('f')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    // This has to be read before the list collapses again: the mock recorded the live ref object,
    // and unmounting "e" empties it.
    expect((focus.mock.calls[0][0]?.current as { props: { testID: string } }).props.testID).toBe('item.e');

    fireEvent.press(screen.getByRole('button', { name: 'See less' }));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('e')).toBeNull();
    expect(focus).toHaveBeenCalledTimes(2);
    // The button's ref is attached just while the block is collapsed, so the timer finds it filled
    // once the collapsed state has been drawn.
    expect((focus.mock.calls[1][0]?.current as { props: { testID: string } }).props.testID).toBe(
      'collapsible.toggle',
    );
  });

  // With enable off the render function still receives collapsed as true, so the caller draws its
  // short form, a to d, with no way to expand it.
  it('without enable draws the content collapsed and no button', () => {
    renderWithProviders(<List enable={false} />);
    expect(screen.getByText('d')).toBeTruthy();
    expect(screen.queryByText('e')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('UnorderedList and FixedBox', () => {
  it('reads an item as its text, and wraps it beside the bullet', () => {
    renderWithProviders(
      <UnorderedList>
        <UnorderedList.Item text="Wheelchair access" />
      </UnorderedList>,
    );
    expect(screen.getByLabelText('Wheelchair access')).toBeTruthy();
    // A flex of 1 gives the text the width left beside the bullet, so long items wrap there.
    expect(StyleSheet.flatten(screen.getByText('Wheelchair access').props.style).flex).toBe(1);
  });

  it('FixedBox keeps its size and centres its content', () => {
    renderWithProviders(
      <FixedBox width={24} height={24}>
        <Icon name="expand_more_FILL0_wght300_GRAD0_opsz24" />
      </FixedBox>,
    );
    // A partial match is needed, since the underlying Flex adds its own direction, gap and
    // background styles.
    expect(viewStyles()).toContainEqual(
      expect.objectContaining({
        width: 24,
        height: 24,
        justifyContent: 'center',
        alignItems: 'center',
      }),
    );
  });
});
