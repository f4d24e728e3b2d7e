/*
 * Renders the real tab navigator and its bar with Italian labels, while the home and tickets pages
 * are replaced by bare views that carry only a testID. Presses go through the tab helper, and the
 * checks then look at which page is mounted and which tab is reported as selected.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AuthUserProvider } from '@/auth';
import { renderWithProviders } from '@/test/renderWithProviders';
import { unmountAtOnce } from '@/test/unmountAtOnce';
import { MainTabs } from './MainTabs';

// The tabs are under test, not the home page's sections or the tickets lists.
jest.mock('@/discovery/home/Home', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch React and View itself
  // instead of using names from the top of the module.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Home: () => createElement(View, { testID: 'home' }) };
});
jest.mock('@/ticketing/owned', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Tickets: () => createElement(View, { testID: 'tickets' }) };
});

// Within the bar: the profile page has a row of the same name as its tab.
const tab = (label: string) =>
  within(screen.getByTestId('mainTabs.tabBar')).getByRole('tab', { name: label });

describe('main tabs', () => {
  unmountAtOnce();

  it('opens on "home" with five labelled tabs, only the current one reported as selected', () => {
    renderWithProviders(<MainTabs />, { lang: 'it' });
    expect(screen.getByTestId('home')).toBeTruthy();
    const labels = ['Home', 'Esplora', 'Acquista', 'I miei biglietti', 'Profilo'];
    for (const label of labels) expect(tab(label)).toBeTruthy();
    expect(tab('Home')).toBeSelected();
    expect(tab('Esplora')).not.toBeSelected();
  });

  it('jumps to the pressed tab and keeps the visited one mounted', () => {
    renderWithProviders(<MainTabs />, { lang: 'it' });
    fireEvent.press(tab('I miei biglietti'));
    expect(screen.getByTestId('tickets')).toBeTruthy();
    expect(tab('I miei biglietti')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    fireEvent.press(tab('Home'));
    // The tickets page is now behind the home page, and queries skip hidden elements by default.
    // The option tells "mounted but hidden" apart from "unmounted".
    expect(screen.getByTestId('tickets', { includeHiddenElements: true })).toBeTruthy();
  });

  it('changes nothing when the current tab is pressed again', async () => {
    // The tab "profile" holds the profile stack, whose first page is "profile" too; the navigator
    // says so when the stack mounts.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(
      <AuthUserProvider>
        <MainTabs />
      </AuthUserProvider>,
      { lang: 'it' },
    );
    fireEvent.press(tab('Profilo'));
    const before = await screen.findByTestId('profile');
    fireEvent.press(tab('Profilo'));
    // Compares the element itself, not just its presence: a stack that was reset or mounted again
    // would show an equal page but a different instance.
    expect(screen.getByTestId('profile')).toBe(before);
    // Comparing the whole list of messages also proves that the second press logged nothing
    // further.
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('Found screens with the same name nested inside one another'),
    ]);
    warn.mockRestore();
  });
});
