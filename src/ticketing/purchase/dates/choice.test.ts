/*
 * Pins which days of a month count as open for booking and which slot answers for a time that two
 * slots share.
 */
import { availableDays, slotsByTime } from './choice';

describe('availableDays', () => {
  it('keeps the days of the shown month with seats, in answer order', () => {
    const answer = [
      { day: '2025-09-20', availability: 3 },
      { day: '2025-09-18', availability: 1 },
      { day: '2025-09-19', availability: 0 },
      { day: '2025-10-01', availability: 5 },
      { day: null, availability: 5 },
    ];
    // Zero seats, another month and a null day all drop out, and 20 stays ahead of 18 because
    // nothing is sorted.
    expect(availableDays(answer, 2025, 9)).toEqual(['2025-09-20', '2025-09-18']);
    expect(availableDays(undefined, 2025, 9)).toEqual([]);
  });
});

describe('slotsByTime', () => {
  it('gives the later of two slots with one time', () => {
    const slots = [
      { id: 1, time: '10:00' },
      { id: 2, time: '11:00' },
      { id: 3, time: '10:00' },
    ];
    expect(slotsByTime(slots).get('10:00')?.id).toBe(3);
    expect(slotsByTime(slots).get('11:00')?.id).toBe(2);
  });
});
