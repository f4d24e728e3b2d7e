import { getLocales } from 'expo-localization';

/** The device's first preferred language tag ("it-IT"), if it has one. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
