/*
 * Tests the whole exhibition page by loading it through the fake content server and looking at
 * what is drawn or opened. renderExhibit sets the server's answer for exhibition 1, then mounts
 * the page with probes in place of the screens it can lead to. The frame size and the map are
 * mocked, since the page measures its hero from the first and the second is native. Because the
 * exhibit arrives by a request, each test first waits with a find query; the absence checks after
 * it would otherwise pass on a page that is still empty.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactNode } from 'react';

import { AuthUserProvider } from '@/auth';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { Exhibit } from '../exhibitions/types';
import { makeExhibit, makeLocation } from '../exhibitionList/testing/fixtures';
import { ParamsProbe, ScreenHost } from '../exhibitionList/testing/screenHost';
import { startContentServer } from '../testing/contentServer';
import { ExhibitDetail } from './ExhibitDetail';

// A phone-sized frame: the hero is measured from it (the app's frame is 0 wide only before its first layout).
jest.mock('@/app/FrameSizeProvider', () => ({ useFrameSize: () => ({ width: 360, height: 640 }) }));

// The map layer is ours: a plain tree of markers, each telling whether it draws our own pin.
jest.mock('@/platform/map', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself instead of
  // using an imported name.
  const { View } = require('react-native');
  return {
    PROVIDER_GOOGLE: 'google',
    MapView: ({ children }: { children?: ReactNode }) => <View testID="map.view">{children}</View>,
    // A marker with children ends in ".own" and one without in ".default", so a test can tell from
    // the id alone which pin was drawn.
    Marker: ({ testID, children }: { testID: string; children?: ReactNode }) => (
      <View testID={`${testID}.${children ? 'own' : 'default'}`}>{children}</View>
    ),
  };
});

const server = startContentServer();

/**
 * Passing null sets no answer and asks for an id the server does not have, which leads to the
 * error page. An exhibit is served as the body for id 1, so the override must be in place before
 * rendering starts the request.
 */
function renderExhibit(exhibit: Exhibit | null, { lang = 'it', screenReader = false } = {}) {
  if (exhibit) server.override(/exhibits\/app\/exhibits\/1\//, { body: exhibit });
  return renderWithProviders(
    <AuthUserProvider>
      <ScreenHost screen={ExhibitDetail} />
    </AuthUserProvider>,
    {
      lang: lang as 'it' | 'en',
      screenReader,
      initialParams: { exhibitId: exhibit ? 1 : 'no-such-id' },
      routes: {
        'exhibit-multiple-addresses': ParamsProbe as never,
        'museum-detail': ParamsProbe as never,
      },
    },
  );
}

/**
 * In this geometry text the longitude comes first: 11.25 is east and 43.77 is north.
 */
const far = makeLocation({ museum: 2, denominazione: 'Galleria', geometry: 'SRID=4326;POINT (11.25 43.77)' });
/**
 * A null museum makes a venue that is not a place of the catalogue, so it has no page to open.
 */
const noPlace = makeLocation({ museum: null, denominazione: 'Chiostro' });

// Spying again on a method that is already spied returns the same mock with its old calls.
// Clearing it keeps the exact call lists and the "not called" checks below independent of test
// order, and the resolved value stands in for a real opening.
beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));

