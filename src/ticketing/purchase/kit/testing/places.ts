import type { OpeningTimetable, PlaceShaped } from '@/catalogue';

/** A timetable open every day between the two clock times. */
export function everyDay(opens: string, closes: string): OpeningTimetable {
  return {
    fasce_orarie: [0, 1, 2, 3, 4, 5, 6].map((giorno_settimana) => ({
      giorno_settimana,
      apre_alle: opens,
      chiude_alle: closes,
    })),
  };
}

/** A single-site place open every day 09:00–19:00 unless told otherwise. */
export function makeOpenPlace(overrides: Partial<PlaceShaped> = {}): PlaceShaped {
  return {
    numero_sedi: 0,
    orari_apertura: [everyDay('09:00:00', '19:00:00')],
    orari_straordinari: [],
    ...overrides,
  };
}
