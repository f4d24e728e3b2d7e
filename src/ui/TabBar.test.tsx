/*
 * Tests the tab bar against a hand-made navigator: `setup` builds the state, descriptors,
 * navigation spies and pager position, renders the bar and returns the spies. The cases cover
 * layout and selection, the cross-fade and indicator at given positions, press and long-press
 * events, and the choice of label text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { TabBar, type TabBarProps } from './TabBar';

// Fixes the frame at 360 wide, from which the expected item widths and indicator offsets follow.
jest.mock('@/app/FrameSizeProvider', () => ({ useFrameSize: () => ({ width: 360, height: 640 }) }));

type Options = { tabBarLabel?: string; title?: string; tabBarTestID?: string };

/**
 * `index` is the selected route, while `at` is the pager position, which may lie between two
 * routes during a swipe. With `prevent` set, `emit` reports the event as prevented. Route names
 * must be unique, because keys and descriptors are built from them.
 */
function setup(routes: { name: string; options: Options }[], index = 0, prevent = false, at = index) {
  const state = {
    index,
    routes: routes.map(({ name }) => ({ key: `${name}-key`, name, params: { from: name } })),
  };
  const descriptors = Object.fromEntries(routes.map(({ name, options }) => [`${name}-key`, { options }]));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const position = new Animated.Value(at);
  renderWithProviders(
    <TabBar {...({ state, descriptors, navigation, position } as unknown as TabBarProps)} />,
  );
  return { navigation, position };
}

const TWO = [
  { name: 'tickets', options: { tabBarLabel: 'Tickets', tabBarTestID: 'tabs.tickets' } },
  { name: 'subscriptions', options: { tabBarLabel: 'Subscriptions', tabBarTestID: 'tabs.subscriptions' } },
];

const flat = (node: { props: { [key: string]: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
/**
 * Returns one opacity per drawn copy of the label, in tree order.
 */
const opacities = (label: string) => screen.getAllByText(label).map((node) => Number(flat(node).opacity));

describe('TabBar', () => {
  it('draws equal items on the frame width, with the current one selected', () => {
    setup(TWO, 1);
    // Two routes share the frame: 360 / 2 = 180.
    expect(flat(screen.getByTestId('tabs.tickets')).width).toBe(180);
    expect(screen.getByTestId('tabs.subscriptions')).toBeSelected();
    expect(screen.getByTestId('tabs.tickets')).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tickets' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    expect(flat(screen.getByTestId('tabBar.indicator')).width).toBe('50%');
  });

  // Columns are position, opacities of Tickets, opacities of Subscriptions and indicator offset.
  // Halfway through a swipe, at 0.5, all four copies stand at 0.5 and the indicator at 0.5 × 180 =
  // 90.
  it.each([
    [0, [0, 1], [1, 0], 0],
    [1, [1, 0], [0, 1], 180],
    [0.5, [0.5, 0.5], [0.5, 0.5], 90],
  ])('at position %p cross-fades the labels and moves the indicator', (at, tickets, subscriptions, x) => {
    setup(TWO, Math.round(at), false, at);
    // Each label is drawn twice: inactive, then active.
    expect(opacities('Tickets')).toEqual(tickets);
    expect(opacities('Subscriptions')).toEqual(subscriptions);
    const indicator = flat(screen.getByTestId('tabBar.indicator'));
    expect((indicator.transform as { translateX: number }[])[0].translateX).toBeCloseTo(x, 5);
  });

  // One route leaves nothing to interpolate between, so the opacities are the constants 0 and 1.
  it('with a single route shows only the active label and keeps the indicator at the start', () => {
    setup([TWO[0]]);
    expect(opacities('Tickets')).toEqual([0, 1]);
    expect(flat(screen.getByTestId('tabBar.indicator')).width).toBe('100%');
  });

  // The event goes out in all three cases, the current tab included, because listeners may act on
  // it. Navigation follows only when the tab is not current and no listener prevented the event.
  it.each([
    ['another tab', 0, 1, false, true],
    ['the current tab', 0, 0, false, false],
    ['a tab whose press a listener prevents', 0, 1, true, false],
  ])('pressing %s emits tabPress and navigates: %p', (_case, current, pressed, prevent, navigates) => {
    const { navigation } = setup(TWO, current, prevent);
    fireEvent.press(screen.getByTestId(TWO[pressed].options.tabBarTestID));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${TWO[pressed].name}-key`,
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) {
      // Route params travel with the navigation, so the target keeps the ones it was given.
      expect(navigation.navigate).toHaveBeenCalledWith({
        name: 'subscriptions',
        params: { from: 'subscriptions' },
        merge: true,
      });
    }
  });

  it('emits tabLongPress on a long press', () => {
    const { navigation } = setup(TWO);
    fireEvent(screen.getByTestId('tabs.subscriptions'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'subscriptions-key' });
  });

  // The text comes from `tabBarLabel`, then `title`, then the route name, with each word
  // capitalised. Only a `tabBarLabel` becomes the accessibility label; otherwise that stays
  // undefined.
  it.each([
    [{ tabBarLabel: 'List' }, 'List', 'List'],
    [{ title: 'map view' }, 'Map View', undefined],
    [{}, 'Map', undefined],
  ])('with options %j shows %p, labelled %p', (options, text, label) => {
    setup([{ name: 'map', options }, TWO[0]]);
    expect(screen.getAllByText(text)).toHaveLength(2);
    // The map route sets no test ID, so its item is found by role and position.
    const item = screen.getAllByRole('tab')[0];
    expect(item.props.accessibilityLabel).toBe(label);
  });
});
