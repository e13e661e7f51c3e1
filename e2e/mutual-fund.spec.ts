/*
 * Checks the fund hub's holding, profit and loss, and return summary reports against the server's
 * own answers. A test usually fetches the expected rows first, opens the hub, and then compares
 * counts, cells and detail sheets, passing the raw figures through the units and money helpers to
 * get the text to look for. Reports show 20 rows until Load More is pressed, and many steps use
 * that number to tell a fresh list from an extended one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  card,
  category,
  hub,
  money,
  openFunds,
  fundRows as serverRows,
  sheet,
  sheetCell,
  shot,
  thisYear,
  units,
} from './support/funds.ts';
import { openHome, openMenuEntry } from './support/home.ts';
import { tapCategory } from './support/hub.ts';

/**
 * The base of the holding requests. Tests spread it first and add their own keys after it, so a
 * later positiontype replaces the one here.
 */
const HOLDING = { typename: 'holdingdetails', positiontype: 'P', sortcolumn: 'stockname', sortorder: 'asc' };
const holding = (page: Page) => page.locator('page-mf-consolidated-holding');
const profitLoss = (page: Page) => page.locator('page-mf-profit-loss');
const returns = (page: Page) => page.locator('page-mf-return-summary');

test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

test('"Mutual Fund" on home opens the hub on its holding, which pages by Load More; Back returns home', async ({
  page,
  request,
}) => {
  const first = await serverRows(request, 'portfolio/Consolidated', { ...HOLDING, pageNo: 1 });
  // The second page is asked at another path than the first, with the same query apart from
  // pageNo.
  const second = await serverRows(request, 'portfolio', { ...HOLDING, pageNo: 2 });
  // The page starts with 20 rows, so this makes sure that Load More has something to add.
  expect(first.count).toBeGreaterThan(25);

  await openFunds(page);
  await expect(category(page, 'Consolidated Holding')).toHaveAttribute('aria-selected', 'true');
  const rows = holding(page).locator('.row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.c2')).toHaveText(units(first.data[0]!.HoldingQuantity));
  await expect(page.getByText('Please wait...')).toBeHidden();
  await shot(page, 'mf-holding');

  await holding(page).getByRole('button', { name: 'Load More' }).click();
  // The count is the total over all pages, not the size of the first: with 32 holdings the list
  // goes from 20 to 32 in one press.
  await expect(rows).toHaveCount(first.count);
  // nth counts from zero, so row 20 is the 21st, the first one of the second page, which is
  // data[0] there.
  await expect(rows.nth(20).locator('.c1 b')).toHaveText(String(second.data[0]!.stockname));
  await expect(holding(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);

  // The 21st row's sheet shows its own figures.
  const row = second.data[0]!;
  await rows.nth(20).click();
  await expect(sheet(page).getByRole('heading')).toHaveText(String(row.stockname));
  await expect(sheetCell(page, 'Units')).toHaveText(units(row.HoldingQuantity));
  await expect(sheetCell(page, 'NAV (₹)')).toHaveText(units(row.LivePrice));
  await expect(sheetCell(page, 'Investment Value (₹)')).toHaveText(money(row.InvestedAmount));
  await shot(page, 'mf-sheet-holding');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // The hub is left through the browser's history, not by a button of its own.
  await page.goBack();
  await expect(hub(page)).toHaveCount(0);
  await expect(page.locator('page-portfolio')).toBeVisible();
});

test('each fund menu entry opens its category', async ({ page }) => {
  await openHome(page);
  // The hub opens on Consolidated Holding by itself, so that entry comes after two others; in
  // first place its check would pass without the entry doing anything. Where the tag is undefined,
  // only the selected category is checked.
  for (const [entry, label, tag] of [
    ['Profit & Loss Summary', 'Profit & Loss Summary', 'page-mf-profit-loss'],
    ['Return Summary', 'Return Summary', 'page-mf-return-summary'],
    ['Consolidated Holding', 'Consolidated Holding', 'page-mf-consolidated-holding'],
    ['Capital Gain/Loss', 'Capital Gain/Loss', undefined],
    ['Sector Wise Allocations', /^sector-wise-allocation$/i, undefined],
  ] as const) {
    await openMenuEntry(page, 'Mutual Fund', entry);
    await expect(category(page, label)).toHaveAttribute('aria-selected', 'true');
    if (tag) await expect(page.locator(tag)).toHaveCount(1);
  }
});

