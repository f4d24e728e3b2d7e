/*
 * Builds complete venue and exhibition records for tests, with defaults that a caller replaces
 * field by field. Overrides are spread last and shallowly, so a nested value such as `locations`
 * is replaced whole, and an explicit `undefined` wipes out its default.
 */
import type { Exhibit, ExhibitLocation } from '../../exhibitions/types';

/**
 * One slot per weekday index from 0 to 6. Locations built here share this array, so a test must
 * not mutate it.
 */
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6].map((d) => ({
  giorno_settimana: d,
  apre_alle: '09:00:00',
  chiude_alle: '19:00:00',
}));

export function makeLocation(overrides: Partial<ExhibitLocation> = {}): ExhibitLocation {
  return {
    museum: 1,
    denominazione: 'Museo',
    indirizzo: 'Via Roma 1',
    cap: '00186',
    nome_comune: 'Roma',
    nome_provincia: 'Roma',
    sigla_provincia: 'RM',
    geometry: 'SRID=4326;POINT (12.4964 41.9028)',
    image: null,
    location_details: 'Sala grande',
    location_details_en: 'Great hall',
    notes: '',
    notes_en: '',
    orari_apertura: [{ from_date: '2020-01-01', to_date: null, fasce_orarie: EVERY_DAY }],
    orari_straordinari: [],
    entrance_delta: 'minutes_30',
    ticket_office_close_delta: 'minutes_60',
    opens_reservation_only: false,
    opens_reservation_only_notes: '',
    opens_reservation_only_notes_en: '',
    reservation_contacts: [],
    ...overrides,
  };
}

/**
 * `makeLocation()` runs on each call, so two exhibits do not share a default venue object.
 */
export function makeExhibit(overrides: Partial<Exhibit> = {}): Exhibit {
  return {
    id: 1,
    title_it: 'Colori dell’antico',
    title_en: 'Colours of antiquity',
    description_it: 'Una mostra.',
    description_en: 'An exhibition.',
    date_start: '2020-03-01',
    date_end: '2099-11-22',
    status_info: { status: 'none' },
    images: [],
    locations: [makeLocation()],
    contacts: [],
    contacts_notes: '',
    contacts_notes_en: '',
    website_link: '',
    ticketing_info: { mode: 'none' },
    ...overrides,
  };
}
