/*
 * Sample data shared by the section tests: reference data as the server answers it, a builder for
 * note sections and one for whole museum profiles. The ids tie them together: service ids,
 * accessibility element ids and contact type codes in a profile take effect when ENUMS_ANSWER
 * lists them, and tests use an unlisted one to check that it is left out.
 */
import type { MuseumProfile, NoteSection } from '../../places/types';

/**
 * The English text is the Italian one plus " (en)", so 'Nota' reads 'Nota (en)' and an assertion
 * can tell which language was drawn.
 */
export const section = (id: number, text: string, contatti: NoteSection['contatti'] = []): NoteSection => ({
  id,
  text_it: text,
  text_en: `${text} (en)`,
  contatti,
});

/** Reference data as the content server sends it: five services, three accessibility groups. */
export const ENUMS_ANSWER = {
  tipi_recapito: { phone: ['TEL', 'CENTRALINO'], email: ['EMAIL', 'PEC'], website: ['WEB', 'PEC'] },
  servizi: [1, 2, 3, 4, 5, 6].map((id) => ({
    id,
    descrizione_it: `Servizio ${id}`,
    descrizione_en: `Service ${id}`,
    icona: `https://pictures.example.org/s${id}.png`,
  })),
  accessibilita: [
    {
      id: 'A',
      descrizione_it: 'Motoria',
      descrizione_en: 'Mobility',
      elementi: [
        { id: 11, descrizione_it: 'Rampa', descrizione_en: 'Ramp' },
        { id: 12, descrizione_it: 'Ascensore', descrizione_en: 'Lift' },
      ],
    },
    {
      id: 'B',
      descrizione_it: 'Visiva',
      descrizione_en: 'Sight',
      elementi: [{ id: 21, descrizione_it: 'Percorso tattile', descrizione_en: 'Tactile path' }],
    },
    {
      id: 'C',
      descrizione_it: 'Uditiva',
      descrizione_en: 'Hearing',
      elementi: [{ id: 31, descrizione_it: 'LIS', descrizione_en: 'Sign language' }],
    },
  ],
};

export function makeProfile(overrides: Partial<MuseumProfile> = {}): MuseumProfile {
  // Overrides are spread last and replace whole top-level fields; nested objects such as
  // ticketing_info are not merged. An override set to undefined also replaces its default. Each
  // call builds new arrays, so profiles do not share lists.
  return {
    id: 101,
    denominazione: 'Museo Civico',
    nome_comune: 'Arezzo',
    indirizzo: 'Via Roma 1',
    cap: '52100',
    sigla_provincia: 'AR',
    geometry: 'SRID=4326;POINT (11.8798 43.4633)',
    distance: null,
    numero_sedi: 0,
    children: [],
    parent: null,
    immagine_copertina: 'https://pictures.example.org/cover.jpg',
    immagine_copertina_thumb: null,
    immagine_alt: 'Facciata',
    immagine_alt_en: 'Front',
    immagini_aggiuntive: [],
    opens_reservation_only: false,
    is_temporarily_closed: false,
    orari_apertura: [],
    orari_straordinari: [],
    descrizione_it: 'Un museo.',
    descrizione_en: 'A museum.',
    notes: '',
    notes_en: '',
    servizi: [],
    servizi_con_note: [],
    elementi_accessibilita: [],
    annotazioni_accessibilita: [],
    recapiti: [],
    nome_polo_museale: '',
    ticketing_info: { mode: 'none' },
    entrance_delta: '',
    ticket_office_close_delta: 'unset',
    opens_reservation_only_notes: '',
    opens_reservation_only_notes_en: '',
    temporarily_closed_notes: '',
    temporarily_closed_notes_en: '',
    reservation_contacts: [],
    ...overrides,
  };
}
