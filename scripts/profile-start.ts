// Where the script time of a cold start goes: one load of a web export in Chromium with the CPU slowed
// 4x, profiled from navigation until the tabs are usable (tab bar drawn, splash gone), self time summed
// by package and by function through the bundle's source map. Asserts nothing.
// Usage: npx tsx scripts/profile-start.ts <web export built with --source-maps>
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium, startServer, stopServer } from '../e2e/support/browser';
import { packageOf, sourceFinder } from './bench/bundleMap';

/**
 * One node of the profile's call tree. A function called from different places has a node for each
 * call path, so totals per function have to be merged by name afterwards.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
};
/**
 * `samples[i]` is the id of the node on top of the stack at sample i, and `timeDeltas[i]` the
 * microseconds since the sample before it. `startTime` and `endTime` are microseconds too, on a
 * monotonic clock rather than the page's.
 */
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number; endTime: number };

declare global {
  interface Window {
    /**
     * Set by the READY script one animation frame after the tab bar is there and the splash is
     * gone. It stays undefined until then, which is what `main` waits on.
     */
    __ready?: number;
  }
}

// Also notes when the root first holds something, when the splash and the tab bar first show and
// when the splash goes.
const READY = `
  (() => {
    window.__marks = {};
    const mark = (name) => { if (window.__marks[name] === undefined) window.__marks[name] = performance.now(); };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root) return;
      if (root.childNodes.length) mark('root drawn');
      const splash = root.querySelector('[data-testid="splash"]');
      if (splash) mark('splash shown');
      if (root.querySelector('[data-testid="mainTabs.tabBar"]')) mark('tab bar shown');
      if (!root.querySelector('[data-testid="mainTabs.tabBar"]') || splash) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__ready = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

async function main() {
  const webRoot = resolve(process.argv[2] ?? 'dist');
  const jsDir = join(webRoot, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${jsDir}`);
  // The source map has to lie beside the bundle as `<bundle>.map`, hence the `--source-maps`
  // export.
  const find = sourceFinder(join(jsDir, `${bundle}.map`));
  const { server, baseUrl } = await startServer(webRoot);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ locale: 'it-IT', timezoneId: 'Europe/Rome' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // Microseconds, so five samples per millisecond. The interval has to be set before the
    // profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Performance.enable');
    // Init scripts run in the new document before the page's own scripts, so both must be
    // registered before `goto`: the app then finds the onboarding flag already stored, and the
    // observer misses no early change.
    await page.addInitScript(() => window.localStorage.setItem('shouldShowOnboarding', 'false'));
    await page.addInitScript(READY);
    // Started before the navigation so that the first script work is sampled too. The samples from
    // before the page began are dropped later by the time windows.
    await cdp.send('Profiler.start');
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__ready !== undefined, undefined, { timeout: 120_000 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const ready = await page.evaluate(() => window.__ready ?? NaN);
    // Runs inside the page. The marks and `responseEnd` both count milliseconds from the
    // navigation start, so they can be sorted into one list.
    const timeline = await page.evaluate(() => {
      const marks = Object.entries((window as unknown as { __marks: Record<string, number> }).__marks);
      const loads = performance
        .getEntriesByType('resource')
        .map(
          (r) =>
            [
              `loaded ${r.name.replace(/^.*\//, '').replace(/\?.*$/, '')}`,
              (r as PerformanceResourceTiming).responseEnd,
            ] as const,
        );
      return [...marks, ...loads].sort((a, b) => a[1] - b[1]);
    });
    console.log('timeline:');
    for (const [name, at] of timeline) console.log(`  ${at.toFixed(0).padStart(6)} ms  ${name}`);

    // Sample times on the page's clock (ms since navigation start), to keep only a window of them.
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    // The metric is in seconds and the profile in microseconds, on the same clock, so both are
    // brought to milliseconds before subtracting.
    const navigationStart = (metrics.find((m) => m.name === 'NavigationStart')?.value ?? 0) * 1000;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const samples: { id: number; at: number; delta: number }[] = [];
    // With a `startTime` of 5,000,000 µs and a navigation start of 5.2 s, this begins at 5000 −
    // 5200 = −200 ms: the profiler was running 200 ms before the page.
    let at = profile.startTime / 1000 - navigationStart;
    profile.samples.forEach((id, i) => {
      const delta = (profile.timeDeltas[i] ?? 0) / 1000;
      // The delta is added before the sample is stored, as each delta leads up to its own sample.
      at += delta;
      samples.push({ id, at, delta });
    });
    const marks = Object.fromEntries(timeline);
    // A mark that was never set ends its window at `ready` instead.
    const windows: [string, number, number][] = [
      ['until the root first draws', 0, marks['root drawn'] ?? ready],
      ['from then until the splash shows', marks['root drawn'] ?? 0, marks['splash shown'] ?? ready],
      ['from then until the tabs are usable', marks['splash shown'] ?? 0, ready],
    ];
    for (const [label, from, to] of windows) report(label, from, to);

    // Sums self time between two page times. It is a function declaration, so the loop above can
    // call it before this point.
    function report(label: string, from: number, to: number) {
      const self = new Map<number, number>();
      // Each sample's delta goes only to the node that was running, not to its callers. Samples of
      // 0.2, 0.2 and 0.3 ms on one node make 0.7 ms.
      for (const sample of samples)
        if (sample.at >= from && sample.at <= to)
          self.set(sample.id, (self.get(sample.id) ?? 0) + sample.delta);
      const byPackage = new Map<string, number>();
      const byFunction = new Map<string, number>();
      let total = 0;
      for (const [id, time] of self) {
        const { callFrame } = byId.get(id)!;
        // Idle time and time outside scripts are left out before the total is added up, so the
        // total can be well below the window's length.
        if (callFrame.functionName === '(idle)' || callFrame.functionName === '(program)') continue;
        // Frames without a URL belong to the engine and are grouped under their function name in
        // brackets; scripts other than the bundle share one entry.
        let owner = callFrame.url ? '(other scripts)' : `(${callFrame.functionName || 'engine'})`;
        let where = owner;
        if (callFrame.url.includes(bundle!)) {
          const source = find(callFrame.lineNumber, callFrame.columnNumber);
          owner = packageOf(source);
          // The greedy pattern cuts up to the last `node_modules/`, so
          // `a/node_modules/b/node_modules/c/x.js` becomes `c/x.js`. Functions with the same name
          // in the same source share one line.
          where = `${callFrame.functionName || '(anonymous)'}  ${source.replace(/.*node_modules\//, '')}`;
        }
        total += time;
        byPackage.set(owner, (byPackage.get(owner) ?? 0) + time);
        byFunction.set(where, (byFunction.get(where) ?? 0) + time);
      }
      const top = (map: Map<string, number>, n: number) =>
        [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
      console.log(`${label} (${from.toFixed(0)}–${to.toFixed(0)} ms): ${total.toFixed(0)} ms of script work`);
      console.log('  by package:');
      for (const [name, time] of top(byPackage, 12))
        console.log(`    ${time.toFixed(0).padStart(6)} ms  ${name}`);
      console.log('  by function:');
      for (const [name, time] of top(byFunction, 15))
        console.log(`    ${time.toFixed(0).padStart(6)} ms  ${name}`);
    }
    await context.close();
  } finally {
    // Runs after a failure or timeout as well; a browser or server left open could keep the
    // process from ending.
    await browser.close();
    await stopServer(server);
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written first.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
