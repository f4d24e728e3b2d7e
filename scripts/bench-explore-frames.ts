// Benchmark, not a test: the explore tab's frames in headless Chromium. Prints, asserts nothing.
//   npm run bench:explore:frames                                   # builds a test export first
//   EXPLORE_BENCH_WEB_ROOT=dist-test npm run bench:explore:frames  # reuse one (EXPO_PUBLIC_TEST_HOOKS=true)
//   npm run bench:explore:frames -- --map | --list                 # one figure alone
//
// Map (1x CPU): the map brought to zoom 17 on the densest spot of Rome, then drag steps and wheel
// steps, with the sample catalogue (320 places) and with 12,000; each step's frame is the longer of
// the frame it came in and the one after (the render it caused lands in one of them); medians of
// both sets, rounds interleaved, and their ratio.
// List (2,000 places): the explore list wheel-scrolled for 10 s. At 1x CPU the frame intervals (p95,
// beside the same page left idle); at 4x CPU whether rows leave a blank band after each step, and
// how many times each page of the list was asked for.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { exportWeb, launchChromium } from '../e2e/support/browser';
import { generateCatalogue, startServices } from './bench/localServices';

const VIEWPORT = { width: 390, height: 844 };
const ROME = { lng: 12.4822, lat: 41.8967 };
const MAP_ZOOM = 17;
const ROUNDS = 2;
/**
 * Must stay even: the drag goes out for one half and back for the other, and the wheel pairs each
 * step out with one in.
 */
const STEPS = 30;
const LIST_SECONDS = 10;
const LIST_PLACES = 2000;
// Two notches of a mouse wheel at a time.
const WHEEL_PX = 200;
const MAP_PLACES = 12_000;
/**
 * Requests under this path, and under the same path with private for public, count as pages of the
 * list.
 */
const PLACES_PATH = '/api/public/museums/app/museums/';

/**
 * Leaves out NaN and infinite values and sorts a copy, so the caller's array keeps its order. 4,
 * 1, 3, 2 gives 2.5; no values give NaN.
 */
const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values: number[], p: number) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  // Takes a measured value rather than one between two: of 100 values p95 is the one at index 95,
  // of 20 it is index 19, the largest. The cap keeps p = 100 inside the array.
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;
};
const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;
const load = () =>
  `load ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ')} (1/5/15 min)`;

/** The point of Rome whose zoom-17 window (with the half-window margin markers are mounted in) holds most places. */
function densestInRome(dataDir: string): { lng: number; lat: number; near: number } {
  const places = JSON.parse(readFileSync(join(dataDir, 'places.json'), 'utf8')) as { geometry?: string }[];
  // Reads longitude first, then latitude, as the POINT text has them; a place without such a
  // geometry is dropped.
  const points = places.flatMap((p) => {
    const m = /POINT \(([-\d.]+) ([-\d.]+)\)/.exec(p.geometry ?? '');
    return m ? [{ lng: Number(m[1]), lat: Number(m[2]) }] : [];
  });
  // Only places within 0.03 degrees of the centre are compared, which keeps the pairwise count
  // below small.
  const rome = points.filter((p) => Math.abs(p.lng - ROME.lng) < 0.03 && Math.abs(p.lat - ROME.lat) < 0.03);
  // This is the whole window's width in degrees, 390 * 360 / 256 / 2^17, about 0.0042. Half a
  // window plus the half-window margin on each side makes exactly that distance from the centre.
  const halfW = (VIEWPORT.width * 360) / 256 / 2 ** MAP_ZOOM;
  const halfH = halfW * 1.6;
  // Without any place near Rome's centre this start value is returned, with a count of 0.
  let best = { ...ROME, near: 0 };
  for (const p of rome) {
    const near = rome.filter(
      (q) => Math.abs(q.lng - p.lng) < halfW && Math.abs(q.lat - p.lat) < halfH,
    ).length;
    // Each place counts itself, so the first one already beats 0. On a tie the earlier place
    // stays.
    if (near > best.near) best = { ...p, near };
  }
  return best;
}

// ---- Page helpers ----------------------------------------------------------------------------

declare global {
  // State the recorder keeps in the page between two evaluate calls, optional because it does not
  // exist before the first recording. Frame and step times share the page's performance clock, so
  // they can be compared directly.
  interface Window {
    __frames?: number[];
    __steps?: number[];
    /**
     * Milliseconds from an input event's arrival to the message handled after the page's handlers
     * and the tasks they queued.
     */
    __work?: number[];
    /**
     * Set once the listeners are in place, so that a second recording in the same page does not
     * add them again and count each step twice.
     */
    __hooked?: boolean;
    __run?: number;
    __recording?: boolean;
  }
}

