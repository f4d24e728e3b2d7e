/*
 * Checks the converters that turn ticketing answers into the app's offers, slots, fares, visits
 * and sold tickets, along with the price reader they share. Each case builds an answer entry,
 * usually through a wire helper that takes overrides for the fields under test, passes it through
 * a list converter and compares the result. Many cases pin the same rule: an entry that cannot be
 * converted leaves the list by itself and its neighbours stay. Others fix the fallbacks, such as
 * null texts becoming empty strings.
 */
import { fixCodEstero, toReservations, toTimeSlots, toVisitZones, toZones } from './convert';
import { eurosFromCents, parseCents } from './money';
import { parseSaleItems, toSoldTicket } from './ownedConvert';
import { wireFare, wireOffer, wireSaleItem, wireSlot } from './testing/wire';

describe('offers', () => {
  // An empty or null kind falls back to ORDINARIO, because the converter tests for a falsy value
  // and not just for null. EVENTO is a readable kind that the app does not sell, so it is expected
  // to vanish instead of falling back.
  it.each([
    ['ORDINARIO', 'ORDINARIO'],
    ['', 'ORDINARIO'],
    [null, 'ORDINARIO'],
    ['CUMULATIVO', 'CUMULATIVO'],
    ['INTEGRATO', 'INTEGRATO'],
    ['ABBONAMENTO', 'ABBONAMENTO'],
    ['EVENTO', null],
  ])('an offer of kind %p is sold as %p', (tickettype, kind) => {
    const zones = toZones([wireOffer({ tickettype })]);
    // A null expectation means the offer is gone from the list, not that it stays with a null
    // kind.
    expect(zones.map((z) => z.kind)).toEqual(kind ? [kind] : []);
  });

  it('reads modes, lists and the original, keeping the answer order', () => {
    const [first, second] = toZones([
      wireOffer({ idezon: 'A', reservationmode: 'OBBLIGATORIA', siteaccessmode: 'ILLIMITATO' }),
      wireOffer({ idezon: 'B', reservationmode: 'FACOLTATIVA' }),
    ]);
    // Booking is compulsory only for OBBLIGATORIA, so FACOLTATIVA gives false. ILLIMITATO is the
    // one access mode read as unlimited; the second offer does not override it and comes out as
    // variable.
    expect([first.id, first.mustBookVisits, first.siteAccessMode]).toEqual(['A', true, 'unlimited']);
    expect([second.id, second.mustBookVisits, second.siteAccessMode]).toEqual(['B', false, 'variable']);
    expect([second.reservationAccess, second.childrenMuseums]).toEqual([[], []]);
    // The images are taken out of the kept answer while the other fields stay under their own
    // names, as the next check shows with idezon and nomzon.
    expect(first.original).not.toHaveProperty('img');
    expect(first.original).toMatchObject({ idezon: 'A', nomzon: 'Biglietto ordinario' });
    expect(first.valid).toEqual({ to: '2999-12-31', amount: 1, unit: 'G', trigger: 'V' });
  });

  // Two of the three offers fail, each for a different missing field, and only the untouched
  // default remains.
  it('drops an offer without validity or id, not the list', () => {
    const zones = toZones([
      wireOffer({ validitatemporale: undefined }),
      wireOffer({ idezon: undefined }),
      wireOffer(),
    ]);
    expect(zones.map((z) => z.id)).toEqual(['ZON-1']);
  });

  it('builds the sites of a multi-site offer; an exhibition names their ticketing codes', () => {
    const site = {
      idezon: 'S1',
      codEstero: 'S246',
      codEsteroMuseum: 246,
      codMuseum: 'TK00246',
      nomzon: 'Museo di Siena',
      visitcount: 2,
      visituser: 0,
    };
    // The child reuses the site's codes and adds the fields of the place above it, so both
    // conversions below can be compared on the same numbers.
    const child = { ...site, nomMuseum: 'Musei di Siena', qrCode: null, unlimitedVisits: true };
    const offer = wireOffer({
      tickettype: 'CUMULATIVO',
      reservationAccess: [site],
      childrenMuseums: [child],
    });
    const [place] = toZones([offer]);
    // The second argument marks an exhibition; the same offer is converted twice so that the only
    // difference is the ticketing code.
    const [exhibit] = toZones([offer], true);
    // S246 is not a UUID, so the museum id falls back to codEsteroMuseum, 246. An offer has not
    // been bought yet, hence the null qrcode and the fixed false for unlimited visits.
    expect(place.reservationAccess).toEqual([
      {
        idezon: 'S1',
        museum: { id: 246, denominazione: 'Museo di Siena' },
        totalVisits: 2,
        usedVisits: 0,
        qrcode: null,
        unlimitedVisits: false,
      },
    ]);
    // toEqual compares the whole museum, so this fails if the exhibition form gains or loses a
    // key.
    expect(exhibit.reservationAccess[0].museum).toEqual({
      id: 246,
      denominazione: 'Museo di Siena',
      id_ticketing: 'TK00246',
    });
    // A child keeps its own codEstero as museum_id, here S246, without the UUID test used for
    // sites. The number 246 goes to museumFather_id instead.
    expect(place.childrenMuseums[0]).toMatchObject({
      museum_id: 'S246',
      museum_name: 'Museo di Siena',
      museumFather_id: 246,
      museumFather_name: 'Musei di Siena',
      museumFather_idTicketing: 'TK00246',
      unlimitedVisits: true,
    });
  });
});

