import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import it from 'dayjs/locale/it';

/**
 * Registers the app's two date locales with dayjs. Done by a call rather than by importing the locale
 * files for their side effect: an export that drops unused code may leave such an import out, and
 * every date would then read in English.
 */
export function registerDayjsLocales(): void {
  dayjs.locale(it, undefined, true);
  dayjs.locale(en, undefined, true);
}
