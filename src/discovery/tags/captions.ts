import type { EnumEntry, GeoArea } from '@/state';

/** Every element of `list` but the one at `index`, in order. */
export function omitIndex<T>(list: readonly T[], index: number): T[] {
  return list.filter((_item, i) => i !== index);
}

/** "HH:mm" of an "HH:mm:ss" text, or the range end it stands for when empty. */
const clock = (text: string | undefined | null, fallback: string) => (text ? text.slice(0, 5) : fallback);

export function openTimesCaption(start: string | undefined | null, end: string | undefined | null): string {
  return `${clock(start, '08:00')} - ${clock(end, '23:00')}`;
}

/** A municipality carries its province in brackets; regions and provinces stand alone. */
export function geoCaption(area: GeoArea): string {
  return area.id.startsWith('C') && area.loc ? `${area.name} (${area.loc})` : area.name;
}

/**
 * The description of a reference entry in the app's language, or its plain `descrizione` (legal
 * forms may carry only that); nothing for an unknown entry.
 */
export function entryCaption(entry: EnumEntry | undefined, field: 'descrizione_it' | 'descrizione_en') {
  if (!entry) return null;
  const text = entry[field] ?? entry.descrizione;
  return typeof text === 'string' && text !== '' ? text : null;
}
