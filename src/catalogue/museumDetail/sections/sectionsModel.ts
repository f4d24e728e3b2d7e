import { SERVER_URL } from '@/lib/config';
import type { ContactTypes, EnumEntry, Enums } from '@/state';
import type {
  AccessibilityNote,
  MuseumContact,
  MuseumProfile,
  NoteContact,
  NoteSection,
  ServiceNote,
} from '../../places/types';

export const COLLAPSED_ROWS = 4;

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const key = (id: unknown) => String(id);

export type ServiceRow = { note: ServiceNote; service: EnumEntry };

/** The services with a known reference entry, in the place's order; the toggle counts them all. */
export function serviceRows(museum: Pick<MuseumProfile, 'servizi_con_note'>, enums: Enums | null) {
  const notes = list(museum.servizi_con_note);
  const rows: ServiceRow[] = [];
  for (const note of notes) {
    const service = enums?.servizi[key(note?.servizio)];
    if (service) rows.push({ note, service });
  }
  return { rows, collapsible: notes.length > COLLAPSED_ROWS };
}

export type AccessibilityGroup = { group: EnumEntry; elements: EnumEntry[]; sections: NoteSection[] };

/** Reference groups holding at least one of the place's elements, with the notes of that group. */
export function accessibilityGroups(
  museum: Pick<MuseumProfile, 'elementi_accessibilita' | 'annotazioni_accessibilita'>,
  enums: Enums | null,
): AccessibilityGroup[] {
  const own = new Set(list(museum.elementi_accessibilita).map(key));
  const notes = list<AccessibilityNote>(museum.annotazioni_accessibilita);
  return list(enums?.accessibilita_list).flatMap((group) => {
    const elements = list(group.elementi).filter((element) => own.has(key(element.id)));
    if (!elements.length) return [];
    const note = notes.find((n) => key(n?.categoria) === key(group.id));
    return [{ group, elements, sections: list(note?.sezioni) }];
  });
}

export type ContactGroups = { phone: MuseumContact[]; email: MuseumContact[]; website: MuseumContact[] };

/** The place's live contacts by kind; a type listed under two kinds shows under both. */
export function contactGroups(
  museum: Pick<MuseumProfile, 'recapiti'>,
  types: ContactTypes | undefined,
): ContactGroups {
  const live = list(museum.recapiti).filter((c) => c && c.cancellato !== true);
  const of = (codes: string[] | undefined) => live.filter((c) => list(codes).includes(c.tipo_recapito));
  return { phone: of(types?.phone), email: of(types?.email), website: of(types?.website) };
}

const SUB_KINDS = {
  phone: ['telefono', 'phone'],
  email: ['email'],
  web: ['link', 'sito_web', 'website'],
} as const;

/** The contacts of a note section by kind, each kind in list order; unknown kinds are left out. */
export function subContactGroups(contacts: NoteContact[] | null | undefined) {
  const all = list(contacts);
  const of = (kinds: readonly string[]) => all.filter((c) => kinds.includes(c?.kind));
  return { phone: of(SUB_KINDS.phone), email: of(SUB_KINDS.email), web: of(SUB_KINDS.web) };
}

/** Reference-data icons may come as paths on the content server. */
export function iconAddress(icona: unknown): string | undefined {
  if (typeof icona !== 'string' || icona === '') return undefined;
  return icona.startsWith('/') && !icona.startsWith('//') ? `${SERVER_URL}${icona}` : icona;
}
