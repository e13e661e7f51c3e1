/*
 * Drives a harness page in the browser to check the page stack, alerts, toasts, loading overlays
 * and modal windows apart from the app's own screens. The harness tells what happened in two
 * places: one line gives the active page, its depth and whether it can go back, the other gives
 * the outcome of the last action. The tests act through buttons, keys and the browser's history,
 * then wait for those lines to change. A fresh load before each test puts the stack back at depth
 * 1.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The screen framework on its own, through the harness page (e2e/harness).
test.use({ baseURL: `http://127.0.0.1:${process.env.HARNESS_PORT ?? 8198}` });

const state = (page: Page) => page.locator('#state');
const result = (page: Page) => page.locator('#result');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home #1' })).toBeVisible();
});

test('the stack pushes, pops, goes back by Back and Escape, and sets a fresh root', async ({ page }) => {
  await expect(state(page)).toHaveText('Active: HarnessHomePage, depth 1, can go back: no');

  await page.getByRole('button', { name: 'Push' }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await expect(page.getByText('Opened with Push')).toBeVisible();
  // Passes whether the covered page is hidden or taken out, so it does not settle which of the two
  // the stack does.
  await expect(page.getByRole('heading', { name: 'Home #1' })).toBeHidden();
  await expect(state(page)).toHaveText('Active: HarnessDetailPage, depth 2, can go back: yes');

  await page.getByRole('button', { name: 'Pop' }).click();
  await expect(page.getByRole('heading', { name: 'Home #1' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Detail' })).toHaveCount(0);

  // The browser's Back pops the page and the app stays, ready for the next Back; the hash of the
  // entry beneath the sentinel is not taken for a link.
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: 'Push' }).click();
    // The hash shows that the pushed entry is in the history; going back sooner could leave from
    // the entry before it.
    await expect(page).toHaveURL(/#\/harness-detail$/);
    await page.goBack();
    await expect(state(page)).toHaveText('Active: HarnessHomePage, depth 1, can go back: no');
    await expect(page).toHaveURL(/#\/harness-home$/);
  }
  await page.goBack();
  await expect(result(page)).toHaveText('Result: back on the root page');
  // Only the start of the address is pinned, so the hash may be anything. The port and its
  // fallback must match the baseURL set above.
  await expect(page).toHaveURL(new RegExp(`^http://127\\.0\\.0\\.1:${process.env.HARNESS_PORT ?? 8198}/`));

  await page.getByRole('button', { name: 'Push' }).click();
  // A key press waits for nothing, unlike a click on a locator, so the push has to be finished
  // before Escape is sent.
  await expect(state(page)).toContainText('depth 2');
  await page.keyboard.press('Escape');
  await expect(state(page)).toContainText('depth 1');

  // A new hash typed in is a link, not a Back press; Back is still caught after it.
  await page.evaluate(() => {
    location.hash = '#/typed-link';
  });
  // Setting the hash adds a history entry too, so the Back further down runs with one more entry
  // behind it than in the loop above.
  await expect(result(page)).toHaveText('Result: hash changed to #/typed-link');
  await page.getByRole('button', { name: 'Push' }).click();
  await page.goBack();
  await expect(state(page)).toHaveText('Active: HarnessHomePage, depth 1, can go back: no');

  await page.getByRole('button', { name: 'Push' }).click();
  await page.getByRole('button', { name: 'Set root' }).click();
  // The number tells a new root from the old one: popping from depth 2 would also give depth 1,
  // but with Home #1 on screen.
  await expect(page.getByRole('heading', { name: 'Home #2' })).toBeVisible();
  await expect(state(page)).toHaveText('Active: HarnessHomePage, depth 1, can go back: no');
});

test('an alert keeps focus, stays open when its handler says so, and gives focus back', async ({ page }) => {
  const opener = page.getByRole('button', { name: 'Rename' });
  await opener.click();
  const alert = page.getByRole('alertdialog', { name: 'Rename' });
  await expect(alert).toBeVisible();
  // Shown as text, never as markup.
  await expect(alert).toContainText('Give the <portfolio> a name');
  const input = alert.getByRole('textbox', { name: 'New name' });
  await expect(input).toBeFocused();

  await input.fill('Growth');
  await alert.getByRole('button', { name: 'Save' }).click();
  await expect(result(page)).toHaveText('Result: save refused once');
  await expect(alert).toBeVisible();

  // The second Save goes through with nothing typed again, so "saved Growth" also shows that the
  // refusal left the input as it was.
  await alert.getByRole('button', { name: 'Save' }).click();
  await expect(alert).toBeHidden();
  await expect(result(page)).toHaveText('Result: saved Growth');
  await expect(opener).toBeFocused();

  // Escape chooses the cancel button and does not reach the back button beneath.
  await opener.click();
  // Escape goes to whatever is open at that moment, so the alert must be up first.
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();
  await expect(result(page)).toHaveText('Result: cancelled');
});

test('a toast tells and goes; a loading overlay blocks until closed', async ({ page }) => {
  await page.getByRole('button', { name: 'Show toast' }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Saved to device' });
  // The toast has to be seen before its absence is checked, or a count of 0 would pass before it
  // ever appeared.
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 5000 });

  await page.getByRole('button', { name: 'Show loading' }).click();
  const loading = page.getByRole('dialog', { name: 'Please wait...' });
  await expect(loading).toBeVisible();
  // A tap on Push lands on the overlay, not on the button beneath.
  const push = await page.getByRole('button', { name: 'Push' }).boundingBox();
  if (!push) throw new Error('Push is not on screen');
  // A raw mouse click at the button's centre: a box at x 100 and 80 wide is hit at 140. A
  // locator's click would wait until the overlay was gone and then really push.
  await page.mouse.click(push.x + push.width / 2, push.y + push.height / 2);
  await expect(loading).toHaveCount(0, { timeout: 5000 });
  // Read after the overlay has closed, so a tap let through late would show as depth 2.
  await expect(state(page)).toContainText('depth 1');

  await page.getByRole('button', { name: 'Loading cancelled at once' }).click();
  // Waiting for the result comes first, because a dialog count of 0 is already true before the
  // click has done anything.
  await expect(result(page)).toHaveText('Result: loading closed before it showed');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Push' })).toBeEnabled();
});

test('a modal window shows its page and closes itself with a result', async ({ page }) => {
  await page.getByRole('button', { name: 'Open sheet' }).click();
  // Found by the heading inside it. The locator is looked up anew at each use, so it serves the
  // second opening as well.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Sheet' }) });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close sheet' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('Result: sheet result closed by the sheet');

  // Back closes the window first, not the page beneath it.
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(state(page)).toHaveText('Active: HarnessHomePage, depth 1, can go back: no');
  // Closing by Back hands over no value, hence "undefined". Had Back reached the root page, the
  // text would be "back on the root page", as in the stack test.
  await expect(result(page)).toHaveText('Result: sheet result undefined');
});
