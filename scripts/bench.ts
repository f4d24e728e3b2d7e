// Benchmark, not a test: what a visitor waits for, beside a minimal Expo app and a "framework floor" app
// (the app's libraries around two empty tabs) built in the same run. Bundle sizes with their ten largest
// packages, cold start to usable tabs and first contentful paint, the number of answers the start waits
// for one after another, the favourites grid's scroll with 100 and 300 favourites, the day screen of a
// purchase and of a date change, the tickets tab, and the serial round trips of the ticketing flows. Prints, asserts nothing.
// Usage: npm run bench [-- --against <git ref>]   (the app at that commit is built and measured too, with
// its runs interleaved with this checkout's)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/support/browser';
import { bytesByPackage } from './bench/bundleMap';
import { checkoutPageRoundTrips } from './bench/checkoutPage';
import {
  CPU_SLOWDOWN,
  coldStart,
  dayScreen,
  delayAnswers,
  favouritesScroll,
  seedFavourites,
  serve,
  type Ready,
  type ScrollFigures,
  type Site,
} from './bench/browserFigures';
import {
  checkoutAt,
  exportProject,
  makeFloorApp,
  makeMinimalApp,
  ROOT,
  type Baseline,
} from './bench/projects';
import { ticketsTabTimes } from './bench/ticketsTab';

/**
 * One count serves the cold loads, the scrolls, the day screens and the tickets tab. If
 * BENCH_LOADS is not a number it becomes NaN, `run < NaN` is false, and the loops here take no
 * runs.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
/** The specified splash sequence, which the tabs wait for by design. */
const SPLASH_MS = 1700;
/**
 * Added to answers for the late runs, and also the divisor that turns the extra waiting time into
 * a number of round trips.
 */
const DELAY_MS = 300;

/**
 * Gives undefined both when the flag is absent and when it is the last argument, so callers need
 * one check for the two cases.
 */
const argAfter = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

/**
 * Walks the folder depth first and returns full paths. A folder that cannot be read counts as
 * empty, so an export that failed yields a size of 0, which prints as "-", rather than stopping
 * the run.
 */
function filesUnder(dir: string, ext: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ext);
    return entry.name.endsWith(ext) ? [path] : [];
  });
}

/**
 * Sizes are in bytes. The two top lists hold a package name and its bytes, largest first, ten at
 * most.
 */
type Sizes = {
  webRaw: number;
  webGzip: number;
  hermes: number;
  webTop: [string, number][];
  hermesTop: [string, number][];
};

/**
 * Measures what lies on disk in the two export folders, whether or not the exports succeeded. The
 * web breakdown comes from each map with its bundle, the Hermes one from the map alone.
 */
function sizes(webOut: string, androidOut: string): Sizes {
  const js = filesUnder(join(webOut, '_expo', 'static', 'js'), '.js');
  const hbc = filesUnder(join(androidOut, '_expo', 'static', 'js'), '.hbc');
  const hermes = hbc.reduce((sum, f) => sum + statSync(f).size, 0);
  // Adds a package's bytes up over all the bundles given, so a package split between two files
  // shows as one total. A map that cannot be read drops out and the others still count.
  const top = (maps: [string, string | undefined][]) => {
    const totals = new Map<string, number>();
    for (const [map, bundle] of maps)
      try {
        for (const [name, bytes] of bytesByPackage(map, bundle))
          totals.set(name, (totals.get(name) ?? 0) + bytes);
      } catch {
        // no map: no breakdown
      }
    return [...totals.entries()].sort((a, b) => b[1] - a[1]);
  };
  // The Hermes map describes the JavaScript that was compiled: its shares, scaled to the bytecode.
  const hermesShares = top(hbc.map((f) => [`${f}.map`, undefined]));
  // Summed over all packages, before the list is cut to ten, so that a share is of the whole
  // bundle. With 1,000 bytes mapped and 3,000 bytes of bytecode, a package of 200 is shown as 200
  // / 1,000 * 3,000 = 600 bytes.
  const mapped = hermesShares.reduce((sum, [, n]) => sum + n, 0);
  // Files are compressed one by one and their gzip sizes added, as they would be if sent
  // separately; compressing them joined together would give another figure.
  return {
    webRaw: js.reduce((sum, f) => sum + statSync(f).size, 0),
    webGzip: js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0),
    hermes,
    webTop: top(js.map((f) => [`${f}.map`, f])).slice(0, 10),
    hermesTop: hermesShares.slice(0, 10).map(([name, n]) => [name, mapped ? (n / mapped) * hermes : 0]),
  };
}

