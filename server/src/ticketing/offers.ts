/*
 * Turns place and exhibition records into offers once, on first use, and keeps them in maps by
 * offer, place and exhibition. Slots and fares are not stored: their ids are arithmetic on the
 * offer id, the day number, a slot index and a fare code, so slotById and fareById take an id
 * apart and rebuild what it names. Both go through slotsOf, so an id resolves only while its day
 * is open for sale. Seats left combine a slot's fixed capacity with the count that seatsTaken
 * gives for its id.
 */
import { loadData } from '../data';
import { places, type PlaceRecord } from '../routes/catalogueData';
import { addDays, dayNumber, dayOfNumber, daysBetween, romeToday, weekday } from './dates';
import { seatsTaken } from './seats';

// What the local ticketing service sells: offers of places and exhibitions, their days, slots and
// fares. The sample ids are listed at the top of ./sales.ts.

export type Texts = { it: string; en: string };
export type Lang = 'it' | 'en';

/**
 * The code is the last digit of a fare id, so it must be a single digit and unique within its
 * offer. The same code may mean another price elsewhere: 1 is 15.00 among the dated fares and
 * 22.00 among the combined ones.
 */
export type FareDef = {
  code: number;
  label: Texts;
  /** As the service writes prices: a decimal text. */
  price: string;
  subtitle: Texts | null;
  discount: Texts | null;
  /**
   * Only the group fare has a minimum above 0: it is for 2 to 10 people.
   */
  min: number;
  max: number;
};

/**
 * In the unlimited passes visits is 0, which there means no count is kept for the site and not
 * that entry is barred; the other offers give 1 or 2.
 */
export type SiteDef = { placeId: number; visits: number };

/**
 * The last digit of id tells apart the offers of one place or exhibition, so each can have at most
 * ten.
 */
export type Offer = {
  id: number;
  /** Catalogue id of the place that sells it (an exhibition's first venue). */
  placeId: number | null;
  exhibitId: number | null;
  /** Ticketing code of the place whose slots it sells. */
  codveo: string;
  /** As sent: "" and unknown kinds included. */
  tickettype: string;
  name: Texts;
  short: Texts;
  long: Texts;
  reservationmode: 'OBBLIGATORIA' | 'FACOLTATIVA' | null;
  siteaccessmode: 'ILLIMITATO' | 'VARIABILE' | null;
  validity: { scadenza: string; quantita: number; unita: string; validita: string };
  /**
   * Empty for a plain ticket that names no site besides the place itself.
   */
  sites: SiteDef[];
  /** Sold for a day and a slot; undated offers sell one all-day slot. */
  dated: boolean;
  fares: FareDef[];
  /** Visit kinds are booked with a purchase, never listed as offers. */
  listed: boolean;
};

const t = (it: string, en: string): Texts => ({ it, en });
/**
 * Fills scadenza when there is no closing date, as for an exhibition whose date_end is null.
 */
const NO_END = '2999-12-31';

/**
 * The offers that use this list share the same array and objects, so a change made to one offer's
 * fares at run time would show in the others.
 */
const DATED_FARES: FareDef[] = [
  {
    code: 1,
    label: t('Intero', 'Full price'),
    price: '15.00',
    subtitle: t('Biglietto intero', 'Full-price ticket'),
    discount: null,
    min: 0,
    max: 10,
  },
  {
    code: 2,
    label: t('Ridotto 18-25', 'Reduced 18-25'),
    price: '2.00',
    subtitle: t('Dai 18 ai 25 anni', 'Aged 18 to 25'),
    discount: t(
      "Riduzione per i cittadini dell'Unione europea dai 18 ai 25 anni, con un documento d'identità.",
      'Reduction for European Union citizens aged 18 to 25, with an identity document.',
    ),
    min: 0,
    max: 10,
  },
  {
    code: 3,
    label: t('Gruppo', 'Group'),
    price: '10.00',
    subtitle: t('Da 2 a 10 persone, a persona', '2 to 10 people, per person'),
    discount: t(
      'Tariffa per gruppi prenotati, da 2 a 10 persone.',
      'Rate for booked groups of 2 to 10 people.',
    ),
    min: 2,
    max: 10,
  },
  {
    code: 4,
    label: t('Gratuito', 'Free'),
    price: '0.00',
    subtitle: t('Minori di 18 anni', 'Under 18'),
    discount: t(
      'Ingresso gratuito per i minori di 18 anni e per le persone con disabilità con un accompagnatore.',
      'Free admission for visitors under 18 and for disabled visitors with a companion.',
    ),
    min: 0,
    max: 10,
  },
];

