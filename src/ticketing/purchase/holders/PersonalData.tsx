/*
 * Connects the shared ticketing state to the holder page and leads on to the recap. An e-mail may
 * stay empty here, but a malformed one still keeps Continue disabled.
 */
import { useMemo } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTicketingContext } from '@/state';
import { flowDepth } from '../kit/UniversalTicketingHeader';
import { purchasePlace } from '../wizardRecords';
import { HolderPage } from './HolderPage';
import { holdersReady, listedByOffer } from './holders';

export type PersonalDataProps = RootStackScreenProps<'ticket-personal-data'>;

/** The holders of a dated ticket's order, one card each. */
export function PersonalData({ route, navigation }: PersonalDataProps) {
  const depth = flowDepth(route.params?.depth);
  const [{ museum, event, cart, tickets, timeslot }] = useTicketingContext();
  const place = purchasePlace(museum);
  // The order follows `tickets`; the names come from the chosen timeslot, or from `tickets` when
  // there is none. Fares without holders are dropped, so after a first fare with 2 holders the
  // next listed one gets baseIndex 2.
  const fares = useMemo(
    () => listedByOffer(cart, tickets, timeslot?.ticket_kinds ?? tickets),
    [cart, tickets, timeslot],
  );
  const onContinue = () => {
    // A press that arrives after the screen has lost focus is ignored, so a double tap does not
    // stack two recaps.
    if (navigation.isFocused()) navigation.push('ticket-recap', { depth: depth + 1 });
  };
  return (
    <HolderPage
      fares={fares}
      emailMandatory={false}
      ready={holdersReady(cart, false)}
      signInGate={false}
      onContinue={onContinue}
      navigation={navigation}
      depth={depth}
      captionPrimary={place.name}
      captionSecondary={event?.title}
      image={event?.image}
      testID="personalData"
    />
  );
}
