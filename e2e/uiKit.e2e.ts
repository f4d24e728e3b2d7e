/*
 * Turns the app's screen-reader hook on, opens a modal and follows `document.activeElement` to see
 * where the focus goes, first on opening and then on Shift+Tab.
 */
import { expect, test } from './fixtures';
import { skipTutorial } from './helpers';

type ReaderHooks = { __corvela?: { setScreenReader?: (value: boolean) => void } };

test('a modal header takes the reader to its caption, and its layout copy stays out of the keyboard order', async ({
  page,
  context,
  openApp,
  go,
}) => {
  await skipTutorial(context);
  await openApp();
  await expect(page.getByTestId('mainTabs.home')).toBeVisible();
  // Set before the modal opens, so that its header already finds the reader on.
  await page.evaluate(() => (window as unknown as ReaderHooks).__corvela?.setScreenReader?.(true));
  await go('details-generic', { title: 'Orari estivi', intro: '', body: 'Testo lungo' });

  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Orari estivi');

  // Backwards from the visible close button: the hidden copy's close sits just before it in the page.
  await page.getByTestId('header.close').focus();
  await page.keyboard.press('Shift+Tab');
  // Both close buttons are labelled 'Chiudi', so the hidden one is recognised by that label
  // without the visible button's test id.
  const landedOnHiddenClose = await page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') === 'Chiudi' &&
      document.activeElement.getAttribute('data-testid') !== 'header.close',
  );
  expect(landedOnHiddenClose).toBe(false);
});
