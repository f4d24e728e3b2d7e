import { useCallback } from 'react';
import { useAuthToken } from '@/auth';
import { useLang } from '@/i18n';
import { fetchPrepareCart } from './checkout';
import { AUTH_ERROR } from './protocol';
import type { CheckoutCart, PreparedOrder } from './types';

export type PrepareCart = (cart: CheckoutCart, returnAddress: string) => Promise<PreparedOrder>;

/**
 * The checkout for the signed-in visitor: prepares the order and records it when it must be paid.
 * Without a valid sign-in it fails before any request. Each call is one attempt: nothing is re-sent
 * unless the visitor asks again.
 */
export function usePrepareCart(): PrepareCart {
  const { lang } = useLang();
  const { getToken, fetch } = useAuthToken();
  return useCallback(
    async (cart, returnAddress) => {
      const keys = await getToken();
      if (!keys) throw new Error(AUTH_ERROR);
      return fetchPrepareCart(fetch, keys.access, cart, returnAddress, lang);
    },
    [getToken, fetch, lang],
  );
}
