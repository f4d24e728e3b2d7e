/*
 * Checks when filters count as active and what the list and map requests contain. List requests
 * are compared as encoded strings where the order of keys matters, and as objects where it does
 * not. Hits are built from a code alone, and one fixed position serves as the distance origin.
 */
import { encodeQueryString } from '@/auth';
import type { SearchHit } from '../search/types';
import { buildListQuery, buildMapFilters, isActive, type UserFilters } from './userFilters';

/**
 * The code is what scopes the list in these tests, so it is the only input and is reused for the
 * name and source.
 */
const hit = (s_code: string): SearchHit => ({ s_code, s_name: s_code, s_loc: '', s_source: s_code });
const ROME = { longitude: 12.5, latitude: 41.9 };

describe('active filters', () => {
  it.each<[string, UserFilters, boolean]>([
    ['nothing', {}, false],
    ['only is_parent false', { is_parent: false }, false],
    ['empty lists and texts', { weekday: [], tipologia: [], opens_before: '' }, false],
    ['Sunday', { weekday: [0] }, true],
    ['an end time alone', { closes_after: '18:00:00' }, true],
    ['a territory', { is_parent: false, geo: 'A_09' }, true],
  ])('%s', (_label, filters, active) => {
    expect(isActive(filters)).toBe(active);
  });
});

describe('list request', () => {
  it('starts with page size and no institutes, then the filters, the position and the context', () => {
    // The context's geo A_09 overwrites B_RM but keeps the filter's place in the string, because
    // assigning to an existing key does not move it; distance_from is a new key added after the
    // filters, so it comes last.
    const query = buildListQuery({ weekday: [0, 1], geo: 'B_RM' }, ROME, hit('A_09'));
    expect(encodeQueryString(query)).toBe(
      'page_size=10&is_parent=false&weekday=0&weekday=1&geo=A_09&distance_from=' +
        encodeURIComponent('SRID=4326;POINT(12.5 41.9)'),
    );
  });

  it.each([
    ['a region', 'A_09', { geo: 'A_09' }],
    ['a province', 'B_FI', { geo: 'B_FI' }],
    ['a municipality', 'C_roma', { geo: 'C_roma' }],
    ['an institute', 'E_7', { parent: '7', ordering: 'child_order' }],
  ])('%s scopes the list', (_label, code, scope) => {
    expect(buildListQuery({}, null, hit(code))).toEqual({ page_size: 10, is_parent: false, ...scope });
  });

  it('leaves out keys without a value and the position while none is known', () => {
    // opens_before is present but undefined, so it must vanish from the request instead of going
    // out as text.
    const filters = { opens_before: undefined, tipologia: [3] } as unknown as UserFilters;
    expect(encodeQueryString(buildListQuery(filters, null, null))).toBe(
      'page_size=10&is_parent=false&tipologia=3',
    );
  });
});

describe('map filters', () => {
  it('carry the filters and the scope, never paging, position or ordering', () => {
    // E_7 loses its first two characters and becomes parent 7; the list request would add an
    // ordering here, the map filters do not.
    expect(buildMapFilters({ servizi: [2] }, hit('E_7'))).toEqual({ servizi: [2], parent: '7' });
    expect(buildMapFilters({ is_parent: false }, hit('C_roma'))).toEqual({ is_parent: false, geo: 'C_roma' });
    expect(buildMapFilters({ weekday: [3] }, null)).toEqual({ weekday: [3] });
  });
});
