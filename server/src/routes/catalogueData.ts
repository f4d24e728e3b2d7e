import type { IncomingMessage } from 'node:http';
import { loadData } from '../data';
import { originOf } from '../router';

// Records as the generator writes them: the place in detail form plus our own bookkeeping
// (fields starting with "_", parent_id, child_order, highlight_order), never sent as such.
export type PlaceRecord = Record<string, unknown> & {
  id: number;
  denominazione: string;
  numero_sedi: number;
  geometry: string;
  parent_id: number | null;
  child_order: number;
  highlight_order: number | null;
  _geo: string[];
  orari_apertura: {
    fasce_orarie: {
      giorno_settimana: number;
      apre_alle: string | null;
      chiude_alle: string | null;
      giorno_chiusura: boolean;
    }[];
  }[];
};

type Span = PlaceRecord['orari_apertura'][number]['fasce_orarie'][number];

/** What the filters and sorts read of a place, worked out once when the data is loaded. */
type PlaceFacts = {
  point: Point | null;
  geo: Set<string>;
  access: Set<string>;
  services: Set<string>;
  /** Opening spans of days it opens, with both times given. */
  spans: { weekday: number; open: number; close: number }[];
};

type Catalogue = {
  list: PlaceRecord[];
  byId: Map<string, PlaceRecord>;
  children: Map<string, PlaceRecord[]>;
  facts: Map<PlaceRecord, PlaceFacts>;
};
let catalogue: Catalogue | null = null;

/** A list field as the data gives it: anything but a list counts as none. */
export function arrayOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The records of a sample data file. Odd records (a place without a name, a text where a list was
 * meant) are served as they are, for the app to cope with; only what is not a record at all is left
 * out, so that one of them cannot make every request fail.
 */
export function recordsOf<T extends Record<string, unknown>>(name: string): T[] {
  return arrayOf(loadData<unknown>(name, [])).filter(isObject) as T[];
}

const nameOf = (place: PlaceRecord) => (typeof place.denominazione === 'string' ? place.denominazione : '');

export function places(): Catalogue {
  if (catalogue) return catalogue;
  // Kept in name order, so a filtered list is already sorted for the default ordering.
  const list = [...recordsOf<PlaceRecord>('places')].sort((a, b) => nameOf(a).localeCompare(nameOf(b), 'it'));
  const byId = new Map(list.map((p) => [String(p.id), p]));
  const children = new Map<string, PlaceRecord[]>();
  for (const p of list) {
    if (p.parent_id === null || p.parent_id === undefined) continue;
    const key = String(p.parent_id);
    children.set(key, [...(children.get(key) ?? []), p]);
  }
  for (const venues of children.values())
    venues.sort((a, b) => Number(a.child_order) - Number(b.child_order));
  const facts = new Map(list.map((p) => [p, factsOf(p)]));
  catalogue = { list, byId, children, facts };
  return catalogue;
}

const textSet = (value: unknown) => new Set(arrayOf(value).map(String));

function factsOf(place: PlaceRecord): PlaceFacts {
  const spans = arrayOf<PlaceRecord['orari_apertura'][number]>(place.orari_apertura)
    .flatMap((t) => (isObject(t) ? arrayOf<Span>(t.fasce_orarie) : []))
    .filter((s) => isObject(s) && !s.giorno_chiusura && s.apre_alle && s.chiude_alle)
    .map((s) => {
      const open = minutes(s.apre_alle)!;
      const close = minutes(s.chiude_alle)!;
      // A span that closes after midnight ends the next day.
      return { weekday: s.giorno_settimana, open, close: close <= open ? close + 1440 : close };
    });
  return {
    point: parsePoint(place.geometry),
    geo: textSet(place._geo),
    access: textSet(place.elementi_accessibilita),
    services: textSet(place.servizi),
    spans,
  };
}

/** The place's worked-out facts (worked out now for a record the catalogue does not hold). */
export function placeFacts(place: PlaceRecord): PlaceFacts {
  return places().facts.get(place) ?? factsOf(place);
}

