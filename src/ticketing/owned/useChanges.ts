import { useCallback } from 'react';
import { useAuthToken } from '@/auth';
import { useLang } from '@/i18n';
import { useFocusLoad, type LoadResult } from '@/lib/useFocusLoad';
import { AUTH_ERROR } from '@/ticketing/purchase';
import {
  fetchChangeEntrance,
  fetchChangeRecipient,
  fetchChangesLimits,
  type ChangesLimits,
  type EntranceChangeRequest,
  type RecipientChangeRequest,
} from './changes';

const NO_LIMITS: ChangesLimits = {};

/**
 * The change limits of a purchase, reloaded on focus: [limits (an empty record at first), loading,
 * error message]. Only a successful answer replaces the limits.
 */
export function useChangesLimits(
  correlationId: string | null | undefined,
): [ChangesLimits, boolean | null, string | null] {
  const { lang } = useLang();
  const { getToken } = useAuthToken();
  const load = useCallback(
    async (begin: () => void): Promise<LoadResult<ChangesLimits>> => {
      begin();
      const keys = await getToken();
      if (!keys) throw new Error(AUTH_ERROR);
      if (!correlationId) throw new Error('Changes Limits reserve error');
      return fetchChangesLimits(keys.access, correlationId, lang);
    },
    [correlationId, lang, getToken],
  );
  const { data, loading, error } = useFocusLoad<ChangesLimits>(NO_LIMITS, load);
  return [data, loading, error];
}

/** Sends a holder change for the signed-in visitor; fails at once without a valid sign-in. */
export function useChangeRecipient(): (request: RecipientChangeRequest) => Promise<void> {
  const { lang } = useLang();
  const { getToken } = useAuthToken();
  return useCallback(
    async (request: RecipientChangeRequest) => {
      const keys = await getToken();
      if (!keys) throw new Error(AUTH_ERROR);
      await fetchChangeRecipient(keys.access, request, lang);
    },
    [getToken, lang],
  );
}

/** Sends a date change for the signed-in visitor; fails at once without a valid sign-in. */
export function useChangeEntrance(): (request: EntranceChangeRequest) => Promise<void> {
  const { lang } = useLang();
  const { getToken } = useAuthToken();
  return useCallback(
    async (request: EntranceChangeRequest) => {
      const keys = await getToken();
      if (!keys) throw new Error(AUTH_ERROR);
      await fetchChangeEntrance(keys.access, request, lang);
    },
    [getToken, lang],
  );
}
