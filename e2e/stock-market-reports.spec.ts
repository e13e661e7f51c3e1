/*
 * Checks the gainers and losers report and the performance report, both opened from the Reports
 * menu. Expected rows are first fetched from the API and then compared with what the page draws,
 * so the tests follow the server's data instead of fixed figures. Faults posted to a test address
 * make a chosen path answer slowly or badly, which exercises late answers, notices and recovery.
 * Those faults stay in force until deleted, so each test depends on the cleanup after the one
 * before.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry } from './support/home.ts';
import { tapCategory } from './support/hub.ts';
import { cell, closeNoData, money, serverList, settled, sheet, shot } from './support/market-reports.ts';

const hub = (page: Page) => page.locator('page-stocks');

// Runs after a failed test as well, so a fault set by a test that stopped halfway does not reach
// the next one.
test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

test('stock gainers from the menu: Load More to the end, a row opens its sheet, losers replace them', async ({
  page,
  request,
}) => {
  const path = 'portfolio/equity/gainerslosers';
  const gainers = await serverList(request, path, 'gain');
  const losers = await serverList(request, path, 'lose');
  // More than one page is needed, or the Load More steps below would have nothing to load.
  expect(gainers.count).toBeGreaterThan(20);

  await openHome(page);
  await openMenuEntry(page, 'Reports', 'Stock Gainers/Losers');
  const report = hub(page).locator('page-equity-gainers-losers');
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(20);
  await settled(page);
  // No category is chosen while a market report shows.
  await expect(hub(page).getByRole('tab', { selected: true })).toHaveCount(0);
  const first = gainers.data[0]!;
  await expect(rows.first()).toContainText(String(first.StockName));
  await expect(rows.first()).toContainText(`Vol: ${money(first.Volume)}`);
  await expect(rows.first().locator('.c3').first()).toHaveText(money(first.LTP));
  await expect(rows.first().locator('.c3').last()).toHaveClass(/up/);
  await shot(page, 'stock-gainers');

  const more = report.getByRole('button', { name: 'Load More' });
  // `isVisible` answers at once without waiting, so the row count after each click is what keeps
  // the loop in step. With 45 gainers the count goes 20, 40, then 45, the smaller of 60 and 45.
  while (await more.isVisible()) {
    const held = await rows.count();
    await more.click();
    await expect(rows).toHaveCount(Math.min(held + 20, gainers.count));
  }
  await expect(rows).toHaveCount(gainers.count);

  // A tapped row opens the sheet; it closes by its button, and by Back.
  await rows.nth(1).click();
  const row = gainers.data[1]!;
  await expect(sheet(page).getByRole('heading')).toHaveText(String(row.StockName));
  // The sheet shows the last price as the server sent it, while the row above shows the same value
  // formatted by `money`.
  await expect(cell(page, 'LTP (₹)')).toHaveText(String(row.LTP));
  await expect(cell(page, 'Change')).toHaveText(`${money(row.Change)} (${money(row.PerChange)} %)`);
  await expect(cell(page, 'Prev Close (₹)')).toHaveText(money(row.PrevClose));
  await expect(cell(page, 'Volume')).toHaveText(money(row.Volume));
  await expect(cell(page, 'Exchange')).toHaveText(String(row.Exchange));
  await shot(page, 'report-sheet-stock-mover');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await rows.first().click();
  await expect(sheet(page).getByRole('heading')).toHaveText(String(first.StockName));
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // Back closes the sheet alone: the report stays, with every page loaded so far.
  await expect(rows).toHaveCount(gainers.count);

  // A slow next page of gainers, then "Losers": only the losers' rows remain.
  await openMenuEntry(page, 'Reports', 'Stock Gainers/Losers');
  // Choosing the same menu entry again starts over at the first page, which makes a request for
  // page 2 possible once more.
  await expect(rows).toHaveCount(20);
  await settled(page);
  // Both answers are slow: the gainers' page comes back while the losers load, and is dropped.
  await request.post('/__test/faults', { data: { path, mode: 'slow', ms: 1500 } });
  // The wait is set up before the click so the request cannot slip past. Asking for page 2 in the
  // body tells it from the report's first load, which uses the same path.
  const nextPage = page.waitForRequest((r) => r.url().endsWith(path) && r.postDataJSON().pageNo === 2);
  await more.click();
  // Waits for the request to leave, not for its answer, so the switch to losers happens while that
  // page is still on its way.
  await nextPage;
  await report.getByRole('combobox', { name: 'Portfolio Stock' }).selectOption({ label: 'Losers' });
  await expect(page.getByText('Please wait...')).toBeVisible();
  await settled(page);
  await expect(rows.first()).toContainText(String(losers.data[0]!.StockName));
  // The count below could pass at once, so this pause gives a late gainers' page time to show up
  // as extra rows.
  await page.waitForTimeout(1000);
  await expect(rows).toHaveCount(Math.min(20, losers.count));
  // Gainers' rows carry the `up` class, so none may remain among the losers.
  await expect(report.locator('.row .c3.up')).toHaveCount(0);
  await shot(page, 'stock-losers');

  // Leaving by a category and coming back by the menu.
  await tapCategory(hub(page), 'Dividend Report');
  await expect(report).toHaveCount(0);
  await openMenuEntry(page, 'Reports', 'Stock Gainers/Losers');
  await expect(hub(page).locator('page-equity-gainers-losers .row')).toHaveCount(20);
  // The report returns with its default choice: "Losers", picked earlier, is not remembered.
  await expect(
    hub(page).locator('page-equity-gainers-losers').getByRole('combobox', { name: 'Portfolio Stock' }),
  ).toHaveValue('gain');
});

test('stock gainers not good show the notice; the refresh picture recovers', async ({ page, request }) => {
  // Set before the app opens, so the report's very first load gets the bad answer.
  await request.post('/__test/faults', { data: { path: 'portfolio/equity/gainerslosers', mode: 'notgood' } });
  await openHome(page);
  await openMenuEntry(page, 'Reports', 'Stock Gainers/Losers');
  const report = hub(page).locator('page-equity-gainers-losers');
  await expect(report.getByText('Records not available for searched criteria')).toBeVisible();
  // This report gives its notice within the page, with no dialog to dismiss.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The refresh picture stands at the right edge above the select list, on a line of its own.
  const refresh = await report.getByRole('button', { name: 'Refresh' }).boundingBox();
  const select = await report.getByRole('combobox', { name: 'Portfolio Stock' }).boundingBox();
  // The picture's bottom edge may not pass the list's top edge, so the two cannot share a line.
  expect(refresh!.y + refresh!.height).toBeLessThanOrEqual(select!.y);
  // The right edges may differ by less than 24 pixels: for a list ending at 374, the picture must
  // end beyond 350.
  expect(refresh!.x + refresh!.width).toBeGreaterThan(select!.x + select!.width - 24);
  await shot(page, 'stock-gainers-refresh');
  // The fault has to go before the tap, or the reload would get the same bad answer.
  await request.delete('/__test/faults');
  await report.getByRole('button', { name: 'Refresh' }).click();
  await expect(report.locator('.row')).toHaveCount(20);
  await expect(report.getByText('Records not available for searched criteria')).toHaveCount(0);
});

test('stock performance: "NA" for a return of 0, the longer returns in the sheet, "No data" when not good', async ({
  page,
  request,
}) => {
  const path = 'portfolio/equity/performance';
  const list = await serverList(request, path, '');
  const fields = ['YTDRet', 'R1WRet', 'R1MRet', 'R3MRet'] as const;
  // Looks for a row with a return of exactly 0, since the "NA" case needs one. `findIndex` gives
  // -1 when there is none, and the next line then fails the test early.
  const index = list.data.findIndex((r) => fields.some((f) => r[f] === 0));
  expect(index).toBeGreaterThanOrEqual(0);
  const zeroRow = list.data[index]!;

  await openHome(page);
  await openMenuEntry(page, 'Reports', 'Stock Performance');
  const report = hub(page).locator('page-stock-performance');
  await expect(report.getByRole('heading', { name: 'Stock Performance' })).toBeVisible();
  await expect(report.getByText('*Return in %')).toBeVisible();
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(Math.min(20, list.count));
  await settled(page);
  // Direct children only, so that elements nested inside a cell do not shift the numbering.
  const cells = rows.nth(index).locator('> div');
  await expect(cells.first()).toHaveText(String(zeroRow.StockName));
  // Cell 0 holds the name, so field `i` is in cell `i + 1`: `YTDRet` in cell 1, `R3MRet` in cell
  // 4. The order of `fields` must therefore match the columns.
  for (const [i, f] of fields.entries()) {
    await expect(cells.nth(i + 1)).toHaveText(
      zeroRow[f] === 0 || zeroRow[f] === null ? 'NA' : money(zeroRow[f]),
    );
  }
  await shot(page, 'stock-performance');

  await rows.nth(index).click();
  await expect(sheet(page).getByRole('heading')).toHaveText(String(zeroRow.StockName));
  await expect(cell(page, '6 Mon')).toHaveText(money(zeroRow.R6MRet));
  // The market history does not reach back five years: the sheet leaves that cell empty.
  await expect(cell(page, '5 Year')).toHaveText('');
  await shot(page, 'report-sheet-performance');
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  // The report has already loaded well once, so opening it again must drop the old rows and not
  // leave them under the notice.
  await request.post('/__test/faults', { data: { path, mode: 'notgood' } });
  await openMenuEntry(page, 'Reports', 'Stock Performance');
  await closeNoData(page);
  await expect(hub(page).locator('page-stock-performance .row')).toHaveCount(0);
  await request.delete('/__test/faults');
  await openMenuEntry(page, 'Reports', 'Stock Performance');
  await expect(hub(page).locator('page-stock-performance .row')).toHaveCount(Math.min(20, list.count));
});
