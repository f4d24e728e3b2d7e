/*
 * Answers the event list, joining each event to the shared place index. Participating ids are
 * looked up as text, so numbers and strings both match, and are replaced by cards in their given
 * order. Ids without a place are dropped, and a missing list becomes an empty one.
 */
import { sendJson, type Router } from '../router';
import { arrayOf, picture, places, recordsOf, toCard, viewOf } from './catalogueData';
import { repeatSample } from './home';

type EventRecord = Record<string, unknown> & { id: number; musei_partecipanti?: (number | string)[] };

// The events of the home carousel: a plain list, each with its participating places as cards.
export function registerEventRoutes(router: Router) {
  router.get('/api/public/museums/app/event/', (req, res) => {
    const view = viewOf(req);
    const { byId } = places();
    const events = repeatSample('events', recordsOf<EventRecord>('events')).map((event) => ({
      ...event,
      immagine_copertina: picture(event.immagine_copertina, view),
      musei_partecipanti: arrayOf(event.musei_partecipanti)
        .map((id) => byId.get(String(id)))
        .filter((place) => place !== undefined)
        .map((place) => toCard(place, view)),
    }));
    sendJson(res, 200, events);
  });
}
