import { expect, test, type TestArgs } from './harness';
import { go, TUESDAY_LUNCHTIME } from './helpers';

// Place 1 of the sample data has a long page (hero, sections, map) under a fixed bottom bar.

/** Where the page stands: how far the document itself scrolls, the inner scroll view, bar and band. */
const layout = ({ page }: TestArgs) =>
  page.evaluate(() => {
    const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const doc = document.scrollingElement as HTMLElement;
    const inner = byTestId('stickyHeader.scroll');
    return {
      documentOverflow: doc.scrollHeight - window.innerHeight,
      documentTop: doc.scrollTop,
      innerRoom: inner.scrollHeight - inner.clientHeight,
      barBottom: Math.round(byTestId('museumDetail.footer').getBoundingClientRect().bottom),
      band: Number(getComputedStyle(byTestId('stickyHeader.bar')).opacity),
    };
  });

for (const locale of ['it-IT', 'en-US']) {
  test(
    `a long place page scrolls inside itself: the bar stays put, the band fades in (${locale})`,
    { locale },
    async (t) => {
      const { page, clock, openApp } = t;
      await clock.fix(TUESDAY_LUNCHTIME);
      await openApp();
      await go(t, 'museum-detail', { museumId: 1 });
      await expect(page.getByTestId('museumDetail.footer')).toBeVisible();
      const viewportHeight = page.viewportSize()?.height ?? 0;

      const { innerRoom, ...before } = await layout(t);
      expect(innerRoom).toBeGreaterThan(1000);
      expect(before).toEqual({ documentOverflow: 0, documentTop: 0, barBottom: viewportHeight, band: 0 });

      await page.getByTestId('stickyHeader.scroll').evaluate((node) => node.scrollBy(0, 1000));
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="stickyHeader.bar"]')!).opacity === '1',
      );
      const { innerRoom: _room, ...after } = await layout(t);
      expect(after).toEqual({ documentOverflow: 0, documentTop: 0, barBottom: viewportHeight, band: 1 });
      await page.screenshot({ path: `e2e/artifacts/pageLayout-museumDetail-${locale}.png` });
    },
  );
}