/** Answers the owned-purchases load and a checkout wait for one after another (jest, the app's own modules). */
function serialRoundTrips(): Promise<{ owned: number; checkout: number } | null> {
  // The child process learns this path through BENCH_OUT and writes its result there, since its
  // output is ignored. The process id keeps two benchmarks running at once from reading each
  // other's file.
  const outFile = join(tmpdir(), `corvela-round-trips-${process.pid}.json`);
  // Does not reject: a jest that cannot start, fails or leaves no readable JSON resolves to null,
  // and the figures print as "-" while the rest of the report goes on.
  return new Promise((done) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'jest'),
      ['--rootDir', ROOT, '--testMatch', '<rootDir>/scripts/bench/*.bench.ts', '--runInBand'],
      { cwd: ROOT, env: { ...process.env, BENCH_OUT: outFile, CI: '1' }, stdio: 'ignore' },
    );
    // When the program cannot be started an exit event may not follow, so the promise has to be
    // settled here too. If both events come, the second call to `done` has no effect.
    child.on('error', () => done(null));
    // The code is null when a signal ended the child, which counts as a failure like any code
    // other than 0.
    child.on('exit', (code) => {
      try {
        done(
          code === 0
            ? (JSON.parse(readFileSync(outFile, 'utf8')) as { owned: number; checkout: number })
            : null,
        );
      } catch {
        done(null);
      } finally {
        // With `force`, a file that was not written is no error, so the clean-up works after a
        // failed run as well.
        rmSync(outFile, { force: true });
      }
    });
  });
}

/**
 * Drops NaN and infinite values before sorting: 5, NaN, 1, 9, 3 becomes 1, 3, 5, 9 and gives (3 +
 * 5) / 2 = 4. With nothing left it returns NaN, which the formatters below turn into "-".
 */
const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => (bytes > 0 ? `${(bytes / 1024).toFixed(1)} KiB` : '-');
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const pct = (value: number) => (Number.isFinite(value) ? `${(value * 100).toFixed(0)} %` : '-');
/**
 * Comparisons with NaN are false, so a missing figure on either side gives "-", as does a zero or
 * negative one; this also avoids dividing by zero.
 */
const ratio = (a: number, b: number) => (a > 0 && b > 0 ? `${(a / b).toFixed(2)}x` : '-');

/**
 * The first row sets the number of columns, so it must be the longest. Labels in the first column
 * are aligned left and figures right.
 */
function table(rows: string[][]) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => (row[i] ?? '').length)));
  for (const row of rows)
    console.log(
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
    );
  console.log('');
}

/**
 * `ready` tells the cold start which sign of readiness to wait for. `app` marks the builds of
 * Corvela itself: they also get a test export and late-answer loads, and have the splash time
 * taken off.
 */
type Build = { name: string; dir: string; ready: Ready; app: boolean };

/**
 * Installs the baselines, exports the builds, measures them in the browser, then runs the
 * round-trip figures. A build's place in `builds` ties everything together: export folders, sizes,
 * sites and timings share that index. Failed exports leave a note and a gap; other errors end the
 * run after the clean-up.
 */
