/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Sample data with odd records, as a hand-edited or generated set may hold: each odd record is served
// as it stands, and none of them may break the answers for the others.
const SAMPLE = join(__dirname, '..', '..', 'data');
/**
 * Reads the real sample files, so the odd records below are built from sound ones and differ only
 * in the fields named.
 */
const sample = (name: string) =>
  JSON.parse(readFileSync(join(SAMPLE, `${name}.json`), 'utf8')) as Record<string, unknown>[];

/**
 * A folder of its own for each run keeps the real sample data untouched.
 */
const dir = mkdtempSync(join(tmpdir(), 'corvela-odd-'));
const [place, other] = sample('places');
const [exhibit] = sample('exhibits');
const [event] = sample('events');
const [itinerary] = sample('itineraries');
/**
 * `JSON.stringify` leaves out keys set to undefined, so place 9001 is written with no name and no
 * position at all, not with null values. Sound records sit beside the odd ones to show that they
 * are still served.
 */
const files: Record<string, unknown> = {
  places: [
    place,
    { ...other, id: 9001, denominazione: undefined, _geo: undefined, orari_apertura: 'closed' },
    { ...other, id: 9002, denominazione: 42, immagini_aggiuntive: 'none', servizi: 'many' },
    null,
    'not a record',
  ],
  exhibits: [exhibit, { ...exhibit, id: 9101, images: 'cover.jpg', locations: [null, 'x'] }],
  events: [{ ...event, musei_partecipanti: 'all' }, event],
  itineraries: [{ ...itinerary, museums: 'none' }, itinerary],
};
for (const [name, records] of Object.entries(files)) {
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(records));
}
// Must come before the `require` below. An `import` of the test server would be hoisted above this
// line, which is why the module is loaded by hand.
process.env.CORVELA_DATA_DIR = dir;

// Read after the data folder is set: the services take it when they load.
const { startTestServer } = require('../testServer') as typeof import('../testServer');
const { send } = startTestServer();

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('odd sample records', () => {
  // The filtered list sends several filters at once, so each one has to cope with the fields that
  // hold text where a list is expected, or with missing ones.
  it.each([
    ['the places list', '/api/public/museums/app/museums/?page_size=10'],
    [
      'a filtered list',
      '/api/public/museums/app/museums/?geo=A_12&weekday=1&servizi=1&accessibilita=1&page_size=10',
    ],
    ['the count', '/api/public/museums/app/museums/count/?is_parent=false'],
    ['the map points', '/api/public/museums/app/museums-map/?'],
    ['a sound place', `/api/public/museums/app/museums/${String(place.id)}/?`],
    ['the nameless place', '/api/public/museums/app/museums/9001/?'],
    ['a place with odd lists', '/api/public/museums/app/museums/9002/?'],
    ['the exhibitions', '/api/public/exhibits/app/exhibits/?size=50'],
    ['an odd exhibition', '/api/public/exhibits/app/exhibits/9101/?'],
    ['the events', '/api/public/museums/app/event/'],
    ['the itineraries', `/itineraries/v1.1/public/itineraries?page=1&museumId=${String(place.id)}`],
  ])('leave %s answering', async (_case, path) => {
    const answer = await send(path);
    // The path is put on both sides only so that a failure message names the request that broke.
    expect([path, answer.status]).toEqual([path, 200]);
  });

  it('are served as they stand, for the app to cope with', async () => {
    const nameless = (await send('/api/public/museums/app/museums/9001/?')).json() as Record<string, unknown>;
    // The key is absent from the file and must stay absent from the answer, with no placeholder
    // name filled in.
    expect(nameless.denominazione).toBeUndefined();
    const odd = (await send('/api/public/exhibits/app/exhibits/9101/?')).json() as Record<string, unknown>;
    expect(odd.images).toBe('cover.jpg');
    expect(odd.locations).toEqual([null, 'x']);
    const list = (await send('/api/public/museums/app/museums/?page_size=10')).json() as { count: number };
    // Five entries were written, but null and the bare string are not records, so three remain:
    // the sound place, 9001 and 9002.
    expect(list.count).toBe(3);
  });
});
