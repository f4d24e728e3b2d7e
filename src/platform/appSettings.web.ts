// A browser has no settings page that a page can open. The call is counted on window.__corvela, so
// browser tests can see that the app asked for it, and it resolves as the phone's opener does.

type TestHooks = { appSettingsOpened?: number };

export function openAppSettings(): Promise<void> {
  if (typeof window !== 'undefined') {
    const holder = window as unknown as { __corvela?: TestHooks };
    const hooks = (holder.__corvela ??= {});
    hooks.appSettingsOpened = (hooks.appSettingsOpened ?? 0) + 1;
  }
  return Promise.resolve();
}
