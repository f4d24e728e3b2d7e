/*
 * Checks the two pure helpers around a reservation: building the request from the wizard's state,
 * and reading the service's answer as booked, refused or broken.
 */
import { makeMyTicket, makeTimeSlot } from '@/ticketing/purchase/testing/fixtures';
import type { VisitZone } from '@/ticketing/purchase';
import { bookingOutcome, reservationRequest } from './reservation';

/**
 * The cast lets the fixture carry just an id and a title; of these the request uses the id, as
 * `visitId`.
 */
const kind = { id: 8002461, title: 'Visita libera' } as VisitZone;

describe('the booking', () => {
  it("asks for the wizard's day and slot, the kind of visit and the purchase's code", () => {
    const timeslot = makeTimeSlot({ id: 8002461012, hour: '10:00' });
    const subscription = makeMyTicket({ qrcode: 'CVQR-M-ABB-1' });
    expect(reservationRequest({ date: '2026-05-06', timeslot, event: kind, subscription })).toEqual({
      day: '2026-05-06',
      timeslotId: 8002461012,
      visitId: 8002461,
      ticketQrCode: 'CVQR-M-ABB-1',
    });
    // A missing day, or a ticket without a code, gives null instead of a partial request.
    expect(reservationRequest({ date: null, timeslot, event: kind, subscription })).toBeNull();
    expect(
      reservationRequest({
        date: '2026-05-06',
        timeslot,
        event: kind,
        subscription: makeMyTicket({ qrcode: null }),
      }),
    ).toBeNull();
  });

  // The last row has no `desc`: its message is null, which lets the screen choose its own wording.
  it.each([
    [{ result: { success: true, desc: 'OK' } }, { booked: true }],
    [{ result: { success: false, desc: 'Posti esauriti' } }, { booked: false, message: 'Posti esauriti' }],
    [{ result: { success: false } }, { booked: false, message: null }],
  ])('reads %p', (answer, outcome) => {
    expect(bookingOutcome(answer)).toEqual(outcome);
  });

  // Thrown rather than returned as a refusal, so callers meet it on the same path as a failed
  // call.
  it('takes an answer without a result as a failure', () => {
    expect(() => bookingOutcome({ response: {} })).toThrow('Could not create reservation');
  });
});
