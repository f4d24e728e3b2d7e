/** @jest-environment node */
import { addDays, romeDayOf, romeToday, weekday } from '../ticketing/dates';
import { fareById, seatsLeft, slotById } from '../ticketing/offers';
import { issueSales } from '../ticketing/orders';
import { takeSeats } from '../ticketing/seats';
import { MARIO, startTicketingClient } from '../ticketing/testClient';

/**
 * The tests read seatsLeft directly after a request and see its effect, so the routes behind this
 * client work on the same module state as the test. Several tests also use the same seeded
 * purchases: the one that expects both changes of M-ORD-1 to be open stands before those that
 * spend them.
 */
const client = startTicketingClient();
const mario = () => client.tokensOf(MARIO);
const today = romeToday();

/**
 * Only the fields the tests read with a type are spelled out; the others stay reachable as
 * unknown, enough to hand them to an expectation.
 */
type Sale = Record<string, unknown> & {
  correlationId: string;
  qrcode: string;
  giorno: string | null;
  dbeneficDto: { nome: string };
};

/**
 * Reading the sales is a POST without a body. The language only affects the translated texts, so
 * the tests that look at codes or holders leave it at Italian.
 */
async function sales(lang = 'IT'): Promise<Sale[]> {
  return (
    (await client.asVisitor(mario(), 'POST', '/sale/recovery', undefined, lang)).json() as { list: Sale[] }
  ).list;
}

/**
 * The status is not checked here and the type is a bare cast: a refusal would come back as if it
 * were a T. A test about a status calls the client itself.
 */
const get = async <T>(path: string) => (await client.asVisitor(mario(), 'GET', path)).json() as T;

describe("the visitor's sales", () => {
  it('lists every seeded purchase with its kind, status and holder', async () => {
    const list = await sales();
    // A Set keeps the order of first appearance, so three tickets of M-ORD-1 followed by two of
    // M-ORD-2 give two entries in that order, and the expectation checks the order of the
    // purchases too.
    const orders = [...new Set(list.map((s) => s.correlationId))];
    expect(orders).toEqual(['M-ORD-1', 'M-ORD-2', 'M-ORD-3', 'M-CUM-1', 'M-ABB-1', 'M-INT-1']);
    expect(list.filter((s) => s.correlationId === 'M-ORD-1').map((s) => s.dbeneficDto.nome)).toEqual([
      'Mario',
      'Lucia',
      'Paolo',
    ]);
    expect(list.find((s) => s.correlationId === 'M-ABB-1')).toMatchObject({
      tickettype: 'ABBONAMENTO',
      reservationmode: 'OBBLIGATORIA',
      siteaccessmode: 'ILLIMITATO',
      codesr: 245,
      status: 'ESEGUITO',
    });
    expect((await sales('EN'))[0].tipologiavisita).toBe('Full price');
  });

  it('shows site accesses and visits in all four states', async () => {
    const access = await get<{
      response: { accessi: { codEsteroMuseum: number; visitcount: number; visituser: number }[] };
    }>('/reservation/access/CVQR-M-CUM-1');
    // Each row is the site, the visits the ticket allows there and the visits already made. Site
    // 246 has its single visit used, site 247 still has one to make.
    expect(access.response.accessi.map((a) => [a.codEsteroMuseum, a.visitcount, a.visituser])).toEqual([
      [246, 1, 1],
      [247, 1, 0],
    ]);
    const visits = await get<{ list: { status: string; childs: { codesr: number }[] }[] }>(
      '/reservation/for/CVQR-M-ABB-1',
    );
    // Sorting makes the expectation independent of the order in which the bookings are stored.
    expect(visits.list.map((v) => v.status).sort()).toEqual(['CANCELLED', 'FILLED', 'MISSED', 'PLANNED']);
    const kinds = await get<{ response: { tipologievisita?: { idezon: number; codveo: string }[] } }>(
      '/reservation/zone/CVQR-M-ABB-1',
    );
    // The kinds come site by site: both of the first site, then both of the second.
    expect(kinds.response.tipologievisita?.map((k) => [k.idezon, k.codveo])).toEqual([
      [8002461, 'TK00246'],
      [8002462, 'TK00246'],
      [8002471, 'TK00247'],
      [8002472, 'TK00247'],
    ]);
    // Only a ticket whose visits must be booked gets kinds to choose from; this one gets an empty
    // response, not an empty list.
    expect(await get('/reservation/zone/CVQR-M-CUM-1')).toEqual({ response: {} });
    // The lookup goes through Mario's own sales, so a code outside them is answered like one that
    // does not exist.
    expect((await client.asVisitor(mario(), 'GET', '/reservation/for/CVQR-G-ABB-1')).status).toBe(404);
  });
});

