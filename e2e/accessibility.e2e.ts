/*
 * Opens the app in a browser and checks its pages with the axe audit and with direct questions to
 * the DOM about reading order, overlap, clipping, tab roles, language and title. A table of
 * screens gives each one an opener, which waits for that screen's own content and returns the
 * expected title, so the audit meets a filled page. A loop declares the table's tests once per
 * language. In those tests the clock is fixed and the tutorial skipped before the app is opened,
 * and the screen is opened last. The tests after the loop stand alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { seriousFindings } from './audit';
import { expect, test, type TestArgs } from './fixtures';
import { shown, signInWithButton, skipTutorial, tables, TUESDAY_LUNCHTIME } from './helpers';

// What a screen reader and an automated audit meet on the detail screens, in Italian and English.
// In the sample data place 1 is a single site with services, accessibility and a long e-mail contact;
// place 8 is a venue of the institute 7; exhibition 5 has two venues.

type Lang = 'it' | 'en';
/**
 * A key missing from the table comes back as itself, so a failed title check names the key that
 * was not found.
 */
const text = (lang: Lang, key: string) => tables[lang].get(key) ?? key;

type Browsing = Pick<TestArgs, 'page' | 'context' | 'go'>;

type Screen = {
  /**
   * Becomes part of the test's title, so it must differ from the other entries: Playwright refuses
   * two tests with the same full title in a file.
   */
  name: string;
  /** Opens the screen and waits until it shows its record; gives the title the page should carry. */
  open(t: Browsing, lang: Lang): Promise<string>;
};

/**
 * Needs the app already opened, because `go` waits for its navigation hook. The name is read as
 * drawn, so the result is already in the page's language.
 */
async function openPlace({ page, go }: Pick<TestArgs, 'page' | 'go'>, id: number) {
  await go('museum-detail', { museumId: id });
  const name = shown(page.getByTestId('museumDetail.name'));
  await expect(name).toBeVisible();
  // The service and accessibility rows wait for the reference data.
  await expect(page.locator('[data-testid^="museumDetail.service."]').first()).toBeAttached();
  return (await name.textContent()) ?? '';
}

/**
 * Read once, when the tests are loaded. The `!` only quiets the compiler: without a record 5 in
 * the data, reading its title would throw.
 */
const EXHIBITION_5 = (
  JSON.parse(readFileSync(join(__dirname, '..', 'server', 'data', 'exhibits.json'), 'utf8')) as {
    id: number;
    title_it: string;
    title_en: string;
  }[]
).find((exhibit) => exhibit.id === 5)!;

const textOf = async (locator: Locator) => ((await shown(locator).textContent()) ?? '').trim();

