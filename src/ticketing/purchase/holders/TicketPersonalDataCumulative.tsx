import { useMemo } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTicketingContext } from '@/state';
import { useTodayFares } from '../fares/useTodayFares';
import { flowDepth } from '../kit/UniversalTicketingHeader';
import { HolderPage } from './HolderPage';
import { holdersReady, listedByCart } from './holders';

export type TicketPersonalDataCumulativeProps = RootStackScreenProps<'ticket-personal-data-cumulative'>;

/** The holders of a cumulative order; the e-mail is required when its visits must be booked. */
export function TicketPersonalDataCumulative({ route, navigation }: TicketPersonalDataCumulativeProps) {
  const depth = flowDepth(route.params?.depth);
  const [{ cart, tickets }] = useTicketingContext();
  const { fares: today, offer, place } = useTodayFares(false);
  // Names come from today's fares; until they answer, the fares the fare screen offered stand in.
  const fares = useMemo(() => listedByCart(cart, today.length > 0 ? today : tickets), [cart, today, tickets]);
  const mandatory = offer?.mustBookVisits ?? false;
  const onContinue = () => {
    if (navigation.isFocused()) navigation.push('ticket-recap-cumulative', { depth: depth + 1 });
  };
  return (
    <HolderPage
      fares={fares}
      emailMandatory={mandatory}
      ready={holdersReady(cart, mandatory)}
      signInGate
      onContinue={onContinue}
      navigation={navigation}
      depth={depth}
      captionPrimary={place.name}
      captionSecondary={offer?.title}
      image={offer?.image}
      testID="personalDataCumulative"
    />
  );
}
