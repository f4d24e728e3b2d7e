import type { TicketingState } from '@/state';
import type { ReservationAnswer, ReservationRequest } from '@/ticketing/purchase';

/** The booking of the wizard's visit kind, day and slot with its ticket; nothing while one is missing. */
export function reservationRequest(
  wizard: Pick<TicketingState, 'date' | 'timeslot' | 'event' | 'subscription'>,
): ReservationRequest | null {
  const { date, timeslot, event, subscription } = wizard;
  if (!date || !timeslot || !event || !subscription?.qrcode) return null;
  return { day: date, timeslotId: timeslot.id, visitId: event.id, ticketQrCode: subscription.qrcode };
}

export type BookingOutcome = { booked: true } | { booked: false; message: string | null };

/** Booked, or refused with the service's own text (null when it gave none to show). */
export function bookingOutcome(answer: ReservationAnswer): BookingOutcome {
  const result = answer.result;
  if (!result || typeof result !== 'object') throw new Error('Could not create reservation');
  if (result.success === true) return { booked: true };
  return { booked: false, message: typeof result.desc === 'string' && result.desc ? result.desc : null };
}
