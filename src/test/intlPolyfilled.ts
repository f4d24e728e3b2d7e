// Every Intl polyfill in, whatever Node ships, before anything reads Intl.
import { installIntlPolyfills } from '@/app/intl/installPolyfills';

installIntlPolyfills(true);
// A run that silently fell back to Node's own Intl would prove nothing.
if (!('__addTZData' in Intl.DateTimeFormat) || !('__addLocaleData' in Intl.PluralRules))
  throw new Error('The Intl polyfills did not take the place of the built-in Intl');
