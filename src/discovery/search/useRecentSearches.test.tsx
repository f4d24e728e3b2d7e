/*
 * Checks the list functions on their own, then the hook over a mocked AsyncStorage. The hook's
 * cases follow one path: read the stored list, merge changes into it, write the whole list back.
 * One-off answers on getItem and setItem delay or fail a single call, and the stored helper reads
 * back what was written.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SearchHit } from './types';
import {
  addRecentHit,
  parseRecents,
  RECENT_SEARCHES_KEY,
  removeRecentHit,
  useRecentSearches,
} from './useRecentSearches';

const hit = (code: string, extra: Partial<SearchHit> = {}): SearchHit => ({
  s_code: code,
  s_name: `Name ${code}`,
  s_loc: '',
  s_source: `Name ${code}`,
  ...extra,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

// The store's mock functions keep their own implementations; tests only add one-off answers.
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);

beforeEach(async () => {
  // Storage is emptied first and the call records after it, so the emptying leaves no trace in the
  // counts. clearAllMocks keeps the implementations.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the recent list', () => {
  it('puts a hit in front, once, and keeps 31 entries when full', () => {
    // D_0 is the newest and D_30 the oldest, so adding A_09 pushes D_30 out.
    const full = Array.from({ length: 31 }, (_, i) => hit(`D_${i}`));
    const added = addRecentHit(full, hit('A_09'));
    expect(added).toHaveLength(31);
    expect(added[0].s_code).toBe('A_09');
    expect(added.map((h) => h.s_code)).not.toContain('D_30');

    // Adding a code already held replaces the old entry, taking the newer name, and moves it to
    // the front.
    const again = addRecentHit(added, hit('D_5', { s_name: 'newer' }));
    expect(again.filter((h) => h.s_code === 'D_5')).toEqual([hit('D_5', { s_name: 'newer' })]);
    expect(again[0].s_code).toBe('D_5');
    // Entries are matched by code: this hit has another name than the held one and still removes
    // it.
    expect(removeRecentHit(again, hit('D_5')).map((h) => h.s_code)).not.toContain('D_5');
  });

  it.each([
    ['nothing stored', null, []],
    ['text that is not JSON', '[{"s_code":', []],
    ['JSON that is not a list', '{"s_code":"A_09"}', []],
    [
      'a list with bad entries, which are dropped',
      JSON.stringify([{ s_code: 'A_09', s_name: 'Toscana', extra: 1 }, { s_code: 7 }, null, 'x', {}]),
      [{ s_code: 'A_09', s_name: 'Toscana', s_img: undefined, s_loc: '', s_source: '', extra: 1 }],
    ],
  ])('reads %s', (_label, text, list) => {
    // A bad entry costs only itself, while unreadable text or a non-list gives an empty list.
    // Unknown fields such as extra are kept.
    expect(parseRecents(text)).toEqual(list);
  });
});

describe('useRecentSearches', () => {
  it('reads the stored list, then writes the whole list after each change', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify([hit('A_09'), hit('D_1')]));
    // Seeding went through the same mock, so its call is dropped before writes are checked.
    setItem.mockClear();
    const { result } = renderHook(() => useRecentSearches());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.recents.map((h) => h.s_code)).toEqual(['A_09', 'D_1']);
    expect(setItem).not.toHaveBeenCalled();

    act(() => result.current.addRecent(hit('F_3')));
    await waitFor(async () =>
      expect((await stored()).map((h: SearchHit) => h.s_code)).toEqual(['F_3', 'A_09', 'D_1']),
    );

    // The clear button removes one entry after another; the removals combine.
    act(() => result.current.recents.forEach((entry) => result.current.removeRecent(entry)));
    // Clearing stores an empty list; if the key were removed instead, stored would give null.
    await waitFor(async () => expect(await stored()).toEqual([]));
    expect(result.current.recents).toEqual([]);
  });

  it('is loaded and empty on first use, and a bad stored value is overwritten by the next change', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, 'not json');
    const { result } = renderHook(() => useRecentSearches());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.recents).toEqual([]);
    act(() => result.current.addRecent(hit('A_09')));
    await waitFor(async () => expect(await stored()).toEqual([hit('A_09')]));
  });

  it('writes nothing before the read, and keeps a change made meanwhile on top of the stored list', async () => {
    let release: () => void = () => undefined;
    // Holds the read open until release is called, so a change can be made before the stored list
    // is known.
    getItem.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(JSON.stringify([hit('D_1')])))),
    );
    setItem.mockClear();
    const { result } = renderHook(() => useRecentSearches());
    act(() => result.current.addRecent(hit('A_09')));
    expect(result.current.loaded).toBe(false);
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => release());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // A_09 was added before the read ended and still lands in front of the stored D_1.
    expect(result.current.recents.map((h) => h.s_code)).toEqual(['A_09', 'D_1']);
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));
  });

  it('counts a failing read as nothing stored, and keeps working in memory when writes fail', async () => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    setItem.mockRejectedValueOnce(new Error('full'));
    // Silences the log of the failed write and serves as the sign that the write was tried.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useRecentSearches());
    // A failed read must still end in loaded; otherwise the screen would show neither recents nor
    // the message for none.
    await waitFor(() => expect(result.current.loaded).toBe(true));
    act(() => result.current.addRecent(hit('A_09')));
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(result.current.recents).toEqual([hit('A_09')]);
    logged.mockRestore();
  });
});
