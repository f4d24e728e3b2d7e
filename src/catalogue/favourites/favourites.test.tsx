/*
 * Runs the favourites page inside its real providers against a sample content server, from the
 * signed-out invitation to paging. Most tests sign in the sample visitor, wait for the grid, press
 * a heart or scroll, and then check both the screen and the requests the server recorded. Answers
 * that a test needs changed are overridden before the request they concern goes out. The removal
 * tests wait in real time, because the card leaves on a timer. `shownCards` is also tested by
 * itself, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthUserProvider } from '@/auth';
import { AppCacheProvider, FavoriteMuseumsProvider } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetFavourites } from '../../../server/src/routes/favourites';
import { FAV_ANIMATION_DURATION } from '../places/ButtonFavorite';
import { startContentServer } from '../testing/contentServer';
import { resetSignIn, signInSampleVisitor } from '../testing/wrapper';
import { SEC_HEADER, SERVER_URL } from '@/lib/config';
import { Favorites } from './Favorites';
import { favouriteSkeletonRows } from './FavoriteMuseumsLoadingSkeleton';
import { shownCards } from './FavoriteMuseums';
import type { Id, Museum } from '../places/types';

// The sample visitor starts with places 1, 2 and 5 as favourites.
const server = startContentServer();

// Marked favourites and the sign-in both outlive a single test, so a removal in one would change
// the starting places of the next.
afterEach(() => {
  resetFavourites();
  resetSignIn();
});

function renderFavorites() {
  return renderWithProviders(
    <AuthUserProvider>
      <AppCacheProvider>
        <FavoriteMuseumsProvider>
          <Favorites modal />
        </FavoriteMuseumsProvider>
      </AppCacheProvider>
    </AuthUserProvider>,
    { lang: 'it' },
  );
}

/**
 * Gives null for a card that is gone, so tests can check its absence; `heart` throws instead.
 */
const card = (id: number) => screen.queryByTestId(`favorites.card.${id}`);
const heart = (id: number) => screen.getByTestId(`favorites.card.${id}.heart`);
const unmarks = () => server.sent.filter((r) => r.url.includes('/unmark-favorite/'));
/**
 * Real time passes inside `act`, so state changes made by timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Waits for place 5, so it suits only tests in which that place stays a favourite. Overrides for
 * the first load must be set before calling it.
 */
async function signedInGrid() {
  await signInSampleVisitor();
  renderFavorites();
  await waitFor(() => expect(card(5)).toBeOnTheScreen());
  // The cards' pictures load on their own; let them land before the test goes on.
  await server.settle();
}

it('invites a signed-out visitor to sign in, with no close button', async () => {
  renderFavorites();
  expect(await screen.findByText('Preferiti')).toBeOnTheScreen();
  expect(screen.getByText('Autenticazione richiesta')).toBeOnTheScreen();
  expect(screen.getByTestId('signInNoContent.login')).toHaveTextContent('Accedi / Registrati');
  expect(screen.queryByTestId('header.close')).toBeNull();
});

