/*
 * Runs the Tickets screen inside the auth, cache and ticketing providers against a fake backend. A
 * test first sets the answers with sales, then calls renderTab, which stores credentials, may seed
 * the cache, mounts the screen and waits a moment. That order matters, because loading starts once
 * the screen is mounted. Detail screens are replaced by probes that report where a press led.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AuthUserProvider, updateStoredCredentials } from '@/auth';
import { makeKeys } from '@/auth/testing/tokens';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { AppCacheProvider, MY_TICKETS_CACHE_KEY, TicketingContextProvider, useAppCache } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { unmountAtOnce } from '@/test/unmountAtOnce';
import { ownerOf } from '@/ticketing/purchase/useMyTickets';
import { installTicketingFake, type FakeRoute } from '@/ticketing/purchase/testing/fakeTicketing';
import { RouteProbe, probed } from '@/ticketing/purchase/testing/screens';
import { wireSaleItem, wireValidity } from '@/ticketing/purchase/testing/wire';
import type { ReactNode } from 'react';
import { Tickets } from './Tickets';

const fake = installTicketingFake();
unmountAtOnce();
// Keeps what one test put in the in-memory secure store from reaching the next.
afterEach(() => resetMemorySecureStore());

const RECORDS = 'GET /api/private/ticketing/my-tickets/';
const SALES = 'POST /ticketing/app/sale/recovery';
const LOOKUP = 'POST /api/private/museums/app/museums/lookup-ids/';
const keys = makeKeys();

/**
 * Purchase records and museum lookups answer with empty lists by default, so a test states just
 * the sales answer. Calling this again within a test swaps the answers for later requests.
 */
function sales(list: FakeRoute, records: FakeRoute = { json: [] }) {
  fake.route({ [RECORDS]: records, [SALES]: list, [LOOKUP]: { json: [] } });
}

async function renderTab(seed?: unknown) {
  // Must come before the render: without a user, Tickets shows the sign-in invitation instead of
  // the lists.
  await updateStoredCredentials(keys);
  function Seed({ children }: { children: ReactNode }) {
    const cache = useAppCache();
    // Written while Seed renders, before its children do, so their first cache read finds it. The
    // check keeps a later render from overwriting an entry that is already there.
    if (seed && !cache.getFromCache(MY_TICKETS_CACHE_KEY)) cache.addToCache(MY_TICKETS_CACHE_KEY, seed);
    return children;
  }
  renderWithProviders(<Tickets />, {
    routes: { 'ticket-detail': RouteProbe, 'subscription-detail': RouteProbe },
    // Seed sits inside AppCacheProvider because it calls useAppCache, and around the screen so
    // that it runs first.
    inside: ({ children }) => (
      <AuthUserProvider>
        <AppCacheProvider>
          <TicketingContextProvider>
            <Seed>{children}</Seed>
          </TicketingContextProvider>
        </AppCacheProvider>
      </AuthUserProvider>
    ),
  });
  // Waits inside act, so state updates from the first requests are applied before the test goes
  // on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * The screen splits by the real clock, so the end date lies far enough back to be past on any run.
 */
const past = wireValidity({ scadenza: '2020-01-01', inizio: '2020-01-01' });

describe('Tickets', () => {
  it('says a failed load with a retry that loads again, never the empty state', async () => {
    sales({ status: 500 });
    await renderTab();
    await waitFor(() => expect(screen.getByTestId('tickets.failure')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Failed connection to online ticketing service')).toBeTruthy();
    expect(screen.queryByTestId('tickets.empty')).toBeNull();

    // The good answer must be in place before the press, or the retry would fail again.
    sales({ json: { list: [wireSaleItem()] } });
    fireEvent.press(screen.getByTestId('tickets.failure.retry'));
    await waitFor(() => expect(screen.getByTestId('tickets.card.V-0001')).toBeTruthy());
    expect(screen.queryByTestId('tickets.failure')).toBeNull();
  });

  it('shows the empty state only after a successful empty answer', async () => {
    sales({ json: { list: [] } });
    await renderTab();
    await waitFor(() => expect(screen.getByTestId('tickets.empty')).toBeTruthy());
    expect(screen.getByText('Plan your next visit')).toBeTruthy();
    expect(screen.queryByTestId('tickets.failure')).toBeNull();
  });

  it('keeps a held list when a reload fails, with the failure above it', async () => {
    sales({ status: 500 });
    // A purchase still being issued makes every focus load again.
    const held = {
      owner: ownerOf(keys.access),
      tickets: [{ kind: 'ORDINARIO', status: 'IN_LAVORAZIONE', event_name: 'held', tickets: [], valid: {} }],
    };
    // The seed carries the owner of the same keys that renderTab stores, so it belongs to the
    // visitor signed in here.
    await renderTab(held);
    await waitFor(() => expect(screen.getByTestId('tickets.failure')).toBeTruthy());
    // The seeded name is 'held'; TicketContent capitalises it.
    expect(screen.getByText('Held')).toBeTruthy();
    // Shows that a reload really ran, and only once, so the list on screen outlived an actual
    // failure.
    expect(fake.to(RECORDS)).toHaveLength(1);
  });

  it('lists past tickets under their title after the plan-your-visit block, and opens only issued ones', async () => {
    // Both purchases have ended, so the current section is empty and yields the plan-your-visit
    // block, while the past section keeps them in the order received.
    sales({
      json: {
        list: [
          wireSaleItem({ correlationId: 'A', nvendita: 'OLD', nomzon: 'old visit', validitatemporale: past }),
          wireSaleItem({
            correlationId: 'B',
            nvendita: 'WAIT',
            nomzon: 'waiting',
            status: 'IN_LAVORAZIONE',
            validitatemporale: past,
          }),
        ],
      },
    });
    await renderTab();
    await waitFor(() => expect(screen.getByTestId('tickets.card.OLD')).toBeTruthy());
    const list = screen.getByTestId('tickets.list');
    // Collects the matching texts in tree order, so the comparison checks their sequence on screen
    // and not just their presence.
    const order = within(list)
      .getAllByText(/Plan your next visit|Past tickets|Old visit|Waiting/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Plan your next visit', 'Past tickets', 'Old visit', 'Waiting']);
    expect(
      within(screen.getByTestId('tickets.card.WAIT')).getByText('Ticket emission in progress'),
    ).toBeTruthy();

    // The unissued card is pressed first, while no probe can be on screen yet; after the other
    // press its absence could no longer be checked.
    fireEvent.press(screen.getByTestId('tickets.card.WAIT'));
    expect(screen.queryByTestId('probe')).toBeNull();
    fireEvent.press(screen.getByTestId('tickets.card.OLD'));
    await waitFor(() => expect(probed().name).toBe('ticket-detail'));
    // The name is still in lower case here, because the route gets the purchase itself and
    // capitals are added only for display.
    expect(probed().params).toMatchObject({ ticket: { event_name: 'old visit' } });
  });
});
