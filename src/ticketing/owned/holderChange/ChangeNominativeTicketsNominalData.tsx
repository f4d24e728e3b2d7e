/*
 * Draws one fare of the holder form and moves the focus through its cards. The parent enters by
 * the `focus` handle, which goes to the first card; each card then reports its index to `next`,
 * which focuses the following card or, after the last, calls `onNext` so that the parent can go on
 * to another fare. Edits pass straight up through `onEntryChange`, and no entry is kept here.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HolderEntry } from '@/state';
import type { CardTicketHandle, TicketsNominalDataHandle } from '@/ticketing/purchase';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody } from '@/ui/text';
import { ChangeNominativeCardTicket } from './ChangeNominativeCardTicket';

export type ChangeNominativeTicketsNominalDataProps = {
  ticketKind: string;
  entries: HolderEntry[];
  /**
   * How many entries the fares above hold: 2 for a fare drawn after one with two tickets.
   */
  baseIndex: number;
  /** An edited entry of this fare, by its position in the fare. */
  onEntryChange: (entry: HolderEntry, index: number) => void;
  /** After the fare's last card is submitted. */
  onNext: () => void;
  /**
   * Only the last card of the last fare gets `isLast`, so this flag is combined with the card's
   * own position.
   */
  isLastKind: boolean;
  ref?: Ref<TicketsNominalDataHandle>;
  testID: string;
};

/** One fare's name and the holder cards of its tickets, chained so that each e-mail's submit moves on. */
export function ChangeNominativeTicketsNominalData({
  ticketKind,
  entries,
  baseIndex,
  onEntryChange,
  onNext,
  isLastKind,
  ref,
  testID,
}: ChangeNominativeTicketsNominalDataProps) {
  const cards = useRef<(CardTicketHandle | null)[]>([]);
  useImperativeHandle(ref, () => ({ focus: () => cards.current[0]?.focus() }));
  const last = entries.length - 1;
  // With two entries `last` is 1: index 0 focuses card 1, and index 1 leaves the fare through
  // `onNext`.
  const next = (index: number) => (index < last ? cards.current[index + 1]?.focus() : onNext());

  return (
    <View testID={testID}>
      <TextBody fw={600} accessibilityRole="header">
        {capitalize(ticketKind)}
      </TextBody>
      <Spacer size={8} />
      {entries.map((entry, index) => (
        <View key={`${entry.ticketQrCode}-${index}`} style={index > 0 ? styles.apart : undefined}>
          <ChangeNominativeCardTicket
            ref={(card) => {
              cards.current[index] = card;
            }}
            entry={entry}
            index={index}
            onChange={onEntryChange}
            baseIndex={baseIndex}
            ticketKind={ticketKind}
            onNext={next}
            isLast={isLastKind && index === last}
            testID={`${testID}.${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  apart: { marginTop: 8 },
});
