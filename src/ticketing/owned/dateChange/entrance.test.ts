/*
 * Pins down how a picked day and slot become the new visit, how that visit is copied onto the
 * selected tickets, and when moving the date also ends the holder changes. Days are built through
 * entranceChoiceOf even for the warning cases, so they are midnights in the network's zone just as
 * in the request. The expected instants are written in UTC, which makes a drift to the device's
 * own zone visible.
 */
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import type { HolderEntry } from '@/state';
import type { ChangesLimits } from '../changes';
import { changeWarning, entranceChoiceOf, entranceRequest, wholeSlotId } from './entrance';

const entry = (ticketQrCode: string): HolderEntry => ({
  kind: 'Intero',
  ticketQrCode,
  name: 'Mario',
  surname: 'Rossi',
  email: '',
  confirmEmail: '',
});

describe('the new visit', () => {
  it.each([
    // Rome's midnight: an hour before UTC's in winter, two in summer.
    ['2026-01-15', '2026-01-14T23:00:00.000Z'],
    ['2026-07-15', '2026-07-14T22:00:00.000Z'],
  ])('%s is sent as the instant %s', (day, instant) => {
    expect(entranceChoiceOf(day, { time: '10:00', id: 7 }).day.toISOString()).toBe(instant);
  });

  it.each([
    [12, 12],
    ['2105007', 2105007],
    ['42abc', 42],
    [3.9, 3],
    ['none', 0],
  ])('a slot id %p goes as %p', (id, whole) => {
    expect(wholeSlotId(id)).toBe(whole);
  });

  it('gives every selected ticket the same day, slot, place and offer, and its own code', () => {
    // The text id must come out as the number 2105015. Place 2 and offer 21 differ so that
    // swapping idVisit and idMuseum would fail, and QR-3 stands before QR-1 to show that the
    // selection's order is kept rather than sorted.
    const choice = entranceChoiceOf('2026-07-15', { time: '15:00', id: '2105015' });
    const ticket = makeMyTicket({ museum_id: 2, event_id: 21 });
    expect(entranceRequest([entry('QR-3'), entry('QR-1')], choice, ticket)).toEqual({
      tickets: ['QR-3', 'QR-1'].map((ticketQrCode) => ({
        day: '2026-07-14T22:00:00.000Z',
        timeslot: '15:00',
        idTimeslot: 2105015,
        ticketQrCode,
        idVisit: 2,
        idMuseum: 21,
      })),
    });
  });
});

describe('the warning before a date change', () => {
  // The second ticket's fixed 30 days would turn the "generic" cases into "block_change_name" if
  // the rule looked beyond the first ticket.
  const limits = (periodOfDays?: number): ChangesLimits => ({
    ticketLimit: {
      tickets: [
        { ticketQrCode: 'QR-1', changeRecipient: { available: true, periodOfDays } },
        { ticketQrCode: 'QR-2', changeRecipient: { available: true, periodOfDays: 30 } },
      ],
    },
  });
  // 18:00 in Rome.
  const now = new Date('2026-05-04T16:00:00Z');
  const day = (text: string) => entranceChoiceOf(text, { time: '10:00', id: 1 }).day;

  // With 18:00 as now, midnight of 6 May is 30 hours away: one whole day, and 1 < 2 blocks.
  // Midnight of 7 May is 54 hours away: two whole days, and 2 < 2 is false. An absent period or
  // absent limits give the plain warning.
  it.each([
    ['30 hours, one whole day, short of two', '2026-05-06', limits(2), 'block_change_name'],
    ['54 hours, exactly the period', '2026-05-07', limits(2), 'generic'],
    ['tomorrow, short of one', '2026-05-05', limits(1), 'block_change_name'],
    ['no period on the first ticket', '2026-05-05', limits(undefined), 'generic'],
    ['no tickets in the limits', '2026-05-05', { ticketLimit: { tickets: [] } }, 'generic'],
    ['limits not loaded', '2026-05-05', {}, 'generic'],
  ])('%s: %s', (_, text, given, warning) => {
    expect(changeWarning(now, day(text), given)).toBe(warning);
  });

  it('counts days on the network clock across the change to summer time', () => {
    // 23:30 on 27 March to midnight of the 31st is 71.5 hours, as 29 March has 23 hours in Rome, but
    // three whole days on the clock.
    const lateNight = new Date('2026-03-27T22:30:00Z');
    expect(changeWarning(lateNight, day('2026-03-31'), limits(3))).toBe('generic');
    // One day earlier the clock shows 48.5 hours, two whole days, which is under three.
    expect(changeWarning(lateNight, day('2026-03-30'), limits(3))).toBe('block_change_name');
  });
});
