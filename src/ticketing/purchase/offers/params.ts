import type { SelectEventParams } from '@/app/navigation/types';
import type { Zone } from '../types';
import type { SellingPlace } from './OfferList';

/** The list's place and offers as the route hands them; a route without them lists nothing. */
export function offerListParams(params: Partial<SelectEventParams> | undefined): {
  museum: SellingPlace | null;
  zones: Zone[];
} {
  return { museum: params?.museum ?? null, zones: Array.isArray(params?.zones) ? params.zones : [] };
}
