/*
 * Drives the screen error boundary through two failures: a screen opened by `presentModal` that
 * throws, and one drawn on its own that recovers. `broken` decides whether `Flaky` throws, and
 * `outcomes` records how the opener's promise settled. `beforeEach` empties `outcomes` but leaves
 * `broken` alone, so each test sets it before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ModalToolsProvider, useModal } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const outcomes: string[] = [];
let broken = false;

function Caller() {
  const { presentModal } = useModal();
  const open = () =>
    presentModal('generic-search').then(
      (value) => outcomes.push(`resolved ${String(value)}`),
      (reason: Error) => outcomes.push(`rejected ${reason.message}`),
    );
  return (
    <Pressable testID="caller.open" onPress={open}>
      <Text>caller</Text>
    </Pressable>
  );
}

function Flaky() {
  if (broken) throw new Error('no record');
  return <Text>drawn</Text>;
}

function Guarded() {
  return (
    <ScreenErrorBoundary>
      <Flaky />
    </ScreenErrorBoundary>
  );
}

function HomeTab() {
  return <Text>home tab</Text>;
}

beforeEach(() => {
  outcomes.length = 0;
  // Mutes the expected error output while still recording the calls, which the first test asserts
  // on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('screen error boundary', () => {
  it('shows a calm page, logs, refuses the opener its value, and leads home', async () => {
    broken = true;
    renderWithProviders(<Caller />, {
      wrapper: ModalToolsProvider,
      routes: { 'generic-search': Guarded, home: HomeTab },
    });
    fireEvent.press(screen.getByTestId('caller.open'));

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'A screen failed to draw',
      expect.any(Error),
      expect.anything(),
    );
    // The fallback refuses the opener from an effect, after the page is drawn, hence the wait. The
    // reason is the very error `Flaky` threw.
    await waitFor(() => expect(outcomes).toEqual(['rejected no record']));

    fireEvent.press(screen.getByText('Back to home'));
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it('draws the screen afresh when going home cannot leave it (the home tab itself failed)', async () => {
    broken = true;
    renderWithProviders(<Guarded />);
    expect(await screen.findByText('Back to home')).toBeTruthy();
    // Must come before the press: going home also resets the boundary, which renders `Flaky`
    // again, and a second throw would bring the error page back.
    broken = false;
    fireEvent.press(screen.getByText('Back to home'));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });
});
