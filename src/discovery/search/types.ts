import * as v from 'valibot';

const text = v.fallback(v.string(), '');

/**
 * One match of the search as the content server sends it. The first letter of `s_code` gives its
 * kind; other fields the server adds are kept, since recents store hits whole.
 */
export const SearchHitSchema = v.looseObject({
  s_code: v.pipe(v.string(), v.minLength(1)),
  s_name: text,
  s_img: v.fallback(v.nullish(v.string()), undefined),
  s_loc: text,
  s_source: text,
});

export type SearchHit = v.InferOutput<typeof SearchHitSchema>;

/** Newest first, unique by `s_code`, at most 31 entries. */
export type RecentSearches = SearchHit[];

/** A page of hits stamped with the term it was asked for. */
export type SearchPage = { data: SearchHit[]; next: string | null; count: number; search: string };

export const HIT_KINDS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type HitKind = (typeof HIT_KINDS)[number];

/** The kind of a hit, or null for a letter the app does not show. */
export function hitKind(hit: Pick<SearchHit, 's_code'>): HitKind | null {
  const letter = hit.s_code.charAt(0);
  return (HIT_KINDS as readonly string[]).includes(letter) ? (letter as HitKind) : null;
}

/** Places, institutes and exhibitions: the code without its kind letter and underscore. */
export function hitId(hit: Pick<SearchHit, 's_code'>): string {
  return hit.s_code.slice(2);
}

/** A hit as received, or null when it has no text code. */
export function parseHit(raw: unknown): SearchHit | null {
  const result = v.safeParse(SearchHitSchema, raw);
  return result.success ? result.output : null;
}
