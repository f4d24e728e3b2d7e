/*
 * Renders the exhibition card with made-up records and checks each part that may be absent or
 * vary: badge, venue line, picture, texts and the route a press opens. The helper takes just the
 * fields a case is about and fills in the rest from the fixture, with Italian and no screen reader
 * unless told otherwise.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Exhibit } from '@/catalogue';
import { makeExhibit, makeLocation } from '@/catalogue/exhibitionList/testing/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HOME_ROUTES } from '../testing/homeHost';
import { HomeExhibitCard } from './HomeExhibitCard';

/**
 * Without this option a lookup may skip nodes hidden from accessibility, and an expected null
 * could then pass for an element that is in fact drawn.
 */
const HIDDEN = { includeHiddenElements: true };

const renderCard = (
  overrides: Partial<Exhibit>,
  { lang = 'it', screenReader = false }: { lang?: 'it' | 'en'; screenReader?: boolean } = {},
) =>
  renderWithProviders(<HomeExhibitCard exhibit={makeExhibit(overrides)} testID="card" />, {
    routes: HOME_ROUTES,
    lang,
    screenReader,
  });

describe('status badge', () => {
  it.each([
    ['upcoming', 'Prossimamente', '#00B377', '#F5FFFC'],
    ['last_days', 'Ultimi giorni', '#CC7A00', '#FFFBF5'],
    ['extended', 'Apertura prorogata', '#00B377', '#F5FFFC'],
  ])('"%s" reads "%s" in its colours', (status, text, color, backgroundColor) => {
    renderCard({ status_info: { status: status as 'upcoming' } });
    const badge = screen.getByTestId('card.badge', HIDDEN);
    expect(badge).toHaveTextContent(text);
    expect(screen.getByText(text, HIDDEN)).toHaveStyle({ color });
    // The search also returns the badge's own wrapper, which has no background. Leaving it out
    // makes the first remaining View the coloured chip.
    const chip = badge.findAll((node) => String(node.type) === 'View' && node !== badge)[0];
    expect(chip).toHaveStyle({ backgroundColor });
  });

  // The first two are strings without an entry in the badge table; the third reaches the lookup as
  // undefined and fails its string check.
  it.each([
    ['"none"', { status_info: { status: 'none' as const } }],
    ['a status the app does not know', { status_info: { status: 'sold_out' as never } }],
    ['no status at all', { status_info: undefined as never }],
  ])('is left out for %s', (_case, overrides) => {
    renderCard(overrides);
    expect(screen.queryByTestId('card.badge', HIDDEN)).toBeNull();
  });

  it('is left out while a screen reader is on', async () => {
    renderCard({ status_info: { status: 'last_days' } }, { screenReader: true });
    // Waiting lets the test hold whether the reader's state is known at the first render or only
    // after it.
    await waitFor(() => expect(screen.queryByTestId('card.badge', HIDDEN)).toBeNull());
  });
});

// One case for each branch: no venue gives no line, one gives its name and town, and from two on
// only the number is told.
it.each([
  { venues: 'no venue', locations: [], line: null },
  {
    venues: 'one venue',
    locations: [makeLocation({ denominazione: 'Palazzo Altemps', nome_comune: 'Roma' })],
    line: 'Palazzo Altemps, Roma',
  },
  {
    venues: 'two venues',
    locations: [makeLocation(), makeLocation({ museum: 2 })],
    line: '2 sedi coinvolte',
  },
])('with $venues the venue line reads $line', ({ locations, line }) => {
  renderCard({ locations });
  if (line === null) expect(screen.queryByTestId('card.venue', HIDDEN)).toBeNull();
  else expect(screen.getByTestId('card.venue', HIDDEN)).toHaveTextContent(line);
});

it('draws the grey box without pictures, and the first picture with its alt text otherwise', () => {
  const { unmount } = renderCard({ images: [] });
  expect(screen.queryByTestId('card.picture', HIDDEN)).toBeNull();
  // The first card has to go, or it would still be mounted beside the second one.
  unmount();
  const image = {
    id: 1,
    image: 'https://pictures.example/1.jpg',
    alt_text: '',
    alt_text_it: 'Un vaso',
    alt_text_en: 'A vase',
  };
  // Both pictures share their alt texts, so the address is what proves the first was taken, while
  // 'A vase' proves the language.
  renderCard({ images: [image, { ...image, image: 'https://pictures.example/2.jpg' }] }, { lang: 'en' });
  expect(screen.getByTestId('card.picture', HIDDEN)).toHaveProp('accessibilityLabel', 'A vase');
  expect(screen.getByTestId('card.picture', HIDDEN)).toHaveProp(
    'source',
    expect.objectContaining({ uri: image.image }),
  );
});

it('shows title and dates in the UI language and opens the exhibition by id', () => {
  renderCard({ id: 42, date_start: '2026-03-01', date_end: '2026-11-22' }, { lang: 'en' });
  expect(screen.getByText('Colours of antiquity', HIDDEN)).toBeOnTheScreen();
  expect(screen.getByText('From 1 March to 22 November 2026', HIDDEN)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('card', HIDDEN));
  // Only the id travels to the detail page, not the record.
  expect(screen.getByTestId('probe.exhibit-detail')).toHaveTextContent('{"exhibitId":42}');
});
