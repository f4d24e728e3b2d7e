/*
 * Answers the museum and exhibition requests of the content API, registering each handler through
 * `both` on a public path and on a private one that needs a bearer token. The wrapper builds a
 * context for the request (visitor, view, favourite ids), which the handlers pass on to the
 * filters, sorts and record builders of catalogueData. Paged lists are selected and ordered in
 * full first, then cut by `sendPage`. Exhibitions take their dates, selection and status from a
 * single Rome date per request. The one piece of state held here is the favourites source, which
 * gives no ids until `setFavouritesSource` replaces it.
 */
import type { ServerResponse } from 'node:http';
import { originOf, sendJson, type Handler, type Req, type Router } from '../router';
import { visitorFromAuthorization } from '../users';
import {
  ALL_PLACES,
  arrayOf,
  distanceKm,
  isObject,
  recordsOf,
  parsePoint,
  picture,
  placeFilter,
  placeFacts,
  places,
  sortPlaces,
  toCard,
  toProfile,
  viewOf,
  type PlaceRecord,
  type View,
} from './catalogueData';
import { registerPictureRoutes } from './pictures';

const UNAUTHORISED = { detail: 'Authentication credentials were not provided or are not valid.' };
const NOT_FOUND = { detail: 'Not found.' };

type Visitor = { id: string } | null;
/**
 * `favourites` is null on the public path, while a signed-in visitor without favourites has an
 * empty set; `favorite=true` lets no place through in either case.
 */
type Context = { visitor: Visitor; view: View; favourites: Set<string> | null };
type CatalogueHandler = (req: Req, res: ServerResponse, ctx: Context) => unknown;

let favouritesOf: (visitorId: string) => Iterable<string | number> = () => [];

/** The favourites area tells us whose places are favourites, for `favorite=true`. */
export function setFavouritesSource(source: (visitorId: string) => Iterable<string | number>) {
  favouritesOf = source;
}

// Every request exists on the public path and, with a valid bearer token, on the private one.
function both(router: Router, method: 'get' | 'post', path: string, handler: CatalogueHandler) {
  const wrap =
    (isPrivate: boolean): Handler =>
    (req, res) => {
      // A token sent to the public path is not looked at, so handlers there get a null visitor.
      const visitor = isPrivate ? visitorFromAuthorization(req.headers.authorization) : null;
      if (isPrivate && !visitor) return sendJson(res, 401, UNAUTHORISED, { 'WWW-Authenticate': 'Bearer' });
      // The source may give numbers, but the filter looks ids up as text, and a Set holds 12 and
      // "12" apart. It is asked again on each private request, so a changed favourite counts at
      // once.
      const favourites = visitor ? new Set([...favouritesOf(visitor.id)].map(String)) : null;
      return handler(req, res, { visitor, view: viewOf(req), favourites });
    };
  router[method](`/api/public/${path}`, wrap(false));
  router[method](`/api/private/${path}`, wrap(true));
}

function pageOf(req: Req, defaultSize: number, sizeKey: string) {
  // `||` sends a missing, non-numeric or zero size to the default before the limits apply: with a
  // default of 10, "0" gives 10, "-5" gives 1 and "5000" gives 1000.
  const size = Math.min(Math.max(Number(req.query.get(sizeKey)) || defaultSize, 1), 1000);
  const page = Math.max(Number(req.query.get('page')) || 1, 1);
  return { size, page };
}

/**
 * A page with `next` on the public path of the same service, as the content server gives it; only the
 * page's own records are built into answers.
 */
function sendPage<T>(
  req: Req,
  res: ServerResponse,
  all: T[],
  size: number,
  page: number,
  build: (record: T) => unknown,
) {
  // Page 2 of size 10 takes indexes 10 to 19. A page past the end gives an empty list with status
  // 200, not an error.
  const results = all.slice((page - 1) * size, page * size).map(build);
  let next: string | null = null;
  // With 25 records and size 10, page 2 ends at 20 and has a next page; page 3 would end at 30 and
  // has none.
  if (page * size < all.length) {
    // Copied so that the request's own query stays as it was; the filters, ordering and size carry
    // over, so the next page cuts the same selection.
    const query = new URLSearchParams(req.query);
    query.set('page', String(page + 1));
    next = `${originOf(req)}${req.path.replace('/api/private/', '/api/public/')}?${query.toString()}`;
  }
  sendJson(res, 200, { count: all.length, next, previous: null, results });
}