test('the holding filter applies and clears a scheme; "Zero Holdings" with GO lists the closed ones', async ({
  page,
  request,
}) => {
  // The positiontype after the spread wins, so this asks for Z instead of P.
  const zero = await serverRows(request, 'portfolio/Consolidated', {
    ...HOLDING,
    positiontype: 'Z',
    pageNo: 1,
  });
  await openFunds(page);
  const rows = holding(page).locator('.row');
  await expect(rows).toHaveCount(20);
  // The name is taken from the list on screen, after its 20 rows are in, and is then used as the
  // label of the option to choose.
  const name = String(await rows.nth(3).locator('.c1 b').textContent());

  await holding(page).getByRole('button', { name: 'Filter' }).click();
  await card(holding(page)).getByRole('combobox', { name: 'Stock' }).selectOption({ label: name });
  await shot(page, 'mf-holding-filter');
  await card(holding(page)).getByRole('button', { name: 'Apply' }).click();
  // The holding has one row for each scheme, so filtering by a scheme leaves exactly one.
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.c1 b')).toHaveText(name);

  await holding(page).getByRole('button', { name: 'Filter' }).click();
  await card(holding(page)).getByRole('button', { name: 'Clear' }).click();
  // Clear does not close the card, so Close follows it.
  await card(holding(page)).getByRole('button', { name: 'Close' }).click();
  await expect(rows).toHaveCount(20);

  await holding(page).getByRole('combobox', { name: 'Holdings' }).selectOption({ label: 'Zero Holdings' });
  await holding(page).getByRole('button', { name: 'GO', exact: true }).click();
  await expect(rows).toHaveCount(zero.count);
  // Units are shown with four decimals, and a closed holding reads as zero units instead of an
  // empty cell.
  await expect(rows.first().locator('.c2')).toHaveText('0.0000');
});

test('profit and loss: FIFO, then "Weighted Avg" applied, each with its cells and sheet; a select change alone changes nothing', async ({
  page,
  request,
}) => {
  // Spread into both requests below, so that the two methods are compared over the same period.
  const period = thisYear();
  const fifo = await serverRows(request, 'portfolio/plsummary', {
    typename: 'ProfitLossDetails',
    ...period,
    pageNo: 1,
  });
  // The weighted average comes from a path of its own and also needs the Portfoliotype key.
  const avg = await serverRows(request, 'portfolio/plsummary_FIFO_WeightageAvg', {
    typename: 'ProfitLossDetails',
    ...period,
    pageNo: 1,
    Portfoliotype: 'weightedaveragepl',
  });
  // More than 20 rows are needed twice: for Load More to add some, and for a list that falls back
  // to its first page to be noticed.
  expect(fifo.count).toBeGreaterThan(20);

  await openFunds(page);
  await tapCategory(hub(page), 'Profit & Loss Summary');
  const rows = profitLoss(page).locator('.row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.c2')).toHaveText(units(fifo.data[0]!.sellquantity));

  await profitLoss(page).getByRole('button', { name: 'Load More' }).click();
  await expect(rows).toHaveCount(fifo.count);

  // Chosen but not applied: the rows and their sheet stay first-in-first-out.
  await profitLoss(page).getByRole('button', { name: 'Filter' }).click();
  await card(profitLoss(page)).getByRole('combobox', { name: 'Portfolio Type' }).selectOption('AVG');
  await card(profitLoss(page)).getByRole('button', { name: 'Close' }).click();
  // Had the choice taken effect, the list would be back at 20 rows, as it is after Apply below.
  await expect(rows).toHaveCount(fifo.count);
  await rows.first().click();
  // This answer spells the field Stockname, the weighted average one stockname. Keys are
  // case-sensitive, and String would turn a missing one into the text "undefined".
  await expect(sheet(page).getByRole('heading')).toHaveText(String(fifo.data[0]!.Stockname));
  await expect(sheetCell(page, 'Sell Units')).toHaveText(units(fifo.data[0]!.sellquantity));
  await shot(page, 'mf-sheet-fifo');
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  await profitLoss(page).getByRole('button', { name: 'Filter' }).click();
  // Chosen again, so the test does not depend on whether closing the card kept the earlier choice.
  await card(profitLoss(page)).getByRole('combobox', { name: 'Portfolio Type' }).selectOption('AVG');
  await card(profitLoss(page)).getByRole('button', { name: 'Apply' }).click();
  // The list held more than 20 rows before, so exactly 20 shows that the new one has replaced it.
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.c1 b')).toHaveText(String(avg.data[0]!.stockname));
  await expect(rows.first().locator('.c3')).toContainText(money(avg.data[0]!.Gainloss));
  await rows.first().click();
  await expect(sheetCell(page, 'Realized (G/L) (₹)')).toHaveText(money(avg.data[0]!.Gainloss));
  await expect(sheetCell(page, 'Buy Units')).toHaveText(units(avg.data[0]!.BuyQuantity));
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await shot(page, 'mf-profit-loss-avg');
});

