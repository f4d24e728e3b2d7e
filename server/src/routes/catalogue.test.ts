/**
 * @jest-environment node
 */
import { issueTokens, visitorById } from '../users';
import { startTestServer } from '../testServer';
import { setFavouritesSource } from './catalogue';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely by each test
type Answer = { status: number; body: any };

/**
 * Shared by every test below. The favourites source that one test sets is module state, so it
 * stays in place for the tests after it.
 */
const { send, base } = startTestServer();

/** JSON in and out; a page of HTML stays text. */
async function call(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  // The caller's headers are spread last, so a test can override the content type, which is set
  // only when there is a body.
  const headers = { ...(init.body ? { 'Content-Type': 'application/json' } : {}), ...init.headers };
  const answer = await send(path, {
    method: init.method,
    headers,
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  // Drawn SVG pictures also begin with "<", so they come back as unparsed text too.
  return { status: answer.status, body: answer.text.startsWith('<') ? answer.text : answer.json() } as Answer;
}

/**
 * Ends with a slash so that an id can follow directly, as in `${MUSEUMS}7/?`.
 */
const MUSEUMS = '/api/public/museums/app/museums/';

describe('places', () => {
  it('pages through the list by next, leaving out institutes with is_parent=false', async () => {
    const first = await call(`${MUSEUMS}?page_size=10&is_parent=false`);
    expect(first.status).toBe(200);
    expect(first.body.results).toHaveLength(10);
    expect(first.body.results.every((p: { numero_sedi: number }) => p.numero_sedi === 0)).toBe(true);
    // The test server's port is not fixed, so any digits pass. The request's own parameters stay
    // in front of page, because setting a missing key appends it:
    // page_size=10&is_parent=false&page=2.
    expect(first.body.next).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/public\/museums\/app\/museums\/\?.*page=2/,
    );
    // The next address is absolute while call takes a path, so the origin is cut off the front.
    const second = await call(first.body.next.slice(base().length));
    const ids = new Set([...first.body.results, ...second.body.results].map((p: { id: number }) => p.id));
    // Twenty distinct ids from two pages of ten show that the pages do not overlap. The sample
    // data must hold at least 20 places without venues for this to pass.
    expect(ids.size).toBe(20);
    expect(second.body.count).toBe(first.body.count);
  });

  it('orders by distance and sends it when a position is given', async () => {
    // Longitude comes first: 12.4822 is the longitude and 41.8967 the latitude. The text holds a
    // space, "=" and ";", so it has to be encoded for the query.
    const rome = encodeURIComponent('SRID=4326;POINT(12.4822 41.8967)');
    const { body } = await call(`${MUSEUMS}?page_size=5&is_parent=false&distance_from=${rome}`);
    const distances = body.results.map((p: { distance: number }) => p.distance);
    // Sorting works in place, so the copy matters: without it the list would be compared with
    // itself and pass in whatever order it came.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(5);
  });

  it('answers the card forms with absolute pictures sized by the resolution header', async () => {
    const { body } = await call(`${MUSEUMS}?id__in=1,7`, { headers: { 'X-Velnor-Resolution': '3x' } });
    // A sort without a comparer orders numbers as text. That is harmless for 1 and 7, but with ids
    // such as 2 and 10 it would put 10 first.
    expect(body.results.map((p: { id: number }) => p.id).sort()).toEqual([1, 7]);
    expect(body.results[0].immagine_copertina).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/pictures\/places\/\d+\.svg\?res=3x$/,
    );
    // A card is built from a fixed list of fields, so neither the bookkeeping nor the long
    // description can get into it. The detail form, tested next, copies nearly the whole record
    // instead.
    expect(body.results[0]).not.toHaveProperty('_geo');
    expect(body.results[0]).not.toHaveProperty('descrizione_it');
  });

  it('gives the detail with venues and parent, and 404 for an unknown id', async () => {
    const institute = await call(`${MUSEUMS}7/?`);
    expect(institute.body.children.map((c: { id: number }) => c.id)).toEqual([8, 9, 10]);
    const venue = await call(`${MUSEUMS}8/?`);
    expect(venue.body.parent.id).toBe(7);
    expect(venue.body).toHaveProperty('descrizione_en');
    expect((await call(`${MUSEUMS}999999/?`)).status).toBe(404);
  });

  it('filters the venues of an institute in their own order, counts and maps the same set', async () => {
    const venues = await call(`${MUSEUMS}?parent=7&ordering=child_order`);
    expect(venues.body.results.map((p: { id: number }) => p.id)).toEqual([8, 9, 10]);
    expect((await call('/api/public/museums/app/museums/count/?parent=7')).body).toEqual({ count: 3 });
    const points = await call('/api/public/museums/app/museums-map/?parent=7');
    // The map drops places whose geometry cannot be read, so three points also means that all
    // three venues have a usable position.
    expect(points.body).toHaveLength(3);
    expect(points.body[0]).toEqual({ id: 8, lat: expect.any(Number), lng: expect.any(Number) });
  });

  it('looks places up by ids in the given order, text or number alike', async () => {
    const { body } = await call('/api/public/museums/app/museums/lookup-ids/?', {
      method: 'POST',
      body: { ids: ['3', 1, 'nope'] },
    });
    // Ids are looked up as text, so '3' and 1 both match. The unknown 'nope' is dropped without an
    // error, and the order follows the request, not the name order of the catalogue.
    expect(body.map((p: { id: number }) => p.id)).toEqual([3, 1]);
  });

  it('serves sets: highlighted always, nearest only with a position', async () => {
    expect((await call('/api/public/museums/app/museum-set/highlight/?')).body.length).toBeGreaterThan(0);
    expect((await call('/api/public/museums/app/museum-set/nearest/?')).body).toEqual([]);
    const near = await call(
      `/api/public/museums/app/museum-set/nearest/?distance_from=${encodeURIComponent('SRID=4326;POINT(14.2681 40.8518)')}`,
    );
    // Results come nearest first, so the first card must belong to the city around the given
    // point.
    expect(near.body[0].nome_comune).toBe('Napoli');
  });
});

