import type { GeoArea } from '@/state';

// Lower-cased names, made once per territory list rather than on every keystroke.
const lowered = new WeakMap<readonly GeoArea[], string[]>();

function lowerNames(list: readonly GeoArea[]): string[] {
  let names = lowered.get(list);
  if (!names) {
    names = list.map((area) => (typeof area.name === 'string' ? area.name.toLowerCase() : ''));
    lowered.set(list, names);
  }
  return names;
}

/**
 * The territories whose name holds every word of `search`, in the list's order. Words are split at
 * each single space and matched as plain text (never as a pattern); an empty search keeps them all.
 */
export function matchTerritories(list: readonly GeoArea[], search: string | null | undefined): GeoArea[] {
  if (!search) return [...list];
  const words = search.toLowerCase().split(' ');
  const names = lowerNames(list);
  const found: GeoArea[] = [];
  for (let i = 0; i < list.length; i++) {
    const name = names[i];
    if (words.every((word) => name.includes(word))) found.push(list[i]);
  }
  return found;
}
