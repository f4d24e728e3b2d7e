/*
 * Gathers the route registration of the separate service areas behind one call. The caller hands
 * over its router, and each area adds its own handlers to that same router, in the order written
 * below. A new area takes effect only once it is called here.
 */
import type { Router } from '../router';
import { registerIdentityRoutes } from './identity';
import { registerAccountRoutes } from './account';
import { registerCatalogueRoutes } from './catalogue';
import { registerItineraryRoutes } from './itineraries';
import { registerEventRoutes } from './events';
import { registerVersionRoutes } from './version';
import { registerEnumRoutes } from './enums';
import { registerFavouriteRoutes } from './favourites';
import { registerHomeRoutes } from './home';
import { registerSearchRoutes } from './search';
import { registerTicketingRoutes } from './ticketing';

// Each service area registers its own routes here.
export function registerAll(router: Router) {
  void router;
  // Also adds `/auth/callback`, which lies outside the sign-in prefix.
  registerIdentityRoutes(router);
  registerAccountRoutes(router);
  registerCatalogueRoutes(router);
  registerItineraryRoutes(router);
  registerEventRoutes(router);
  registerVersionRoutes(router);
  registerEnumRoutes(router);
  registerFavouriteRoutes(router);
  registerHomeRoutes(router);
  registerSearchRoutes(router);
  registerTicketingRoutes(router);
}
