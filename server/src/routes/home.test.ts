/**
 * @jest-environment node
 */
import { startTestServer } from '../testServer';

/**
 * The tests below share this one server, so sample sizes posted by one test would still hold in
 * the next unless they are reset.
 */
const { send } = startTestServer();

/**
 * Reads the body as JSON whatever the status, so it suits only routes that answer JSON even when
 * they refuse. Tests that need headers or a bare status use `send` directly.
 */
const json = async (path: string, init: Parameters<typeof send>[1] = {}) => {
  const answer = await send(path, init);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely by each test
  return { status: answer.status, body: answer.json() as any };
};
/**
 * A `null` body is sent as the JSON text `null`, not as an empty request, which lets the refusal
 * cases below reach the check on the parsed value.
 */
const post = (path: string, body: unknown) =>
  json(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

const COLLECTIONS = '/api/public/museums/app/highlight-collection/';
type Collection = { id: number; tipologia: number; immagine_copertina: string };

// The sizes outlive a request, so this also cleans up after a test that fails before its own
// reset.
afterEach(() => send('/__test/sample-sizes', { method: 'DELETE' }));

describe('highlighted collections', () => {
  it('lists four collections, one of a type the reference data lacks, with pictures served here', async () => {
    const { status, body } = await json(COLLECTIONS, { headers: { 'X-Velnor-Resolution': '2x' } });
    expect(status).toBe(200);
    const list: Collection[] = body;
    expect(list).toHaveLength(4);
    const { body: enums } = await json('/api/public/museums/app/enums/');
    const types = new Set((enums as { tipologie: { id: number }[] }).tipologie.map((t) => t.id));
    // Exactly one collection may point to a type missing from the enums answer; a change to either
    // sample file can break this count.
    expect(list.filter((c) => !types.has(c.tipologia))).toHaveLength(1);
    // `new URL` without a base throws on a relative address, so the cover must come with its
    // origin. Only path and query are then passed to `send`.
    const picture = new URL(list[0].immagine_copertina);
    expect(picture.searchParams.get('res')).toBe('2x');
    const drawn = await send(picture.pathname + picture.search);
    expect(drawn.status).toBe(200);
    expect(drawn.header('content-type')).toBe('image/svg+xml');
  });

  it('serves longer lists on request, with distinct ids, until the sizes are reset', async () => {
    // With four collections on file, the first four keep their ids and the copies get 1000 + i,
    // from 1004 to 1049.
    expect((await post('/__test/sample-sizes', { events: 20, collections: 50 })).status).toBe(200);
    const events: { id: number }[] = (await json('/api/public/museums/app/event/')).body;
    const collections: Collection[] = (await json(COLLECTIONS)).body;
    // Counting distinct ids covers both things at once: a short list or a repeated id would make
    // the set smaller than the asked size.
    expect(new Set(events.map((e) => e.id)).size).toBe(20);
    expect(new Set(collections.map((c) => c.id)).size).toBe(50);
    await send('/__test/sample-sizes', { method: 'DELETE' });
    expect((await json(COLLECTIONS)).body).toHaveLength(4);
  });

  // Each body fails a different check: below zero, not whole, a string instead of a number, and
  // not an object at all.
  it.each([{ events: -1 }, { collections: 2.5 }, { events: '20' }, null])(
    'refuses sizes %j',
    async (body) => {
      expect((await post('/__test/sample-sizes', body)).status).toBe(400);
    },
  );

  it('takes the injected faults like every other route', async () => {
    await post('/__test/faults', { match: `GET ${COLLECTIONS}`, kind: '500' });
    expect((await send(COLLECTIONS)).status).toBe(500);
    // The shared `afterEach` resets only the sizes, so the fault has to be removed here or it
    // would hit later requests for the collections.
    await send('/__test/faults', { method: 'DELETE' });
  });
});

describe('featured exhibitions of the home tab', () => {
  type Exhibit = {
    id: number;
    status_info: { status: string };
    images: unknown[];
    locations: unknown[];
    date_start: string;
    date_end: string | null;
  };
  const featured = async (): Promise<Exhibit[]> =>
    (
      await json(
        '/api/public/exhibits/app/exhibits/?page=1&size=10&in_evidenza=true&ordering=in_evidenza_order',
      )
    ).body.results;

  it('show every status, no venue, several venues and no picture, whatever the day', async () => {
    const list = await featured();
    const statuses = new Set(list.map((e) => e.status_info.status));
    expect([...statuses].sort()).toEqual(['extended', 'last_days', 'none', 'upcoming']);
    // Venue counts are capped at 2, so 0, 1 and 2 stand for none, one and several: an exhibition
    // with five venues counts as 2.
    const venues = new Set(list.map((e) => Math.min(e.locations.length, 2)));
    expect([...venues].sort()).toEqual([0, 1, 2]);
    expect(list.some((e) => e.images.length === 0)).toBe(true);
  });

  it('give the detail page the same dates as the list', async () => {
    const [first] = await featured();
    const { body } = await json(`/api/public/exhibits/app/exhibits/${first.id}/?`);
    const detail: Exhibit = body;
    // Dates and status are compared as a group, so the two routes must agree on all three for the
    // same exhibition.
    expect([detail.date_start, detail.date_end, detail.status_info]).toEqual([
      first.date_start,
      first.date_end,
      first.status_info,
    ]);
    expect(detail).not.toHaveProperty('starts_in_days');
  });
});

it('marks itineraries with and without a subtitle, one of them with a single place', async () => {
  type Raw = { textFields: { key: string }[]; museums: unknown[] };
  const { body } = await json(
    '/itineraries/v1.1/public/itineraries?size=100&orderBy=position&orderDir=asc&marked=true',
  );
  const list: Raw[] = (body as { results: Raw[] }).results;
  const subtitled = list.map((i) => i.textFields.some((f) => f.key === 'labels.subtitle'));
  // The set must hold both values, which fails if every itinerary has a subtitle or if none has.
  expect(new Set(subtitled)).toEqual(new Set([true, false]));
  expect(list.some((i) => i.museums.length === 1)).toBe(true);
});