const SCREENS: Screen[] = [
  { name: 'place page', open: (t) => openPlace(t, 1) },
  { name: 'venue page', open: (t) => openPlace(t, 8) },
  {
    name: 'institute page',
    open: async ({ page, go }) => {
      await go('parent-museum-detail', { museumId: 7, fromId: 8 });
      // The visitor comes from venue 8; waiting for venue 9, another row, shows that the
      // institute's list has arrived.
      await expect(shown(page.getByTestId('parentDetail.venue.9'))).toBeVisible();
      return textOf(page.getByTestId('parentDetail.name'));
    },
  },
  {
    name: 'exhibition page',
    open: async ({ page, go }, lang) => {
      await go('exhibit-detail', { exhibitId: 5 });
      await expect(shown(page.getByTestId('exhibitDetail.locations'))).toBeVisible();
      // Taken from the data rather than from the screen, so a title in the wrong language fails
      // even if the page draws that same wrong text.
      return lang === 'it' ? EXHIBITION_5.title_it : EXHIBITION_5.title_en;
    },
  },
  {
    name: 'itinerary page',
    open: async ({ page, go }) => {
      await go('all-itineraries');
      await shown(page.locator('[data-testid^="allItineraries.card."]')).click();
      await expect(shown(page.getByTestId('itineraryDetail.viewMap'))).toBeAttached({ timeout: 15_000 });
      return textOf(page.getByTestId('itineraryDetail.title'));
    },
  },
  {
    name: 'opening times',
    open: async (t, lang) => {
      await openPlace(t, 1);
      await shown(t.page.getByTestId('museumDetail.footer').getByTestId('openingHours.standard')).click();
      await expect(shown(t.page.getByTestId('openTimes.banner.next'))).toBeVisible();
      // The title is the screen's own fixed text; the place name returned by `openPlace` is
      // dropped.
      return text(lang, 'timetable.title');
    },
  },
  {
    name: 'favourites',
    open: async ({ page, context, go }, lang) => {
      await go('my-favorites-modal');
      // Signed out, this screen offers a sign-in button instead of a list. Place 1 must be among
      // this visitor's favourites in the sample data, or the wait below runs out.
      await signInWithButton({ page, context }, 'signInNoContent.login', 'mario.rossi@example.it');
      await expect(page.getByTestId('favorites.card.1')).toBeVisible({ timeout: 15_000 });
      return text(lang, 'favorites.title_museums');
    },
  },
  {
    name: 'profile',
    open: async ({ page }, lang) => {
      await shown(page.getByTestId('mainTabs.profile')).click();
      await expect(shown(page.getByTestId('profile'))).toBeVisible();
      return text(lang, 'profile.title');
    },
  },
];

