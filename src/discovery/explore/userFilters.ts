import { distanceFrom, type Id, type MuseumQuery } from '@/catalogue';
import type { DevicePosition } from '@/state';
import { hitKind, type SearchHit } from '../search/types';

/** What the explore tab narrows its places by; the filters modal edits it, the tags show it. */
export type UserFilters = {
  /** Always false when present: institutes are left out. */
  is_parent?: boolean;
  /** 0 Sunday … 6 Saturday, in the order they were picked. */
  weekday?: number[];
  /** "HH:mm:ss" */
  opens_before?: string;
  /** "HH:mm:ss" */
  closes_after?: string;
  tipologia?: Id[];
  accessibilita?: Id[];
  servizi?: Id[];
  /** A territory id ("A_…", "B_…", "C_…"). */
  geo?: string;
  forma_giuridica?: Id[];
  dominio?: string[];
  relazione?: string[];
};

export const LIST_PAGE_SIZE = 10;

/** Active: some value is truthy, and not an empty list. `is_parent` false alone never is. */
export function isActive(filters: UserFilters | null | undefined): boolean {
  if (!filters) return false;
  return Object.values(filters).some((value: unknown) =>
    Array.isArray(value) ? value.length > 0 : Boolean(value),
  );
}

/** Keys without a value would go out as "undefined" or "null". */
export function compactQuery<T extends object>(query: T): MuseumQuery {
  const out: MuseumQuery = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) out[key] = value as MuseumQuery[string];
  }
  return out;
}

const isTerritory = (context: SearchHit) => {
  const kind = hitKind(context);
  return kind === 'A' || kind === 'B' || kind === 'C';
};

/** A territory scopes by `geo`; anything else (an institute) lists its venues. */
function contextScope(context: SearchHit | null | undefined, withOrdering: boolean): MuseumQuery {
  if (!context) return {};
  if (isTerritory(context)) return { geo: context.s_code };
  const parent = context.s_code.slice(2);
  return withOrdering ? { parent, ordering: 'child_order' } : { parent };
}

/** The list request: page size, no institutes, the filters, the distance origin, then the context. */
export function buildListQuery(
  filters: UserFilters,
  position: DevicePosition | null | undefined,
  context: SearchHit | null | undefined,
): MuseumQuery {
  const query: MuseumQuery = { page_size: LIST_PAGE_SIZE, is_parent: false, ...compactQuery(filters) };
  if (position) query.distance_from = distanceFrom(position);
  return Object.assign(query, contextScope(context, true));
}

/** What the map adds to its own request: the filters and the context's scope, nothing else. */
export function buildMapFilters(filters: UserFilters, context: SearchHit | null | undefined): MuseumQuery {
  return Object.assign(compactQuery(filters), contextScope(context, false));
}
