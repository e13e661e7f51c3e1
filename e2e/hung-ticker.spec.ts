import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome } from './support/home.ts';
import { tapCategory } from './support/hub.ts';

const SHOTS = '/tmp/shots';

const hub = (page: Page) => page.locator('page-stocks');
/** The SENSEX part of a ticker's first block. */
const sensex = (host: string, page: Page) => page.locator(`${host} page-marquee .block .quote`).first();

test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

// Real time on purpose: the browser's own limits on open requests are what a hung poll used up.
test('with the index ticker hung for two minutes every report loads, Refresh works, and the ticker recovers', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await request.post('/__test/faults', { data: { path: 'stockdata', mode: 'hang' } });
  await openHome(page);
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await expect(hub(page)).toBeVisible();

  // Home beneath and the hub each poll every 15 seconds, and no poll is answered.
  const reports: [string, string][] = [
    ['Profit & Loss Summary', 'page-stock-profit-loss'],
    ['Capital Gain/Loss', 'page-stock-tax-implication'],
    ['Transaction Summary', 'page-stock-transaction-summary'],
    ['Dividend Report', 'page-stock-dividend-report'],
    ['Consolidated Holding', 'page-stock-consolidated-holding'],
  ];
  for (const [name, tag] of reports) {
    await page.waitForTimeout(24_000);
    await tapCategory(hub(page), name);
    await expect(page.locator(tag).locator('.row').first()).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 5_000 });
  }
  await expect(sensex('page-stocks', page)).toHaveText(/^SENSEX :\s+▼/);

  await page.goBack();
  const home = page.locator('page-portfolio');
  await expect(home).toBeVisible();
  const answered: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/api/portfolio')) answered.push(r.url());
  });
  await home.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => answered.length, { timeout: 5_000 }).toBe(2);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 5_000 });
  await expect(home.locator('.asset')).toHaveCount(8);

  // The server answers again: within one poll the figures show.
  await request.delete('/__test/faults');
  await expect(sensex('page-portfolio', page)).toHaveText(/^SENSEX :\s+[\d.]+\s+[▲▼]\s+-?[\d,.]+/, {
    timeout: 16_000,
  });
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/hung-ticker-recovered.png` });
});