/**
 * Code 3 is left out, so a fare id ending in 3 on one of these offers finds nothing and fareById
 * returns null.
 */
const CUMULATIVE_FARES: FareDef[] = [
  {
    code: 1,
    label: t('Intero cumulativo', 'Combined full price'),
    price: '22.00',
    subtitle: t('Tutte le sedi', 'Every site'),
    discount: null,
    min: 0,
    max: 10,
  },
  {
    code: 2,
    label: t('Ridotto 18-25', 'Reduced 18-25'),
    price: '11.00',
    subtitle: t('Dai 18 ai 25 anni', 'Aged 18 to 25'),
    discount: null,
    min: 0,
    max: 10,
  },
  {
    code: 4,
    label: t('Gratuito', 'Free'),
    price: '0.00',
    subtitle: t('Minori di 18 anni', 'Under 18'),
    discount: null,
    min: 0,
    max: 10,
  },
];

const SUBSCRIPTION_FARES: FareDef[] = [
  {
    code: 1,
    label: t('Abbonamento annuale', 'Annual pass'),
    price: '40.00',
    subtitle: t('Un anno dal primo ingresso', 'One year from the first visit'),
    discount: null,
    min: 0,
    max: 5,
  },
  {
    code: 2,
    label: t('Annuale 18-25', 'Annual pass 18-25'),
    price: '20.00',
    subtitle: t('Dai 18 ai 25 anni', 'Aged 18 to 25'),
    discount: null,
    min: 0,
    max: 5,
  },
];

/**
 * The pass or ticket has already been paid for, so a visit costs nothing, and max 1 limits it to
 * one entry.
 */
const VISIT_FARES: FareDef[] = [
  {
    code: 1,
    label: t('Ingresso con abbonamento', 'Entry with a pass'),
    price: '0.00',
    subtitle: null,
    discount: null,
    min: 0,
    max: 1,
  },
];

/**
 * Each call makes a new object, so offers do not share their validity as they share their fares.
 */
const day = (validita = 'V') => ({ scadenza: NO_END, quantita: 1, unita: 'G', validita });
const year = () => ({ scadenza: NO_END, quantita: 1, unita: 'A', validita: 'B' });

/**
 * The place map is keyed by text, hence String(id); the offer maps below are keyed by number.
 */
const placeOf = (id: number): PlaceRecord | undefined => places().byId.get(String(id));
const codeOf = (place: PlaceRecord | undefined) => String(place?.id_ticketing ?? '');
const nameOf = (id: number) => placeOf(id)?.denominazione ?? '';

/**
 * Base for every offer here: a dated, listed ticket with the four dated fares. The fields in extra
 * are spread last and replace the defaults whole, so passing sites or validity does not merge with
 * what is above. An unknown place gives an empty name and an empty codveo instead of an error.
 */
function ordinary(id: number, placeId: number, name: Texts, extra: Partial<Offer> = {}): Offer {
  const place = placeOf(placeId);
  return {
    id,
    placeId,
    exhibitId: null,
    codveo: codeOf(place),
    tickettype: 'ORDINARIO',
    name,
    short: t('Ingresso con data e orario', 'Admission on a chosen day and time'),
    long: t(
      `Il biglietto vale per «${place?.denominazione ?? ''}» nel giorno e nella fascia oraria scelti. All'ingresso mostra il codice QR.`,
      `The ticket is valid for “${place?.denominazione ?? ''}” on the chosen day and time slot. Show its QR code at the entrance.`,
    ),
    reservationmode: null,
    siteaccessmode: null,
    validity: day(),
    sites: [],
    dated: true,
    fares: DATED_FARES,
    listed: true,
    ...extra,
  };
}

/**
 * Offer ids are the place id times ten plus a position: place 3 sells 31 and 32. A position must
 * not be reused for another offer, because slot and fare ids are built on it.
 */
