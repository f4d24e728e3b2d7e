/*
 * Runs the browser's language lookup against replaced navigator objects, from a filled preference
 * list down to the Intl fallback.
 */
import { deviceLanguageTag } from './deviceLocale.web';

describe('deviceLanguageTag in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // An empty list has no first entry and a missing list is passed over, so both cases end at
  // `language`.
  it.each([
    ['the first preferred language', { languages: ['it-IT', 'en-GB'], language: 'en-GB' }, 'it-IT'],
    ['the single language when the list is empty', { languages: [], language: 'en-US' }, 'en-US'],
    ['the single language when there is no list', { language: 'it' }, 'it'],
  ])('gives %s', (_, nav, expected) => {
    // Must stay configurable, or neither the next case nor afterEach could define the property
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    expect(deviceLanguageTag()).toBe(expected);
  });

  it('falls back to the date formatting locale without a browser language', () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: [], language: '' },
      configurable: true,
    });
    expect(deviceLanguageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
