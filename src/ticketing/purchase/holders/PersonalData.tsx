/*
 * Takes the cart from the ticketing context, lists its holders by fare in the offered order and
 * hands them to HolderForm between a header and a footer. Edits made in the cards go back into the
 * same cart, which renders the screen again and re-evaluates whether Continue is enabled. The
 * e-mail is optional here and no sign-in is asked for.
 */
import { useMemo } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { useTicketingContext } from '@/state';
import { TicketingScreen } from '../kit/TicketingScreen';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import { purchasePlace } from '../wizardRecords';
import { FormFooter } from './FormFooter';
import { HolderForm } from './HolderForm';
import { holdersReady, listedByOffer } from './holders';

export type PersonalDataProps = RootStackScreenProps<'ticket-personal-data'>;

/** The holders of a dated ticket's order, one card each. */
export function PersonalData({ route, navigation }: PersonalDataProps) {
  const { t } = useTranslation();
  const depth = flowDepth(route.params?.depth);
  const [{ museum, event, cart, tickets, timeslot }] = useTicketingContext();
  const place = purchasePlace(museum);
  // `tickets` sets the order, while names come from the timeslot's ticket kinds if there are any.
  // A fare missing from those kinds is still listed, with an empty name.
  const fares = useMemo(
    () => listedByOffer(cart, tickets, timeslot?.ticket_kinds ?? tickets),
    [cart, tickets, timeslot],
  );
  const onContinue = () => {
    // A second tap after the push finds this screen unfocused and is dropped.
    if (navigation.isFocused()) navigation.push('ticket-recap', { depth: depth + 1 });
  };
  return (
    <TicketingScreen testID="personalData">
      <HolderForm
        fares={fares}
        emailMandatory={false}
        testID="personalData"
        header={
          <UniversalTicketingHeader
            title={t('ticketing.personal_data.title')}
            navigation={navigation}
            depth={depth}
            captionPrimary={place.name}
            captionSecondary={event?.title}
            image={event?.image}
          />
        }
        footer={
          <FormFooter
            enabled={holdersReady(cart, false)}
            onContinue={onContinue}
            signInGate={false}
            testID="personalData"
          />
        }
      />
    </TicketingScreen>
  );
}
