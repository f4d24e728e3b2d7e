/*
 * Seeded generator of the sample catalogue: places, exhibitions and itineraries.
 *
 *   npx tsx server/scripts/generate-data.ts                      # server/data/{places,exhibits,itineraries}.json
 *   npx tsx server/scripts/generate-data.ts --places 12000 --out /tmp/bench-data
 *
 * The same seed always gives the same files. The first ten places are fixed showcase records whose open
 * state on any Tuesday at 12:30 is known (open, closing, closed, opening, reservation only, temporarily
 * closed, an institute with three venues); browser tests rely on them.
 * Serve another set with CORVELA_DATA_DIR=<dir>.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { REGIONS, slug, type Region, type Town } from './catalogue/geography';
import { description, EXHIBIT_TITLES, ITINERARY_THEMES, KINDS, STREETS } from './catalogue/texts';

/**
 * One opening window or one closure for a weekday, where 0 is Sunday and 2 is Tuesday. A day with
 * a lunch break has two entries. Both times are null exactly when giorno_chiusura is true, because
 * span and closed below are the builders used.
 */
type Span = {
  giorno_settimana: number;
  apre_alle: string | null;
  chiude_alle: string | null;
  giorno_chiusura: boolean;
  /**
   * Null marks a plain weekly entry. The timetables here also use 'last' and '1', placed beside
   * the ordinary entry for the same weekday.
   */
  ricorrenza_mensile: string | null;
};
/**
 * A null to_date leaves the period open-ended, which lets one timetable serve without yearly
 * renewal.
 */
type Timetable = { from_date: string | null; to_date: string | null; fasce_orarie: Span[] };
type Special = {
  id: number;
  data: string;
  ricorrente: boolean;
  giorno_chiusura: boolean;
  apre_alle: string | null;
  chiude_alle: string | null;
};
/**
 * Three fields have known types and the rest are unknown, so code that reads another field, such
 * as _geo, has to cast it. A numero_sedi of 0 marks a place or venue that stands for itself; an
 * institute carries its number of venues.
 */
type Place = Record<string, unknown> & { id: number; denominazione: string; numero_sedi: number };

/**
 * Returns the word after the flag. An absent flag, or one with nothing after it, gives undefined,
 * which lets the callers fall back to a default with ??.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * This is the target for the main loop. The 11 showcase places count towards it, and the six
 * same-spot venues are added on top.
 */
const PLACE_COUNT = Number(argValue('--places') ?? 320);
const OUT_DIR = argValue('--out') ?? join(__dirname, '..', 'data');
const SEED = Number(argValue('--seed') ?? 20240611);
/**
 * A constant instead of the current year, so that a run next year still writes the same dates.
 */
const YEAR = 2026;

// mulberry32: small, fast and stable across Node versions.
function rng(seed: number) {
  // The unsigned shift forces the seed into 32 bits, so a fraction is cut off and a negative
  // number wraps round.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication would lose them to
    // floating-point rounding and change the sequence.
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // The division by 2 to the power 32 gives a value from 0 up to but not including 1, which
    // keeps the index computed in pick inside its list.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Everything random draws from this one sequence. An added, removed or reordered draw shifts the
 * values of all later ones, so even a small change to one record can alter every record made after
 * it.
 */
const random = rng(SEED);
/**
 * Both ends are included: int(2, 3) scales the draw by 2, so 0.49 gives 2 and 0.5 gives 3.
 */
const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
/**
 * An empty list gives undefined despite the declared type, so callers must pass at least one item.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (p: number) => random() < p;
/**
 * Uses the seeded sequence, unlike crypto.randomUUID, so identifiers repeat from run to run. Each
 * one consumes 31 draws.
 */
const uuid = () =>
  'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = int(0, 15);
    // The y position must be 8, 9, a or b in a version 4 UUID. Keeping the low two bits and
    // setting the top one does this: 13 becomes 1, then 9.
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });

/**
 * Callers write hours and minutes, and the seconds are added here, so '08:30' is stored as
 * '08:30:00'.
 */
