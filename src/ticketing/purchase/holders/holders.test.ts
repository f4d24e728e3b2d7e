/*
 * Checks the rules behind the forms without rendering them: when a holder or buyer is complete,
 * which e-mails pass, and how fares are ordered and numbered. The functions take plain objects and
 * return values, so each case is an input with its expected result.
 */
import {
  buyerReady,
  emailLooksValid,
  holdersReady,
  isCompleteHolder,
  listedByCart,
  listedByOffer,
} from './holders';
import { makeFare } from '../testing/fixtures';

/**
 * The e-mail defaults to empty, which passes wherever it isn't required.
 */
const holder = (name: string, surname: string, email = '') => ({ name, surname, email });

describe('holders', () => {
  // The last row fails with the e-mail optional, since a given address needs a dot after the "@".
  it.each([
    ['a name and a surname', holder('Mario', 'Rossi'), false, true],
    ['a name of spaces', holder('  ', 'Rossi'), false, false],
    ['no e-mail where one is required', holder('Mario', 'Rossi'), true, false],
    ['an e-mail where one is required', holder('Mario', 'Rossi', 'mario@example.it'), true, true],
    ['an e-mail that is no address', holder('Mario', 'Rossi', 'mario@example'), false, false],
  ])('%s', (_name, subject, mandatory, complete) => {
    expect(isCompleteHolder(subject, mandatory)).toBe(complete);
  });

  // Outer spaces are trimmed before the test, so they pass; a space inside the address doesn't.
  it.each([
    ['', true],
    ['mario.rossi@example.it', true],
    [' mario@example.it ', true],
    ['mario@@example.it', false],
    ['mario rossi@example.it', false],
    ['mario@example', false],
    ['@example.it', false],
  ])('e-mail %j looks valid: %s', (email, valid) => expect(emailLooksValid(email)).toBe(valid));

  it('needs every holder of the cart complete, and some holder', () => {
    // `every` is true for an empty list, so the separate length check is what makes this false.
    expect(holdersReady({}, false)).toBe(false);
    expect(holdersReady({ 1: [holder('a', 'b')], 2: [holder('c', '')] }, false)).toBe(false);
    // The empty list adds no holder and the plain number isn't a list, which leaves one complete
    // holder to decide.
    expect(holdersReady({ 1: [holder('a', 'b')], 2: [], 3: 1 }, false)).toBe(true);
  });

  it.each([
    ['the same e-mail in another case', 'Anna@Example.it', 'anna@example.it', false, true],
    ['an empty repeated e-mail', 'anna@example.it', '', false, false],
    ['no e-mail at all, not required', '', '', false, true],
    ['no e-mail at all, required', '', '', true, false],
  ])('buyer: %s', (_name, email, confirmEmail, mandatory, ready) => {
    expect(buyerReady({ name: 'Anna', surname: 'Verdi', email, confirmEmail }, mandatory)).toBe(ready);
  });

  it('numbers holders across fares: in offered order on the single form, in cart order on the cumulative one', () => {
    // Integer-like keys of an object are enumerated in ascending order, so 3 comes before 20
    // although it is written second.
    const cart = {
      20: [holder('', ''), holder('', '')],
      3: [holder('', ''), holder('', ''), holder('', '')],
    };
    const offered = [makeFare({ id: 20, name: 'Intero' }), makeFare({ id: 3, name: 'Ridotto' })];
    expect(listedByOffer(cart, offered, offered).map((f) => [f.id, f.name, f.baseIndex])).toEqual([
      ['20', 'Intero', 0],
      ['3', 'Ridotto', 2],
    ]);
    // Fare 3 now leads with its 3 holders, so fare 20 starts at base 3; in offered order fare 20
    // led and fare 3 started at 2.
    expect(listedByCart(cart, offered).map((f) => [f.id, f.baseIndex])).toEqual([
      ['3', 0],
      ['20', 3],
    ]);
  });
});
