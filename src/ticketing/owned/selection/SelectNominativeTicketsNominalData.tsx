/*
 * Lists one fare's tickets under its capitalized name, looking up each card's limit and selected
 * state by ticket code. It keeps no state: the selection comes from above, and onToggle goes down
 * to the cards untouched, which lets their memoization work if the caller keeps it stable.
 */
import { View } from 'react-native';

import type { HolderEntry } from '@/state';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody } from '@/ui/text';
import type { ChangesLimits } from '../changes';
import { SelectNominativeCardTicket } from './SelectNominativeCardTicket';
import { isSelected, limitOf } from './selection';

export type SelectNominativeTicketsNominalDataProps = {
  kind: string;
  entries: HolderEntry[];
  limits: ChangesLimits;
  selection: HolderEntry[];
  onToggle: (entry: HolderEntry) => void;
  testID?: string;
};

/** One fare's name and its selectable tickets. */
export function SelectNominativeTicketsNominalData({
  kind,
  entries,
  limits,
  selection,
  onToggle,
  testID = 'selectNominative.fare',
}: SelectNominativeTicketsNominalDataProps) {
  // The index is part of the key because entries without a code all carry an empty one, which
  // would otherwise collide.
  return (
    <View testID={testID}>
      <TextBody fw={600} accessibilityRole="header">
        {capitalize(kind)}
      </TextBody>
      {entries.map((entry, index) => (
        <View key={`${entry.ticketQrCode}-${index}`}>
          <Spacer size={8} />
          <SelectNominativeCardTicket
            entry={entry}
            limit={limitOf(limits, entry.ticketQrCode)}
            selected={isSelected(selection, entry.ticketQrCode)}
            onToggle={onToggle}
            testID={`selectNominative.ticket.${entry.ticketQrCode}`}
          />
        </View>
      ))}
    </View>
  );
}