function placeOffers(place: PlaceRecord): Offer[] {
  const id = place.id;
  const base = id * 10;
  switch (id) {
    case 3:
      return [
        ordinary(base + 1, id, t("Biglietto d'ingresso", 'Admission ticket'), { tickettype: '' }),
        ordinary(base + 2, id, t('Serata evento', 'Evening event'), { tickettype: 'EVENTO' }),
      ];
    // The two single tickets name one site each, while the combined ticket and the pass name both.
    // Those two are undated: they sell one all-day slot, and visits are booked afterwards.
    case 245:
      return [
        ordinary(
          base + 1,
          id,
          t('Biglietto Museo di Arte Medievale e Moderna', 'Medieval and Modern Art Museum ticket'),
          {
            sites: [{ placeId: 246, visits: 1 }],
          },
        ),
        ordinary(base + 2, id, t('Biglietto Complesso di San Francesco', 'San Francesco complex ticket'), {
          sites: [{ placeId: 247, visits: 1 }],
        }),
        {
          ...ordinary(
            base + 3,
            id,
            t('Biglietto cumulativo Musei di Siena', 'Siena museums combined ticket'),
          ),
          tickettype: 'CUMULATIVO',
          short: t('Un ingresso in ciascuna sede, entro 3 giorni', 'One visit to each site, within 3 days'),
          long: t(
            'Il biglietto cumulativo vale un ingresso al Museo di Arte Medievale e Moderna e uno al Complesso di San Francesco, entro tre giorni dal primo ingresso.',
            'The combined ticket is valid for one visit to the Medieval and Modern Art Museum and one to the San Francesco complex, within three days of the first visit.',
          ),
          reservationmode: 'FACOLTATIVA',
          siteaccessmode: 'VARIABILE',
          validity: { scadenza: NO_END, quantita: 3, unita: 'G', validita: 'B' },
          sites: [
            { placeId: 246, visits: 1 },
            { placeId: 247, visits: 1 },
          ],
          dated: false,
          fares: CUMULATIVE_FARES,
        },
        {
          ...ordinary(base + 4, id, t('Abbonamento annuale Musei di Siena', 'Siena museums annual pass')),
          tickettype: 'ABBONAMENTO',
          short: t(
            'Ingressi illimitati per un anno, su prenotazione',
            'Unlimited visits for a year, booked ahead',
          ),
          long: t(
            "L'abbonamento vale un anno dal primo ingresso in tutte le sedi dei Musei nazionali di Siena. Ogni visita va prenotata nell'app.",
            'The pass is valid for a year from the first visit at every site of the Siena national museums. Each visit must be booked in the app.',
          ),
          reservationmode: 'OBBLIGATORIA',
          siteaccessmode: 'ILLIMITATO',
          validity: year(),
          sites: [
            { placeId: 246, visits: 0 },
            { placeId: 247, visits: 0 },
          ],
          dated: false,
          fares: SUBSCRIPTION_FARES,
        },
      ];
    // The integrated ticket gives two visits at each of three sites, six in all, and takes its
    // prices from the combined fares.
    case 281:
      return [
        ordinary(base + 1, id, t('Biglietto Teatro romano', 'Roman theatre ticket'), {
          sites: [{ placeId: 282, visits: 1 }],
        }),
        {
          ...ordinary(
            base + 2,
            id,
            t('Biglietto integrato Musei di Trieste', 'Trieste museums integrated ticket'),
          ),
          tickettype: 'INTEGRATO',
          short: t('Due ingressi per sede, su prenotazione', 'Two visits per site, booked ahead'),
          long: t(
            'Il biglietto integrato vale due ingressi in ciascuna delle tre sedi aperte dei Musei nazionali di Trieste, entro un mese. Ogni visita va prenotata.',
            'The integrated ticket is valid for two visits to each of the three open sites of the Trieste national museums, within a month. Each visit must be booked.',
          ),
          reservationmode: 'OBBLIGATORIA',
          siteaccessmode: 'VARIABILE',
          validity: { scadenza: NO_END, quantita: 1, unita: 'M', validita: 'P' },
          sites: [
            { placeId: 282, visits: 2 },
            { placeId: 283, visits: 2 },
            { placeId: 285, visits: 2 },
          ],
          dated: false,
          fares: CUMULATIVE_FARES,
        },
      ];
    // Any other place that sells tickets gets one standard ticket, so a new museum record needs no
    // case of its own.
    default:
      return [ordinary(base + 1, id, t('Biglietto ordinario', 'Standard ticket'))];
  }
}

