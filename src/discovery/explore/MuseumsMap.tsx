/*
 * Turns the explore filters and context into map filters for the map component, reusing the same
 * filters object until either input changes, so unrelated renders do not pass it a new one.
 */
import { useMemo } from 'react';

import { MuseumsMapComponent } from '../map/MuseumsMapComponent';
import type { SearchHit } from '../search/types';
import type { ExploreNavigation } from './navigation';
import { buildMapFilters, type UserFilters } from './userFilters';

export type MuseumsMapProps = {
  navigation: ExploreNavigation;
  userFilters: UserFilters;
  context: SearchHit | null;
};

export function MuseumsMap({ navigation, userFilters, context }: MuseumsMapProps) {
  const filters = useMemo(() => buildMapFilters(userFilters, context), [userFilters, context]);
  return <MuseumsMapComponent navigation={navigation} userFilters={filters} context={context} />;
}
