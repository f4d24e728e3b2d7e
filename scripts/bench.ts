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
import { launchChromium, startServer, stopServer } from '../e2e/support/browser';

const ROOT = resolve(__dirname, '..');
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
    for (const failure of failures) console.log(`  export failed, ${failure}`);

    const app = sizes(out('app-web'), out('app-android'));
    const min = sizes(out('min-web'), out('min-android'));

    console.log(`Loading each web export ${LOADS} times, cold, CPU slowed ${CPU_SLOWDOWN}x…`);
    const noTimes = { draw: [NaN], fcp: [NaN] };
    const appTimes = app.webRaw > 0 ? await firstDrawTimes(out('app-web')) : noTimes;
    const minTimes = min.webRaw > 0 ? await firstDrawTimes(out('min-web')) : noTimes;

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
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
