/** @jest-environment node */
import { signJwt } from '../jwt';
import { JWT_SECRET } from '../users';
import { addDays, romeToday, weekday } from '../ticketing/dates';
import { soldOutDay } from '../ticketing/offers';
import { GIULIA, MARIO, startTicketingClient } from '../ticketing/testClient';

const client = startTicketingClient();
const today = romeToday();

/** The first day from `from` on that is neither a Monday nor the sold-out day. */
function openDay(from = addDays(today, 1)): string {
  let day = from;
  while (weekday(day) === 1 || day === soldOutDay()) day = addDays(day, 1);
  return day;
}
const monday = (() => {
  let day = addDays(today, 1);
  while (weekday(day) !== 1) day = addDays(day, 1);
  return day;
})();

type Slot = { id: number; hour: string; available: number; quantity?: number; types: Fare[] };
type Fare = {
  idTicket: number;
  label: string;
  finalPrice: string;
  minQtaBiglietto: number;
  maxQtaBiglietto: number;
};

async function slots(offer: number, day: string, code = 'TK00002', lang = 'IT'): Promise<Slot[]> {
  const res = await client.publicGet(`/offer/timeslot?codveo=${code}&idezon=${offer}&date=${day}`, lang);
  expect(res.status).toBe(200);
  return (res.json() as { offers: Slot[] }).offers;
}

describe('login', () => {
  it('mints a one-use token for the visitor; reuse and another visitor are refused', async () => {
    const mario = client.tokensOf(MARIO);
    const token = await client.login(mario);
    const recovery = (headers: Record<string, string>) =>
      client.send('/ticketing/app/sale/recovery', {
        method: 'POST',
        headers: { lang: 'IT', module: '6', channel: 'app-mobile', token, ...headers },
      });
    expect((await recovery({})).status).toBe(200);
    expect((await recovery({})).status).toBe(401);

    const second = await client.login(mario);
    const foreign = await client.send('/ticketing/app/sale/recovery', {
      method: 'POST',
      headers: {
        lang: 'IT',
        module: '6',
        channel: 'app-mobile',
        token: second,
        Authorization: `Bearer ${client.tokensOf(GIULIA).access}`,
      },
    });
    expect(foreign.status).toBe(401);
  });

  it.each([
    ['a forged token', signJwt({ typ: 'Bearer', sub: MARIO, exp: 9e9 }, 'not-the-secret')],
    ['an expired token', signJwt({ typ: 'Bearer', sub: MARIO, exp: 1 }, JWT_SECRET)],
    ['a refresh token', signJwt({ typ: 'Refresh', sub: MARIO, exp: 9e9 }, JWT_SECRET)],
    ['nothing', ''],
  ])('refuses %s', async (_, jwt) => {
    const res = await client.send('/ticketing/app/login', {
      headers: { module: '6', channel: 'app-mobile', jwtToken: jwt },
    });
    expect(res.status).toBe(401);
  });

  it.each([
    ['no module', { channel: 'app-mobile', token: 'pldqx' }],
    ['another channel', { module: '6', channel: 'web', token: 'pldqx' }],
  ])('answers 400 to a request with %s', async (_, headers) => {
    expect((await client.send('/ticketing/app/zone/codesr/2', { headers })).status).toBe(400);
    expect((await client.send('/ticketing/app/notices/today', { headers })).status).toBe(400);
  });

  it('refuses the public requests without the public token', async () => {
    const res = await client.send('/ticketing/app/zone/codesr/2', {
      headers: { module: '6', channel: 'app-mobile', token: 'x' },
    });
    expect(res.status).toBe(401);
  });
});