const span = (d: number, open: string, close: string, monthly: string | null = null): Span => ({
  giorno_settimana: d,
  apre_alle: `${open}:00`,
  chiude_alle: `${close}:00`,
  giorno_chiusura: false,
  ricorrenza_mensile: monthly,
});
const closed = (d: number, monthly: string | null = null): Span => ({
  giorno_settimana: d,
  apre_alle: null,
  chiude_alle: null,
  giorno_chiusura: true,
  ricorrenza_mensile: monthly,
});
/**
 * Makes one entry per listed weekday. Calling it twice for the same weekdays with different hours
 * is how the timetables express a lunch break or a late evening.
 */
const days = (list: number[], open: string, close: string) => list.map((d) => span(d, open, close));
const allYear = (fasce: Span[]): Timetable[] => [
  { from_date: '2024-01-01', to_date: null, fasce_orarie: fasce },
];

/**
 * The counter is shared by all places, so special-day ids are unique across the catalogue. Gaps
 * are normal: makePlace creates special days even when its overrides then replace them.
 */
let specialId = 1;
/**
 * A null opening means closed on that date, and it sets both times to null together with the
 * closure flag.
 */
const special = (data: string, opening: [string, string] | null, ricorrente = false): Special => ({
  id: specialId++,
  data,
  ricorrente,
  giorno_chiusura: !opening,
  apre_alle: opening ? `${opening[0]}:00` : null,
  chiude_alle: opening ? `${opening[1]}:00` : null,
});

// Typical timetables of the network: closed days, lunch breaks, seasons, monthly rules, late evenings.
const TIMETABLES: (() => Timetable[])[] = [
  () => allYear([closed(1), ...days([2, 3, 4, 5, 6, 0], '08:30', '19:30')]),
  () =>
    allYear([
      closed(1),
      ...days([2, 3, 4, 5, 6], '09:00', '13:00'),
      ...days([2, 3, 4, 5, 6], '14:30', '18:30'),
      span(0, '09:00', '13:00'),
      closed(0, 'last'),
    ]),
  () =>
    [YEAR - 2, YEAR - 1, YEAR, YEAR + 1, YEAR + 2].flatMap((y) => [
      {
        from_date: `${y}-01-01`,
        to_date: `${y}-03-31`,
        fasce_orarie: days([0, 1, 2, 3, 4, 5, 6], '09:00', '16:30'),
      },
      {
        from_date: `${y}-04-01`,
        to_date: `${y}-10-31`,
        fasce_orarie: days([0, 1, 2, 3, 4, 5, 6], '09:00', '19:00'),
      },
      {
        from_date: `${y}-11-01`,
        to_date: `${y}-12-31`,
        fasce_orarie: days([0, 1, 2, 3, 4, 5, 6], '09:00', '16:30'),
      },
    ]),
  () =>
    allYear([
      ...days([1, 2, 3, 4, 5], '09:00', '14:00'),
      span(4, '15:00', '18:00'),
      closed(6),
      closed(0),
      span(0, '09:00', '13:00', '1'),
    ]),
  () =>
    allYear([
      closed(1),
      ...days([2, 3, 4, 0], '10:00', '18:00'),
      ...days([5, 6], '10:00', '18:00'),
      ...days([5, 6], '20:00', '00:30'),
    ]),
  () =>
    allYear([
      closed(1),
      closed(2),
      ...days([3, 4, 5, 6, 0], '10:00', '13:00'),
      ...days([3, 4, 5, 6, 0], '15:00', '19:00'),
      closed(0, 'last'),
    ]),
];

/**
 * Returns between two and six entries. Each optional one has its own draw, so the combinations
 * vary freely.
 */
function specials(): Special[] {
  // The entries flagged ricorrente carry the year 2000, whereas the one-off dates below fall in
  // the year after YEAR.
  const list = [special('2000-12-25', null, true), special('2000-01-01', null, true)];
  if (chance(0.5)) list.push(special('2000-05-01', null, true));
  if (chance(0.3)) list.push(special(`${YEAR + 1}-01-06`, ['10:00', '14:00']));
  if (chance(0.3)) list.push(special(`${YEAR + 1}-08-15`, ['09:00', '23:00']));
  // The pieces yield a month from 02 to 09 and a day from 10 to 19, for example 2027-02-17, so the
  // date exists in every month that can come up.
  if (chance(0.2)) list.push(special(`${YEAR + 1}-0${int(2, 9)}-1${int(0, 9)}`, null));
  return list;
}

/**
 * The empty string is a regular choice here. The ticket office field may also hold 'unset', which
 * is not in this list and is chosen separately.
 */