async function main() {
  // BENCH_WORK keeps the builds in that folder and reuses those already there (to rerun the figures).
  const keep = process.env.BENCH_WORK;
  const work = keep ?? mkdtempSync(join(tmpdir(), 'corvela-bench-'));
  const out = (name: string) => join(work, name);
  // Collected along the way and printed last, so that a failed export is not lost among the
  // progress lines and tables.
  const notes: string[] = [];
  try {
    console.log('Installing the minimal and floor apps from the registry…');
    // Reuse needs both BENCH_WORK and an existing node_modules folder; in a temporary folder the
    // app is made afresh.
    const reuse = (dir: string, make: (d: string) => Promise<Baseline>) =>
      keep && existsSync(join(dir, 'node_modules'))
        ? Promise.resolve<Baseline>({ dir, installed: true })
        : make(dir);
    const [minimal, floor] = await Promise.all([
      reuse(out('minimal'), makeMinimalApp),
      reuse(out('floor'), makeFloorApp),
    ]);
    for (const baseline of [minimal, floor]) if (baseline.note) notes.push(baseline.note);
    // This checkout must stay first: later code reads index 0 as the app and looks up
    // "Corvela:web" and "Corvela:test" by this name. The earlier commit has to come next, before
    // the baselines, because the favourites table numbers the app builds from 0.
    const builds: Build[] = [{ name: 'Corvela', dir: ROOT, ready: 'tabs', app: true }];
    const against = argAfter('--against');
    if (against) {
      const commit = keep && existsSync(out('before')) ? against : checkoutAt(against, out('before'));
      builds.push({ name: `at ${commit}`, dir: out('before'), ready: 'tabs', app: true });
    }
    builds.push({ name: 'floor', dir: floor.dir, ready: 'floor', app: false });
    builds.push({ name: 'minimal', dir: minimal.dir, ready: 'text', app: false });

    console.log('Exporting each build for the web and Android (one at a time, for steady figures)…');
    // Holds keys such as "floor:web" for exports that can be served. A build missing here gets
    // null in place of a site, and its timings are skipped.
    const exported = new Set<string>();
    const tryExport = async (build: Build, kind: string, task: () => Promise<void>, dir: string) => {
      // In a kept folder, metadata.json is taken as the sign of an export already there, and the
      // task is not run again.
      if (keep && existsSync(join(dir, 'metadata.json'))) {
        exported.add(`${build.name}:${kind}`);
        return;
      }
      try {
        await task();
        exported.add(`${build.name}:${kind}`);
      } catch (error) {
        // Keeps the first "Error: ..." line of the message, or failing that its first line, cut to
        // 300 characters so that a note stays readable.
        const reason = /Error: .*/.exec(String(error))?.[0] ?? String(error).split('\n')[0];
        notes.push(`${build.name} ${kind} export failed: ${reason.slice(0, 300)}`);
      }
    };
    for (const [i, build] of builds.entries()) {
      await tryExport(build, 'web', () => exportProject(build.dir, 'web', out(`web-${i}`)), out(`web-${i}`));
      await tryExport(
        build,
        'android',
        () => exportProject(build.dir, 'android', out(`android-${i}`)),
        out(`android-${i}`),
      );
      // Test builds open routes directly (the favourites grid, the day screen).
      if (build.app)
        await tryExport(
          build,
          'test',
          () => exportProject(build.dir, 'web', out(`test-${i}`), { EXPO_PUBLIC_TEST_HOOKS: 'true' }),
          out(`test-${i}`),
        );
    }
    const size = builds.map((_, i) => sizes(out(`web-${i}`), out(`android-${i}`)));

    const browser = await launchChromium();
    // The null entries keep the list in step with `builds`; filtering them out would shift the
    // indexes of the builds that follow.
    const sites: (Site | null)[] = await Promise.all(
      builds.map((build, i) => (exported.has(`${build.name}:web`) ? serve(out(`web-${i}`)) : null)),
    );
    const testSites: (Site | null)[] = await Promise.all(
      builds.map((build, i) => (exported.has(`${build.name}:test`) ? serve(out(`test-${i}`)) : null)),
    );
    try {
      console.log(
        `Cold loads, ${LOADS} of each build in turn, CPU slowed ${CPU_SLOWDOWN}x, answers as sent and ${DELAY_MS} ms late…`,
      );
      // `late` stays empty for the baselines, so their median is NaN and their round-trip cell
      // shows "-".
      const ready = builds.map(() => ({ plain: [] as number[], late: [] as number[], fcp: [] as number[] }));
      for (let run = 0; run < LOADS; run += 1)
        for (const [i, build] of builds.entries()) {
          const site = sites[i];
          if (!site) continue;
          // The delay is a setting of the site that lasts between loads, so it is cleared before
          // the plain load and again after the late one.
          delayAnswers(site, 0);
          const plain = await coldStart(browser, site, build.ready);
          ready[i].plain.push(plain.ready);
          ready[i].fcp.push(plain.fcp);
          if (!build.app) continue;
          delayAnswers(site, DELAY_MS);
          ready[i].late.push((await coldStart(browser, site, build.ready)).ready);
          delayAnswers(site, 0);
        }

      // Printing.
      const floorAt = builds.findIndex((b) => b.name === 'floor');
      const minimalAt = builds.findIndex((b) => b.name === 'minimal');
      const names = builds.map((b) => b.name);
      console.log('');
      console.log(`Sizes, and figures at ${CPU_SLOWDOWN}x CPU: medians of ${LOADS}`);
      const cell = (pick: (i: number) => number, show: (n: number) => string) =>
        builds.map((_, i) => show(pick(i)));
      // Both ratios put this checkout on top: 1.50x means it takes half as much again as the
      // baseline.
      const ratios = (pick: (i: number) => number) => [
        ratio(pick(0), pick(floorAt)),
        ratio(pick(0), pick(minimalAt)),
      ];
      const row = (label: string, pick: (i: number) => number, show: (n: number) => string) => [
        label,
        ...cell(pick, show),
        ...ratios(pick),
      ];
      const tabs = (i: number) => median(ready[i].plain);
      const own = (i: number) => (builds[i].app ? tabs(i) - SPLASH_MS : tabs(i));
      // Time that does not depend on answers, the splash included, is in both medians and cancels
      // out. Medians of 4,100 ms late and 3,200 ms plain give 900 / 300 = 3.0 answers waited for
      // in turn.
      const trips = (i: number) => (median(ready[i].late) - median(ready[i].plain)) / DELAY_MS;
      table([
        ['', ...names, 'vs floor', 'vs minimal'],
        row('web JavaScript, raw', (i) => size[i].webRaw, kib),
        row('web JavaScript, gzip', (i) => size[i].webGzip, kib),
        row('Android Hermes bytecode', (i) => size[i].hermes, kib),
        row('tabs usable (first screen of a baseline)', tabs, ms),
        row(`  less the ${SPLASH_MS} ms splash sequence`, own, ms),
        row('first contentful paint', (i) => median(ready[i].fcp), ms),
        row(`answers waited for in turn before the tabs`, trips, (n) =>
          Number.isFinite(n) ? n.toFixed(1) : '-',
        ),
      ]);

      console.log(
        `Scrolling the favourites grid to its last card, ${LOADS} times with 100 and 300 favourites…`,
      );
      const scroll = builds.map(() => ({ 100: [] as ScrollFigures[], 300: [] as ScrollFigures[] }));
      for (const count of [100, 300] as const) {
        // Seeding is done once per count, before the timed runs, and the value it returns tells
        // the scroll which card to reach. A build without a test site gets an empty string, which
        // is not used.
        const lastIds = await Promise.all(testSites.map((site) => (site ? seedFavourites(site, count) : '')));
        for (let run = 0; run < LOADS; run += 1)
          for (const [i] of builds.entries()) {
            const site = testSites[i];
            if (site) scroll[i][count].push(await favouritesScroll(browser, site, lastIds[i]));
          }
      }

      console.log(
        `Opening the day screen ${LOADS} times with the ticketing answers as sent and ${DELAY_MS} ms late…`,
      );
      const day = { plain: [] as number[], late: [] as number[] };
      const change = { plain: [] as number[], late: [] as number[] };
      // The day screen is timed on this checkout alone. Without its test export the loop below
      // does not run and the figures print as "-".
      const appTest = testSites[0];
      // The date change draws the same day screen on its purchase's offer: runs interleaved with it.
      for (let run = 0; run < LOADS && appTest; run += 1) {
        day.plain.push(await dayScreen(browser, appTest, 0));
        day.late.push(await dayScreen(browser, appTest, DELAY_MS));
        change.plain.push(await dayScreen(browser, appTest, 0, 'change'));
        change.late.push(await dayScreen(browser, appTest, DELAY_MS, 'change'));
      }
      // Takes the count and the figure first and returns a function of the build index, the median
      // over that build's runs.
      const scrollAt = (count: 100 | 300, key: keyof ScrollFigures) => (i: number) =>
        median(scroll[i][count].map((figures) => figures[key]));
      // The index here counts within the filtered list but is used on `scroll`, which follows
      // `builds`. The two agree because the app builds stand before the baselines.
      const scrollRows = ([100, 300] as const).flatMap((count) => [
        [
          `${count} favourites: p95 frame`,
          ...builds.filter((b) => b.app).map((_, i) => ms(scrollAt(count, 'p95')(i))),
        ],
        [
          `  frames over 16.7 ms`,
          ...builds.filter((b) => b.app).map((_, i) => pct(scrollAt(count, 'over16')(i))),
        ],
        [
          `  frames over 33 ms`,
          ...builds.filter((b) => b.app).map((_, i) => pct(scrollAt(count, 'over33')(i))),
        ],
        [
          `  longest task`,
          ...builds.filter((b) => b.app).map((_, i) => ms(scrollAt(count, 'longestTask')(i))),
        ],
        [
          `  to the last card`,
          ...builds.filter((b) => b.app).map((_, i) => ms(scrollAt(count, 'reachMs')(i))),
        ],
      ]);
      console.log('Favourites grid under a wheel scroll from the top to the last card:');
      table([['', ...builds.filter((b) => b.app).map((b) => b.name)], ...scrollRows]);
      console.log(
        `  300 favourites take ${ratio(scrollAt(300, 'reachMs')(0), scrollAt(100, 'reachMs')(0))} the time of 100 to reach the last card`,
      );
      // Subtracting the medians gives the wait caused by the delay: 1,800 ms plain and 2,400 ms
      // late is 600 ms added, printed as 2.0 round trips.
      const plainDay = median(day.plain);
      const lateDay = median(day.late);
      console.log(
        `day screen, press to first day that can be chosen: ${ms(plainDay)} with answers as sent, ${ms(lateDay)} with ` +
          `each ticketing answer ${DELAY_MS} ms late (${ms(lateDay - plainDay)} added, ` +
          `${Number.isFinite(lateDay - plainDay) ? ((lateDay - plainDay) / DELAY_MS).toFixed(1) : '-'} round trips)`,
      );
      const changeDay = median(change.plain);
      const changeLate = median(change.late);
      console.log(
        `date change, press on "Change date/time" to first day that can be chosen: ${ms(changeDay)} with ` +
          `answers as sent (${ratio(changeDay, plainDay)} of the purchase's), ${ms(changeLate)} with each ` +
          `answer ${DELAY_MS} ms late (${ratio(changeLate, lateDay)})`,
      );
      console.log('');
      for (const [label, key] of [
        ['web JavaScript', 'webTop'],
        ['Android Hermes bytecode (shares of the compiled JavaScript)', 'hermesTop'],
      ] as const) {
        console.log(`Ten largest packages of the ${label}, ${builds[0].name}:`);
        for (const [name, bytes] of size[0][key]) console.log(`  ${kib(bytes).padStart(12)}  ${name}`);
      }
    } finally {
      // Runs even when a measurement throws. The browser goes first, so no page is still asking
      // when the sites stop.
      await browser.close();
      await Promise.all([...sites, ...testSites].map((site) => site?.stop()));
    }

    console.log('');
    console.log(
      `Serial round trips (added time over a ${DELAY_MS} ms delay added to every answer, same run):`,
    );
    // Started once the browser and the sites are closed, so that they do not compete with jest for
    // the processor.
    const rounds = await serialRoundTrips();
    const count = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(2));
    console.log(`  owned-purchases load   ${count(rounds?.owned)}`);
    console.log(`  checkout               ${count(rounds?.checkout)}`);
    // In the browser: the checkout's answers and the payment page's own, from the press to its drawing.
    const pageTrips = exported.has('Corvela:web') ? await checkoutPageRoundTrips(out('web-0')) : null;
    console.log(`  checkout press to payment page drawn   ${count(pageTrips ?? undefined)}`);
    if (exported.has('Corvela:test')) await printTicketsTab(out('test-0'));
    for (const note of notes) console.log(`note: ${note}`);
  } finally {
    // Reached on failure too. A folder named by BENCH_WORK is left in place for the next run.
    if (!keep) rmSync(work, { recursive: true, force: true });
  }
}

