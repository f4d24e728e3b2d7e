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

/** A place in card form, with its lists made safe; null when it has no id or no coordinates. */
export function parseMuseum(raw: unknown): Museum | null {
  if (!isRecord(raw) || !isId(raw.id) || !parsePoint(raw.geometry)) return null;
  return {
    ...raw,
    id: raw.id,
    denominazione: typeof raw.denominazione === 'string' ? raw.denominazione : '',
    nome_comune: typeof raw.nome_comune === 'string' ? raw.nome_comune : '',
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

const PROFILE_LISTS = [
  'immagini_aggiuntive',
  'servizi',
  'servizi_con_note',
  'elementi_accessibilita',
  'annotazioni_accessibilita',
  'recapiti',
  'reservation_contacts',
] as const;

/** A place in detail form; its venues and parent pass as cards (a bad venue is dropped). */
export function parseMuseumProfile(raw: unknown): MuseumProfile | null {
  const museum = parseMuseum(raw);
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
