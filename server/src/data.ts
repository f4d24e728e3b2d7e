import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

export const DATA_DIR = process.env.CORVELA_DATA_DIR ?? join(__dirname, '..', 'data');

const cache = new Map<string, unknown>();

/** Reads server/data/<name>.json once; a missing file gives the fallback. */
export function loadData<T>(name: string, fallback: T): T {
  if (cache.has(name)) return cache.get(name) as T;
  const file = join(DATA_DIR, `${name}.json`);
  const value = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : fallback;
  cache.set(name, value);
  return value;
}