describe('visit bookings', () => {
  // Worked out once, while the tests are being collected, and shared by this block. A day whose
  // weekday is 1 is stepped over, so the result lies two or three days ahead.
  let day = addDays(today, 2);
  while (weekday(day) === 1) day = addDays(day, 1);

  // Takes the first slot offered on the shared day. With no offer that day the result is undefined
  // and the test fails at slot.id, not here.
  async function slotOf(visitId: number, code: string) {
    const res = await client.publicGet(`/offer/timeslot?codveo=${code}&idezon=${visitId}&date=${day}`);
    return (res.json() as { offers: { id: number; hour: string }[] }).offers[0];
  }

  it('books a visit, lists it as planned and cancels it', async () => {
    const slot = await slotOf(8002471, 'TK00247');
    const booked = await client.asVisitor(mario(), 'POST', '/reservation/create', {
      day,
      timeslotId: slot.id,
      visitId: 8002471,
      ticketQrCode: 'CVQR-M-ABB-1',
    });
    const made = booked.json() as {
      result: { success: boolean };
      response: { id: number; status: string; childs: unknown[] };
    };
    expect(made.result.success).toBe(true);
    expect(made.response).toMatchObject({ status: 'PLANNED', childs: [{ codesr: 247 }] });

    // The id comes from the answer to the booking, since the address of a cancellation names the
    // reservation and not the ticket.
    const cancel = await client.asVisitor(mario(), 'POST', `/reservation/cancel/${made.response.id}`);
    expect(cancel.json()).toMatchObject({
      result: { success: true },
      response: { id: made.response.id, status: 'CANCELLED' },
    });
    // The booking is no longer PLANNED, so a second cancellation is refused; otherwise it would
    // give the same seat back twice.
    const again = await client.asVisitor(mario(), 'POST', `/reservation/cancel/${made.response.id}`);
    expect((again.json() as { result: { success: boolean } }).result.success).toBe(false);
  });

  // Each row spoils one field of a booking that is otherwise valid, so the reason can only come
  // from that field. The last column is a piece of the Italian text, the language used when none
  // is asked for.
  it.each([
    ['a visit kind of another site', { visitId: 8002821 }, 'Questa visita non è prenotabile'],
    ['a slot of another day', { timeslotId: 1 }, 'La fascia oraria scelta'],
    ['a code that is not the visitor’s', { ticketQrCode: 'CVQR-G-ABB-1' }, 'Codice del biglietto'],
  ])('refuses %s with a reason, not an error status', async (_, change, reason) => {
    const slot = await slotOf(8002461, 'TK00246');
    const res = await client.asVisitor(mario(), 'POST', '/reservation/create', {
      day,
      timeslotId: slot.id,
      visitId: 8002461,
      ticketQrCode: 'CVQR-M-ABB-1',
      ...change,
    });
    // A refused booking is a normal answer: success is false, desc holds the reason, and there is
    // no response field, which toEqual would report.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ result: { success: false, desc: expect.stringContaining(reason) } });
  });

  it('takes a seat, and refuses a full slot in the language asked for', async () => {
    const slot = await slotOf(8002462, 'TK00246');
    // Counted before the booking, as the later numbers are relative to it. The slot was just
    // offered, so looking it up by id must find it.
    const left = seatsLeft(slotById(slot.id)!);
    const book = (lang: string) =>
      client.asVisitor(
        mario(),
        'POST',
        '/reservation/create',
        { day, timeslotId: slot.id, visitId: 8002462, ticketQrCode: 'CVQR-M-ABB-1' },
        lang,
      );
    expect(((await book('IT')).json() as { result: { success: boolean } }).result.success).toBe(true);
    expect(seatsLeft(slotById(slot.id)!)).toBe(left - 1);
    // Empties the slot without sending a request per seat. With 10 seats at the start, the booking
    // leaves 9 and this takes those 9, so the next booking finds 0.
    takeSeats(slot.id, left - 1);
    expect((await book('EN')).json()).toEqual({
      result: { success: false, desc: 'There are no seats left in the chosen time slot.' },
    });
    expect(((await book('IT')).json() as { result: { desc: string } }).result.desc).toBe(
      'Non ci sono più posti nella fascia oraria scelta.',
    );
  });

  // The first booking uses up what the ticket allows at this site and counts from the moment it is
  // planned, so the second finds nothing left. Seats are checked before the allowance: the slot
  // needs at least two free seats, or the second answer would give another reason.
  it('refuses a visit beyond what the ticket allows at a site', async () => {
    const slot = await slotOf(8002831, 'TK00283');
    const book = () =>
      client.asVisitor(mario(), 'POST', '/reservation/create', {
        day,
        timeslotId: slot.id,
        visitId: 8002831,
        ticketQrCode: 'CVQR-M-INT-1',
      });
    expect(((await book()).json() as { result: { success: boolean } }).result.success).toBe(true);
    expect(((await book()).json() as { result: { desc: string } }).result.desc).toContain('tutte le visite');
  });
});

