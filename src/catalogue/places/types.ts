// Wire records of the content server's places, with the backend's own field names.

export type Id = string | number;

/** Ordinal of a monthly rule: the first to fourth, or the last, such weekday of the month. */
export type MonthlyOrdinal = '1' | '2' | '3' | '4' | 'last';

export type Timespan = {
  /** 0 = Sunday … 6 = Saturday. */
  giorno_settimana: number;
  /** "HH:mm:ss" or "HH:mm", the place's own clock time. */
  apre_alle?: string | null;
  chiude_alle?: string | null;
  giorno_chiusura?: boolean;
  /** Set on a monthly rule: the span applies only on that occurrence of the weekday in the month. */
  ricorrenza_mensile?: MonthlyOrdinal | null;
};

export type OpeningTimetable = {
  from_date?: string | null;
  to_date?: string | null;
  fasce_orarie: Timespan[];
};

export type OpeningException = {
  id: Id;
  /** "YYYY-MM-DD" */
  data: string;
  ricorrente?: boolean;
  giorno_chiusura?: boolean;
  apre_alle?: string | null;
  chiude_alle?: string | null;
};

export type NoteContact = { id: Id; kind: string; value: string };
export type NoteSection = { id: Id; text_it: string; text_en: string; contatti: NoteContact[] };
export type ServiceNote = { servizio: Id; sezioni: NoteSection[] };
export type AccessibilityNote = { categoria: Id; sezioni: NoteSection[] };
export type MuseumContact = { id: Id; tipo_recapito: string; recapito: string; cancellato?: boolean };
export type ReservationContact = { kind: 'phone' | 'email'; value: string };

/** How a place or an exhibition sells tickets; read by the purchase screens. */
export type TicketingInfo = {
  mode: 'museum' | 'exhibit' | 'browser' | 'free' | 'onsite' | 'none';
  ref?: Id | null;
  url?: string | null;
  url_sub?: string | null;
  [key: string]: unknown;
};

/** The fields that the open state and the opening-times screens read. */
export type PlaceShaped = {
  orari_apertura?: OpeningTimetable[] | null;
  orari_straordinari?: OpeningException[] | null;
  numero_sedi?: number | null;
  children?: unknown[] | null;
  opens_reservation_only?: boolean;
  is_temporarily_closed?: boolean;
};

export type Museum = PlaceShaped & {
  id: Id;
  denominazione: string;
  nome_comune: string;
  indirizzo: string;
  cap: string;
  sigla_provincia: string;
  /** "SRID=4326;POINT (lng lat)" */
  geometry: string;
  distance?: number | null;
  numero_sedi: number;
  children?: Museum[];
  immagine_copertina: string | null;
  immagine_copertina_thumb: string | null;
  immagine_alt: string;
  immagine_alt_en: string;
  opens_reservation_only: boolean;
  is_temporarily_closed: boolean;
  orari_apertura: OpeningTimetable[];
  orari_straordinari: OpeningException[];
  id_ticketing?: Id | null;
  /** Sells in the app although it carries no `ticketing_info` (the buy tab reads it on venues' parents). */
  uses_velnor_ticketing?: boolean;
  ticketing_url?: string | null;
  ticketing_subscriptions_url?: string | null;
};

export type MuseumProfile = Museum & {
  parent: Museum | null;
  children: Museum[];
  immagini_aggiuntive: { image: string }[];
  descrizione_it: string;
  descrizione_en: string;
  notes: string;
  notes_en: string;
  servizi: Id[];
  servizi_con_note: ServiceNote[];
  elementi_accessibilita: Id[];
  annotazioni_accessibilita: AccessibilityNote[];
  recapiti: MuseumContact[];
  nome_polo_museale: string;
  ticketing_info: TicketingInfo | null;
  entrance_delta: string;
  ticket_office_close_delta: string;
  opens_reservation_only_notes: string;
  opens_reservation_only_notes_en: string;
  temporarily_closed_notes: string;
  temporarily_closed_notes_en: string;
  reservation_contacts: ReservationContact[];
};

export type QueryValue = string | number | boolean | null | undefined | QueryValue[];

/** Keys of the list, count, map-point and set requests. */
export type MuseumQuery = {
  page_size?: number;
  is_parent?: boolean;
  id__in?: string;
  distance_from?: string;
  favorite?: boolean;
  geo?: string;
  parent?: Id;
  ordering?: string;
  weekday?: number[];
  opens_before?: string;
  closes_after?: string;
  tipologia?: Id[];
  accessibilita?: Id[];
  servizi?: Id[];
  forma_giuridica?: Id | Id[];
  dominio?: Id | Id[];
  relazione?: Id | Id[];
  [key: string]: QueryValue;
};

export type ResultsPage<T> = { results: T[]; next: string | null; count: number };

/** A page as the accessors keep it. */
export type Page<T> = { data: T[]; next: string | null; count: number };

export type MuseumMapPoint = { id: Id; lat: number; lng: number };
