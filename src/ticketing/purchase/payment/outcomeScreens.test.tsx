/*
 * Tests the two screens that can follow a payment. The thank-you screen is rendered between two
 * small helpers that seed and read the ticket cache, so its opening effect can be seen from
 * outside; the cart is read from the wizard state. The animation is checked as data, without being
 * drawn. The error screen needs only a stub with `pop`.
 */
import { useEffect, useState } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { layersAt, unsupportedFeatures, type LottieJson } from '@/platform/lottieModel';
import { MY_TICKETS_CACHE_KEY, useAppCache } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import animation from '../../../../assets/animations/purchase-complete.json';
import { installTicketingFake } from '../testing/fakeTicketing';
import { openedRoute, renderFlowScreen, wizardState } from '../testing/checkoutScreens';
import { PurchaseError } from './PurchaseError';
import { ThankYou, type ThankYouProps } from './ThankYou';

installTicketingFake();
afterEach(() => resetMemorySecureStore());

const holder = { name: 'Mario', surname: 'Rossi', email: '' };
/**
 * A marker distinct from `undefined`, so that an emptied cache is not confused with one that was
 * never read.
 */
let cacheAtMount: unknown = 'unread';

// Seeds "my-tickets" before the screen mounts, and reads it back after the screen's effects ran.
function CacheSeed() {
  const cache = useAppCache();
  // The lazy initialiser runs during the first render, and effects only after the commit, so the
  // entry is there for the thank-you screen to drop.
  useState(() => cache.addToCache(MY_TICKETS_CACHE_KEY, []));
  return null;
}
function CacheRead() {
  const cache = useAppCache();
  // Depends on `cache`, so it reads again if the context value changes after the invalidation.
  useEffect(() => {
    cacheAtMount = cache.getFromCache(MY_TICKETS_CACHE_KEY);
  }, [cache]);
  return null;
}
/**
 * The order matters: React runs the effects of siblings from first to last, so the reader's comes
 * after the screen's own.
 */
function ThankYouWithCache(props: ThankYouProps) {
  return (
    <>
      <CacheSeed />
      <ThankYou {...props} />
      <CacheRead />
    </>
  );
}

describe('the thank-you screen', () => {
  it.each([
    ['a confirmed purchase', {}, 'Purchase complete', {}],
    ['a payment still being issued', { processing: true }, 'Ticket emission in progress', {}],
    ['a change', { isEdit: true }, 'Changes completed', { 1: [holder] }],
  ])('after %s', async (_name, params, title, cartAfter) => {
    await renderFlowScreen(ThankYouWithCache as never, {
      params: { depth: 8, ...params },
      seed: { cart: { 1: [holder] } },
    });
    expect(screen.getByTestId('thankYou.title').props.children).toBe(title);
    // The seeded holder survives a change but is cleared by a purchase, even one still being
    // issued.
    await waitFor(() => expect(wizardState().cart).toEqual(cartAfter));
  });

  it('drops the cached tickets when it opens, and leads to the tickets tab', async () => {
    // An earlier test may have left `undefined` here, which would satisfy the wait below too soon.
    cacheAtMount = 'unread';
    await renderFlowScreen(ThankYouWithCache as never, { params: { depth: 8 }, opens: ['base'] });
    await waitFor(() => expect(cacheAtMount).toBeUndefined());
    fireEvent.press(screen.getByTestId('thankYou.tickets'));
    const shown = openedRoute(String((await screen.findByTestId('opened')).props.children));
    expect(shown).toEqual({ name: 'base', params: { screen: 'tickets' } });
  });

  it('plays an animation that the browser draws as Android does', () => {
    const json = animation as unknown as LottieJson;
    expect(unsupportedFeatures(json)).toEqual([]);
    // A Lottie `op` is the end frame and is itself not drawn, so `op - 1` is the frame the
    // animation rests on; it must still show several layers.
    expect(layersAt(json, json.op - 1).length).toBeGreaterThan(3);
  });
});

describe('the purchase-error screen', () => {
  it('goes back to the recap, or leaves the whole flow', () => {
    // Only `pop` exists here, so calling another navigation method would throw.
    const navigation = { pop: jest.fn() };
    renderWithProviders(
      <PurchaseError route={{ params: { depth: 7 } } as never} navigation={navigation as never} />,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchaseError.recap'));
    fireEvent.press(screen.getByTestId('purchaseError.home'));
    expect(navigation.pop.mock.calls).toEqual([[1], [7]]);
  });
});
