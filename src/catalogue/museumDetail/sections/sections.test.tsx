/*
 * Renders the sections of the museum detail screen against a fake server and checks what a visitor
 * reads and what a press opens. Profiles come from makeProfile and reference data from
 * ENUMS_ANSWER, which reaches the sections through EnumsProvider. That data arrives
 * asynchronously, so the tests await a first text before they read rows synchronously. A spy on
 * Linking.openURL, renewed around each test, records the links.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Linking } from 'react-native';
import type { ReactNode } from 'react';
import { renderWithProviders } from '@/test/renderWithProviders';
import { installFakeServer } from '@/state/fakeServer';
import { EnumsProvider } from '@/state';
import type { LangCode } from '@/i18n';
import { ENUMS_ANSWER, makeProfile, section } from '../testing/fixtures';
import { Accessibility } from './Accessibility';
import { Address } from './Address';
import { Contacts } from './Contacts';
import { itinerariesPageAddress } from '../../itineraries/api';
import { MuseumDetailItineraries } from './MuseumDetailItineraries';
import { Map } from './PlaceMap';
import { Services } from './Services';
import { SubContacts } from './SubContacts';

// The tile-free canvas of the web build stands in for the native map view.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map.web'));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Both routes are installed before any drawing, because the provider and the sections load their
  // data once mounted.
  installFakeServer({
    'GET /api/public/museums/app/enums/': { body: ENUMS_ANSWER },
    'GET /api/public/museums/app/geo/': { body: [] },
  });
  // The mocked promise keeps presses from reaching the platform, and its call list is what the
  // link tests compare.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring the spy keeps calls from leaking into the next test; the Map cases count calls
// exactly, down to zero.
afterEach(() => openURL.mockRestore());

/**
 * Sections that look up reference entries need EnumsProvider above them. The language defaults to
 * English, so the expected texts are the descrizione_en and text_en values unless a test passes
 * 'it'.
 */
const draw = (ui: ReactNode, lang: LangCode = 'en') =>
  renderWithProviders(<EnumsProvider>{ui}</EnumsProvider>, { lang });

/**
 * Reads the titles in screen order: it takes each element whose testID ends in ".header" and
 * returns the first non-empty text inside it. A missing container throws, while a container
 * without headers gives an empty list.
 */
const rowTitles = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/\.header$/)
    .map((header) => within(header).getAllByText(/.+/)[0].props.children);

/**
 * Builds servizi_con_note entries from ids. All entries of one call share the same sezioni array,
 * so their notes read alike.
 */
const services = (ids: number[], sezioni = [section(1, 'Nota')]) =>
  ids.map((servizio) => ({ servizio, sezioni }));

