/**
 * @jest-environment node
 */
import { issueTokens, visitorById } from '../users';
import { startTestServer } from '../testServer';
import { loadData } from '../data';
import { places } from './catalogueData';

type Hit = { s_code: string; s_name: string; s_img?: string | null; s_loc: string; s_source: string };
type Page = { count: number; next: string | null; results: Hit[] };

const { send, base } = startTestServer();

const SEARCH = '/api/public/search/search/';
const TICKETING = '/api/public/museums/app/search-ticketing/';

async function page(path: string, headers: Record<string, string> = {}): Promise<Page> {
  const answer = await send(path, { headers });
  expect(answer.status).toBe(200);
  return answer.json() as Page;
}

const codes = (p: Page) => p.results.map((hit) => hit.s_code);

describe('generic search', () => {
  it('finds a region by part of its name, in any case, with its territory id', async () => {
    for (const term of ['tosc', 'TOSC', 'Toscana'])
      expect(codes(await page(`${SEARCH}?search=${term}&lang=it`))).toContain('A_09');
  });

  it('matches every word in any order, decoding %20 and + alike', async () => {
    const spaced = await page(`${SEARCH}?search=nazionali%20aquileia&lang=it`);
    const plus = await page(`${SEARCH}?search=aquileia+nazionali&lang=it`);
    expect(spaced.results.length).toBeGreaterThan(0);
    expect(codes(plus)).toEqual(codes(spaced));
    for (const hit of spaced.results) expect(hit.s_name.toLowerCase()).toContain('aquileia');
  });

  it('gives institutes, places and exhibitions their kind letter and catalogue id', async () => {
    const institute = places().list.find((p) => p.numero_sedi > 0)!;
    const hits = (await page(`${SEARCH}?search=${encodeURIComponent(institute.denominazione)}&lang=it`))
      .results;
    expect(hits.map((h) => h.s_code)).toContain(`E_${institute.id}`);

    const place = (await page(`${SEARCH}?search=museo&lang=it`)).results.find((h) =>
      h.s_code.startsWith('D_'),
    )!;
    const record = places().byId.get(place.s_code.slice(2))!;
    expect(place).toMatchObject({ s_name: record.denominazione, s_source: record.denominazione });
    expect(place.s_loc).toContain(String(record.nome_comune));
  });

  it('titles exhibitions in the language asked for', async () => {
    const itHit = (await page(`${SEARCH}?search=antico&lang=it`)).results.find((h) =>
      h.s_code.startsWith('F_'),
    )!;
    const record = loadData<{ id: string; title_it: string; title_en: string }[]>('exhibits', []).find(
      (e) => `F_${e.id}` === itHit.s_code,
    )!;
    expect(itHit.s_name).toBe(record.title_it);
    const en = await page(`${SEARCH}?search=${encodeURIComponent(record.title_en)}&lang=en`);
    expect(en.results.find((h) => h.s_code === itHit.s_code)?.s_name).toBe(record.title_en);
  });

  it('pages by 20 with an absolute next on its own origin, ending with null', async () => {
    let current = await page(`${SEARCH}?search=museo&lang=it`);
    const count = current.count;
    expect(count).toBeGreaterThan(3 * 20);
    const seen = [...codes(current)];
    while (current.next) {
      expect(current.results).toHaveLength(20);
      expect(current.next.startsWith(base())).toBe(true);
      current = await page(current.next.slice(base().length));
      seen.push(...codes(current));
    }
    expect(seen).toHaveLength(count);
    expect(new Set(seen).size).toBe(count);
  });

  it('sends pictures as addresses, "data:" texts and bare base64', async () => {
    const hits: Hit[] = [];
    let next: string | null = `${SEARCH}?search=di&lang=it`;
    while (next) {
      const p: Page = await page(next.replace(base(), ''));
      hits.push(...p.results);
      next = p.next;
    }
    const pictures = hits.filter((h) => h.s_code.startsWith('D_')).map((h) => h.s_img ?? '');
    expect(pictures.some((src) => src.startsWith('http://'))).toBe(true);
    expect(pictures.some((src) => src.startsWith('data:image/png;base64,'))).toBe(true);
    expect(pictures.some((src) => /^[A-Za-z0-9+/]+=*$/.test(src))).toBe(true);
  });

  it('has one hit of another kind for its own term, and nothing for nonsense', async () => {
    expect(codes(await page(`${SEARCH}?search=guida&lang=it`))).toEqual(['G_guide']);
    expect(await page(`${SEARCH}?search=xqzzyv&lang=it`)).toMatchObject({
      count: 0,
      next: null,
      results: [],
    });
  });

  it('answers a signed-in request on the public path as any other', async () => {
    const tokens = issueTokens(visitorById('c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01')!);
    const signed = await page(`${SEARCH}?search=tosc&lang=it`, { Authorization: `Bearer ${tokens.access}` });
    expect(codes(signed)).toContain('A_09');
  });
});

describe('ticketing search', () => {
  it('lists only places that sell in the app', async () => {
    const hits = (await page(`${TICKETING}?search=museo`)).results;
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      const record = places().byId.get(hit.s_code.slice(2))!;
      expect((record.ticketing_info as { mode: string }).mode).toBe('museum');
    }
  });
});
