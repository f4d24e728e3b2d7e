import { expect, test } from './fixtures';
import { CONTENT_HEADERS, showsWholeText } from './helpers';

// What every browser test stands on: the fixed locale, time zone and clock, page addresses served
// through the history fallback, and faults that reach the page's own requests.

test.describe(() => {
  test.use({ locale: 'en-US' });
  test('a context has the fixed time zone, the asked locale and the fixed clock', async ({
    page,
    clock,
    openApp,
  }) => {
    await clock.fix('2024-07-01T09:30:00Z');
    await openApp();
    const seen = await page.evaluate(() => ({
      language: navigator.language,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      now: new Date().toISOString(),
      localHour: new Date().getHours(),
    }));
    expect(seen).toEqual({
      language: 'en-US',
      timeZone: 'Europe/Rome',
      now: '2024-07-01T09:30:00.000Z',
      localHour: 11,
    });
  });
});

test('a deep page address opens the app, and a fault reaches the page', async ({
  page,
  server,
  openApp,
  baseUrl,
}) => {
  await openApp('/museum-detail/12?from=link');
  expect(await page.evaluate(() => navigator.language)).toBe('it-IT');
  // An address of this test's own, so the app's requests cannot use up the fault.
  await server.fault({ match: 'GET /api/public/probe/', kind: '500', times: 1 });
  const statuses = await page.evaluate(
    async ([address, headers]) => {
      const first = await fetch(address, { headers });
      const second = await fetch(address, { headers });
      return [first.status, second.status];
    },
    [`${baseUrl}/api/public/probe/`, CONTENT_HEADERS] as const,
  );
  expect(statuses).toEqual([500, 404]);
});

test('the other-language check finds a text only as whole words', () => {
  const cases: [string, string, boolean][] = [
    ['Informazioni e contatti', 'Info', false],
    ['Più Info qui', 'Info', true],
    ['Info', 'Info', true],
    ['(Close)', 'Close', true],
    ['Closed today', 'Close', false],
    ['Orari: 9-18 (sab.)', '(sab.)', true],
    ['Acquista biglietti', 'Acquista biglietto', false],
  ];
  expect(cases.filter(([body, text, shown]) => showsWholeText(body, text) !== shown)).toEqual([]);
});
