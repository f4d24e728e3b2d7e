// Hermes ships a partial Intl; each polyfill installs itself only where the runtime lacks it
// (the "polyfill.js" entries test first), with Italian and English data.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/it.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-numberformat/polyfill.js';
import '@formatjs/intl-numberformat/locale-data/it.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import '@formatjs/intl-datetimeformat/polyfill.js';
import '@formatjs/intl-datetimeformat/locale-data/it.js';
import '@formatjs/intl-datetimeformat/locale-data/en.js';

// Time-zone data only when the date-time formatting in place is the polyfill, which accepts it.
if ('__addTZData' in Intl.DateTimeFormat) {
  require('@formatjs/intl-datetimeformat/add-golden-tz.js');
}
