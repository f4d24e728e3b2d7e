/*
 * Checks the pager arithmetic as plain functions first, then both carousels as rendered trees. A
 * rendered case runs under fake timers: it renders, lets the screen-reader state arrive, settles
 * the spring, presses a button or plays a gesture, and reads the strip's translateX. The focus
 * call and the window size are mocked, so focus moves can be counted and end offsets worked out by
 * hand from a window 400 wide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setAccessibilityFocus } from '@/platform/screenReader';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Carousel, cardCarouselLowest } from './Carousel';
import { CarouselBackground } from './CarouselBackground';
import { useCarouselPage } from './CarouselSlot';
import { Clickable } from './Clickable';
import { clampOffset, releaseTarget } from './carouselStrip';
import { COLORS } from './theme';

// Replaces just the focus call; the rest of the module stays real, so the carousels still read the
// screen-reader state that the render option sets.
jest.mock('@/platform/screenReader', () => ({
  ...jest.requireActual('@/platform/screenReader'),
  setAccessibilityFocus: jest.fn(),
}));
const focus = jest.mocked(setAccessibilityFocus);

// Mocked at the inner path that react-native's own index takes the hook from, so components
// importing it from 'react-native' get this one. `__esModule` with `default` keeps the shape of a
// default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));
const windowSize = jest.mocked(useWindowDimensions);

const W = 300;

describe('releaseTarget, on the second page of five', () => {
  // Columns: case, position in pages, drag in points, velocity, expected page. In motion the
  // direction decides: 1.3 moving left gives 2, 0.7 moving right gives 0. At rest the lower page
  // wins, 1.3 giving 1, except after a drag right of more than half a page: 0.6 pages from page 1
  // leaves 0.4 and returns to 1, while exactly 0.5 goes on to 0. The last two rows hold the result
  // within 0 and lastPage.
  it.each([
    ['still moving right at 0.7', 0.7, 90, 500, 0],
    ['still moving left at 1.3', 1.3, -90, -500, 2],
    ['at rest at 0.7', 0.7, 90, 0, 0],
    ['at rest at 1.3', 1.3, -90, 0, 1],
    ['at rest after a long drag right of 0.6 pages', 0.4, 0.6 * W, 0, 1],
    ['at rest after a short drag right of 0.5 pages', 0.5, 0.5 * W, 0, 0],
    ['barely moving left (0.2 points/s)', 1.1, -30, -0.2, 2],
    ['moving left past the last page', 4.2, -90, -500, 4],
    ['moving right before the first page', -0.1, 90, 500, 0],
  ])('a release %s goes to page %#', (_case, position, translationX, velocityX, target) => {
    expect(releaseTarget({ position, translationX, velocityX, width: W, lastPage: 4 })).toBe(target);
  });

  it('a drag across several pages settles at most one page beyond the two it lies between', () => {
    expect(
      releaseTarget({ position: 3.4, translationX: -2.4 * W, velocityX: -900, width: W, lastPage: 4 }),
    ).toBe(4);
  });
});

describe('strip bounds', () => {
  // The first row is -300 * 2 + (400 - 300) - 16 = -516. One card of 284 gives 0 + 116 - 16 = 100:
  // a positive bound means the content is shorter than the window.
  it.each([
    [3, 300, 400, 16, -516],
    [1, 284, 400, 16, 100],
    [3, 200, 400, 16, -216],
  ])(
    '%p cards %p wide in a window %p wide (end space %p) stop at %p',
    (count, width, windowWidth, end, lowest) => {
      expect(cardCarouselLowest(count, width, windowWidth, end)).toBe(lowest);
    },
  );

  // The held offset lies between the lowest bound and 0. When the bound is itself positive, as 100
  // is, 0 wins, so a strip that fits its window stays at the left edge.
  it.each([
    [-700, -516, -516],
    [50, -516, 0],
    [-300, -516, -300],
    [-20, 100, 0],
  ])('offset %p within lowest %p is held at %p', (offset, lowest, held) => {
    expect(clampOffset(offset, lowest)).toBe(held);
  });
});

/**
 * The page props are spread last, so they win over the props written before them. Through them the
 * card gets its "n of m" value and becomes the target of the focus call.
 */
