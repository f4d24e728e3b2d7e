import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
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

const ChangesContext = createContext<[ChangesState, ChangesActions] | null>(null);

export function ChangesContextProvider({ children }: { children: ReactNode }) {
  const [ticket, setTicket] = useState<MyTicket | null>(null);
  const [selected, setSelected] = useState<HolderEntry[]>([]);
  const [ticketsDate, setTicketsDate] = useState<EntranceChoice | undefined>(undefined);
  const [nominative, setNominative] = useState<Record<string, HolderEntry[]>>({});

  const clear = useCallback(() => {
    setTicket(null);
    setSelected([]);
    setTicketsDate(undefined);
    setNominative({});
  }, []);

  const state = useMemo<ChangesState>(
    () => ({ ticket, selected, ticketsDate, nominative }),
    [ticket, selected, ticketsDate, nominative],
  );
  const actions = useMemo<ChangesActions>(
    () => ({ setTicket, setSelected, setTicketsDate, setNominative, clear }),
    [clear],
  );
  const pair = useMemo<[ChangesState, ChangesActions]>(() => [state, actions], [state, actions]);
  return <ChangesContext.Provider value={pair}>{children}</ChangesContext.Provider>;
}

export function useChangesContext(): [ChangesState, ChangesActions] {
  const pair = useContext(ChangesContext);
  if (!pair) throw new Error('useChangesContext must be used inside ChangesContextProvider');
  return pair;
}
