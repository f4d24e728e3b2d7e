/*
 * Runs the prompt hook with the alert, sign-in and translations mocked, so no dialog opens. A test
 * presses a button by calling the onPress handler that the hook gave to showAlert, and signs a
 * user in by changing mockAuth and rendering again. Because t returns its key, texts and button
 * labels are matched by translation key.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showAlert, type AlertButton } from '@/platform/alert';
import { useLoginPrompt } from './useLoginPrompt';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// The sign-in state is driven by the test: who is signed in, and the sign-in action.
const mockAuth = { user: null as null | { email: string }, login: jest.fn(async () => null) };
// Jest lifts this call above the imports, so mockAuth is read inside the hooks, at render time,
// when it already has its value.
jest.mock('@/auth', () => ({
  useAuthUser: () => ({ user: mockAuth.user, loading: false }),
  useSignIn: () => ({ signIn: mockAuth.login, busy: false }),
}));
jest.mock('@/i18n', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

const lastButtons = (): AlertButton[] => jest.mocked(showAlert).mock.calls.at(-1)![2]!;
const press = (label: string) => act(() => lastButtons().find((b) => b.text === label)!.onPress!());

beforeEach(() => {
  mockAuth.user = null;
  // mockClear forgets the calls but keeps the async implementation.
  mockAuth.login.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('useLoginPrompt', () => {
  it('shows the default texts and resolves false on cancel without signing in', async () => {
    const { result } = renderHook(() => useLoginPrompt());
    const answer = result.current();
    expect(showAlert).toHaveBeenCalledWith(
      'favorites.alert_title',
      'favorites.alert_message',
      expect.any(Array),
    );
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['favorites.alert_action_negative', 'cancel'],
      ['favorites.alert_action_positive', undefined],
    ]);
    press('favorites.alert_action_negative');
    await expect(answer).resolves.toBe(false);
    expect(mockAuth.login).not.toHaveBeenCalled();
  });

  it('resolves only the latest accepted prompt once a user signs in', async () => {
    const { result, rerender } = renderHook(() => useLoginPrompt());
    const settled: string[] = [];
    result.current('T', 'M').then(() => settled.push('first'));
    press('favorites.alert_action_positive');
    // Accepting this second prompt replaces the first one's stored resolver, so the first promise
    // stays pending.
    result.current().then((v) => settled.push(`second:${v}`));
    press('favorites.alert_action_positive');
    expect(mockAuth.login).toHaveBeenCalledTimes(2);
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['T', 'M']);

    // Changing the object renders nothing by itself; the rerender passes the new user to the
    // hook's effect.
    mockAuth.user = { email: 'mario.rossi@example.it' };
    rerender({});
    // Lets the then callbacks run before settled is read.
    await act(async () => {});
    expect(settled).toEqual(['second:true']);
  });
});
