/*
 * Checks two fund reports inside the fund hub against the lists the test server gives for the same
 * paths, so the expected rows and figures follow the server's data instead of being fixed here.
 * Each test reads the list first, opens the report from the menu, compares the first row and its
 * sheet, then makes the server answer badly and well again. That fault is held by the server, not
 * by the page, so it has to be lifted before good rows can come back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry } from './support/home.ts';
import { tapCategory } from './support/hub.ts';
import { cell, closeNoData, money, serverList, settled, sheet, shot } from './support/market-reports.ts';

const hub = (page: Page) => page.locator('page-mutual-fund');

// Runs after a failed test too, so a fault set just before the failure does not reach the next
// test.
test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

test('fund gainers and losers inside the fund hub: their sheet, the select list, "No data" and back', async ({
  page,
  request,
}) => {
  const path = 'portfolio/mf/gainerslosers';
  const gainers = await serverList(request, path, 'gain');
  const losers = await serverList(request, path, 'lose');
  // One kind may be empty, but not both, as a row is needed for the sheet: 0 gainers and 3 losers
  // goes on with the losers.
  expect(gainers.count + losers.count).toBeGreaterThan(0);

  await openHome(page);
  await openMenuEntry(page, 'Reports', 'Mutual Fund Gainers/Losers');
  const report = hub(page).locator('page-mf-gainers-losers');
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(gainers.data.length);
  await settled(page);
  // A count of 0 passes at once on a page still loading, so these two absences are checked only
  // after the rows are in.
  await expect(hub(page).getByRole('tab', { selected: true })).toHaveCount(0);
  await expect(report.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await shot(page, 'fund-gainers');

  const kinds = report.getByRole('combobox', { name: 'Portfolio Mutual Fund' });
  const shown = gainers.data.length > 0 ? gainers : losers;
  if (shown === losers) await kinds.selectOption({ label: 'Losers' });
  // The server's first row is expected first on screen, so the report has to keep the server's
  // order.
  const row = shown.data[0]!;
  await expect(rows.first()).toContainText(String(row.SchemeName));
  await expect(rows.first().locator('.c3').first()).toHaveText(money(row.NAV));
  await rows.first().click();
  await expect(sheet(page).getByRole('heading')).toHaveText(String(row.SchemeName));
  await expect(cell(page, 'NAV (₹)')).toHaveText(money(row.NAV));
  await expect(cell(page, 'Unrealized G/L (₹)')).toHaveText(money(row.UnrealizedGainLoss));
  // A string here must equal the whole class attribute. Zero counts as up: 0 and 1.5 give "up",
  // -0.5 gives "down".
  await expect(cell(page, 'Change')).toHaveClass(Number(row.Change) >= 0 ? 'up' : 'down');
  await shot(page, 'report-sheet-fund-mover');
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  // The other kind reloads; an answer that is not good says "No data" over an empty list.
  await request.post('/__test/faults', { data: { path, mode: 'notgood' } });
  await kinds.selectOption({ label: shown === losers ? 'Gainers' : 'Losers' });
  await closeNoData(page);
  await expect(rows).toHaveCount(0);
  // The column heads stay when the list is empty.
  await expect(report.locator('.report-head').getByText('Scheme Name', { exact: true })).toBeVisible();
  await request.delete('/__test/faults');
  await kinds.selectOption({ label: shown === losers ? 'Losers' : 'Gainers' });
  await expect(rows).toHaveCount(shown.data.length);

  // A category leaves the report; the menu brings it back.
  await tapCategory(hub(page), 'Consolidated Holding');
  await expect(report).toHaveCount(0);
  await openMenuEntry(page, 'Reports', 'Mutual Fund Gainers/Losers');
  // The report opens afresh on the gainers, even if the losers were picked before it was left.
  await expect(hub(page).locator('page-mf-gainers-losers .row')).toHaveCount(gainers.data.length);
});

test('fund performance: rows named by the scheme, "NA" for what has no figure, "No data" when not good', async ({
  page,
  request,
}) => {
  const path = 'portfolio/mf/performance';
  const list = await serverList(request, path, '');
  expect(list.count).toBeGreaterThan(0);

  await openHome(page);
  await openMenuEntry(page, 'Reports', 'Mutual Fund Performance');
  const report = hub(page).locator('page-mf-performance');
  await expect(report.getByRole('heading', { name: 'Mutual Fund Performance' })).toBeVisible();
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(list.data.length);
  await settled(page);
  const first = list.data[0]!;
  // Direct children only, so a div nested in a cell does not shift the column index.
  const cells = rows.first().locator('> div');
  await expect(cells.first()).toHaveText(String(first.StockName));
  // Zero is treated like a missing figure in the list: null and 0 both read "NA", while 4.2 is
  // shown as money.
  await expect(cells.nth(2)).toHaveText(first.OneWeek ? money(first.OneWeek) : 'NA');
  await shot(page, 'fund-performance');
  await rows.first().click();
  await expect(sheet(page).getByRole('heading')).toHaveText(String(first.StockName));
  await expect(cell(page, '6 Mon')).toHaveText(money(first.SixMonth));
  // The sheet differs from the list: null leaves the cell empty, and 0 is still formatted as
  // money.
  await expect(cell(page, '5 Year')).toHaveText(first.FiveYear === null ? '' : money(first.FiveYear));
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  await request.post('/__test/faults', { data: { path, mode: 'notgood' } });
  // This report is loaded again by choosing its menu entry while it is already open, so the fault
  // must be set before that.
  await openMenuEntry(page, 'Reports', 'Mutual Fund Performance');
  await closeNoData(page);
  await expect(hub(page).locator('page-mf-performance .row')).toHaveCount(0);
  await request.delete('/__test/faults');
  await openMenuEntry(page, 'Reports', 'Mutual Fund Performance');
  await expect(hub(page).locator('page-mf-performance .row')).toHaveCount(list.data.length);
});
