/*
 * Tests the scroll-driven header at two levels. The pure functions are checked with numbers around
 * their limits, using one shared threshold `T`; the component is then rendered to check reading
 * order, stacking and what the screen reader can reach. The last test drives real scroll events
 * under fake timers and reads back the animated opacity and the status-bar style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@/test/renderWithProviders';
import {
  fadeThreshold,
  isStatusBarDark,
  ScrollViewStickyHeader,
  stickyHeaderOpacity,
} from './ScrollViewStickyHeader';

// animationHeight 300 and a top inset of 24 give T = 236.
const T = fadeThreshold(300, 24);

describe('sticky header fade', () => {
  it('measures the fade against the hero less the inset and the caption row', () => {
    expect(T).toBe(236);
  });

  // The fade runs from 0.8 × 236 = 188.8 to 236, a span of 47.2. At 212.4 it is half done: (212.4
  // − 188.8) / 47.2 = 0.5. Offsets outside the span, a negative overscroll among them, clamp to 0
  // or 1.
  it.each([
    [-50, 0],
    [0, 0],
    [188.8, 0],
    [212.4, 0.5],
    [236, 1],
    [400, 1],
  ])('at offset %p the bar is %p opaque', (offset, opacity) => {
    expect(stickyHeaderOpacity(offset, T)).toBeCloseTo(opacity, 5);
  });

  // The switch point is 0.82 × 236 = 193.52, so 193.51 and 193.53 sit just on either side of it.
  it.each([
    [0, false],
    [193.5, false],
    [193.51, false],
    [193.53, true],
    [300, true],
  ])('at offset %p the status bar is dark: %p', (offset, dark) => {
    expect(isStatusBarDark(offset, T)).toBe(dark);
  });
});

describe('ScrollViewStickyHeader', () => {
  it('puts the floating buttons before the content in reading order, and hides the blank bar', () => {
    renderWithProviders(
      <ScrollViewStickyHeader animationHeight={300} headerContent={<Text>Back</Text>}>
        <Text>Hero</Text>
        <Text>Body</Text>
      </ScrollViewStickyHeader>,
    );
    const texts: string[] = [];
    // Collects strings depth first, so `texts` holds them in tree order, the order this test takes
    // as reading order. The blank caption of the bar is filtered out before the comparison.
    const walk = (node: ReturnType<typeof screen.toJSON>) => {
      if (node === null) return;
      if (Array.isArray(node)) return node.forEach(walk);
      if (typeof node === 'string') return void texts.push(node);
      node.children?.forEach((child) => walk(child as ReturnType<typeof screen.toJSON>));
    };
    walk(screen.toJSON());
    expect(texts.filter((text) => text.trim() !== '')).toEqual(['Back', 'Hero', 'Body']);
    // Still drawn above the scroll view, which now follows it in the tree.
    expect(StyleSheet.flatten(screen.getByTestId('stickyHeader.top').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      zIndex: 100,
    });
    // The default query skips elements hidden from accessibility, so it finds no header; the next
    // query includes them and proves that the bar is there but hidden.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('header', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  const scrollTo = (y: number) => {
    fireEvent.scroll(screen.getByTestId('stickyHeader.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    // Reanimated applies updates on animation frames, so the fake clock moves past one frame,
    // inside `act` because the status-bar style is React state. This needs fake timers to be on
    // already.
    act(() => jest.advanceTimersByTime(20));
  };
  const barOpacity = () =>
    getAnimatedStyle(screen.getByTestId('stickyHeader.bar', { includeHiddenElements: true })).opacity;
  const statusBarStyle = () => screen.UNSAFE_getByType(StatusBar).props.style;

  afterEach(() => jest.useRealTimers());

  it('fades the bar in as the hero scrolls away and flips the status bar, and back at the top', () => {
    jest.useFakeTimers();
    // The inset of 24 makes the component's own threshold equal `T`, so offsets from the tables
    // above hold here too.
    renderWithProviders(
      <ScrollViewStickyHeader animationHeight={300} headerContent={<Text>Back</Text>}>
        <Text>Hero</Text>
      </ScrollViewStickyHeader>,
      { insets: { top: 24 } },
    );
    expect(screen.getByText('Back')).toBeTruthy();
    expect(barOpacity()).toBe(0);
    expect(statusBarStyle()).toBe('light');

    scrollTo(212.4);
    expect(barOpacity()).toBeCloseTo(0.5, 5);
    // The icons are already dark at half opacity, since 212.4 lies beyond 193.52.
    expect(statusBarStyle()).toBe('dark');

    scrollTo(0);
    expect(barOpacity()).toBe(0);
    expect(statusBarStyle()).toBe('light');
    // Unmounted under the fake clock: left to the shared cleanup, the frame loop never settles.
    screen.unmount();
  });
});