type ExhibitRecord = {
  id: number;
  title_it: string;
  title_en: string;
  date_end: string | null;
  ticketing_info?: { mode?: string };
  locations?: { museum: number | null }[];
};

/**
 * Keeps exhibition offers clear of place offers: exhibition 10 starts at 5,000,101, while place
 * 281 starts at 2,811. Place ids must stay below 500,000 and exhibition ids below 300,000 for the
 * ranges not to meet.
 */
const EXHIBIT_BASE = 5_000_000;

function exhibitOffers(exhibit: ExhibitRecord): Offer[] {
  // A location may have no museum; it is dropped here, so the first venue is the first location
  // that has one.
  const venues = (exhibit.locations ?? [])
    .map((l) => l.museum)
    .filter((m): m is number => typeof m === 'number');
  const venue = venues[0] ?? null;
  const base = EXHIBIT_BASE + exhibit.id * 10;
  // Replaces the open-ended validity of an ordinary ticket with the exhibition's closing date.
  const common: Partial<Offer> = {
    exhibitId: exhibit.id,
    validity: { scadenza: exhibit.date_end ?? NO_END, quantita: 1, unita: 'G', validita: 'V' },
  };
  // An exhibition's offers name their venues as sites, so the app knows which place sells a dated
  // ticket (and by which ticketing code) before any purchase.
  const ticket = (id: number, name: Texts, extra: Partial<Offer> = {}) =>
    venue === null
      ? null
      : ordinary(id, venue, name, { ...common, sites: [{ placeId: venue, visits: 1 }], ...extra });
  let offers: (Offer | null)[];
  switch (exhibit.id) {
    // This exhibition sells nothing, though its record is marked as ticketed; its entry in the map
    // is an empty list.
    case 9:
      offers = [];
      break;
    case 10:
      offers = [
        ticket(
          base + 1,
          t(`Abbonamento mostra «${exhibit.title_it}»`, `Exhibition pass “${exhibit.title_en}”`),
          {
            tickettype: 'ABBONAMENTO',
            short: t(
              'Ingressi illimitati fino alla chiusura della mostra',
              'Unlimited visits until the exhibition closes',
            ),
            reservationmode: 'FACOLTATIVA',
            siteaccessmode: 'ILLIMITATO',
            sites: venues.map((placeId) => ({ placeId, visits: 0 })),
            dated: false,
            fares: SUBSCRIPTION_FARES,
          },
        ),
      ];
      break;
    case 5:
      offers = [
        ticket(
          base + 1,
          t(`Biglietto mostra «${exhibit.title_it}»`, `Exhibition ticket “${exhibit.title_en}”`),
        ),
        ticket(base + 2, t('Mostra in tutte le sedi', 'Exhibition at every venue'), {
          tickettype: 'CUMULATIVO',
          short: t('Un ingresso in ogni sede della mostra', 'One visit to each venue of the exhibition'),
          reservationmode: 'FACOLTATIVA',
          siteaccessmode: 'VARIABILE',
          sites: venues.map((placeId) => ({ placeId, visits: 1 })),
          dated: false,
          fares: CUMULATIVE_FARES,
        }),
      ];
      break;
    default:
      offers = [
        ticket(
          base + 1,
          t(`Biglietto mostra «${exhibit.title_it}»`, `Exhibition ticket “${exhibit.title_en}”`),
        ),
      ];
  }
  // Without a venue each ticket is null, so the exhibition ends up with no offers.
  return offers.filter((o): o is Offer => o !== null);
}

/**
 * Visit ids lie above every catalogue id, which lets offerById recognise them by size alone.
 */
const VISIT_BASE = 8_000_000;

/** The kinds of visit a purchase books at one of its sites. */
export function visitKindsOf(placeId: number, kind: string): Offer[] {
  // Place 246 gives 8,002,461 for the self-guided visit and 8,002,462 for the guided one. slotsOf
  // relies on that final 2 to pick the guided hours.
  const base = VISIT_BASE + placeId * 10;
  const name = nameOf(placeId);
  const free = ordinary(base + 1, placeId, t(`Visita libera – ${name}`, `Self-guided visit – ${name}`), {
    tickettype: kind,
    short: t('Ingresso nella fascia oraria scelta', 'Entry in the chosen time slot'),
    fares: VISIT_FARES,
    listed: false,
  });
  const guided = ordinary(base + 2, placeId, t(`Visita guidata – ${name}`, `Guided tour – ${name}`), {
    tickettype: kind,
    short: t('Con una guida del museo, alle 10:00 e alle 15:00', 'With a museum guide, at 10:00 and 15:00'),
    fares: VISIT_FARES,
    listed: false,
  });
  return [free, guided];
}

