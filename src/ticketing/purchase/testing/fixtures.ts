/*
 * Builds complete app records with sensible defaults, so that a test states just the fields it
 * cares about. Zones and purchased tickets are written out by hand, while slots and fares come
 * from a wire record run through the real conversion and so follow changes in it.
 */
import { toTimeSlots } from '../convert';
import type { Fare, MyTicket, TimeSlot, Zone } from '../types';
import { wireSlot } from './wire';

// Small app records for tests of the screens and wizards that hold them.

export function makeZone(overrides: Partial<Zone> = {}): Zone {
  // Overrides merge at the top level alone: passing `valid` replaces the whole object, so all of
  // its fields must be given. The same holds for `makeMyTicket`.
  return {
    title: 'Biglietto ordinario',
    id: 'ZON-1',
    description_short_it: 'Ingresso al museo',
    description_short_en: 'Museum admission',
    description_long_it: '',
    description_long_en: '',
    kind: 'ORDINARIO',
    image: null,
    mustBookVisits: false,
    siteAccessMode: 'variable',
    valid: { to: null, amount: 1, unit: 'G', trigger: 'V' },
    reservationAccess: [],
    childrenMuseums: [],
    original: { idezon: 'ZON-1' } as Zone['original'],
    ...overrides,
  };
}

export function makeMyTicket(overrides: Partial<MyTicket> = {}): MyTicket {
  return {
    museum_id: 2,
    museum_name: 'Galleria Nazionale di Palazzo Orsini',
    museum_ticketing_id: 'TK00002',
    museum_image: null,
    event_name: 'Biglietto ordinario',
    event_id: 'ZON-1',
    ticket_name: 'Intero',
    date: '2026-05-02',
    timeslot: '10:00',
    status: 'ESEGUITO',
    sell_date: '2026-04-20',
    kind: 'ORDINARIO',
    image: null,
    mustBookVisits: false,
    siteAccessMode: 'variable',
    reservationAccess: [],
    qrcode: 'QR-ORDER-1',
    valid: { to: '2026-05-02', amount: 1, unit: 'G', trigger: 'V', from: '2026-05-02' },
    tickets: [
      {
        name: 'Intero',
        priceCents: 1500,
        sell_code: 'V-0001',
        qrcode: 'QR-1',
        owner: { name: 'Mario', surname: 'Rossi', email: 'mario.rossi@example.it' },
      },
    ],
    museumsCount: 1,
    childrenMuseums: [],
    correlationId: 'ORD-1',
    original: [],
    ...overrides,
  };
}

/**
 * Overrides are wire fields, applied before conversion, unlike the app fields the other builders
 * take.
 */
export function makeTimeSlot(overrides: Record<string, unknown> = {}): TimeSlot {
  return toTimeSlots([wireSlot(overrides)])[0];
}

/**
 * Takes the first fare of the default slot, which must therefore have one; overrides are applied
 * after conversion.
 */
export function makeFare(overrides: Partial<Fare> = {}): Fare {
  return { ...makeTimeSlot().ticket_kinds[0], ...overrides };
}