const CARD_FIELDS = [
  'id',
  'denominazione',
  'nome_comune',
  'indirizzo',
  'cap',
  'sigla_provincia',
  'geometry',
  'numero_sedi',
  'immagine_copertina',
  'immagine_copertina_thumb',
  'immagine_alt',
  'immagine_alt_en',
  'opens_reservation_only',
  'is_temporarily_closed',
  'orari_apertura',
  'orari_straordinari',
  'id_ticketing',
];
const HIDDEN = new Set(['parent_id', 'child_order', 'highlight_order']);

export type Point = { lng: number; lat: number };

/** "SRID=4326;POINT(12.5 41.9)" or "…POINT (12.5 41.9)"; anything else is no point. */
export function parsePoint(text: unknown): Point | null {
  if (typeof text !== 'string') return null;
  const m = /POINT\s*\(\s*(-?\d+(?:\.\d+)?)\s+(-?\d+(?:\.\d+)?)\s*\)/i.exec(text);
  if (!m) return null;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lng, lat } : null;
}

export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** What a request asks of the answer's form: absolute picture addresses, density, distance origin. */
export type View = { origin: string; resolution: string; from: Point | null };

export function viewOf(req: IncomingMessage & { query: URLSearchParams }): View {
  const header = req.headers['x-velnor-resolution'];
  const resolution = typeof header === 'string' && /^[123]x$/.test(header) ? header : '1x';
  return { origin: originOf(req), resolution, from: parsePoint(req.query.get('distance_from')) };
}

export function picture(path: unknown, view: View): unknown {
  if (typeof path !== 'string' || !path.startsWith('/')) return path;
  return `${view.origin}${path}${path.includes('?') ? '&' : '?'}res=${view.resolution}`;
}

function withDistance(out: Record<string, unknown>, place: PlaceRecord, view: View) {
  const point = placeFacts(place).point;
  if (view.from && point) out.distance = Number(distanceKm(view.from, point).toFixed(4));
}

export function toCard(place: PlaceRecord, view: View): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of CARD_FIELDS) out[key] = place[key];
  out.immagine_copertina = picture(place.immagine_copertina, view);
  out.immagine_copertina_thumb = picture(place.immagine_copertina_thumb, view);
  withDistance(out, place, view);
  return out;
}

export function toProfile(place: PlaceRecord, view: View): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(place)) {
    if (!key.startsWith('_') && !HIDDEN.has(key)) out[key] = value;
  }
  Object.assign(out, toCard(place, view));
  // Odd values are handed on as they are, for the app to cope with; only a list is completed.
  out.immagini_aggiuntive = Array.isArray(place.immagini_aggiuntive)
    ? place.immagini_aggiuntive.map((i: unknown) =>
        isObject(i) ? { ...i, image: picture(i.image, view) } : i,
      )
    : (place.immagini_aggiuntive ?? []);
  const parent = place.parent_id !== null ? places().byId.get(String(place.parent_id)) : undefined;
  out.parent = parent ? toCard(parent, view) : null;
  out.children = (places().children.get(String(place.id)) ?? []).map((c) => toCard(c, view));
  return out;
}

/** The element ids of an accessibility group, which places list one by one. */
function accessGroup(groupId: string): string[] {
  const groups = loadData<{ accessibilita?: { id: number; elementi?: { id: number }[] }[] }>(
    'enums',
    {},
  ).accessibilita;
  const group = (groups ?? []).find((g) => String(g.id) === groupId);
  return (group?.elementi ?? []).map((e) => String(e.id));
}

function listOf(query: URLSearchParams, key: string): string[] {
  return query
    .getAll(key)
    .flatMap((v) => v.split(','))
    .filter(Boolean);
}

