/*
 * Checks the pure helpers behind the ticket detail page: which ids are looked up, how the answer
 * is split, what the place row and the address say, and how tickets are grouped by fare. The place
 * row is tested with real translations, so the language is set before the tests run.
 */
import { i18n, initI18n } from '@/i18n';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import type { SoldTicket } from '@/ticketing/purchase';
import { fareGroups, lookupIds, placeAddress, placeRowText, splitPlaces } from './ticketDetailModel';

// One expected text, "4 involved museums", is English, so the language is fixed here.
beforeAll(() => {
  initI18n();
  void i18n.changeLanguage('en');
});
/**
 * Bound to its instance, because `placeRowText` calls it as a plain function.
 */
const t = i18n.t.bind(i18n);

/**
 * Holds just the fields the helpers read; the cast lets the other ones be left out.
 */
const child = (museum_id: string | null, father: number) =>
  ({ museum_id, museumFather_id: father, museumFather_name: `Parent ${father}` }) as never;

// Ids keep their type, number or text. A child without an id is skipped, and a main id of 0
// empties the list even though child 5 has an id.
describe('lookupIds', () => {
  it.each([
    ['the place, then each child site', 2, [child('5', 1), child(null, 1), child('6', 1)], [2, '5', '6']],
    ['nothing for a place the catalogue did not know', 0, [child('5', 1)], []],
    ['just the place without children', '2', [], ['2']],
  ])('%s', (_, museum_id, childrenMuseums, ids) => {
    expect(lookupIds(makeMyTicket({ museum_id, childrenMuseums }))).toEqual(ids);
  });
});

describe('splitPlaces', () => {
  it('finds the main place by id as text and keeps the others in the answer’s order', () => {
    // The purchase has the number 2 and the record the text '2': they match because both are
    // compared as text.
    const records = [{ id: 7 }, { id: '2' }, { id: 5 }] as never[];
    expect(splitPlaces(2, records)).toEqual({ main: { id: '2' }, others: [{ id: 7 }, { id: 5 }] });
    expect(splitPlaces(9, records).main).toBeNull();
  });
});

describe('placeRowText', () => {
  it.each([
    ['the shown place with one child', [child('5', 1)], 'Shown'],
    ['the purchase’s place name without a lookup', [], 'Galleria'],
    ['the common parent of three children', [child('5', 1), child('6', 1), child('7', 1)], 'Parent 1'],
    ['the count for children of different parents', [child('5', 1), child('6', 2)], '4 involved museums'],
  ])('%s', (_, childrenMuseums, text) => {
    // The count comes from `museumsCount`, not from the list: two children with different parents
    // still give 4.
    const ticket = makeMyTicket({ childrenMuseums, museumsCount: 4, museum_name: 'Galleria' });
    const shown = text === 'Galleria' ? null : { denominazione: 'Shown' };
    expect(placeRowText(ticket, shown, t)).toBe(text);
  });
});

it('writes the address with every word capitalised', () => {
  expect(
    placeAddress({
      indirizzo: 'via dei fori imperiali 1',
      cap: '00186',
      nome_comune: 'roma',
      sigla_provincia: 'RM',
    }),
  ).toBe('Via Dei Fori Imperiali 1 - 00186 Roma (RM)');
});

it('groups tickets by fare in the order the fares first occur', () => {
  const sold = (name: string, sell_code: string): SoldTicket => ({
    name,
    sell_code,
    qrcode: `Q-${sell_code}`,
    priceCents: 0,
    owner: { name: '', surname: '', email: '' },
  });
  const groups = fareGroups([
    sold('Intero', '1'),
    sold('Ridotto', '2'),
    sold('Intero', '3'),
    sold('Intero', '4'),
  ]);
  expect(groups.map((g) => [g.name, g.tickets.map((x) => x.sell_code)])).toEqual([
    ['Intero', ['1', '3', '4']],
    ['Ridotto', ['2']],
  ]);
});
