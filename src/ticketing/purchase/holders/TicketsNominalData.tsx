import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTicketingContext, type NominalTicket } from '@/state';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody } from '@/ui/text';
import { CardTicket, type CardTicketHandle } from './CardTicket';
import { withHolder } from './holders';

export type TicketsNominalDataHandle = { focus: () => void };

export type TicketsNominalDataProps = {
  /** The fare's name. */
  ticketKind: string;
  nominalTickets: NominalTicket[];
  /** The cart key the holders are written back under. */
  ticketId: string;
  baseIndex: number;
  /** After the fare's last card is submitted. */
  onNext: () => void;
  isLastKind: boolean;
  isEmailMandatory?: boolean;
  ref?: Ref<TicketsNominalDataHandle>;
};

/** The holder cards of one fare, under its name. */
export function TicketsNominalData({
  ticketKind,
  nominalTickets,
  ticketId,
  baseIndex,
  onNext,
  isLastKind,
  isEmailMandatory = false,
  ref,
}: TicketsNominalDataProps) {
  const [, { setCart }] = useTicketingContext();
  const cards = useRef<(CardTicketHandle | null)[]>([]);
  useImperativeHandle(ref, () => ({ focus: () => cards.current[0]?.focus() }));

  const change = useCallback(
    (holder: NominalTicket, index: number) => setCart((cart) => withHolder(cart, ticketId, index, holder)),
    [setCart, ticketId],
  );
  const last = nominalTickets.length - 1;
  const next = (index: number) => (index < last ? cards.current[index + 1]?.focus() : onNext());

  return (
    <View testID={`ticketsNominalData.${ticketId}`}>
      <TextBody fw={600} accessibilityRole="header">
        {capitalize(ticketKind)}
      </TextBody>
      <Spacer size={8} />
      {nominalTickets.map((holder, index) => (
        <View key={index} style={index > 0 ? styles.apart : undefined}>
          <CardTicket
            ref={(card) => {
              cards.current[index] = card;
            }}
            nominalTicket={holder}
            index={index}
            changePersonalData={change}
            baseIndex={baseIndex}
            ticketKind={ticketKind}
            onNext={next}
            isLast={isLastKind && index === last}
            isEmailMandatory={isEmailMandatory}
            testID={`cardTicket.${ticketId}.${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  apart: { marginTop: 8 },
});
