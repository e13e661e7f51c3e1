import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry, seedSignedIn } from './support/home.ts';
import { follow, seedLocked, segmentOf, swipeFromLeftEdge } from './support/links.ts';
import { enterPin, signIn } from './support/sign-in.ts';

const PIN = '8642';
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

/**
 * Every way into the client's pages from a page shown before the app is let in: a swipe from the
 * left edge, a menu button, the menu's "Portfolio" entry even if reached, and a typed link. The
 * page stays, the address names it, and nothing is asked of the server for a client.
 */
async function triesToGetIn(page: Page, tag: string, segment: string) {
  const shown = page.locator(tag);
  await expect(shown).toBeVisible();
  await swipeFromLeftEdge(page);
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  // The drawer is inert while shut; a click sent to its entry straight must still lead nowhere.
  await page.locator('tv-side-menu').getByText('Portfolio', { exact: true }).dispatchEvent('click');
  await follow(page, '#/portfolio');
  await follow(page, '#/stocks');
  await expect(shown).toBeVisible();
  await expect(page.locator('page-portfolio, page-stocks')).toHaveCount(0);
  await expect.poll(() => segmentOf(page)).toBe(segment);
}

test('log-out asks first; "Yes" empties the storage and opens the sign-in page', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Are you sure you want to log out?');
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(page.locator('page-portfolio')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tavrinuser'))).toBe('TAV1001');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).click();
  await ask.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('page-login')).toBeVisible({ timeout: 5000 });
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  await expect(page.locator('page-portfolio')).toHaveCount(0);
});

test('Back on the root page asks to leave the app; "Cancel" stays', async ({ page }) => {
  await openHome(page);
  await page.goBack();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Do you want to exit the app?');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.locator('page-portfolio')).toBeVisible();
  // The next Back is caught again.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toContainText('Do you want to exit the app?');
});

test('a lost network shows one toast and dims the page; its return closes the toast', async ({
  page,
  context,
}) => {
  await openHome(page);
  await context.setOffline(true);
  const toast = page.getByText('No internet connection');
  await expect(toast).toHaveCount(1);
  await expect(page.locator('#page-area')).toHaveClass(/disabledClass/);
  // A second loss notice while the toast is up shows no second toast.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(toast).toHaveCount(1);

  await context.setOffline(false);
  await expect(toast).toHaveCount(0);
  await expect(page.locator('#page-area')).not.toHaveClass(/disabledClass/);
  // The home page reloads on the connection's return.
  await expect(page.locator('page-portfolio .asset')).toHaveCount(8);
});

test('a link into the app waits for the PIN, then opens its page', async ({ page, request }) => {
  await signIn(page, request, { pin: '8642' });
  await page.goto('about:blank');
  await page.goto('/app.html#/stocks');
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  // Typing the link again while the PIN is asked for changes nothing.
  await page.evaluate(() => {
    location.hash = '#/mutualfund';
  });
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  await enterPin(page, '8642');
  await expect(page).toHaveURL(/#\/stocks$/);
  await expect(page.locator('page-stocks')).toBeVisible();
});

test.describe('until start-up lets the app in', () => {
  /** Opens each page by its link (or as the first page) and tries every way in from there. */
  async function walk(page: Page, stops: [hash: string, tag: string, segment: string][]) {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.postData()?.includes('ClientID')) asked.push(r.url());
    });
    for (const [hash, tag, segment] of stops) {
      await page.goto(`/app.html${hash}`);
      await triesToGetIn(page, tag, segment);
    }
    expect(asked).toEqual([]);
  }

  test('signed out: no way into the client pages from sign-in, sign-up or the terms', async ({ page }) => {
    await walk(page, [
      ['', 'page-login', '#/login'],
      ['#/termsandconditions', 'page-termsandconditions', '#/termsandconditions'],
      ['#/signup', 'page-signup', '#/signup'],
    ]);
  });

  test('with the PIN lock on: no way in from the PIN, sign-in, sign-up or the terms pages', async ({
    page,
  }) => {
    await seedLocked(page, PIN);
    await walk(page, [
      ['', 'page-pin', '#/pin'],
      ['#/termsandconditions', 'page-termsandconditions', '#/termsandconditions'],
      ['#/signup', 'page-signup', '#/signup'],
      ['#/login', 'page-login', '#/login'],
    ]);
    // The right PIN lets the app in: now the swipe opens the menu.
    await page.goto('/app.html');
    await enterPin(page, PIN);
    await expect(page.locator('page-portfolio .asset')).toHaveCount(8);
    await expect(page.getByText('Please wait...')).toBeHidden();
    await swipeFromLeftEdge(page);
    await expect(drawer(page)).toBeVisible();
  });

  for (const [state, seed, next] of [
    ['signed out', async () => {}, 'page-login'],
    ['locked', (page: Page) => seedLocked(page, PIN), 'page-pin'],
    ['signed in', seedSignedIn, 'page-portfolio'],
  ] as const) {
    test(`${state}, the terms opened by their link close to where start-up leads`, async ({ page }) => {
      await seed(page);
      await page.goto('/app.html#/termsandconditions');
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator(next)).toBeVisible();
      await expect.poll(() => segmentOf(page)).toBe(`#/${next.replace('page-', '')}`);
    });
  }

  test('locked, a reload on a hub asks for the PIN and then shows the hub again', async ({ page }) => {
    await seedLocked(page, PIN);
    await page.goto('/app.html');
    await enterPin(page, PIN);
    await openMenuEntry(page, 'Bonds', 'Profit & Loss Summary');
    await expect(page.locator('page-bonds')).toBeVisible();
    await expect.poll(() => segmentOf(page)).toBe('#/bonds');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
    await enterPin(page, PIN);
    await expect(page.locator('page-bonds')).toBeVisible();
    await expect.poll(() => segmentOf(page)).toBe('#/bonds');
  });
});