it('shows the favourites of a signed-in visitor that the provider also holds', async () => {
  // The provider hears of 1 and 5 only, while the page's own list still brings place 2. Its card
  // must then be filtered out.
  server.override(/favorite-museums\//, { body: [1, 5] });
  await signedInGrid();
  expect(screen.getByText('Musei preferiti')).toBeOnTheScreen();
  expect(card(1)).toBeOnTheScreen();
  expect(card(2)).toBeNull();
  expect(
    server.sent.some((r) =>
      /\/api\/private\/museums\/app\/museums\/\?favorite=true&page_size=10$/.test(r.url),
    ),
  ).toBe(true);
});

it('draws the card and its heart as two sibling controls, the card first', async () => {
  await signedInGrid();
  const place = card(1)!;
  expect(within(place).queryByTestId('favorites.card.1.heart')).toBeNull();
  expect(place).toHaveAccessibleName(/Museo Nazionale di Palazzo Serra/);
  expect(heart(1)).toHaveAccessibleName('Preferito');
  // The query returns the nodes in tree order, so the comparison below checks the order of the two
  // controls as well as their presence.
  const controls = screen
    .getAllByRole('button')
    .map((node) => String(node.props.testID))
    .filter((id) => id.startsWith('favorites.card.1'));
  expect(controls).toEqual(['favorites.card.1', 'favorites.card.1.heart']);
});

it('keeps a removed card with an inactive heart for the animation, then lets it go', async () => {
  await signedInGrid();
  fireEvent.press(heart(2));
  await waitFor(() => expect(unmarks()).toHaveLength(1));
  expect(heart(2)).not.toBeSelected();
  expect(card(2)).toBeOnTheScreen();
  // The extra 50 ms puts the check safely past the timer that lets the card go.
  await wait(FAV_ANIMATION_DURATION + 50);
  expect(card(2)).toBeNull();
  expect(card(1)).toBeOnTheScreen();
});

it('keeps the card with an active heart when pressed twice within the animation', async () => {
  await signedInGrid();
  fireEvent.press(heart(2));
  // The first removal has been sent before the second press, so that press marks the place again.
  // When the timers fire, the card is no longer held and stays as a favourite.
  await waitFor(() => expect(unmarks()).toHaveLength(1));
  fireEvent.press(heart(2));
  await wait(FAV_ANIMATION_DURATION + 50);
  expect(heart(2)).toBeSelected();
});

it('puts the card back with an active heart when the server refuses the removal', async () => {
  server.override(/PUT .*unmark-favorite/, { status: 500, body: {} });
  await signedInGrid();
  fireEvent.press(heart(5));
  await wait(FAV_ANIMATION_DURATION + 50);
  // `heart` throws when the card is missing, so this line checks that the card is there and that
  // its heart is active.
  expect(heart(5)).toBeSelected();
});

it('leaves an empty grid after the last removal until a reload finds no favourites', async () => {
  // With place 1 as the sole favourite, `signedInGrid` would wait in vain for card 5, hence the
  // separate set-up below.
  server.override(/favorite-museums\//, { body: [1] });
  await signInSampleVisitor();
  renderFavorites();
  await waitFor(() => expect(card(1)).toBeOnTheScreen());
  fireEvent.press(heart(1));
  await wait(FAV_ANIMATION_DURATION + 50);
  expect(card(1)).toBeNull();
  expect(screen.getByTestId('favorites.grid')).toBeOnTheScreen();
  expect(screen.queryByTestId('favorites.empty')).toBeNull();
});

it('shows the empty page to a visitor without favourites', async () => {
  server.override(/favorite-museums\//, { body: [] });
  // The empty page depends on the loaded list, not on the provider's ids, so both answers have to
  // be empty.
  server.override(/museums\/app\/museums\/\?favorite/, { body: { results: [], next: null, count: 0 } });
  await signInSampleVisitor();
  renderFavorites();
  const empty = await screen.findByTestId('favorites.empty');
  expect(within(empty).getByText('Salva i tuoi musei preferiti')).toBeOnTheScreen();
  expect(within(empty).getByText('Esplora')).toBeOnTheScreen();
});

it('a window 800 high gets 5 skeleton rows', () => {
  expect(favouriteSkeletonRows(800)).toBe(5);
});

it('asks for the first page once on opening, also when further pages turn out to exist', async () => {
  await signInSampleVisitor();
  // The closing `$` keeps addresses with anything after `page_size=10` out of the count.
  const firstPage = /GET .*\/museums\/app\/museums\/\?favorite=true&page_size=10$/;
  // Borrows real records from the public list, so the overridden page has complete places to draw.
  const page = await (
    await fetch(`${SERVER_URL}/api/public/museums/app/museums/?id__in=1,2,5`, {
      headers: { 'X-Velnor-Security': SEC_HEADER },
    })
  ).json();
  // A `next` address makes a further page exist, which changes the query's actions after the first
  // load. A focus effect that depended on them would run again and send a second request.
  server.override(firstPage, {
    body: { ...page, count: 13, next: `${SERVER_URL}/api/private/museums/app/museums/?favorite=true&page=2` },
  });
  renderFavorites();
  await waitFor(() => expect(card(5)).toBeOnTheScreen());
  // Leaves time for an unwanted second request to show up before counting.
  await wait(300);
  expect(server.sent.filter((r) => firstPage.test(`${r.method} ${r.url}`))).toHaveLength(1);
});

describe('shownCards', () => {
  // The id is the one field `shownCards` reads, so a record this small is enough.
  const place = (id: number) => ({ id, denominazione: `Luogo ${id}` }) as unknown as Museum;
  const list = [place(1), place(2), place(3)];
  const favourites = new Set([1, 3]);
  const isFavorite = (id: Id) => favourites.has(Number(id));

  // The text "2" must match the numeric id 2, and a doubled id must still give one card.
  it.each([
    ['favourites only', [], [1, 3]],
    ['a place whose heart was just pressed', ['2'], [1, 2, 3]],
    ['a place pressed twice', [2, 2], [1, 2, 3]],
  ])('shows %s, in the list order', (_name, removing: Id[], ids) => {
    expect(shownCards(list, isFavorite, removing).map((m) => m.id)).toEqual(ids);
  });

  it('hands on the loaded records themselves, so unchanged cards are not drawn again', () => {
    const shown = shownCards(list, isFavorite, [2]);
    expect(shown[0]).toBe(list[0]);
    expect(shown[1]).toBe(list[1]);
  });
});

describe('the grid near its end', () => {
  const firstPage = /GET .*\/museums\/app\/museums\/\?favorite=true&page_size=10$/;
  const secondPage = /GET .*favorite=true&page=2/;
  // Leaves 2000 - 1700 - 200 = 100 below the window, inside the distance of 200 at which the grid
  // asks for more.
  const nearEnd = {
    contentSize: { height: 2000 },
    contentOffset: { y: 1700 },
    layoutMeasurement: { height: 200 },
  };
  const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('favorites.grid'), { nativeEvent: nearEnd });
  const secondPages = () => server.sent.filter((r) => secondPage.test(`${r.method} ${r.url}`));

  // Like `signedInGrid`, but the first page names a following one; without it, reaching the end
  // would have nothing to ask for.
  async function gridWithMore() {
    await signInSampleVisitor();
    const page = await (
      await fetch(`${SERVER_URL}/api/public/museums/app/museums/?id__in=1,2,5`, {
        headers: { 'X-Velnor-Security': SEC_HEADER },
      })
    ).json();
    server.override(firstPage, {
      body: {
        ...page,
        count: 13,
        next: `${SERVER_URL}/api/private/museums/app/museums/?favorite=true&page=2`,
      },
    });
    renderFavorites();
    await waitFor(() => expect(card(5)).toBeOnTheScreen());
    await server.settle();
  }

  it('asks for the next page once however many scroll events come while it loads', async () => {
    await gridWithMore();
    // The request stays open, so all three scroll events fall while the page is still loading.
    server.override(secondPage, 'hang');
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await wait(50);
    expect(secondPages()).toHaveLength(1);
  });

  it('keeps its cards when the next page fails, and asks again at the next end reach', async () => {
    await gridWithMore();
    server.override(secondPage, { status: 500, body: {} });
    scrollToEnd();
    await waitFor(() => expect(secondPages()).toHaveLength(1));
    // The failed request has to be over before the next scroll, since an end reach during loading
    // sends nothing new.
    await server.settle();
    expect(card(1)).toBeOnTheScreen();
    expect(card(5)).toBeOnTheScreen();
    scrollToEnd();
    await waitFor(() => expect(secondPages()).toHaveLength(2));
  });
});
