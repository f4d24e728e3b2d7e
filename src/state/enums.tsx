/*
 * Loads the app's reference data from two endpoints and shares it through a context. The provider
 * starts both requests when it mounts, and buildEnums turns the two answers into lookup maps and
 * ordered lists. Answers are treated as unknown, and parts with the wrong shape become empty
 * rather than raising an error. Readers get null until both requests have succeeded, and keep
 * getting null if either fails.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { APP_VERSION_API, SEC_HEADER, SERVER_URL } from '@/lib/config';

/**
 * Only id is checked when the data arrives. The other fields are as the server sent them, so
 * readers must cope with missing ones.
 */
export type EnumEntry = {
  id: number | string;
  descrizione?: string;
  descrizione_it?: string;
  descrizione_en?: string;
  visibile_su_app?: boolean;
  icona?: string;
  elementi?: EnumEntry[];
  [field: string]: unknown;
};

export type GeoArea = { id: string; name: string; loc?: string | null };

export type ContactTypes = { phone: string[]; email: string[]; website: string[] };

/**
 * The maps hold one entry per id. The two _list fields keep the received order and any duplicates,
 * which a map cannot do.
 */
export type Enums = {
  tipi_recapito: ContactTypes;
  categorie: Record<string, EnumEntry>;
  tipologie: Record<string, EnumEntry>;
  formeGiuridiche: Record<string, EnumEntry>;
  servizi: Record<string, EnumEntry>;
  servizi_list: EnumEntry[];
  accessibilita: Record<string, EnumEntry>;
  accessibilita_list: EnumEntry[];
  geo: GeoArea[];
  geoLookup: Record<string, GeoArea>;
};

const HEADERS = { 'X-Velnor-Security': SEC_HEADER, 'X-Velnor-Version': APP_VERSION_API };

/**
 * fetch resolves even for statuses such as 404 or 500, so the ok check is what turns them into a
 * rejection. A body that is not valid JSON rejects as well.
 */
async function getJson(path: string, failure: string): Promise<unknown> {
  const response = await fetch(`${SERVER_URL}${path}`, { headers: HEADERS });
  if (!response.ok) throw new Error(failure);
  return response.json();
}

export function fetchEnums(): Promise<unknown> {
  return getJson('/api/public/museums/app/enums/', 'Could not fetch enums');
}

export function fetchGeo(): Promise<unknown> {
  return getJson('/api/public/museums/app/geo/', 'Could not fetch geo');
}

/**
 * typeof gives 'object' for null and for arrays too, so both have to be excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A missing or malformed list counts as empty; entries without an id cannot be looked up and are dropped.
function entries<T extends { id: unknown }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is T => isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number'),
  );
}

function keyById<T extends { id: number | string }>(list: T[]): Record<string, T> {
  const map: Record<string, T> = {};
  // A later entry with the same id replaces the earlier one, and ids 5 and '5' count as the same
  // because keys are strings. Integer-like keys are also enumerated in ascending order, so a map
  // does not preserve the order of the list.
  for (const item of list) map[String(item.id)] = item;
  return map;
}

/**
 * Drops single items that are not strings: ['TEL', 7, null] gives ['TEL'].
 */
function codes(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];
}

/** Builds the reference data from the two answers; the received records are kept as they are. */
export function buildEnums(enumsAnswer: unknown, geoAnswer: unknown): Enums {
  const answer = isRecord(enumsAnswer) ? enumsAnswer : {};
  const contacts = isRecord(answer.tipi_recapito) ? answer.tipi_recapito : {};
  // Filtered once and used for both the map and the list, so the two refer to the same record
  // objects.
  const servizi = entries<EnumEntry>(answer.servizi);
  const accessibilita = entries<EnumEntry>(answer.accessibilita);
  // entries also lets numeric ids through, but GeoArea promises a string id, so those are removed
  // here.
  const geo = entries<GeoArea>(geoAnswer).filter((area) => typeof area.id === 'string');
  return {
    tipi_recapito: {
      phone: codes(contacts.phone),
      email: codes(contacts.email),
      website: codes(contacts.website),
    },
    categorie: keyById(entries<EnumEntry>(answer.categorie)),
    tipologie: keyById(entries<EnumEntry>(answer.tipologie)),
    formeGiuridiche: keyById(entries<EnumEntry>(answer.forme_giuridiche)),
    servizi: keyById(servizi),
    servizi_list: servizi,
    accessibilita: keyById(accessibilita),
    accessibilita_list: accessibilita,
    geo,
    geoLookup: keyById(geo),
  };
}

/**
 * The null default means that a reader outside the provider sees the same thing as one whose data
 * is not loaded.
 */
const EnumsContext = createContext<Enums | null>(null);

/** Loads the reference data once per start; a failed load leaves it unloaded for the run. */
export function EnumsProvider({ children }: { children: ReactNode }) {
  const [enums, setEnums] = useState<Enums | null>(null);

  useEffect(() => {
    let mounted = true;
    // Starts both requests together and rejects as soon as one fails, so the state is set from a
    // complete pair or not at all.
    Promise.all([fetchEnums(), fetchGeo()]).then(
      ([enumsAnswer, geoAnswer]) => {
        if (mounted) setEnums(buildEnums(enumsAnswer, geoAnswer));
      },
      () => {
        // Readers treat null as not loaded and draw nothing that needs it.
      },
    );
    // The requests are not aborted on unmount; the flag only keeps a late answer from setting
    // state.
    return () => {
      mounted = false;
    };
  }, []);

  return <EnumsContext.Provider value={enums}>{children}</EnumsContext.Provider>;
}

/**
 * Callers must handle null, which covers loading and a failed load alike.
 */
export function useEnums(): Enums | null {
  return useContext(EnumsContext);
}
