/*
 * Covers the path from a raw venue to the full list: the conversion into a place-shaped record,
 * the two forms of the card, the skeleton's bar count and the screen itself. The screen tests run
 * against a content server started once for the whole file, which records the requests it receives
 * and lets a test replace a response.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthUserProvider } from '@/auth';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startContentServer } from '../testing/contentServer';
import { AllExhibits } from './AllExhibits';
import { ExhibitCard } from './ExhibitCard';
import { exhibitsSkeletonRows } from './ExhibitsSkeleton';
import { locationToMuseum } from './locationToMuseum';
import { makeExhibit, makeLocation } from './testing/fixtures';
import { ParamsProbe, ScreenHost } from './testing/screenHost';

const server = startContentServer();

describe('locationToMuseum', () => {
  it('copies the venue into a place-shaped record without id, children or closure flag', () => {
    const record = locationToMuseum(makeLocation({ image: '/pictures/a.svg', distance: 2.5 }));
    expect(record).toMatchObject({
      museum: 1,
      immagine_copertina: '/pictures/a.svg',
      numero_sedi: 0,
      distance: 2.5,
      entrance_delta: 'minutes_30',
      ticket_office_close_delta: 'minutes_60',
    });
    // The absent keys are checked by name because toMatchObject ignores extra properties and would
    // pass with them present.
    for (const absent of ['id', 'children', 'is_temporarily_closed', 'immagine_alt', 'id_ticketing'])
      expect(record).not.toHaveProperty(absent);
  });

  it('gives empty notes and a null place for a venue without them', () => {
    // The place is set to undefined and the notes are deleted outright, so the conversion meets
    // both a key without a value and a key that is not there. The casts only get this past the
    // type checker.
    const venue = makeLocation({ museum: undefined as never });
    delete (venue as Partial<typeof venue>).notes;
    delete (venue as Partial<typeof venue>).notes_en;
    expect(locationToMuseum(venue)).toMatchObject({ museum: null, notes: '', notes_en: '' });
  });
});

describe('ExhibitCard', () => {
  const three = [makeLocation(), makeLocation({ museum: 2 }), makeLocation({ museum: 3 })];

  // Each row gives a label, the overrides for the fixture, the badge flag, the text expected in
  // the card and whether an open state should appear. The year 2099 keeps the second row's
  // exhibition in the future.
  it.each([
    ['three venues: their count and no open state', { locations: three }, false, '3 sedi coinvolte', false],
    ['one venue not started yet: dates alone', { date_start: '2099-01-01' }, false, 'Museo, Roma', false],
    ['one started venue: its open state too', {}, false, 'Museo, Roma', true],
    ['badge variant: dates in the caption, no open state', { locations: three }, true, 'Dal 1 marzo', false],
  ])('%s', async (_label, overrides, isBadge, caption, openState) => {
    renderWithProviders(<ExhibitCard exhibit={makeExhibit(overrides)} isBadge={isBadge} />, { lang: 'it' });
    // The match is on part of the text, so "Dal 1 marzo" is found inside the longer date range.
    expect(screen.getByText(caption, { exact: false })).toBeOnTheScreen();
    // The open state is awaited because it may not be there on the first render; its absence is
    // checked straight away.
    if (openState) expect(await screen.findByTestId('museumOpenState.state')).toBeOnTheScreen();
    else expect(screen.queryByTestId('museumOpenState.state')).toBeNull();
    // "Mostra" is matched as a whole text, so it stands for the badge label, which must be present
    // in the badge form and missing in the other.
    expect(screen.queryByText('Mostra') !== null).toBe(isBadge);
  });

  it('draws the grey block for an exhibition without pictures and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<ExhibitCard exhibit={makeExhibit()} onPress={onPress} />);
    expect(screen.getByTestId('exhibitCard.noPicture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exhibitCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// 800 / 208 is about 3.85, rounded up to 4, plus one is 5; 844 / 208 is about 4.06, rounded up to
// 5, plus one is 6.
it.each([
  [800, 5],
  [844, 6],
])('a window %i high gets %i skeleton bars', (height, rows) => {
  expect(exhibitsSkeletonRows(height)).toBe(rows);
});

describe('AllExhibits', () => {
  // The detail route is replaced by a probe that prints its params, so a press can be checked
  // without rendering the real page.
  const render = () =>
    renderWithProviders(
      <AuthUserProvider>
        <ScreenHost screen={AllExhibits} />
      </AuthUserProvider>,
      { routes: { 'exhibit-detail': ParamsProbe as never } },
    );

  it('lists the first page of exhibitions and opens one by id', async () => {
    render();
    // The pattern allows no further dot after the id, which leaves out the ids of the pictures
    // inside the cards.
    const cards = await screen.findAllByTestId(/^allExhibits\.card\.[^.]+$/);
    expect(cards).toHaveLength(10);
    // The end anchor matters: with no position known, nothing such as distance_from may follow the
    // size.
    expect(server.sent.some((r) => /exhibits\/\?page=1&size=10$/.test(r.url))).toBe(true);
    const id = cards[0].props.testID.split('.').pop();
    fireEvent.press(cards[0]);
    expect(await screen.findByTestId('probe.exhibit-detail')).toHaveTextContent(`{"exhibitId":${id}}`);
  });

  it('ends a failed first page with an empty list and no message', async () => {
    // With status 500 the skeleton has to give way to the list itself, present but without cards.
    server.override(/exhibits\/app\/exhibits\//, { status: 500, body: {} });
    render();
    expect(await screen.findByTestId('allExhibits.list')).toBeOnTheScreen();
    expect(screen.queryByTestId('exhibitsSkeleton')).toBeNull();
    expect(screen.queryByTestId(/allExhibits\.card/)).toBeNull();
  });
});