// Sent as text: tsx would wrap named inner functions in a helper the page does not have.
const RECORD = `
  (() => {
    window.__frames = [];
    window.__steps = [];
    window.__work = [];
    window.__recording = true;
    // One chain of frames per recording: a chain left from the last one stops at its next frame.
    const run = (window.__run = (window.__run ?? 0) + 1);
    const tick = (time) => {
      if (!window.__recording || window.__run !== run) return;
      window.__frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    if (window.__hooked) return;
    window.__hooked = true;
    let pending = null;
    const moves = (e) => e.type === 'wheel' || e.buttons;
    // The page's own handlers run between the capture at the window and the bubble back to it; a
    // message posted then comes after the tasks they queued.
    window.addEventListener('wheel', (e) => { if (moves(e)) pending = performance.now(); }, { capture: true, passive: true });
    window.addEventListener('mousemove', (e) => { if (moves(e)) pending = performance.now(); }, { capture: true, passive: true });
    const done = () => {
      if (pending === null || !window.__recording) return;
      const at = pending;
      pending = null;
      window.__steps.push(at);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__work.push(performance.now() - at);
      channel.port2.postMessage(0);
    };
    window.addEventListener('wheel', done, { passive: true });
    window.addEventListener('mousemove', done, { passive: true });
  })();
`;

/**
 * Ends the recording and hands over its lists. The listeners stay on the page but ignore events
 * until RECORD runs again.
 */
async function stopRecording(page: Page) {
  return page.evaluate(() => {
    window.__recording = false;
    return { frames: window.__frames ?? [], steps: window.__steps ?? [], work: window.__work ?? [] };
  });
}

/**
 * After the slice, index i points at the frame before, so times 0, 16, 33 give 16, 17. One frame
 * or none gives an empty list.
 */
const intervalsOf = (frames: number[]) => frames.slice(1).map((time, i) => time - frames[i]);

/** Per step: the longer of the frame interval it arrived in and the next one. */
function stepFrames(frames: number[], steps: number[]): number[] {
  return steps.flatMap((at) => {
    // With frames at 0, 17, 50, 67 and a step at 20, the next frame is the one at 50; its interval
    // is 33, the one after it 17, and the step counts as 33.
    const next = frames.findIndex((time) => time > at);
    // Drops a step that has no frame before it, none after it, or no second frame after it, since
    // one of the two intervals would be missing.
    if (next < 1 || next + 1 >= frames.length) return [];
    return [Math.max(frames[next] - frames[next - 1], frames[next + 1] - frames[next])];
  });
}

/**
 * The second callback can only run once the first frame has been produced, so a step's render is
 * under way or done before the next input is sent.
 */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Opens the app in a context of its own, so no storage or cache is carried from one measurement to
 * the next. The caller must close the returned context.
 */
