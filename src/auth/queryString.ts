/**
 * Encodes parameter objects as query text and reads form text back into a flat record. Encoding
 * walks lists and objects recursively, collecting pairs in order. Reading does not undo this:
 * values stay strings, dotted keys stay flat and repeats are dropped.
 */
type QueryValue = unknown;

function scalarText(value: QueryValue): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

function addPairs(pairs: string[], key: string, value: QueryValue) {
  if (Array.isArray(value)) {
    // Elements go in under the unchanged key, so an empty list adds no pair at all.
    for (const element of value) addPairs(pairs, key, element);
  } else if (value !== null && typeof value === 'object') {
    for (const [inner, innerValue] of Object.entries(value)) addPairs(pairs, `${key}.${inner}`, innerValue);
  } else {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(scalarText(value))}`);
  }
}

/** The query text (without "?") of a parameter object: lists repeat their key, objects nest as "a.b". */
export function encodeQueryString(params: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) addPairs(pairs, key, value);
  return pairs.join('&');
}

function decodeFormComponent(text: string): string {
  // Done before percent-decoding, so that a plus written as "%2B" is not turned into a space.
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Reads "a=1&b=2" form encoding; the first value of a repeated key wins. */
export function parseQueryString(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    // Only the first "=" splits, so "a=b=c" gives "b=c" for a.
    const eq = pair.indexOf('=');
    const key = decodeFormComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeFormComponent(eq < 0 ? '' : pair.slice(eq + 1));
    if (!(key in result)) result[key] = value;
  }
  return result;
}
