// Benchmark, not a test: prints the app's bundle sizes beside those of a minimal Expo app built in the
// same run from the same node_modules, and the median time to the first drawn screen over cold loads
// in headless Chromium with a slowed CPU. Asserts nothing. Usage: npm run bench
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { exportWeb, launchChromium, startServer, stopServer } from '../e2e/support/browser';
import { issueTokens, visitorById } from '../server/src/users';
import { checkoutPageRoundTrips } from './bench/checkoutPage';
import { ticketsTabTimes } from './bench/ticketsTab';

const ROOT = resolve(__dirname, '..');
const SAMPLE_VISITOR = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';
const LOADS = 5;
const CPU_SLOWDOWN = 4;

function run(cwd: string, args: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const log: Buffer[] = [];
    const child = spawn(join(ROOT, 'node_modules', '.bin', 'expo'), args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else
        fail(
          new Error(
            `expo ${args.join(' ')} in ${cwd} failed:\n${Buffer.concat(log).toString().slice(-3000)}`,
          ),
        );
    });
  });
}

const exportTo = (project: string, platform: 'web' | 'android', out: string) =>
  run(project, ['export', '--platform', platform, '--output-dir', out, '--clear']);

/** A bare Expo app that draws one text, sharing the app's node_modules. */
function makeMinimalApp(dir: string): void {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const dependencies = Object.fromEntries(pick.map((name) => [name, pkg.dependencies[name]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', main: 'index.ts', dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // The SDK's own preset, as a new Expo project gets it.
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = (api) => { api.cache(true); return { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] }; };\n`,
  );
  writeFileSync(
    join(dir, 'index.ts'),
    `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`,
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    `import { Text, View } from 'react-native';\nexport default function App() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text>Hello</Text>\n    </View>\n  );\n}\n`,
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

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

function sizes(webOut: string, androidOut: string) {
  const js = filesUnder(join(webOut, '_expo', 'static', 'js'), '.js');
  const hbc = filesUnder(join(androidOut, '_expo', 'static', 'js'), '.hbc');
  return {
    webRaw: js.reduce((sum, f) => sum + statSync(f).size, 0),
    webGzip: js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0),
    hermes: hbc.reduce((sum, f) => sum + statSync(f).size, 0),
  };
}

declare global {
  interface Window {
    __firstDraw?: number;
  }
}

// Sent as text: tsx would wrap named inner functions in a helper that the page does not have.
const FIRST_DRAW_PROBE = `
  (() => {
    const drawn = () => {
      const root = document.getElementById('root');
      return !!root && ((root.textContent || '').trim() !== '' || !!root.querySelector('img, svg, canvas'));
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstDraw = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

/** Milliseconds from navigation start to the first frame in which the root holds text or a picture. */
async function firstDrawTimes(webRoot: string): Promise<{ draw: number[]; fcp: number[] }> {
  const { server, baseUrl } = await startServer(webRoot);
  const browser = await launchChromium();
  const draw: number[] = [];
  const fcp: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // A new context each time: nothing cached from the previous load.
      const context = await browser.newContext({ locale: 'it-IT', timezoneId: 'Europe/Rome' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(FIRST_DRAW_PROBE);
      await page.goto(baseUrl);
      await page.waitForFunction(() => window.__firstDraw !== undefined, undefined, { timeout: 120_000 });
      draw.push(await page.evaluate(() => window.__firstDraw ?? NaN));
      fcp.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await stopServer(server);
  }
  return { draw, fcp };
}

/**
 * Answers the owned-purchases load and a checkout wait for one after another, measured in jest against
 * the local services (the app's modules need its transform); null when the run fails.
 */
function serialRoundTrips(): Promise<{ owned: number; checkout: number } | null> {
  const outFile = join(tmpdir(), `corvela-round-trips-${process.pid}.json`);
  return new Promise((done) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'jest'),
      ['--rootDir', ROOT, '--testMatch', '<rootDir>/scripts/bench/*.bench.ts', '--runInBand'],
      { cwd: ROOT, env: { ...process.env, BENCH_OUT: outFile, CI: '1' }, stdio: 'ignore' },
    );
    child.on('error', () => done(null));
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
        rmSync(outFile, { force: true });
      }
    });
  });
}

declare global {
  interface Window {
    __pressed?: number;
    __dayShown?: number;
  }
}

