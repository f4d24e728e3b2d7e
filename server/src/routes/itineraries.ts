/*
 * Answers one public list of itineraries. The records are filtered, sorted and only then cut into
 * a page, so `count` and `next` describe the filtered list.
 */
import { originOf, sendJson, type Router } from '../router';
import { arrayOf, isObject, recordsOf } from './catalogueData';

type RawItinerary = {
  uuid: string;
  position: number;
  marked?: boolean;
  museums?: { uuid: string }[];
  [key: string]: unknown;
};

// The itineraries service: public, no app headers, pages of {results, next}.
export function registerItineraryRoutes(router: Router) {
  router.get('/itineraries/v1.1/public/itineraries', (req, res) => {
    const q = req.query;
    // Missing, zero or unreadable sizes become 10; 500 becomes 100 and -3 becomes 1.
    const size = Math.min(Math.max(Number(q.get('size')) || 10, 1), 100);
    const page = Math.max(Number(q.get('page')) || 1, 1);
    const museumId = q.get('museumId');
    let list = recordsOf<RawItinerary>('itineraries');
    if (museumId)
      list = list.filter((i) => arrayOf(i.museums).some((m) => isObject(m) && String(m.uuid) === museumId));
    if (q.get('marked') === 'true') list = list.filter((i) => i.marked);
    const desc = q.get('orderDir') === 'desc';
    // Sorting a copy leaves the array from `recordsOf` in its order.
    list = [...list].sort((a, b) => (desc ? b.position - a.position : a.position - b.position));
    const results = list.slice((page - 1) * size, page * size).map(({ marked: _marked, ...rest }) => rest);
    let next: string | null = null;
    // With 25 matches and size 10, page 2 has a next page (20 < 25) and page 3 has none.
    if (page * size < list.length) {
      const query = new URLSearchParams(q);
      query.set('page', String(page + 1));
      next = `${originOf(req)}${req.path}?${query.toString()}`;
    }
    sendJson(res, 200, { results, next, count: list.length });
  });
}
