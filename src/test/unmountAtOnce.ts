import { cleanup } from '@testing-library/react-native';

/**
 * Unmounts what a test drew as soon as the test ends. Call it inside a `describe`: a block's hook runs
 * before the library's own cleanup, which first waits a turn of the event loop in which a navigator's
 * or a transition's timer would update the tree outside act().
 */
export function unmountAtOnce() {
  afterEach(() => cleanup());
}
