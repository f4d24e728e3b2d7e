import type { ParseKeys } from 'i18next';
import type it from './it.json';
import type en from './en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof it };
  }
}

/** Every key of the tables, plural bases included (`explore.results` as well as `explore.results_one`). */
export type TranslationKey = ParseKeys<'translation'>;

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Keys come from the Italian table; this stops the build when the English one drifts from it.
const tablesMatch: SameKeys<LeafPaths<typeof it>, LeafPaths<typeof en>> = true;
void tablesMatch;
