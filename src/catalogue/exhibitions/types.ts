/*
 * Describes exhibitions, their venues and the query that lists them, reusing the opening, contact
 * and ticketing types of places. The list fields are plain arrays because the api parser fills in
 * missing ones; other fields keep whatever the server sent.
 */
import type {
  Id,
  OpeningException,
  OpeningTimetable,
  ReservationContact,
  TicketingInfo,
} from '../places/types';

/**
 * `none` is also the fallback the parser sets when the server sends no status record.
 */
export type ExhibitStatus = 'extended' | 'upcoming' | 'last_days' | 'none';

export type ExhibitImage = {
  id: Id;
  image: string;
  alt_text: string;
  alt_text_it: string;
  alt_text_en: string;
};

export type ExhibitLocation = {
  museum: Id | null;
  denominazione: string;
  indirizzo: string;
  cap: string;
  nome_comune: string;
  nome_provincia: string;
  sigla_provincia: string;
  geometry: string;
  /**
   * May be absent as well as null, so a reader must handle both before using the number.
   */
  distance?: number | null;
  image: string | null;
  location_details: string;
  location_details_en: string;
  notes: string;
  notes_en: string;
  orari_apertura: OpeningTimetable[];
  orari_straordinari: OpeningException[];
  entrance_delta: string;
  ticket_office_close_delta: string;
  opens_reservation_only: boolean;
  opens_reservation_only_notes: string;
  opens_reservation_only_notes_en: string;
  reservation_contacts: ReservationContact[];
};

export type ExhibitContact = { id: Id; contact_type: 'phone' | 'email' | 'sito_web'; contact_value: string };

export type Exhibit = {
  id: Id;
  title_it: string;
  title_en: string;
  description_it: string;
  description_en: string;
  /**
   * Either end of the period may be null, so check before comparing dates.
   */
  date_start: string | null;
  date_end: string | null;
  status_info: { status: ExhibitStatus };
  images: ExhibitImage[];
  locations: ExhibitLocation[];
  contacts: ExhibitContact[];
  contacts_notes: string;
  contacts_notes_en: string;
  website_link: string;
  ticketing_info: TicketingInfo | null;
};

export type ExhibitQuery = {
  page?: number;
  size?: number;
  museum?: Id;
  in_evidenza?: boolean;
  ordering?: string;
  distance_from?: string;
  /**
   * Lets a caller add a filter that is not named above; each named field must fit this value type
   * too.
   */
  [key: string]: string | number | boolean | undefined;
};