async function openApp(browser: Browser, base: string, cpu: number) {
  const context = await browser.newContext({
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    viewport: VIEWPORT,
  });
  // Has to be registered before the page is opened: init scripts run ahead of the page's own
  // scripts, which then find onboarding already dismissed.
  await context.addInitScript(() => window.localStorage.setItem('shouldShowOnboarding', 'false'));
  const page = await context.newPage();
  // The slowdown is set before loading, so it covers the start-up too; the waits below are long
  // enough to allow for that.
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.goto(base);
  await page.getByTestId('mainTabs.explore').click({ timeout: 120_000 });
  await page
    .locator('[data-testid="museumsList"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 120_000 });
  return { context, page };
}

// ---- Map -------------------------------------------------------------------------------------

type Shown = {
  /**
   * Centre and extent of the map in degrees, beside the canvas's place on the page in pixels;
   * together they convert between the two.
   */
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
  box: { x: number; y: number; width: number; height: number };
};

async function shown(page: Page): Promise<Shown> {
  const map = page.getByTestId('museumsMap.map');
  const region = JSON.parse((await map.getAttribute('data-region')) ?? '{}') as Shown['region'];
  const box = (await map.boundingBox())!;
  return { region, box };
}

/**
 * Zoom from the shown width, for a world of 256 px at zoom 0: 390 px that span about 0.0042
 * degrees give 17.
 */
const zoomOf = ({ region, box }: Shown) => Math.log2((360 * box.width) / 256 / region.longitudeDelta);

/** A point of the canvas with no marker under it, nearest the centre: a drag there moves the map. */
async function emptyPoint(page: Page, box: Shown['box']) {
  const found = await page.evaluate((b) => {
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    // Searches rings 12 px apart, sixteen directions on each, from the centre outwards, so the
    // first hit is about the nearest.
    for (let r = 0; r < Math.min(b.width, b.height) / 2; r += 12) {
      for (let a = 0; a < 16; a++) {
        const x = cx + r * Math.cos((a * Math.PI) / 8);
        const y = cy + r * Math.sin((a * Math.PI) / 8);
        const hit = document.elementFromPoint(x, y);
        // A point covered by something outside the map, such as a control lying over it, would not
        // pass the drag on to the map.
        if (!hit?.closest('[data-testid="museumsMap.map"]')) continue;
        if (hit.closest('[data-testid^="museumsMap.pin."], [data-testid^="museumsMap.cluster."]')) continue;
        return { x, y };
      }
    }
    return null;
  }, box);
  // When markers cover all the points tried, falls back to a spot 20 px below the top edge, which
  // is not checked.
  return found ?? { x: box.x + box.width / 2, y: box.y + 20 };
}

/**
 * Mercator height of a latitude, 0 at the equator. Pixels are even in this measure and not in
 * degrees of latitude, so vertical distances have to go through it.
 */
const mercY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/** Drags the map so that `target` comes under the canvas's centre. */
async function centreOn(page: Page, target: { lng: number; lat: number }) {
  const now = await shown(page);
  const { region, box } = now;
  const west = region.longitude - region.longitudeDelta / 2;
  const top = mercY(region.latitude + region.latitudeDelta / 2);
  const bottom = mercY(region.latitude - region.latitudeDelta / 2);
  // The target's place in canvas pixels. A target a quarter of the way across 390 px is at 97.5,
  // so dx is 195 - 97.5 = 97.5 and the map is dragged to the right.
  const tx = ((target.lng - west) / region.longitudeDelta) * box.width;
  const ty = ((top - mercY(target.lat)) / (top - bottom)) * box.height;
  const dx = box.width / 2 - tx;
  const dy = box.height / 2 - ty;
  // Nearer than 2 px counts as centred; without this, each call would press and drag for nothing.
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return;
  const start = await emptyPoint(page, box);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 8 });
  await page.mouse.up();
  await twoFrames(page);
}

async function zoomTo(page: Page, target: { lng: number; lat: number }) {
  // Zooms in turns with centring, because each zoom level doubles the pixels by which the target
  // is off. The limit of 20 rounds ends the loop if the map does not reach the zoom.
  for (let round = 0; round < 20; round++) {
    await centreOn(page, target);
    const now = await shown(page);
    if (zoomOf(now) >= MAP_ZOOM - 0.05) break;
    await page.mouse.move(now.box.x + now.box.width / 2, now.box.y + now.box.height / 2);
    // Reckons a wheel step as a factor of 1.25, about 0.32 of a level: half a level missing asks
    // for 2 steps. At most 4 go out before the map is centred again.
    const wanted = Math.min(4, Math.ceil((MAP_ZOOM - zoomOf(now)) / Math.log2(1.25)));
    for (let i = 0; i < wanted; i++) {
      await page.mouse.wheel(0, -100);
      await twoFrames(page);
    }
  }
  // Centres once more for the case that the rounds ended on a zoom, then lets the map settle
  // before anything is measured.
  await centreOn(page, target);
  await page.waitForTimeout(500);
}

/**
 * One visit to the map. The lists hold milliseconds per step; moved is in pixels and shows whether
 * the drag really carried the map along.
 */
type MapRound = {
  drag: number[];
  wheel: number[];
  dragWork: number[];
  wheelWork: number[];
  drawn: number;
  zoom: number;
  moved: number;
};

