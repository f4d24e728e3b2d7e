import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Sign-in tokens go to an in-memory store in tests; resetMemorySecureStore() from the same module clears it.
jest.mock('@/platform/secureStore', () => require('@/auth/testing/memorySecureStore'));

// react-native-maps needs its native module; tests draw maps with the web twin's canvas instead.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map.web'));

// @react-navigation/stack still reads React Native's deprecated InteractionManager: the note is the
// library's to act on, and it would print in every file that loads a stack navigator.
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  printWarning(...args);
};
