import type { ExhibitLocation } from '../exhibitions/types';
import type { Id, OpeningException, OpeningTimetable, ReservationContact } from '../places/types';

/**
 * An exhibition venue in the shape of a place, for the open state, the place card and the opening
 * times. It has no `id`, children or temporarily-closed flag on purpose: a venue is never an
 * institute and never shows the temporarily-closed forms.
 */
export type VenueMuseum = {
  museum: Id | null;
  denominazione: string;
  nome_provincia: string;
  sigla_provincia: string;
  nome_comune: string;
  indirizzo: string;
  geometry: string;
  cap: string;
  immagine_copertina: string | null;
  numero_sedi: 0;
  orari_apertura: OpeningTimetable[];
  orari_straordinari: OpeningException[];
  distance: number | null | undefined;
  ticket_office_close_delta: string;
  entrance_delta: string;
  opens_reservation_only: boolean;
  opens_reservation_only_notes: string;
  opens_reservation_only_notes_en: string;
  reservation_contacts: ReservationContact[];
  notes: string;
  notes_en: string;
};

export function locationToMuseum(location: ExhibitLocation): VenueMuseum {
  return {
    museum: location.museum ?? null,
    denominazione: location.denominazione,
    nome_provincia: location.nome_provincia,
    sigla_provincia: location.sigla_provincia,
    nome_comune: location.nome_comune,
    indirizzo: location.indirizzo,
    geometry: location.geometry,
    cap: location.cap,
    immagine_copertina: location.image,
    numero_sedi: 0,
    orari_apertura: location.orari_apertura,
    orari_straordinari: location.orari_straordinari,
    distance: location.distance,
    ticket_office_close_delta: location.ticket_office_close_delta,
    entrance_delta: location.entrance_delta,
    opens_reservation_only: location.opens_reservation_only,
    opens_reservation_only_notes: location.opens_reservation_only_notes,
    opens_reservation_only_notes_en: location.opens_reservation_only_notes_en,
    reservation_contacts: location.reservation_contacts,
    notes: location.notes ?? '',
    notes_en: location.notes_en ?? '',
  };
}
