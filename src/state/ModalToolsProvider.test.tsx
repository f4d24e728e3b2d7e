/*
 * Drives the modal tools through a small stack of screens: Caller opens Filters, Filters opens
 * Search, and presses on their buttons settle or abandon the requests. Promises from presentModal
 * go through record, which appends each ending to the shared outcomes array, so the tests see both
 * which request ended and in what order. The cases cover nested requests, leaving by goBack,
 * repeated settling, screens reached by plain navigation and requests opened from outside the
 * screens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ModalToolsProvider, useModal, useRootPresentModal } from './ModalToolsProvider';

/**
 * Emptied in place before each test, because record and the Hook below push into this same array.
 */
const outcomes: string[] = [];
/**
 * Handles both endings in one then, so an expected rejection becomes an entry rather than an
 * unhandled one. String() turns a missing reason into text, hence 'filters rejected undefined'.
 */
const record = (who: string) => (promise: Promise<unknown>) =>
  promise.then(
    (value) => outcomes.push(`${who} resolved ${String(value)}`),
    (reason) => outcomes.push(`${who} rejected ${String(reason)}`),
  );

function Button({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

function Caller() {
  const { presentModal } = useModal();
  return (
    <Button
      id="caller.open"
      onPress={() => record('filters')(presentModal('museum-filters', { initialFilters: {} }))}
    />
  );
}

/**
 * Reaches the same route in two ways: filters.plain only navigates and registers no request, while
 * filters.open goes through presentModal and leaves a pending entry.
 */
function Filters() {
  const { presentModal, modalSuccess, modalError } = useModal();
  const navigation = useNavigation();
  return (
    <>
      <Text>filters screen</Text>
      <Button id="filters.plain" onPress={() => navigation.navigate('generic-search')} />
      <Button id="filters.open" onPress={() => record('search')(presentModal('generic-search'))} />
      <Button id="filters.ok" onPress={() => modalSuccess('f-value')} />
      <Button id="filters.cancel" onPress={() => modalError()} />
    </>
  );
}

/**
 * search.back leaves without calling the modal tools, so the rejection has to come from the
 * provider's listener on navigation state.
 */
function Search() {
  const { modalSuccess } = useModal();
  const navigation = useNavigation();
  return (
    <>
      <Text>search screen</Text>
      <Button id="search.ok" onPress={() => modalSuccess('s-value')} />
      <Button id="search.back" onPress={() => navigation.goBack()} />
      <Button
        id="search.twice"
        onPress={() => {
          // Both calls run within one press, so the second finds the route key already marked as
          // settled and must return without going back again.
          modalSuccess('s-value');
          modalSuccess('again');
        }}
      />
    </>
  );
}

function renderModals() {
  return renderWithProviders(<Caller />, {
    inside: ModalToolsProvider,
    routes: { 'museum-filters': Filters, 'generic-search': Search },
  });
}

/**
 * waitFor returns as soon as its condition holds, so it cannot show that nothing more follows. A
 * zero timer runs after the promise callbacks already queued, which gives a stray settlement time
 * to reach outcomes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  outcomes.length = 0;
});

describe('modal tools', () => {
  it('settles the upper modal first and leaves the lower one pending until it settles', async () => {
    renderModals();
    fireEvent.press(screen.getByTestId('caller.open'));
    fireEvent.press(await screen.findByTestId('filters.open'));
    fireEvent.press(await screen.findByTestId('search.ok'));
    // Comparing the whole array also proves that the filters request is still pending: with two
    // entries registered, only the one bound to the search screen's key was taken out.
    await waitFor(() => expect(outcomes).toEqual(['search resolved s-value']));
    expect(screen.queryByText('search screen')).toBeNull();

    fireEvent.press(screen.getByTestId('filters.ok'));
    await waitFor(() => expect(outcomes).toEqual(['search resolved s-value', 'filters resolved f-value']));
    expect(screen.getByTestId('caller.open')).toBeTruthy();
  });

  it('rejects with no value when the visitor backs out, and closes the screen', async () => {
    renderModals();
    fireEvent.press(screen.getByTestId('caller.open'));
    fireEvent.press(await screen.findByTestId('filters.cancel'));
    // modalError removes the entry before it goes back, so the state listener finds nothing left
    // to reject for the closed screen.
    await waitFor(() => expect(outcomes).toEqual(['filters rejected undefined']));
    expect(screen.queryByText('filters screen')).toBeNull();
  });

  it('rejects the request of a screen left without a value, and lets the screen beneath settle its own', async () => {
    renderModals();
    fireEvent.press(screen.getByTestId('caller.open'));
    fireEvent.press(await screen.findByTestId('filters.open'));
    fireEvent.press(await screen.findByTestId('search.back'));
    // Here no settle call was made. The listener sees that the bound route key has left the
    // navigation state and rejects without a reason.
    await waitFor(() => expect(outcomes).toEqual(['search rejected undefined']));
    expect(screen.queryByText('search screen')).toBeNull();

    fireEvent.press(screen.getByTestId('filters.ok'));
    await waitFor(() => expect(outcomes).toEqual(['search rejected undefined', 'filters resolved f-value']));
    await settle();
    expect(outcomes).toHaveLength(2);
  });

  it('settles a screen once: a second press neither settles the request below nor closes its screen', async () => {
    renderModals();
    fireEvent.press(screen.getByTestId('caller.open'));
    fireEvent.press(await screen.findByTestId('filters.open'));
    fireEvent.press(await screen.findByTestId('search.twice'));
    await waitFor(() => expect(outcomes).toEqual(['search resolved s-value']));
    await settle();
    expect(outcomes).toEqual(['search resolved s-value']);
    expect(screen.getByText('filters screen')).toBeOnTheScreen();
  });

  it('closes a screen with nothing pending on its first call only', async () => {
    renderModals();
    fireEvent.press(screen.getByTestId('caller.open'));
    fireEvent.press(await screen.findByTestId('filters.plain'));
    fireEvent.press(await screen.findByTestId('search.twice'));
    await waitFor(() => expect(screen.getByText('filters screen')).toBeOnTheScreen());
    await settle();
    expect(screen.getByText('filters screen')).toBeOnTheScreen();
    // Search had no entry of its own, so its first modalSuccess only went back. The filters
    // request is untouched and still open.
    expect(outcomes).toEqual([]);
  });

  it('does not settle another screen’s promise from a screen opened by plain navigation', async () => {
    renderModals();
    fireEvent.press(screen.getByTestId('caller.open'));
    fireEvent.press(await screen.findByTestId('filters.plain'));
    fireEvent.press(await screen.findByTestId('search.ok'));
    await waitFor(() => expect(screen.queryByText('search screen')).toBeNull());
    await settle();
    // The one pending entry is bound to the filters screen under another route name, so 's-value'
    // has nothing to resolve and is dropped.
    expect(outcomes).toEqual([]);

    fireEvent.press(screen.getByTestId('filters.ok'));
    await waitFor(() => expect(outcomes).toEqual(['filters resolved f-value']));
  });

  it.each([
    ['search.ok', { value: 's-value' }],
    ['search.back', { rejected: true }],
  ])(
    'tells the test hook how a request opened from outside the screens ended (%s)',
    async (press, outcome) => {
      // Needs only a success handler, since useRootPresentModal turns a rejection into a resolved
      // { rejected: true }. The outcome is stored as JSON to fit the string array, for example
      // {"value":"s-value"}.
      function Hook() {
        const present = useRootPresentModal();
        return (
          <Button
            id="hook.open"
            onPress={() => void present('generic-search').then((o) => outcomes.push(JSON.stringify(o)))}
          />
        );
      }
      renderWithProviders(<Hook />, { inside: ModalToolsProvider, routes: { 'generic-search': Search } });
      fireEvent.press(screen.getByTestId('hook.open'));
      fireEvent.press(await screen.findByTestId(press));
      await waitFor(() => expect(outcomes).toEqual([JSON.stringify(outcome)]));
    },
  );
});