async function mapRound(
  browser: Browser,
  base: string,
  target: { lng: number; lat: number },
): Promise<MapRound> {
  const { context, page } = await openApp(browser, base, 1);
  try {
    await page.getByTestId('header').getByTestId('explore.tab.map').filter({ visible: true }).first().click();
    await page
      .locator('[data-testid^="museumsMap.cluster."], [data-testid^="museumsMap.pin."]')
      .first()
      .waitFor({ timeout: 60_000 });
    await zoomTo(page, target);
    // Kept as the reference for the whole round: its box places the pointer, and its region is
    // what the drag is measured against.
    const at = await shown(page);
    const drawn = await page
      .locator('[data-testid^="museumsMap.pin."], [data-testid^="museumsMap.cluster."]')
      .count();

    // Drag steps: there and back, so the window stays on the same places.
    const start = await emptyPoint(page, at.box);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Started after the press, so the recorder sees only moves with a button held; approaching the
    // start point is not a step.
    await page.evaluate(RECORD);
    for (let i = 0; i < STEPS; i++) {
      // Offsets run 6, 12 up to 90 px, then 84 back down to 0, so the pointer ends where it began.
      const x = start.x + 6 * (i < STEPS / 2 ? i + 1 : STEPS - i - 1);
      await page.mouse.move(x, start.y);
      await twoFrames(page);
    }
    const dragged = await stopRecording(page);
    // Half way, the drag stood furthest from where it began: how far the map went, in pixels.
    await page.mouse.move(start.x + 3 * STEPS, start.y);
    await twoFrames(page);
    // Dragging right lowers the centre's longitude, so the difference is positive; as a share of
    // the shown width it becomes pixels. A map that follows the pointer gives about 90.
    const moved =
      ((at.region.longitude - (await shown(page)).region.longitude) / at.region.longitudeDelta) *
      at.box.width;
    // Taken back before the button is released, so the wheel steps start from the same window.
    await page.mouse.move(start.x, start.y);
    await page.mouse.up();
    await page.waitForTimeout(300);

    // Wheel steps: out and back in, about zoom 17.
    await page.mouse.move(at.box.x + at.box.width / 2, at.box.y + at.box.height / 2);
    await page.evaluate(RECORD);
    for (let i = 0; i < STEPS; i++) {
      // Even steps zoom out and odd ones in, so the zoom stays about the same instead of drifting
      // away.
      await page.mouse.wheel(0, i % 2 === 0 ? 100 : -100);
      await twoFrames(page);
      await page.waitForTimeout(30);
    }
    const wheeled = await stopRecording(page);
    return {
      drag: stepFrames(dragged.frames, dragged.steps),
      wheel: stepFrames(wheeled.frames, wheeled.steps),
      dragWork: dragged.work,
      wheelWork: wheeled.work,
      drawn,
      zoom: zoomOf(at),
      moved,
    };
  } finally {
    await context.close();
  }
}

async function mapFigures(browser: Browser, webRoot: string, work: string) {
  const largeDir = join(work, `places-${MAP_PLACES}`);
  console.log(`Generating ${MAP_PLACES} places…`);
  await generateCatalogue(MAP_PLACES, largeDir);
  // The spot is chosen from the large set and used for both, so the two sets are measured over the
  // same part of the city.
  const target = densestInRome(largeDir);
  // The order matters: the figures and the final ratio take the first entry as the small set.
  // Without a data directory the services use the sample catalogue.
  const sets = [
    { name: '320 places', services: await startServices(webRoot) },
    { name: `${MAP_PLACES.toLocaleString('en')} places`, services: await startServices(webRoot, largeDir) },
  ];
  try {
    console.log(
      `\nMap at zoom ${MAP_ZOOM} on ${target.lat}, ${target.lng} (${target.near} of the large set near), 1x CPU, ${load()}`,
    );
    const rounds = sets.map(() => [] as MapRound[]);
    for (let round = 0; round < ROUNDS; round++) {
      // Each round visits both sets, so a change in the machine's load falls on both and not on
      // one alone.
      for (const [i, set] of sets.entries())
        rounds[i].push(await mapRound(browser, set.services.base, target));
    }
    // Medians and percentiles are taken over the steps of all rounds together, while markers, zoom
    // and drag distance come from the first round.
    const figures = rounds.map((list) => {
      const all = (pick: (r: MapRound) => number[]) => list.flatMap(pick);
      return {
        drag: median(all((r) => r.drag)),
        wheel: median(all((r) => r.wheel)),
        dragP95: percentile(
          all((r) => r.drag),
          95,
        ),
        wheelP95: percentile(
          all((r) => r.wheel),
          95,
        ),
        dragWork: median(all((r) => r.dragWork)),
        wheelWork: median(all((r) => r.wheelWork)),
        steps: list.reduce((n, r) => n + r.drag.length + r.wheel.length, 0),
        drawn: list[0].drawn,
        zoom: list[0].zoom,
        moved: list[0].moved,
      };
    });
    for (const [i, set] of sets.entries()) {
      const f = figures[i];
      console.log(
        `  ${set.name.padEnd(14)} zoom ${f.zoom.toFixed(2)}, ${f.drawn} markers on the canvas, a drag of ${Math.round(f.moved)} px, ${f.steps} steps:`,
      );
      console.log(
        `    drag step frame median ${ms(f.drag)} (p95 ${ms(f.dragP95)}), work ${ms(f.dragWork)}; ` +
          `wheel step frame median ${ms(f.wheel)} (p95 ${ms(f.wheelP95)}), work ${ms(f.wheelWork)}`,
      );
    }
    const [small, large] = figures;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(
      `  ${sets[1].name} / ${sets[0].name}: frame drag ${ratio(large.drag, small.drag)}, wheel ${ratio(large.wheel, small.wheel)} (target at most 2x); ` +
        `work drag ${ratio(large.dragWork, small.dragWork)}, wheel ${ratio(large.wheelWork, small.wheelWork)}`,
    );
  } finally {
    // Runs after a failed round as well, since the services are separate processes that would
    // otherwise keep running.
    for (const set of sets) set.services.child.kill();
  }
}

