/*
 * Pins down which change entries are offered, from a single allowance, through one ticket, up to a
 * whole purchase. The builders start from a changeable ticket, and each table row alters one
 * aspect of it. Missing input counts as allowed, whereas an object that is present has to say so
 * explicitly.
 */
import type { ChangesLimits, TicketChangeLimit } from './changes';
import {
  isChangeEnabled,
  isDateEnabled,
  isNominativeEnabled,
  isSomeChangeEnabled,
  isSomeNominativeEnabled,
} from './rules';

const open = { available: true, changesDone: 0, availableChanges: 1 };
/**
 * The rules read `available` alone; the two counters do not affect the result.
 */
const shut = { available: false, changesDone: 1, availableChanges: 1 };
/**
 * An override of undefined replaces the default, which is how the row without a used flag is
 * built.
 */
const ticket = (overrides: Partial<TicketChangeLimit> = {}): TicketChangeLimit => ({
  ticketQrCode: 'QR-1',
  accessConsumed: false,
  changeDate: open,
  changeRecipient: open,
  ...overrides,
});
const limits = (
  changeDateEnabled: boolean,
  changeRecipientEnabled: boolean,
  tickets?: TicketChangeLimit[],
): ChangesLimits => ({
  ticketLimit: { changeDateEnabled, changeRecipientEnabled, tickets },
});

// An empty object is refused because `available` is not true, while undefined and null are
// allowed. Both functions must agree on each row.
describe('allowances', () => {
  it.each([
    [open, true],
    [shut, false],
    [{}, false],
    [undefined, true],
    [null, true],
  ])('%p allows the change: %p', (allowance, allowed) => {
    expect([isDateEnabled(allowance), isNominativeEnabled(allowance)]).toEqual([allowed, allowed]);
  });
});

// Entry outweighs the allowances: a used ticket is refused with both kinds open. Otherwise one
// open kind is enough.
describe('a ticket', () => {
  it.each([
    ['both kinds available', ticket(), true],
    ['used for entry, both available', ticket({ accessConsumed: true }), false],
    ['no used flag', ticket({ accessConsumed: undefined }), true],
    ['only the holder change left', ticket({ changeDate: shut }), true],
    ['nothing left', ticket({ changeDate: shut, changeRecipient: shut }), false],
    ['no limits at all', undefined, true],
  ])('%s: changeable %p', (_, limit, changeable) => {
    expect(isChangeEnabled(limit)).toBe(changeable);
  });
});

// The two results differ by design of the rules: the holder rule does not look at the used flag,
// so a used ticket gives false and true. The general rule needs either purchase flag and any
// changeable ticket, without pairing the kinds, so dates allowed with only a holder change left
// gives true.
describe('a purchase', () => {
  it.each([
    ['before the limits arrive', {}, false, false],
    ['without tickets', limits(true, true), false, false],
    ['with both flags off', limits(false, false, [ticket()]), false, false],
    ['with changeable tickets', limits(true, true, [ticket({ accessConsumed: true }), ticket()]), true, true],
    ['with every ticket used', limits(true, true, [ticket({ accessConsumed: true })]), false, true],
    [
      'allowing dates only, a holder change left',
      limits(true, false, [ticket({ changeDate: shut })]),
      true,
      false,
    ],
    [
      'allowing holders, none available',
      limits(false, true, [ticket({ changeRecipient: shut })]),
      true,
      false,
    ],
    ['missing', undefined, true, true],
  ])('%s: some change %p, some holder change %p', (_, value, some, someHolder) => {
    expect([isSomeChangeEnabled(value), isSomeNominativeEnabled(value)]).toEqual([some, someHolder]);
  });
});
