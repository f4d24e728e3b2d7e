/*
 * Runs the exhibition hooks against the content server, checking the address they send, the shape
 * they return and how often a failing request is repeated. Overrides replace single answers;
 * `server.sent` records the requests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { startContentServer } from '../testing/contentServer';
import { makeWrapper } from '../testing/wrapper';
import { useExhibit, useExhibits } from './queries';

const server = startContentServer();

describe('exhibitions', () => {
  it('lists the featured exhibitions in their order, with venues as records', async () => {
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(
      () => useExhibits({ page: 1, size: 10, in_evidenza: true, ordering: 'in_evidenza_order' }),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current[0].list.length).toBeGreaterThan(0));
    // The closing `$` pins the order of the parameters and fails the test if another one is added.
    expect(server.sent[0].url).toMatch(
      /\/api\/public\/exhibits\/app\/exhibits\/\?page=1&size=10&in_evidenza=true&ordering=in_evidenza_order$/,
    );
    expect(result.current[0].list[0].locations[0]).toHaveProperty('orari_apertura');
  });

  it('fails an unknown exhibition with "No such exhibit"', async () => {
    const { Wrapper } = makeWrapper();
    // Id 0 counts as a set id, so the request goes out and the refusal comes from the server.
    const { result } = renderHook(() => useExhibit(0), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe('No such exhibit'));
    expect(result.current.data).toBeUndefined();
  });

  // A 404 stops after one request; a 503 gets the first request plus three retries, hence 4.
  it.each([
    ['a refused id is not asked again', 404, 1],
    ['a failing server is asked again', 503, 4],
  ])('%s', async (_label, status, requests) => {
    server.override(/exhibits\/7\//, { status, body: { detail: 'Not found.' } });
    const { client, Wrapper } = makeWrapper();
    // Without a delay the three retries finish within `waitFor`. The hook's own `retry` still
    // applies, since query options win over client defaults.
    client.setDefaultOptions({ queries: { retryDelay: 0, gcTime: Infinity } });
    const { result } = renderHook(() => useExhibit(7), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe('No such exhibit'));
    expect(server.sent.filter((r) => r.url.includes('/exhibits/7/'))).toHaveLength(requests);
  });

  it('reads an exhibition without lists as empty lists', async () => {
    // `images` is null while `locations`, `contacts` and `status_info` are absent, so both forms
    // of a missing value are covered.
    server.override(/exhibits\/5\//, { body: { id: 5, title_it: 'Mostra', images: null } });
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useExhibit('5'), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject({
      images: [],
      locations: [],
      contacts: [],
      status_info: { status: 'none' },
    });
  });
});
