/*
 * Walks through the stocks hub: its ways in from the home page and the menu, its category bar, its
 * lists and filter cards, a failed report and the switch to another asset class. Expected rows and
 * counts are asked of the server with the same parameters as the screen uses. The two lists grow
 * differently: the holding reveals 5 more rows per tap, while the dividend report loads pages of
 * 20 until the server's count is reached. Counts of zero on a page element tell a page that was
 * removed from one that is only hidden.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openStocksEntry } from './support/home.ts';
import { tapCategory } from './support/hub.ts';

const SHOTS = '/tmp/shots';

async function serverRows(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  // The body is spread last, so a caller can override the client or holding type. The whole answer
  // is returned, since some callers need the rows and others the count.
  return (
    await request.post(`/api/${path}`, { data: { ClientID: 'TAV1001', HoldingType: 'equity', ...body } })
  ).json();
}

const hub = (page: Page) => page.locator('page-stocks');
/**
 * Buttons such as "Filter" and "Load More" belong to more than one report, so they are looked up
 * inside the report's own element.
 */
const holding = (page: Page) => page.locator('page-stock-consolidated-holding');
const dividends = (page: Page) => page.locator('page-stock-dividend-report');
const category = (page: Page, name: string) => hub(page).getByRole('tab', { name, exact: true });

test.afterEach(async ({ request }) => {
  // Also covers a test that fails before it reaches its own removal of the fault.
  await request.delete('/__test/faults');
});

test('"Stocks" on the home page pushes the hub on its holding; Back returns home', async ({
  page,
  request,
}) => {
  const open = (
    await serverRows(request, 'portfolio/Consolidated', {
      typename: 'holdingdetails',
      pageNo: 1,
      positiontype: 'P',
      sortcolumn: 'stockname',
      sortorder: 'asc',
    })
  ).data;
  // More than 25 rows leave the button in place after the first tap, and make sure the eighth
  // stock used for the filter exists.
  expect(open.length).toBeGreaterThan(25);

  await openHome(page);
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await expect(hub(page)).toBeVisible();
  await expect(category(page, 'Consolidated Holding')).toHaveAttribute('aria-selected', 'true');
  // Asks only that the text is in the document, not that it is visible at this moment.
  await expect(hub(page).getByText('SENSEX :').first()).toBeAttached();
  // The arrows move the bar one category at a time; the left one does nothing at the start.
  await hub(page).getByRole('button', { name: 'Previous categories' }).click();
  await expect(category(page, 'Consolidated Holding')).toBeInViewport();
  await hub(page).getByRole('button', { name: 'Next categories' }).click();
  await expect(category(page, 'Capital Gain/Loss')).toBeInViewport();
  // One step must move the first category fully out of view, not just bring the next one in.
  await expect(category(page, 'Consolidated Holding')).not.toBeInViewport();
  await hub(page).getByRole('button', { name: 'Previous categories' }).click();

  const rows = holding(page).locator('.row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.c1 b')).toHaveText(open[0].Stockname);
  await expect(holding(page).getByRole('combobox', { name: 'Holdings' })).toHaveValue('P');
  // Once the push has run, the home page beneath is hidden.
  await expect(page.locator('page-portfolio')).toBeHidden();
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/stocks-hub.png` });

  // The client window: 5 more per tap, and the button goes once every row shows.
  const more = holding(page).getByRole('button', { name: 'Load More' });
  await more.click();
  await expect(rows).toHaveCount(25);
  // With 33 rows the list would go 25, 30, 33. The full count is checked after the loop, when no
  // button is left.
  while (await more.isVisible()) await more.click();
  await expect(rows).toHaveCount(open.length);
  await page.screenshot({ path: `${SHOTS}/stocks-hub-end.png` });

  // The filter card: a scrip applied narrows the list, Clear brings every stock back.
  const pick = open[7];
  await holding(page).getByRole('button', { name: 'Filter' }).click();
  const card = holding(page).getByRole('region', { name: 'Filter By' });
  await card.getByRole('combobox', { name: 'Stock' }).selectOption({ label: pick.Stockname });
  await card.getByRole('button', { name: 'Apply' }).click();
  await expect(card).toBeHidden();
  // One row is expected because the chosen stock's name stands for a single holding.
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.c1 b')).toHaveText(pick.Stockname);
  await holding(page).getByRole('button', { name: 'Filter' }).click();
  await card.getByRole('button', { name: 'Clear' }).click();
  // Clear leaves the card open, where Apply closed it, so the card has to be closed by its own
  // button below.
  await expect(card).toBeVisible();
  await expect(card.getByRole('combobox', { name: 'Stock' })).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/holding-filter.png` });
  await card.getByRole('button', { name: 'Close filter' }).first().click();
  // The list had been opened to its end before the filter, yet it returns to 20 rows: clearing
  // starts the window over.
  await expect(rows).toHaveCount(20);

  await page.goBack();
  // Back removes the hub from the document, while the home page had stayed there hidden and only
  // needs to show again.
  await expect(hub(page)).toHaveCount(0);
  await expect(page.locator('page-portfolio')).toBeVisible();
});

