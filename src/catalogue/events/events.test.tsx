/*
 * Tests the event data and the event page against a fake content server. The first group calls
 * fetchEvents and looks at both the parsed list and the request the server recorded. The later
 * groups need no loading: eventLinkText gets plain strings, and EventDetail gets a whole event
 * through its route params, built by makeEvent with just the fields a case cares about. Place
 * pages are replaced by a probe that prints the params it was opened with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { renderWithProviders } from '@/test/renderWithProviders';
import { ParamsProbe, ScreenHost } from '../exhibitionList/testing/screenHost';
import { startContentServer } from '../testing/contentServer';
import { fetchEvents } from './api';
import { EventDetail, eventHeroHeight } from './EventDetail';
import { eventLinkText } from './eventLink';
import type { Event } from './types';

const server = startContentServer();

describe('fetchEvents', () => {
  it('loads the list with the app headers and the participants as place cards', async () => {
    const events = await fetchEvents();
    expect(events.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(events[0].musei_partecipanti.map((m) => m.id)).toEqual([1, 2, 3, 5]);
    expect(events[0].immagine_copertina).toMatch(/^http.*\/pictures\/events\/1\.svg/);
    expect(events[2].musei_partecipanti).toEqual([]);
    // The server keeps the requests it received, so the address and headers are checked as sent;
    // their names are compared in lower case.
    const sent = server.sent[0];
    expect(sent.url).toMatch(/\/api\/public\/museums\/app\/event\/$/);
    expect(Object.keys(sent.headers)).toEqual(
      expect.arrayContaining(['x-velnor-security', 'x-velnor-resolution', 'x-velnor-version']),
    );
    // The list is public, so no authorization header may go out with it.
    expect(sent.headers.authorization).toBeUndefined();
  });

  // The first case fails on the status check; the other two have status 200 and fail while the
  // body is read, yet the caller sees the same message.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a body that is not a list', { status: 200, body: { results: [] } }],
  ])('fails with "Could not fetch events" on %s', async (_label, answer) => {
    server.override(/museums\/app\/event\//, answer);
    await expect(fetchEvents()).rejects.toThrow('Could not fetch events');
  });
});

/**
 * The defaults have an Italian subtitle but no English one, and no link or participants. The tests
 * below rely on these gaps, so filling one in changes what they prove. Overrides are spread last
 * and win.
 */
function makeEvent(overrides: Partial<Event> = {}): Event {
  return {
    id: 9,
    titolo_it: 'Notte dei musei',
    titolo_en: 'Museum night',
    sottotitolo_it: 'Aperture serali',
    sottotitolo_en: '',
    descrizione_it: 'Una sera.',
    descrizione_en: 'One evening.',
    immagine_copertina: null,
    immagine_alt: '',
    immagine_alt_en: '',
    link_esterno: '',
    musei_partecipanti: [],
    ...overrides,
  };
}

describe('eventLinkText', () => {
  it.each([
    ['https://www.example.it/eventi', 'www.example.it/eventi'],
    ['http://example.it', 'example.it'],
    ['example.it/notte', 'example.it/notte'],
    ['example.it/vai?a=https://altro.it', 'example.it/vai?a=https://altro.it'],
    ['HTTPS://example.it/?r=http://x.it', 'example.it/?r=http://x.it'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
  ])('%s is shown as %s', (link, shown) => {
    expect(eventLinkText(link)).toBe(shown);
  });
});

describe('EventDetail', () => {
  const participant = { id: 7, denominazione: 'Museo del Tevere', nome_comune: 'Roma', numero_sedi: 0 };
  const render = (event: Event, lang: 'it' | 'en' = 'en') =>
    renderWithProviders(<ScreenHost screen={EventDetail} />, {
      lang,
      initialParams: { event },
      routes: { 'museum-detail': ParamsProbe as never },
    });

  it('leaves out the link row, the divider and the heading when the event has neither', () => {
    render(makeEvent());
    expect(screen.getByText('Museum night')).toBeOnTheScreen();
    expect(screen.queryByTestId('eventDetail.link')).toBeNull();
    expect(screen.queryByText('Museums involved')).toBeNull();
  });

  it('opens the full outside link in the in-app browser, shown without its scheme', () => {
    // The mock answers in place of the real browser, so the press can be checked by the address it
    // passes on: the full one, scheme included, not the shortened text.
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
    render(makeEvent({ link_esterno: 'https://eventi.example.it/notte' }));
    const link = screen.getByTestId('eventDetail.link');
    expect(link).toHaveTextContent('eventi.example.it/notte');
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://eventi.example.it/notte');
  });

  it('shows an empty English subtitle when only the Italian one exists, and the Italian one in Italian', () => {
    render(makeEvent(), 'en');
    expect(screen.queryByText('Aperture serali')).toBeNull();
    // The English tree has to go before the same event is drawn in Italian, so that the last query
    // sees one page.
    screen.unmount();
    render(makeEvent(), 'it');
    expect(screen.getByText('Aperture serali')).toBeOnTheScreen();
  });

  it('lists the participants and opens a place page on top', () => {
    const openUrl = jest.spyOn(Linking, 'openURL');
    render(makeEvent({ musei_partecipanti: [participant as never] }), 'it');
    expect(screen.getByText('Musei coinvolti')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('eventDetail.museum.7'));
    expect(screen.getByTestId('probe.museum-detail')).toHaveTextContent('{"museumId":7}');
    // A participant opens by navigation inside the app, so nothing may be handed to the system.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    [375, 475],
    [400, 506],
  ])('a window %i wide gets a hero %i high', (width, height) => {
    // The height follows the width: 400 × 475 / 375 is 506.67, and the expected 506 is that value
    // cut down, not rounded up.
    expect(eventHeroHeight(width)).toBe(height);
  });
});
