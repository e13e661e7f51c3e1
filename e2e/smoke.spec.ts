import { expect, test } from './fixtures.ts';

test('the start page is served', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Tavrin');
});
