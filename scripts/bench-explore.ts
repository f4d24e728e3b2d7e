// Benchmark, not a test: the explore map's figures. Prints, asserts nothing.
//   npm run bench:explore                 # Node (V8 and --jitless), then the badges' share of the web JS
//   EXPLORE_BENCH_WEB_ROOT=dist-test npm run bench:explore   # reuse a web export for the size figure
//
// Node, on 10,000 and 12,000 places spread over Italy as generate-data.ts spreads them: the time to
// build the clustering index once per answer, the markers of a zoom change (p95 over every zoom from
// 5 to 18), and a pan at one zoom (the nearby filter alone; the index is asked 0 times, counted).
// Web: the gzip bytes of the cluster badges' registrations in the exported JavaScript.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { buildIndex, markersAt, markersNear } from '../src/discovery/map/clustering';
import { boxAround } from '../src/discovery/map/viewport';

const ROOT = resolve(__dirname, '..');
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

// mulberry32, as the sample generator: the same points every run.
function rng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** Places around a few hundred towns of Italy's extent, a few sharing one spot. */
function places(count: number) {
  const random = rng(20240611);
  const towns = Array.from({ length: 400 }, () => ({ lng: 7 + random() * 11, lat: 37 + random() * 9.5 }));
  return Array.from({ length: count }, (_, id) => {
    const town = towns[Math.floor(random() * towns.length)];
    if (id % 500 === 0) return { id, lng: 12.4705, lat: 41.9013 };
    return { id, lng: town.lng + (random() - 0.5) * 0.06, lat: town.lat + (random() - 0.5) * 0.06 };
  });
}

function nodeFigures() {
  const engine = process.execArgv.includes('--jitless') ? 'node --jitless' : 'node (V8)';
  for (const count of [10_000, 12_000]) {
    const points = places(count);
    const builds: number[] = [];
    let index = buildIndex(points);
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      index = buildIndex(points);
      builds.push(performance.now() - start);
    }
    const zoomChanges: number[] = [];
    for (let round = 0; round < 5; round++) {
      for (let zoom = 5; zoom <= 18; zoom++) {
        const start = performance.now();
        markersAt(index, zoom);
        zoomChanges.push(performance.now() - start);
      }
    }
    // A pan at zoom 17: the markers of that zoom are at hand; each step only filters them.
    let queries = 0;
    const spy = index!.getClusters.bind(index);
    index!.getClusters = (...args) => {
      queries += 1;
      return spy(...args);
    };
    const at17 = markersAt(index, 17);
    queries = 0;
    const pans: number[] = [];
    for (let step = 0; step < 200; step++) {
      const box = boxAround([12.4 + step * 0.0005, 41.9], 17, [390, 600]);
      const start = performance.now();
      markersNear(at17, box);
      pans.push(performance.now() - start);
    }
    console.log(
      `${engine}, ${count} places: index built in ${ms(quantile(builds, 0.5))} (median of 5); ` +
        `markers per zoom change p95 ${ms(quantile(zoomChanges, 0.95))}, median ${ms(quantile(zoomChanges, 0.5))}; ` +
        `pan step median ${ms(quantile(pans, 0.5))}, index queries while panning: ${queries}`,
    );
  }
}

function badgeBytes(webRoot: string) {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return console.log(`no web export in ${webRoot}: badge size not measured`);
  const js = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  // Each badge is one module registering one asset; they sit together in the bundle.
  const modules = js.split('__d(').filter((chunk) => chunk.includes('/assets/map/clusters'));
  const text = modules.join('');
  const all = gzipSync(js).length;
  console.log(
    `web JS: ${(all / 1024).toFixed(1)} KiB gzip in all; the ${modules.length} badge registrations ` +
      `${(text.length / 1024).toFixed(1)} KiB raw, ${(gzipSync(text).length / 1024).toFixed(1)} KiB gzip on their own`,
  );
}

if (process.argv.includes('--node-only')) {
  nodeFigures();
} else {
  nodeFigures();
  const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'loader.mjs');
  spawnSync(process.execPath, ['--jitless', '--import', tsx, __filename, '--node-only'], {
    stdio: 'inherit',
  });
  badgeBytes(resolve(ROOT, process.env.EXPLORE_BENCH_WEB_ROOT ?? 'dist-test'));
}
