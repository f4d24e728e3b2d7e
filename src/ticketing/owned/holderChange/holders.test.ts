/*
 * Checks the pure rules behind the holder form on one purchase of three tickets. Each case builds
 * the record with `nominativeOf`, changes it with `withEntry` where needed, and reads it back
 * through `nominativeFares`, as the screen does, before looking at the order, the request or the
 * readiness.
 */
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import type { SoldTicket } from '@/ticketing/purchase';
import { entriesReady, nominativeFares, nominativeOf, recipientRequest, withEntry } from './holders';

/**
 * The fare goes into `name` and the holder into `owner`; without an e-mail the holder has an empty
 * one, which is still complete.
 */
const sold = (qrcode: string, fare: string, name: string, email = ''): SoldTicket => ({
  name: fare,
  priceCents: 0,
  sell_code: null,
  qrcode,
  owner: { name, surname: 'Rossi', email },
});
// Two of fare A and one of B, and a fare named "18" that would come first by key order.
const purchase = makeMyTicket({
  tickets: [
    sold('QR-1', 'Intero', 'Mario', 'mario@example.it'),
    sold('QR-2', '18', 'Paolo'),
    sold('QR-3', 'Intero', 'Lucia'),
  ],
});

describe('the holder change', () => {
  it('lists fares as the tickets first name them, counting holders across fares', () => {
    // JavaScript lists integer-like keys first, so reading the record's own keys would put "18"
    // before "Intero". Two Intero entries come first here, hence base index 2 for "18".
    const fares = nominativeFares(purchase, nominativeOf(purchase));
    expect(fares.map((f) => [f.kind, f.baseIndex, f.entries.map((e) => e.ticketQrCode)])).toEqual([
      ['Intero', 0, ['QR-1', 'QR-3']],
      ['18', 2, ['QR-2']],
    ]);
    expect(fares[0].entries[0]).toEqual({
      ticketQrCode: 'QR-1',
      name: 'Mario',
      surname: 'Rossi',
      email: 'mario@example.it',
      confirmEmail: 'mario@example.it',
    });
  });

  it('sends fare after fare in ticket order, the e-mail repeated, the codes kept through a clean-up', () => {
    let nominative = nominativeOf(purchase);
    // Position 1 within Intero is Lucia's ticket QR-3, although it is third in the purchase.
    const [lucia] = nominative.Intero.slice(1);
    // "Clean fields" and a new name: only the texts change.
    nominative = withEntry(nominative, 'Intero', 1, { ...lucia, name: '', surname: '', email: '' });
    nominative = withEntry(nominative, 'Intero', 1, {
      ...nominative.Intero[1],
      name: 'Anna',
      surname: 'Neri',
    });
    // Only `email` is changed here; the `confirmEmail` expected below comes from the code under
    // test.
    nominative = withEntry(nominative, '18', 0, { ...nominative['18'][0], email: 'paolo@example.it' });
    expect(recipientRequest(nominativeFares(purchase, nominative))).toEqual({
      tickets: [
        {
          ticketQrCode: 'QR-1',
          name: 'Mario',
          surname: 'Rossi',
          email: 'mario@example.it',
          confirmEmail: 'mario@example.it',
        },
        { ticketQrCode: 'QR-3', name: 'Anna', surname: 'Neri', email: '', confirmEmail: '' },
        {
          ticketQrCode: 'QR-2',
          name: 'Paolo',
          surname: 'Rossi',
          email: 'paolo@example.it',
          confirmEmail: 'paolo@example.it',
        },
      ],
    });
  });

  it.each([
    ['every holder named', true, {}],
    ['a surname emptied', false, { surname: '' }],
    ['a name of blanks', false, { name: '  ' }],
    ['an e-mail given that is no address', false, { email: 'lucia@' }],
    ['no e-mail at all', true, { email: '' }],
  ])('%s: Continue enabled %p', (_, ready, change) => {
    const nominative = nominativeOf(purchase);
    // Mario and Paolo stay complete, so the change to Lucia's entry alone decides the result.
    const edited = withEntry(nominative, 'Intero', 1, { ...nominative.Intero[1], ...change });
    expect(entriesReady(nominativeFares(purchase, edited))).toBe(ready);
  });
});