function Card({ index }: { index: number }) {
  const page = useCarouselPage();
  return (
    <Clickable accessibilityLabel={`card ${index}`} onPress={() => {}} testID={`card.${index}`} {...page}>
      <Text>{`scene ${index}`}</Text>
    </Clickable>
  );
}

/**
 * The texts double as probes: a page whose text can't be found, hidden elements included, is not
 * drawn.
 */
const scenes = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`scene ${i}`}</Text>);
const stripX = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(`${testID}.strip`)).transform as { translateX: number }[])[0]
    .translateX;

/**
 * interpolateColor yields an rgba text, while this takes a six-digit hex. Pairs are cut at 1, 3
 * and 5, past the `#`, so '#FF8000' becomes 'rgba(255, 128, 0, 1)'.
 */
const rgbOf = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

// The screen-reader state arrives in a promise.
async function flushScreenReaderState() {
  await act(async () => {});
}

/**
 * Runs five seconds of fake time, enough for the snap spring to come to rest, inside act so that
 * the resulting change of current page is rendered. Needs the fake timers of the surrounding
 * beforeEach.
 */
function settle() {
  act(() => jest.advanceTimersByTime(5000));
}

describe('CarouselBackground', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    focus.mockClear();
  });
  afterEach(() => {
    // Unmounted while the fake clock is still in place, so that cleanup deals with the timers it
    // was started under.
    screen.unmount();
    jest.useRealTimers();
  });

  const described = (n: number) => Array.from({ length: n }, (_, i) => `picture ${i}`);

  async function renderBackground(n: number, screenReader = true, labels = described(n)) {
    renderWithProviders(
      <CarouselBackground scenes={scenes(n)} width={W} height={200} labels={labels}>
        {({ dots }) => (n > 1 ? dots : null)}
      </CarouselBackground>,
      { screenReader },
    );
    await flushScreenReaderState();
    settle();
  }
  const dotColour = (i: number) => getAnimatedStyle(screen.getByTestId(`carousel.dot.${i}`)).backgroundColor;

  it('pages with the screen-reader buttons, which show only where a page exists', async () => {
    await renderBackground(3);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    expect(stripX('carouselBackground')).toBeCloseTo(-W, 3);
    expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    expect(stripX('carouselBackground')).toBeCloseTo(-2 * W, 3);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    settle();
    expect(stripX('carouselBackground')).toBeCloseTo(-W, 3);
  });

  it('colours the current dot white and the others grey', async () => {
    await renderBackground(3);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    // At offset -300 the position is 1: the middle of dot 1's colour range and the far end of dot
    // 0's, which is grey again.
    const [first, second] = [dotColour(0), dotColour(1)];
    expect(second).toBe(rgbOf(COLORS.WHITE));
    expect(first).toBe(rgbOf(COLORS.GRAY_BC));
  });

  it('exposes only the current page, as "n of m", and moves the focus to a page that becomes current', async () => {
    await renderBackground(5);
    expect(screen.getByRole('image', { name: 'picture 0' })).toHaveAccessibilityValue({ text: '1 of 5' });
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    // Role queries skip hidden elements, so a single image shows that the drawn neighbours are
    // hidden from the screen reader.
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image')).toHaveAccessibilityValue({ text: '2 of 5' });
    expect(focus).toHaveBeenCalledTimes(1);
    expect((focus.mock.calls[0][0]?.current as { props: { testID: string } }).props.testID).toBe(
      'carousel.page.1',
    );
  });

  // Absent, empty, blank and null labels all count as no description. Absent and null ones reach
  // the slot as undefined, the blank texts unchanged, so the slot must treat them alike.
  it.each([
    ['no descriptions', []],
    ['empty descriptions', ['', ' ', null]],
  ])('with %s, picture pages are no stops of their own and take no focus', async (_case, labels) => {
    await renderBackground(3, true, labels as string[]);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByTestId('carousel.page.1', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
  });

  it('draws only the current page and its neighbours', async () => {
    await renderBackground(5);
    expect(screen.queryByText('scene 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('scene 2', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 0],
  ])('with %p pages nothing moves and no screen-reader button shows', async (n) => {
    await renderBackground(n);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('hides the buttons while no screen reader runs', async () => {
    await renderBackground(3, false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('follows a drag and snaps on release, stopping hard at the first page', async () => {
    await renderBackground(3, false);
    const pan = getByGestureTestId('carouselBackground.pan');
    // -120 of 300 is position 0.4, and the leftward speed sends the release on to page 1 although
    // less than half a page was dragged.
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -40, velocityX: -200 },
      { state: State.ACTIVE, translationX: -120, velocityX: -200 },
      { state: State.END, translationX: -120, velocityX: -200 },
    ]);
    settle();
    expect(stripX('carouselBackground')).toBeCloseTo(-W, 3);

    // From -300 a drag of 500 would reach +200. The strip is read without settling and compared
    // exactly, because the bound holds during the drag itself and not through a spring back.
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 40, velocityX: 0 },
      { state: State.ACTIVE, translationX: 500, velocityX: 0 },
    ]);
    expect(stripX('carouselBackground')).toBe(0);
  });
});

