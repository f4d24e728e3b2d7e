/*
 * Keeps the draft of a ticket change in four pieces of React state and shares it with the
 * components below through a wizard context, values and actions apart. The draft is tied to the
 * visitor: an effect notes who is signed in, and the sign-out callback either clears the draft or
 * marks it as kept for that visitor. The next sign-in then settles whether a kept draft survives.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useAuthUser, useOnSignedOut } from '@/auth';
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

/**
 * The JSON array keeps the field borders, so "Anna", "Lisa Neri" and "Anna Lisa", "Neri" give
 * different keys. A null or missing field counts as an empty string.
 */
const visitorKey = (user: { email?: string | null; first_name?: string | null; last_name?: string | null }) =>
  JSON.stringify([user.email ?? '', user.first_name ?? '', user.last_name ?? '']);

export function ChangesContextProvider({ children }: { children: ReactNode }) {
  const { user } = useAuthUser();
  const [ticket, setTicket] = useState<MyTicket | null>(null);
  const [selected, setSelected] = useState<HolderEntry[]>([]);
  const [ticketsDate, setTicketsDate] = useState<EntranceChoice | undefined>(undefined);
  const [nominative, setNominative] = useState<Record<string, HolderEntry[]>>({});

  // Returns the four values to their initial state; a value added to the draft must be reset here
  // too, or it would pass to the next visitor.
  const clear = useCallback(() => {
    setTicket(null);
    setSelected([]);
    setTicketsDate(undefined);
    setNominative({});
  }, []);
  // Holders and tickets of a change belong to the visitor who started it. A sign-in that ran out is
  // no new visitor: the change waits for them to sign in again, and goes if someone else signs in.
  const lastVisitor = useRef<string | null>(null);
  const keptFor = useRef<string | null>(null);
  useEffect(() => {
    // Leaving early keeps `lastVisitor` filled while nobody is signed in, so the sign-out callback
    // can still read it.
    if (!user) return;
    const visitor = visitorKey(user);
    if (keptFor.current !== null && keptFor.current !== visitor) clear();
    // Reset after the comparison, since the kept draft has by now been either taken back or
    // cleared.
    keptFor.current = null;
    lastVisitor.current = visitor;
  }, [user, clear]);
  useOnSignedOut((reason) => {
    if (reason === 'expired') keptFor.current = lastVisitor.current;
    else clear();
  });

  const state = useMemo<ChangesState>(
    () => ({ ticket, selected, ticketsDate, nominative }),
    [ticket, selected, ticketsDate, nominative],
  );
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
