/*
 * Drives the favourites provider through small heart buttons and checks what the visitor sees,
 * which requests go out and when the toast is called. A test installs its routes, renders the
 * hearts, signs a visitor in by changing `mockAuth` and rerendering, then presses hearts and waits
 * for a text or a recorded call. Answers come with set delays, and the fixed waits are chosen
 * against them. The signed-in user, the collected rejections and the toast mock are shared by the
 * module and reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';
import { i18n, initI18n } from '@/i18n';
import { showToast } from '@/platform/toast';
import { AppCacheProvider, useAppCache } from './AppCacheProvider';
import { FavoriteMuseumsProvider, useFavoriteMuseums } from './FavoriteMuseumsProvider';
import { installFakeServer, type FakeServer } from './fakeServer';

// The sign-in state is driven by the test; requests still go through the fake server.
const mockAuth: { user: { email: string } | null } = { user: null };
jest.mock('@/auth', () => {
  // `fetch` is looked up at the time of the call, so the server a test installs later is the one
  // reached. The function is made once, which keeps its identity the same over rerenders.
  const authFetch = (url: string, init?: RequestInit) => fetch(url, init);
  return {
    useAuthUser: () => ({ user: mockAuth.user, loading: false }),
    useAuthToken: () => ({ fetch: authFetch, getToken: async () => null }),
  };
});

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

// The toast speaks from the real tables.
beforeAll(() => {
  initI18n();
  // Returning the promise makes Jest wait for the language before the first test compares the
  // toast's text.
  return i18n.changeLanguage('en');
});
const CHANGE_FAILED = 'Favorites not updated. Please try again.';

/**
 * Method and path joined by a space: the same form serves as a route key and for matching recorded
 * calls.
 */
const LIST = 'GET /api/private/museums/app/favorite-museums/';
const MARK = (id: string) => `PUT /api/private/museums/app/museums/${id}/mark-favorite/`;
const UNMARK = (id: string) => `PUT /api/private/museums/app/museums/${id}/unmark-favorite/`;

let rejections: unknown[];
let cache: ReturnType<typeof useAppCache>;

function Hearts({ ids }: { ids: (number | string)[] }) {
  const { isFavorite, toggleFavorite } = useFavoriteMuseums();
  // Hands the cache to the test body, which runs outside the components and cannot call the hook
  // itself.
  cache = useAppCache();
  return (
    <>
      {ids.map((id) => (
        <Pressable
          key={id}
          testID={`heart.${id}`}
          onPress={() => toggleFavorite(id).catch((error: unknown) => rejections.push(error))}
        >
          <Text>{isFavorite(id) ? 'filled' : 'empty'}</Text>
        </Pressable>
      ))}
    </>
  );
}

function renderHearts(ids: (number | string)[] = [1, 2, 3]) {
  // Builds new elements on each call, because React may skip a rerender that gets the identical
  // element and the changed user would go unread. The component types stay the same, so the
  // providers keep their state.
  const tree = () => (
    <AppCacheProvider>
      <FavoriteMuseumsProvider>
        <Hearts ids={ids} />
      </FavoriteMuseumsProvider>
    </AppCacheProvider>
  );
  const result = render(tree());
  return { ...result, signIn: (email: string) => setUser({ email }), signOut: () => setUser(null) };
  function setUser(user: { email: string } | null) {
    mockAuth.user = user;
    result.rerender(tree());
  }
}

const heart = (id: number | string) => screen.getByTestId(`heart.${id}`);
const listCalls = (server: FakeServer) => server.calls.filter((c) => `${c.method} ${c.path}` === LIST).length;

beforeEach(() => {
  mockAuth.user = null;
  rejections = [];
  toast.mockClear();
});

afterEach(() => {
  // A failed change is told with a toast, never passed to the press that asked for it.
  expect(rejections).toEqual([]);
  jest.useRealTimers();
});

