// The tickets tab's figures for scripts/bench.ts: the time from the press on the tab to the first card
// drawn, with the sample visitor holding few or many purchases, and the requests a second focus sends.
import { launchChromium, startServer, stopServer } from '../../e2e/support/browser';
import { allSales, type SaleItem } from '../../server/src/ticketing/sales';
import { issueTokens, visitorById } from '../../server/src/users';

const SAMPLE_VISITOR = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';

declare global {
  interface Window {
    __tabPressed?: number;
    __cardShown?: number;
  }
}

// Sent as text: tsx would wrap named inner functions in a helper that the page does not have.
const CARD_PROBE = `
  (() => {
    document.addEventListener('pointerdown', (event) => {
      if (event.target.closest && event.target.closest('[data-testid="mainTabs.tickets"]'))
        window.__tabPressed = window.__tabPressed ?? performance.now();
    }, true);
    const observer = new MutationObserver(() => {
      if (window.__tabPressed === undefined) return;
      if (!document.querySelector('[data-testid^="tickets.card."]')) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__cardShown = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

/** The visitor's purchases become `count` issued single tickets, one order each, on days to come. */
function holdPurchases(count: number) {
  const sales = allSales();
  const template = sales.find((s) => s.visitorId === SAMPLE_VISITOR && s.tickettype === 'ORDINARIO');
  if (!template) throw new Error('no sample ticket to copy');
  const kept = sales.filter((s) => s.visitorId !== SAMPLE_VISITOR);
  const today = Date.now();
  const copies: SaleItem[] = Array.from({ length: count }, (_, i) => ({
    ...template,
    idSessione: `BENCH-${i}`,
    correlationId: `BENCH-${i}`,
    qrcode: `CVQR-BENCH-${i}`,
    nvendita: `V-BENCH-${i}`,
    status: 'ESEGUITO',
    giorno: new Date(today + (1 + (i % 60)) * 86_400_000).toISOString().slice(0, 10),
  }));
  sales.splice(0, sales.length, ...kept, ...copies);
}

export type TicketsTabFigures = { firstCard: number[]; refocusRequests: number[] };

/** Cold loads of the app, signed in, each pressing the tickets tab, at `cpu` times slower CPU. */
export async function ticketsTabTimes(
  webRoot: string,
  count: number,
  loads: number,
  cpu: number,
): Promise<TicketsTabFigures> {
  const { server, baseUrl } = await startServer(webRoot);
  const browser = await launchChromium();
  const tokens = issueTokens(visitorById(SAMPLE_VISITOR)!);
  const signedIn = JSON.stringify({
    access: tokens.access,
    refresh: tokens.refresh,
    idToken: tokens.id_token,
  });
  const firstCard: number[] = [];
  const refocusRequests: number[] = [];
  try {
    holdPurchases(count);
    for (let i = 0; i < loads; i += 1) {
      const context = await browser.newContext({ locale: 'it-IT', timezoneId: 'Europe/Rome' });
      await context.addInitScript((keys) => {
        window.localStorage.setItem('shouldShowOnboarding', 'false');
        window.sessionStorage.setItem('keys', keys);
      }, signedIn);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.addInitScript(CARD_PROBE);
      await page.goto(baseUrl);
      const tab = page.getByTestId('mainTabs.tickets');
      await tab.waitFor({ timeout: 120_000 });
      // The splash has gone and the sign-in is read once the profile's greeting could be drawn.
      await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), undefined, {
        timeout: 120_000,
      });
      await tab.click();
      try {
        await page.waitForFunction(() => window.__cardShown !== undefined, undefined, { timeout: 120_000 });
        firstCard.push(await page.evaluate(() => (window.__cardShown ?? NaN) - (window.__tabPressed ?? NaN)));
      } catch {
        firstCard.push(NaN);
      }
      let asked = 0;
      page.on('request', (request) => {
        if (request.url().includes('/ticketing/my-tickets/') || request.url().includes('/sale/recovery'))
          asked += 1;
      });
      await page.getByTestId('mainTabs.home').click();
      await tab.click();
      await page.waitForTimeout(1000);
      refocusRequests.push(asked);
      await context.close();
    }
  } finally {
    await browser.close();
    await stopServer(server);
  }
  return { firstCard, refocusRequests };
}
