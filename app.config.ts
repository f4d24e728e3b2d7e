import type { ExpoConfig } from 'expo/config';

// Build-time settings come from EXPO_PUBLIC_* variables (read in src/lib/config.ts);
// only the native Maps key is needed here, and it is never committed.

/** The environment of the development build, the only one allowed the local defaults. */
export const DEVELOPMENT_ENV = 'svil';

/**
 * What a build for any other environment must set: the services' addresses, the security value, and
 * the addresses whose defaults are pages of the local services.
 */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_TICKETING_URL',
  'EXPO_PUBLIC_PERCORSI_URL',
  'EXPO_PUBLIC_SEC_HEADER',
  'EXPO_PUBLIC_PAYMENT_URL_HACK',
  'EXPO_PUBLIC_PAYMENT_URL_LOGOUT',
  'EXPO_PUBLIC_PAYMENT_RETURN_URL',
  'EXPO_PUBLIC_LOGOUT_RETURN_URL',
  'EXPO_PUBLIC_STORE_LISTING_URL',
  'EXPO_PUBLIC_ACCESSIBILITY_STATEMENT_URL',
] as const;

// The first colour of the animated splash (its PRIMARY ground), so the hand-over does not flash.
export const SPLASH_BACKGROUND = '#2D489D';

type Env = Record<string, string | undefined>;

/** Stops a build outside development that would fall back on the local services. */
export function checkReleaseSettings(env: Env): void {
  const target = env.EXPO_PUBLIC_ENV;
  if (target === undefined || target === '' || target === DEVELOPMENT_ENV) return;
  const missing = RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length === 0) return;
  throw new Error(
    `EXPO_PUBLIC_ENV is "${target}", not the development "${DEVELOPMENT_ENV}": set ${missing.join(', ')}. ` +
      'Only the development build may use the local services and their development security value.',
  );
}

export function buildConfig(env: Env): ExpoConfig {
  checkReleaseSettings(env);
  const mapsKey = env.ANDROID_MAPS_API_KEY;
  return {
    name: 'Corvela',
    slug: 'corvela',
    scheme: 'corvela',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'it.corvela.app',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0B3D6B' },
      predictiveBackGestureEnabled: false,
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    // The app does not use Expo Router. Naming the router's (absent) default folder keeps the tools
    // from taking src/app, the app's start-up code, for a routes folder and saying so at every build.
    extra: { router: { root: 'app' } },
    plugins: [
      'expo-font',
      'expo-web-browser',
      'expo-secure-store',
      'expo-localization',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', backgroundColor: SPLASH_BACKGROUND, imageWidth: 160 },
      ],
      ['expo-location', { locationWhenInUsePermission: 'Corvela uses your position to show nearby places.' }],
    ],
  };
}

export default buildConfig(process.env);