const DELTAS = ['', 'minutes_15', 'minutes_30', 'minutes_45', 'minutes_60', 'minutes_75', 'minutes_90'];
const DIRECTIONS: Record<string, string> = {};
/**
 * Keyed by the town object itself, not by its name, so a lookup works only with the very objects
 * held in REGIONS; a copy of a town would find nothing.
 */
const regionOf = new Map<Town, Region>();
for (const region of REGIONS) {
  DIRECTIONS[region.code] = `Direzione regionale Musei nazionali ${region.name}`;
  for (const town of region.towns) regionOf.set(town, region);
}
/**
 * Flattening keeps the same town objects, which is what makes the lookup in regionOf succeed for
 * any town picked from here.
 */
const towns = REGIONS.flatMap((r) => r.towns);

/**
 * Scatters places round the town centre so their markers do not coincide. The spread is the full
 * width: 0.03 moves each coordinate by at most 0.015 degrees either way. Longitude comes first in
 * the point text, as WKT in this form expects x before y.
 */
function geometry(town: Town, spread = 0.03): { geometry: string; lat: number; lng: number } {
  const lat = Number((town.lat + (random() - 0.5) * spread).toFixed(6));
  const lng = Number((town.lng + (random() - 0.5) * spread).toFixed(6));
  return { geometry: `SRID=4326;POINT (${lng} ${lat})`, lat, lng };
}

/**
 * The limits are cumulative, so the shares are 55% museum, 15% browser, 20% on site and 10% none;
 * a draw of 0.6 means browser. A free place returns before the draw and so uses one value fewer
 * from the sequence.
 */
function ticketing(id: number, free: boolean) {
  if (free) return { mode: 'free' };
  const r = random();
  if (r < 0.55) return { mode: 'museum', ref: id };
  if (r < 0.7) return { mode: 'browser', url: `https://biglietti.corvela.example/luoghi/${id}` };
  if (r < 0.9) return { mode: 'onsite' };
  return { mode: 'none' };
}

/**
 * Overrides are spread last and win over generated values, but the values they replace are still
 * drawn. The fields of the returned object are evaluated from top to bottom, so moving one that
 * draws changes the output for the same seed. Leaving out kind costs an extra draw.
 */
