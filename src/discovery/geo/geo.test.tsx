/*
 * Covers the territory search from the bottom up: the plain matching function, the one-line
 * description, the lookup hooks and then the picker as a modal. The first two work on a small
 * fixed list, while the hooks and the picker read reference data that the content server supplies
 * through `EnumsProvider`. That data arrives after the first render, so those tests wait for it
 * before they check any matches.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { pressBack } from '@/platform/backButton';
import { EnumsProvider, ModalToolsProvider, useModal, type GeoArea } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { GeoLookupDescription } from './GeoLookupDescription';
import { GeoPicker } from './GeoPicker';
import { matchTerritories } from './matchTerritories';
import { useGeoLookup, useGeoLookups } from './useGeoLookups';

const server = startContentServer();

const area = (id: string, name: string, loc = ''): GeoArea => ({ id, name, loc });
/**
 * One area of each kind, two names that start with "San", and one full of characters that have a
 * meaning in a regular expression.
 */
const AREAS = [
  area('A_09', 'Toscana'),
  area('B_SI', 'Siena', 'Toscana'),
  area('C_san-gimignano', 'San Gimignano', 'SI'),
  area('C_sansepolcro', 'Sansepolcro', 'AR'),
  area('C_odd', 'Città (vecchia) 1.5*'),
];

describe('matchTerritories', () => {
  // A search is split into words that must all occur in the name, in any order, and the matches
  // keep the order of the list. "citt. " finds nothing because the dot is taken literally; read as
  // a pattern, it would match "Città".
  it.each([
    ['nothing typed: all of them', '', AREAS.map((a) => a.id)],
    ['any case', 'SAN', ['C_san-gimignano', 'C_sansepolcro']],
    ['every word, in any order', 'gimignano san', ['C_san-gimignano']],
    ['only spaces: all of them', '  ', AREAS.map((a) => a.id)],
    ['pattern characters as plain text', '(vecchia) 1.5*', ['C_odd']],
    ['a dot is not any character', 'citt. ', []],
    ['a backslash', '\\', []],
  ])('%s', (_label, search, ids) => {
    expect(matchTerritories(AREAS, search).map((a) => a.id)).toEqual(ids);
  });
});

describe('GeoLookupDescription', () => {
  it.each([
    ['it', undefined, 'Tutta Italia'],
    ['en', undefined, 'All Italy'],
    ['it', AREAS[0], 'Toscana regione'],
    ['en', AREAS[1], 'Siena province'],
    ['en', AREAS[2], 'San Gimignano (SI) municipality'],
    ['it', AREAS[2], 'San Gimignano (SI) comune'],
  ] as const)('in %s reads %p as "%s"', (lang, lookup, text) => {
    renderWithProviders(<GeoLookupDescription lookup={lookup} />, { lang });
    // The bold name is a nested text, so this matches the whole joined line and not its parts.
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws nothing for an id of another kind', () => {
    renderWithProviders(<GeoLookupDescription lookup={area('D_1', 'Museo')} />);
    expect(screen.queryByText(/Museo/)).toBeNull();
  });
});

function enumsWrapper({ children }: { children: ReactNode }) {
  return <EnumsProvider>{children}</EnumsProvider>;
}

