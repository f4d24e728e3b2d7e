/*
 * Draws the form in which each ticket of the purchase gets a new holder, and sends the result. The
 * entries live in the changes context: an edit in a card goes through `edit` and `withEntry` into
 * that record, and `nominativeFares` turns the record back into the ordered fares that are drawn.
 * Continue opens once `entriesReady` accepts those fares; the request is then built, confirmed and
 * submitted, and the thank-you screen follows. The context must hold this visit's entries before
 * it is read, which `started` keeps track of.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { useChangesContext, type HolderEntry } from '@/state';
import {
  flowDepth,
  TicketingScreen,
  UniversalTicketingHeader,
  type TicketsNominalDataHandle,
} from '@/ticketing/purchase';
import { ButtonText } from '@/ui/ButtonText';
import { Spacer } from '@/ui/Spacer';
import type { RecipientChangeRequest } from '../changes';
import { SignInGateFooter } from '../flow/SignInGateFooter';
import { useConfirmation } from '../flow/useConfirmation';
import { useSingleFlight } from '../flow/useSingleFlight';
import { useChangeRecipient } from '../useChanges';
import { ChangeNominativeTicketsNominalData } from './ChangeNominativeTicketsNominalData';
import {
  entriesReady,
  nominativeFares,
  nominativeOf,
  recipientRequest,
  withEntry,
  type Nominative,
} from './holders';

export type ChangeNominativeProps = RootStackScreenProps<'change-ticket-nominative'>;

/** New holders for the tickets of the change wizard's purchase. */
export function ChangeNominative({ route, navigation }: ChangeNominativeProps) {
  const { t } = useTranslation();
  const depth = flowDepth(route.params?.depth);
  const [{ ticket, nominative: held }, { setNominative }] = useChangesContext();
  // Every visit starts from the holders the purchase has, not from an earlier visit's edits.
  const [fresh] = useState<Nominative>(() => nominativeOf(ticket));
  const [started, setStarted] = useState(false);
  // The context is written only after the first render, which still finds there whatever was held
  // before. The effect runs again if `setNominative` changes identity, and that would put `fresh`
  // back over the edits made so far.
  useEffect(() => {
    setNominative(fresh);
    setStarted(true);
  }, [fresh, setNominative]);
  // Drawing `fresh` until the effect has run keeps older entries out of the first render; from
  // then on the edits in the context count.
  const nominative = started ? held : fresh;
  const fares = useMemo(() => nominativeFares(ticket, nominative), [ticket, nominative]);

  // Called with a fare name while rendering, this gives that fare's change handler. The updater
  // form applies an edit to the latest record, so two edits made before the next render both stay.
  const edit = useCallback(
    (kind: string) => (entry: HolderEntry, index: number) => {
      setNominative((current) => withEntry(current, kind, index, entry));
    },
    [setNominative],
  );

  const changeRecipient = useChangeRecipient();
  const onSent = useCallback(
    () => navigation.push('ticket-thank-you', { ...route.params, depth: depth + 1, isEdit: true }),
    [navigation, route.params, depth],
  );
  const { busy, submit } = useSingleFlight<RecipientChangeRequest>(changeRecipient, onSent);
  const confirm = useConfirmation();
  const ready = entriesReady(fares);
  const proceed = () => {
    if (!ready) return;
    // Built on the press, so what is submitted after the confirmation is what the form held at
    // that moment.
    const request = recipientRequest(fares);
    confirm(t('ticketing.changes.alert_message_generic'), () => submit(request));
  };

  // One handle per fare, at the fare's position in `fares`. Finishing fare 0 focuses fare 1 this
  // way; after the last fare the lookup gives undefined and nothing is focused.
  const groups = useRef<(TicketsNominalDataHandle | null)[]>([]);
  const action = t('ticketing.changes.action_proceed');

  return (
    <TicketingScreen testID="changeNominative">
      <UniversalTicketingHeader
        title={t('ticketing.changes.nominative.title')}
        navigation={navigation}
        depth={depth}
        captionPrimary={ticket?.museum_name}
        captionSecondary={ticket?.event_name}
        image={ticket?.image}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="changeNominative.scroll"
      >
        {fares.map((fare, i) => (
          <Fragment key={fare.kind}>
            <Spacer size={28} />
            <ChangeNominativeTicketsNominalData
              ref={(group) => {
                groups.current[i] = group;
              }}
              ticketKind={fare.kind}
              entries={fare.entries}
              baseIndex={fare.baseIndex}
              onEntryChange={edit(fare.kind)}
              onNext={() => groups.current[i + 1]?.focus()}
              isLastKind={i === fares.length - 1}
              testID={`changeNominative.fare.${i}`}
            />
          </Fragment>
        ))}
        <Spacer size={24} />
      </ScrollView>
      <SignInGateFooter signInText={t('ticketing.changes.request_login')} testID="changeNominative">
        <ButtonText
          size="lg"
          text={action}
          accessibilityLabel={action}
          disabled={!ready}
          loading={busy}
          onPress={proceed}
          testID="changeNominative.continue"
        />
      </SignInGateFooter>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
