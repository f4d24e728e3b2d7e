import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { i18n, isLangCode, type LangCode } from './i18n';

export const LANG_STORAGE_KEY = 'lang';

export type LangInfo = {
  isItalian: boolean;
  suffix: '_it' | '_en';
  /** Language of requests; the ticketing service takes it upper-cased. */
  lang: LangCode;
  /** The itineraries service's code for the language. */
  langPercorsi: 'it-IT' | 'en-EN';
  /** Screen-reader language of texts. */
  accessibilityLang: 'it-IT' | 'en-US';
  /** Field name for records with both "_it" and "_en" fields: `l('title')` is "title_it" or "title_en". */
  l: <B extends string>(base: B) => `${B}_it` | `${B}_en`;
  /** Field name for records whose Italian field has no ending: `li('notes')` is "notes" or "notes_en". */
  li: <B extends string>(base: B) => B | `${B}_en`;
  changeLanguage: (code: string) => void;
};

/**
 * Switches texts, the date library and the stored choice. Codes other than "it" and "en" are ignored:
 * with no fallback language they would leave every screen showing bare keys.
 */
export function changeLanguage(code: string): void {
  if (!isLangCode(code)) return;
  void i18n.changeLanguage(code);
  dayjs.locale(code);
  AsyncStorage.setItem(LANG_STORAGE_KEY, code).catch(() => undefined);
}

// One frozen value per language, so the pickers keep their identity until the language changes.
const ITALIAN: LangInfo = Object.freeze({
  isItalian: true,
  suffix: '_it',
  lang: 'it',
  langPercorsi: 'it-IT',
  accessibilityLang: 'it-IT',
  l: <B extends string>(base: B) => `${base}_it` as const,
  li: <B extends string>(base: B) => base,
  changeLanguage,
});

const ENGLISH: LangInfo = Object.freeze({
  isItalian: false,
  suffix: '_en',
  lang: 'en',
  langPercorsi: 'en-EN',
  accessibilityLang: 'en-US',
  l: <B extends string>(base: B) => `${base}_en` as const,
  li: <B extends string>(base: B) => `${base}_en` as const,
  changeLanguage,
});

/** `LangInfo` of a language code: Italian when the code begins with "it", English otherwise. */
export function langInfoOf(language: string | undefined): LangInfo {
  return language?.startsWith('it') ? ITALIAN : ENGLISH;
}

/** The current language outside components (request builders and the like). */
export function currentLang(): LangInfo {
  return langInfoOf(i18n.language);
}

/** The current language; the caller draws again after every switch. */
export function useLang(): LangInfo {
  const { i18n: instance } = useTranslation();
  return langInfoOf(instance.language);
}