test('the menu\'s "Dividend Report" opens the hub there; Load More pages until the count', async ({
  page,
  request,
}) => {
  await openHome(page);
  await openStocksEntry(page, 'Dividend Report');

  await expect(category(page, 'Dividend Report')).toHaveAttribute('aria-selected', 'true');
  // The bar slides the chosen category into view after its half-second wait.
  await expect(category(page, 'Dividend Report')).toBeInViewport({ timeout: 3000 });

  const rows = dividends(page).locator('.row');
  await expect(rows).toHaveCount(20);
  await page.screenshot({ path: `${SHOTS}/dividend-list.png` });
  // The financial year starts in April, and getMonth counts from zero, hence the 1 added. February
  // 2025 gives 2024, so the range runs from 01/Apr/2024 to 31/Mar/2025; April 2025 gives 2025.
  const fy = new Date().getMonth() + 1 > 3 ? new Date().getFullYear() : new Date().getFullYear() - 1;
  const first = await serverRows(request, 'portfolio/dividendreport', {
    fromDate: `01/Apr/${fy}`,
    toDate: `31/Mar/${fy + 1}`,
    pageNo: 1,
  });
  // Without a second page the loop below would not run and Load More would go untested.
  expect(first.count).toBeGreaterThan(20);

  const more = dividends(page).getByRole('button', { name: 'Load More' });
  let shown = 20;
  while (shown < first.count) {
    await more.click();
    // The loading state is checked on the first round only, where the list still has its first 20
    // rows.
    if (shown === 20) {
      // While the next page is on its way the button shows the loading picture.
      await expect(more).toHaveCount(0);
      await dividends(page).locator('.load-more img').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/dividend-loading-more.png` });
    }
    // The last page may be short: a count of 45 gives 20, 40, 45. Waiting for that many rows keeps
    // the next tap from coming before the page has arrived.
    shown = Math.min(first.count, shown + 20);
    await expect(rows).toHaveCount(shown);
  }
  await expect(more).toHaveCount(0);

  // The card of a dated report: its period first, then the stock.
  await dividends(page).getByRole('button', { name: 'Filter' }).click();
  const card = dividends(page).getByRole('region', { name: 'Filter By' });
  await expect(card.getByText('Start Date')).toBeVisible();
  // The card starts on the same financial year that the count was asked for, so the two agree on
  // what the list covers.
  await expect(card.getByText(`01/Apr/${fy}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dividend-filter.png` });
});

test('a report answer that is not good shows the no-data notice', async ({ page, request }) => {
  // Set before the app opens, so that the hub's very first request for the holding already meets
  // it.
  await request.post('/__test/faults', { data: { path: 'portfolio/Consolidated', mode: 'notgood' } });
  await openHome(page);
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await expect(holding(page).getByRole('status')).toContainText(
    'Records not available for searched criteria',
  );
  // Checked after the notice has appeared, since an empty list would also be found while the
  // answer is still awaited.
  await expect(holding(page).locator('.row')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/stocks-no-data.png` });

  // "GO" asks again, and once the server answers the rows come.
  await request.delete('/__test/faults');
  await holding(page).getByRole('button', { name: 'GO' }).click();
  await expect(holding(page).locator('.row')).toHaveCount(20);
  // The notice must go when the rows come, not stay above them.
  await expect(holding(page).getByRole('status')).toHaveCount(0);
});

test('the asset-class selector makes another hub the root, and this one again', async ({ page }) => {
  await openHome(page);
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  // Leaves the starting category on purpose, so that finding "Consolidated Holding" selected later
  // shows a fresh hub and not the old one brought back.
  await tapCategory(hub(page), 'Dividend Report');
  await expect(dividends(page).locator('.row')).toHaveCount(20);

  await hub(page).getByRole('combobox', { name: 'Asset class' }).selectOption('mutualFund');
  const funds = page.locator('page-mutual-fund');
  await expect(funds).toBeVisible();
  // The hub is replaced, not covered: it must be gone from the document while the funds show.
  await expect(hub(page)).toHaveCount(0);

  await funds.getByRole('combobox', { name: 'Asset class' }).selectOption('equity');
  await expect(category(page, 'Consolidated Holding')).toHaveAttribute('aria-selected', 'true');
  // Exactly one hub, so switching there and back has not stacked a second copy.
  await expect(hub(page)).toHaveCount(1);
  // A root page: Back asks to leave the app rather than going home.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toContainText('Do you want to exit the app?');
});
