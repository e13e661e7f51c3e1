import { expect, test } from './fixtures.ts';
import { openHome } from './support/home.ts';
import { enterPin, signIn } from './support/sign-in.ts';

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
