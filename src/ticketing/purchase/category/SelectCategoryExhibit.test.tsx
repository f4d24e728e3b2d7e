/*
 * Checks how the category screen of an exhibition turns its offers into a place to sell through,
 * and which list it then opens. The exhibition answer is set before each test and each offers
 * answer decides the outcome: a list put in the screen's place, two cards, or a message that
 * nothing is on sale. Probes stand at both lists and show the place record and depth handed on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installTicketingFake } from '../testing/fakeTicketing';
import { wireOffer } from '../testing/wire';
import { probed, renderPurchaseScreen, RouteProbe, spyAlerts } from '../testing/screens';
import { SelectCategoryExhibit } from './SelectCategoryExhibit';

const fake = installTicketingFake();
const ZONES = 'GET /ticketing/app/zone/exhibits/E1';
const EXHIBIT = 'GET /api/public/exhibits/app/exhibits/E1/';

const exhibit = {
  id: 'E1',
  title_it: 'Ori di Roma',
  title_en: 'Gold of Rome',
  images: [{ id: 1, image: 'https://pictures.example/first.jpg' }],
  locations: [{ museum: 2, denominazione: 'Palazzo', orari_apertura: [], orari_straordinari: [] }],
};
const site = (code: string) => ({
  codEstero: 'short',
  codEsteroMuseum: 2,
  codMuseum: code,
  nomzon: 'Palazzo',
  visitcount: 1,
});
/**
 * Code and picture carry the kind, so an assertion on `TK-CUMULATIVO` tells which offer the place
 * was built from. `extra` is spread last and can therefore replace a default, such as the list of
 * sites.
 */
const offer = (kind: string, extra: Record<string, unknown> = {}) =>
  wireOffer({
    idezon: `Z-${kind}`,
    tickettype: kind,
    img: `https://pictures.example/${kind}.jpg`,
    reservationAccess: [site(`TK-${kind}`)],
    ...extra,
  });
const answer = (...values: unknown[]) => ({ json: { values } });
const routes = { 'ticket-select-event': RouteProbe, 'ticket-select-event-subscriptions': RouteProbe };
const draw = (depth?: number) =>
  renderPurchaseScreen(SelectCategoryExhibit, { routes, initialParams: { exhibitId: 'E1', depth } });

let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  alerts = spyAlerts();
  fake.route({ [EXHIBIT]: { json: exhibit } });
});
afterEach(() => alerts.restore());

describe('SelectCategoryExhibit', () => {
  // The two cases differ in the picture too: a tickets list gets the offer's own image, a
  // subscriptions list the first image of the exhibition.
  it.each([
    [
      'tickets only',
      offer('ORDINARIO'),
      'ticket-select-event',
      'TK-ORDINARIO',
      'https://pictures.example/ORDINARIO.jpg',
    ],
    [
      'subscriptions only',
      offer('ABBONAMENTO'),
      'ticket-select-event-subscriptions',
      'TK-ABBONAMENTO',
      'https://pictures.example/first.jpg',
    ],
  ])('with %s puts the list in its place, at its own depth', async (_name, only, route, code, picture) => {
    fake.route({ [ZONES]: answer(only) });
    await draw(2);
    await waitFor(() => expect(probed().name).toBe(route));
    const { params } = probed();
    // The depth stays 2 because the list replaces this screen instead of opening above it.
    expect(params).toMatchObject({
      depth: 2,
      museum: { id: 2, id_ticketing: code, denominazione: 'Gold of Rome', immagine_copertina: picture },
    });
    expect(fake.to(ZONES)).toHaveLength(1);
  });

  it('offers both cards, each one deeper with the place of the first ticket offer', async () => {
    fake.route({ [ZONES]: answer(offer('ABBONAMENTO'), offer('CUMULATIVO')) });
    await draw();
    fireEvent.press(await screen.findByTestId('selectCategory.tickets'));
    // The subscription comes first in the answer, yet the place carries the ticket offer's code.
    // With both kinds on sale the picture is the exhibition's, not the offer's.
    expect(probed()).toMatchObject({
      name: 'ticket-select-event',
      params: {
        depth: 2,
        museum: { id_ticketing: 'TK-CUMULATIVO', immagine_copertina: 'https://pictures.example/first.jpg' },
      },
    });
  });

  // Both cases leave `exhibitMuseum` without a first site, so it gives null and there is no place
  // to hand on.
  it.each([
    ['no offer', answer()],
    ['a first offer without a site', answer(offer('ORDINARIO', { reservationAccess: [] }))],
  ])('shows "No ticket on sell" for %s', async (_name, zones) => {
    fake.route({ [ZONES]: zones });
    await draw();
    await waitFor(() => expect(fake.to(ZONES)).toHaveLength(1));
    expect(await screen.findByText('No ticket on sell')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('asks for no offers when the exhibition cannot be had', async () => {
    fake.route({ [EXHIBIT]: { status: 404, json: {} } });
    await draw();
    await waitFor(() => expect(fake.to(EXHIBIT)).toHaveLength(1));
    expect(await screen.findByText('No ticket on sell')).toBeTruthy();
    // The exhibition has to arrive before its offers are asked for.
    expect(fake.to(ZONES)).toHaveLength(0);
  });
});
