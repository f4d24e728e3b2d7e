import { useState, type Dispatch, type SetStateAction } from 'react';
import { act } from '@testing-library/react-native';
import { AuthUserProvider, updateStoredCredentials, type AuthKeys } from '@/auth';
import type { LangCode } from '@/i18n';
import { AppCacheProvider, useAppCache, type AppCache } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';

type Options<A> = {
  args: A;
  /** A stored sign-in, or null for a signed-out visitor. */
  keys: AuthKeys | null;
  lang?: LangCode;
  /** Fills the app cache before the accessor first runs. */
  seed?: (cache: AppCache) => void;
};

/**
 * Runs an accessor inside a focused screen with the sign-in provider and the app cache. `setArgs`
 * gives it new arguments; `remount` takes it away and brings it back, as a screen regaining focus.
 */
export async function renderAccessor<A, T>(
  use: (args: A) => T,
  { args, keys, lang = 'en', seed }: Options<A>,
) {
  if (keys) await updateStoredCredentials(keys);
  const result: { current: T | undefined } = { current: undefined };
  const controls: { setArgs?: Dispatch<SetStateAction<A>>; setShown?: Dispatch<SetStateAction<boolean>> } =
    {};
  let cache: AppCache | undefined;

  function Probe({ current }: { current: A }) {
    result.current = use(current);
    return null;
  }
  function Host() {
    const [currentArgs, setArgs] = useState(args);
    const [shown, setShown] = useState(true);
    controls.setArgs = setArgs;
    controls.setShown = setShown;
    cache = useAppCache();
    if (!seeded && seed) {
      seed(cache);
      seeded = true;
    }
    return shown ? <Probe current={currentArgs} /> : null;
  }
  let seeded = false;

  const view = renderWithProviders(
    <AuthUserProvider>
      <AppCacheProvider>
        <Host />
      </AppCacheProvider>
    </AuthUserProvider>,
    { lang },
  );
  // The sign-in provider's start and the first loads answer at once here; let them land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return {
    ...view,
    current: () => result.current as T,
    cache: () => cache as AppCache,
    setArgs: (next: A) => act(() => controls.setArgs?.(next)),
    remount: async () => {
      await act(async () => controls.setShown?.(false));
      await act(async () => controls.setShown?.(true));
    },
  };
}
