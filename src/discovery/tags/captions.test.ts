/*
 * Checks the pure helpers behind the filter tags: removal by position, and the texts for opening
 * hours, areas and reference entries, mostly at their fallbacks.
 */
import { entryCaption, geoCaption, omitIndex, openTimesCaption } from './captions';

describe('tag captions', () => {
  it('removes by position, leaving the rest in order', () => {
    expect(omitIndex([1, 0, 1], 0)).toEqual([0, 1]);
    expect(omitIndex(['a'], 0)).toEqual([]);
    // An index past the end removes nothing and does not throw.
    expect(omitIndex(['a', 'b'], 5)).toEqual(['a', 'b']);
  });

  it.each([
    ['18:00:00', undefined, '18:00 - 23:00'],
    [undefined, '18:30:00', '08:00 - 18:30'],
    ['', '', '08:00 - 23:00'],
    ['09:05:00', '21:00:00', '09:05 - 21:00'],
  ])('opening hours %p to %p read %p', (start, end, caption) => {
    // An empty text counts as unset, just like undefined, and each side has its own default: 08:00
    // for the start, 23:00 for the end.
    expect(openTimesCaption(start, end)).toBe(caption);
  });

  it('puts a municipality’s province in brackets only', () => {
    // The id's first letter decides, not `loc` alone: `B_RM` has a `loc` too, yet gets no
    // brackets.
    expect(geoCaption({ id: 'C_roma', name: 'Roma', loc: 'RM' })).toBe('Roma (RM)');
    expect(geoCaption({ id: 'B_RM', name: 'Roma', loc: 'Lazio' })).toBe('Roma');
    expect(geoCaption({ id: 'A_12', name: 'Lazio', loc: '' })).toBe('Lazio');
  });

  it('uses the plain description of an entry that has no localized one, and nothing for none', () => {
    expect(entryCaption({ id: 1, descrizione: 'Statale' }, 'descrizione_en')).toBe('Statale');
    expect(entryCaption({ id: 1, descrizione_en: 'Museum', descrizione: 'x' }, 'descrizione_en')).toBe(
      'Museum',
    );
    expect(entryCaption(undefined, 'descrizione_it')).toBeNull();
  });
});
