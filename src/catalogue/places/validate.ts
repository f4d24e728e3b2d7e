import { isRecord, listOf } from '../http';
import { parsePoint } from '../map/point';
import type { Museum, MuseumMapPoint, MuseumProfile, OpeningTimetable } from './types';

function timetables(value: unknown): OpeningTimetable[] {
  return listOf<Record<string, unknown>>(value)
    .filter(isRecord)
    .map((t) => ({ ...t, fasce_orarie: listOf(t.fasce_orarie) }) as OpeningTimetable);
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The fields every place form shares, made safe; null without an id. */
function parsePlace(raw: unknown): Museum | null {
  if (!isRecord(raw) || !isId(raw.id)) return null;
  return {
    ...raw,
    id: raw.id,
    denominazione: typeof raw.denominazione === 'string' ? raw.denominazione : '',
    nome_comune: typeof raw.nome_comune === 'string' ? raw.nome_comune : '',
    geometry: typeof raw.geometry === 'string' ? raw.geometry : '',
    orari_apertura: timetables(raw.orari_apertura),
    orari_straordinari: listOf(raw.orari_straordinari),
    ...(raw.children !== undefined
      ? {
          children: listOf(raw.children)
            .map(parseMuseum)
            .filter((m) => m !== null),
        }
      : {}),
  } as Museum;
}

/** A place in card form; null when it has no id or no coordinates (cards and pins need them). */
export function parseMuseum(raw: unknown): Museum | null {
  if (!isRecord(raw) || !parsePoint(raw.geometry)) return null;
  return parsePlace(raw);
}

const PROFILE_LISTS = [
  'immagini_aggiuntive',
  'servizi',
  'servizi_con_note',
  'elementi_accessibilita',
  'annotazioni_accessibilita',
  'recapiti',
  'reservation_contacts',
] as const;

/**
 * A place in detail form; its venues and parent pass as cards (a bad venue is dropped). The page
 * itself needs no coordinates: without them it goes without its map.
 */
export function parseMuseumProfile(raw: unknown): MuseumProfile | null {
  const museum = parsePlace(raw);
  if (!museum || !isRecord(raw)) return null;
  const profile: Record<string, unknown> = { ...museum };
  for (const key of PROFILE_LISTS) profile[key] = listOf(raw[key]);
  profile.children = listOf(raw.children)
    .map(parseMuseum)
    .filter((m) => m !== null);
  profile.parent = raw.parent ? parseMuseum(raw.parent) : null;
  return profile as MuseumProfile;
}

export function parseMapPoint(raw: unknown): MuseumMapPoint | null {
  if (!isRecord(raw) || !isId(raw.id)) return null;
  const lat = Number(raw.lat);
  const lng = Number(raw.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || raw.lat === null || raw.lng === null) return null;
  return { id: raw.id, lat, lng };
}