function makePlace(
  id: number,
  name: string,
  town: Town,
  kind = pick(KINDS),
  overrides: Partial<Place> = {},
): Place {
  // The assertion holds as long as town comes from the towns list, since regionOf was filled from
  // the same regions.
  const region = regionOf.get(town)!;
  const point = geometry(town);
  const [descIt, descEn] = description(name, town.name, int(0, 5), int(0, 5));
  const free = chance(0.1);
  // Each code from 1 to 10 is kept or dropped by its own draw. Staying below 100 matters, because
  // the note ids are id * 100 + code: place 12 with service 7 gets 1207, which no other place can
  // produce.
  const services = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter(() => chance(0.45));
  // Stops at 12 on purpose of the same-spot venues below, which alone offer codes 13 and 14.
  const accessibility = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].filter(() => chance(0.4));
  // Shared by the e-mail addresses and the website of the place, and cut to 40 characters because
  // names can be long.
  const domain = slug(name).slice(0, 40);
  return {
    id,
    denominazione: name,
    nome_comune: town.name,
    nome_provincia: town.province,
    sigla_provincia: town.sigla,
    indirizzo: `${pick(STREETS)} ${int(1, 120)}`,
    cap: town.cap,
    geometry: point.geometry,
    numero_sedi: 0,
    immagine_copertina: `/pictures/places/${id}.svg`,
    immagine_copertina_thumb: `/pictures/places/${id}.svg?size=thumb`,
    immagine_alt: `Veduta di ${name}`,
    immagine_alt_en: `View of the ${kind.en} in ${town.name}`,
    opens_reservation_only: false,
    is_temporarily_closed: false,
    orari_apertura: pick(TIMETABLES)(),
    orari_straordinari: specials(),
    id_ticketing: `TK${String(id).padStart(5, '0')}`,
    immagini_aggiuntive: [1, 2, 3]
      .slice(0, int(0, 3))
      .map((n) => ({ image: `/pictures/places/${id}.svg?variant=${n}` })),
    descrizione_it: descIt,
    descrizione_en: descEn,
    notes:
      'Il biglietto è gratuito la prima domenica del mese. Guardaroba obbligatorio per zaini e borse grandi.',
    notes_en:
      'Admission is free on the first Sunday of the month. Large bags and backpacks must be left in the cloakroom.',
    servizi: services,
    servizi_con_note: services.slice(0, 2).map((s) => ({
      servizio: s,
      sezioni: [
        {
          id: id * 100 + s,
          text_it: 'Servizio disponibile negli orari di apertura.',
          text_en: 'Service available during opening hours.',
          contatti: [],
        },
      ],
    })),
    elementi_accessibilita: accessibility,
    annotazioni_accessibilita: accessibility.length
      ? [
          {
            categoria: 1,
            sezioni: [
              {
                id: id * 10,
                text_it: 'Ingresso accessibile con rampa dal cortile principale.',
                text_en: 'Step-free entrance by a ramp from the main courtyard.',
                contatti: [
                  { id: id * 10 + 1, kind: 'email', value: `accessibilita.${domain}@cultura.example` },
                ],
              },
            ],
          },
        ]
      : [],
    recapiti: [
      {
        id: id * 3,
        tipo_recapito: 'telefono',
        recapito: `+39 0${int(10, 99)} ${int(100000, 999999)}`,
        cancellato: false,
      },
      {
        id: id * 3 + 1,
        tipo_recapito: 'email',
        recapito: `info.${domain}@cultura.example`,
        cancellato: false,
      },
      {
        id: id * 3 + 2,
        tipo_recapito: 'sito_web',
        recapito: `https://www.${domain}.example`,
        cancellato: chance(0.2),
      },
    ],
    nome_polo_museale: chance(0.85) ? DIRECTIONS[region.code] : '',
    ticketing_info: ticketing(id, free),
    entrance_delta: pick(DELTAS),
    ticket_office_close_delta: chance(0.2) ? 'unset' : pick(DELTAS),
    opens_reservation_only_notes: '',
    opens_reservation_only_notes_en: '',
    temporarily_closed_notes: '',
    temporarily_closed_notes_en: '',
    reservation_contacts: [],
    tipologia: kind.tipologia,
    forma_giuridica: chance(0.9) ? 1 : 2,
    dominio: chance(0.8) ? 1 : 2,
    relazione: chance(0.7) ? 1 : 2,
    parent_id: null,
    child_order: 0,
    highlight_order: null,
    _scene: kind.scene,
    _geo: [`A_${region.code}`, `B_${town.sigla}`, `C_${slug(town.name)}`],
    ...overrides,
  };
}

/**
 * Returns a changed copy and draws nothing, so wrapping a place leaves the random sequence alone.
 * The timetable is kept: the flag is what sets the place apart.
 */
function reservationOnly(place: Place): Place {
  return {
    ...place,
    opens_reservation_only: true,
    opens_reservation_only_notes: 'Visite solo su prenotazione, per gruppi di massimo 15 persone.',
    opens_reservation_only_notes_en: 'Visits by reservation only, for groups of up to 15 people.',
    reservation_contacts: [
      { kind: 'phone', value: '+39 06 4567 8910' },
      { kind: 'email', value: `prenotazioni.${place.id}@cultura.example` },
    ],
  };
}

/**
 * Like reservationOnly, this copies without drawing and leaves the regular hours in place next to
 * the closure flag.
 */
function temporarilyClosed(place: Place): Place {
  return {
    ...place,
    is_temporarily_closed: true,
    temporarily_closed_notes: 'Chiuso per lavori di restauro e riallestimento delle sale.',
    temporarily_closed_notes_en: 'Closed for restoration and the rearrangement of its rooms.',
  };
}

/**
 * The town list must contain an entry named exactly Roma. Otherwise this is undefined and the
 * first showcase place throws when its coordinates are computed.
 */
const roma = towns.find((t) => t.name === 'Roma')!;
/**
 * Emptying the special days matters as much as setting the hours: a random closure could otherwise
 * change the known state on some date.
 */
const fixed = (fasce: Span[]) => ({ orari_apertura: allYear(fasce), orari_straordinari: [] });
const everyDay = [0, 1, 2, 3, 4, 5, 6];

