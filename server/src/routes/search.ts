import type { ServerResponse } from 'node:http';
import { encodePng } from '../../../scripts/png';
import { loadData } from '../data';
import { originOf, sendJson, type Req, type Router } from '../router';
import { picture, places, viewOf, type PlaceRecord, type View } from './catalogueData';

// The content server's two searches: the generic one over territories, institutes, places and
// exhibitions, and the buy tab's over the places that sell in the app. Public, whoever asks.

export const SEARCH_PAGE_SIZE = 20;

type Hit = { s_code: string; s_name: string; s_img?: string | null; s_loc: string; s_source: string };
type Candidate = { hit: Hit; words: string };
type Lang = 'it' | 'en';

type GeoArea = { id: string; name: string; loc: string };
type ExhibitRecord = Record<string, unknown> & {
  id: number | string;
  title_it?: string;
  title_en?: string;
  date_end?: string | null;
  images?: { image?: string }[];
  locations?: { nome_comune?: string; denominazione?: string }[];
};

/** Not a place of the catalogue: the one hit of a kind the app does not show, for its own searches. */
const GUIDE_HIT = { it: 'Guida alla visita della rete', en: 'Visiting guide to the network' };

// A small square picture as PNG bytes, in the place's own colour: some places send their picture
// inline, as a "data:" text or as bare base64, as the real server does for uploaded thumbnails.
function inlinePicture(id: number): string {
  const size = 24;
  const [r, g, b] = [120 + ((id * 67) % 120), 120 + ((id * 131) % 120), 120 + ((id * 197) % 120)];
  const row = Buffer.alloc(1 + size * 4);
  for (let x = 0; x < size; x++) row.set([r, g, b, 255], 1 + x * 4);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return encodePng(size, size, raw, { channels: 4 }).toString('base64');
}

function placePicture(place: PlaceRecord, view: View): string | null {
  if (place.id % 25 === 3) return `data:image/png;base64,${inlinePicture(place.id)}`;
  if (place.id % 25 === 8) return inlinePicture(place.id);
  const thumb = picture(place.immagine_copertina_thumb, view);
  return typeof thumb === 'string' ? thumb : null;
}

function placeLocation(place: PlaceRecord): string {
  const town = typeof place.nome_comune === 'string' ? place.nome_comune : '';
  const province = typeof place.sigla_provincia === 'string' ? place.sigla_provincia : '';
  return province ? `${town} (${province})` : town;
}

function romeToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(new Date());
}

function territoryHits(): Candidate[] {
  return loadData<GeoArea[]>('territories', []).map((area) => ({
    hit: { s_code: area.id, s_name: area.name, s_img: null, s_loc: area.loc ?? '', s_source: area.name },
    words: area.name,
  }));
}

function placeHit(place: PlaceRecord, view: View): Candidate {
  const institute = place.numero_sedi > 0;
  return {
    hit: {
      s_code: `${institute ? 'E' : 'D'}_${place.id}`,
      s_name: place.denominazione,
      s_img: institute ? null : placePicture(place, view),
      s_loc: placeLocation(place),
      s_source: place.denominazione,
    },
    words: `${place.denominazione} ${String(place.nome_comune ?? '')}`,
  };
}

function exhibitHits(lang: Lang, view: View): Candidate[] {
  const today = romeToday();
  return loadData<ExhibitRecord[]>('exhibits', [])
    .filter((e) => !e.date_end || e.date_end >= today)
    .map((e) => {
      const title = (lang === 'en' ? e.title_en : e.title_it) ?? e.title_it ?? '';
      const towns = [...new Set((e.locations ?? []).map((l) => l.nome_comune).filter(Boolean))];
      const image = picture(e.images?.[0]?.image, view);
      return {
        hit: {
          s_code: `F_${e.id}`,
          s_name: title,
          s_img: typeof image === 'string' ? image : null,
          s_loc: towns.join(', '),
          s_source: title,
        },
        words: title,
      };
    });
}

/** Every word of the term (any case, any order) is somewhere in the candidate's words. */
export function matchesTerm(words: string, term: string): boolean {
  const wanted = term.toLowerCase().split(/\s+/).filter(Boolean);
  if (wanted.length === 0) return false;
  const text = words.toLowerCase();
  return wanted.every((word) => text.includes(word));
}

function sendHits(req: Req, res: ServerResponse, candidates: Candidate[]) {
  const term = req.query.get('search') ?? '';
  const hits = candidates.filter((c) => matchesTerm(c.words, term)).map((c) => c.hit);
  const page = Math.max(Math.floor(Number(req.query.get('page'))) || 1, 1);
  const results = hits.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
  let next: string | null = null;
  if (page * SEARCH_PAGE_SIZE < hits.length) {
    const query = new URLSearchParams(req.query);
    query.set('page', String(page + 1));
    next = `${originOf(req)}${req.path}?${query.toString()}`;
  }
  sendJson(res, 200, { count: hits.length, next, previous: null, results });
}

export function registerSearchRoutes(router: Router) {
  router.get('/api/public/search/search/', (req, res) => {
    const view = viewOf(req);
    const lang: Lang = req.query.get('lang') === 'en' ? 'en' : 'it';
    const all = places().list;
    // Regions, provinces and towns first, then institutes, places and exhibitions, each by name.
    const candidates = [
      ...territoryHits(),
      ...all.filter((p) => p.numero_sedi > 0).map((p) => placeHit(p, view)),
      ...all.filter((p) => p.numero_sedi === 0).map((p) => placeHit(p, view)),
      ...exhibitHits(lang, view),
      {
        hit: { s_code: 'G_guide', s_name: GUIDE_HIT[lang], s_loc: '', s_source: GUIDE_HIT[lang] },
        words: GUIDE_HIT[lang],
      },
    ];
    sendHits(req, res, candidates);
  });

  router.get('/api/public/museums/app/search-ticketing/', (req, res) => {
    const view = viewOf(req);
    const selling = places().list.filter(
      (p) => (p.ticketing_info as { mode?: string } | null | undefined)?.mode === 'museum',
    );
    sendHits(
      req,
      res,
      selling.map((p) => placeHit(p, view)),
    );
  });
}
