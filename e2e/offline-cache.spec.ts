import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './support/home.ts';

/** The path of every request held in any of the origin's caches. */
async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) paths.push(new URL(req.url).pathname);
    }
    return paths;
  });
}

test('the service worker keeps the app shell and never a portfolio answer', async ({ page }) => {
  await openHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // After the reload the worker controls the page, so every request of the home page passes it.
  await page.reload();
  await expect(page.locator('page-portfolio .asset')).toHaveCount(8);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
  await page.screenshot({ path: '/tmp/shots/sec-home-under-worker.png' });

  const paths = await cachedPaths(page);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/index.html',
      '/assets/imgs/tavrinlogo.png',
      '/assets/imgs/icon-maskable-512.png',
    ]),
  );
  expect(paths.filter((path) => path.startsWith('/api/'))).toEqual([]);

  // Offline, the worker answers "/" and the app page's old address alike with the app.
  await page.evaluate(() => localStorage.clear());
  await page.context().setOffline(true);
  for (const path of ['/', '/app.html#/signup']) {
    await page.goto(path);
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  }
  await page.context().setOffline(false);
});
