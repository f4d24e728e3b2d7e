/*
 * Tests the profile screen and its data and language pages with the auth provider, the alert and
 * the in-app browser mocked. `signIn` sets the auth state a screen sees, the `actions` mocks
 * decide how a login, logout or deletion ends, and `pressAlertButton` answers the confirmation,
 * since the mocked alert draws nothing. Navigation is detected by the text of small route
 * components. The mocks are shared between tests, so their calls are cleared and default answers
 * set again before each one.
 */
import { Linking, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';

import { SignInError, useAuthActions, useAuthUser } from '@/auth';
import { changeLanguage, initI18n } from '@/i18n';
import { ACCESSIBILITY_STATEMENT_URL, APP_VERSION, EMAIL_HELPDESK } from '@/lib/config';
import { showAlert, type AlertButton } from '@/platform/alert';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Profile } from './Profile';
import { ProfileData } from './ProfileData';
import { ProfileLang } from './ProfileLang';

// The screens' own sign-in hook runs for real over these.
jest.mock('@/auth/AuthUserProvider', () => ({ useAuthUser: jest.fn(), useAuthActions: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

initI18n();

const visitor = { first_name: 'Giulia', last_name: 'Rossi', email: 'giulia@example.org' };
const actions = { login: jest.fn(), logout: jest.fn(), deleteUser: jest.fn() };

/**
 * Must run before rendering: it sets what the mocked hook returns, and changing it does not by
 * itself redraw a mounted screen.
 */
function signIn(user: typeof visitor | null, signingIn = false) {
  (useAuthUser as jest.Mock).mockReturnValue({ user, loading: false, signingIn });
}

const alertMock = showAlert as jest.Mock;
/** Presses a button of the last alert shown. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of `showAlert`. A text that matches no button does nothing
  // silently, so callers must check the effect; with no alert shown at all this throws.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * Returns a component rather than an element, because each route needs one to render; its text,
 * such as `route home`, proves the navigation.
 */
const probe = (name: string) => () => <Text>{`route ${name}`}</Text>;
const ROUTES = Object.fromEntries(
  ['profile-data', 'profile-lang', 'my-favorites-modal', 'my-tickets-modal', 'privacy-policy', 'home'].map(
    (name) => [name, probe(name)],
  ),
);

beforeEach(async () => {
  // The language outlives a test, and the `ProfileLang` test leaves Italian selected, so English
  // is set each time.
  act(() => changeLanguage('en'));
  await AsyncStorage.clear();
  // This drops recorded calls but keeps implementations, so the answers a test replaced are set
  // again below. `deleteUser` gets none: tests that confirm a deletion set their own.
  jest.clearAllMocks();
  (useAuthActions as jest.Mock).mockReturnValue(actions);
  actions.login.mockResolvedValue(null);
  actions.logout.mockResolvedValue(true);
});

describe('Profile', () => {
  const ALWAYS = [
    'profile.my_data',
    'profile.language',
    'profile.policy',
    'profile.accessibility_declaration',
  ];
  // Used both ways: these must be present when signed in and absent when signed out.
  const SIGNED_IN = [
    'profile.greeting',
    'profile.favorites',
    'profile.my_tickets',
    'profile.logout',
    'profile.delete',
  ];

  it.each([
    ['signed out', null, ['profile.signIn'], SIGNED_IN],
    ['signed in', visitor, SIGNED_IN, ['profile.signIn']],
  ])('shows the %s form', (_, user, present, absent) => {
    signIn(user);
    renderWithProviders(<Profile />);
    for (const id of [...ALWAYS, ...present, 'profile.helpdesk', 'profile.version']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('profile.version')).toHaveTextContent(`App version ${APP_VERSION}`);
    if (user) expect(screen.getByTestId('profile.greeting')).toHaveTextContent('Hi, Giulia');
  });

  it.each([
    ['profile.my_data', 'profile-data'],
    ['profile.favorites', 'my-favorites-modal'],
    ['profile.language', 'profile-lang'],
    ['profile.my_tickets', 'my-tickets-modal'],
    ['profile.policy', 'privacy-policy'],
  ])('row %s opens %s', async (id, route) => {
    // The favorites and tickets rows exist only for a signed-in visitor.
    signIn(visitor);
    renderWithProviders(<Profile />, { routes: ROUTES });
    fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByText(`route ${route}`)).toBeTruthy();
  });

  it('opens the statement in the in-app browser, the help desk in the mail app, and starts sign-in', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    signIn(null);
    renderWithProviders(<Profile />);
    fireEvent.press(screen.getByTestId('profile.accessibility_declaration'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(ACCESSIBILITY_STATEMENT_URL);
    fireEvent.press(screen.getByTestId('profile.helpdesk'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${EMAIL_HELPDESK}`);
    fireEvent.press(screen.getByTestId('profile.login'));
    expect(actions.login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['logout', 'Log out', 'Are you sure you want to log out?'],
    ['delete', 'Delete account', 'Are you sure you want to delete your account?'],
  ])('asks before %s, and cancelling sends nothing', (action, title, message) => {
    signIn(visitor);
    renderWithProviders(<Profile />, { routes: ROUTES });
    fireEvent.press(screen.getByTestId(`profile.${action}`));
    // The confirming button carries the same text as the alert's title, which is why later tests
    // press 'Log out' or 'Delete account'.
    expect(alertMock).toHaveBeenCalledWith(title, message, [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: title, style: 'destructive' }),
    ]);
    pressAlertButton('Cancel');
    expect(actions.logout).not.toHaveBeenCalled();
    expect(actions.deleteUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile')).toBeTruthy();
  });

  it('goes home once the sign-out has finished, showing it under way meanwhile', async () => {
    // The promise executor runs at once and puts its resolver here, so the test decides when the
    // sign-out ends.
    let finish: (signedOut: boolean) => void = () => {};
    actions.logout.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    signIn(visitor);
    renderWithProviders(<Profile />, { routes: ROUTES });
    fireEvent.press(screen.getByTestId('profile.logout'));
    pressAlertButton('Log out');
    expect(actions.logout).toHaveBeenCalledTimes(1);
    // Lets settled promises and their updates run first; a screen that went home without waiting
    // would show up in the next check.
    await act(async () => {});
    expect(screen.queryByText('route home')).toBeNull();
    expect(screen.getByTestId('profile.logout.busy')).toBeTruthy();
    expect(screen.getByTestId('profile.logout')).toBeDisabled();
    await act(async () => finish(true));
    expect(await screen.findByText('route home')).toBeTruthy();
  });

  // The action can resolve to false or reject; both must end in the same alert, with no
  // navigation.
  it.each([
    ['was not confirmed', () => actions.logout.mockResolvedValue(false)],
    ['failed', () => actions.logout.mockRejectedValue(new Error('offline'))],
  ])('says so and stays signed in when the sign-out %s', async (_, arrange) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    signIn(visitor);
    renderWithProviders(<Profile />, { routes: ROUTES });
    fireEvent.press(screen.getByTestId('profile.logout'));
    pressAlertButton('Log out');
    // The first call was the confirmation, so the second is the failure message.
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock).toHaveBeenLastCalledWith('Log out', 'Something went wrong', [{ text: 'Close' }]);
    expect(screen.queryByText('route home')).toBeNull();
    // The busy state must end on failure too, or the visitor could not try again.
    expect(screen.getByTestId('profile.logout')).toBeEnabled();
  });

  it('waits for the deletion and goes home only when the server confirmed it', async () => {
    let answer: (deleted: boolean) => void = () => {};
    actions.deleteUser.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    signIn(visitor);
    renderWithProviders(<Profile />, { routes: ROUTES });
    fireEvent.press(screen.getByTestId('profile.delete'));
    pressAlertButton('Delete account');
    await act(async () => {});
    expect(screen.queryByText('route home')).toBeNull();
    // One deletion at a time: the link takes no second press while the first is under way.
    expect(screen.getByTestId('profile.delete.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.delete'));
    expect(actions.deleteUser).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(await screen.findByText('route home')).toBeTruthy();
    // Just the confirmation: a successful deletion shows no second alert.
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses', () => actions.deleteUser.mockResolvedValue(false)],
    ['cannot be reached', () => actions.deleteUser.mockRejectedValue(new Error('offline'))],
  ])('says the account was not deleted when the server %s', async (_, arrange) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    signIn(visitor);
    renderWithProviders(<Profile />, { routes: ROUTES });
    fireEvent.press(screen.getByTestId('profile.delete'));
    pressAlertButton('Delete account');
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    // The failure alert reuses the action's title and offers only a button to close it.
    expect(alertMock).toHaveBeenLastCalledWith('Delete account', 'Something went wrong', [{ text: 'Close' }]);
    expect(screen.queryByText('route home')).toBeNull();
    expect(screen.getByTestId('profile.delete')).toBeTruthy();
  });
});

describe('signing in', () => {
  // Screens are given as functions so that each element is created inside its test, after the
  // mocks are set.
  it.each([
    ['profile', () => <Profile />, 'profile.login'],
    ['profile data', () => <ProfileData />, 'signIn.login'],
  ])('on the %s page, a failed sign-in is told', async (_, screenOf, button) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    actions.login.mockRejectedValue(new SignInError('profile'));
    signIn(null);
    renderWithProviders(screenOf());
    fireEvent.press(screen.getByTestId(button));
    // The alert comes after the rejection has been handled, so it is awaited; undefined means it
    // has a title and no message.
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Something went wrong', undefined, [{ text: 'Close' }]),
    );
  });

  // `login` resolves to null by default here, which the screen takes as a cancellation: no alert,
  // unlike a rejection.
  it('a cancelled sign-in is not', async () => {
    signIn(null);
    renderWithProviders(<Profile />);
    fireEvent.press(screen.getByTestId('profile.login'));
    // Gives a wrong alert time to appear before its absence is checked.
    await act(async () => {});
    expect(actions.login).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('shows the sign-in under way and takes no press meanwhile', () => {
    // The busy state comes from the auth hook, not from a press here, so the button is disabled
    // from the first render.
    signIn(null, true);
    renderWithProviders(<Profile />);
    expect(screen.getByTestId('profile.login')).toBeDisabled();
    expect(screen.getByTestId('buttonText.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.login'));
    expect(actions.login).not.toHaveBeenCalled();
  });
});

describe('ProfileData', () => {
  it('asks a signed-out visitor to sign in', () => {
    signIn(null);
    renderWithProviders(<ProfileData />);
    expect(screen.getByText('Log in to use this feature')).toBeTruthy();
    // `ProfileData` has its own wording for the prompt; the other sign-in text must not appear
    // beside it.
    expect(screen.queryByText('Sign in to buy tickets and view your favorites')).toBeNull();
    fireEvent.press(screen.getByTestId('signIn.login'));
    expect(actions.login).toHaveBeenCalledTimes(1);
  });

  it('shows the visitor’s name, surname and e-mail', () => {
    signIn(visitor);
    renderWithProviders(<ProfileData />);
    // The match covers label and value run together, with no space between them.
    expect(screen.getByTestId('profileData.first_name')).toHaveTextContent('NameGiulia');
    expect(screen.getByTestId('profileData.last_name')).toHaveTextContent('SurnameRossi');
    expect(screen.getByTestId('profileData.email')).toHaveTextContent('Emailgiulia@example.org');
  });
});

describe('ProfileLang', () => {
  it('switches every text, the marks and the stored language; the chosen row changes nothing', async () => {
    renderWithProviders(<ProfileLang />);
    expect(screen.getByTestId('profileLang.en')).toBeSelected();
    // Pressing the language already chosen must leave the page in English.
    fireEvent.press(screen.getByTestId('profileLang.en'));
    expect(screen.getByText('Select language')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profileLang.it'));
    expect(screen.getByText('Seleziona la lingua')).toBeTruthy();
    expect(screen.getByText('Lingua')).toBeTruthy();
    expect(screen.getByTestId('profileLang.it')).toBeSelected();
    expect(screen.getByTestId('profileLang.en')).not.toBeSelected();
    // This row keeps its own-language name after the switch to Italian.
    expect(screen.getByText('English')).toBeTruthy();
    // The screen changes at once but storage is written asynchronously, so the stored value is
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('lang')).toBe('it'));
  });
});