function minutes(text: string | null | undefined): number | null {
  const m = text ? /^(\d{1,2}):(\d{2})/.exec(text) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The filter of a query without filters (callers can skip the pass). */
export const ALL_PLACES = (_place: PlaceRecord) => true;

/** The filters that the list, count, map-point and set requests share. */
export function placeFilter(
  query: URLSearchParams,
  favourites: Set<string> | null,
): (p: PlaceRecord) => boolean {
  const ids = query.has('id__in') ? new Set(listOf(query, 'id__in')) : null;
  const weekdays = listOf(query, 'weekday').map(Number);
  const opensBefore = minutes(query.get('opens_before'));
  const closesAfter = minutes(query.get('closes_after'));
  const types = listOf(query, 'tipologia');
  const access = listOf(query, 'accessibilita');
  const services = listOf(query, 'servizi');
  const equal = ['forma_giuridica', 'dominio', 'relazione'].map((k) => [k, listOf(query, k)] as const);
  const geo = query.get('geo');
  const parent = query.get('parent');
  const favoriteOnly = query.get('favorite') === 'true';
  const notParents = query.get('is_parent') === 'false';
  const unfiltered =
    !ids &&
    !weekdays.length &&
    opensBefore === null &&
    closesAfter === null &&
    !types.length &&
    !access.length &&
    !services.length &&
    equal.every(([, values]) => !values.length) &&
    !geo &&
    !parent &&
    !favoriteOnly &&
    !notParents;
  if (unfiltered) return ALL_PLACES;
  const accessGroups = access.map(accessGroup);

  return (p) => {
    if (ids && !ids.has(String(p.id))) return false;
    if (notParents && p.numero_sedi > 0) return false;
    if (favoriteOnly && !favourites?.has(String(p.id))) return false;
    if (parent && String(p.parent_id) !== parent) return false;
    if (types.length && !types.includes(String(p.tipologia))) return false;
    if (equal.some(([k, values]) => values.length && !values.includes(String(p[k])))) return false;
    const facts = placeFacts(p);
    if (geo && !facts.geo.has(geo)) return false;
    // A chosen accessibility group is met by any one of its elements.
    if (accessGroups.some((group) => !group.some((element) => facts.access.has(element)))) return false;
    if (services.some((s) => !facts.services.has(s))) return false;
    if (weekdays.length || opensBefore !== null || closesAfter !== null) {
      const fits = (s: PlaceFacts['spans'][number]) => {
        if (opensBefore !== null && s.open > opensBefore) return false;
        if (closesAfter !== null && s.close < closesAfter) return false;
        return true;
      };
      // Every chosen day must have an opening that fits; more days narrow the list.
      const ok = weekdays.length
        ? weekdays.every((day) => facts.spans.some((s) => s.weekday === day && fits(s)))
        : facts.spans.some(fits);
      if (!ok) return false;
    }
    return true;
  };
}

/** Nearest first when a position is given, venues in their own order on request, else by name. */
export function sortPlaces(list: PlaceRecord[], query: URLSearchParams, view: View): PlaceRecord[] {
  if (query.get('ordering') === 'child_order')
    return [...list].sort((a, b) => Number(a.child_order) - Number(b.child_order));
  if (!view.from) return list;
  // The whole catalogue in distance order, kept for the position: the pages after the first ask again.
  const order = distanceOrder(view.from);
  if (list === places().list) return order;
  const wanted = new Set(list);
  return order.filter((p) => wanted.has(p));
}

const DISTANCE_ORDERS = 16;
const distanceOrders = new Map<string, PlaceRecord[]>();

function distanceOrder(from: Point): PlaceRecord[] {
  const key = `${from.lng},${from.lat}`;
  const known = distanceOrders.get(key);
  if (known) {
    // Most recently used last, so the oldest goes first when the cache is full.
    distanceOrders.delete(key);
    distanceOrders.set(key, known);
    return known;
  }
  // Each distance once, not once per comparison.
  const order = places()
    .list.map((p) => {
      const point = placeFacts(p).point;
      return { p, d: point ? distanceKm(from, point) : Infinity };
    })
    .sort((a, b) => a.d - b.d)
    .map(({ p }) => p);
  distanceOrders.set(key, order);
  if (distanceOrders.size > DISTANCE_ORDERS) distanceOrders.delete(distanceOrders.keys().next().value!);
  return order;
}
