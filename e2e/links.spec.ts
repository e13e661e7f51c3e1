/*
 * Checks how the address and the page stack stay in step: which links open their page, which lead
 * home, and what the hash names after Back, a cancelled question or a reload. Links are followed
 * inside the running app with `follow`, and the hash is mostly read through `segmentOf` in a poll,
 * since it may settle a little after the page does. Two further tests cover signing in again after
 * a log-out, and taps on the consent texts and code boxes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openStocksEntry, seedSignedIn } from './support/home.ts';
import { follow, segmentOf } from './support/links.ts';
import { codeBox, readDisclaimer, signIn } from './support/sign-in.ts';

const home = (page: Page) => page.locator('page-portfolio');

/** A tap where a text is drawn, on whatever lies on top there. */
async function tapOn(page: Page, text: string | RegExp) {
  // A string must match the whole text, while a pattern may match part of it. The box is null when
  // the element is not visible, hence the explicit error.
  const box = await page.getByText(text, { exact: typeof text === 'string' }).boundingBox();
  if (!box) throw new Error(`no text ${text}`);
  // Clicks the centre by coordinates: a box at x 10 with width 100 is hit at 60. Unlike a
  // locator's click, this does not check that the text itself receives the event, so an element
  // lying over it gets the tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('signed in, a link to a sheet, an embedded page or a sign-in step opens home; a hub link opens the hub', async ({
  page,
}) => {
  // Records requests for a one-time code. Following a link to a sign-in step must not cause one to
  // be sent.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/SendOTP')) asked.push(r.url());
  });
  await openHome(page);
  for (const link of [
    '#/common-modal',
    '#/forgotpin',
    '#/otppage',
    '#/marquee',
    '#/stock-quarterly-holding',
    '#/mf-account-summary',
    '#/scheme-profile',
    '#/report-modal',
    '#/editalert',
  ]) {
    // Every round starts from the hub. Otherwise home would still be showing from the round
    // before, and the check would pass even if the link did nothing.
    await follow(page, '#/stocks');
    await expect(page.locator('page-stocks')).toBeVisible();
    await follow(page, link);
    await expect(home(page)).toBeVisible();
    // The address must be rewritten as well, so that it does not go on naming the page that was
    // refused.
    await expect(page).toHaveURL(/#\/portfolio$/);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  }
  // A research page stands alone, so its link opens it.
  await follow(page, '#/company-profile');
  await expect(page.locator('page-company-profile')).toBeVisible();
  // The same from a fresh start at the link.
  await page.goto('/app.html#/otppage');
  // Only the hash changed in the step before, which leaves the app running. The reload makes it
  // start at the link.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/portfolio$/);
  expect(asked).toEqual([]);
  await expect(page.locator('page-otppage')).toHaveCount(0);
});

test('the exit question closes with its page when a link leaves it', async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/app.html#/stocks');
  await expect(page.locator('page-stocks')).toBeVisible();
  // The hub was opened directly by its address and has no page beneath it, so Back asks about
  // leaving the app.
  await page.goBack();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Do you want to exit the app?');
  // A moment later, as a user types a link; the Back press's own hash change is over by then.
  await page.waitForTimeout(500);
  await follow(page, '#/portfolio');
  await expect(home(page)).toBeVisible();
  // The question must go along with the page it was asked on, or it would be left lying over home.
  await expect(ask).toHaveCount(0);
});

