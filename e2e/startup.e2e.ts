import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './harness';

// The first screen depends on the version check and the tutorial flag, so this checks the language of
// whatever the app draws after the splash: it must show texts that only the browser's language has.

type Table = { [key: string]: string | Table };

function flatten(table: Table, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const read = (lang: string) =>
  flatten(JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${lang}.json`), 'utf8')) as Table);
const tables = { it: read('it'), en: read('en') };

/** Whole texts (no placeholders) that appear in one table and nowhere in the other. */
function ownTexts(lang: 'it' | 'en'): string[] {
  const other = new Set(tables[lang === 'it' ? 'en' : 'it'].values());
  return [...new Set(tables[lang].values())].filter(
    (text) => text.length >= 4 && !text.includes('{{') && !other.has(text),
  );
}

const FACES = [
  'TitilliumWeb_200ExtraLight',
  'TitilliumWeb_200ExtraLight_Italic',
  'TitilliumWeb_300Light',
  'TitilliumWeb_300Light_Italic',
  'TitilliumWeb_400Regular',
  'TitilliumWeb_400Regular_Italic',
  'TitilliumWeb_600SemiBold',
  'TitilliumWeb_600SemiBold_Italic',
  'TitilliumWeb_700Bold',
  'TitilliumWeb_700Bold_Italic',
  'TitilliumWeb_900Black',
];

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

for (const [locale, lang, other] of [
  ['it-IT', 'it', 'en'],
  ['en-US', 'en', 'it'],
] as const) {
  test(
    `opens in ${lang} for a ${locale} browser, with the Titillium faces and no console error`,
    { locale },
    async (t) => {
      const { page, openApp, expectNoConsoleErrors } = t;
      await openApp();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });

      const mine = ownTexts(lang).map(squash);
      const theirs = ownTexts(other).map(squash);
      let shown: string[] = [];
      for (let tries = 0; tries < 50 && shown.length === 0; tries += 1) {
        const body = squash(await page.locator('body').innerText());
        shown = mine.filter((text) => body.includes(text));
        if (shown.length === 0) await page.waitForTimeout(200);
      }
      const body = squash(await page.locator('body').innerText());
      if (shown.length === 0)
        throw new Error(`no ${lang} text on the first screen, which shows: "${body.slice(0, 300)}"`);
      expect(theirs.filter((text) => body.includes(text))).toEqual([]);

      const faces = await page.evaluate(async (names) => {
        await document.fonts.ready;
        const loaded = new Set(
          [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
        );
        return names.filter((name) => !loaded.has(name) || !document.fonts.check(`12px ${name}`));
      }, FACES);
      expect(faces).toEqual([]);

      expectNoConsoleErrors();
    },
  );
}
