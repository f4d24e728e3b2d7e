// Browsers ship full Intl support (canonical locales, Locale, PluralRules, NumberFormat,
// DateTimeFormat with time zones), so the web build carries no polyfill.
export {};
