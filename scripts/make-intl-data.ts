// Writes the Intl polyfills' data that the app carries (src/app/intl/data/): Italian and English base
// data only, the euro only among currencies, and time-zone data for Europe/Rome (plus UTC) only, where
// the packages' own files hold every locale region, currency and zone. Usage: npx tsx scripts/make-intl-data.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const FORMATJS = join(ROOT, 'node_modules', '@formatjs');
const OUT = join(ROOT, 'src', 'app', 'intl', 'data');
const LOCALES = ['it', 'en'];
const ZONES = ['Europe/Rome', 'UTC'];
const CURRENCIES = ['EUR'];

type LocaleData = { locale: string; data: Record<string, unknown> };

/** Runs a locale-data file against a stand-in Intl that hands back what the file registers. */
function captureLocaleData(file: string): LocaleData {
  let captured: LocaleData | undefined;
  const register = (data: LocaleData) => {
    captured = data;
  };
  const intl = {
    DateTimeFormat: { __addLocaleData: register },
    NumberFormat: { __addLocaleData: register },
  };
  new Function('Intl', 'globalThis', readFileSync(file, 'utf8'))(intl, { Intl: intl });
  if (!captured) throw new Error(`${file} registered no data`);
  return captured;
}

const pick = (record: unknown, keys: string[]) =>
  Object.fromEntries(
    Object.entries((record ?? {}) as Record<string, unknown>).filter(([key]) => keys.includes(key)),
  );

function dateTimeFormatData(): LocaleData[] {
  return LOCALES.map((locale) => {
    const { data } = captureLocaleData(join(FORMATJS, 'intl-datetimeformat', 'locale-data', `${locale}.js`));
    return {
      locale,
      data: {
        ...data,
        timeZoneName: pick(data.timeZoneName, ZONES),
        // Only the Gregorian calendar is ever asked for.
        formats: pick(data.formats, ['gregory']),
      },
    };
  });
}

function numberFormatData(): LocaleData[] {
  return LOCALES.map((locale) => {
    const { data } = captureLocaleData(join(FORMATJS, 'intl-numberformat', 'locale-data', `${locale}.js`));
    return { locale, data: { ...data, currencies: pick(data.currencies, CURRENCIES) } };
  });
}

type TimeZoneData = {
  abbrvs: string;
  offsets: string;
  zones: string[];
  future: Record<string, unknown>;
};

function timeZoneData(): TimeZoneData {
  const source = readFileSync(join(FORMATJS, 'intl-datetimeformat', 'add-golden-tz.js'), 'utf8');
  const start = source.indexOf('{', source.indexOf('__addTZData('));
  let depth = 0;
  let end = start;
  for (; end < source.length; end += 1) {
    if (source[end] === '{') depth += 1;
    else if (source[end] === '}' && --depth === 0) break;
  }
  const all = JSON.parse(source.slice(start, end + 1)) as TimeZoneData;
  const zones = all.zones.filter((zone) => ZONES.includes(zone.split('|')[0]));
  if (zones.length === 0) throw new Error('Europe/Rome is missing from the time-zone data');
  return { abbrvs: all.abbrvs, offsets: all.offsets, zones, future: pick(all.future, ZONES) };
}

mkdirSync(OUT, { recursive: true });
const write = (name: string, value: unknown) =>
  writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(value)}\n`);
write('dateTimeFormat', dateTimeFormatData());
write('numberFormat', numberFormatData());
write('timeZones', timeZoneData());
console.log(`Wrote ${OUT}`);