// ---- List ------------------------------------------------------------------------------------

/**
 * Whether the list's visible height holds a stretch that no row (nor the header above them) covers,
 * longer than the gap between two rows; the list's own end does not count.
 */
const BLANK_PROBE = `(() => {
  const list = [...document.querySelectorAll('[data-testid="museumsList"]')].find((el) => el.getBoundingClientRect().height > 0);
  if (!list) return null;
  const view = list.getBoundingClientRect();
  const cover = [...list.querySelectorAll('[data-testid^="museumsList.row."], [data-testid="museumsList.header"]')]
    .filter((el) => /^museumsList\\.(row\\.[^.]+|header)$/.test(el.getAttribute('data-testid') || ''))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
    .sort((a, b) => a.top - b.top);
  const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 60;
  let y = view.top;
  for (const r of cover) {
    if (r.top - y > 16) return true;
    y = Math.max(y, r.bottom);
  }
  return !end && view.bottom - y > 16;
})()`;

/**
 * Measures one page at the given slowdown: first idle, as a baseline from the same page, then
 * under steady wheel steps. Frames, blank samples and page requests are returned raw for the
 * caller to print.
 */
async function listScroll(browser: Browser, base: string, cpu: number) {
  const { context, page } = await openApp(browser, base, cpu);
  const asked: string[] = [];
  // Listens from the moment the list is on screen; what was requested while the page opened is not
  // counted. A request without a page parameter counts as page 1.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === PLACES_PATH || url.pathname === PLACES_PATH.replace('/public/', '/private/'))
      asked.push(url.searchParams.get('page') ?? '1');
  });
  try {
    await page.locator('[data-testid^="museumsList.row."]').first().waitFor({ timeout: 60_000 });
    const list = (await page
      .locator('[data-testid="museumsList"]')
      .filter({ visible: true })
      .first()
      .boundingBox())!;
    // Wheel events go to what lies under the pointer, so it has to rest on the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.waitForTimeout(1000);

    await page.evaluate(RECORD);
    await page.waitForTimeout(2000);
    const idle = intervalsOf((await stopRecording(page)).frames);

    await page.evaluate(RECORD);
    const blanks: boolean[] = [];
    const start = Date.now();
    // Bounded by time and not by steps, so a slower page gets fewer steps and scrolls less far;
    // that is why the distance is reported too.
    while (Date.now() - start < LIST_SECONDS * 1000) {
      await page.mouse.wheel(0, WHEEL_PX);
      // At full speed only frame times matter, and the probe's layout reads would add to them, so
      // it is left out here.
      if (cpu === 1) {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        continue;
      }
      // Looked at in the frame after the step, before it is drawn.
      const blank = (await page.evaluate(
        `new Promise((done) => requestAnimationFrame(() => done(${BLANK_PROBE})))`,
      )) as boolean | null;
      // Null means that no list was visible, which says nothing about blank bands and is not a
      // sample.
      if (blank !== null) blanks.push(blank);
    }
    const scrolling = intervalsOf((await stopRecording(page)).frames);
    const scrolled = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="museumsList"]')].find(
          (el) => el.getBoundingClientRect().height > 0,
        )?.scrollTop ?? 0,
    );
    // Gives requests caused by the last steps time to go out before they are counted.
    await page.waitForTimeout(1500);
    const perPage = new Map<string, number>();
    for (const p of asked) perPage.set(p, (perPage.get(p) ?? 0) + 1);
    return { idle, scrolling, blanks, perPage, scrolled };
  } finally {
    await context.close();
  }
}

