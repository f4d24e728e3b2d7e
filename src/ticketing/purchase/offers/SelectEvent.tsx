/*
 * Shows the shared offer list with the tickets kind. Place and offers come out of the route params
 * through `offerListParams`, which turns missing ones into null and an empty list, so `OfferList`
 * needs no checks for undefined.
 */
import type { RootStackScreenProps } from '@/app/navigation/types';
import { flowDepth } from '../kit/UniversalTicketingHeader';
import { OfferList } from './OfferList';
import { offerListParams } from './params';

export type SelectEventProps = RootStackScreenProps<'ticket-select-event'>;

/** The ticket offers of a place. */
export function SelectEvent({ route, navigation }: SelectEventProps) {
  const { museum, zones } = offerListParams(route.params);
  return (
    <OfferList
      kind="tickets"
      museum={museum}
      zones={zones}
      depth={flowDepth(route.params?.depth)}
      navigation={navigation}
    />
  );
}