// Showcase records: their state on a Tuesday at 12:30 is known.
function showcase(): Place[] {
  const museo = KINDS[0];
  // On a Tuesday at 12:30, place 1 is open until 19:00, place 2 has half an hour left, place 3 has
  // its weekly closure and place 4 opens at 13:00. Places 5 and 6 have full hours, so their state
  // comes from the flags alone.
  const list: Place[] = [
    makePlace(1, 'Museo Nazionale di Palazzo Serra', roma, museo, fixed(days(everyDay, '09:00', '19:00'))),
    makePlace(
      2,
      'Galleria Nazionale di Palazzo Orsini',
      roma,
      KINDS[1],
      fixed(days(everyDay, '09:00', '13:00')),
    ),
    makePlace(
      3,
      'Museo delle Civiltà del Tevere',
      roma,
      museo,
      fixed([closed(2), ...days([0, 1, 3, 4, 5, 6], '09:00', '19:00')]),
    ),
    makePlace(4, 'Casa Museo dei Conti Sforzini', roma, KINDS[12], fixed(days(everyDay, '13:00', '19:00'))),
    reservationOnly(
      makePlace(5, 'Mausoleo di Cecilia Aureliana', roma, KINDS[4], fixed(days(everyDay, '09:00', '19:00'))),
    ),
    temporarilyClosed(
      makePlace(
        6,
        'Museo Nazionale degli Strumenti Antichi',
        roma,
        museo,
        fixed(days(everyDay, '09:00', '19:00')),
      ),
    ),
  ];
  // An institute has no hours of its own; they belong to its venues. Its numero_sedi must equal
  // the number of names listed below, and 7 must match their parent_id.
  const institute = makePlace(7, 'Istituto dei Musei del Tevere', roma, KINDS[12], {
    orari_apertura: [],
    orari_straordinari: [],
    numero_sedi: 3,
  });
  // The venues take ids 8, 9 and 10 and child_order 1 to 3. Their kind is random, but their hours
  // are fixed.
  const venues = ['Palazzo Corsetti', 'Terme di Porta Nevia', 'Villa Aureliana'].map((name, i) =>
    makePlace(8 + i, name, roma, pick(KINDS), {
      ...fixed(days(everyDay, '09:00', '19:00')),
      parent_id: 7,
      child_order: i + 1,
    }),
  );
  // Unlike the records before it, this one keeps its random timetable and special days, so its
  // state at a given time is not fixed.
  const park = makePlace(11, 'Parco archeologico della Via Latina', roma, KINDS[5]);
  return [...list, institute, ...venues, park];
}

function generatePlaces(): Place[] {
  const places = showcase();
  const used = new Set(places.map((p) => p.denominazione));
  // Works because the showcase ids run from 1 without gaps, so the length plus one is the next
  // free id.
  let id = places.length + 1;
  let tries = 0;
  // Small catalogues skip names already taken, so they could run out of new ones. The limit of 50
  // tries per requested place, 16000 for the default 320, ends the loop then, with fewer places
  // than asked.
  while (places.length < PLACE_COUNT && tries < PLACE_COUNT * 50) {
    tries++;
    const town = pick(towns);
    const kind = pick(KINDS);
    let name = kind.it(town.name);
    if (used.has(name)) {
      if (PLACE_COUNT <= 400) continue;
      // Catalogues of more than 400 places need more names than towns and kinds can give, so a
      // repeated name is made distinct with the next id.
      name = `${name} – sede ${id}`;
    }
    used.add(name);
    // The draw stands first so that it is consumed in every round, whatever the remaining room.
    if (chance(0.06) && places.length + 4 <= PLACE_COUNT) {
      const venueCount = int(2, 4);
      // A second institute in the same town gets the id it is about to receive as a suffix, which
      // keeps institute names distinct.
      const instituteName = `Musei nazionali di ${town.name}${used.has(`Musei nazionali di ${town.name}`) ? ` ${id}` : ''}`;
      used.add(instituteName);
      // Saved before the venues advance the counter, because each of them must point back to it.
      const parentId = id++;
      places.push(
        makePlace(parentId, instituteName, town, kind, {
          orari_apertura: [],
          orari_straordinari: [],
          numero_sedi: venueCount,
        }),
      );
      for (let i = 0; i < venueCount; i++) {
        const venueKind = pick(KINDS);
        places.push(
          makePlace(id++, `${venueKind.it(town.name)} (${instituteName})`, town, venueKind, {
            parent_id: parentId,
            child_order: i + 1,
          }),
        );
      }
      continue;
    }
    let place = makePlace(id++, name, town, kind);
    // The second draw happens only if the first fails, so a place is never both. About 6% need a
    // reservation and 4% of the rest, roughly 3.8%, are closed.
    if (chance(0.06)) place = reservationOnly(place);
    else if (chance(0.04)) place = temporarilyClosed(place);
    places.push(place);
  }
  // A stable set of highlighted places for the home tab.
  places
    .filter((p) => p.numero_sedi === 0 && !p.is_temporarily_closed)
    .filter((_p, i) => i % 23 === 5)
    .slice(0, 12)
    .forEach((p, i) => (p.highlight_order = i + 1));
  // The highlight ranks were written onto the objects in this list. Picking every 23rd eligible
  // place from index 5 (5, 28, 51 and so on) spreads them out, and a short catalogue simply gets
  // fewer than 12.
  return places;
}

