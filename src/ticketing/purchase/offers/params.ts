import type { SelectEventParams } from '@/app/navigation/types';
import type { Zone } from '../types';
import type { SellingPlace } from './OfferList';

/** The list's place and offers as the route hands them; a route without them lists nothing. */
export function offerListParams(params: Partial<SelectEventParams> | undefined): {
  museum: SellingPlace | null;
  zones: Zone[];
} {
  const museum = params?.museum && typeof params.museum === 'object' ? (params.museum as SellingPlace) : null;
  const zones = Array.isArray(params?.zones) ? (params.zones as Zone[]) : [];
  return { museum, zones };
}
