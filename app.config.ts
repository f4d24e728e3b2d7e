import type { ExpoConfig } from 'expo/config';

// Build-time settings come from EXPO_PUBLIC_* variables (read in src/lib/config.ts);
// only the native Maps key is needed here, and it is never committed.
const mapsKey = process.env.ANDROID_MAPS_API_KEY;

const config: ExpoConfig = {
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
  plugins: [
    'expo-font',
    'expo-web-browser',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#0B3D6B', imageWidth: 160 },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Corvela uses your position to show nearby places.' },
    ],
  ],
};

export default config;
