/*
 * Pins down how buildOrder turns wizard data into the checkout cart, total and count for the three
 * flows. Each case starts from one complete source and overrides the parts it is about. The
 * expected values cover line order, trimming, the choice of date and time, and sums kept in cents.
 */
import type { Cart } from '@/state';
import { makeFare, makeZone } from '../testing/fixtures';
import { buildOrder, type OrderSource } from './order';

const full = makeFare({ id: 11, name: 'Intero', priceCents: 1500, descriptionShort: 'Biglietto intero' });
/**
 * The minimum of 2 has no effect here, since buildOrder does not read it; enforcing it belongs to
 * the removal of holders.
 */
const group = makeFare({
  id: 13,
  name: 'Gruppo',
  priceCents: 1000,
  descriptionShort: '',
  minQtaBiglietto: 2,
});
const person = (name: string, email = '') => ({ name, surname: 'Rossi', email });

/**
 * The spread is shallow, so an override replaces a whole field: passing a cart discards the
 * default one entirely. The buyer's name and e-mail carry stray spaces so that trimming can be
 * seen in the result.
 */
function source(overrides: Partial<OrderSource> = {}): OrderSource {
  return {
    place: { id: 2, code: 'TK00002', name: 'Galleria', cover: null, alt: { it: '', en: '' } },
    offer: makeZone({
      id: 21,
      title: 'Ingresso',
      kind: 'ORDINARIO',
      description_short_it: 'Con orario',
      image: 'img',
    }),
    cart: {},
    fares: [full, group],
    date: '2026-05-02',
    time: '10:00',
    buyer: { name: ' Anna ', surname: 'Verdi', email: 'Anna@Example.it ', confirmEmail: 'anna@example.it' },
    today: '2026-04-20',
    ...overrides,
  };
}

describe('the order of a recap', () => {
  it('dated tickets: one line per holder, in offered order, on the chosen day and slot', () => {
    // The expected lines follow the offered fares, 11 and then 13, and not the cart. Within fare
    // 13 the holders keep their list order, and the spaces around Luca's name and e-mail must be
    // gone.
    const cart: Cart = {
      13: [person('Giulia'), person(' Luca ', ' luca@example.it ')],
      11: [person('Mario')],
    };
    const { checkout, totalCents, count } = buildOrder('timed', source({ cart }));
    expect(checkout).toEqual({
      museum: 2,
      ticketing_id: 'TK00002',
      event_id: 21,
      event_title: 'Ingresso',
      event_description: '',
      event_description_it: 'Con orario',
      event_description_en: 'Museum admission',
      kind: 'ORDINARIO',
      date: '2026-05-02',
      time: '10:00',
      tickets: [
        {
          id: 11,
          name: 'Intero',
          description: 'Biglietto intero',
          price: 15,
          amount: 1,
          personalData: person('Mario'),
        },
        { id: 13, name: 'Gruppo', description: '', price: 10, amount: 1, personalData: person('Giulia') },
        {
          id: 13,
          name: 'Gruppo',
          description: '',
          price: 10,
          amount: 1,
          personalData: person('Luca', 'luca@example.it'),
        },
      ],
    });
    // One holder at 1500 and two at 1000 make 3500 cents for 3 tickets.
    expect([totalCents, count]).toEqual([3500, 3]);
  });

  it("cumulative: today's date, no slot, and the kind", () => {
    const offer = makeZone({ id: 2453, kind: 'CUMULATIVO' });
    const { checkout } = buildOrder('cumulative', source({ offer, cart: { 11: [person('Mario')] } }));
    // The source still holds a chosen day and "10:00"; both must be ignored here in favour of
    // today's date and "-".
    expect(checkout).toMatchObject({ date: '2026-04-20', time: '-', kind: 'CUMULATIVO' });
    // The key itself must be absent, not just empty, because buildOrder adds ticket_name and image
    // for subscriptions alone.
    expect(checkout).not.toHaveProperty('ticket_name');
  });

  it('subscription: one line of the counted fare for the buyer, trimmed, with the repeated e-mail', () => {
    const offer = makeZone({ id: 2454, kind: 'ABBONAMENTO', image: 'pass.svg' });
    const pass = makeFare({ id: 7, name: 'Annuale', priceCents: 4000 });
    // The cart entry is the number 1 instead of a list of holders, which is how this flow counts.
    const { checkout, totalCents } = buildOrder(
      'subscription',
      source({ offer, fares: [pass], cart: { 7: 1 } }),
    );
    expect(checkout).toMatchObject({
      ticket_name: 'Annuale',
      image: 'pass.svg',
      kind: 'ABBONAMENTO',
      date: '2026-04-20',
      time: '-',
      tickets: [
        {
          id: 7,
          amount: 1,
          price: 40,
          personalData: {
            name: 'Anna',
            surname: 'Verdi',
            email: 'Anna@Example.it',
            confirmEmail: 'anna@example.it',
          },
        },
      ],
    });
    expect(totalCents).toBe(4000);
  });

  it('takes its total from the lines: a cart entry not on offer, or an empty one, adds nothing', () => {
    // The loop runs over the offered fares, so entry 99 is not looked up, and the empty list under
    // 13 yields no line.
    const cart: Cart = { 99: [person('Ghost')], 13: [], 11: [person('Mario')] };
    const order = buildOrder('timed', source({ cart }));
    expect(order.checkout.tickets.map((line) => line.id)).toEqual([11]);
    expect([order.totalCents, order.count, order.rows.length]).toEqual([1500, 1, 1]);
  });

  it('sums 3 × 19.99 exactly', () => {
    // The sum is made in whole cents, 1999 × 3 = 5997. Euros are worked out per line, so rounding
    // of 19.99 cannot creep into the total.
    const fare = makeFare({ id: 5, priceCents: 1999 });
    const order = buildOrder(
      'timed',
      source({ fares: [fare], cart: { 5: [person('a'), person('b'), person('c')] } }),
    );
    expect(order.totalCents).toBe(5997);
    expect(order.checkout.tickets.map((line) => line.price)).toEqual([19.99, 19.99, 19.99]);
  });
});
