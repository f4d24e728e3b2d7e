/*
 * Keeps what a visitor has entered so far while changing tickets: the ticket, the chosen holders,
 * the new entrance and the holder lists by key. The provider owns four React states and hands them
 * down as one state object and one actions object, which screens read back as a pair. Signing out
 * resets all four.
 */
import { useCallback, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useOnSignedOut } from '@/auth';
import { createWizardContext } from './wizardContext';
import type { MyTicket } from '@/app/navigation/types';

export type HolderEntry = {
  ticketQrCode: string;
  name: string;
  surname: string;
  email: string;
  confirmEmail: string;
  /** The fare name, on entries of `selected`. */
  kind?: string;
};

export type EntranceChoice = { day: Date; timeslot: string; idTimeslot: number };

/**
 * Before a choice is made, `ticket` is null but `ticketsDate` is undefined, so a test for one of
 * them does not fit the other.
 */
export type ChangesState = {
  ticket: MyTicket | null;
  selected: HolderEntry[];
  ticketsDate: EntranceChoice | undefined;
  nominative: Record<string, HolderEntry[]>;
};

type Setter<T> = Dispatch<SetStateAction<T>>;

export type ChangesActions = {
  setTicket: Setter<MyTicket | null>;
  setSelected: Setter<HolderEntry[]>;
  setTicketsDate: Setter<EntranceChoice | undefined>;
  setNominative: Setter<Record<string, HolderEntry[]>>;
  clear: () => void;
};

const { WizardProvider, useWizard } = createWizardContext<ChangesState, ChangesActions>('ChangesContext');

export function ChangesContextProvider({ children }: { children: ReactNode }) {
  const [ticket, setTicket] = useState<MyTicket | null>(null);
  const [selected, setSelected] = useState<HolderEntry[]>([]);
  const [ticketsDate, setTicketsDate] = useState<EntranceChoice | undefined>(undefined);
  const [nominative, setNominative] = useState<Record<string, HolderEntry[]>>({});

  // Repeats the initial values of the four states above; a field added to the state must be reset
  // here too, or it would outlive a sign-out.
  const clear = useCallback(() => {
    setTicket(null);
    setSelected([]);
    setTicketsDate(undefined);
    setNominative({});
  }, []);
  // Holders and tickets of a change belong to the visitor who started it.
  useOnSignedOut(clear);

  const state = useMemo<ChangesState>(
    () => ({ ticket, selected, ticketsDate, nominative }),
    [ticket, selected, ticketsDate, nominative],
  );
  // React setters and `clear` keep their identity, so this object stays the same while the state
  // changes.
  const actions = useMemo<ChangesActions>(
    () => ({ setTicket, setSelected, setTicketsDate, setNominative, clear }),
    [clear],
  );
  return (
    <WizardProvider state={state} actions={actions}>
      {children}
    </WizardProvider>
  );
}

export const useChangesContext: () => [ChangesState, ChangesActions] = useWizard;
