export type SearchView = 'noRecents' | 'recents' | 'noResults' | 'results' | 'failed' | null;

export type SearchViewInput = {
  /** What the field holds now. */
  text: string;
  /** The text after the debounce: what is being searched. */
  term: string;
  /** The term the held hits belong to. */
  stamped: string;
  hits: number;
  loading: boolean;
  /** The term's first page could not be had. */
  failed: boolean;
  loaded: boolean;
  recents: number;
};

/**
 * Which view the area under the field shows, if any. Hits show only under the text they were asked
 * for, so an older term's answer never appears beneath a newer text.
 */
export function searchView(input: SearchViewInput): SearchView {
  const { text, term, stamped, hits, loading, failed, loaded, recents } = input;
  if (text === '') {
    if (!loaded) return null;
    return recents > 0 ? 'recents' : 'noRecents';
  }
  if (text === stamped) return hits > 0 || loading ? 'results' : 'noResults';
  if (failed && text === term) return 'failed';
  return null;
}
