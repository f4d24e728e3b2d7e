/*
 * Shows the shared offer list with the subscriptions kind, which sends undated offers to the
 * subscription titles step instead of the cumulative one. The route params are read just as for
 * the tickets list, so both accept the same shape.
 */
import type { RootStackScreenProps } from '@/app/navigation/types';
import { flowDepth } from '../kit/UniversalTicketingHeader';
import { OfferList } from './OfferList';
import { offerListParams } from './params';

export type TicketSelectEventSubscriptionsProps = RootStackScreenProps<'ticket-select-event-subscriptions'>;

/** The subscription offers of a place. */
export function TicketSelectEventSubscriptions({ route, navigation }: TicketSelectEventSubscriptionsProps) {
  const { museum, zones } = offerListParams(route.params);
  return (
    <OfferList
      kind="subscriptions"
      museum={museum}
      zones={zones}
      depth={flowDepth(route.params?.depth)}
      navigation={navigation}
    />
  );
}
