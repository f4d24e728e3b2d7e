/*
 * Builds complete catalogue records for tests, which name only the fields they care about.
 * Overrides are spread last and shallowly: a given array replaces the default whole, and an
 * explicit `undefined` removes a default value.
 */
import type { Itinerary, Museum } from '@/catalogue';
import type { Event } from '@/catalogue';

/**
 * No `distance` is set, so a card shows none unless a test passes one. Tests rely on the id 7 when
 * they check the opened route.
 */
export function makeMuseum(overrides: Partial<Museum> = {}): Museum {
  return {
    id: 7,
    denominazione: 'Museo nazionale romano',
    nome_comune: 'Roma',
    indirizzo: 'Largo di Villa Peretti 2',
    cap: '00185',
    sigla_provincia: 'RM',
    geometry: 'SRID=4326;POINT (12.4964 41.9028)',
    numero_sedi: 0,
    immagine_copertina: 'https://pictures.example/7.jpg',
    immagine_copertina_thumb: null,
    immagine_alt: 'Facciata del museo',
    immagine_alt_en: 'The museum’s front',
    opens_reservation_only: false,
    is_temporarily_closed: false,
    orari_apertura: [],
    orari_straordinari: [],
    ...overrides,
  };
}

/**
 * The two museums make the itinerary card count 2.
 */
export function makeItinerary(overrides: Partial<Itinerary> = {}): Itinerary {
  return {
    id: 'it-1',
    title_it: 'Sulle tracce degli Etruschi',
    title_en: 'In the footsteps of the Etruscans',
    subtitle_it: 'Necropoli e città',
    subtitle_en: 'Necropolises and towns',
    images: [],
    cover_image: 'https://pictures.example/it-1.jpg',
    cover_image_alt: 'Una necropoli',
    museums: [{ uuid: '1' }, { uuid: '2' }],
    ...overrides,
  };
}

/**
 * The id is required and runs through the texts and picture address, keeping several events
 * distinguishable: 3 gives `Evento 3` and `e3.jpg`.
 */
export function makeEvent(id: number, overrides: Partial<Event> = {}): Event {
  return {
    id,
    titolo_it: `Evento ${id}`,
    titolo_en: `Event ${id}`,
    sottotitolo_it: `Sottotitolo ${id}`,
    sottotitolo_en: `Subtitle ${id}`,
    descrizione_it: '',
    descrizione_en: '',
    immagine_copertina: `https://pictures.example/e${id}.jpg`,
    immagine_alt: `Immagine ${id}`,
    immagine_alt_en: `Picture ${id}`,
    link_esterno: '',
    musei_partecipanti: [],
    ...overrides,
  };
}
