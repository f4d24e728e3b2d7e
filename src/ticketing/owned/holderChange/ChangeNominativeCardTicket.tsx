import type { Ref } from 'react';

import type { HolderEntry } from '@/state';
import { CardTicket, type CardTicketHandle } from '@/ticketing/purchase';

export type ChangeNominativeCardTicketProps = {
  entry: HolderEntry;
  index: number;
  onChange: (entry: HolderEntry, index: number) => void;
  baseIndex: number;
  ticketKind: string;
  onNext: (index: number) => void;
  isLast: boolean;
  ref?: Ref<CardTicketHandle>;
  testID?: string;
};

/**
 * The holder card of one owned ticket: the purchase's card with plain fields (no clear buttons) and an
 * optional e-mail. "Clean fields" empties the texts and keeps the ticket's code.
 */
export function ChangeNominativeCardTicket({ entry, onChange, ...card }: ChangeNominativeCardTicketProps) {
  return (
    <CardTicket<HolderEntry>
      {...card}
      nominalTicket={entry}
      changePersonalData={onChange}
      isEmailMandatory={false}
      clearable={false}
    />
  );
}
