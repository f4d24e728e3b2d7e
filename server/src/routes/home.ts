import { loadData } from '../data';
import { HttpError, sendJson, type Router } from '../router';
import { picture, viewOf } from './catalogueData';

type Collection = { id: number | string; tipologia: number | string; immagine_copertina?: string | null };
type SampleName = 'events' | 'collections';

// Tests may ask for longer lists than the sample files hold (twenty events, fifty collections): the
// records are repeated under new ids up to the asked length. Zero means the files as they are.
const sampleSizes: Record<SampleName, number> = { events: 0, collections: 0 };

/** `list` repeated under new ids up to the length tests asked for, or as it is. */
export function repeatSample<T extends { id: number | string }>(name: SampleName, list: T[]): T[] {
  const size = sampleSizes[name];
  if (size === 0 || list.length === 0) return list;
  return Array.from({ length: size }, (_v, i) =>
    i < list.length ? list[i] : { ...list[i % list.length], id: 1000 + i },
  );
}

function parseSizes(body: unknown): Partial<Record<SampleName, number>> {
  if (!body || typeof body !== 'object') throw new HttpError(400, 'Expected {events?, collections?}');
  const sizes: Partial<Record<SampleName, number>> = {};
  for (const name of ['events', 'collections'] as const) {
    const value = (body as Record<string, unknown>)[name];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 500)
      throw new HttpError(400, `${name} must be a whole number from 0 to 500`);
    sizes[name] = value;
  }
  return sizes;
}

// The home tab's highlighted collections: a plain list of place types with a cover picture each.
export function registerHomeRoutes(router: Router) {
  router.get('/api/public/museums/app/highlight-collection/', (req, res) => {
    const view = viewOf(req);
    const collections = repeatSample('collections', loadData<Collection[]>('collections', [])).map(
      (collection) => ({ ...collection, immagine_copertina: picture(collection.immagine_copertina, view) }),
    );
    sendJson(res, 200, collections);
  });

  router.post('/__test/sample-sizes', (req, res) => {
    Object.assign(sampleSizes, parseSizes(req.body));
    sendJson(res, 200, { ...sampleSizes });
  });
  router.delete('/__test/sample-sizes', (_req, res) => {
    resetSampleSizes();
    sendJson(res, 200, { ...sampleSizes });
  });
}

/** Back to the sample files as they are; the browser tests' services call it between tests. */
export function resetSampleSizes() {
  sampleSizes.events = 0;
  sampleSizes.collections = 0;
}
