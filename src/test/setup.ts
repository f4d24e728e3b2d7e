import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Sign-in tokens go to an in-memory store in tests; resetMemorySecureStore() from the same module clears it.
jest.mock('@/platform/secureStore', () => require('@/auth/testing/memorySecureStore'));

// The web view needs its native module; tests play the page's navigations on a stand-in.
jest.mock('@/platform/webView', () => require('@/platform/testing/pageView'));

// react-native-maps needs its native module; tests draw maps with the web twin's canvas instead.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map.web'));

// FlashList measures nothing in tests: give it a window to lay rows out in. (The package's own jest
// setup maps FlashList to a component its version 2 no longer exports, so only its measures are taken.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 360, height: 640 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 360, height: 64 })),
  };
});

// @react-navigation/stack still reads React Native's deprecated InteractionManager: the note is the
// library's to act on, and it would print in every file that loads a stack navigator.
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  printWarning(...args);
};