describe('fixCodEstero', () => {
  const uuid = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';
  // The UUID must fill the whole string, in either letter case: one extra character in front or a
  // trailing space sends the lookup to codEsteroMuseum. A numeric codEstero does the same, and
  // with neither value the result is null, never undefined.
  it.each([
    [uuid, 7, uuid],
    [uuid.toLowerCase(), 7, uuid.toLowerCase()],
    ['S246', 7, 7],
    [`x${uuid}`, 7, 7],
    [`${uuid} `, 7, 7],
    [undefined, 7, 7],
    [12345, 7, 7],
    [undefined, undefined, null],
  ])('codEstero %p with codEsteroMuseum %p gives %p', (codEstero, codEsteroMuseum, expected) => {
    expect(fixCodEstero({ codEstero, codEsteroMuseum })).toBe(expected);
  });
});

describe('money', () => {
  // Text after the leading number is ignored, while text before it makes the price unreadable.
  // Rounding matters for 0.29, since 0.29 * 100 is slightly under 29 in floating point and
  // truncation would give 28. Zero is a valid price and must stay distinct from null.
  it.each([
    ['12.50', 1250],
    ['12.5', 1250],
    [12.5, 1250],
    ['0.00', 0],
    ['2', 200],
    ['15.00 EUR', 1500],
    ['.5', 50],
    ['0.1', 10],
    [0.29, 29],
    ['19.999', 2000],
    ['12,50', 1200],
    ['EUR 12', null],
    ['', null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
  ])('%p is %p cents', (price, cents) => {
    expect(parseCents(price)).toBe(cents);
  });

  it('gives euros back for the order record', () => {
    expect([eurosFromCents(1250), eurosFromCents(29), eurosFromCents(0)]).toEqual([12.5, 0.29, 0]);
  });
});

describe('slots', () => {
  it('adds the screen fields to the slot as received and converts its fares', () => {
    // The fare has a null subtitle and a text price, so one slot covers both the empty-string
    // fallback and the conversion to cents: 12.50 becomes 1250.
    const [slot] = toTimeSlots([
      wireSlot({ quantity: 5, types: [wireFare({ sottotitolo: null, finalPrice: '12.50' })] }),
    ]);
    // The received hour and quantity remain next to the added time and availableSeats, because the
    // slot is spread into the result.
    expect(slot).toMatchObject({
      id: 101,
      hour: '09:00',
      quantity: 5,
      availableSeats: 40,
      maxCartTickets: 10,
      time: '09:00',
    });
    expect(slot.ticket_kinds).toEqual([
      {
        id: 'F-INT',
        name: 'Intero',
        priceCents: 1250,
        descriptionShort: '',
        descriptionLong: '',
        minQtaBiglietto: 0,
        maxQtaBiglietto: 10,
      },
    ]);
  });

  // In the first row one fare is good and the other has no readable price; the whole slot still
  // goes, so a visitor is never shown a partial fare list.
  it.each([
    [
      'a fare whose price is no amount',
      wireSlot({ id: 1, types: [wireFare(), wireFare({ finalPrice: 'n/a' })] }),
    ],
    ['no fares list', wireSlot({ id: 1, types: undefined })],
    ['no time', wireSlot({ id: 1, hour: undefined })],
  ])('drops a slot with %s and keeps the others', (_, bad) => {
    expect(toTimeSlots([bad, wireSlot({ id: 2 })]).map((s) => s.id)).toEqual([2]);
  });
});

describe('sold tickets', () => {
  // Missing holder fields become empty strings, and so does the whole holder when it is null or
  // undefined, so the owner has three strings in every row.
  it.each([
    [
      { cognome: 'Rossi', nome: 'Mario', email: 'm@example.it' },
      { surname: 'Rossi', name: 'Mario', email: 'm@example.it' },
    ],
    [{ cognome: 'Rossi' }, { surname: 'Rossi', name: '', email: '' }],
    [null, { surname: '', name: '', email: '' }],
    [undefined, { surname: '', name: '', email: '' }],
  ])('holder %p is the owner %p', (dbeneficDto, owner) => {
    const [item] = parseSaleItems([wireSaleItem({ dbeneficDto })]);
    expect(toSoldTicket(item).owner).toEqual(owner);
  });

  // Unlike a fare, a sold ticket with an unreadable price is kept: the second item stays in the
  // list with a null price.
  it('reads the price in cents, null when unreadable', () => {
    const items = parseSaleItems([
      wireSaleItem({ prezzototale: 7.5 }),
      wireSaleItem({ prezzototale: 'gratis' }),
    ]);
    expect(items.map((item) => toSoldTicket(item).priceCents)).toEqual([750, null]);
  });
});

describe('visits', () => {
  it('a booked visit is valid at the sites of its children', () => {
    // The codes arrive as a number and as a string and both come out as strings. The empty child
    // has no code and is left out without losing the visit.
    const [visit] = toReservations([
      {
        id: 9,
        qrCode: 'QV',
        day: '2026-05-02',
        displayTimeslot: '10:00 - 10:30',
        status: 'PLANNED',
        childs: [{ codesr: 246 }, { codesr: '247' }, {}],
      },
    ]);
    expect(visit).toEqual({
      id: 9,
      qrcode: 'QV',
      day: '2026-05-02',
      timeslot: '10:00 - 10:30',
      status: 'PLANNED',
      validFor: ['246', '247'],
    });
  });

  // V2 carries both spellings with different values, which proves that tickettype wins and
  // ticketType is only the fallback.
  it('a visit kind takes its kind from ticketType when tickettype is missing', () => {
    const kinds = toVisitZones([
      { idezon: 'V1', desofferta: 'Visita', ticketType: 'ABBONAMENTO', img: 'x' },
      { idezon: 'V2', tickettype: 'CUMULATIVO', ticketType: 'ABBONAMENTO' },
    ]);
    expect(kinds.map((k) => [k.id, k.kind])).toEqual([
      ['V1', 'ABBONAMENTO'],
      ['V2', 'CUMULATIVO'],
    ]);
    expect(kinds[0].original).not.toHaveProperty('img');
  });
});
