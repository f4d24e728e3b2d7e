/*
 * Drives the filters modal through a real caller: a button presents it, and whatever the modal's
 * promise settles with is stored for the assertions. The content server stands in for the backend
 * and records the requests, so the tests can compare what was counted with what was handed back.
 * Each test starts with `open`, which clears the stored outcomes, renders the caller and waits
 * until the modal is on screen.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthUserProvider } from '@/auth';
import { startContentServer } from '@/catalogue/testing/contentServer';
import { pressBack } from '@/platform/backButton';
import { EnumsProvider, ModalToolsProvider, useModal } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { UserFilters } from '../explore/userFilters';
import { MuseumFilters } from './MuseumFilters';

const server = startContentServer();
const outcomes: unknown[] = [];

function Inside({ children }: { children: ReactNode }) {
  return (
    <AuthUserProvider>
      <ModalToolsProvider>
        <EnumsProvider>{children}</EnumsProvider>
      </ModalToolsProvider>
    </AuthUserProvider>
  );
}

/**
 * Both endings land in `outcomes`: the resolved value as it is, or the text 'rejected'. One
 * `toEqual` on the array therefore checks the ending and also that it happened once.
 */
function Caller({ initialFilters }: { initialFilters?: UserFilters }) {
  const { presentModal } = useModal();
  return (
    <Pressable
      testID="caller.open"
      onPress={() =>
        presentModal('museum-filters', { initialFilters }).then(
          (value) => outcomes.push(value),
          () => outcomes.push('rejected'),
        )
      }
    >
      <Text>caller</Text>
    </Pressable>
  );
}

/**
 * The query strings of the count requests, in the order they were sent.
 */
const counts = () =>
  server.sent.filter((r) => r.url.includes('/museums/count/')).map((r) => r.url.split('?')[1]);

async function open(initialFilters?: UserFilters) {
  outcomes.length = 0;
  renderWithProviders(<Caller initialFilters={initialFilters} />, {
    inside: Inside,
    routes: { 'museum-filters': MuseumFilters as never },
  });
  fireEvent.press(await screen.findByTestId('caller.open'));
  await screen.findByTestId('museumFilters');
}

/**
 * Looked up anew on each call, since the button's text changes while a count runs.
 */
const results = () => screen.getByTestId('museumFilters.results');

describe('filters modal', () => {
  it('counts the working copy without institutes and hands it back whole, days in picking order', async () => {
    await open({ weekday: [1] });
    await waitFor(() => expect(results()).toHaveTextContent(/^Show results \(\d+\)$/));
    // `is_parent` comes first because the working copy starts with it.
    expect(counts()[0]).toBe('is_parent=false&weekday=1');

    fireEvent.press(screen.getByTestId('filterWeekday.0'));
    await waitFor(() => expect(counts()).toContain('is_parent=false&weekday=1&weekday=0'));
    await server.settle();
    fireEvent.press(results());
    // Sunday was tapped after Monday, so it stays second: the list isn't sorted into week order.
    await waitFor(() => expect(outcomes).toEqual([{ is_parent: false, weekday: [1, 0] }]));
  });

  // Reset empties the working copy, which drops the number from the button, while the count query
  // still gets its own `is_parent=false`.
  it('after Reset shows no count, still counts without institutes, and hands back an empty object', async () => {
    await open({ tipologia: [2] });
    fireEvent.press(screen.getByTestId('museumFilters.reset'));
    expect(results()).toHaveTextContent('Show results');
    await waitFor(() => expect(counts().at(-1)).toBe('is_parent=false'));
    await server.settle();
    fireEvent.press(results());
    await waitFor(() => expect(outcomes).toEqual([{}]));
  });

  it('keeps the last count when a count fails', async () => {
    await open();
    await waitFor(() => expect(results()).toHaveTextContent(/^Show results \(\d+\)$/));
    // The button's label repeats its text, so it can be compared with the text shown after the
    // failure.
    const before = results().props.accessibilityLabel as string;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set only after the first count has succeeded, so there is a number to keep when the next one
    // fails.
    server.override(/museums\/count\//, { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('filterWeekday.2'));
    // The warning tells that the failed answer has arrived; only then does the comparison below
    // prove anything.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await waitFor(() => expect(results()).toHaveTextContent(before));
    warn.mockRestore();
  });

  it('rejects on the system back button, leaving the caller as it was', async () => {
    await open({ weekday: [3] });
    await server.settle();
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(outcomes).toEqual(['rejected']));
  });

  it('keeps a chosen type that the list does not show, and lists types by their name', async () => {
    await open({ tipologia: [999] });
    const rows = await screen.findAllByTestId(/^filterTipologia\.\d+$/);
    const names = rows.map((row) => row.props.accessibilityLabel as string);
    // Sorting a copy matters: `sort` works in place and would make the comparison pass for any
    // order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names).toHaveLength(5);
    await server.settle();
    fireEvent.press(results());
    // Type 999 has no row, yet it comes back, because the lists change only the entry that is
    // tapped.
    await waitFor(() => expect(outcomes).toEqual([{ is_parent: false, tipologia: [999] }]));
  });
});