describe('private path', () => {
  // The id must belong to a sample visitor; the "!" only quiets the type checker, and a missing
  // visitor would fail when a token is issued.
  const visitor = visitorById('c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01')!;
  const auth = () => ({ Authorization: `Bearer ${issueTokens(visitor).access}` });

  it('refuses a missing or forged token', async () => {
    expect((await call('/api/private/museums/app/museums/?')).status).toBe(401);
    const forged = await call('/api/private/museums/app/museums/?', {
      headers: { Authorization: 'Bearer a.b.c' },
    });
    expect(forged.status).toBe(401);
  });

  it("lists the visitor's favourites and gives next on the public path", async () => {
    // Numbers and text are mixed on purpose of coverage, since the source may give either. Three
    // favourites with a page size of 2 leave one over, so the answer must carry a next address.
    setFavouritesSource((id) => (id === visitor.id ? [2, '5', 9] : []));
    const { status, body } = await call('/api/private/museums/app/museums/?favorite=true&page_size=2', {
      headers: auth(),
    });
    expect(status).toBe(200);
    expect(body.count).toBe(3);
    expect(body.next).toContain('/api/public/museums/app/museums/?');
    // The public path has no visitor and so no favourites, which makes `favorite=true` match
    // nothing rather than everything.
    expect((await call(`${MUSEUMS}?favorite=true`)).body.count).toBe(0);
  });
});

describe('exhibitions and itineraries', () => {
  it('filters exhibitions by place and featured flag, with status and venues', async () => {
    const all = await call('/api/public/exhibits/app/exhibits/?page=1&size=50');
    // Taking the place from an exhibition already listed guarantees at least one match for the
    // filter below, whatever the sample data holds.
    const venue = all.body.results[0].locations[0].museum;
    const ofPlace = await call(`/api/public/exhibits/app/exhibits/?page=1&size=30&museum=${venue}`);
    expect(ofPlace.body.results.length).toBeGreaterThan(0);
    const featured = await call(
      '/api/public/exhibits/app/exhibits/?page=1&size=10&in_evidenza=true&ordering=in_evidenza_order',
    );
    expect(featured.body.results.every((e: { in_evidenza: boolean }) => e.in_evidenza)).toBe(true);
    expect(['extended', 'upcoming', 'last_days', 'none']).toContain(all.body.results[0].status_info.status);
    expect((await call('/api/public/exhibits/app/exhibits/0/?')).status).toBe(404);
  });

  it('pages itineraries in position order and filters by place and mark', async () => {
    const first = await call('/itineraries/v1.1/public/itineraries?size=5&orderBy=position&orderDir=asc');
    expect(first.body.results.map((i: { position: number }) => i.position)).toEqual([1, 2, 3, 4, 5]);
    expect(first.body.next).toContain('page=2');
    // The place comes from the first itinerary, so the filtered list cannot rightly be empty.
    const place = first.body.results[0].museums[0].uuid;
    const withPlace = await call(`/itineraries/v1.1/public/itineraries?size=30&museumId=${place}`);
    expect(
      withPlace.body.results.every((i: { museums: { uuid: string }[] }) =>
        i.museums.some((m) => m.uuid === place),
      ),
    ).toBe(true);
    const marked = await call('/itineraries/v1.1/public/itineraries?size=100&marked=true');
    expect(marked.body.results.length).toBeGreaterThan(0);
    expect(marked.body.results.length).toBeLessThan(12);
  });

  it('draws pictures', async () => {
    const svg = await call('/itineraries/v1/public/image-files/abc?size=full');
    expect(svg.body).toMatch(/^<svg/);
  });
});