/** The tickets tab with 10 and with 200 purchases, from the press on the tab to the first card. */
async function printTicketsTab(webRoot: string) {
  // Needs a web export built with the test hooks. The ratio printed is 200 purchases over 10, so a
  // value near 1.00x means the number of purchases hardly matters.
  console.log(`Opening the tickets tab ${LOADS} times with 10 and with 200 purchases…`);
  const few = await ticketsTabTimes(webRoot, 10, LOADS, CPU_SLOWDOWN);
  const many = await ticketsTabTimes(webRoot, 200, LOADS, CPU_SLOWDOWN);
  const a = median(few.firstCard);
  const b = median(many.firstCard);
  console.log(
    `tickets tab, press to first card, median of ${LOADS}: ${ms(a)} with 10 purchases, ${ms(b)} with 200 ` +
      `(${ratio(b, a)}); requests of a second focus: ${[...few.refocusRequests, ...many.refocusRequests].join(', ')}`,
  );
}

// `npm run bench -- --tickets-tab <test web export>`: the tickets tab's figures alone.
const ticketsOnly = process.argv.indexOf('--tickets-tab');

// The path after the flag is joined to the working directory, and "dist-test" stands in when none
// is given. This way skips the installs and exports altogether.
(ticketsOnly >= 0
  ? printTicketsTab(join(process.cwd(), process.argv[ticketsOnly + 1] ?? 'dist-test'))
  : main()
).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