type Catalogue = { byId: Map<number, Offer>; byPlace: Map<number, Offer[]>; byExhibit: Map<number, Offer[]> };
/**
 * Filled once and kept for the life of the process, so later changes to the place or exhibition
 * data do not reach the offers.
 */
let catalogue: Catalogue | null = null;

/**
 * Only records whose mode is "museum" or "exhibit" are taken. Offer ids must be distinct over both
 * loops, since a repeated id would replace the earlier offer in byId while both stayed in their
 * lists.
 */
function build(): Catalogue {
  const byId = new Map<number, Offer>();
  const byPlace = new Map<number, Offer[]>();
  const byExhibit = new Map<number, Offer[]>();
  const add = (offer: Offer) => byId.set(offer.id, offer);
  for (const place of places().list) {
    const info = place.ticketing_info as { mode?: string; ref?: unknown } | undefined;
    if (info?.mode !== 'museum') continue;
    const offers = placeOffers(place);
    byPlace.set(place.id, offers);
    offers.forEach(add);
  }
  for (const exhibit of loadData<ExhibitRecord[]>('exhibits', [])) {
    if (exhibit.ticketing_info?.mode !== 'exhibit') continue;
    const offers = exhibitOffers(exhibit);
    byExhibit.set(exhibit.id, offers);
    offers.forEach(add);
  }
  return { byId, byPlace, byExhibit };
}

/**
 * If build throws, nothing is stored and the next call tries again. The local variables called
 * offers in build and exhibitOffers hide this function there.
 */
const offers = () => (catalogue ??= build());

export function offerById(id: number): Offer | null {
  const found = offers().byId.get(id);
  if (found) return found;
  // Visits are not in the catalogue and are rebuilt from the id: 8,002,462 less the base is 2,462,
  // which gives place 246. The id does not hold the purchase's kind, so a visit found this way
  // carries ABBONAMENTO.
  if (id > VISIT_BASE) {
    const placeId = Math.floor((id - VISIT_BASE) / 10);
    return visitKindsOf(placeId, 'ABBONAMENTO').find((o) => o.id === id) ?? null;
  }
  return null;
}

/**
 * Exhibition offers are not included, even when this place is their venue; they are found through
 * offersOfExhibit.
 */
export const offersOfPlace = (placeId: number) => offers().byPlace.get(placeId) ?? [];
export const offersOfExhibit = (exhibitId: number) => offers().byExhibit.get(exhibitId) ?? [];
/**
 * Compares as text, so a numeric code in the record matches too. An unknown code, or a place that
 * sells nothing, gives an empty list.
 */
export function offersOfCode(codveo: string): Offer[] {
  const place = places().list.find((p) => String(p.id_ticketing) === codveo);
  return place ? offersOfPlace(place.id) : [];
}

/** A site of the sample catalogue: its name and codes. */
export function siteInfo(placeId: number) {
  const place = placeOf(placeId);
  return {
    placeId,
    name: place?.denominazione ?? '',
    code: codeOf(place),
    parentId: (place?.parent_id as number | null) ?? null,
  };
}

