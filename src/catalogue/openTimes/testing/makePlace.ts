/*
 * Builds opening-times test data from the inside out: weekday spans go into a dated timetable, and
 * timetables and exceptions go into a place record. Where a helper takes extras or overrides, they
 * are spread last, so they win over the defaults.
 */
import type { OpeningException, OpeningTimetable, Timespan } from '../../places/types';
import type { OpenTimesRecord } from '../openTimesModel';

export const span = (
  giorno_settimana: number,
  apre_alle: string,
  chiude_alle: string,
  extra: Partial<Timespan> = {},
) => ({ giorno_settimana, apre_alle, chiude_alle, giorno_chiusura: false, ...extra }) as Timespan;

export const timetable = (
  fasce_orarie: Timespan[],
  from_date = '2026-01-01',
  to_date = '2026-12-31',
): OpeningTimetable => ({
  from_date,
  to_date,
  fasce_orarie,
});

/**
 * Without `apre_alle` in `extra` the id ends in `x`, so two such exceptions on one `data` need
 * their own `id` to differ.
 */
export const exception = (data: string, extra: Partial<OpeningException> = {}): OpeningException => ({
  id: `${data}-${extra.apre_alle ?? 'x'}`,
  data,
  ricorrente: false,
  giorno_chiusura: false,
  apre_alle: '10:00:00',
  chiude_alle: '18:00:00',
  ...extra,
});

/** Open every day but Tuesday, 09:00-19:00, unless told otherwise. */
export function makePlace(overrides: Partial<OpenTimesRecord> = {}): OpenTimesRecord {
  return {
    id: 7,
    denominazione: 'Museo di prova',
    entrance_delta: '',
    ticket_office_close_delta: 'unset',
    orari_apertura: [timetable([0, 1, 3, 4, 5, 6].map((d) => span(d, '09:00:00', '19:00:00')))],
    orari_straordinari: [],
    opens_reservation_only: false,
    is_temporarily_closed: false,
    ...overrides,
  };
}
