import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as lacksNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as lacksDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';

/** The languages the app speaks: the only locale data it carries. */
const LOCALES = ['it', 'en'] as const;

type WithLocaleData = { __addLocaleData: (...data: unknown[]) => void };
type WithTimeZoneData = WithLocaleData & { __addTZData: (data: unknown) => void };

const lacksAny = (check: (locale: string) => string | undefined) =>
  LOCALES.some((locale) => check(locale) !== undefined);

/**
 * Puts in each Intl piece the running engine lacks or gets wrong, as each polyfill's own check finds
 * it; `force` puts them all in (to test the app as an engine without them would run it). Order
 * matters: each piece builds on the ones before it.
 */
export function installIntlPolyfills(force = false): string[] {
  const installed: string[] = [];
  if (force || lacksCanonicalLocales()) {
    // The same module that the Locale polyfill imports, so its code is carried once.
    const { getCanonicalLocales } =
      require('@formatjs/intl-getcanonicallocales') as typeof import('@formatjs/intl-getcanonicallocales');
    Object.defineProperty(Intl, 'getCanonicalLocales', {
      value: getCanonicalLocales,
      writable: true,
      configurable: true,
    });
    installed.push('getCanonicalLocales');
  }
  if (force || lacksLocale()) {
    require('@formatjs/intl-locale/polyfill-force.js');
    installed.push('Locale');
  }
  if (force || lacksAny(lacksPluralRules)) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/it.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    installed.push('PluralRules');
  }
  if (force || lacksAny(lacksNumberFormat)) {
    require('@formatjs/intl-numberformat/polyfill-force.js');
    (Intl.NumberFormat as unknown as WithLocaleData).__addLocaleData(...require('./data/numberFormat.json'));
    installed.push('NumberFormat');
  }
  if (force || lacksAny(lacksDateTimeFormat)) {
    require('@formatjs/intl-datetimeformat/polyfill-force.js');
    const dateTimeFormat = Intl.DateTimeFormat as unknown as WithTimeZoneData;
    dateTimeFormat.__addLocaleData(...require('./data/dateTimeFormat.json'));
    // Every place keeps Rome's time: the only zone the app names.
    dateTimeFormat.__addTZData(require('./data/timeZones.json'));
    installed.push('DateTimeFormat');
  }
  return installed;
}