describe('Carousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    windowSize.mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  });
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  async function renderCards(n: number, width: number) {
    renderWithProviders(
      <Carousel width={width} height={120}>
        {scenes(n)}
      </Carousel>,
      { screenReader: true },
    );
    await flushScreenReaderState();
    settle();
  }

  it('stops at the end with the last card 16 from the right edge', async () => {
    await renderCards(3, 300);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    expect(stripX('carousel')).toBeCloseTo(-300, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    // Two whole steps would be -600. At -516 the last card ends at 900 - 516 = 384, 16 short of
    // 400, and position 1.72 already counts as the third card, so Next goes.
    expect(stripX('carousel')).toBeCloseTo(-516, 3);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('at an end short of a whole step still offers next, which leaves the strip in place', async () => {
    await renderCards(3, 200);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    expect(stripX('carousel')).toBeCloseTo(-216, 3);
    // Position 1.08: the second card is current, so a later card still exists.
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    expect(stripX('carousel')).toBeCloseTo(-216, 3);
  });

  it('a single card narrower than the window does not move and offers no button', async () => {
    await renderCards(1, 284);
    expect(screen.queryAllByRole('button', { name: /Next|Previous/ })).toHaveLength(0);
    expect(stripX('carousel')).toBe(0);
  });

  it("makes the current card its page's one control, reading its place, and focuses it when its page comes up", async () => {
    // The beforeEach of this group leaves the focus mock alone, so earlier calls are dropped here
    // before counting to one.
    focus.mockClear();
    renderWithProviders(
      <Carousel width={300} height={120}>
        {[0, 1, 2].map((i) => (
          <Card key={i} index={i} />
        ))}
      </Carousel>,
      { screenReader: true },
    );
    await flushScreenReaderState();
    settle();
    // Neither the slot nor anything around the card is a button of its own.
    expect(screen.getAllByRole('button', { name: /card/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'card 0' })).toHaveAccessibilityValue({ text: '1 of 3' });
    // The slot leaves the role to the card inside it; a role on both would make two buttons of one
    // page.
    expect(screen.getByTestId('carousel.card.0').props.accessibilityRole).toBeUndefined();
    expect(focus).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    expect(screen.getAllByRole('button', { name: /card/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'card 1' })).toHaveAccessibilityValue({ text: '2 of 3' });
    expect(focus).toHaveBeenCalledTimes(1);
    expect((focus.mock.calls[0][0]?.current as { props: { testID: string } }).props.testID).toBe('card.1');
  });

  it('draws one card before the current one and two after it', async () => {
    await renderCards(6, 100);
    const drawn = () =>
      [0, 1, 2, 3, 4, 5].filter(
        (i) => screen.queryByText(`scene ${i}`, { includeHiddenElements: true }) !== null,
      );
    expect(drawn()).toEqual([0, 1, 2]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    settle();
    // Two steps of 100 reach -200, within the lowest offset of -216, so card 2 is current and 1 to
    // 4 are drawn.
    expect(drawn()).toEqual([1, 2, 3, 4]);
  });
});