describe('territory lookups', () => {
  it('give nothing before the reference data has loaded, then look territories up', async () => {
    // All the lookups share one render, and so one provider and one load of the data.
    const { result } = renderHook(
      () => ({
        one: useGeoLookup('A_09'),
        empty: useGeoLookup(''),
        unknown: useGeoLookup('A_99'),
        inherited: useGeoLookup('constructor'),
        found: useGeoLookups({ search: 'tosc', page_size: 100 }),
        all: useGeoLookups({}),
      }),
      { wrapper: enumsWrapper },
    );
    // Checked before anything is awaited, while the data is still on its way.
    expect(result.current.one).toBeUndefined();
    expect(result.current.all).toEqual([]);
    await waitFor(() => expect(result.current.one).toMatchObject({ id: 'A_09', name: 'Toscana' }));
    // 'constructor' exists on every plain object, so a careless key lookup would return a function
    // here and not undefined.
    expect(result.current).toMatchObject({ empty: undefined, unknown: undefined, inherited: undefined });
    expect(result.current.found.map((a) => a.id)).toEqual(['A_09']);
    // Without a `page_size` the result isn't cut at 100.
    expect(result.current.all.length).toBeGreaterThan(100);
  });

  it('stay empty when the reference data fails', async () => {
    server.override(/\/geo\//, { status: 500, body: {} });
    const { result } = renderHook(() => useGeoLookups({ search: 'tosc' }), { wrapper: enumsWrapper });
    // The list is empty before the data arrives anyway, so the check means something only once the
    // failed answer is in.
    await server.settle();
    expect(result.current).toEqual([]);
  });
});

describe('GeoPicker', () => {
  const outcomes: unknown[] = [];
  // Records how the modal ended, either with the chosen id or with the text 'rejected'.
  function Caller() {
    const { presentModal } = useModal();
    return (
      <Pressable
        testID="caller.open"
        onPress={() =>
          presentModal<string>('geo-picker').then(
            (id) => outcomes.push(id),
            () => outcomes.push('rejected'),
          )
        }
      >
        <Text>caller</Text>
      </Pressable>
    );
  }

  // The header draws its content twice (a hidden copy gives it its height); the field seen is the last.
  const field = () => screen.getAllByTestId('geoPicker.input').at(-1)!;

  // Leaves the picker open with its data loaded and nothing typed yet.
  async function open() {
    renderWithProviders(<Caller />, {
      wrapper: enumsWrapper,
      inside: ModalToolsProvider,
      routes: { 'geo-picker': GeoPicker as never },
    });
    fireEvent.press(screen.getByTestId('caller.open'));
    await screen.findByTestId('geoPicker');
    // The reference data arrives with the first answers.
    await server.settle();
  }

  // The array is shared by the tests below, so an ending left from one would break the next.
  beforeEach(() => {
    outcomes.length = 0;
  });

  it('lists nothing until something is typed, then the matching territories', async () => {
    await open();
    expect(screen.getByText('Choose an area')).toBeOnTheScreen();
    // The data has loaded by now, so the missing rows come from the empty search and not from a
    // late answer.
    expect(screen.queryByTestId(/^geoPicker\.row\./)).toBeNull();
    fireEvent.changeText(field(), 'san');
    const row = await screen.findByTestId('geoPicker.row.C_san-gimignano');
    expect(within(row).getByText('San Gimignano (SI) municipality')).toBeOnTheScreen();
  });

  it('hides the keyboard and hands back the first row’s id 100 ms later, taking no second row', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    fireEvent.changeText(field(), 'san');
    // Both rows are found before either is pressed, so the second press lands inside the 100 ms.
    const first = await screen.findByTestId('geoPicker.row.C_san-gimignano');
    const second = await screen.findByTestId('geoPicker.row.C_sansepolcro');
    fireEvent.press(first);
    expect(dismiss).toHaveBeenCalled();
    // The first press already holds the choice, so this one is dropped; it would otherwise start a
    // second timer.
    fireEvent.press(second);
    // A back press during the wait is taken but must not reject, or 'rejected' would show up in
    // `outcomes`. `void` drops the returned boolean, so `act` gets nothing back.
    act(() => void pressBack());
    // Still empty, since the id is handed over by the timer and not by the press.
    expect(outcomes).toEqual([]);
    await waitFor(() => expect(outcomes).toEqual(['C_san-gimignano']));
    expect(await screen.findByTestId('caller.open')).toBeOnTheScreen();
    dismiss.mockRestore();
  });

  it('rejects on the system back button and takes the press', async () => {
    await open();
    // Set inside `act` and read after it, so the check sees what `pressBack` returned: true when a
    // listener took the press.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(outcomes).toEqual(['rejected']));
    expect(await screen.findByTestId('caller.open')).toBeOnTheScreen();
  });
});
