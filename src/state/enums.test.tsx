/*
 * Checks the reference data at two levels: buildEnums directly, with good and malformed answers,
 * and EnumsProvider against a fake server that stands in for fetch. Probe makes the context value
 * visible as text, so the provider tests can tell unloaded from loaded. The failure cases let one
 * of the two requests succeed, which shows that half an answer is not published.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildEnums, EnumsProvider, useEnums } from './enums';
import { installFakeServer } from './fakeServer';

/**
 * Two accessibilita entries share id 5 on purpose, to exercise duplicates, and forme_giuridiche
 * uses a string id where the other lists use numbers.
 */
const ENUMS = {
  tipi_recapito: { phone: ['TEL'], email: ['EMAIL', 'PEC'], website: ['WEB'] },
  categorie: [{ id: 1, descrizione_it: 'Museo', descrizione_en: 'Museum' }],
  tipologie: [
    {
      id: 3,
      descrizione_it: 'Area archeologica',
      descrizione_en: 'Archaeological area',
      visibile_su_app: true,
    },
  ],
  forme_giuridiche: [{ id: 'S', descrizione: 'Statale' }],
  servizi: [
    { id: 10, descrizione_it: 'Bookshop', descrizione_en: 'Bookshop', icona: 'shopping_bag' },
    { id: 11, descrizione_it: 'Guardaroba', descrizione_en: 'Cloakroom', icona: 'checkroom' },
  ],
  accessibilita: [
    { id: 5, descrizione_it: 'Motoria', descrizione_en: 'Motor', elementi: [] },
    { id: 5, descrizione_it: 'Motoria (nuova)', descrizione_en: 'Motor (new)', elementi: [] },
  ],
};
const GEO = [
  { id: 'A_12', name: 'Lazio', loc: '' },
  { id: 'C_058091', name: 'Roma', loc: 'RM' },
];

/**
 * Shows 'none' only for null. Data that loaded with no areas would read '0 areas', so the two
 * states cannot be confused.
 */
function Probe() {
  const enums = useEnums();
  return <Text testID="enums">{enums ? `${enums.geo.length} areas` : 'none'}</Text>;
}

describe('buildEnums', () => {
  it('keys entries by id with the later of two equal ids winning, and keeps lists in order', () => {
    const enums = buildEnums(ENUMS, GEO);
    // Both records are written under the key '5' and the second overwrites the first, while the
    // list keeps the two of them.
    expect(enums.accessibilita['5'].descrizione_it).toBe('Motoria (nuova)');
    expect(enums.accessibilita_list).toHaveLength(2);
    expect(enums.servizi_list.map((s) => s.id)).toEqual([10, 11]);
    expect(enums.formeGiuridiche.S.descrizione).toBe('Statale');
    // toBe compares identity, so this fails if the received records are copied instead of reused.
    expect(enums.geoLookup.C_058091).toBe(GEO[1]);
    expect(enums.tipi_recapito.email).toEqual(['EMAIL', 'PEC']);
  });

  it('treats missing or malformed lists as empty instead of failing', () => {
    // The string is not an array and gives an empty list, null is dropped, and { id: 2 } stays
    // although it has no descriptions. The territories must arrive as a bare array, so an object
    // wrapping results counts as empty.
    const enums = buildEnums({ servizi: 'oops', accessibilita: [null, { id: 2 }] }, { results: [] });
    expect(enums.servizi_list).toEqual([]);
    expect(enums.accessibilita_list).toEqual([{ id: 2 }]);
    expect(enums.geo).toEqual([]);
    expect(enums.tipi_recapito).toEqual({ phone: [], email: [], website: [] });
  });
});

describe('EnumsProvider', () => {
  it('publishes the reference data once both answers arrived, with the app headers', async () => {
    const server = installFakeServer({
      'GET /api/public/museums/app/enums/': { body: ENUMS },
      'GET /api/public/museums/app/geo/': { body: GEO },
    });
    render(
      <EnumsProvider>
        <Probe />
      </EnumsProvider>,
    );
    // Read straight after the first render, before the answers can have been handled.
    expect(screen.getByTestId('enums')).toHaveTextContent('none');
    await waitFor(() => expect(screen.getByTestId('enums')).toHaveTextContent('2 areas'));
    expect(server.calls).toHaveLength(2);
    for (const call of server.calls) {
      // The fake server collects headers through Headers, which lowercases their names, so the
      // lookups must be lowercase too.
      expect(call.headers['x-velnor-security']).toBeTruthy();
      expect(call.headers['x-velnor-version']).toBeTruthy();
      expect(call.headers.authorization).toBeUndefined();
    }
  });

  // as const keeps 'network-error' a literal type, as the answer type requires.
  it.each([
    ['the territories answer 500', { body: ENUMS }, { status: 500 }],
    ['the enums answer 404', { status: 404 }, { body: GEO }],
    ['the enums request gets no answer', 'network-error' as const, { body: GEO }],
  ])('stays unloaded when %s', async (_case, enumsAnswer, geoAnswer) => {
    const server = installFakeServer({
      'GET /api/public/museums/app/enums/': enumsAnswer,
      'GET /api/public/museums/app/geo/': geoAnswer,
    });
    render(
      <EnumsProvider>
        <Probe />
      </EnumsProvider>,
    );
    // The fake server records a call before it works out the answer, so failing requests are
    // counted as well.
    await waitFor(() => expect(server.calls).toHaveLength(2));
    // 'none' is also the initial text, so checking at once would prove nothing. The pause lets the
    // answers be processed first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('enums')).toHaveTextContent('none');
  });
});