// The press on the offer, and the first frame in which the day screen holds a day that can be chosen.
const DAY_SCREEN_PROBE = `
  (() => {
    document.addEventListener('pointerdown', () => { window.__pressed = window.__pressed ?? performance.now(); }, true);
    const observer = new MutationObserver(() => {
      if (window.__pressed === undefined) return;
      if (!document.querySelector('[data-testid^="calendar.day."]:not([aria-disabled="true"])')) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__dayShown = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

type DayFlow = 'purchase' | 'change';

/**
 * Up to the press that opens a day screen: a place's dated offer for a purchase, or "Change date/time"
 * on the change sheet of the sample visitor's order a week ahead. Gives the control to press.
 */
async function reachDayScreen(page: Page, flow: DayFlow) {
  // The tickets tab is reached through the tabs; signed in, its first page is the route on show.
  const [route, params, shownRoute] =
    flow === 'purchase'
      ? ['ticket-select-category', { museumId: 2 }, 'ticket-select-category']
      : ['base', { screen: 'tickets' }, 'tab-tickets'];
  await page.waitForFunction(
    ([name, args, shown]) => {
      const nav = window.__corvelaNav;
      if (!nav) return false;
      if (nav.routeName() !== shown) nav.navigate(name, args);
      return nav.routeName() === shown;
    },
    [route, params, shownRoute] as const,
    { timeout: 120_000, polling: 250 },
  );
  if (flow === 'purchase') {
    const offer = page.getByTestId('eventCard.21.open');
    await offer.waitFor({ timeout: 60_000 });
    return offer;
  }
  const live = (id: string) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();
  await live('tickets.card.V-M-ORD-1-001').click({ timeout: 60_000 });
  await live('ticketDetail.change').click({ timeout: 60_000 });
  await live('selectNominative.ticket.CVQR-M-ORD-1-1').click();
  await live('selectNominative.continue').click();
  const option = live('selectType.date');
  await option.waitFor({ timeout: 60_000 });
  return option;
}

/**
 * Milliseconds from the press that opens a day screen to the first day that can be chosen, with every
 * ticketing answer held back by `delayMs`, for a signed-in visitor: the day screen asks for a ticketing
 * login, then the month's days.
 */
async function dayScreenTimes(
  webRoot: string,
  delayMs: number,
  flow: DayFlow = 'purchase',
): Promise<number[]> {
  const { server, baseUrl } = await startServer(webRoot);
  const browser = await launchChromium();
  const times: number[] = [];
  const tokens = issueTokens(visitorById(SAMPLE_VISITOR)!);
  const signedIn = JSON.stringify({
    access: tokens.access,
    refresh: tokens.refresh,
    idToken: tokens.id_token,
  });
  const faults = (method: 'POST' | 'DELETE', body?: object) =>
    fetch(`${baseUrl}/__test/faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ locale: 'it-IT', timezoneId: 'Europe/Rome' });
      // Signed in, so the month's request waits for its ticketing login first.
      await context.addInitScript((keys) => {
        window.localStorage.setItem('shouldShowOnboarding', 'false');
        window.sessionStorage.setItem('keys', keys);
      }, signedIn);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(DAY_SCREEN_PROBE);
      await page.goto(baseUrl);
      const opener = await reachDayScreen(page, flow);
      // Only the press that opens the day screen counts.
      await page.evaluate(() => {
        window.__pressed = undefined;
      });
      if (delayMs > 0) await faults('POST', { match: '/ticketing/app/', kind: 'slow', delayMs });
      await opener.click();
      try {
        await page.waitForFunction(() => window.__dayShown !== undefined, undefined, { timeout: 60_000 });
        times.push(await page.evaluate(() => (window.__dayShown ?? NaN) - (window.__pressed ?? NaN)));
      } catch {
        times.push(NaN);
      }
      await faults('DELETE');
      await context.close();
    }
  } finally {
    await browser.close();
    await stopServer(server);
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => (bytes > 0 ? `${(bytes / 1024).toFixed(1)} KiB` : '-');
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const ratio = (a: number, b: number) => (a > 0 && b > 0 ? `${(a / b).toFixed(2)}x` : '-');

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'corvela-bench-'));
  try {
    const minimal = join(work, 'minimal');
    mkdirSync(minimal);
    makeMinimalApp(minimal);
    const out = (name: string) => join(work, name);

    console.log('Exporting the app and a minimal Expo app (web and Android)…');
    // Metro runs on every core already; one export at a time keeps the figures steady. A failed export
    // leaves its figures at 0 and the others still print.
    const failures: string[] = [];
    const tryExport = (project: string, platform: 'web' | 'android', name: string) =>
      exportTo(project, platform, out(name)).catch((error: Error) => {
        const reason = /Error: .*/.exec(error.message)?.[0] ?? error.message.split('\n')[0];
        failures.push(`${name}: ${reason.slice(0, 300)}`);
      });
    await tryExport(ROOT, 'web', 'app-web');
    await tryExport(ROOT, 'android', 'app-android');
    await tryExport(minimal, 'web', 'min-web');
    await tryExport(minimal, 'android', 'min-android');
    // The day-screen figures open a route directly, which only test builds allow.
    await exportWeb(out('app-web-test'), { EXPO_PUBLIC_TEST_HOOKS: 'true' }).catch((error: Error) => {
      failures.push(`app-web-test: ${error.message.split('\n')[0].slice(0, 300)}`);
    });
    for (const failure of failures) console.log(`  export failed, ${failure}`);

    const app = sizes(out('app-web'), out('app-android'));
    const min = sizes(out('min-web'), out('min-android'));

    console.log(`Loading each web export ${LOADS} times, cold, CPU slowed ${CPU_SLOWDOWN}x…`);
    const noTimes = { draw: [NaN], fcp: [NaN] };
    const appTimes = app.webRaw > 0 ? await firstDrawTimes(out('app-web')) : noTimes;
    const minTimes = min.webRaw > 0 ? await firstDrawTimes(out('min-web')) : noTimes;
    console.log(
      `Opening the day screen ${LOADS} times with each answer of the ticketing service as sent and 300 ms late…`,
    );
    const testBuilt = failures.every((failure) => !failure.startsWith('app-web-test'));
    const dayAtOnce = testBuilt ? await dayScreenTimes(out('app-web-test'), 0) : [NaN];
    const dayLate = testBuilt ? await dayScreenTimes(out('app-web-test'), 300) : [NaN];
    const changeAtOnce = testBuilt ? await dayScreenTimes(out('app-web-test'), 0, 'change') : [NaN];
    const changeLate = testBuilt ? await dayScreenTimes(out('app-web-test'), 300, 'change') : [NaN];

    const rows: [string, string, string, string][] = [
      ['', 'Corvela', 'minimal', 'ratio'],
      ['web JavaScript, raw', kib(app.webRaw), kib(min.webRaw), ratio(app.webRaw, min.webRaw)],
      ['web JavaScript, gzip', kib(app.webGzip), kib(min.webGzip), ratio(app.webGzip, min.webGzip)],
      ['Android Hermes bundle', kib(app.hermes), kib(min.hermes), ratio(app.hermes, min.hermes)],
      [
        `first drawn screen, median of ${LOADS}`,
        ms(median(appTimes.draw)),
        ms(median(minTimes.draw)),
        ratio(median(appTimes.draw), median(minTimes.draw)),
      ],
      [
        `first contentful paint, median of ${LOADS}`,
        ms(median(appTimes.fcp)),
        ms(median(minTimes.fcp)),
        ratio(median(appTimes.fcp), median(minTimes.fcp)),
      ],
    ];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length)));
    console.log('');
    for (const row of rows)
      console.log(
        row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
      );
    console.log('');
    console.log(
      `first drawn screen, each load: Corvela ${appTimes.draw.map(ms).join(', ')}; minimal ${minTimes.draw.map(ms).join(', ')}`,
    );
    const atOnce = median(dayAtOnce);
    const late = median(dayLate);
    // Two serial round trips (ticketing login, then the month's days) add about 600 ms at 300 ms each.
    console.log(
      `day screen, press to first day that can be chosen, median of ${LOADS}: ${ms(atOnce)} with answers as sent, ` +
        `${ms(late)} with each answer 300 ms late (${ratio(late, atOnce)}; ${ms(late - atOnce)} added, ` +
        `${Number.isFinite(late - atOnce) ? ((late - atOnce) / 300).toFixed(1) : '-'} round trips)`,
    );
    // The date change draws the same day screen on its purchase's offer: the same two round trips.
    const changeOnce = median(changeAtOnce);
    const changeSlow = median(changeLate);
    console.log(
      `date change, press on "Change date/time" to first day that can be chosen, median of ${LOADS}: ` +
        `${ms(changeOnce)} with answers as sent (${ratio(changeOnce, atOnce)} of the purchase's), ` +
        `${ms(changeSlow)} with each answer 300 ms late (${ratio(changeSlow, late)})`,
    );

    if (testBuilt) await printTicketsTab(out('app-web-test'));

    console.log('');
    console.log('Serial round trips (added time over a 300 ms delay added to every answer, same run):');
    const trips = await serialRoundTrips();
    const count = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(2));
    console.log(`  owned-purchases load   ${count(trips?.owned)}`);
    console.log(`  checkout               ${count(trips?.checkout)}`);
    // In the browser: the checkout's answers and the payment page's own, from the press to its drawing.
    const pageTrips = app.webRaw > 0 ? await checkoutPageRoundTrips(out('app-web')) : null;
    console.log(`  checkout press to payment page drawn   ${count(pageTrips ?? undefined)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The tickets tab with 10 and with 200 purchases, from the press on the tab to the first card. */
async function printTicketsTab(webRoot: string) {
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

(ticketsOnly >= 0 ? printTicketsTab(resolve(process.argv[ticketsOnly + 1] ?? 'dist-test')) : main()).catch(
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