test('after a log-out on a hub the next sign-in starts at home', async ({ page, request }) => {
  await openHome(page);
  await home(page).locator('.asset', { hasText: 'Stocks' }).click();
  await expect(page).toHaveURL(/#\/stocks$/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('page-login')).toBeVisible({ timeout: 5000 });
  // Either an empty hash or the login segment is accepted, but the hub's segment must be gone so
  // that it cannot steer the next sign-in.
  expect(new URL(page.url()).hash).toMatch(/^(#\/login)?$/);

  await signIn(page, request, { load: false });
  await expect(home(page)).toBeVisible();
  // Checks the whole document, so a hub left hidden beneath home would fail the test too.
  await expect(page.locator('page-stocks')).toHaveCount(0);
});

test('the disclaimer text ticks its box; a code box takes a new digit over its old one', async ({ page }) => {
  await page.goto('/app.html');
  const box = page.getByRole('checkbox', { name: 'I have read the disclaimer' });
  // The wait is set up before the tap and awaited after it. Started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await tapOn(page, 'I have read the disclaimer');
  await (await popup).close();
  // Tapping the text both opens the disclaimer and ticks the box, and the tick must outlast the
  // closing of the popup.
  await expect(box).toBeChecked();

  // The same on the sign-up page's consent text.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await tapOn(page, /^I agree To Terms & Conditions/);
  await expect(page.getByRole('checkbox', { name: /^I agree To Terms/ })).toBeChecked();
  // The consent text opens a dialog on top of the page, which is closed before the test moves on.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await page.goto('/app.html');
  await readDisclaimer(page);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9800000001');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('OTP Page')).toBeVisible();
  // Only the first box is tapped. The second digit reaches box 2 because the focus moves on after
  // the first.
  await codeBox(page, 1).click();
  await page.keyboard.type('12');
  await expect(codeBox(page, 1)).toHaveValue('1');
  await expect(codeBox(page, 2)).toHaveValue('2');
  // A wrong digit is typed over: on a tap into its box, and again with the caret put by a
  // second tap into the box that has the focus.
  await codeBox(page, 1).click();
  await page.keyboard.type('7');
  // The new digit replaces the old one, so the value is "7" and not "17" or "71", and the focus
  // moves on to box 2 as it does for an empty box.
  await expect(codeBox(page, 1)).toHaveValue('7');
  await expect(codeBox(page, 2)).toBeFocused();
  // Box 2 already has the focus, so this tap only places the caret. The digit typed next must
  // still replace the "2".
  await codeBox(page, 2).click();
  await page.keyboard.type('9');
  await expect(codeBox(page, 2)).toHaveValue('9');
  await expect(codeBox(page, 1)).toHaveValue('7');
});

test('the address names the page on show: after a sheet closed by Back, a cancelled exit question, Back with the menu open; a reload shows it', async ({
  page,
}) => {
  await openHome(page);
  await openStocksEntry(page, 'Profit & Loss Summary');
  await expect(page.locator('page-stock-profit-loss .row').first()).toBeVisible();
  // The report is shown within the hub and has no address of its own, so the hash keeps naming the
  // hub.
  await expect.poll(() => segmentOf(page)).toBe('#/stocks');
  await page.getByRole('tab', { name: 'Consolidated Holding', exact: true }).click();
  await page.locator('page-stock-consolidated-holding .row').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // This Back is used up by the sheet. The hub stays, and its segment must be in the address again
  // afterwards.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => segmentOf(page)).toBe('#/stocks');

  const ask = page.getByRole('alertdialog');
  // With the sheet gone, the next Back reaches the hub itself, which is the bottom of the stack
  // here, so the exit question appears.
  await page.goBack();
  await expect(ask).toContainText('Do you want to exit the app?');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect.poll(() => segmentOf(page)).toBe('#/stocks');

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  // Back with the menu open also leads to the exit question, and the address must name the hub
  // both while it is asked and after it is cancelled.
  await page.goBack();
  await expect(ask).toBeVisible();
  await expect.poll(() => segmentOf(page)).toBe('#/stocks');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => segmentOf(page)).toBe('#/stocks');

  await page.reload();
  // The reload relies on the address alone, so it shows the hub only if the steps above left the
  // right segment behind.
  await expect(page.locator('page-stocks')).toBeVisible();
  await expect.poll(() => segmentOf(page)).toBe('#/stocks');

  // A pushed page and back: the address follows the stack both ways.
  await follow(page, '#/portfolio');
  await page.locator('page-portfolio .asset', { hasText: 'Mutual Fund' }).click();
  await expect(page.locator('page-mutual-fund')).toBeVisible();
  await expect.poll(() => segmentOf(page)).toBe('#/mutual-fund');
  // Reached from an asset line, the hub lies above home, so Back removes it instead of asking
  // about leaving the app.
  await page.goBack();
  await expect(page.locator('page-mutual-fund')).toHaveCount(0);
  await expect.poll(() => segmentOf(page)).toBe('#/portfolio');
  // A link to no page, or one a link may not open, leaves the address naming the page on show.
  await follow(page, '#/nowhere');
  // The stack has not changed, so the hash has to return from the unknown segment to the one for
  // home.
  await expect.poll(() => segmentOf(page)).toBe('#/portfolio');
});

/** Every client page a link may open, by its segment. */
const LINK_TARGETS = [
  'portfolio',
  'stocks',
  'mutual-fund',
  'futures',
  'options',
  'currency-futures',
  'currency-options',
  'bonds',
  'preference-shares',
  'news',
  'company-profile',
  'set-alert',
  'alert-list',
  'bond-holding-summary',
  'bond-trans-details',
  'bond-trans-details-pl',
  'bond-trans-details-cgl',
  'pfs-holding-summary',
  'pfs-trans-details',
  'pfs-trans-details-pl',
  'pfs-trans-details-cgl',
];

test('every client page a link opens shows the menu button, and the menu leads on', async ({ page }) => {
  await openHome(page);
  // All segments are followed in one running app, so each page is opened from the one before it
  // and not from a clean start.
  for (const segment of LINK_TARGETS) {
    await follow(page, `#/${segment}`);
    // Relies on each page's tag being "page-" followed by its segment: 'news' is looked for as
    // `page-news`.
    const shown = page.locator(`page-${segment}`);
    await expect(shown).toBeVisible();
    // Looked up inside the page just opened, so a menu button on another page still in the
    // document cannot satisfy the check.
    await expect(shown.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => segmentOf(page)).toBe(`#/${segment}`);
  }
  // Two of the pages stand for the rest when the menu is really used. The overlay has to be gone
  // before the button is pressed, and choosing "Portfolio" must lead home from either one.
  for (const segment of ['company-profile', 'pfs-trans-details']) {
    await follow(page, `#/${segment}`);
    await expect(page.getByText('Please wait...')).toBeHidden();
    await page.locator(`page-${segment}`).getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Main menu' });
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: 'Portfolio' }).click();
    await expect(home(page)).toBeVisible();
  }
});
