import { dayjs, parseCalendarDate } from './dates';

type Translator = { language?: string; resolvedLanguage?: string };

// One line per case and language; the words sit around dates, so they cannot come from fragments.
const WORDS = {
  it: {
    both: (a: string, b: string) => `Dal ${a} al ${b}`,
    from: (a: string) => `Dal ${a}`,
    until: (b: string) => `Fino al ${b}`,
  },
  en: {
    both: (a: string, b: string) => `From ${a} to ${b}`,
    from: (a: string) => `From ${a}`,
    until: (b: string) => `Until ${b}`,
  },
};

function parse(value: string | null | undefined): dayjs.Dayjs | null {
  if (!value) return null;
  // Dates are calendar days; a full date-time keeps its own calendar day.
  return parseCalendarDate(value) ?? (dayjs(value).isValid() ? dayjs(value) : null);
}

/** The period of an exhibition in one line, in the translation instance's language. */
export function formatDateRange(
  start: string | null | undefined,
  end: string | null | undefined,
  i18n: Translator | null | undefined,
): string {
  const lang = (i18n?.language ?? i18n?.resolvedLanguage ?? 'it').startsWith('it') ? 'it' : 'en';
  const words = WORDS[lang];
  const a = parse(start)?.locale(lang);
  const b = parse(end)?.locale(lang);
  if (a && b) {
    const sameYear = a.year() === b.year();
    return words.both(a.format(sameYear ? 'D MMMM' : 'D MMMM YYYY'), b.format('D MMMM YYYY'));
  }
  if (a) return words.from(a.format('D MMMM YYYY'));
  if (b) return words.until(b.format('D MMMM YYYY'));
  return '';
}
