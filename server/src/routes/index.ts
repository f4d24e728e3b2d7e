import type { Router } from '../router';

// Each service area registers its own routes here.
export function registerAll(router: Router) {
  void router;
}
