// Runs the app's and the server's unit tests under the Expo preset. Imports such as `@/app/entry`
// resolve to `src/app/entry`, and the packages named in the ignore pattern's negative lookahead
// are still transformed, while the rest of node_modules is not.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native/unstable-internals-do-not-use$': '<rootDir>/src/test/rnUnstableInternals.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|@material-symbols/.*|i18next|react-i18next|@tanstack/.*|lottie-react-native|react-native-maps|react-native-webview|react-native-qrcode-svg|supercluster|kdbush|@formatjs/.*))',
  ],
};