/**
 * Works in UTC throughout, so a clock change cannot push a date to the day before or after. From 1
 * October 2026, an offset of -120 gives 2026-06-03.
 */
function isoDay(base: Date, offset: number): string {
  return new Date(base.getTime() + offset * 86400000).toISOString().slice(0, 10);
}

function generateExhibits(places: Place[]) {
  // Leaves out institutes, which have an empty timetable, but keeps their venues as possible
  // hosts.
  const single = places.filter((p) => p.numero_sedi === 0);
  // Months count from zero in JavaScript dates, so 9 is October.
  const base = new Date(Date.UTC(YEAR, 9, 1));
  return Array.from({ length: 40 }, (_v, i) => {
    const id = i + 1;
    const [titleIt, titleEn] = EXHIBIT_TITLES[i % EXHIBIT_TITLES.length];
    // The first round through the titles has no suffix. Index 25 is in the third round, so it
    // takes the second title and ends in " 3".
    const suffix = i >= EXHIBIT_TITLES.length ? ` ${Math.floor(i / EXHIBIT_TITLES.length) + 1}` : '';
    const hosts = Array.from({ length: chance(0.25) ? int(2, 3) : 1 }, () => pick(single));
    const start = int(-120, 150);
    // Copies the host's details into the exhibition, so a reader of exhibits.json needs no lookup
    // in places.json. Later changes to a place's own fields would not reach these copies.
    const locations = hosts.map((host) => ({
      museum: host.id,
      denominazione: host.denominazione,
      indirizzo: host.indirizzo,
      cap: host.cap,
      nome_comune: host.nome_comune,
      nome_provincia: host.nome_provincia,
      sigla_provincia: host.sigla_provincia,
      geometry: host.geometry,
      image: host.immagine_copertina,
      location_details: 'Sale del piano nobile',
      location_details_en: 'Rooms of the main floor',
      notes: '',
      notes_en: '',
      orari_apertura: host.orari_apertura,
      orari_straordinari: host.orari_straordinari,
      entrance_delta: host.entrance_delta,
      ticket_office_close_delta: host.ticket_office_close_delta,
      opens_reservation_only: host.opens_reservation_only,
      opens_reservation_only_notes: host.opens_reservation_only_notes,
      opens_reservation_only_notes_en: host.opens_reservation_only_notes_en,
      reservation_contacts: host.reservation_contacts,
      _geo: host._geo,
    }));
    // Adds a venue outside the catalogue in about 15% of cases. It borrows the hours and notes of
    // the first location and replaces name, address and position; its null museum marks the
    // missing catalogue entry and needs the cast because the array's type was inferred with
    // numeric ids.
    if (chance(0.15)) {
      const town = pick(towns);
      locations.push({
        ...locations[0],
        museum: null as unknown as number,
        denominazione: `Spazio espositivo comunale di ${town.name}`,
        nome_comune: town.name,
        nome_provincia: town.province,
        sigla_provincia: town.sigla,
        cap: town.cap,
        indirizzo: `${pick(STREETS)} ${int(1, 60)}`,
        geometry: geometry(town).geometry,
        image: `/pictures/exhibits/${id}.svg?variant=venue`,
      });
    }
    // An end date falls 60 to 200 days after the start, or is null in about a tenth of cases.
    // Every fourth exhibition is featured: ids 1, 5, 9 up to 37 get orders 1 to 10.
    return {
      id,
      title_it: `${titleIt}${suffix}`,
      title_en: `${titleEn}${suffix}`,
      description_it: `La mostra «${titleIt}» riunisce opere e reperti di collezioni pubbliche italiane, molti dei quali esposti per la prima volta dopo il restauro. Il percorso è accompagnato da apparati in italiano e inglese.`,
      description_en: `The exhibition “${titleEn}” brings together works and finds from Italian public collections, many shown for the first time after restoration. Captions are in Italian and English.`,
      date_start: isoDay(base, start),
      date_end: chance(0.1) ? null : isoDay(base, start + int(60, 200)),
      extended: chance(0.15),
      images: Array.from({ length: int(1, 3) }, (_w, n) => ({
        id: id * 10 + n,
        image: `/pictures/exhibits/${id}.svg?variant=${n}`,
        alt_text: `Opera esposta nella mostra ${titleIt}`,
        alt_text_it: `Opera esposta nella mostra ${titleIt}`,
        alt_text_en: `A work shown in the exhibition ${titleEn}`,
      })),
      locations,
      contacts: [
        { id: id * 2, contact_type: 'phone', contact_value: `+39 06 ${int(1000000, 9999999)}` },
        { id: id * 2 + 1, contact_type: 'email', contact_value: `mostre.${id}@cultura.example` },
      ],
      contacts_notes: 'Per informazioni sulle visite guidate scrivere all’indirizzo indicato.',
      contacts_notes_en: 'For guided tours, write to the address above.',
      website_link: chance(0.6) ? `https://mostre.corvela.example/${slug(titleIt)}` : '',
      ticketing_info: chance(0.6) ? { mode: 'exhibit', ref: id } : { mode: 'onsite' },
      in_evidenza: i % 4 === 0,
      in_evidenza_order: i % 4 === 0 ? i / 4 + 1 : null,
    };
  });
}

