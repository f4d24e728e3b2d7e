/*
 * Checks the details page both directly, with a hand-made route, and through the button that opens
 * it in a real navigator. The direct cases walk the rendered JSON to compare the order of texts
 * and gaps; the navigation cases press by role and look at which screen is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { setAccessibilityFocus } from '@/platform/screenReader';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DetailsButton } from './DetailsButton';
import { DetailsModal, type DetailsModalProps } from './DetailsModal';

jest.mock('@/platform/screenReader', () => ({
  ...jest.requireActual('@/platform/screenReader'),
  setAccessibilityFocus: jest.fn(),
}));

type JsonNode = { type: string; props: { style?: ViewStyle; testID?: string }; children: JsonNode[] | null };
/**
 * Depth-first search that returns the first node with the testID. Plain strings among the children
 * are skipped, as they have no props.
 */
const findJson = (node: JsonNode, testID: string): JsonNode | undefined =>
  node.props?.testID === testID
    ? node
    : (node.children ?? [])
        .map((child) => (typeof child === 'object' ? findJson(child, testID) : undefined))
        .find(Boolean);
/**
 * Reads the font family because the weight is expressed there, as a separate font per weight.
 */
const weight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('DetailsModal', () => {
  // Numbers are the heights of the gaps. An empty intro drops both its text and the 20 gap after
  // it, leaving 24, body, 24.
  it.each([
    ['', ['24', 'Body text', '24']],
    ['Lead', ['24', 'Lead', '20', 'Body text', '24']],
  ])('with intro %j draws %j', (intro, order) => {
    // The cast lets the test pass route alone; the page reads no navigation prop itself.
    renderWithProviders(
      <DetailsModal
        {...({ route: { params: { title: 'Full fare', intro, body: 'Body text' } } } as DetailsModalProps)}
      />,
    );
    expect(screen.getByRole('header', { name: 'Full fare' })).toBeTruthy();
    // The scroll view's first child is its content container, whose children are the page's pieces
    // in drawing order.
    const content = findJson(screen.toJSON() as unknown as JsonNode, 'detailsModal.scroll')!.children![0];
    const drawn = (content.children ?? []).map((node) =>
      node.type === 'Text'
        ? String(node.children?.join(''))
        : String(StyleSheet.flatten(node.props.style)?.height),
    );
    expect(drawn).toEqual(order);
    if (intro) expect(weight('Lead')).toBe('TitilliumWeb_700Bold');
    expect(weight('Body text')).toBe('TitilliumWeb_400Regular');
    expect(screen.getByLabelText('Body text')).toBeTruthy();
  });

  it('opens from a DetailsButton with the title and text, focuses its title after 200 ms, and closes', () => {
    jest.useFakeTimers();
    renderWithProviders(<DetailsButton title="Reduced fare" details="Under 25s." />, {
      routes: { 'details-generic': DetailsModal as never },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByRole('header', { name: 'Reduced fare' })).toBeTruthy();
    expect(screen.getByText('Under 25s.')).toBeTruthy();
    // The modal header requests focus 200 ms after it shows, so the clock has to be moved by hand.
    act(() => jest.advanceTimersByTime(200));
    expect(setAccessibilityFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Seeing the button again shows that Close went back to the opening screen.
    expect(screen.getByRole('button', { name: 'Details' })).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('DetailsButton', () => {
  it.each([undefined, ''])('draws nothing, not even its top spacer, without details (%p)', (details) => {
    renderWithProviders(<DetailsButton details={details} spacerTop={<Text>top</Text>} />);
    expect(screen.queryByText('top')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onDetailsPress instead of navigating', () => {
    const onDetailsPress = jest.fn();
    // The route is registered so that an unwanted navigation would really draw "Text" and fail the
    // last check.
    renderWithProviders(<DetailsButton details="Text" onDetailsPress={onDetailsPress} />, {
      routes: { 'details-generic': DetailsModal as never },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(onDetailsPress).toHaveBeenCalled();
    expect(screen.queryByText('Text')).toBeNull();
  });
});
