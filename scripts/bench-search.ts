// Benchmark, not a test: the search's speed figures. Prints, asserts nothing.
//   npm run bench:search                     # territory filtering in Node, then the browser figures
//   SEARCH_BENCH_WEB_ROOT=dist-test npm run bench:search   # reuse a test export (EXPO_PUBLIC_TEST_HOOKS=true)
//   npm run bench:search -- --node-only
//
// Node: median time of one keystroke's territory filtering over the sample territories and over 8,000.
// Browser (a test export against the local services, on a catalogue generated large enough):
// requests sent for ten characters typed 150 ms apart; how soon a term already searched shows its
// hits again; and scrolling 2,000 hits (100 pages): pixels of the list left blank just after each
// scroll step, and how many times each next page was asked for.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from 'playwright-core';
import { matchTerritories } from '../src/discovery/geo/matchTerritories';
import { generateCatalogue, run, startServices } from './bench/localServices';

const ROOT = resolve(__dirname, '..');
/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
 * [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Three decimals below 10 keep sub-millisecond keystrokes readable: 0.0421 prints as 0.042 ms,
 * 12.6 as 13 ms.
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 0)} ms`;

type Area = { id: string; name: string; loc: string };

// ---- Node: territory filtering ---------------------------------------------------------------

const STEMS = ['Castel', 'Monte', 'Borgo', 'Villa', 'Rocca', 'Porto', 'Torre', 'Colle', 'Poggio', 'Serra'];
const ROOTS = [
  'franco',
  'nuovo',
  'vecchio',
  'alto',
  'basso',
  'fiorito',
  'rotondo',
  'lungo',
  'verde',
  'rosso',
];
const TAILS = ['', ' di Sopra', ' di Sotto', ' al Mare', ' sul Lago', ' in Valle', ' Scalo', ' Terme'];
const SAINTS = ['San', 'Santa', "Sant'", 'Santo'];
const NAMES = ['Giorgio', 'Maria', 'Pietro', 'Martino', 'Lorenzo', 'Vito', 'Angelo', 'Giovanni'];

/** 8,000 plausible town names, as many as Italy has municipalities, with regions and provinces first. */
function manyTerritories(): Area[] {
  const real = JSON.parse(readFileSync(join(ROOT, 'server/data/territories.json'), 'utf8')) as Area[];
  // The real `C_` entries are dropped because the loop below makes its own `C_<i>` ids, which
  // could otherwise collide with them.
  const list = real.filter((area) => !area.id.startsWith('C_'));
  for (let i = 0; list.length < 8000; i++) {
    const saint = i % 5 === 0;
    const name = saint
      ? `${SAINTS[i % SAINTS.length]} ${NAMES[(i >> 2) % NAMES.length]}${TAILS[(i >> 5) % TAILS.length]}`
      : `${STEMS[i % STEMS.length]}${ROOTS[(i >> 3) % ROOTS.length]}${TAILS[(i >> 6) % TAILS.length]}`;
    // The list indexes advance at different rates, and the number varies names further. For i = 13
    // this gives "Villanuovo 13"; for i = 97 the remainder is 0, so no number is added and `trim`
    // removes the space left behind: "Collevecchio di Sopra".
    list.push({ id: `C_${i}`, name: `${name} ${i % 97 || ''}`.trim(), loc: 'XX' });
  }
  return list;
}

/**
 * Mixes one-word and two-word terms, and ends with one that occurs in none of the generated names.
 */
const TYPED = ['san gio', 'monte', 'castelfranco di', 'torre scalo', 'roma', 'sant', 'zzz'];

/**
 * Times every prefix of every term, as if typed letter by letter: "roma" is timed as r, ro, rom,
 * roma. The terms have 49 characters together, so 20 rounds return 980 samples.
 */
function keystrokeTimes(list: Area[]): number[] {
  const times: number[] = [];
  for (let round = 0; round < 20; round++) {
    // A fresh copy each round: the lower-cased names are made once per list, as once per start.
    const fresh = [...list];
    for (const text of TYPED) {
      for (let n = 1; n <= text.length; n++) {
        const start = performance.now();
        matchTerritories(fresh, text.slice(0, n));
        times.push(performance.now() - start);
      }
    }
  }
  return times;
}

function nodeFigures() {
  const real = JSON.parse(readFileSync(join(ROOT, 'server/data/territories.json'), 'utf8')) as Area[];
  const many = manyTerritories();
  // The samples of this pass are discarded. Without it the small list, measured first, would carry
  // the cost of unoptimised code and compare badly with the large one.
  keystrokeTimes(many); // warm the engine up
  const small = keystrokeTimes(real);
  const large = keystrokeTimes(many);
  console.log('Territory filtering, one keystroke (Node):');
  console.log(`  ${String(real.length).padStart(5)} territories: median ${ms(median(small))}`);
  console.log(`  ${String(many.length).padStart(5)} territories: median ${ms(median(large))}`);
}

// ---- Browser ---------------------------------------------------------------------------------

type Hooked = Window & {
  __corvelaNav?: {
    presentModal?: (name: string, params?: object) => Promise<unknown>;
    routeName: () => string | undefined;
  };
  __corvela?: { pressBack?: () => boolean };
};

async function openSearch(page: Page, context?: object) {
  // The block body with `void` returns nothing to `evaluate`, so it does not wait for the promise
  // of `presentModal`. The input's appearance is the sign that the modal is open.
  await page.evaluate((params) => {
    void (window as Hooked).__corvelaNav?.presentModal?.('generic-search', params);
  }, context ?? {});
  await page.getByTestId('genericSearch.input').waitFor();
}

async function closeSearch(page: Page) {
  // Waiting for the modal to leave the document keeps the next `openSearch` from finding the old
  // input and carrying on too early.
  await page.evaluate(() => (window as Hooked).__corvela?.pressBack?.());
  await page.getByTestId('genericSearch').waitFor({ state: 'detached' });
}

/** Pixels of the list's visible height that no row (with its gap) covers, short of the list's end. */
const BLANK_PROBE = `(() => {
  const list = document.querySelector('[data-testid="genericSearch.results"]');
  if (!list) return -1;
  const view = list.getBoundingClientRect();
  const rows = [...list.querySelectorAll('[data-testid^="searchResult."]')]
    .filter((el) => /^searchResult\\.[^.]+$/.test(el.getAttribute('data-testid') || ''))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.height > 0 && r.bottom + 16 > view.top && r.top < view.bottom)
    .sort((a, b) => a.top - b.top);
  if (rows.length === 0) return view.height;
  const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  let blank = 0;
  let y = Math.max(view.top, rows[0].top);
  blank += Math.max(0, rows[0].top - view.top - 24);
  for (const r of rows) {
    if (r.top > y) blank += r.top - y;
    y = Math.max(y, r.bottom + 16);
  }
  if (!end && y < view.bottom) blank += view.bottom - y;
  return Math.round(blank);
})()`;

async function browserFigures(webRoot: string) {
  const work = mkdtempSync(join(tmpdir(), 'corvela-search-bench-'));
  console.log('Generating a large catalogue…');
  await generateCatalogue(12_000, work);
  const { child, base } = await startServices(webRoot, work);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ locale: 'it-IT', viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('shouldShowOnboarding', 'false'));
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/public/search/search/')) asked.push(request.url());
    });
    await page.goto(base);
    // The splash plays over the first screen; requests are opened once the home tab shows.
    await page.waitForFunction(() => (window as Hooked).__corvelaNav?.routeName() === 'home', undefined, {
      timeout: 60_000,
    });

    // Ten characters, 150 ms apart: one request, for the whole word.
    await openSearch(page);
    await page.getByTestId('genericSearch.input').pressSequentially('archeologi', { delay: 150 });
    await page.locator('[data-testid^="searchResult."]').first().waitFor();
    await page.waitForTimeout(600);
    const typed = asked.map((url) => new URL(url).searchParams.get('search'));
    console.log(`Ten characters typed 150 ms apart: ${typed.length} request(s) (${typed.join(', ')})`);

    // Reopened on that term: its hits come from the cache.
    await closeSearch(page);
    const start = Date.now();
    await openSearch(page, { context: { s_code: 'X_1', s_name: '', s_loc: '', s_source: 'archeologi' } });
    await page.locator('[data-testid^="searchResult."]').first().waitFor();
    console.log(`A term already searched, reopened: hits shown after ${Date.now() - start} ms`);
    await closeSearch(page);

    // 2,000 hits, 100 pages.
    asked.length = 0;
    await openSearch(page);
    await page.getByTestId('genericSearch.input').fill('museo');
    const list = page.getByTestId('genericSearch.results');
    await page.locator('[data-testid^="searchResult."]').first().waitFor();
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    const blanks: number[] = [];
    const pageOf = (url: string) => new URL(url).searchParams.get('page') ?? '1';
    for (let step = 0; step < 2000 && new Set(asked.map(pageOf)).size < 100; step++) {
      await page.mouse.wheel(0, 600);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      blanks.push(Number(await page.evaluate(BLANK_PROBE)));
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1000);
    const perPage = new Map<string, number>();
    for (const url of asked) perPage.set(pageOf(url), (perPage.get(pageOf(url)) ?? 0) + 1);
    const rows = await page.evaluate(
      () =>
        (document.querySelector('[data-testid="genericSearch.results"]') as HTMLElement | null)
          ?.scrollHeight ?? 0,
    );
    const worst = Math.max(...blanks);
    console.log(
      `Scrolling ${perPage.size} pages (${perPage.size * 20} hits, list ${rows} px high) in ${blanks.length} steps:`,
    );
    console.log(
      `  blank pixels just after a step: median ${median(blanks)}, worst ${worst} (of ${Math.round(box?.height ?? 0)} visible)`,
    );
    console.log(
      `  requests per page: at most ${Math.max(...perPage.values())}, pages asked twice: ${[...perPage.values()].filter((n) => n > 1).length}`,
    );
  } finally {
    await browser.close();
    child.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

async function main() {
  nodeFigures();
  if (process.argv.includes('--node-only')) return;
  let webRoot = process.env.SEARCH_BENCH_WEB_ROOT ? resolve(process.env.SEARCH_BENCH_WEB_ROOT) : '';
  // Set only when the export is made here, so the clean-up below deletes that folder and leaves a
  // reused export in place.
  let built = '';
  if (!webRoot) {
    built = mkdtempSync(join(tmpdir(), 'corvela-search-web-'));
    console.log('Building a test web export…');
    // `EXPO_PUBLIC_TEST_HOOKS` has to be set while building, since such values are inlined into
    // the bundle; setting it when the services start would have no effect on the page.
    await run(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', built], {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_TEST_HOOKS: 'true',
    });
    webRoot = built;
  }
  try {
    await browserFigures(webRoot);
  } finally {
    if (built) rmSync(built, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of calling `process.exit` reports the failure while letting
  // pending output be written.
  process.exitCode = 1;
});