// Slots: every half hour from 09:00 to 18:30, plus a second 11:00 slot (a guided start) sharing
// its time with the first. 12:00 is always full, 16:30 has 19 seats.
export const TIMES = Array.from(
  { length: 20 },
  (_, i) => `${String(9 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);
/**
 * Indexes 0 to 19 belong to TIMES, so 20 is the first free one. A longer TIMES would run into it
 * and give two slots the same id.
 */
const SECOND_ELEVEN = 20;
/**
 * The highest index that fits the two digits a slot id has for it.
 */
const ALL_DAY = 99;
const DAYS_AHEAD = 90;

export type Slot = { id: number; offer: Offer; day: string; index: number; hour: string; capacity: number };

/**
 * The order of the checks matters. Undated offers and visits are settled before the hour is looked
 * at, so a visit at 12:00 has 20 seats. The second 11:00 slot comes before the lookup because
 * TIMES has no entry 20.
 */
function capacityOf(offer: Offer, index: number): number {
  if (!offer.dated) return 500;
  if (!offer.listed) return 20;
  if (index === SECOND_ELEVEN) return 12;
  const hour = TIMES[index];
  if (hour === '12:00') return 0;
  if (hour === '16:30') return 19;
  return 40;
}

/** The day every dated offer is sold out: twelve days ahead, moved off a Monday. */
export function soldOutDay(today = romeToday()): string {
  // From Wednesday 6 May 2026 the candidate is Monday 18 May, when dated offers are closed anyway,
  // so the day becomes Tuesday 19 May.
  const candidate = addDays(today, 12);
  return weekday(candidate) === 1 ? addDays(candidate, 1) : candidate;
}

/** Whether the offer sells on a day at all: within 90 days, dated offers never on Mondays. */
export function isOpenDay(offer: Offer, dayText: string, today = romeToday()): boolean {
  // Today counts as 0, so the last day on sale is 89 days ahead.
  const ahead = daysBetween(today, dayText);
  if (ahead < 0 || ahead >= DAYS_AHEAD) return false;
  return !offer.dated || weekday(dayText) !== 1;
}

/**
 * Two digits hold the index and four the day number. Offer 31 on 1 May 2026 (day 2312) at 11:00
 * (index 4) is 31,231,204. The day number must stay between 0 and 9999, or it would spill into the
 * offer id.
 */
const slotId = (offer: Offer, dayText: string, index: number) =>
  offer.id * 1_000_000 + dayNumber(dayText) * 100 + index;

/**
 * A closed day gives an empty list, not an error. Since slotById searches this list, whatever is
 * left out here cannot be found by id either.
 */
export function slotsOf(offer: Offer, dayText: string): Slot[] {
  if (!isOpenDay(offer, dayText)) return [];
  const make = (index: number, hour: string): Slot => ({
    id: slotId(offer, dayText, index),
    offer,
    day: dayText,
    index,
    hour,
    capacity: capacityOf(offer, index),
  });
  if (!offer.dated) return [make(ALL_DAY, '00:00')];
  // Guided visits start only twice a day; 2 and 12 are the positions of 10:00 and 15:00 in TIMES,
  // so their ids follow the same numbering.
  if (!offer.listed && offer.id % 10 === 2) return [make(2, '10:00'), make(12, '15:00')];
  const slots = TIMES.map((hour, index) => make(index, hour));
  // Position 5 puts it straight after the first 11:00 and before 11:30, keeping the list in time
  // order although its index is 20.
  if (offer.listed) slots.splice(5, 0, make(SECOND_ELEVEN, '11:00'));
  return slots;
}

/**
 * Undoes slotId: 31,231,204 gives offer 31, and the remainder 231,204 gives day 2312, 1 May 2026.
 * The final search compares the whole id, so an index the offer does not have, a closed Monday or
 * a past day gives null.
 */
export function slotById(id: number): Slot | null {
  // Turns away NaN, fractions and numbers too large to be exact before any arithmetic is done on
  // them.
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const offer = offerById(Math.floor(id / 1_000_000));
  if (!offer) return null;
  const dayText = dayOfNumber(Math.floor((id % 1_000_000) / 100));
  return slotsOf(offer, dayText).find((s) => s.id === id) ?? null;
}

/**
 * The last digit is the fare code and the rest is the slot id: 312,312,042 is code 2 in slot
 * 31,231,204. Null when either part is unknown.
 */
export function fareById(id: number): { slot: Slot; fare: FareDef } | null {
  const slot = slotById(Math.floor(id / 10));
  const fare = slot?.offer.fares.find((f) => f.code === id % 10);
  return slot && fare ? { slot, fare } : null;
}

export const fareId = (slot: Slot, fare: FareDef) => slot.id * 10 + fare.code;

/** Seats left in a slot: its capacity less what paid orders took (none on the sold-out day). */
export function seatsLeft(slot: Slot): number {
  // Visits and undated offers are exempt, so a pass holder can still book on that day.
  if (slot.offer.dated && slot.offer.listed && slot.day === soldOutDay()) return 0;
  // Taken seats are counted by slot id, so the two 11:00 slots fill separately. The floor of 0
  // keeps the result from going negative if more seats were taken than the capacity.
  return Math.max(0, slot.capacity - seatsTaken(slot.id));
}