function selectPlaces(req: Req, ctx: Context): PlaceRecord[] {
  return sortPlaces(filterPlaces(req, ctx), req.query, ctx.view);
}

/** The catalogue's places that the request's filters let through (the list itself when none). */
function filterPlaces(req: Req, ctx: Context): PlaceRecord[] {
  const filter = placeFilter(req.query, ctx.favourites);
  const all = places().list;
  // Handing back the very same array lets `sortPlaces` recognise the whole catalogue by identity
  // and return its distance order without another pass. It is shared between requests, so callers
  // must not sort or change it in place.
  return filter === ALL_PLACES ? all : all.filter(filter);
}

type Exhibit = Record<string, unknown> & {
  id: number;
  /**
   * Dates are compared as text, which gives the right order only in the form YYYY-MM-DD.
   */
  date_start: string | null;
  date_end: string | null;
  extended?: boolean;
  /** Sample records whose status must hold whenever they are served give their dates as offsets. */
  starts_in_days?: number;
  ends_in_days?: number;
  in_evidenza?: boolean;
  in_evidenza_order?: number | null;
  images?: { image: string }[];
  locations?: (Record<string, unknown> & { museum: number | null; geometry: string; image?: string })[];
};

function romeToday(): string {
  // The en-CA locale writes YYYY-MM-DD, the form the text comparisons need. The day changes at
  // midnight in Rome whatever the server's own zone: 23:30 UTC on 30 June is already 1 July.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(new Date());
}

