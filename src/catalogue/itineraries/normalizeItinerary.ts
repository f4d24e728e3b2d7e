/*
 * Turns a raw itinerary, whose texts come as a list of language, key and value, into a flat record
 * with one property per text and language. The texts are first indexed by language and key, then
 * the two tables below pick out the known ones, so other keys and languages are ignored.
 */
import { PERCORSI_URL } from '@/lib/config';
import { isRecord, listOf } from '../http';
import type { Itinerary, ItineraryTextField, RawItinerary } from './types';

const FIELDS = [
  ['title', 'labels.title'],
  ['subtitle', 'labels.subtitle'],
  ['description', 'labels.description'],
  ['practicability', 'labels.practicability'],
  ['duration', 'labels.duration'],
] as const;
const LANGUAGES = [
  ['it', 'it-IT'],
  ['en', 'en-EN'],
] as const;

export function itineraryImageUrl(uuid: string | number, base = PERCORSI_URL): string {
  return `${base}/v1/public/image-files/${encodeURIComponent(String(uuid))}?size=full`;
}

/** The app's bilingual record of an itinerary; a text the service did not send stays absent. */
export function normalizeItinerary(raw: RawItinerary, base = PERCORSI_URL): Itinerary {
  const texts = new Map<string, string>();
  for (const field of listOf<ItineraryTextField>(raw.textFields).filter(isRecord)) {
    texts.set(`${field.languageCode}_${field.key}`, field.value);
  }
  const images = listOf<{ uuid: string; alt?: string }>(raw.images)
    .filter((i) => isRecord(i) && i.uuid !== undefined && i.uuid !== null)
    .map((i) => ({ url: itineraryImageUrl(i.uuid, base), alt: i.alt ?? '' }));
  // The first usable picture doubles as the cover; without one the cover is null and its alt text
  // empty.
  const out: Itinerary = {
    id: String(raw.uuid),
    images,
    cover_image: images[0]?.url ?? null,
    cover_image_alt: images[0]?.alt ?? '',
    museums: listOf(raw.museums),
    position: raw.position,
  };
  for (const [name, key] of FIELDS) {
    for (const [suffix, code] of LANGUAGES) {
      const value = texts.get(`${code}_${key}`);
      // For title in Italian the lookup key is it-IT_labels.title and the property title_it. An
      // empty text is still copied, since only undefined is skipped.
      if (value !== undefined) out[`${name}_${suffix}`] = value;
    }
  }
  return out;
}