test('return summary: a tapped card opens, another tapped closes it', async ({ page, request }) => {
  // The path is shared with the holding's second page; the typename selects the folios, one for
  // each card.
  const folios = await serverRows(request, 'portfolio', { typename: 'foliowiseholdingdetails' });
  await openFunds(page);
  await tapCategory(hub(page), 'Return Summary');
  const cards = returns(page).locator('.folio');
  await expect(cards).toHaveCount(folios.data.length);
  await cards.nth(1).click();
  await expect(cards.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(cards.nth(1)).toContainText(`Folio No :${folios.data[1]!.FolioNumber}`);
  await shot(page, 'mf-return-summary');
  // Only one card is open at a time: opening the fourth must close the second without a tap on it.
  await cards.nth(3).click();
  await expect(cards.nth(3)).toHaveAttribute('aria-expanded', 'true');
  await expect(cards.nth(1)).toHaveAttribute('aria-expanded', 'false');
  // The folio line is gone from the card's content; a card that was merely marked as collapsed
  // would fail here.
  await expect(cards.nth(1)).not.toContainText('Folio No :');
});

test('an answer that is not good shows each page its notice, and the page recovers by its own controls', async ({
  page,
  request,
}) => {
  const notice = (report: Locator) => report.getByRole('status');
  // Set before the hub opens, because the holding asks for its rows straight away.
  for (const path of ['portfolio/Consolidated', 'portfolio/plsummary']) {
    await request.post('/__test/faults', { data: { path, mode: 'notgood' } });
  }
  // Several reports share this path, so the typename limits the fault to the folio request.
  await request.post('/__test/faults', {
    data: { path: 'portfolio', typename: 'foliowiseholdingdetails', mode: 'notgood' },
  });
  await openFunds(page);
  await expect(notice(holding(page))).toContainText('Records not available for searched criteria');
  await tapCategory(hub(page), 'Profit & Loss Summary');
  await expect(notice(profitLoss(page))).toBeVisible();
  await tapCategory(hub(page), 'Return Summary');
  await expect(notice(returns(page))).toBeVisible();
  await shot(page, 'mf-return-no-data');

  await request.delete('/__test/faults');
  // Tapping the category again is enough to load the rows now that the fault is gone; the page is
  // not reloaded.
  await tapCategory(hub(page), 'Profit & Loss Summary');
  await expect(profitLoss(page).locator('.row')).toHaveCount(20);
  await profitLoss(page).getByRole('button', { name: 'Filter' }).click();
  await card(profitLoss(page)).getByRole('button', { name: 'Apply' }).click();
  await expect(profitLoss(page).locator('.row')).toHaveCount(20);
  // The holding, which failed when the hub opened, recovers in the same way.
  await tapCategory(hub(page), 'Consolidated Holding');
  await expect(holding(page).locator('.row')).toHaveCount(20);
});
