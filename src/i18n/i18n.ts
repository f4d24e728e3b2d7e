import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLanguageTag } from '@/platform/deviceLocale';
import dayjs from 'dayjs';
import { registerDayjsLocales } from '@/lib/dayjsLocales';
import it from './it.json';
import en from './en.json';
import './types';

registerDayjsLocales();

export type LangCode = 'it' | 'en';

export function isLangCode(value: unknown): value is LangCode {
  return value === 'it' || value === 'en';
}

/** "it" for any Italian locale ("it", "it-IT", "it-CH"), "en" for everything else, "en-IT" included. */
export function languageForLocale(tag: string | null | undefined): LangCode {
  return tag?.startsWith('it') ? 'it' : 'en';
}

type PluralRule = Pick<Intl.PluralRules, 'select' | 'resolvedOptions'>;
type PluralResolver = { getRule: (code: string, options?: { ordinal?: boolean }) => PluralRule | undefined };

const ONE_OTHER: PluralRule = {
  select: (n: number) => (n === 1 ? 'one' : 'other'),
  resolvedOptions: () =>
    ({ pluralCategories: ['one', 'other'] }) as unknown as Intl.ResolvedPluralRulesOptions,
};

// CLDR gives Italian a "many" form (one million is "many"), which the tables do not hold: without this a
// count of a million would miss its text. The tables know only exactly-one and everything else.
function applyOneOtherPlurals(resolver: PluralResolver): void {
  const original = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options = {}) => (options.ordinal ? original(code, options) : ONE_OTHER);
}

/**
 * Sets up the translation tables in the device language. Call once at start, before the root component
 * loads; later calls do nothing.
 */
export function initI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  const lng = languageForLocale(deviceLanguageTag());
  void i18n.use(initReactI18next).init({
    resources: { it: { translation: it }, en: { translation: en } },
    lng,
    fallbackLng: false,
    ns: ['translation'],
    defaultNS: 'translation',
    // Keys hold no namespace part; a ":" in a missing key must come back unchanged.
    nsSeparator: false,
    initAsync: false,
    debug: false,
    interpolation: { escapeValue: false },
    // A key that names a group rather than a text counts as missing.
    returnedObjectHandler: (key: string) => key,
    react: { useSuspense: false },
  });
  applyOneOtherPlurals(i18n.services.pluralResolver as PluralResolver);
  dayjs.locale(lng);
  return i18n;
}

export { i18n };