function generateItineraries(places: Place[]) {
  const single = places.filter((p) => p.numero_sedi === 0);
  return ITINERARY_THEMES.map(([titleIt, titleEn, subIt, subEn], i) => {
    // Steps through the regions seven at a time and wraps round at the end. The subject of the
    // theme plays no part in the choice.
    const region = REGIONS[(i * 7) % REGIONS.length];
    const local = single.filter((p) => (p._geo as string[])[0] === `A_${region.code}`);
    // A region with fewer than three places would give too thin a route, so the whole catalogue is
    // used instead.
    const pool = local.length >= 3 ? local : single;
    // Draws three to six places and drops repeats through the Set, so the route can end up shorter
    // than the number drawn but holds at least one place.
    const chosen = [...new Set(Array.from({ length: int(3, 6) }, () => pick(pool)))];
    const text = (languageCode: string, key: string, value: string) => ({ languageCode, key, value });
    return {
      uuid: uuid(),
      position: i + 1,
      marked: i % 3 === 0,
      textFields: [
        text('it-IT', 'labels.title', titleIt),
        text('en-EN', 'labels.title', titleEn),
        text('it-IT', 'labels.subtitle', subIt),
        text('en-EN', 'labels.subtitle', subEn),
        text(
          'it-IT',
          'labels.description',
          `Un itinerario tra ${chosen.length} luoghi della cultura: ${subIt.toLowerCase()}.`,
        ),
        text(
          'en-EN',
          'labels.description',
          `An itinerary through ${chosen.length} cultural sites: ${subEn.toLowerCase()}.`,
        ),
        text('it-IT', 'labels.practicability', i % 2 ? 'In auto' : 'A piedi e con i mezzi pubblici'),
        text('en-EN', 'labels.practicability', i % 2 ? 'By car' : 'On foot and by public transport'),
        text('it-IT', 'labels.duration', `${int(1, 3)} giorni`),
        text('en-EN', 'labels.duration', `${int(1, 3)} days`),
      ],
      images:
        i === ITINERARY_THEMES.length - 1
          ? []
          : Array.from({ length: int(1, 3) }, () => ({ uuid: uuid(), alt: titleIt })),
      museums: chosen.map((p) => ({ uuid: String(p.id), name: p.denominazione })),
    };
  });
}

// Six venues of one building in Rome, all at one spot, some with names long enough for two lines on a
// card; made after everything else, so the other records stay as they were.
const SAME_SPOT = 'SRID=4326;POINT (12.4705 41.9013)';
/**
 * The order decides more than the ids: entries at even positions are archaeological museums and
 * the others city museums, and the first three get the longer accessibility list.
 */
