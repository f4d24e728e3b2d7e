/*
 * Renders a fare's name with one CardTicket per holder and ties the cards together for editing and
 * focus. An edited holder comes up with its index and goes to `onHolderChange` or into the cart,
 * and the new list returns as `nominalTickets`. Focus enters at the first card through the handle,
 * moves on by index and leaves through `onNext`.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTicketingContext, type NominalTicket } from '@/state';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody } from '@/ui/text';
import { CardTicket, type CardTicketHandle } from './CardTicket';
import { withHolder } from './holders';

export type TicketsNominalDataHandle = { focus: () => void };

export type TicketsNominalDataProps<H extends NominalTicket = NominalTicket> = {
  /** The fare's name. */
  ticketKind: string;
  /**
   * Order matters: by default an index here is used as the index in the cart's list, so a filtered
   * or sorted copy would send edits to the wrong holder.
   */
  nominalTickets: H[];
  /** The cart key the holders are written back under. */
  ticketId: string;
  /**
   * How many holders the earlier fares have; with 2 before it, this fare starts at visitor 3.
   */
  baseIndex: number;
  /** After the fare's last card is submitted. */
  onNext: () => void;
  isLastKind: boolean;
  isEmailMandatory?: boolean;
  clearable?: boolean;
  /** Where an edited holder goes; by default into the purchase cart under `ticketId`. */
  onHolderChange?: (holder: H, index: number) => void;
  ref?: Ref<TicketsNominalDataHandle>;
};

/** The holder cards of one fare, under its name. */
export function TicketsNominalData<H extends NominalTicket = NominalTicket>({
  ticketKind,
  nominalTickets,
  ticketId,
  baseIndex,
  onNext,
  isLastKind,
  isEmailMandatory = false,
  clearable = true,
  onHolderChange,
  ref,
}: TicketsNominalDataProps<H>) {
  const [, { setCart }] = useTicketingContext();
  const cards = useRef<(CardTicketHandle | null)[]>([]);
  // Looks the card up at call time; a fare without cards ignores the call.
  useImperativeHandle(ref, () => ({ focus: () => cards.current[0]?.focus() }));

  const change = useCallback(
    (holder: H, index: number) => {
      // withHolder returns the cart unchanged for an index out of range, so a late edit to a
      // removed holder is dropped.
      if (onHolderChange) onHolderChange(holder, index);
      else setCart((cart) => withHolder(cart, ticketId, index, holder));
    },
    [onHolderChange, setCart, ticketId],
  );
  const last = nominalTickets.length - 1;
  // With 3 holders `last` is 2: cards 0 and 1 focus their successor, card 2 calls `onNext`.
  const next = (index: number) => (index < last ? cards.current[index + 1]?.focus() : onNext());

  return (
    <View testID={`ticketsNominalData.${ticketId}`}>
      <TextBody fw={600} accessibilityRole="header">
        {capitalize(ticketKind)}
      </TextBody>
      <Spacer size={8} />
      {nominalTickets.map((holder, index) => (
        <View key={index} style={index > 0 ? styles.apart : undefined}>
          <CardTicket<H>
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
            clearable={clearable}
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
