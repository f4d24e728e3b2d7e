/*
 * Keeps one ticket order in progress and gives it to the screens below as a pair: the current
 * values, and the setters that change them. Every value lives in its own React state, so setting
 * one leaves the rest as they were. The buyer's form is filled from the signed-in visitor on the
 * first render and again at each clear. An effect on the visitor and a sign-out callback share two
 * refs, and together decide whether the order outlives a change of sign-in.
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
import { createWizardContext } from './wizardContext';
import { useAuthUser, useOnSignedOut } from '@/auth';
import type { Fare, Museum, MyTicket, TimeSlot, VisitZone, Zone } from '@/app/navigation/types';

export type { Fare, TimeSlot };
export type NominalTicket = { name: string; surname: string; email: string };
/** Per fare id: one holder per ticket, or for subscriptions a count. */
export type Cart = Record<string, NominalTicket[] | number>;
export type PersonalData = { name: string; surname: string; email: string; confirmEmail: string };

export type TicketingState = {
  museum: Museum | null;
  event: Zone | VisitZone | null;
  date: string | null;
  time: string | null;
  cart: Cart;
  tickets: Fare[];
  timeslot: TimeSlot | null;
  personalData: PersonalData;
  subscription: MyTicket | null;
};

type Setter<T> = Dispatch<SetStateAction<T>>;

export type TicketingActions = {
  setMuseum: Setter<Museum | null>;
  setEvent: Setter<Zone | VisitZone | null>;
  setDate: Setter<string | null>;
  setTime: Setter<string | null>;
  setCart: Setter<Cart>;
  setTickets: Setter<Fare[]>;
  setTimeslot: Setter<TimeSlot | null>;
  clear: () => void;
  setPersonalData: Setter<PersonalData>;
  setSubscription: Setter<MyTicket | null>;
};

type BuyerSource = { first_name?: string | null; last_name?: string | null; email?: string | null } | null;

/**
 * Two visitors count as the same when email and both names match, with null and missing read as
 * empty. The JSON array keeps the fields apart: plain joining would make "ab" + "c" equal "a" +
 * "bc".
 */
const visitorKey = (user: NonNullable<BuyerSource>) =>
  JSON.stringify([user.email ?? '', user.first_name ?? '', user.last_name ?? '']);

/** The buyer's form starts from the signed-in visitor's own data. */
export function buyerPrefill(user: BuyerSource | undefined): PersonalData {
  const email = user?.email ?? '';
  return { surname: user?.last_name ?? '', name: user?.first_name ?? '', email, confirmEmail: email };
}

const { WizardProvider, useWizard } = createWizardContext<TicketingState, TicketingActions>(
  'TicketingContext',
);

export function TicketingContextProvider({ children }: { children: ReactNode }) {
  const { user } = useAuthUser();
  const [museum, setMuseum] = useState<Museum | null>(null);
  const [event, setEvent] = useState<Zone | VisitZone | null>(null);
  const [date, setDate] = useState<string | null>(null);
  const [time, setTime] = useState<string | null>(null);
  const [cart, setCart] = useState<Cart>({});
  const [tickets, setTickets] = useState<Fare[]>([]);
  const [timeslot, setTimeslot] = useState<TimeSlot | null>(null);
  // The function runs on the first render only, so later renders never overwrite what the buyer
  // has typed.
  const [personalData, setPersonalData] = useState<PersonalData>(() => buyerPrefill(user));
  const [subscription, setSubscription] = useState<MyTicket | null>(null);

  // `subscription` survives a clear: the visit-booking flow sets it right after clearing.
  const clear = useCallback(() => {
    setMuseum(null);
    setEvent(null);
    setDate(null);
    setTime(null);
    setTimeslot(null);
    setCart({});
    setTickets([]);
    setPersonalData(buyerPrefill(user));
  }, [user]);

  // The next visitor on the same phone must find nothing of the last one: no holders, no buyer.
  const forget = useCallback(() => {
    clear();
    // Must follow clear(), which fills the form from the visitor it was created with; the last
    // update wins, leaving four empty strings.
    setPersonalData(buyerPrefill(null));
    setSubscription(null);
  }, [clear]);

  // A sign-in that ran out is no new visitor: the order waits for them to sign in again, and is
  // forgotten only if someone else signs in instead.
  const lastVisitor = useRef<string | null>(null);
  // Non-null only between an expired sign-in and the next sign-in.
  const keptFor = useRef<string | null>(null);
  useEffect(() => {
    if (!user) return;
    const visitor = visitorKey(user);
    // If A's sign-in expires, A's return gives an equal key and the order stays, while B's key
    // differs and wipes it.
    if (keptFor.current !== null && keptFor.current !== visitor) forget();
    // Reset in both cases; otherwise a later change to the same visitor's name would look like
    // another person and empty the order.
    keptFor.current = null;
    lastVisitor.current = visitor;
  }, [user, forget]);
  useOnSignedOut((reason) => {
    // The effect leaves lastVisitor alone when the user goes away, so the key is still there to be
    // kept.
    if (reason === 'expired') keptFor.current = lastVisitor.current;
    else forget();
  });

  const state = useMemo<TicketingState>(
    () => ({ museum, event, date, time, cart, tickets, timeslot, personalData, subscription }),
    [museum, event, date, time, cart, tickets, timeslot, personalData, subscription],
  );
  // State setters keep their identity, so this object changes only when clear does, that is, when
  // the user changes.
  const actions = useMemo<TicketingActions>(
    () => ({
      setMuseum,
      setEvent,
      setDate,
      setTime,
      setCart,
      setTickets,
      setTimeslot,
      clear,
      setPersonalData,
      setSubscription,
    }),
    [clear],
  );
  return (
    <WizardProvider state={state} actions={actions}>
      {children}
    </WizardProvider>
  );
}

export const useTicketingContext: () => [TicketingState, TicketingActions] = useWizard;