const SAME_SPOT_NAMES = [
  'Complesso monumentale di San Salvatore in Lauro e Museo della Città e del Territorio Romano',
  'Biblioteca e Archivio storico del Complesso di San Salvatore in Lauro',
  'Galleria delle Arti decorative e del Design industriale italiano del Novecento',
  'Museo del Risorgimento e delle Memorie civili della Capitale',
  'Sala delle Esposizioni temporanee di San Salvatore in Lauro',
  'Chiostro e Giardino storico di San Salvatore in Lauro',
];

/**
 * Takes its first id from the caller, which must pass one above every id in use. The random
 * address, position and hours made by makePlace are all replaced here.
 */
function sameSpotPlaces(firstId: number): Place[] {
  return SAME_SPOT_NAMES.map((name, i) =>
    makePlace(firstId + i, name, roma, KINDS[i % 2 === 0 ? 0 : 12], {
      ...fixed(days(everyDay, '10:00', '19:00')),
      geometry: SAME_SPOT,
      indirizzo: 'Piazza di San Salvatore in Lauro 15',
      // The language-access group, which no other place offers.
      elementi_accessibilita: i < 3 ? [1, 2, 13, 14] : [1, 13],
    }),
  );
}

/**
 * Gives the type of one element of the array a generator returns, so the functions below follow
 * any change to the generated records without a separate declaration.
 */
type Generated<T extends (...args: never[]) => unknown[]> = ReturnType<T>[number];

/**
 * The featured exhibitions show every case of the home cards: each status, no venue, several venues and
 * no picture. Their dates are given as days from the day they are served (the server turns
 * `starts_in_days` and `ends_in_days` into dates), so "last days" and "upcoming" stay true. Applied
 * after generation, so the random sequence and every other record stay as they were.
 */
function showcaseExhibits(exhibits: Generated<typeof generateExhibits>[]) {
  // The keys are exhibition ids and must belong to featured ones. Ids 1, 9, 13 and 33 do, since
  // each is one more than a multiple of four.
  const cases: Record<number, Record<string, unknown>> = {
    1: { starts_in_days: -60, ends_in_days: 6, extended: false },
    9: { starts_in_days: -120, ends_in_days: 40, extended: true },
    13: { starts_in_days: 21, ends_in_days: 140, extended: false },
    33: { starts_in_days: -30, ends_in_days: 90, extended: false, images: [], locations: [] },
  };
  // For an id without a case, spreading undefined adds nothing and the record is simply copied.
  // Where a case exists, its fields replace or join the generated ones.
  return exhibits.map((e) => ({ ...e, ...cases[e.id] }));
}

/** Among the marked itineraries, one without a subtitle and one that takes in a single place. */
function showcaseItineraries(itineraries: Generated<typeof generateItineraries>[]) {
  return itineraries.map((itinerary) => {
    // Positions 7 and 10 are both marked, because every third itinerary from the first is. The
    // filter drops the subtitle in both languages at once.
    if (itinerary.position === 7)
      return { ...itinerary, textFields: itinerary.textFields.filter((f) => f.key !== 'labels.subtitle') };
    if (itinerary.position === 10) return { ...itinerary, museums: itinerary.museums.slice(0, 1) };
    return itinerary;
  });
}

/**
 * The order of these calls is part of the result, since they share one random sequence and the
 * later two choose from the finished places.
 */
const places = generatePlaces();
const exhibits = generateExhibits(places);
const itineraries = generateItineraries(places);
// Runs after exhibitions and itineraries have been made, so these six can neither host the former
// nor appear in the latter.
places.push(...sameSpotPlaces(Math.max(...places.map((p) => p.id)) + 1));
// With recursive set, missing parent folders are created and an existing folder is not an error.
mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(join(OUT_DIR, 'places.json'), JSON.stringify(places));
writeFileSync(join(OUT_DIR, 'exhibits.json'), JSON.stringify(showcaseExhibits(exhibits)));
writeFileSync(join(OUT_DIR, 'itineraries.json'), JSON.stringify(showcaseItineraries(itineraries), null, 1));
// The 40 is written out here and must be kept equal to the length used in generateExhibits.
console.log(`${places.length} places, 40 exhibitions, ${ITINERARY_THEMES.length} itineraries in ${OUT_DIR}`);
