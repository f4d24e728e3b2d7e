import { useEffect } from 'react';
import { waitFor } from '@testing-library/react-native';
import { useAuthUser } from '../AuthUserProvider';

let checked = false;

/**
 * Drawn inside an `AuthUserProvider` by test wrappers: notes when the provider's start-up check (the
 * stored sign-in, and its profile request when there is one) has ended and been drawn.
 */
export function SignInCheckProbe() {
  const { loading } = useAuthUser();
  useEffect(() => {
    checked = !loading;
  }, [loading]);
  return null;
}

/**
 * Waits until the start-up check under the probe has ended, so that a test which asserts at once is
 * not followed by the provider's update after its end. It polls every millisecond: a screen's own
 * requests, which nothing here waits for, are usually still under way when it resolves.
 */
export function signInChecked(): Promise<void> {
  return waitFor(
    () => {
      if (!checked) throw new Error('The start-up sign-in check is still under way');
    },
    { interval: 1 },
  );
}
