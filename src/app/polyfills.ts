// Hermes as built for React Native 0.86 (with Intl, on Android's own ICU) has getCanonicalLocales,
// Collator, NumberFormat and DateTimeFormat with time zones, but neither Locale nor PluralRules; each
// polyfill goes in only where the engine in hand lacks the piece, with Italian and English data.
import { installIntlPolyfills } from './intl/installPolyfills';

installIntlPolyfills();