// The headless frame clock wavers by a tenth of a millisecond about 16.7 ms: a frame past this one
// was late, not wavering.
const LATE_MS = 17.5;
const late = (intervals: number[]) =>
  `${intervals.filter((d) => d > LATE_MS).length} of ${intervals.length} frames`;

/**
 * Runs the same catalogue at both speeds against one services instance, and prints frame times at
 * 1x and blank bands with frame times at 4x.
 */
async function listFigures(browser: Browser, webRoot: string, work: string) {
  const dir = join(work, `places-${LIST_PLACES}`);
  console.log(`Generating ${LIST_PLACES} places…`);
  await generateCatalogue(LIST_PLACES, dir);
  const services = await startServices(webRoot, dir);
  try {
    console.log(
      `\nExplore list, ${LIST_PLACES.toLocaleString('en')} places, wheel-scrolled ${LIST_SECONDS} s`,
    );
    for (const cpu of [1, 4]) {
      console.log(`  ${cpu}x CPU, ${load()}`);
      const r = await listScroll(browser, services.base, cpu);
      // Requests per page number: counts of 1, 1, 2 print as 3 pages, 4 requests, at most 2 per
      // page and 1 asked twice.
      const pages = [...r.perPage.values()];
      const requests =
        `${r.perPage.size} pages asked (${pages.reduce((a, b) => a + b, 0)} requests, ` +
        `at most ${pages.length ? Math.max(...pages) : 0} per page, ${pages.filter((n) => n > 1).length} asked twice), ` +
        `${Math.round(r.scrolled)} px scrolled`;
      if (cpu === 1) {
        console.log(
          `    frame p95 ${ms(percentile(r.scrolling, 95), 2)} (median ${ms(median(r.scrolling), 2)}, ${r.scrolling.length} frames; ` +
            `idle p95 ${ms(percentile(r.idle, 95), 2)}; ${late(r.scrolling)} longer than ${LATE_MS} ms), target p95 at most 16.7 ms`,
        );
      } else {
        const blank = r.blanks.filter(Boolean).length;
        // The divisor is at least 1, so a run without samples prints 0.0 % instead of NaN.
        console.log(
          `    blank band in ${blank} of ${r.blanks.length} samples (${((100 * blank) / Math.max(r.blanks.length, 1)).toFixed(1)} %), target under 5 %; ` +
            `frame p95 ${ms(percentile(r.scrolling, 95))} (${late(r.scrolling)} longer than ${LATE_MS} ms)`,
        );
      }
      console.log(`    ${requests}`);
    }
  } finally {
    services.child.kill();
  }
}

// ---- Main ------------------------------------------------------------------------------------

async function main() {
  // With both flags given, the map alone is run.
  const only = process.argv.includes('--map') ? 'map' : process.argv.includes('--list') ? 'list' : 'both';
  const work = mkdtempSync(join(tmpdir(), 'corvela-explore-frames-'));
  // Left empty when no export is named, which makes the step below build one. A given path is made
  // absolute against the current directory.
  let webRoot = process.env.EXPLORE_BENCH_WEB_ROOT ? resolve(process.env.EXPLORE_BENCH_WEB_ROOT) : '';
  // Sets webRoot as a side effect, so it must be awaited before webRoot is passed on.
  const browserPromise = (async () => {
    if (!webRoot) {
      webRoot = join(work, 'web');
      console.log('Building the test web export…');
      await exportWeb(webRoot, { EXPO_PUBLIC_TEST_HOOKS: 'true' });
    }
    return launchChromium();
  })();
  const browser = await browserPromise;
  try {
    console.log(`Chromium, ${VIEWPORT.width}x${VIEWPORT.height}, ${load()}`);
    if (only !== 'list') await mapFigures(browser, webRoot, work);
    if (only !== 'map') await listFigures(browser, webRoot, work);
  } finally {
    await browser.close();
    // Removes the generated catalogues and an export built here. An export named through the
    // environment is used where it stands, not copied into this directory.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output is still written before the process
  // ends.
  process.exitCode = 1;
});