describe('ExhibitDetail', () => {
  it('shows a distributed exhibition with the venues count, a footer without open state and the addresses sheet', async () => {
    const exhibit = makeExhibit({ locations: [makeLocation(), far] });
    renderExhibit(exhibit);
    expect(await screen.findByText('Mostra diffusa')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('exhibitDetail.header')).getByText('2 sedi coinvolte'),
    ).toBeOnTheScreen();
    // The header writes a venue's location details for a single venue only, so they must be
    // missing with two.
    expect(screen.queryByText('Sala grande')).toBeNull();
    expect(
      within(screen.getByTestId('exhibitDetail.footer')).queryByTestId('museumOpenState.state'),
    ).toBeNull();
    // The option lets the query find pins inside a part of the tree that is hidden from
    // accessibility.
    expect(screen.getByTestId('pin.1.own', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('pin.2.own', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exhibitDetail.addresses'));
    const probe = await screen.findByTestId('probe.exhibit-multiple-addresses');
    // The probe holds its params as JSON text, so parsing its children shows that both venues were
    // passed on.
    expect(JSON.parse(probe.props.children).locations).toHaveLength(2);
  });

  // One picture needs no paging, so dots start from two pictures; the empty list must still give a
  // hero.
  it.each([
    [0, 0],
    [1, 0],
    [4, 4],
  ])('a hero of %i pictures shows %i page dots', async (pictures, dots) => {
    const images = Array.from({ length: pictures }, (_, i) => ({
      id: i,
      image: `/pictures/exhibits/1.svg?variant=${i}`,
      alt_text: 'Opera',
      alt_text_it: 'Opera',
      alt_text_en: 'Work',
    }));
    renderExhibit(makeExhibit({ images }));
    await screen.findByTestId('exhibitDetail.hero');
    expect(screen.queryAllByTestId(/^carousel\.dot\./, { includeHiddenElements: true })).toHaveLength(dots);
  });

  it('shows "MI SPIACE" for an exhibition the server does not know, also in English', async () => {
    renderExhibit(null, { lang: 'en' });
    expect(await screen.findByText('MI SPIACE')).toBeOnTheScreen();
    expect(screen.getByText('Questo elemento non è più disponibile')).toBeOnTheScreen();
  });

  // With a screen reader on, the footer belongs to the scrolled body; otherwise it sits outside
  // it. The final count makes sure that it is never drawn in both places.
  it.each([
    [false, false],
    [true, true],
  ])('with the screen reader on=%s the footer opens the body: %s', async (screenReader, inBody) => {
    renderExhibit(makeExhibit(), { screenReader });
    await screen.findByTestId('exhibitDetail.header');
    await screen.findAllByTestId('exhibitDetail.footer');
    const body = screen.getByTestId('exhibitDetail.body');
    expect(within(body).queryByTestId('exhibitDetail.footer') !== null).toBe(inBody);
    expect(screen.getAllByTestId('exhibitDetail.footer')).toHaveLength(1);
  });

  it.each([
    ['extended', 'Apertura prorogata'],
    ['upcoming', 'Prossimamente'],
    ['last_days', 'Ultimi giorni'],
  ] as const)('shows the %s status under the dates', async (status, text) => {
    renderExhibit(makeExhibit({ status_info: { status } }));
    expect(within(await screen.findByTestId('exhibitDetail.dates')).getByText(text)).toBeOnTheScreen();
  });

  // The status is drawn inside the dates row, so "last_days" disappears with the row even though
  // the server sent it.
  it('drops the whole dates row without an end date', async () => {
    renderExhibit(makeExhibit({ date_end: null, status_info: { status: 'last_days' } }));
    await screen.findByTestId('exhibitDetail.header');
    expect(screen.queryByTestId('exhibitDetail.dates')).toBeNull();
    expect(screen.queryByText('Ultimi giorni')).toBeNull();
  });

  // Notes alone are enough to show the section, even with an empty contacts list.
  it.each([
    ['notes without contacts', { contacts_notes: 'Su prenotazione', contacts: [] }, true],
    ['neither contacts nor notes', {}, false],
  ])('contacts section with %s: %s', async (_label, overrides, shown) => {
    renderExhibit(makeExhibit(overrides));
    await screen.findByTestId('exhibitDetail.header');
    expect(screen.queryByText('Contatti') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Su prenotazione')).toBeOnTheScreen();
  });

  it('opens contacts only through safe addresses, and the first of each kind only', async () => {
    const contacts = [
      { id: 1, contact_type: 'phone', contact_value: '+39 (06) 123-456' },
      { id: 2, contact_type: 'phone', contact_value: '999' },
      { id: 3, contact_type: 'email', contact_value: 'info@mostra.it?bcc=x@y.it' },
      { id: 4, contact_type: 'sito_web', contact_value: 'www.mostra.it/' },
    ] as Exhibit['contacts'];
    renderExhibit(makeExhibit({ contacts }));
    await screen.findByText('Contatti');
    expect(screen.queryByText('999')).toBeNull();
    expect(screen.getByText('+39 (06) 123-456')).toBeOnTheScreen();
    expect(screen.getByText('mostra.it')).toBeOnTheScreen();
    for (const kind of ['phone', 'email', 'sito_web'])
      fireEvent.press(within(screen.getByTestId(`exhibitDetail.contact.${kind}`)).getByRole('link'));
    expect(jest.mocked(Linking.openURL).mock.calls.map((c) => c[0])).toEqual([
      'tel:+3906123456',
      'mailto:info@mostra.it%3Fbcc%3Dx@y.it',
      'https://www.mostra.it/',
    ]);
  });

  // The contact is still drawn as a link, so the press is real; it just must not reach the system.
  it('refuses a web contact with another scheme', async () => {
    const contacts = [
      { id: 1, contact_type: 'sito_web', contact_value: 'javascript:alert(1)' },
    ] as Exhibit['contacts'];
    renderExhibit(makeExhibit({ contacts }));
    fireEvent.press(within(await screen.findByTestId('exhibitDetail.contact.sito_web')).getByRole('link'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // An empty geometry gives the venue no position, and without one located venue the heading goes
  // as well as the map.
  it('draws no map section when no venue has a position', async () => {
    renderExhibit(makeExhibit({ locations: [makeLocation({ geometry: '' })] }));
    await screen.findByTestId('exhibitDetail.header');
    expect(screen.queryByTestId('exhibitDetail.mapSection')).toBeNull();
    expect(screen.queryByText('Indirizzo')).toBeNull();
  });

  // Venues 1 to 9 get the app's own pin and 10 to 12 the default marker. Checking both sets shows
  // that the later venues stay on the map.
  it('numbers the first nine pins of twelve venues and leaves the rest to the default marker', async () => {
    const locations = Array.from({ length: 12 }, (_, i) =>
      makeLocation({ museum: i + 1, geometry: `SRID=4326;POINT (12.${i} 41.9)` }),
    );
    renderExhibit(makeExhibit({ locations }));
    await screen.findByTestId('exhibitDetail.mapSection');
    expect(screen.getAllByTestId(/^pin\.\d+\.own$/, { includeHiddenElements: true })).toHaveLength(9);
    expect(
      screen
        .getAllByTestId(/^pin\.\d+\.default$/, { includeHiddenElements: true })
        .map((m) => m.props.testID),
    ).toEqual(['pin.10.default', 'pin.11.default', 'pin.12.default']);
  });

  // The address and the venue are separate controls: the address needs a position, the venue a
  // museum id. This one has just the position, so its address opens, latitude first, while its
  // venue row has no button role.
  it('opens the address of a single venue in the maps app; a venue that is no place is inert', async () => {
    renderExhibit(makeExhibit({ locations: [noPlace] }));
    fireEvent.press(await screen.findByTestId('exhibitDetail.address.0'));
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=41.9028,12.4964(Chiostro)');
    expect(screen.getByTestId('exhibitDetail.venue.0')).not.toHaveProp('accessibilityRole', 'button');
  });

  it('opens a venue that is a catalogue place as its place page', async () => {
    renderExhibit(makeExhibit({ locations: [far] }));
    fireEvent.press(await screen.findByTestId('exhibitDetail.venue.0'));
    expect(await screen.findByTestId('probe.museum-detail')).toHaveTextContent('{"museumId":2}');
  });
});
