import { useMemo } from 'react';
import { useEnums, type GeoArea } from '@/state';
import { matchTerritories } from './matchTerritories';

const NONE: GeoArea[] = [];

/** A territory by id; nothing for an empty or unknown id, or before the reference data has loaded. */
export function useGeoLookup(id: string | null | undefined): GeoArea | undefined {
  const enums = useEnums();
  if (!id || !enums) return undefined;
  return Object.prototype.hasOwnProperty.call(enums.geoLookup, id) ? enums.geoLookup[id] : undefined;
}

/** Territories whose names hold every typed word; only `search` is read. */
export function useGeoLookups(query: { search?: string | null; [key: string]: unknown }): GeoArea[] {
  const geo = useEnums()?.geo;
  const search = query.search;
  return useMemo(() => (geo ? matchTerritories(geo, search) : NONE), [geo, search]);
}