// `as const` keeps 'it' and 'en' as literal types; as plain strings they would not fit `Lang`.
for (const [locale, lang] of [
  ['it-IT', 'it'],
  ['en-US', 'en'],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    for (const screen of SCREENS) {
      test(`the ${screen.name} has no serious audit finding and titles the page in the app's language`, async ({
        page,
        clock,
        context,
        openApp,
        go,
      }) => {
        const t = { page, context, go };
        // Set before the app opens, so that even its first drawing uses the fixed time.
        await clock.fix(TUESDAY_LUNCHTIME);
        await skipTutorial(context);
        await openApp();
        const title = await screen.open(t, lang);
        // Compared with an empty list rather than by length, so a failure prints the rules broken
        // and the nodes concerned.
        expect(await seriousFindings(page)).toEqual([]);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page).toHaveTitle(title);
      });
    }

    test.describe('located at Rome', () => {
      test.use({ locationAccess: 'granted', devicePosition: { latitude: 41.83, longitude: 12.47 } });

      test('the home tab has no serious audit finding: its cards are controls, none inside another', async ({
        page,
        clock,
        context,
        openApp,
      }) => {
        await clock.fix(TUESDAY_LUNCHTIME);
        await skipTutorial(context);
        await openApp();
        // Waits for a button in each of the four sections; an audit run before the cards arrive
        // would have nothing of them to examine.
        for (const section of ['nearest', 'selected', 'exhibits', 'collections'])
          await expect(page.getByTestId(`home.${section}`).getByRole('button').first()).toBeAttached({
            timeout: 20_000,
          });
        expect(await seriousFindings(page)).toEqual([]);
      });
    });

    test('with the screen reader on, the place page has no serious audit finding either', async ({
      page,
      clock,
      context,
      openApp,
      go,
    }) => {
      const t = { page, context, go };
      await clock.fix(TUESDAY_LUNCHTIME);
      await skipTutorial(context);
      await openApp();
      // Polled by Playwright: while the hook is absent the function returns false and runs again;
      // the pass that finds it turns the reader on and ends the wait. This comes before the place
      // page is opened.
      await page.waitForFunction(() => {
        const hooks = (window as { __corvela?: { setScreenReader?: (on: boolean) => void } }).__corvela;
        hooks?.setScreenReader?.(true);
        return hooks?.setScreenReader !== undefined;
      });
      await openPlace(t, 1);
      // The bar's row is now the body's first block, and the pictures turn with the reader's buttons.
      const body = shown(page.getByTestId('museumDetail.body'));
      await expect(body.getByTestId('museumDetail.footer')).toBeVisible();
      await expect(
        shown(page.getByRole('button', { name: text(lang, 'accessibility.carousel.next') })),
      ).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}

/** Whether `first` comes before `second` in the document: the order a screen reader reads them in. */
async function precedes(first: Locator, second: Locator): Promise<boolean> {
  // A locator cannot be handed to code running in the page, but an element handle can.
  const other = await second.elementHandle();
  // The answer is a set of bits, hence the mask. If `b` lies inside `a` the value is 20 (contained
  // 16 + following 4), and 20 & 4 is not zero, so an ancestor counts as coming before its
  // descendants.
  return first.evaluate(
    (a, b) => (a.compareDocumentPosition(b as Node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    other,
  );
}

/** Whether the control is the element met at its own centre, i.e. drawn on top and pressable. */
async function onTop(control: Locator): Promise<boolean> {
  return control.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    // Both calls use viewport coordinates, so scrolling needs no correction: a 40 × 40 button at
    // left 16, top 20 is probed at (36, 40). The hit may be an icon inside the control, which
    // `contains` accepts, as it does the control itself. A centre outside the viewport gives null,
    // and so false.
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && node.contains(hit);
  });
}

test('the floating buttons come before the page for the reader, and stay drawn and pressed on top', async ({
  page,
  openApp,
  go,
}) => {
  await openApp();
  await openPlace({ page, go }, 1);
  const back = shown(page.getByTestId('museumDetail.back'));
  const favourite = shown(page.getByTestId('museumDetail.favorite'));
  const name = shown(page.getByTestId('museumDetail.name'));
  await expect(back).toHaveAccessibleName('Chiudi');
  expect(await precedes(back, name)).toBe(true);
  expect(await precedes(favourite, name)).toBe(true);
  expect(await onTop(back)).toBe(true);
  expect(await onTop(favourite)).toBe(true);

  await page
    .getByTestId('stickyHeader.scroll')
    .filter({ visible: true })
    .first()
    .evaluate((node) => node.scrollBy(0, 900));
  // Asked again after scrolling, since other content now lies beneath the button.
  expect(await onTop(back)).toBe(true);

  // The institute page's one way out is named like every other close button.
  await go('parent-museum-detail', { museumId: 7, fromId: 8 });
  const close = shown(page.getByRole('button', { name: 'Chiudi' }));
  // Found by role and name first, then matched to its test id, which proves that this very control
  // carries the name.
  await expect(close).toHaveAttribute('data-testid', 'parentDetail.close');
  expect(await precedes(close, shown(page.getByTestId('parentDetail.name')))).toBe(true);
  await close.click();
  // Closing must remove the institute page from the document, not just hide it, and bring back the
  // place page opened earlier.
  await expect(page.getByTestId('parentDetail')).toHaveCount(0);
  await expect(shown(page.getByTestId('museumDetail.name'))).toHaveText('Museo Nazionale di Palazzo Serra');
});

/**
 * True when one box lies wholly beside, above or below the other, with half a pixel allowed for
 * fractional layout: a right edge at 100.3 clears a left edge at 100, one at 101 does not. A
 * missing box gives false, so an element that was not drawn fails the check.
 */
const apart = (a: DOMRect | null, b: DOMRect | null) =>
  a !== null &&
  b !== null &&
  (a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5);

test.describe('at 200 % zoom', () => {
  // A 390 × 844 phone zoomed to 200 % lays the page out in half as many CSS pixels.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  for (const [locale, lang] of [
    ['it-IT', 'it'],
    ['en-US', 'en'],
  ] as const) {
    // The unnamed group only limits `test.use` to this locale; the language in the test's title
    // keeps the two titles distinct.
    test.describe(() => {
      test.use({ locale });
      test(`the place page wraps its texts instead of cutting them or drawing them over each other (${lang})`, async ({
        page,
        clock,
        openApp,
        go,
      }) => {
        await clock.fix(TUESDAY_LUNCHTIME);
        await openApp();
        await openPlace({ page, go }, 1);
        const footer = shown(page.getByTestId('museumDetail.footer'));
        // All the boxes are measured in one call, so they belong to the same moment of the layout.
        const boxes = await footer.evaluate((bar) => {
          const box = (selector: string) => bar.querySelector(selector)?.getBoundingClientRect() ?? null;
          return {
            state: box('[data-testid="museumDetail.openState"]'),
            link: box('[data-testid="openingHours.standard"]'),
            tickets: box('[data-testid="buyTickets.label"]'),
            bar: bar.getBoundingClientRect(),
          };
        });
        expect(apart(boxes.link, boxes.tickets)).toBe(true);
        expect(apart(boxes.state, boxes.tickets)).toBe(true);
        expect(apart(boxes.state, boxes.link)).toBe(true);
        // The `!` marks are sound here: `apart` has already failed the test for any null box.
        for (const box of [boxes.state, boxes.link, boxes.tickets]) {
          expect(box!.left).toBeGreaterThanOrEqual(boxes.bar.left);
          expect(box!.right).toBeLessThanOrEqual(boxes.bar.right + 0.5);
          expect(box!.bottom).toBeLessThanOrEqual(boxes.bar.bottom + 0.5);
        }

        // No row title or contact of the sections is clipped: each shows all it holds.
        const texts = await page.evaluate(() => {
          // Only elements without child elements are kept, so each text is measured on its own and
          // not again through its parent.
          const shownTexts = [
            ...document.querySelectorAll(
              '[data-testid="museumDetail.contacts"] [data-testid^="contact."] [dir], [data-testid^="museumDetail.service"][data-testid$=".header"] [dir], [data-testid="museumDetail.accessibility"] [data-testid$=".header"] [dir]',
            ),
          ].filter((node) => node.childElementCount === 0 && node.checkVisibility());
          // These sizes are rounded to whole pixels, so one pixel of excess is allowed: in a box
          // 150 wide, content of 151 passes and 152 counts as clipped.
          const clipped = shownTexts.filter(
            (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
          );
          return { checked: shownTexts.length, clipped: clipped.map((node) => node.textContent) };
        });
        // At least five texts must have been measured; otherwise selectors that match nothing
        // would give an empty clipped list and pass.
        expect(texts.checked).toBeGreaterThan(4);
        expect(texts.clipped).toEqual([]);
      });
    });
  }
});

test('the main tabs are tabs of one tab list, the current one selected', async ({
  page,
  context,
  openApp,
}) => {
  await skipTutorial(context);
  await openApp();
  const bar = page.getByTestId('mainTabs.tabBar');
  await expect(bar.getByRole('tablist')).toBeVisible();
  await expect(bar.getByRole('tab')).toHaveCount(5);
  await expect(bar.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await bar.getByRole('tab', { name: 'Profilo' }).click();
  await expect(bar.getByRole('tab', { name: 'Profilo', selected: true })).toBeVisible();
  // Exactly one selected tab means that Home gave up its state when Profilo took it.
  await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(page).toHaveTitle('Area personale');
});

test('the page language and title follow a change of the app language', async ({
  page,
  context,
  openApp,
}) => {
  await skipTutorial(context);
  await openApp();
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(page).toHaveTitle('Home');
  await shown(page.getByTestId('mainTabs.profile')).click();
  await shown(page.getByTestId('profile.language')).click();
  // The Italian title is confirmed first, so the English one below can only come from the change
  // of language on this same screen.
  await expect(page).toHaveTitle(text('it', 'profile.language'));
  await shown(page.getByTestId('profileLang.en')).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle(text('en', 'profile.language'));
});
