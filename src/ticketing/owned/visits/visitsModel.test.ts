/*
 * Checks the rules for booked visits as pure functions: whether another may be booked, which day
 * limits a holder change, which disclaimer is shown, and how visits and sites are matched and
 * ordered. Small builders make visits and access entries, so each case states just the fields that
 * matter to it. The disclaimer cases compare real English texts, which is why the language is set
 * before the tests run.
 */
import { i18n, initI18n } from '@/i18n';
import type { Reservation, ReservationAccess } from '@/ticketing/purchase';
import {
  bookedDay,
  canReserveVisits,
  holderChangeDisclaimer,
  sitesOf,
  usedVisits,
  visitsOfSite,
} from './visitsModel';

beforeAll(() => {
  initI18n();
  void i18n.changeLanguage('en');
});
/**
 * Bound so that it can be handed over as a plain function and still reach its i18n instance.
 */
const t = i18n.t.bind(i18n);

/**
 * Shared by the whole run, so no two visits built by the helper have the same id; the tests
 * compare whole objects rather than fixed ids.
 */
let next = 0;
const visit = (status: string, day = '2026-04-01', timeslot = '10:00', validFor = ['1']): Reservation => ({
  id: ++next,
  qrcode: `Q${next}`,
  day,
  timeslot,
  status,
  validFor,
});
const access = (id: number, totalVisits: number | null): ReservationAccess => ({
  idezon: null,
  museum: { id, denominazione: `Site ${id}` },
  totalVisits,
  usedVisits: 0,
  qrcode: null,
});

describe('canReserveVisits', () => {
  // The allowances add up over the sites: 2 + 3 = 5 visits.
  const twoAndThree = [access(1, 2), access(2, 3)];
  // The cancelled visit is left out, so the first case compares 3 with 5. Five booked of 5 is
  // refused because the comparison is strict. Without entries, or with a null count, the allowance
  // is 0 and 0 < 0 is false, so booking stays closed until the counts are known.
  it.each([
    [
      'four booked, one cancelled, of 5',
      'variable',
      ['PLANNED', 'PLANNED', 'FILLED', 'CANCELLED'],
      twoAndThree,
      true,
    ],
    [
      'five booked of 5',
      'variable',
      ['PLANNED', 'PLANNED', 'FILLED', 'MISSED', 'PLANNED'],
      twoAndThree,
      false,
    ],
    ['before the access entries arrive', 'variable', [], [], false],
    ['unlimited, whatever is booked', 'unlimited', ['PLANNED', 'PLANNED'], [], true],
    ['an entry without a count', 'variable', [], [access(1, null)], false],
  ])('%s: %p', (_, mode, statuses, entries, can) => {
    expect(
      canReserveVisits(
        mode,
        statuses.map((s) => visit(s)),
        entries,
      ),
    ).toBe(can);
  });
});

describe('bookedDay', () => {
  // A single used or missed visit rules out a date even when planned ones remain, wherever it
  // stands in the list.
  it.each([
    [
      'the earliest planned day',
      [visit('PLANNED', '2026-05-02'), visit('PLANNED', '2026-04-20')],
      '20/04/2026',
    ],
    ['none once a visit was used', [visit('PLANNED', '2026-04-20'), visit('FILLED', '2026-04-01')], null],
    ['none once a visit was missed', [visit('MISSED', '2026-04-01'), visit('PLANNED', '2026-04-20')], null],
    ['none with only cancelled visits', [visit('CANCELLED', '2026-04-01')], null],
    ['none without visits', [], null],
  ])('%s', (_, visits, day) => {
    expect(bookedDay(visits)).toBe(day);
  });
});

describe('holderChangeDisclaimer', () => {
  // Without an argument the ticket entry exists but has no periodOfDays, which differs from the
  // case with no ticketLimit at all; both must give null.
  const limits = (periodOfDays?: number) => ({
    ticketLimit: { tickets: [{ changeRecipient: periodOfDays === undefined ? {} : { periodOfDays } }] },
  });
  // The rows follow the order of the checks: no booking needed wins over the limits, then a booked
  // day wins over the number of days. Counts of 3 and 1 cover the plural and singular texts.
  it.each([
    [false, null, limits(3), 'Name: changeable within first access'],
    [true, '20/04/2026', limits(3), 'Name: changeable within 20/04/2026'],
    [true, null, limits(3), 'Name: changeable within 3 days before first visit'],
    [true, null, limits(1), 'Name: changeable within 1 day before first visit'],
    [true, null, limits(), null],
    [true, null, {}, null],
  ])('booking %p, booked day %p: %p', (mustBook, day, l, text) => {
    expect(holderChangeDisclaimer(t, mustBook, day, l)).toBe(text);
  });
});

describe('visits of a site', () => {
  it('lists planned visits first by day and slot, then the others, and counts all but cancelled', () => {
    const later = visit('PLANNED', '2026-04-10', '10:00');
    const earlier = visit('PLANNED', '2026-04-05', '15:00');
    const earlierMorning = visit('PLANNED', '2026-04-05', '09:30');
    const cancelled = visit('CANCELLED', '2026-04-01');
    const elsewhere = visit('PLANNED', '2026-04-02', '10:00', ['2']);
    // The sort keys start with A for planned and B for the rest, followed by day and slot:
    // A2026-04-0509:30, A2026-04-0515:00, A2026-04-1010:00, then B2026-04-0110:00. The cancelled
    // visit therefore comes last despite its earlier day.
    const shown = visitsOfSite([later, cancelled, earlier, elsewhere, earlierMorning], 1);
    expect(shown).toEqual([earlierMorning, earlier, later, cancelled]);
    expect(usedVisits(shown)).toBe(3);
  });

  it('lists a visit valid at several sites under each of them', () => {
    // Site ids are compared as strings, so "1" and 2 both match; a visit without validFor belongs
    // to no site.
    const shared = visit('PLANNED', '2026-04-02', '10:00', ['1', '2']);
    expect(visitsOfSite([shared], '1')).toEqual([shared]);
    expect(visitsOfSite([shared], 2)).toEqual([shared]);
    expect(visitsOfSite([{ ...shared, validFor: undefined }], 1)).toEqual([]);
  });
});

describe('sitesOf', () => {
  it('keeps a slot per access entry, empty where the catalogue has no record', () => {
    // The records arrive in another order than the access entries, and the result has to follow
    // the entries.
    const found = [{ id: 3 }, { id: 1 }] as never[];
    expect(sitesOf([access(1, 1), access(2, 1), access(3, 1)], found)).toEqual([{ id: 1 }, null, { id: 3 }]);
    expect(sitesOf([access(1, 1)], undefined)).toEqual([null]);
  });
});