describe('offers', () => {
  const kinds = async (path: string) =>
    (
      (await client.publicGet(path)).json() as {
        values: { idezon: number; tickettype: string; reservationmode: string | null }[];
      }
    ).values.map((o) => [o.idezon, o.tickettype]);

  it.each([
    ['a single-offer place', '/zone/codesr/2', [[21, 'ORDINARIO']]],
    ['the same place by its code', '/zone/museum/TK00002', [[21, 'ORDINARIO']]],
    [
      'an empty and an unknown kind',
      '/zone/codesr/3',
      [
        [31, ''],
        [32, 'EVENTO'],
      ],
    ],
    [
      'a multi-site place',
      '/zone/codesr/245',
      [
        [2451, 'ORDINARIO'],
        [2452, 'ORDINARIO'],
        [2453, 'CUMULATIVO'],
        [2454, 'ABBONAMENTO'],
      ],
    ],
    ['an exhibition selling only a pass', '/zone/exhibits/10', [[5000101, 'ABBONAMENTO']]],
    ['an exhibition selling nothing', '/zone/exhibits/9', []],
    ['a place that sells on site', '/zone/codesr/1', []],
  ])('%s', async (_, path, expected) => {
    expect(await kinds(path)).toEqual(expected);
  });

  it('names the sites of multi-site offers; an exhibition also their ticketing codes', async () => {
    const siena = (await client.publicGet('/zone/codesr/245', 'EN')).json() as {
      values: Record<string, unknown>[];
    };
    const pass = siena.values.find((o) => o.idezon === 2454)!;
    expect(pass).toMatchObject({
      reservationmode: 'OBBLIGATORIA',
      siteaccessmode: 'ILLIMITATO',
      nomzon: 'Siena museums annual pass',
    });
    expect((pass.childrenMuseums as unknown[]).length).toBe(2);
    const venues = (await client.publicGet('/zone/exhibits/5')).json() as {
      values: { reservationAccess?: { codMuseum?: string }[] }[];
    };
    expect(venues.values[1].reservationAccess?.map((r) => r.codMuseum)).toEqual(['TK00316', 'TK00130']);
  });
});

describe('slots and days', () => {
  it('sells half hours from 09:00 to 18:30 with two 11:00 slots, a full 12:00 and 19 seats at 16:30', async () => {
    const list = await slots(21, openDay());
    expect(list.map((s) => s.hour)).toEqual([
      '09:00',
      '09:30',
      '10:00',
      '10:30',
      '11:00',
      '11:00',
      '11:30',
      '12:00',
      '12:30',
      '13:00',
      '13:30',
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
      '16:30',
      '17:00',
      '17:30',
      '18:00',
      '18:30',
    ]);
    expect(new Set(list.map((s) => s.id)).size).toBe(21);
    const at = (hour: string) => list.find((s) => s.hour === hour)!;
    expect([at('12:00').available, at('16:30').available, at('10:00').available]).toEqual([0, 19, 40]);
    expect(
      at('10:00').types.map((f) => [f.label, f.finalPrice, f.minQtaBiglietto, f.maxQtaBiglietto]),
    ).toEqual([
      ['Intero', '15.00', 0, 10],
      ['Ridotto 18-25', '2.00', 0, 10],
      ['Gruppo', '10.00', 2, 10],
      ['Gratuito', '0.00', 0, 10],
    ]);
    expect((await slots(21, openDay(), 'TK00002', 'EN'))[0].types[0].label).toBe('Full price');
  });

  it('has no slots on Mondays and an all-day slot with a quantity for undated offers', async () => {
    expect(await slots(21, monday)).toEqual([]);
    const [cumulative] = await slots(2453, today, 'TK00245');
    expect([cumulative.hour, cumulative.quantity, cumulative.types.length]).toEqual(['00:00', 10, 3]);
  });

  it('lists 90 days with Mondays closed and one sold-out day, for signed-out visitors too', async () => {
    const res = await client.send(
      `/ticketing/app/offer/availability?ideoff=21&from=${today}&to=${addDays(today, 120)}`,
      {
        headers: { lang: 'IT', module: '6', channel: 'app-mobile', token: '-', accept: 'application/json' },
      },
    );
    const days = (res.json() as { availabilities: { day: string; availability: number }[] }).availabilities;
    expect(days[0].day).toBe(weekday(today) === 1 ? addDays(today, 1) : today);
    expect(days[days.length - 1].day <= addDays(today, 89)).toBe(true);
    expect(days.some((d) => weekday(d.day) === 1)).toBe(false);
    expect(days.filter((d) => d.availability === 0).map((d) => d.day)).toEqual([soldOutDay()]);
    expect((await slots(21, soldOutDay())).every((s) => s.available === 0)).toBe(true);
  });

  it('gives today’s notice in both languages', async () => {
    const res = await client.send('/ticketing/app/notices/today', {
      headers: { accept: 'application/json', lang: 'EN', module: '6', channel: 'app-mobile' },
    });
    expect((res.json() as { notices: unknown[] }).notices).toEqual([
      expect.objectContaining({ idNotice: 1, titleIT: 'Orari festivi', titleEN: 'Holiday opening times' }),
    ]);
  });
});

