import { expect, test } from './fixtures';
import { skipTutorial } from './helpers';

// A signed-out visitor pressing a place's heart is asked to sign in, in the app's own dialog.
test('the sign-in dialog holds the keyboard until it is answered', async ({ page, context, openApp, go }) => {
  await skipTutorial(context);
  await openApp();
  await go('museum-detail', { museumId: 1 });
  await page.getByTestId('museumDetail.favorite').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();

  const focusInDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'));
  expect(await focusInDialog()).toBe(true);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusInDialog()).toBe(true);
  }

  await page.getByTestId('alert.button.0').click();
  await expect(dialog).toHaveCount(0);
  // Once answered, the page behind takes the keyboard and presses again.
  await expect(page.getByTestId('museumDetail.favorite')).toBeVisible();
  expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBeLessThan(50);
  await page.getByTestId('museumDetail.favorite').click();
  await expect(dialog).toBeVisible();
});
