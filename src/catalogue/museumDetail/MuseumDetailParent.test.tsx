import { screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AuthUserProvider } from '@/auth';
import { AppCacheProvider, EnumsProvider } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { startContentServer } from '../testing/contentServer';
import { resetSignIn } from '../testing/wrapper';
import { MuseumDetailParent } from './MuseumDetailParent';
import { ENUMS_ANSWER, makeProfile } from './testing/fixtures';

const server = startContentServer();
afterEach(resetSignIn);

/**
 * Feeds the page the route and navigation of the test's own navigator, typed as if it were the
 * institute route.
 */
function Screen() {
  const route = useRoute() as RootStackScreenProps<'parent-museum-detail'>['route'];
  const navigation = useNavigation() as RootStackScreenProps<'parent-museum-detail'>['navigation'];
  return <MuseumDetailParent route={route} navigation={navigation} />;
}

describe('MuseumDetailParent', () => {
  it.each([
    ['it', 'Chiudi'],
    ['en', 'Close'],
  ] as const)('names its close button, the only way out, and reads it first (%s)', async (lang, name) => {
    server.override(/museums\/app\/enums\//, { body: ENUMS_ANSWER });
    // One venue is included so that the venues section is drawn and can take part in the order
    // check; its id is also the fromId passed below.
    server.override(/\/museums\/app\/museums\/101\//, {
      body: makeProfile({ children: [makeProfile({ id: 102, denominazione: 'Sede' })] }),
    });
    renderWithProviders(
      <AppCacheProvider>
        <AuthUserProvider>
          <EnumsProvider>
            <Screen />
          </EnumsProvider>
        </AuthUserProvider>
      </AppCacheProvider>,
      { initialParams: { museumId: 101, fromId: 102 }, lang },
    );
    // Named while the page loads too, then on the page itself.
    // Read inside the wait: the loading page's button may give way to the page's between two looks.
    await waitFor(() => expect(screen.getByRole('button', { name }).props.testID).toBe('parentDetail.close'));
    await screen.findByTestId('parentDetail');
    // Lets the remaining requests finish, so that the checks below see the page in its final state
    // and no late update follows the test.
    await server.settle();
    expect(screen.getByRole('button', { name }).props.testID).toBe('parentDetail.close');
    // The close button comes before the hero's name and the venues for a screen reader.
    const order = screen
      .getAllByTestId(/^parentDetail\.(close|name|venues)$/)
      .map((node) => String(node.props.testID).split('.')[1]);
    // An exact list: a section that is missing, doubled or out of place fails it.
    expect(order).toEqual(['close', 'name', 'venues']);
  });
});