describe('an order, its payment and its record', () => {
  const returnQuery = () => `redirect_uri=${encodeURIComponent(`${client.base()}/payment/return`)}`;
  const outcome = () => `${client.base()}/api/public/ticketing/cart/outcome/?${returnQuery()}`;

  async function order(fares: { fare: Fare; counter?: number }[], day: string, who = MARIO) {
    const tokens = client.tokensOf(who);
    const res = await client.asVisitor(tokens, 'POST', '/prepareOrder', {
      payment_type: 2,
      redirect: outcome(),
      offerts: fares.map(({ fare, counter = 1 }) => ({
        recipientName: 'Mario',
        recipientSurname: 'Rossi',
        recipientEmail: 'mario.rossi@example.it',
        recipientConfirmEmail: 'mario.rossi@example.it',
        idmuseum: 'TK00002',
        idroute: 21,
        idoff: fare.idTicket,
        counter,
        date: day,
      })),
    });
    return { tokens, res, body: res.json() as { result: { code: number }; redirect?: string } };
  }

  const form = (path: string, idSession: string) =>
    client.send(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `idSession=${encodeURIComponent(idSession)}`,
    });

  async function follow(res: { status: number; header: (n: string) => string | null }) {
    let current = res;
    const seen: string[] = [];
    while (current.status === 302 || current.status === 303) {
      const location = current.header('location')!;
      seen.push(location);
      current = await client.send(location.replace(client.base(), ''));
    }
    return { seen, last: current };
  }

  it('pays, lands on the return address with esito=OK and lists the sale', async () => {
    const day = openDay();
    const [slot] = await slots(21, day);
    const { tokens, body } = await order([{ fare: slot.types[0] }, { fare: slot.types[1] }], day);
    expect(body.result.code).toBe(200);
    const page = new URL(body.redirect!);
    expect(page.pathname).toBe('/payment/checkout');
    const idSession = page.searchParams.get('idSession')!;

    const record = await client.asBearer(
      tokens,
      'POST',
      `/api/private/ticketing/cart/prepare/?${returnQuery()}`,
      {
        museum: 2,
        id_session: idSession,
        date: day,
        tickets: [],
      },
    );
    expect(record.status).toBe(201);
    const records = (await client.asBearer(tokens, 'GET', '/api/private/ticketing/my-tickets/')).json() as {
      id_session: string;
    }[];
    expect(records.map((r) => r.id_session)).toEqual([idSession]);

    const checkout = await client.send(`/payment/checkout?idSession=${idSession}`);
    expect(checkout.text).toContain('Intero × 1');
    expect(checkout.text).toContain('€ 17,00');
    const paid = await follow(await form('/payment/checkout/pay', idSession));
    expect(paid.seen.at(-1)).toBe(`${client.base()}/payment/return?esito=OK`);
    expect(paid.last.status).toBe(200);

    const sales = (await client.asVisitor(tokens, 'POST', '/sale/recovery')).json() as {
      list: { idSessione: string; status: string }[];
    };
    expect(sales.list.filter((s) => s.idSessione === idSession).map((s) => s.status)).toEqual([
      'ESEGUITO',
      'ESEGUITO',
    ]);
    expect((await form('/payment/checkout/pay', idSession)).status).toBe(409);
    expect((await slots(21, day))[0].available).toBe(38);
  });

  it.each([
    ['the fail button', '/payment/checkout/fail'],
    ['the quit form', '/payment/logout'],
  ])('%s lands on esito=ERROR, sells nothing and drops the record', async (_, path) => {
    const day = openDay();
    const [slot] = await slots(21, day);
    const { tokens, body } = await order([{ fare: slot.types[0] }], day);
    const idSession = new URL(body.redirect!).searchParams.get('idSession')!;
    await client.asBearer(tokens, 'POST', '/api/private/ticketing/cart/prepare/', { id_session: idSession });
    if (path === '/payment/logout') {
      const verify = await client.send(`/payment/verify/?idSession=${idSession}`);
      const actions = [...verify.text.matchAll(/action="([^"]+)"/g)].map((m) => m[1]);
      expect(actions.at(-1)).toBe(`${client.base()}/payment/logout`);
    }
    const failed = await follow(await form(path, idSession));
    expect(failed.seen.at(-1)).toBe(`${client.base()}/payment/return?esito=ERROR`);
    const sales = (await client.asVisitor(tokens, 'POST', '/sale/recovery')).json() as {
      list: { idSessione: string }[];
    };
    expect(sales.list.some((s) => s.idSessione === idSession)).toBe(false);
    expect((await client.asBearer(tokens, 'GET', '/api/private/ticketing/my-tickets/')).json()).toEqual([]);
    expect((await form('/payment/checkout/pay', idSession)).status).toBe(409);
  });

  it('sells a free order at once', async () => {
    const day = openDay();
    const [slot] = await slots(21, day);
    const { tokens, body } = await order([{ fare: slot.types[3] }], day);
    expect(body).toEqual({ result: { code: 200, desc: 'OK' }, redirect: 'FREE_TICKETS' });
    const sales = (await client.asVisitor(tokens, 'POST', '/sale/recovery')).json() as {
      list: { tipologiavisita: string }[];
    };
    expect(sales.list.some((s) => s.tipologiavisita === 'Gratuito')).toBe(true);
  });

  it('answers code 409 once the seats are gone', async () => {
    const day = openDay();
    const at1630 = (await slots(21, day)).find((s) => s.hour === '16:30')!;
    const first = await order(
      [
        { fare: at1630.types[2], counter: 10 },
        { fare: at1630.types[0], counter: 9 },
      ],
      day,
    );
    expect(first.body.result.code).toBe(422);
    const ten = await order([{ fare: at1630.types[2], counter: 10 }], day);
    await form('/payment/checkout/pay', new URL(ten.body.redirect!).searchParams.get('idSession')!);
    const nine = await order([{ fare: at1630.types[2], counter: 9 }], day);
    await form('/payment/checkout/pay', new URL(nine.body.redirect!).searchParams.get('idSession')!);
    const more = await order([{ fare: at1630.types[0] }], day);
    expect(more.body.result.code).toBe(409);
  });

  it.each([
    ['another visitor’s session', GIULIA],
    ['no session', null],
  ])('refuses to record %s', async (_, other) => {
    const day = openDay();
    const [slot] = await slots(21, day);
    const { body } = await order([{ fare: slot.types[0] }], day);
    const idSession = new URL(body.redirect!).searchParams.get('idSession')!;
    const res = await client.asBearer(
      client.tokensOf(other ?? MARIO),
      'POST',
      '/api/private/ticketing/cart/prepare/',
      {
        id_session: other ? idSession : 'nope',
      },
    );
    expect(res.status).toBe(400);
  });

  it('refuses an order whose outcome address is not ours', async () => {
    const tokens = client.tokensOf(MARIO);
    const res = await client.asVisitor(tokens, 'POST', '/prepareOrder', {
      payment_type: 2,
      redirect: 'https://evil.test/',
      offerts: [],
    });
    expect(res.status).toBe(400);
  });

  it('sends the browser on only to an allowed return address', async () => {
    const ok = await client.send(`/api/public/ticketing/cart/outcome/?${returnQuery()}&esito=OK`);
    expect([ok.status, ok.header('location')]).toEqual([302, `${client.base()}/payment/return?esito=OK`]);
    const other = await client.send(
      `/api/public/ticketing/cart/outcome/?redirect_uri=${encodeURIComponent('https://evil.test/x')}&esito=OK`,
    );
    expect(other.status).toBe(400);
  });
});

describe('faults', () => {
  afterEach(() => client.faults.clear());
  it.each([
    ['GET /ticketing/app/zone/', '/ticketing/app/zone/codesr/2'],
    ['GET /payment/checkout', '/payment/checkout?idSession=x'],
    ['GET /api/private/ticketing/', '/api/private/ticketing/my-tickets/'],
  ])('reach %s', async (match, path) => {
    client.faults.set([{ match, kind: '500' }]);
    expect(
      (await client.send(path, { headers: { module: '6', channel: 'app-mobile', token: 'pldqx' } })).status,
    ).toBe(500);
  });
});
