// What a visitor waits for, read in headless Chromium with a slowed CPU: cold start to usable tabs and
// the first contentful paint, the favourites grid under a wheel scroll, the day screen of a purchase.
import type { Browser, Page } from 'playwright-core';
import { startServer, stopServer } from '../../e2e/support/browser';
import { Faults } from '../../server/src/faults';
import { resetFavourites } from '../../server/src/routes/favourites';
import { SEC_HEADER } from '../../server/src/security';
import { issueTokens, visitorById } from '../../server/src/users';

export const CPU_SLOWDOWN = 4;
const SAMPLE_VISITOR = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';
const VIEWPORT = { width: 390, height: 844 };

/** How a build shows that it can be used: the app's tab bar with its splash gone, or a baseline's text. */
export type Ready = 'tabs' | 'floor' | 'text';

declare global {
  interface Window {
    __ready?: number;
    __fcp?: number;
  }
}

// Sent as text: tsx would wrap named inner functions in a helper that the page does not have.
const readyProbe = (ready: Ready) => `
  (() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const ready = () => {
      const root = document.getElementById('root');
      if (!root) return false;
      if (${JSON.stringify(ready)} === 'tabs')
        return !!root.querySelector('[data-testid="mainTabs.tabBar"]') && !root.querySelector('[data-testid="splash"]');
      if (${JSON.stringify(ready)} === 'floor') return !!root.querySelector('[data-testid="floor.home"]');
      return (root.textContent || '').trim() !== '';
    };
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__ready = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();
`;

