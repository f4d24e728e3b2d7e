/*
 * Flattens the Italian and English tables once at load, then checks the two flat maps against each
 * other for keys, placeholders and plural pairs. The last test reads the unflattened tables
 * instead, since only they still show the top-level groups.
 */
import italian from './it.json';
import english from './en.json';

type Tree = { [name: string]: string | Tree };

/**
 * Recurses with the path so far, its trailing dot included, so `{ a: { b: 'x' } }` becomes `{
 * 'a.b': 'x' }`.
 */
function leaves(tree: Tree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') out[key] = value;
    else Object.assign(out, leaves(value, `${key}.`));
  }
  return out;
}

/**
 * Sorted because word order may differ between languages; repeats are kept, so a name used twice
 * must appear twice in both.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1].trim()).sort((a, b) => a.localeCompare(b));

// Texts the app added for behaviour the original tables have no words for.
const ADDED_KEYS = [
  'favorites.change_failed',
  'general.loading',
  'ticketing.changes.request_login',
  'timetable.valid_from',
  'timetable.valid_until',
];

const itLeaves = leaves(italian);
const enLeaves = leaves(english);

describe('translation tables', () => {
  it('hold the same 384 keys and the added ones, each with a non-empty text', () => {
    expect(Object.keys(itLeaves)).toHaveLength(384 + ADDED_KEYS.length);
    expect(Object.keys(itLeaves)).toEqual(expect.arrayContaining(ADDED_KEYS));
    expect(Object.keys(enLeaves).sort()).toEqual(Object.keys(itLeaves).sort());
    const empty = Object.entries({ ...itLeaves, ...enLeaves }).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('use the same placeholders for a key in both languages', () => {
    // A key missing from the English table throws here instead of being listed.
    const mismatched = Object.keys(itLeaves).filter(
      (key) => placeholders(itLeaves[key]).join() !== placeholders(enLeaves[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('keep every plural key as a complete _one/_other pair', () => {
    const keys = Object.keys(itLeaves);
    // The set folds `x_one` and `x_other` into a single `x`.
    const bases = new Set(
      keys.filter((k) => /_(one|other)$/.test(k)).map((k) => k.replace(/_(one|other)$/, '')),
    );
    const incomplete = [...bases].filter((b) => !keys.includes(`${b}_one`) || !keys.includes(`${b}_other`));
    expect(incomplete).toEqual([]);
    expect(bases.size).toBe(14);
  });

  it('group keys into the 22 namespaces', () => {
    expect(Object.keys(italian)).toHaveLength(22);
    // Compares order too, unlike the sorted key check above.
    expect(Object.keys(english)).toEqual(Object.keys(italian));
  });
});
