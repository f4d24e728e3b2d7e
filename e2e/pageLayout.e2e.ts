/*
 * Measures real boxes and scroll positions in the browser to check that the app's layout holds on
 * long pages and narrow phones. The first group compares the page's measurements before and after
 * scrolling its inner view. The second checks that the parts of the bottom bar do not overlap at
 * small widths, and the last does the same for the tab bar against the screen's edges. Locale and
 * viewport are set per describe block, which is why the loops wrap each case in one.
 */
import { expect, test, type TestArgs } from './fixtures';
import { skipTutorial, TUESDAY_LUNCHTIME } from './helpers';

// Place 1 of the sample data has a long page (hero, sections, map) under a fixed bottom bar.

/** Where the page stands: how far the document itself scrolls, the inner scroll view, bar and band. */
const layout = ({ page }: Pick<TestArgs, 'page'>) =>
  page.evaluate(() => {
    const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const doc = document.scrollingElement as HTMLElement;
    const inner = byTestId('stickyHeader.scroll');
    // An overflow of 0 means the document is no taller than the window, so only the inner view can
    // scroll.
    return {
      documentOverflow: doc.scrollHeight - window.innerHeight,
      documentTop: doc.scrollTop,
      innerRoom: inner.scrollHeight - inner.clientHeight,
      barBottom: Math.round(byTestId('museumDetail.footer').getBoundingClientRect().bottom),
      band: Number(getComputedStyle(byTestId('stickyHeader.bar')).opacity),
    };
  });

for (const locale of ['it-IT', 'en-US']) {
  test.describe(() => {
    test.use({ locale });
    test(`a long place page scrolls inside itself: the bar stays put, the band fades in (${locale})`, async ({
      page,
      clock,
      openApp,
      go,
    }) => {
      await clock.fix(TUESDAY_LUNCHTIME);
      await openApp();
      await go('museum-detail', { museumId: 1 });
      await expect(page.getByTestId('museumDetail.footer')).toBeVisible();
      const viewportHeight = page.viewportSize()?.height ?? 0;

      // The inner room depends on the length of the content, so it is set apart and only given a
      // lower bound; the other values are compared exactly.
      const { innerRoom, ...before } = await layout({ page });
      // There must be more than 1000 pixels to scroll, or the scroll by 1000 below would stop
      // short.
      expect(innerRoom).toBeGreaterThan(1000);
      expect(before).toEqual({ documentOverflow: 0, documentTop: 0, barBottom: viewportHeight, band: 0 });

      await page.getByTestId('stickyHeader.scroll').evaluate((node) => node.scrollBy(0, 1000));
      // The band fades in, so its opacity passes through values between 0 and 1; measuring before
      // it settles would give one of those.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="stickyHeader.bar"]')!).opacity === '1',
      );
      const { innerRoom: _room, ...after } = await layout({ page });
      expect(after).toEqual({ documentOverflow: 0, documentTop: 0, barBottom: viewportHeight, band: 1 });
      await page.screenshot({ path: `e2e/artifacts/pageLayout-museumDetail-${locale}.png` });
    });
  });
}

// Place 6 is temporarily closed (the longest state) and place 4 opening soon; both sell in the app.
const narrowBars = [
  { id: 6, locale: 'it-IT', width: 360 },
  { id: 6, locale: 'it-IT', width: 320 },
  { id: 6, locale: 'en-US', width: 320 },
  { id: 4, locale: 'it-IT', width: 320 },
];
for (const { id, locale, width } of narrowBars) {
  test.describe(() => {
    test.use({ locale, viewport: { width, height: 568 } });
    test(`the bottom bar of place ${id} keeps its state, link and buy button apart and on screen (${locale}, ${width} wide)`, async ({
      page,
      clock,
      openApp,
      go,
    }) => {
      await clock.fix(TUESDAY_LUNCHTIME);
      await openApp();
      await go('museum-detail', { museumId: id });
      const footer = page.getByTestId('museumDetail.footer');
      await expect(footer.getByTestId('buyTickets.button')).toBeVisible();
      await expect(footer.getByTestId('museumDetail.openState')).toBeVisible();
      const boxes = await footer.evaluate((bar) => {
        const box = (selector: string) => {
          const { left, right, top, bottom } = bar.querySelector(selector)!.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        return {
          state: box('[data-testid="museumDetail.openState"]'),
          link: box('[data-testid^="openingHours."]'),
          buy: box('[data-testid="buyTickets.button"]'),
        };
      });
      type Box = (typeof boxes)['state'];
      // Two boxes are apart when one ends before the other begins, sideways or downwards. Half a
      // pixel is allowed for fractional layout: a right edge at 120.3 against a left edge at 120
      // still counts as apart.
      const apart = (a: Box, b: Box) =>
        a.right <= b.left + 0.5 ||
        b.right <= a.left + 0.5 ||
        a.bottom <= b.top + 0.5 ||
        b.bottom <= a.top + 0.5;
      expect(apart(boxes.state, boxes.link)).toBe(true);
      // Unlike the state and the link, which may stack, the link and the button must stand side by
      // side.
      expect(boxes.link.right).toBeLessThan(boxes.buy.left);
      // The button keeps a margin of 16 pixels from the right edge: at 320 wide it must end before
      // 304.5.
      expect(boxes.buy.right).toBeLessThan(width - 16 + 0.5);
      // The link may move under the state, but its one word is not broken across lines.
      expect(boxes.link.bottom - boxes.link.top).toBeLessThan(30);
    });
  });
}

test.describe(() => {
  test.use({ viewport: { width: 320, height: 568 } });
  test('on a 320-wide phone the five tabs share the width: none runs off, the page does not scroll sideways', async ({
    page,
    context,
    openApp,
  }) => {
    await skipTutorial(context);
    await openApp();
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible({ timeout: 20_000 });
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    // A DOMRect is turned into a plain object so that its numbers can leave the page. The count of
    // five is checked beforehand, so the loop cannot pass on an empty list.
    for (const box of await tabs.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().toJSON()),
    )) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(320);
    }
    // Pressing a tab that lies off screen would scroll it into view, so the sideways position is
    // read after the press.
    await page.getByTestId('mainTabs.profile').click();
    expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  });
});
