/*
 * Tests the pure rules behind the payment screen: reading an outcome from an address, folding
 * addresses into the view state, sorting links, and building the quit script. No component is
 * rendered. The script is run against a fake page object, and its text is checked separately for
 * escaping.
 */
import { PAYMENT_ORIGIN, SERVER_URL } from '@/lib/config';
import {
  INITIAL_PAYMENT_VIEW,
  onPaymentNavigation,
  outcomeOf,
  paymentLinkAction,
  quitScript,
  type PaymentViewState,
} from './paymentNavigation';

const RETURN = 'https://app.corvela.example/payment/return';
/**
 * Passed explicitly as the overlay prefix, so the overlay tests use the same value as the
 * addresses they build.
 */
const HACK = `${PAYMENT_ORIGIN}/payment/verify/`;

describe('the payment outcome of an address', () => {
  // The whole address has to match: at most one slash before the query, the outcome in capitals,
  // and no further parameter or fragment. Containing the return address is not enough.
  it.each([
    [`${RETURN}?esito=OK`, 'OK'],
    [`${RETURN}/?esito=OK`, 'OK'],
    [`${RETURN}?esito=ERROR`, 'ERROR'],
    [`${RETURN}/?esito=ERROR`, 'ERROR'],
    [`${RETURN}?esito=OK&idSession=1`, null],
    [`${RETURN}?esito=ok`, null],
    [`${RETURN}//?esito=OK`, null],
    [`${RETURN}?esito=OK#done`, null],
    [`https://app.corvela.example.evil.example/payment/return?esito=OK`, null],
    [`https://evil.example/?u=${RETURN}?esito=OK`, null],
    [RETURN, null],
  ])('%s reads %s', (address, outcome) => {
    expect(outcomeOf(address, RETURN)).toBe(outcome);
  });

  // Feeds each state into the next call, as the screen does with its ref, and collects what every
  // step concluded.
  function walk(addresses: string[]) {
    let state: PaymentViewState = INITIAL_PAYMENT_VIEW;
    const concluded: (string | null)[] = [];
    for (const address of addresses) {
      const next = onPaymentNavigation(state, address, RETURN, HACK);
      state = next.state;
      concluded.push(next.concluded);
    }
    return { state, concluded };
  }

  it('acts on the first outcome only', () => {
    const { concluded, state } = walk([`${RETURN}/?esito=OK`, `${RETURN}?esito=ERROR`, `${RETURN}?esito=OK`]);
    // Later outcomes give `null` and leave the stored one alone, which is what keeps the screen
    // from concluding twice.
    expect(concluded).toEqual(['OK', null, null]);
    expect(state.outcome).toBe('OK');
  });

  it('switches the overlay on at the first page under its prefix, for good', () => {
    const { state, concluded } = walk([
      `${PAYMENT_ORIGIN}/payment/checkout?idSession=1`,
      `${HACK}?idSession=1`,
    ]);
    expect(state.overlay).toBe(true);
    // Leaving the prefix updates the address but not the overlay flag; the two are tracked
    // independently.
    expect(walk([`${HACK}?x`, `${PAYMENT_ORIGIN}/payment/checkout`]).state).toMatchObject({
      overlay: true,
      address: `${PAYMENT_ORIGIN}/payment/checkout`,
    });
    expect(concluded).toEqual([null, null]);
  });
});

describe('where a link of the payment page may go', () => {
  const serverOrigin = new URL(SERVER_URL).origin;
  // The return address loads with or without an outcome. Other https links go to the browser, and
  // the remaining schemes here are refused.
  it.each([
    [`${PAYMENT_ORIGIN}/payment/checkout?idSession=1`, 'load'],
    [`${serverOrigin}/api/public/ticketing/cart/outcome/?redirect_uri=x&esito=OK`, 'load'],
    [`${RETURN}?esito=OK`, 'load'],
    [`${RETURN}/`, 'load'],
    ['https://bank.example/3ds', 'browser'],
    [`https://app.corvela.example.evil.example/payment/return?esito=OK`, 'browser'],
    ['intent://pay#Intent;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
  ])('%s: %s', (address, action) => {
    expect(paymentLinkAction(address, RETURN)).toBe(action);
  });
});

describe('the quit script', () => {
  // A page of plain forms; the script submits through the prototype, as a form may hide `submit`.
  function pageWithForms(actions: string[]) {
    const submitted: string[] = [];
    const forms = actions.map((action) => ({ action, submit: () => submitted.push('own submit') }));
    const HTMLFormElement = {
      prototype: {
        // Records the action of the form it is called on. Had the script used a form's own
        // `submit`, 'own submit' would appear in the list instead.
        submit(this: { action: string }) {
          submitted.push(this.action);
        },
      },
    };
    return { document: { forms }, HTMLFormElement, submitted };
  }

  it('submits the last form whose action is exactly the quit address, and nothing without one', () => {
    const logout = 'https://pay.example/logout';
    const run = (actions: string[]) => {
      const page = pageWithForms(actions);
      // The parameters shadow the globals, so the script sees the fake `document` and
      // `HTMLFormElement` while running as a function body.
      new Function('document', 'HTMLFormElement', quitScript(logout))(page.document, page.HTMLFormElement);
      return page.submitted;
    };
    // Two forms match, yet there is a single submission; the second case shows that a query or a
    // trailing slash is enough to rule a form out.
    expect(run([logout, 'https://pay.example/pay', logout])).toEqual([logout]);
    expect(run(['https://pay.example/logout?x', 'https://pay.example/logout/'])).toEqual([]);
  });

  it('cannot be broken out of by the configured address', () => {
    const script = quitScript('x";alert(1);//</script>\u2028');
    // The quote, the `<` and the line separator come out escaped, so the address remains one
    // string literal, even inside an inline script element.
    expect(script).toContain('var target = "x\\";alert(1);//\\u003c/script>\\u2028";');
  });
});
