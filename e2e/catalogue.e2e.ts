import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type TestArgs } from './fixtures';
import { CONTENT_HEADERS, TUESDAY_LUNCHTIME } from './helpers';

// The sample data's showcase places have known timetables: on a Tuesday at 12:30 in Rome place 1 is
// open until 19:00, place 2 closes at 13:00, place 3 is closed on Tuesdays, place 4 opens at 13:00,
// place 5 is visited by reservation only, place 6 is temporarily closed and place 7 has three venues.
// The event page draws the cards of the places it is given, so the test hands it these records.
const SHOWCASE = [1, 2, 3, 4, 5, 6, 7];

// Until the event page replaces its placeholder there is no screen that lists cards from a record.
const placeholders = readFileSync(join(__dirname, '..', 'src', 'app', 'placeholders', 'index.ts'), 'utf8');
const eventPageMissing = /EventDetail\s*=\s*placeholderScreen/.test(placeholders);
const EVENT_PAGE_MISSING = 'the event page is still a placeholder';

type Place = Record<string, unknown> & { id: number };

async function showCards(
  { baseUrl, clock, openApp, go }: Pick<TestArgs, 'baseUrl' | 'clock' | 'openApp' | 'go'>,
  edit: (places: Place[]) => Place[] = (places) => places,
) {
  await clock.fix(TUESDAY_LUNCHTIME);
  const answer = await fetch(`${baseUrl}/api/public/museums/app/museums/lookup-ids/?`, {
    method: 'POST',
    headers: { ...CONTENT_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ids: SHOWCASE }),
  });
  const places = edit((await answer.json()) as Place[]);
  await openApp();
  const event = {
    id: 'e2e',
    titolo_it: 'Giornate del patrimonio',
    titolo_en: 'Heritage days',
    sottotitolo_it: '',
    sottotitolo_en: '',
    descrizione_it: '',
    descrizione_en: '',
    immagine_copertina: null,
    immagine_alt: '',
    immagine_alt_en: '',
    link_esterno: null,
    musei_partecipanti: places,
  };
  await go('event-detail', { event });
}

const state = (page: TestArgs['page'], id: number) =>
  page.getByTestId(`eventDetail.museum.${id}`).getByTestId('museumOpenState.state');
const seats = (page: TestArgs['page'], id: number) =>
  page.getByTestId(`eventDetail.museum.${id}`).getByTestId('museumOpenState.seats');

test('place cards show the open state of the moment, in Italian', async ({
  page,
  baseUrl,
  clock,
  openApp,
  go,
}) => {
  test.skip(eventPageMissing, EVENT_PAGE_MISSING);
  await showCards({ baseUrl, clock, openApp, go });
  for (const [id, text] of [
    [1, 'Aperto'],
    [2, 'In chiusura'],
    [3, 'Chiuso'],
    [4, 'In apertura'],
    [5, 'Su prenotazione'],
    [6, 'Chiuso temporaneamente'],
  ] as const) {
    await expect(state(page, id)).toHaveText(text);
  }
  await expect(seats(page, 7)).toHaveText(/3 sedi/i);
  await expect(state(page, 7)).toHaveCount(0);
});

test.describe(() => {
  test.use({ locale: 'en-US' });
  test('place cards show the open state in English', async ({ page, baseUrl, clock, openApp, go }) => {
    test.skip(eventPageMissing, EVENT_PAGE_MISSING);
    await showCards({ baseUrl, clock, openApp, go });
    await expect(state(page, 2)).toHaveText('Closing');
    await expect(state(page, 4)).toHaveText('Opening');
    await expect(seats(page, 7)).toHaveText(/3 venues/i);
  });
});

test('a card whose name takes two lines keeps its picture as high as the card', async ({
  page,
  baseUrl,
  clock,
  openApp,
  go,
}) => {
  const long = 'Galleria Nazionale di Arte Antica di Palazzo Orsini e delle Collezioni Riunite';
  await showCards({ baseUrl, clock, openApp, go }, (places) =>
    places.map((place) => (place.id === 2 ? { ...place, denominazione: long, distance: 0.4 } : place)),
  );
  const card = page.getByTestId('eventDetail.museum.2');
  await expect(card.getByTestId('eventDetail.museum.2.picture')).toBeVisible();
  const [cardBox, pictureBox] = await Promise.all([
    card.boundingBox(),
    card.getByTestId('eventDetail.museum.2.picture').boundingBox(),
  ]);
  expect(cardBox!.height).toBeGreaterThan(104);
  expect(Math.abs(pictureBox!.height - cardBox!.height)).toBeLessThan(1);
});
