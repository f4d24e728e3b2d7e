/*
 * Renders the block of tags against the content server, presses remove buttons and reads the
 * filters handed to `onChange`. The tests cover which tags appear and in what order, what each
 * removal writes back, and when the block folds. Tags are found by test id, since ids stay the
 * same in both languages.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { EnumsProvider } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { UserFilters } from '../explore/userFilters';
import { FiltersDisplay, FOLDED_HEIGHT } from './FiltersDisplay';

const server = startContentServer();

function Inside({ children }: { children: ReactNode }) {
  return <EnumsProvider>{children}</EnumsProvider>;
}

/**
 * Renders the block and waits for the server to settle before returning the `onChange` mock.
 * Nothing feeds the reported filters back in, so every press in a test starts again from the
 * filters given here.
 */
async function show(filters: UserFilters, lang: 'it' | 'en' = 'en') {
  const onChange = jest.fn();
  renderWithProviders(<FiltersDisplay filters={filters} onChange={onChange} />, { inside: Inside, lang });
  await server.settle();
  return onChange;
}

/**
 * The pattern alone stops `filterTag.weekday.1.remove`, which has one part too many, but
 * `filterTag.openTimes.remove` fits it with "remove" in the place of an id. The second filter
 * drops that one.
 */
const captions = () =>
  screen
    .queryAllByTestId(/^filterTag\.[a-zA-Z]+(\.[^.]+)?$/)
    .filter((tag) => !String(tag.props.testID).endsWith('.remove'));

describe('filter tags', () => {
  // Weekdays keep the order of the list, 1 before 0, while the domain tags follow a fixed order:
  // public comes first although the filter names private first. `is_parent` has no tag.
  it('show each kind in order and write back a copy without the removed entry', async () => {
    const onChange = await show({
      is_parent: false,
      weekday: [1, 0],
      closes_after: '18:30:00',
      geo: 'C_agrigento',
      tipologia: [3],
      dominio: ['private', 'public'],
      relazione: ['connected'],
    });
    expect(await screen.findByText('Agrigento (AG)')).toBeOnTheScreen();
    expect(captions().map((tag) => tag.props.testID)).toEqual([
      'filterTag.weekday.1',
      'filterTag.weekday.0',
      'filterTag.openTimes',
      'filterTag.geo.C_agrigento',
      'filterTag.type.3',
      'filterTag.domain.public',
      'filterTag.domain.private',
      'filterTag.relation.connected',
    ]);
    // Only the closing time is set, so the start of the range is the default 08:00.
    expect(screen.getByText('08:00 - 18:30')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('filterTag.weekday.0.remove'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ weekday: [1], geo: 'C_agrigento' }));
    fireEvent.press(screen.getByTestId('filterTag.openTimes.remove'));
    // The key itself has to be gone, not merely set to undefined.
    expect(onChange.mock.lastCall?.[0]).not.toHaveProperty('closes_after');
    expect(onChange.mock.lastCall?.[0]).not.toHaveProperty('opens_before');
    fireEvent.press(screen.getByTestId('filterTag.geo.C_agrigento.remove'));
    expect(onChange.mock.lastCall?.[0]).not.toHaveProperty('geo');
    fireEvent.press(screen.getByTestId('filterTag.domain.public.remove'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ dominio: ['private'] }));
  });

  // Ids that get no tag still stay in the filters when another tag is removed. An emptied list
  // remains as `[]`, unlike the area and the opening hours, whose keys are deleted.
  it('leaves an emptied list in place, and shows nothing for ids the reference data lacks', async () => {
    const onChange = await show({ weekday: [2], geo: 'C_nowhere', tipologia: [999], servizi: [1] }, 'it');
    expect(await screen.findByText('Biglietteria')).toBeOnTheScreen();
    expect(screen.getByText('mar')).toBeOnTheScreen();
    expect(screen.queryByTestId('filterTag.geo.C_nowhere')).toBeNull();
    expect(screen.queryByTestId('filterTag.type.999')).toBeNull();
    fireEvent.press(screen.getByTestId('filterTag.weekday.2.remove'));
    expect(onChange).toHaveBeenLastCalledWith({
      weekday: [],
      geo: 'C_nowhere',
      tipologia: [999],
      servizi: [1],
    });
  });

  // The test renderer computes no layout, so heights are sent by hand: 123 is just over the limit
  // of 122 and folds the block, and the later 40 would fit but leaves the toggle in place.
  it('folds once taller than its limit and keeps the toggle after that', async () => {
    await show({ weekday: [1, 2, 3] });
    expect(screen.queryByTestId('filtersDisplay.toggle')).toBeNull();
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
    const tags = screen.getByTestId('filtersDisplay.tags');
    fireEvent(tags, 'layout', layout(FOLDED_HEIGHT + 1));
    expect(screen.getByText('See all')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filtersDisplay.toggle'));
    expect(screen.getByText('See less')).toBeOnTheScreen();
    fireEvent(tags, 'layout', layout(40));
    expect(screen.getByTestId('filtersDisplay.toggle')).toBeOnTheScreen();
  });
});