/** A server that keeps the favourites it is asked to keep, as the answers leave it. */
function statefulServer(initial: number[], delays: { mark?: number; unmark?: number } = {}) {
  // Plays the server's own record: the list route copies it when called, so a later list request
  // shows the changes taken since.
  const held = new Set(initial);
  const routes = {
    [LIST]: () => ({ body: [...held] }),
    [MARK('2')]: () => ({ delayMs: delays.mark, effect: () => held.add(2) }),
    [UNMARK('2')]: () => ({ delayMs: delays.unmark, effect: () => held.delete(2) }),
  };
  return { held, server: installFakeServer(routes) };
}

/**
 * The path ends in a slash, so splitting leaves an empty last part and the action stands second
 * from the end: ".../2/mark-favorite/" gives "mark-favorite".
 */
const changeCalls = (server: FakeServer) =>
  server.calls.filter((c) => c.method === 'PUT').map((c) => c.path.split('/').at(-2));

describe('favourites', () => {
  it('loads the list at sign-in, empties it at sign-out and loads the next visitor’s own list', async () => {
    const server = installFakeServer({ [LIST]: { body: [1, 3] } });
    const { signIn, signOut } = renderHearts();
    expect(server.calls).toHaveLength(0);

    signIn('anna@example.it');
    await waitFor(() => expect(heart(3)).toHaveTextContent('filled'));
    expect(heart(2)).toHaveTextContent('empty');

    // Puts another visitor-bound entry in the cache to check that signing out empties more than
    // the hearts.
    cache.addToCache('my-tickets', ['a purchase']);
    signOut();
    expect(heart(1)).toHaveTextContent('empty');
    expect(cache.getFromCache('my-tickets')).toBeUndefined();

    // The id comes as the string "2" while the heart asks with the number 2; both must count as
    // the same place.
    server.routes[LIST] = { body: ['2'] };
    signIn('marco@example.it');
    await waitFor(() => expect(heart(2)).toHaveTextContent('filled'));
    expect(heart(1)).toHaveTextContent('empty');
    expect(listCalls(server)).toBe(2);
  });

  it('counts a refused list request as an empty, loaded list', async () => {
    const server = installFakeServer({ [LIST]: { status: 403 } });
    const { signIn } = renderHearts();
    signIn('anna@example.it');
    await waitFor(() => expect(listCalls(server)).toBe(1));
    // A new user object with the same email must not start a second load, even though the first
    // was refused. The short wait after it gives an unwanted request time to appear.
    signIn('anna@example.it');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(listCalls(server)).toBe(1);
    expect(heart(1)).toHaveTextContent('empty');
  });

  it('drops a list answer that arrives after the visitor signed out', async () => {
    installFakeServer({ [LIST]: { body: [1], delayMs: 30 } });
    const { signIn, signOut } = renderHearts();
    signIn('anna@example.it');
    signOut();
    // Waits 60 ms, past the 30 ms delay, so the late answer has arrived when the heart is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(heart(1)).toHaveTextContent('empty');
  });

  it.each([
    ['mark', [], MARK('2'), 'empty', 'filled'],
    ['unmark', [2], UNMARK('2'), 'filled', 'empty'],
  ])(
    'shows a %s at once and keeps it when the server takes it',
    async (_kind, initial, route, before, after) => {
      const server = installFakeServer({ [LIST]: { body: initial }, [route]: { status: 200, delayMs: 20 } });
      const { signIn } = renderHearts();
      signIn('anna@example.it');
      // The heart is empty before the list arrives too, so in the mark case the text alone would
      // not show that loading had begun.
      await waitFor(() => expect(listCalls(server)).toBe(1));
      await waitFor(() => expect(heart(2)).toHaveTextContent(before));
      fireEvent.press(heart(2));
      // Checked without waiting: the change must show before the server's answer, which takes 20
      // ms.
      expect(heart(2)).toHaveTextContent(after);
      await waitFor(() => expect(server.calls.some((c) => `${c.method} ${c.path}` === route)).toBe(true));
      await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
      expect(heart(2)).toHaveTextContent(after);
    },
  );

  it.each([
    ['a mark answered 401', [], MARK('2'), { status: 401, delayMs: 10 }, 'empty'],
    ['an unmark answered 500', [2], UNMARK('2'), { status: 500, delayMs: 10 }, 'filled'],
    ['a mark without an answer', [], MARK('2'), 'network-error' as const, 'empty'],
    ['an unmark without an answer', [2], UNMARK('2'), 'network-error' as const, 'filled'],
  ])(
    'puts the heart back after %s and tells the visitor',
    async (_case, initial, route, answer, restored) => {
      const server = installFakeServer({ [LIST]: { body: initial }, [route]: answer });
      const { signIn } = renderHearts();
      signIn('anna@example.it');
      await waitFor(() => expect(listCalls(server)).toBe(1));
      await waitFor(() => expect(heart(2)).toHaveTextContent(restored));
      fireEvent.press(heart(2));
      // Proves that the heart did flip; without this the wait below could pass at once on the old
      // text.
      expect(heart(2)).not.toHaveTextContent(restored);
      await waitFor(() => expect(heart(2)).toHaveTextContent(restored));
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(CHANGE_FAILED);
    },
  );

  it('gives a change up after 30 s without an answer and puts the heart back', async () => {
    jest.useFakeTimers();
    const server = installFakeServer({ [LIST]: { body: [] }, [MARK('2')]: { delayMs: 60_000 } });
    const { signIn } = renderHearts();
    signIn('anna@example.it');
    // With fake timers time moves only when told to; the async form also lets promises settle, so
    // the list is loaded before the press.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(listCalls(server)).toBe(1);
    fireEvent.press(heart(2));
    // The press comes first, so the heart is still filled 29,000 ms after it and back to empty at
    // 30,100 ms. The answer itself would take 60,000 ms, so it cannot be what puts the heart back.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(heart(2)).toHaveTextContent('filled');
    await act(() => jest.advanceTimersByTimeAsync(1_100));
    expect(heart(2)).toHaveTextContent('empty');
    expect(toast).toHaveBeenCalledWith(CHANGE_FAILED);
  });

  it('sends a later tap only after the earlier answer, so the heart ends as the server does', async () => {
    // The 80 ms delay keeps the mark open while the second tap is made and while the calls are
    // checked 20 ms later.
    const { held, server } = statefulServer([], { mark: 80 });
    const { signIn } = renderHearts();
    signIn('anna@example.it');
    await waitFor(() => expect(listCalls(server)).toBe(1));
    fireEvent.press(heart(2));
    fireEvent.press(heart(2));
    expect(heart(2)).toHaveTextContent('empty');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(changeCalls(server)).toEqual(['mark-favorite']);

    // Once the mark is answered, the server holds the place but the visitor's last wish is empty,
    // so an unmark must follow.
    await waitFor(() => expect(changeCalls(server)).toEqual(['mark-favorite', 'unmark-favorite']));
    await waitFor(() => expect(held.has(2)).toBe(false));
    expect(heart(2)).toHaveTextContent('empty');
  });

  it('sends nothing more when the taps made meanwhile come back to what the server now holds', async () => {
    const { held, server } = statefulServer([], { mark: 60 });
    const { signIn } = renderHearts();
    signIn('anna@example.it');
    await waitFor(() => expect(listCalls(server)).toBe(1));
    // Three taps go filled, empty, filled. The first sends the mark, and its result already
    // matches the last tap, so there is nothing left to send.
    fireEvent.press(heart(2));
    fireEvent.press(heart(2));
    fireEvent.press(heart(2));
    await waitFor(() => expect(held.has(2)).toBe(true));
    // Leaves time for a needless second change to show up in the calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(changeCalls(server)).toEqual(['mark-favorite']);
    expect(heart(2)).toHaveTextContent('filled');
  });

  it('asks for the list again when a change got no answer, and shows what the server holds', async () => {
    const held = new Set<number>();
    // The server takes the mark but its answer is lost, so the app cannot know the outcome without
    // asking for the list again.
    const server = installFakeServer({
      [LIST]: () => ({ body: [...held] }),
      [MARK('2')]: { effect: () => held.add(2), lost: true },
    });
    const { signIn } = renderHearts();
    signIn('anna@example.it');
    await waitFor(() => expect(listCalls(server)).toBe(1));
    fireEvent.press(heart(2));
    await waitFor(() => expect(listCalls(server)).toBe(2));
    await waitFor(() => expect(heart(2)).toHaveTextContent('filled'));
    // The visitor is told once of the failed change, although the reloaded list then shows the
    // heart filled.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap made while the list was on its way', async () => {
    const server = installFakeServer({ [LIST]: { body: [1], delayMs: 40 }, [MARK('2')]: { status: 200 } });
    const { signIn } = renderHearts();
    signIn('anna@example.it');
    // Pressed before the list answer, which holds place 1 alone: taking that answer as it stands
    // would wipe out the tap on place 2.
    fireEvent.press(heart(2));
    await waitFor(() => expect(heart(1)).toHaveTextContent('filled'));
    expect(heart(2)).toHaveTextContent('filled');
    expect(changeCalls(server)).toEqual(['mark-favorite']);
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['whose body is not JSON', { text: '[1, 3' }],
    ['without an answer', 'network-error' as const],
  ])(
    'does not take a list %s for an empty one, and asks again on return to the app',
    async (_case, answer) => {
      const server = installFakeServer({ [LIST]: answer });
      // Set before rendering, so that the listeners registered from then on are recorded and can
      // be called by hand.
      const listen = jest.spyOn(AppState, 'addEventListener');
      const { signIn } = renderHearts();
      signIn('anna@example.it');
      await waitFor(() => expect(listCalls(server)).toBe(1));

      // The good answer is put in place before the return to the app is played, so the second
      // request finds it.
      server.routes[LIST] = { body: [3] };
      listen.mock.calls.forEach(([, onChange]) => act(() => onChange('active')));
      await waitFor(() => expect(heart(3)).toHaveTextContent('filled'));
      expect(listCalls(server)).toBe(2);
    },
  );

  it('does not put a refused change of one visitor into the next visitor’s list', async () => {
    const server = installFakeServer({ [LIST]: { body: [2] }, [UNMARK('2')]: { status: 500, delayMs: 30 } });
    const { signIn, signOut } = renderHearts();
    signIn('anna@example.it');
    await waitFor(() => expect(heart(2)).toHaveTextContent('filled'));
    fireEvent.press(heart(2));
    signOut();
    // Place 2 is missing from the second visitor's list, so a filled heart at the end could come
    // only from undoing the first visitor's unmark.
    server.routes[LIST] = { body: [] };
    signIn('marco@example.it');
    await waitFor(() => expect(listCalls(server)).toBe(2));
    // Outlasts the 30 ms delay of the refused unmark, so its failure has come in under the second
    // visitor.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(heart(2)).toHaveTextContent('empty');
  });

  it('encodes the place id in the mark address', async () => {
    const server = installFakeServer({ [LIST]: { body: [] } });
    // An id with a slash would add a path segment if sent raw; encoded, "a/b" becomes "a%2Fb" and
    // stays one segment.
    const { signIn } = renderHearts(['a/b']);
    signIn('anna@example.it');
    await waitFor(() => expect(listCalls(server)).toBe(1));
    fireEvent.press(heart('a/b'));
    await waitFor(() =>
      expect(server.calls.at(-1)?.path).toBe('/api/private/museums/app/museums/a%2Fb/mark-favorite/'),
    );
  });
});
