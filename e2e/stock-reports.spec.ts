/*
 * Checks the profit and loss, capital gain/loss and transaction reports of the stocks hub: paging,
 * filters and deletion. A test usually asks the API for the rows a period or filter should give,
 * opens the report through the hub and compares the two. Where the request itself matters, it is
 * caught as the page sends it and its body is inspected. The last test deletes a transaction on
 * the server, so its checks are relative to what was there before.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedSignedIn } from './support/home.ts';
import { tapCategory } from './support/hub.ts';

const SHOTS = '/tmp/shots';

/**
 * Field names are spelled differently from one answer to another, as in `Stockname` and
 * `stockname`, so rows are plain records and each test uses the spelling its path returns.
 */
type Row = Record<string, string | number>;

/**
 * `body` is spread last, so a caller could replace the client or the holding type as well as add
 * fields.
 */
async function serverRows(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const res = await request.post(`/api/${path}`, {
    data: { ClientID: 'TAV1001', HoldingType: 'equity', ...body },
  });
  return (await res.json()) as { count: number; data: Row[] };
}

/**
 * Two decimals and commas by thousands: 1234.5 becomes "1,234.50". `Number` lets it take figures
 * that arrive as strings.
 */
const money = (n: unknown) =>
  Number(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The financial year of today, as the pages' defaults take it. */
function thisYear() {
  // The year runs from April to March. In March of year Y the month is 3, not above 3, so the
  // result is Y-1 and Y; in April it is Y and Y+1.
  const now = new Date();
  const first = now.getMonth() + 1 > 3 ? now.getFullYear() : now.getFullYear() - 1;
  return { first, second: first + 1 };
}

const hub = (page: Page) => page.locator('page-stocks');
/**
 * An exact name, so that a category whose title contains another's is not matched as well.
 */
const category = (page: Page, name: string) => hub(page).getByRole('tab', { name, exact: true });

/** Opens the stocks hub from the home page and its category `name`, and waits for the rows. */
async function openReport(page: Page, name: string, tag: string): Promise<Locator> {
  // The signed-in state has to be in place before the app loads, or it would open signed out.
  await seedSignedIn(page);
  await page.goto('/app.html');
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await tapCategory(hub(page), name);
  await expect(category(page, name)).toHaveAttribute('aria-selected', 'true');
  const report = page.locator(tag);
  // Rows are awaited before the loading notice is checked. In the other order, the notice could
  // count as hidden before loading had even begun.
  await expect(report.locator('.row').first()).toBeVisible();
  await expect(page.getByText('Please wait...')).toBeHidden();
  return report;
}

/**
 * Scoped to the card, because a label such as "Transaction Type" or "Stock" may also match
 * something elsewhere on the page.
 */
const card = (report: Locator) => report.getByRole('region', { name: 'Filter By' });

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('profit and loss: FIFO rows page by 20; "Weighted Avg" applied shows its own cells', async ({
  page,
  request,
}) => {
  const { first, second } = thisYear();
  // The API takes dates as "01/Apr/Y", whereas the date inputs hold "Y-04-01"; the filter check
  // below uses the second form for the same day.
  const period = { fromDate: `01/Apr/${first}`, toDate: `31/Mar/${second}` };
  const fifo = await serverRows(request, 'portfolio/plsummary', {
    typename: 'ProfitLossDetails',
    ...period,
    pageNo: 1,
  });
  // Guarantees a second page, so that Load More has something to bring.
  expect(fifo.count).toBeGreaterThan(20);

  const report = await openReport(page, 'Profit & Loss Summary', 'page-stock-profit-loss');
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.c1 b')).toHaveText(String(fifo.data[0]!.Stockname));
  await expect(rows.first().locator('.c3')).toContainText(money(fifo.data[0]!.RealizedGainLoss));
  await shot(page, 'stock-profit-loss');

  await report.getByRole('button', { name: 'Load More' }).click();
  await expect(rows).toHaveCount(Math.min(40, fifo.count));

  await report.getByRole('button', { name: 'Filter' }).click();
  // The card opens showing the period already in use, not an empty one.
  await expect(card(report).getByLabel('Start Date')).toHaveValue(`${first}-04-01`);
  await card(report)
    .getByRole('combobox', { name: 'Portfolio Type' })
    .selectOption({ label: 'Weighted Avg' });
  await shot(page, 'stock-profit-loss-filter');
  await card(report).getByRole('button', { name: 'Apply' }).click();
  await expect(card(report)).toBeHidden();

  const avg = await serverRows(request, 'portfolio/plsummary_FIFO_WeightageAvg', {
    typename: 'ProfitLossDetails',
    ...period,
    pageNo: 1,
    Portfoliotype: 'weightedaveragepl',
  });
  // Load More had grown the list beyond 20, so a return to 20 shows that the new rows have
  // replaced the old ones.
  await expect(rows).toHaveCount(20);
  const top = rows.first();
  await expect(top.locator('.c1 b')).toHaveText(String(avg.data[0]!.stockname));
  await expect(top.locator('.c2')).toHaveText(String(avg.data[0]!.SellQuantity));
  // The two figures sit in neighbouring elements, and their texts join without a space: 1234.5 and
  // 12.3 read as "1,234.5012.30%".
  await expect(top.locator('.c3')).toContainText(
    `${money(avg.data[0]!.Gainloss)}${money(avg.data[0]!.GainlossPer)}%`,
  );
  // The small line under the name belongs to the FIFO layout; it stays in the page but must not be
  // seen here.
  await expect(top.locator('.c1 small')).toBeHidden();
  await shot(page, 'stock-profit-loss-avg');

  // Clear brings every stock and every date, and the card stays open.
  await report.getByRole('button', { name: 'Filter' }).click();
  await card(report).getByRole('button', { name: 'Clear' }).click();
  await expect(card(report)).toBeVisible();
  await expect(card(report).getByLabel('Start Date')).toHaveValue('');
  // Clear empties the dates but does not return the portfolio type to FIFO: the weighted average
  // stays chosen.
  await expect(card(report).getByRole('combobox', { name: 'Portfolio Type' })).toHaveValue('AVG');
});

test('capital gain/loss: a year from the list sends its period, and the stock filter applies and clears', async ({
  page,
  request,
}) => {
  const { first } = thisYear();
  // Builds the expected request for the year starting in `from`: 2 calls, one with `first` and one
  // with `first - 1`, give this year and the one before. This report writes the end month in lower
  // case, "31/mar", and the request checks below compare it exactly.
  const body = (from: number, extra = {}) => ({
    typename: 'CapitalGLSummary',
    fromDate: `01/Apr/${from}`,
    toDate: `31/mar/${from + 1}`,
    taxationType: '1',
    pageNo: 1,
    ...extra,
  });
  const current = await serverRows(request, 'portfolio/capitalgainloss', body(first));
  expect(current.count).toBeGreaterThan(20);

  const report = await openReport(page, 'Capital Gain/Loss', 'page-stock-tax-implication');
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText(String(current.data[0]!.Stockname));
  await expect(rows.first().locator('.c2')).toHaveText(money(current.data[0]!.SellAmount));
  await report.getByRole('button', { name: 'Load More' }).click();
  await expect(rows).toHaveCount(Math.min(40, current.count));
  await shot(page, 'stock-tax-implication');

  const earlier = await serverRows(request, 'portfolio/capitalgainloss', body(first - 1));
  expect(earlier.count).toBeGreaterThan(0);
  await report.getByRole('button', { name: 'Filter' }).click();
  const fy = card(report).getByRole('combobox', { name: 'Select FY.' });
  // The eleven entries include "Custom Date", which is chosen further down.
  await expect(fy.locator('option')).toHaveCount(11);
  await fy.selectOption({ label: `FY ${first - 1}-${first}` });
  // Set up before Apply is clicked, since the request may leave before the click returns.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/portfolio/capitalgainloss'));
  await card(report).getByRole('button', { name: 'Apply' }).click();
  // Compares just the named fields, so other fields in the body do not matter here.
  expect((await asked).postDataJSON()).toMatchObject({
    fromDate: `01/Apr/${first - 1}`,
    toDate: `31/mar/${first}`,
  });
  await expect(rows).toHaveCount(Math.min(20, earlier.count));
  await expect(rows.first()).toContainText(String(earlier.data[0]!.Stockname));

  const pick = earlier.data[0]!;
  await report.getByRole('button', { name: 'Filter' }).click();
  // The options' values are scrip codes, so the stock is chosen by code and not by its displayed
  // name.
  await card(report).getByRole('combobox', { name: 'Stock' }).selectOption(String(pick.scripcode));
  await card(report).getByRole('button', { name: 'Apply' }).click();
  await expect(rows).toHaveCount(1);
  await report.getByRole('button', { name: 'Filter' }).click();
  await card(report).getByRole('button', { name: 'Clear' }).click();
  // Clear goes back to the current year, not to the earlier one applied before. The option's value
  // is "Y-Y+1", without the "FY" of its label.
  await expect(fy).toHaveValue(`${first}-${first + 1}`);
  await expect(card(report).getByRole('combobox', { name: 'Stock' })).toHaveValue('');
  await card(report).getByRole('button', { name: 'Close filter' }).first().click();
  // The card was closed without Apply, so these 20 rows show that Clear reloads the list by
  // itself.
  await expect(rows).toHaveCount(20);

  // "Custom Date" uncovers two empty pickers; a start date alone keeps the end bound last sent.
  await report.getByRole('button', { name: 'Filter' }).click();
  // The pickers are hidden while a listed year is chosen; they matter only for a custom period.
  await expect(card(report).getByLabel('Start Date')).toBeHidden();
  await fy.selectOption({ label: 'Custom Date' });
  await expect(card(report).getByLabel('Start Date')).toHaveValue('');
  await expect(card(report).getByLabel('End Date')).toHaveValue('');
  await card(report).getByLabel('Start Date').fill(`${first}-10-01`);
  await expect(card(report).getByText(`01/Oct/${first}`)).toBeVisible();
  await shot(page, 'stock-tax-implication-custom');
  const custom = page.waitForRequest((r) => r.url().endsWith('/api/portfolio/capitalgainloss'));
  await card(report).getByRole('button', { name: 'Apply' }).click();
  // The end bound comes from the request that Clear sent, for the current year. The start is the
  // day just picked, turned from "Y-10-01" into "01/Oct/Y".
  expect((await custom).postDataJSON()).toMatchObject({
    fromDate: `01/Oct/${first}`,
    toDate: `31/mar/${first + 1}`,
  });
  await expect(card(report)).toBeHidden();
  await expect(page.getByText('Please wait...')).toBeHidden();
});

test('transactions: Load More pages, and a manual transaction swiped open is deleted after asking', async ({
  page,
  request,
}) => {
  const report = await openReport(page, 'Transaction Summary', 'page-stock-transaction-summary');
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(20);
  await report.getByRole('button', { name: 'Load More' }).click();
  await expect(rows).toHaveCount(40);
  // The column titles stay in view while the list scrolls under them.
  await rows.nth(35).scrollIntoViewIfNeeded();
  // Row 35 comes from the second page, far enough down to scroll the top of the report away if it
  // were not held in place.
  await expect(report.getByRole('button', { name: 'Filter' })).toBeInViewport();
  await shot(page, 'stock-transaction-scrolled');

  await report.getByRole('button', { name: 'Filter' }).click();
  await card(report)
    .getByRole('combobox', { name: 'Transaction Type' })
    .selectOption({ label: 'Manual Transactions' });
  await shot(page, 'stock-transaction-filter');
  await card(report).getByRole('button', { name: 'Apply' }).click();
  // The same filter as the page's "Manual Transactions" choice, whose value is '1'. It is reused
  // after the deletion so that both counts cover the same set.
  const txnBody = { fromDate: '', toDate: '', scripCode: '', pageNo: 1, flagtype: '1' };
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/portfolio/txnsummary'));
  await report.getByRole('button', { name: 'Filter' }).click();
  await card(report).getByRole('button', { name: 'Clear' }).click();
  // An empty `flagtype` means no filter by type, and it is sent on Clear, without a click on
  // Apply.
  expect((await asked).postDataJSON()).toMatchObject({ flagtype: '' });
  await card(report).getByRole('combobox', { name: 'Transaction Type' }).selectOption('1');
  await card(report).getByRole('button', { name: 'Apply' }).click();

  const manual = await serverRows(request, 'portfolio/txnsummary', txnBody);
  // At least two are needed: one to delete and one to take its place at the top for the last
  // check.
  expect(manual.count).toBeGreaterThan(1);
  await expect(rows).toHaveCount(Math.min(20, manual.count));
  const target = manual.data[0]!;

  // Slide the first row to the left to uncover its Delete button.
  const item = report.locator('tv-sliding-item').first();
  // Measured once while the item is shut, and the later mouse positions are worked out from it.
  // They hold as long as the list does not scroll in between.
  const box = (await item.boundingBox())!;
  // Drags 150 pixels to the left, from 30 inside the right edge to 180 inside it. On an item 390
  // wide that is from 360 to 210. The 8 steps send moves along the way, as a finger would, instead
  // of a single jump.
  const slideOpen = async () => {
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 180, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(item).toHaveAttribute('open', '');
  };
  await slideOpen();
  // A tap on the open row only slides it shut: no detail sheet opens under the finger.
  await page.mouse.click(box.x + 60, box.y + box.height / 2);
  // The tap must be used up by the closing: the same tap on a shut row would open its details.
  await expect(item).not.toHaveAttribute('open', '');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Opened a second time because the tap has just shut it and the Delete button is uncovered by
  // the slide.
  await slideOpen();
  const del = item.getByRole('button', { name: 'Delete transaction' });
  await expect(del).toBeInViewport();
  await shot(page, 'stock-transaction-delete');
  await del.click();

  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Do you really want to Delete this Item?');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // Finds alert dialogs in the same way as `confirm`; the text expected next is what tells the
  // result from the question.
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Record Deleted Successfully');
  await done.getByRole('button', { name: 'Ok' }).click();

  const after = await serverRows(request, 'portfolio/txnsummary', txnBody);
  // Asked of the server, so the row is known to be gone from the stored data and not just from the
  // screen.
  expect(after.count).toBe(manual.count - 1);
  // The count alone would not show which one went. The trade number confirms that it was the row
  // that was slid open.
  expect(after.data.some((r) => r.TradeNo === target.TradeNo)).toBe(false);
  await expect(rows).toHaveCount(Math.min(20, after.count));
  // The page must reload or close the gap by itself: the next transaction now stands first, in the
  // server's order.
  await expect(rows.first().locator('.c1 b')).toHaveText(String(after.data[0]!.stockname));
});