describe('changes', () => {
  // The part of the answer these tests read; the service sends more fields for each ticket.
  type Limits = {
    ticketLimit: {
      changeDateEnabled: boolean;
      tickets: {
        ticketQrCode: string;
        accessConsumed: boolean;
        changeDate: { available: boolean };
        changeRecipient: { available: boolean; changesDateLimit: string };
      }[];
    };
  };

  it('tells which tickets may still change; a used one may not', async () => {
    const used = await get<Limits>('/sale/changes/limits/M-ORD-2');
    // The first ticket was used for entry. The second was not and still cannot change its holder,
    // so accessConsumed alone does not decide.
    expect(used.ticketLimit.tickets.map((t) => [t.accessConsumed, t.changeRecipient.available])).toEqual([
      [true, false],
      [false, false],
    ]);
    const week = await get<Limits>('/sale/changes/limits/M-ORD-1');
    expect(week.ticketLimit.changeDateEnabled).toBe(true);
    expect(week.ticketLimit.tickets.every((t) => t.changeDate.available && t.changeRecipient.available)).toBe(
      true,
    );
    // The last day of a change is a Rome day, written with Rome's offset of that day.
    const { changesDateLimit } = week.ticketLimit.tickets[0].changeRecipient;
    // The visit is seven days from today and the holder's limit lies one day before it, hence six.
    // The instant must fall on that Rome day, and the date written in the text must be the same.
    expect(romeDayOf(changesDateLimit)).toBe(addDays(today, 6));
    expect(changesDateLimit.slice(0, 10)).toBe(addDays(today, 6));
  });

  it('changes a holder in the sales, once per allowance', async () => {
    // Takes the second ticket of the order by position. Later lookups go by qrcode, which stays
    // the same when the holder changes.
    const [, lucia] = (await sales()).filter((s) => s.correlationId === 'M-ORD-1');
    const change = () =>
      client.asVisitor(mario(), 'POST', '/sale/change/recipient', {
        tickets: [
          {
            ticketQrCode: lucia.qrcode,
            name: 'Anna',
            surname: 'Neri',
            email: 'anna.neri@example.it',
            confirmEmail: 'anna.neri@example.it',
          },
        ],
      });
    expect((await change()).status).toBe(200);
    expect((await sales()).find((s) => s.qrcode === lucia.qrcode)?.dbeneficDto).toEqual({
      nome: 'Anna',
      cognome: 'Neri',
      email: 'anna.neri@example.it',
    });
    // The same holder again is accepted and still spends the second of two changes, so the third
    // request gets 409.
    expect((await change()).status).toBe(200);
    expect((await change()).status).toBe(409);
  });

  it('moves tickets to another day and slot, with the place and offer ids as the app pairs them', async () => {
    const tickets = (await sales()).filter((s) => s.correlationId === 'M-ORD-1');
    // Ten days ahead, or eleven when that day has weekday 1, so the new day differs from the one
    // the tickets have now.
    let day = addDays(today, 10);
    while (weekday(day) === 1) day = addDays(day, 1);
    const res = await client.publicGet(`/offer/timeslot?codveo=TK00002&idezon=21&date=${day}`);
    const slot = (res.json() as { offers: { id: number; hour: string }[] }).offers.find(
      (s) => s.hour === '15:00',
    )!;
    const [y, m, d] = day.split('-').map(Number);
    // Rome's midnight is 23:00 or 22:00 UTC the day before; half an hour before UTC midnight is that day in Rome.
    const midnight = new Date(Date.UTC(y, m - 1, d) - 30 * 60_000).toISOString();
    // The two ids are parameters so that the same tickets can be sent with the pair in either
    // order.
    const body = (idVisit: unknown, idMuseum: unknown) => ({
      tickets: tickets.map((t) => ({
        day: midnight,
        timeslot: '15:00',
        idTimeslot: slot.id,
        ticketQrCode: t.qrcode,
        idVisit,
        idMuseum,
      })),
    });
    // Place 2 and offer 21 are swapped here. The refusal must leave the tickets untouched, because
    // each has a single date change and the next request needs it.
    expect((await client.asVisitor(mario(), 'POST', '/sale/change/entrance', body(21, 2))).status).toBe(400);
    expect((await client.asVisitor(mario(), 'POST', '/sale/change/entrance', body(2, 21))).status).toBe(200);
    const moved = (await sales()).filter((s) => s.correlationId === 'M-ORD-1');
    // Every ticket of the order must have moved, so the expected pair is repeated once per ticket.
    expect(moved.map((s) => [s.giorno, s.fasciaoraria])).toEqual(tickets.map(() => [day, '15:00']));
    expect(
      (await get<Limits>('/sale/changes/limits/M-ORD-1')).ticketLimit.tickets[0].changeDate.available,
    ).toBe(false);
  });

  // Half an hour before UTC's midnight is already that day in Rome.
  const inRome = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) - 30 * 60_000).toISOString();
  // Fills both e-mail fields with the same value, so a refusal is never about the confirmation.
  const holder = (ticketQrCode: string, email = '') => ({
    tickets: [{ ticketQrCode, name: 'Anna', surname: 'Neri', email, confirmEmail: email }],
  });

  it('takes a holder without an e-mail, but not a malformed one', async () => {
    const change = (email: string) =>
      client.asVisitor(mario(), 'POST', '/sale/change/recipient', holder('CVQR-M-ORD-1-3', email));
    // Nothing follows the @, so the address is malformed. The empty one below passes, as an e-mail
    // is optional.
    expect((await change('anna@')).status).toBe(400);
    expect((await change('')).status).toBe(200);
    expect((await sales()).find((s) => s.qrcode === 'CVQR-M-ORD-1-3')?.dbeneficDto).toEqual({
      nome: 'Anna',
      cognome: 'Neri',
      email: '',
    });
  });

  it('refuses any change of a ticket used for entry', async () => {
    const recipient = await client.asVisitor(
      mario(),
      'POST',
      '/sale/change/recipient',
      holder('CVQR-M-ORD-2-1'),
    );
    expect(recipient.status).toBe(409);
    let day = addDays(today, 5);
    while (weekday(day) === 1) day = addDays(day, 1);
    const res = await client.publicGet(`/offer/timeslot?codveo=TK00006&idezon=61&date=${day}`);
    const slot = (res.json() as { offers: { id: number; hour: string }[] }).offers[0];
    // Day, hour, slot and ids all match the ticket. A mismatch would be answered with 400 before
    // the service looks at whether the ticket may change, and the 409 would not be reached.
    const entrance = await client.asVisitor(mario(), 'POST', '/sale/change/entrance', {
      tickets: [
        {
          day: inRome(day),
          timeslot: slot.hour,
          idTimeslot: slot.id,
          ticketQrCode: 'CVQR-M-ORD-2-1',
          idVisit: 6,
          idMuseum: 61,
        },
      ],
    });
    expect(entrance.status).toBe(409);
  });

  it('moves a paid ticket: the new slot loses a seat and the old one gets it back', async () => {
    let day = addDays(today, 6);
    while (weekday(day) === 1) day = addDays(day, 1);
    // Starts from the first day, so the two slots are never on the same day and their seats are
    // counted apart.
    let later = addDays(day, 1);
    while (weekday(later) === 1) later = addDays(later, 1);
    const slotAt = async (on: string) =>
      (
        (await client.publicGet(`/offer/timeslot?codveo=TK00002&idezon=21&date=${on}`)).json() as {
          offers: { id: number; hour: string }[];
        }
      ).offers[0];
    const from = slotById((await slotAt(day)).id)!;
    const to = slotById((await slotAt(later)).id)!;
    // The fare id is the slot id times ten plus one: slot 57 gives 571. The sale below must carry
    // the id that belongs to its slot.
    const { fare } = fareById(from.id * 10 + 1)!;
    const [sold] = issueSales(MARIO, 'S-MOVE', [
      {
        slot: from,
        fare,
        fareId: from.id * 10 + 1,
        counter: 1,
        holder: { nome: 'Mario', cognome: 'Rossi', email: '' },
      },
    ]);
    // Counted after the sale, when the old slot has already lost the seat. The move must then add
    // one there and take one from the new slot.
    const [before, beforeNew] = [seatsLeft(from), seatsLeft(to)];
    const moved = await client.asVisitor(mario(), 'POST', '/sale/change/entrance', {
      tickets: [
        {
          day: inRome(later),
          timeslot: to.hour,
          idTimeslot: to.id,
          ticketQrCode: sold.qrcode,
          idVisit: 2,
          idMuseum: 21,
        },
      ],
    });
    expect(moved.status).toBe(200);
    expect([seatsLeft(from), seatsLeft(to)]).toEqual([before + 1, beforeNew - 1]);
  });
});