describe('Services', () => {
  // Five notes exceed COLLAPSED_ROWS, which is 4, so the list starts cut and offers the toggle.
  it('shows four rows and a toggle for five services, then all five with no line under the last', async () => {
    draw(<Services museum={makeProfile({ servizi_con_note: services([1, 2, 3, 4, 5]) })} />);
    await screen.findByText('Service 1');
    expect(rowTitles('museumDetail.services')).toEqual(['Service 1', 'Service 2', 'Service 3', 'Service 4']);
    fireEvent.press(screen.getByText('See more'));
    expect(rowTitles('museumDetail.services')).toHaveLength(5);
    // The divider is part of the row's own style, so a falsy style on row 5 means no line under
    // it, while row 4 now has one because another row follows.
    expect(screen.getByTestId('museumDetail.service.4').props.style).toBeTruthy();
    expect(screen.getByTestId('museumDetail.service.5').props.style).toBeFalsy();
  });

  it('counts unknown services for the toggle but never shows them', async () => {
    // Id 99 has no entry in ENUMS_ANSWER. serviceRows therefore yields four rows but still
    // compares all five notes with the limit: 5 > 4 gives the toggle, and pressing it reveals
    // nothing new.
    draw(<Services museum={makeProfile({ servizi_con_note: services([1, 2, 99, 3, 4]) })} />);
    await screen.findByText('Service 1');
    const collapsed = rowTitles('museumDetail.services');
    fireEvent.press(screen.getByText('See more'));
    expect(rowTitles('museumDetail.services')).toEqual(collapsed);
    expect(collapsed).toEqual(['Service 1', 'Service 2', 'Service 3', 'Service 4']);
  });

  it('has no toggle for exactly four, and a row without notes does not open', async () => {
    // Four notes are not more than COLLAPSED_ROWS, so no toggle appears. Service 4 has an empty
    // sezioni list, which leaves its header nothing to open.
    draw(
      <Services
        museum={makeProfile({ servizi_con_note: [...services([1, 2, 3]), { servizio: 4, sezioni: [] }] })}
      />,
    );
    await screen.findByText('Service 4');
    expect(screen.queryByText('See more')).toBeNull();
    const plain = screen.getByTestId('museumDetail.service.4.header');
    expect(plain.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    const header = screen.getByTestId('museumDetail.service.1.header');
    expect(header.props.accessibilityState).toEqual(expect.objectContaining({ expanded: false }));
    fireEvent.press(header);
    // The header is queried again after the press so that the state read is that of the new
    // render.
    expect(screen.getByTestId('museumDetail.service.1.header').props.accessibilityState).toEqual(
      expect.objectContaining({ expanded: true }),
    );
    // Services 1 to 3 carry the same note text, so the query has to accept more than one match.
    expect(screen.getAllByText('Nota (en)').length).toBeGreaterThan(0);
  });
});

describe('Accessibility', () => {
  it("shows the groups holding the place's elements, a list for two, a caption for one, with their notes", async () => {
    // Elements 11 and 12 belong to group A and 21 to group B. No element of group C is present, so
    // that group is dropped together with its note. The notes are given as C then B, which shows
    // that the rows follow the reference order and that notes are matched by categoria, not by
    // position.
    draw(
      <Accessibility
        museum={makeProfile({
          elementi_accessibilita: [11, 12, 21],
          annotazioni_accessibilita: [
            { categoria: 'C', sezioni: [section(9, 'Nota uditiva')] },
            { categoria: 'B', sezioni: [section(8, 'Nota visiva')] },
          ],
        })}
      />,
      'it',
    );
    await screen.findByText('Motoria');
    expect(rowTitles('museumDetail.accessibility')).toEqual(['Motoria', 'Visiva']);
    fireEvent.press(screen.getByTestId('museumDetail.accessibilityGroup.A.header'));
    fireEvent.press(screen.getByTestId('museumDetail.accessibilityGroup.B.header'));
    const mobility = screen.getByTestId('museumDetail.accessibilityGroup.A.content');
    // Group A holds two elements and draws a bullet for each; group B holds one, so its name
    // stands without a bullet.
    expect(within(mobility).getAllByText('•')).toHaveLength(2);
    const sight = screen.getByTestId('museumDetail.accessibilityGroup.B.content');
    expect(within(sight).queryByText('•')).toBeNull();
    expect(within(sight).getByText('Percorso tattile')).toBeTruthy();
    expect(within(sight).getByText('Nota visiva')).toBeTruthy();
    expect(screen.queryByText('Nota uditiva')).toBeNull();
  });
});

describe('Contacts', () => {
  // The cancellato flag withdraws a contact when it is exactly true. The e-mail and web records
  // below leave it out and still count as live.
  const TEL = (id: number, recapito: string, cancellato = false) => ({
    id,
    tipo_recapito: 'TEL',
    recapito,
    cancellato,
  });
  // Each case gives the records and the lines expected from top to bottom. PEC is listed under
  // both email and website in ENUMS_ANSWER, so one record yields two lines; FAX is listed under no
  // kind and yields none. In the second case the withdrawn phone is filtered out before the first
  // one is picked, so 06 222 takes its place.
  it.each([
    ['the first of two phones', [TEL(1, '06 111'), TEL(2, '06 222')], ['06 111']],
    ['the second phone when the first is withdrawn', [TEL(1, '06 111', true), TEL(2, '06 222')], ['06 222']],
    [
      'phone, e-mail and web in that order',
      [
        { id: 3, tipo_recapito: 'WEB', recapito: 'https://www.museo.it/' },
        { id: 4, tipo_recapito: 'EMAIL', recapito: 'info@museo.it' },
        TEL(5, '06 555'),
      ],
      ['06 555', 'info@museo.it', 'museo.it'],
    ],
    [
      'a type of two kinds under both',
      [{ id: 6, tipo_recapito: 'PEC', recapito: 'museo@pec.it' }],
      ['museo@pec.it', 'museo@pec.it'],
    ],
    [
      'no line for an unknown type',
      [{ id: 7, tipo_recapito: 'FAX', recapito: '06 333' }, TEL(8, '06 888')],
      ['06 888'],
    ],
  ])('shows %s', async (_name, recapiti, shown) => {
    draw(<Contacts museum={makeProfile({ recapiti })} />);
    expect(await screen.findByText('Contact')).toBeTruthy();
    // The lines depend on the contact types from the server, so they are awaited after the
    // heading. The findAll form is needed because the PEC case shows its text twice.
    await screen.findAllByText(shown[0]);
    expect(screen.getAllByTestId(/^contact\./).map((n) => within(n).getByText(/.+/).props.children)).toEqual(
      shown,
    );
  });

  it('shows the heading alone for a place without contacts', async () => {
    draw(<Contacts museum={makeProfile({ recapiti: [] })} />);
    expect(await screen.findByText('Contact')).toBeTruthy();
    expect(screen.queryAllByTestId(/^contact\./)).toHaveLength(0);
  });

  it('opens a web contact with its full address while showing it short', async () => {
    draw(
      <Contacts
        museum={makeProfile({ recapiti: [{ id: 3, tipo_recapito: 'WEB', recapito: 'www.museo.it/' }] })}
      />,
    );
    fireEvent.press(await screen.findByText('museo.it'));
    expect(openURL).toHaveBeenCalledWith('https://www.museo.it/');
  });
});

describe('large text', () => {
  it('never cuts a row title or a contact to one line, closed or open', async () => {
    // A long address without spaces is the hard case for narrow screens with enlarged type.
    const email = 'informazioni.museo-archeologico-nazionale@cultura.example';
    draw(
      <>
        <Services museum={makeProfile({ servizi_con_note: services([1]) })} />
        <Contacts museum={makeProfile({ recapiti: [{ id: 4, tipo_recapito: 'EMAIL', recapito: email }] })} />
      </>,
    );
    // An undefined numberOfLines lets React Native wrap the text instead of cutting it, and the
    // title is checked again after opening because the row renders anew.
    expect((await screen.findByText('Service 1')).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('museumDetail.service.1.header'));
    expect(screen.getByText('Service 1').props.numberOfLines).toBeUndefined();
    expect((await screen.findByText(email)).props.numberOfLines).toBeUndefined();
  });
});

describe('SubContacts', () => {
  it('shows every contact of each kind, phones first, and opens them safely', async () => {
    // The web contact comes first in the input but last on screen, since groups follow the order
    // phone, e-mail, web. 'telefono' and 'phone' fall in the same group and keep their list order.
    // The fax is an unknown kind, and the e-mail with an empty value gets no contact line.
    draw(
      <SubContacts
        contacts={[
          { id: 1, kind: 'sito_web', value: 'https://wikipedia.org' },
          { id: 2, kind: 'telefono', value: '+39 0575-12 34' },
          { id: 3, kind: 'phone', value: '333 1' },
          { id: 4, kind: 'fax', value: '0575 9' },
          { id: 5, kind: 'email', value: '' },
        ]}
      />,
    );
    const lines = await screen.findAllByTestId(/^contact\./);
    expect(lines.map((l) => within(l).getByText(/.+/).props.children)).toEqual([
      '+39 0575-12 34',
      '333 1',
      'wikipedia.org',
    ]);
    fireEvent.press(lines[0]);
    fireEvent.press(lines[2]);
    // The phone link drops spaces and the dash but keeps the leading plus; the web address already
    // has a scheme and passes unchanged.
    expect(openURL.mock.calls).toEqual([['tel:+3905751234'], ['https://wikipedia.org']]);
  });
});

describe('Address', () => {
  // Distances are in kilometres. The unit is chosen before rounding: 0.9996 is below 1, so it is
  // shown in metres, and 999.6 rounds to 1000 m instead of becoming 1 km.
  it.each([
    [0.4, '400 m from you'],
    [12.6, '13 km from you'],
    [1, '1 km from you'],
    [0.9996, '1000 m from you'],
  ])('a distance of %p km reads %p', async (distance, text) => {
    draw(<Address museum={makeProfile({ distance })} color="#000000" />);
    expect((await screen.findByTestId('museumDetail.distance')).props.children).toBe(text);
  });

  it('shows no distance without one and opens the maps app on the place', async () => {
    draw(<Address museum={makeProfile({ distance: null, denominazione: 'Museo & Co' })} color="#000000" />);
    expect(await screen.findByText('Via Roma 1 - 52100 Arezzo (AR)')).toBeTruthy();
    expect(screen.queryByTestId('museumDetail.distance')).toBeNull();
    fireEvent.press(screen.getByTestId('museumDetail.address'));
    // The geometry stores longitude first, POINT (11.8798 43.4633), while a geo link wants
    // latitude first, so the two numbers swap. The name is percent-encoded because a bare "&"
    // would split the query.
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=43.4633,11.8798(Museo%20%26%20Co)');
  });
});

// Map is the imported component here and hides the built-in Map class in this module.
describe('Map', () => {
  it.each([
    ['with a "POINT (" geometry', 'SRID=4326;POINT (11.8 43.4)', true],
    ['with a "POINT(" geometry', 'SRID=4326;POINT(11.8 43.4)', true],
    ['without a geometry', '', false],
  ])('%s', async (_name, geometry, pinned) => {
    draw(<Map museum={makeProfile({ geometry })} />);
    expect(await screen.findByText('Address')).toBeTruthy();
    // The option lets the query find the map view even when it is hidden from accessibility.
    expect(screen.queryByTestId('museumDetail.mapView', { includeHiddenElements: true }) !== null).toBe(
      pinned,
    );
    fireEvent.press(screen.getByTestId('museumDetail.address'));
    // Without a geometry there is no point to open, so pressing the address must leave the spy
    // untouched.
    expect(openURL).toHaveBeenCalledTimes(pinned ? 1 : 0);
  });
});

describe('MuseumDetailItineraries', () => {
  // The fake server matches on method and path, so the origin and any query string are cut from
  // the page address.
  const itinerariesPath = new URL(itinerariesPageAddress()).pathname;
  const castles = {
    uuid: 'u1',
    position: 1,
    textFields: [{ languageCode: 'en-EN', key: 'labels.title', value: 'Castles' }],
  };

  it.each([
    ['no itinerary: neither heading nor divider', [], false],
    ['one itinerary: heading at line height 1.5, then its card', [castles], true],
  ])('%s', async (_name, results, shown) => {
    // This test needs a handle on the server to read its recorded calls. The count stays 0 even
    // with one result, so the card has to depend on results itself.
    const server = installFakeServer({
      [`GET ${itinerariesPath}`]: { body: { results, next: null, count: 0 } },
    });
    draw(<MuseumDetailItineraries museum={{ id: 101 }} />);
    // An empty screen could also mean that the answer is still to come, so the request is awaited
    // before the screen is judged.
    await waitFor(() => expect(server.calls.some((call) => call.path === itinerariesPath)).toBe(true));
    if (!shown) {
      await waitFor(() => expect(screen.toJSON()).toBeNull());
      return;
    }
    const heading = await screen.findByText('You can find it in');
    // The heading's style may be an array or nested, so it is flattened before one value is read.
    expect(StyleSheet.flatten(heading.props.style).lineHeight).toBe(36);
    expect(screen.getByTestId('museumDetail.itinerary.u1')).toBeTruthy();
  });
});
