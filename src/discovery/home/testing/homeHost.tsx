import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthUserProvider } from '@/auth';
import {
  AppCacheProvider,
  EnumsProvider,
  FavoriteMuseumsProvider,
  LocationProvider,
  PermissionsToolsProvider,
} from '@/state';

/** The app's providers that the home page reads: sign-in, favourites, reference data and location. */
export function HomeProviders({
  children,
  refreshSeconds,
}: {
  children: ReactNode;
  refreshSeconds?: number;
}) {
  return (
    <AppCacheProvider>
      <AuthUserProvider>
        <PermissionsToolsProvider>
          <LocationProvider refreshSeconds={refreshSeconds}>
            <EnumsProvider>
              <FavoriteMuseumsProvider>{children}</FavoriteMuseumsProvider>
            </EnumsProvider>
          </LocationProvider>
        </PermissionsToolsProvider>
      </AuthUserProvider>
    </AppCacheProvider>
  );
}

/** A route that shows the params it was opened with. */
export function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The routes the home page opens, each drawn as a probe of its params. */
export const HOME_ROUTES = Object.fromEntries(
  [
    'explore',
    'museum-detail',
    'exhibit-detail',
    'itinerary-detail',
    'event-detail',
    'all-exhibits',
    'all-itineraries',
  ].map((name) => [name, ParamsProbe as never]),
);