function addDays(iso: string, n: number): string {
  const [y, m, d] = iso.split('-').map(Number);
  // `Date.UTC` carries a day outside the month over: 2024-01-30 plus 3 is January 33rd, which
  // becomes 2024-02-02. Staying in UTC keeps clock changes from moving the day.
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/** The exhibitions with their day offsets turned into dates counted from `today`. */
function exhibitsOn(today: string): Exhibit[] {
  // Taking the offsets out here keeps them from being served. Each record is copied, because the
  // offsets must be counted afresh from the loaded data on another day; an offset wins over a
  // fixed date, and 0 means today.
  return recordsOf<Exhibit>('exhibits').map(({ starts_in_days: start, ends_in_days: end, ...e }) => ({
    ...e,
    ...(typeof start === 'number' ? { date_start: addDays(today, start) } : {}),
    ...(typeof end === 'number' ? { date_end: addDays(today, end) } : {}),
  }));
}

/**
 * The first match wins: an extended exhibition that has not started is "upcoming", and one about
 * to end stays "extended".
 */
function exhibitStatus(e: Exhibit, today: string): string {
  if (e.date_start && e.date_start > today) return 'upcoming';
  if (e.extended) return 'extended';
  // The fourteenth day counts: on 2024-03-01 an end on 03-15 gives "last_days", one on 03-16 gives
  // "none".
  if (e.date_end && e.date_end <= addDays(today, 14)) return 'last_days';
  return 'none';
}

function toExhibit(e: Exhibit, view: View, today: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // `extended` reaches the app only through the status.
  for (const [key, value] of Object.entries(e)) if (key !== 'extended') out[key] = value;
  out.status_info = { status: exhibitStatus(e, today) };
  // Odd values are handed on as they are, for the app to cope with; only lists are completed.
  out.images = Array.isArray(e.images)
    ? e.images.map((i: unknown) => (isObject(i) ? { ...i, image: picture(i.image, view) } : i))
    : (e.images ?? []);
  out.locations = Array.isArray(e.locations)
    ? e.locations.map((l: unknown) => toLocation(l, view))
    : (e.locations ?? []);
  return out;
}

function toLocation(raw: unknown, view: View): unknown {
  if (!isObject(raw)) return raw;
  const { _geo: _hidden, ...location } = raw;
  const point = parsePoint(raw.geometry);
  const distance = view.from && point ? Number(distanceKm(view.from, point).toFixed(4)) : undefined;
  // Compared with undefined, since a distance of 0 is a real value that a plain truth test would
  // drop.
  return { ...location, image: picture(raw.image, view), ...(distance !== undefined ? { distance } : {}) };
}

export function registerCatalogueRoutes(router: Router) {
  registerPictureRoutes(router);

  // "count" and the lookup come before ":id", which would otherwise take them.
  both(router, 'get', 'museums/app/museums/count/', (req, res, ctx) =>
    sendJson(res, 200, { count: filterPlaces(req, ctx).length }),
  );

  both(router, 'post', 'museums/app/museums/lookup-ids/', (req, res, ctx) => {
    const ids = (req.body as { ids?: unknown } | undefined)?.ids;
    if (!Array.isArray(ids)) return sendJson(res, 400, { ids: ['This field is required.'] });
    // Cards follow the order of the ids asked for; unknown ids are skipped and repeated ones
    // answered again. `String` lets 12 and "12" find the same place.
    const found = ids
      .map((id) => places().byId.get(String(id)))
      .filter((p): p is PlaceRecord => !!p)
      .map((p) => toCard(p, ctx.view));
    sendJson(res, 200, found);
  });

  both(router, 'get', 'museums/app/museums/', (req, res, ctx) => {
    const { size, page } = pageOf(req, 10, 'page_size');
    sendPage(req, res, selectPlaces(req, ctx), size, page, (p) => toCard(p, ctx.view));
  });

  both(router, 'get', 'museums/app/museums/:id/', (req, res, ctx) => {
    const place = places().byId.get(req.params.id);
    if (!place) return sendJson(res, 404, NOT_FOUND);
    sendJson(res, 200, toProfile(place, ctx.view));
  });

  both(router, 'get', 'museums/app/museums-map/', (req, res, ctx) => {
    // Without the sort step the points stay in name order. Places whose geometry cannot be read
    // are dropped, so there may be fewer points than the count request reports.
    const points = filterPlaces(req, ctx)
      .map((p) => ({ id: p.id, point: placeFacts(p).point }))
      .filter((p) => p.point)
      .map((p) => ({ id: p.id, lat: p.point!.lat, lng: p.point!.lng }));
    sendJson(res, 200, points);
  });

  both(router, 'get', 'museums/app/museum-set/nearest/', (req, res, ctx) => {
    // Without a position there is nothing to be near to.
    if (!ctx.view.from) return sendJson(res, 200, []);
    // Places with venues of their own and closed ones go before the cut, so they do not use up
    // room in the asked number.
    const near = selectPlaces(req, ctx).filter((p) => p.numero_sedi === 0 && !p.is_temporarily_closed);
    sendJson(
      res,
      200,
      near.slice(0, Number(req.query.get('page_size')) || 10).map((p) => toCard(p, ctx.view)),
    );
  });

  both(router, 'get', 'museums/app/museum-set/highlight/', (_req, res, ctx) => {
    // `filter` makes a new array, so sorting it in place leaves the shared catalogue in name
    // order.
    const chosen = places()
      .list.filter((p) => p.highlight_order !== null)
      .sort((a, b) => (a.highlight_order ?? 0) - (b.highlight_order ?? 0));
    sendJson(
      res,
      200,
      chosen.map((p) => toCard(p, ctx.view)),
    );
  });

  both(router, 'get', 'exhibits/app/exhibits/', (req, res, ctx) => {
    // Read once and passed along, so that dates, selection and status agree even when midnight
    // falls during the request.
    const today = romeToday();
    const { size, page } = pageOf(req, 10, 'size');
    const museum = req.query.get('museum');
    // An exhibition ending today is still listed, as is one without an end date.
    let list = exhibitsOn(today).filter((e) => !e.date_end || String(e.date_end) >= today);
    if (museum)
      list = list.filter((e) => arrayOf(e.locations).some((l) => isObject(l) && String(l.museum) === museum));
    if (req.query.get('in_evidenza') === 'true') list = list.filter((e) => e.in_evidenza);
    list =
      req.query.get('ordering') === 'in_evidenza_order'
        ? [...list].sort((a, b) => (a.in_evidenza_order ?? 1e9) - (b.in_evidenza_order ?? 1e9))
        : [...list].sort((a, b) => String(a.date_start).localeCompare(String(b.date_start)));
    sendPage(req, res, list, size, page, (e) => toExhibit(e, ctx.view, today));
  });

  both(router, 'get', 'exhibits/app/exhibits/:id/', (req, res, ctx) => {
    const today = romeToday();
    // The end date is not checked here, so an exhibition that has left the list can still be
    // opened by its id.
    const exhibit = exhibitsOn(today).find((e) => String(e.id) === req.params.id);
    if (!exhibit) return sendJson(res, 404, NOT_FOUND);
    sendJson(res, 200, toExhibit(exhibit, ctx.view, today));
  });
}
