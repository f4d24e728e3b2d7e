import { dayjs, PLACES_TIME_ZONE } from '@/catalogue';
import type { EntranceChoice, HolderEntry } from '@/state';
import type { MyTicket, TicketingId } from '@/ticketing/purchase';
import type { ChangesLimits, EntranceChangeRequest } from '../changes';
import { firstTicketLimit } from '../selection/selection';

/** A slot id as a whole number: a text is read as its leading digits, anything else as 0. */
export function wholeSlotId(id: TicketingId | null | undefined): number {
  const value = typeof id === 'number' ? Math.trunc(id) : Number.parseInt(String(id ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The new visit: midnight of the chosen day in the network's zone, the slot's time and its id. */
export function entranceChoiceOf(day: string, slot: { time: string; id: TicketingId }): EntranceChoice {
  return {
    day: dayjs.tz(day, 'YYYY-MM-DD', PLACES_TIME_ZONE).toDate(),
    timeslot: slot.time,
    idTimeslot: wholeSlotId(slot.id),
  };
}

/** One entry per selected ticket, in the selection's order, all moved to the same day and slot. */
export function entranceRequest(
  selected: readonly HolderEntry[],
  choice: EntranceChoice,
  ticket: Pick<MyTicket, 'museum_id' | 'event_id'>,
): EntranceChangeRequest {
  const day = choice.day.toISOString();
  return {
    tickets: selected.map((entry) => ({
      day,
      timeslot: choice.timeslot,
      idTimeslot: choice.idTimeslot,
      ticketQrCode: entry.ticketQrCode,
      // The place goes in idVisit and the offer in idMuseum: the service reads them so.
      idVisit: ticket.museum_id,
      idMuseum: ticket.event_id,
    })),
  };
}

export type ChangeWarning = 'block_change_name' | 'generic';

/**
 * Whether confirming the new day also ends the holder changes: the whole days (24-hour periods of
 * the network's clock) from now to the new day fall short of the first ticket's holder-change period.
 */
export function changeWarning(
  now: Date | number,
  day: Date,
  limits: ChangesLimits | null | undefined,
): ChangeWarning {
  const period = firstTicketLimit(limits)?.changeRecipient?.periodOfDays;
  if (typeof period !== 'number') return 'generic';
  const days = dayjs(day).tz(PLACES_TIME_ZONE).diff(dayjs(now).tz(PLACES_TIME_ZONE), 'day');
  return days < period ? 'block_change_name' : 'generic';
}
