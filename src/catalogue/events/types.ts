import type { Id, Museum } from '../places/types';

/** A cultural event of the content server, as the home carousel loads it and the event page reads it. */
export type Event = {
  id: Id;
  titolo_it: string;
  titolo_en: string;
  sottotitolo_it: string;
  sottotitolo_en: string;
  descrizione_it: string;
  descrizione_en: string;
  immagine_copertina: string | null;
  immagine_alt: string;
  immagine_alt_en: string;
  link_esterno?: string | null;
  musei_partecipanti: Museum[];
};
