import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ownTexts, showsWholeText, squash, tables, shown } from './helpers';

// The language comes from the browser's locale. The no-server page (the version check made to fail) is
// a fixed screen to read it on; whatever screen the app opens on must not show the other language.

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

const LOCALES = [
  { locale: 'it-IT', lang: 'it', other: 'en' },
  { locale: 'en-US', lang: 'en', other: 'it' },
] as const;

/** Faces that are not registered, or whose files do not load (browsers fetch a face only when used). */
const missingFaces = (page: Page) =>
  page.evaluate(async (names) => {
    const missing: string[] = [];
    for (const name of names) {
      const faces = await document.fonts.load(`12px "${name}"`).catch(() => []);
      if (faces.length === 0 || faces.some((face) => face.status !== 'loaded')) missing.push(name);
      else if (!document.fonts.check(`12px "${name}"`)) missing.push(name);
    }
    return missing;
  }, FACES);

const bodyText = async (page: Page) => squash(await page.locator('body').innerText());

// The injected failure makes Chromium log the failed request; that line is the only one allowed.
const INJECTED = [/Failed to load resource.*\b500\b/];

for (const { locale, lang, other } of LOCALES) {
  test.describe(() => {
    test.use({ locale });
    test(`the no-server page speaks ${lang} to a ${locale} browser, in Titillium`, async ({
      page,
      server,
      openApp,
      expectNoConsoleErrors,
    }) => {
      await server.fault({ match: 'GET /api/public/versions/app/version-check/', kind: '500' });
      await openApp();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByTestId('errorNoServer')).toBeVisible();
      const own = tables[lang];
      await expect(
        shown(page.getByText(own.get('error_no_server.title') ?? '', { exact: true })),
      ).toBeVisible();
      await expect(page.getByTestId('errorNoServer.retry')).toContainText(
        own.get('error_no_server.action') ?? '',
      );
      expect(await missingFaces(page)).toEqual([]);
      expectNoConsoleErrors(INJECTED);
    });
  });

  test.describe(() => {
    test.use({ locale });
    test(`the first screen after the splash is in ${lang} for a ${locale} browser, with no console error`, async ({
      page,
      openApp,
      expectNoConsoleErrors,
    }) => {
      await openApp();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
      // Let the first screen settle (gate answer, start state) before reading it.
      await page.waitForTimeout(1000);
      const body = await bodyText(page);
      expect(ownTexts(other).filter((text) => showsWholeText(body, squash(text)))).toEqual([]);
      // A key shown in place of its text means a table lookup failed.
      expect([...tables[lang].keys()].filter((key) => key.includes('.') && body.includes(key))).toEqual([]);
      expect(await missingFaces(page)).toEqual([]);
      expectNoConsoleErrors();
    });
  });
}
