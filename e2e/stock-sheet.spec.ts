/*
 * Drives the sheet that opens over the stock pages from a holding row, a fundamentals row, a
 * company's corporate actions or news, and a report row. The data-driven tests put the same
 * question to the server as the app does and compare the screen with that answer, so most figures
 * are not written in here. They rely on both sides keeping the same order, since rows are matched
 * by position. Closing is checked by button, by Back and by Escape, and the page beneath must
 * survive it. Faults are kept on the server, so they are cleared after each test.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openStocksEntry } from './support/home.ts';

const SHOTS = '/tmp/shots';
/**
 * Groups thousands and keeps two decimals, so 1234.5 gives "1,234.50". The comparisons below match
 * the whole text, so this must format exactly as the sheet does.
 */
const money = (n: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n);

/** Opens an entry of the side menu's Stocks group. */
async function serverAnswer(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  // The status is not checked: an answer that is not JSON throws here, while an error sent as JSON
  // shows only when the caller reads its fields.
  return (await request.post(`/api/${path}`, { data: body })).json();
}

/**
 * The locator is looked up anew at each use, so it serves both for the open sheet and for a count
 * of 0 after closing. The role "dialog" does not match an "alertdialog", which keeps the two apart
 * when an alert lies over the sheet.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** The snapshot of Aravali Cements, with the sheet of its results opened from the yearly counts. */
const LAST_YEAR = String(new Date().getFullYear() - 1);

/**
 * Stops right after the click on the result count without waiting for the sheet, so callers check
 * what appears. It returns the snapshot page, not the sheet, for use once the sheet is closed.
 */
async function openResults(page: Page) {
  await openHome(page);
  await openStocksEntry(page, 'Company Snapshot');
  const snapshot = page.locator('page-company-snapshot');
  await snapshot.getByRole('searchbox', { name: 'Enter Company Name' }).fill('Aravali');
  await snapshot.getByRole('button', { name: 'Aravali Cements', exact: false }).first().click();
  await snapshot.getByRole('button', { name: 'GO' }).click();
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 8000 });
  const counts = snapshot.getByRole('region', { name: 'Yearly Corporate Action' });
  // Last year is a whole one; this year has only what is announced by today, none early in January.
  const counted = page.waitForResponse((r) => r.url().endsWith('/api/portfolio/getCompanySnapShots'));
  // The wait for the answer is set up before the year is chosen, because a fast answer could
  // otherwise pass unseen. Only after it is the count clicked, so the click does not fall on the
  // counts of the year shown before.
  await counts.getByLabel('Select Year').selectOption(LAST_YEAR);
  await counted;
  await counts.getByRole('button', { name: /Result/ }).click();
  return snapshot;
}

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a fault never reaches the next one.
  await request.delete('/__test/faults');
});