async function slowPage(browser: Browser, init: (page: Page) => Promise<unknown> = async () => undefined) {
  const context = await browser.newContext({
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    viewport: VIEWPORT,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await init(page);
  return { context, page };
}

export type Site = { baseUrl: string; faults: Faults; stop: () => Promise<void> };

export async function serve(webRoot: string): Promise<Site> {
  const faults = new Faults();
  const { server, baseUrl } = await startServer(webRoot, faults);
  return { baseUrl, faults, stop: () => stopServer(server) };
}

/** Every answer of the services held back by `delayMs` (none when 0). */
export function delayAnswers(site: Site, delayMs: number) {
  site.faults.set(
    delayMs > 0
      ? [{ match: '^[A-Z]+ /(api|ticketing|itineraries)/', regex: true, kind: 'slow', delayMs }]
      : [],
  );
}

/** One cold load (a new context, nothing cached): milliseconds to usable and to the first contentful paint. */
export async function coldStart(browser: Browser, site: Site, ready: Ready) {
  const { context, page } = await slowPage(browser, async (p) => {
    // A returning visitor: the tutorial of a first start would stand in front of the tabs.
    if (ready === 'tabs')
      await p.addInitScript(() => window.localStorage.setItem('shouldShowOnboarding', 'false'));
    await p.addInitScript(readyProbe(ready));
  });
  try {
    await page.goto(site.baseUrl);
    await page.waitForFunction(() => window.__ready !== undefined, undefined, { timeout: 120_000 });
    await page
      .waitForFunction(() => window.__fcp !== undefined, undefined, { timeout: 10_000 })
      .catch(() => undefined);
    return await page.evaluate(() => ({ ready: window.__ready ?? NaN, fcp: window.__fcp ?? NaN }));
  } catch {
    return { ready: NaN, fcp: NaN };
  } finally {
    await context.close();
  }
}

const signedInKeys = () => {
  const tokens = issueTokens(visitorById(SAMPLE_VISITOR)!);
  return {
    access: tokens.access,
    keys: JSON.stringify({ access: tokens.access, refresh: tokens.refresh, idToken: tokens.id_token }),
  };
};

async function openSignedIn(browser: Browser, site: Site, keys: string) {
  const opened = await slowPage(browser, (page) =>
    page.addInitScript((stored) => {
      window.localStorage.setItem('shouldShowOnboarding', 'false');
      window.sessionStorage.setItem('keys', stored);
    }, keys),
  );
  await opened.page.goto(site.baseUrl);
  return opened;
}

async function openRoute(page: Page, route: string, params?: object) {
  await page.waitForFunction(
    ([name, args]) => {
      const nav = window.__corvelaNav;
      if (!nav) return false;
      if (nav.routeName() !== name) nav.navigate(name as never, args as never);
      return nav.routeName() === name;
    },
    [route, params] as const,
    { timeout: 120_000, polling: 250 },
  );
}

/** Makes the sample visitor's favourites the first `count` places; gives the id of the grid's last card. */
export async function seedFavourites(site: Site, count: number): Promise<string> {
  resetFavourites();
  const { access } = signedInKeys();
  const headers = { 'X-Velnor-Security': SEC_HEADER, Authorization: `Bearer ${access}` };
  const current = (await (
    await fetch(`${site.baseUrl}/api/private/museums/app/favorite-museums/`, { headers })
  ).json()) as number[];
  for (const id of current)
    await fetch(`${site.baseUrl}/api/private/museums/app/museums/${id}/unmark-favorite/`, {
      method: 'PUT',
      headers,
    });
  for (let id = 1; id <= count; id += 1)
    await fetch(`${site.baseUrl}/api/private/museums/app/museums/${id}/mark-favorite/`, {
      method: 'PUT',
      headers,
    });
  const all = (await (
    await fetch(`${site.baseUrl}/api/private/museums/app/museums/?favorite=true&page_size=1000`, { headers })
  ).json()) as { count: number; results: { id: number }[] };
  if (all.count !== count) throw new Error(`only ${all.count} of ${count} places became favourites`);
  return String(all.results[all.results.length - 1].id);
}

export type ScrollFigures = {
  p95: number;
  over16: number;
  over33: number;
  longestTask: number;
  reachMs: number;
};

declare global {
  interface Window {
    __frames?: number[];
    __tasks?: number[];
    __recording?: boolean;
  }
}

const RECORD_FRAMES = `
  (() => {
    window.__frames = [];
    window.__tasks = [];
    window.__recording = true;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const tick = (time) => {
      if (!window.__recording) return;
      window.__frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;
};

/**
 * The favourites grid of `lastId`'s visitor scrolled by the wheel from its top until the last card is in
 * view (at most `limitMs`): frame intervals, long tasks and the time it took.
 */
export async function favouritesScroll(
  browser: Browser,
  site: Site,
  lastId: string,
  limitMs = 120_000,
): Promise<ScrollFigures> {
  const { keys } = signedInKeys();
  const { context, page } = await openSignedIn(browser, site, keys);
  try {
    await openRoute(page, 'my-favorites-modal');
    await page.locator('[data-testid^="favorites.card."]').first().waitFor({ timeout: 60_000 });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.evaluate(RECORD_FRAMES);
    const start = Date.now();
    const lastCard = `[data-testid="favorites.card.${lastId}"]`;
    let reached = false;
    while (!reached && Date.now() - start < limitMs) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      // A look that does not wait: the card is not there until the grid draws it.
      reached = await page.evaluate((selector) => {
        const card = document.querySelector(selector);
        const box = card?.getBoundingClientRect();
        return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      }, lastCard);
    }
    const reachMs = reached ? Date.now() - start : NaN;
    const { frames, tasks } = await page.evaluate(() => {
      window.__recording = false;
      return { frames: window.__frames ?? [], tasks: window.__tasks ?? [] };
    });
    const intervals = frames.slice(1).map((time, i) => time - frames[i]);
    const share = (limit: number) =>
      intervals.filter((d) => d > limit).length / Math.max(intervals.length, 1);
    return {
      p95: percentile(intervals, 95),
      over16: share(16.7),
      over33: share(33.4),
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      reachMs,
    };
  } catch {
    return { p95: NaN, over16: NaN, over33: NaN, longestTask: NaN, reachMs: NaN };
  } finally {
    await context.close();
  }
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

export type DayFlow = 'purchase' | 'change';

/**
 * Up to the press that opens a day screen: a place's dated offer for a purchase, or "Change date/time"
 * on the change sheet of the sample visitor's order a week ahead. Gives the control to press.
 */
async function reachDayScreen(page: Page, flow: DayFlow) {
  if (flow === 'purchase') {
    await openRoute(page, 'ticket-select-category', { museumId: 2 });
    const offer = page.getByTestId('eventCard.21.open');
    await offer.waitFor({ timeout: 60_000 });
    return offer;
  }
  // Signed in, the tickets tab's first page is the route on show.
  await page.waitForFunction(
    () => {
      const nav = window.__corvelaNav;
      if (!nav) return false;
      if (nav.routeName() !== 'tab-tickets') nav.navigate('base' as never, { screen: 'tickets' } as never);
      return nav.routeName() === 'tab-tickets';
    },
    undefined,
    { timeout: 120_000, polling: 250 },
  );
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
 * ticketing answer held back by `delayMs`, for a signed-in visitor.
 */
export async function dayScreen(
  browser: Browser,
  site: Site,
  delayMs: number,
  flow: DayFlow = 'purchase',
): Promise<number> {
  const { keys } = signedInKeys();
  site.faults.clear();
  const { context, page } = await openSignedIn(browser, site, keys);
  try {
    await page.evaluate(DAY_SCREEN_PROBE);
    const opener = await reachDayScreen(page, flow);
    // Only the press that opens the day screen counts.
    await page.evaluate(() => {
      window.__pressed = undefined;
    });
    if (delayMs > 0) site.faults.set([{ match: '/ticketing/app/', kind: 'slow', delayMs }]);
    await opener.click();
    await page.waitForFunction(() => window.__dayShown !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => (window.__dayShown ?? NaN) - (window.__pressed ?? NaN));
  } catch {
    return NaN;
  } finally {
    site.faults.clear();
    await context.close();
  }
}
