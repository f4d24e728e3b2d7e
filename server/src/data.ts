import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DATA_DIR = process.env.CORVELA_DATA_DIR ?? join(__dirname, '..', 'data');

const cache = new Map<string, unknown>();

/**
 * Reads server/data/<name>.json once per process; a missing file gives the fallback. The value is
 * shared by every caller, so routes that change it (favourites, orders) keep their changes in memory.
 */
export function loadData<T>(name: string, fallback: T): T {
  if (cache.has(name)) return cache.get(name) as T;
  const file = join(DATA_DIR, `${name}.json`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    cache.set(name, fallback);
    return fallback;
  }
  let value: T;
  try {
    value = JSON.parse(text) as T;
  } catch (error) {
    // Name the file: a bare SyntaxError from deep in a route says nothing about which one is broken.
    throw new Error(`Sample data ${file} is not valid JSON: ${(error as Error).message}`);
  }
  cache.set(name, value);
  return value;
}