test('a holding row opens its sheet with its figures; the sheet closes by its button and by Back', async ({
  page,
  request,
}) => {
  const rows = (
    await serverAnswer(request, 'portfolio/Consolidated', {
      typename: 'holdingdetails',
      ClientID: 'TAV1001',
      HoldingType: 'equity',
      pageNo: 1,
      positiontype: 'P',
      sortcolumn: 'stockname',
      sortorder: 'asc',
    })
  ).data;
  // Counted from zero: the third row of the answer, matched by nth(2) on the screen. This holds
  // because the request asks for the first page sorted by stock name.
  const row = rows[2];
  await openHome(page);
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  const list = page.locator('page-stock-consolidated-holding .row');
  await expect(list).toHaveCount(20);

  await list.nth(2).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading')).toHaveText(row.Stockname);
  // The label matches any part of a cell's text, ignoring case, so it must be chosen to fit one
  // cell; the checks fail if it finds several.
  const cell = (label: string) => sheet(page).locator('.cell', { hasText: label });
  await expect(cell('Market Value (₹)').locator('span')).toHaveText(money(row.MarketValue));
  await expect(cell('Quantity').locator('span')).toHaveText(String(row.HoldingQuantity));
  // A gain of -1234.5 at -2.5 percent must read "-1,234.50 (-2.50 %)".
  await expect(cell('Unrealized G/L (₹)').locator('span')).toHaveText(
    `${money(row.UnrealizedGain)} (${money(row.UnrealizedGain_Perc)} %)`,
  );
  // A text given to toHaveClass must equal the whole class attribute, so no other class may stand
  // beside it. A gain of exactly zero counts as "up".
  await expect(cell('Unrealized G/L (₹)').locator('span')).toHaveClass(
    row.UnrealizedGain >= 0 ? 'up' : 'down',
  );
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/stock-sheet-holding.png`, animations: 'disabled' });

  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // Back closes the sheet first and leaves the hub and its list as they were.
  await list.nth(0).click();
  // Waiting for the heading makes sure the sheet is open before Back is pressed; otherwise Back
  // could leave the hub.
  await expect(sheet(page).getByRole('heading')).toHaveText(rows[0].Stockname);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('page-stocks')).toBeVisible();
  await expect(list).toHaveCount(20);
});

test('fundamentals list the companies held, page by Load More, and open their sheet', async ({
  page,
  request,
}) => {
  const all = (await serverAnswer(request, 'portfolio/getStockFundm', { ClientCode: 'TAV1001' })).data.Table;
  // The answer also carries companies with a quantity of zero, which the page leaves out. The two
  // checks below make sure there are some to leave out, and enough left for a second Load More.
  const held = all.filter((r: { HoldingQuantity: number }) => r.HoldingQuantity !== 0);
  expect(held.length).toBeGreaterThan(25);
  expect(held.length).toBeLessThan(all.length);

  await openHome(page);
  await openStocksEntry(page, 'Portfolio Company Fundamentals');
  const fundamentals = page.locator('page-company-fundamentals');
  const rows = fundamentals.locator('.row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.c1 b')).toHaveText(held[0].CompLongName);
  await expect(rows.first().locator('.c2')).toHaveText(String(held[0].EPS_TTM));

  const more = fundamentals.getByRole('button', { name: 'Load More' });
  await more.click();
  await expect(rows).toHaveCount(25);
  // With 32 companies held the list would grow 25, 30, 32, and then the button goes.
  while (await more.isVisible()) await more.click();
  await expect(rows).toHaveCount(held.length);
  await page.screenshot({ path: `${SHOTS}/company-fundamentals.png` });

  // The last company shows only once the whole list is loaded, so this also proves that late rows
  // open their own sheet.
  const pick = held[held.length - 1];
  await rows.last().click();
  await expect(sheet(page).getByRole('heading')).toHaveText(pick.CompLongName);
  await expect(sheet(page).locator('.cell', { hasText: 'P/B' }).locator('span')).toHaveText(money(pick.PB));
  // The high comes first and neither number is formatted: 250.5 and 180 read "250.5-180".
  await expect(sheet(page).locator('.cell', { hasText: 'BSE 52 Week Range' }).locator('span')).toHaveText(
    `${pick.b52high}-${pick.b52low}`,
  );
  await page.screenshot({ path: `${SHOTS}/stock-sheet-fundamentals.png`, animations: 'disabled' });
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test("a company's corporate actions of a kind load into the sheet", async ({ page, request }) => {
  const hit = (
    await serverAnswer(request, 'stockdata/stockfilterd', { sname: 'Aravali', exchangename: 'BSE' })
  ).data[0];
  const results = (
    await serverAnswer(request, 'portfolio/getCorporateAction', {
      year: LAST_YEAR,
      type: 'QR',
      co_code: hit.CO_CODE,
    })
  ).data;
  // With no results, a count of 0 entries would prove nothing and the first result read below
  // would not exist.
  expect(results.length).toBeGreaterThan(0);

  const snapshot = await openResults(page);

  await expect(sheet(page).getByRole('heading')).toContainText('Result | View the latest Stock updates');
  const entries = sheet(page).locator('.entry');
  await expect(entries).toHaveCount(results.length);
  // The time without a zone makes this local midnight. A bare date is read as UTC and would show
  // the day before in zones west of it. "2024-05-10" becomes "May 10, 2024".
  const first = new Date(`${results[0].ResultDate}T00:00:00`);
  const shown = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(
    first,
  );
  // Label and value are separate elements whose texts join without a space, as in "Result DateMay
  // 10, 2024".
  await expect(entries.first()).toContainText(`Result Date${shown}`);
  await page.screenshot({ path: `${SHOTS}/stock-sheet-corporate-actions.png`, animations: 'disabled' });
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  // A news line of the same snapshot opens the item in the sheet.
  const news = snapshot.getByRole('region', { name: 'Company News' }).getByRole('button').first();
  const line = await news.innerText();
  // Cuts at the last bracket, so brackets within the heading stay: "Profit (net) up (10 May)"
  // gives "Profit (net) up".
  const heading = line.slice(0, line.lastIndexOf('(')).trim();
  await news.click();
  await expect(sheet(page).getByRole('heading')).toHaveText('Company News');
  await expect(sheet(page).locator('.cell').first()).toHaveText(heading);
  await expect(sheet(page).locator('.cell span').nth(1)).toHaveText(/^\d{2}-[A-Z][a-z]{2}-\d{4} /);
  await page.screenshot({ path: `${SHOTS}/stock-sheet-news.png`, animations: 'disabled' });
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

// Each line makes one test: the menu entry, the element of its page, and a cell label that the
// opened sheet must show.
for (const [entry, tag, label] of [
  ['Profit & Loss Summary', 'page-stock-profit-loss', 'Buy Rate (₹)'],
  ['Capital Gain/Loss', 'page-stock-tax-implication', 'Taxation Buy Amount (₹)'],
  ['Transaction Summary', 'page-stock-transaction-summary', 'Source'],
] as const) {
  test(`a row of "${entry}" opens its sheet, which Back closes`, async ({ page }) => {
    await openHome(page);
    await openStocksEntry(page, entry);
    const first = page.locator(`${tag} .row`).first();
    // The row is awaited first, because the check for a hidden overlay also passes before the
    // overlay has appeared.
    await expect(first).toBeVisible();
    await expect(page.getByText('Please wait...')).toBeHidden();
    await first.locator('.c1').click();
    await expect(sheet(page).getByRole('heading')).not.toHaveText('');
    await expect(sheet(page).locator('.cell b', { hasText: label })).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator(tag)).toBeVisible();
  });
}

test('a failed corporate-action load shows the app alert "No data" over the sheet', async ({
  page,
  request,
}) => {
  // Only this path fails, so the yearly counts still load and openResults can reach the button
  // that asks for the actions.
  await request.post('/__test/faults', { data: { path: 'portfolio/getCorporateAction', mode: 'notgood' } });
  await openResults(page);

  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveText(/No data/);
  await page.screenshot({ path: `${SHOTS}/stock-sheet-no-data-alert.png`, animations: 'disabled' });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // Dismissing the alert leaves the sheet open beneath it, with its heading but no entries.
  await expect(sheet(page).getByRole('heading')).toContainText('Result');
  await expect(sheet(page).locator('.entry')).toHaveCount(0);
});
