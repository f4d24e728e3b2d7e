/*
 * Checks the itinerary normalizer on hand-made records and the paged hook against a content server
 * started for the tests. The hook tests read the requests from server.sent and replace an answer
 * through server.override. Sign-in state is reset after each test, because one of them signs a
 * visitor in.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { PERCORSI_URL } from '@/lib/config';
import { startContentServer } from '../testing/contentServer';
import { makeWrapper, resetSignIn, signInSampleVisitor } from '../testing/wrapper';
import { normalizeItinerary } from './normalizeItinerary';
import { useItineraries } from './queries';

const server = startContentServer();
afterEach(resetSignIn);

describe('normalizeItinerary', () => {
  it('builds bilingual texts, a later duplicate winning, and picture addresses', () => {
    // The numeric 42 is cast past the declared string type to show that it still becomes text in
    // the picture address. The two Italian titles share language and key, so the second overwrites
    // the first.
    const it = normalizeItinerary({
      uuid: 'u1',
      position: 3,
      textFields: [
        { languageCode: 'it-IT', key: 'labels.title', value: 'Vecchio' },
        { languageCode: 'it-IT', key: 'labels.title', value: 'Castelli' },
        { languageCode: 'en-EN', key: 'labels.title', value: 'Castles' },
        { languageCode: 'it-IT', key: 'labels.duration', value: '2 giorni' },
      ],
      images: [{ uuid: 42 as unknown as string, alt: 'Rocca' }, { uuid: 'b' }],
      museums: [{ uuid: '12' }],
    });
    expect(it).toEqual({
      id: 'u1',
      position: 3,
      title_it: 'Castelli',
      title_en: 'Castles',
      duration_it: '2 giorni',
      images: [
        { url: `${PERCORSI_URL}/v1/public/image-files/42?size=full`, alt: 'Rocca' },
        { url: `${PERCORSI_URL}/v1/public/image-files/b?size=full`, alt: '' },
      ],
      cover_image: `${PERCORSI_URL}/v1/public/image-files/42?size=full`,
      cover_image_alt: 'Rocca',
      museums: [{ uuid: '12' }],
    });
    // toEqual treats an undefined property like an absent one, so this check is needed to prove
    // that the key was not set at all.
    expect(it).not.toHaveProperty('duration_en');
  });

  it('gives an itinerary without images or lists an empty cover', () => {
    expect(normalizeItinerary({ uuid: 'u2' })).toMatchObject({
      images: [],
      cover_image: null,
      cover_image_alt: '',
      museums: [],
    });
  });
});

describe('useItineraries', () => {
  it('pages with a plain request carrying none of the app headers, even signed in', async () => {
    // Signing in first gives the header check its meaning: a signed-out visitor would have no
    // token to leave out.
    await signInSampleVisitor();
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useItineraries({ size: 5, orderBy: 'position', orderDir: 'asc' }), {
      wrapper: Wrapper,
    });
    // The next address comes with the first page's answer, so that page must be in before another
    // is asked for.
    await waitFor(() => expect(result.current[0].list).toHaveLength(5));
    act(() => result.current[1].fetchNextPage());
    await waitFor(() => expect(result.current[0].list).toHaveLength(10));
    const calls = server.sent.filter((r) => r.url.includes('/itineraries'));
    expect(calls[0].url).toBe(`${PERCORSI_URL}/v1.1/public/itineraries?size=5&orderBy=position&orderDir=asc`);
    for (const call of calls) expect(Object.keys(call.headers)).toEqual([]);
    // Positions 1 to 10 in sequence show that the second page is appended, neither replacing nor
    // repeating the first.
    expect(result.current[0].list.map((i) => i.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('reports a malformed answer as an error and keeps an empty list', async () => {
    server.override(/itineraries/, { text: 'not json' });
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useItineraries({ size: 10 }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current[0].error).toBeTruthy());
    expect(result.current[0].list).toEqual([]);
  });
});
