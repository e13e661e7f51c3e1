/*
 * Drives the fund hub's capital gain, transaction, sector and scheme profile reports in a browser.
 * Each test opens the hub, taps a category and works that report's own controls, then compares
 * what is shown with fixed texts, with requests caught as they leave the page, or with answers
 * fetched from the server directly. Faults are set on the server by path, so they must be in place
 * before the page asks, and they are removed after each test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { card, fundRows, hub, money, openFunds, sheet, shot, thisYear } from './support/funds.ts';
import { tapCategory } from './support/hub.ts';
import { drawing, pick } from './support/research.ts';

const gains = (page: Page) => page.locator('page-mf-capital-gainloss');
const txns = (page: Page) => page.locator('page-mf-transaction-summary');
const sectors = (page: Page) => page.locator('page-sector-wise-allocation');
const profile = (page: Page) => page.locator('page-scheme-profile');
const select = (report: Locator, name: string) => card(report).getByRole('combobox', { name });

test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

test('capital gain/loss: a listed year and a custom range each send their period; Load More, Apply and Clear', async ({
  page,
}) => {
  const { first } = thisYear();
  // Filled by the listener below, which is attached before the hub opens so that the report's very
  // first request is caught as sent[0].
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/portfolio/capitalgainloss')) sent.push(r.postDataJSON());
  });
  await openFunds(page);
  await tapCategory(hub(page), 'Capital Gain/Loss');
  const rows = gains(page).locator('.row');
  await expect(rows).toHaveCount(20);
  // The year runs from April to March: with first = 2024 this is 01/Apr/2024 to 31/mar/2025. The
  // match is case-sensitive, and a listed year sends "mar" in small letters.
  expect(sent[0]).toMatchObject({
    fromDate: `01/Apr/${first}`,
    toDate: `31/mar/${first + 1}`,
    taxationType: '1',
  });
  await gains(page).getByRole('button', { name: 'Load More' }).click();
  // Any growth will do here; the button's absence then shows that nothing is left to load.
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  await expect(gains(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);

  await gains(page).getByRole('button', { name: 'Filter' }).click();
  await select(gains(page), 'Select FY.').selectOption(`${first - 1}-${first}`);
  await shot(page, 'mf-gains-filter');
  await card(gains(page)).getByRole('button', { name: 'Apply' }).click();
  // The click may return before the request has left, so the newest entry is polled. Page 1 is
  // expected although Load More had gone further: Apply starts the list anew.
  await expect
    .poll(() => sent.at(-1))
    .toMatchObject({ fromDate: `01/Apr/${first - 1}`, toDate: `31/mar/${first}`, pageNo: 1 });

  await gains(page).getByRole('button', { name: 'Filter' }).click();
  await select(gains(page), 'Select FY.').selectOption({ label: 'Custom Date' });
  // Date inputs are filled as yyyy-mm-dd while the request carries dd/Mon/yyyy: with first = 2024,
  // 2021-07-01 must leave as 01/Jul/2021. The range covers three years, which no single listed
  // year could.
  await card(gains(page))
    .getByLabel('Start Date')
    .fill(`${first - 3}-07-01`);
  await card(gains(page)).getByLabel('End Date').fill(`${first}-06-30`);
  await shot(page, 'mf-gains-custom');
  await card(gains(page)).getByRole('button', { name: 'Apply' }).click();
  await expect
    .poll(() => sent.at(-1))
    .toMatchObject({ fromDate: `01/Jul/${first - 3}`, toDate: `30/Jun/${first}` });
  await expect(rows.first()).toBeVisible();

  // Read before the tap, because the sheet's heading must repeat the name of the row that opened
  // it.
  const shown = String(await rows.first().locator('.c1 b').textContent());
  await rows.first().click();
  await expect(sheet(page).getByRole('heading')).toHaveText(shown);
  await expect(sheet(page).getByText('Long Term (₹)')).toBeVisible();
  await shot(page, 'mf-sheet-gains');
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  await gains(page).getByRole('button', { name: 'Filter' }).click();
  await card(gains(page)).getByRole('button', { name: 'Clear' }).click();
  await expect
    .poll(() => sent.at(-1))
    .toMatchObject({ fromDate: `01/Apr/${first}`, toDate: `31/mar/${first + 1}`, scripCode: '' });
  // Clear has sent its request without Apply and has left the card open, so the card can still be
  // read here: the select is back on this year and the custom date inputs are gone.
  await expect(select(gains(page), 'Select FY.')).toHaveValue(`${first}-${first + 1}`);
  await expect(card(gains(page)).getByLabel('Start Date')).toHaveCount(0);
});

test('transaction summary: this year to today, Load More, a scheme applied and cleared, no delete', async ({
  page,
  request,
}) => {
  await openFunds(page);
  await tapCategory(hub(page), 'Transaction Summary');
  const rows = txns(page).locator('.row');
  await expect(rows).toHaveCount(20);
  // Checked only once the 20 rows are there, since an empty list would have no sliding items
  // either.
  await expect(txns(page).locator('tv-sliding-item')).toHaveCount(0);
  await shot(page, 'mf-transactions');
  await txns(page).getByRole('button', { name: 'Load More' }).click();
  await expect(rows).toHaveCount(40);

  // This answer keeps its rows one level deeper, in data.Table, than the type fundRows declares,
  // hence the double cast.
  const schemes = (await fundRows(request, 'portfolio/stocksbyuserid_MF', {})) as unknown as {
    data: { Table: { ScripCode: string; stockname: string }[] };
  };
  const scheme = schemes.data.Table[0]!;
  await txns(page).getByRole('button', { name: 'Filter' }).click();
  await select(txns(page), 'Scheme').selectOption(scheme.ScripCode);
  await card(txns(page)).getByRole('button', { name: 'Apply' }).click();
  // This waits for the filtered rows. allTextContents on the next line does not wait, so without
  // this step it could collect names from the unfiltered list.
  await expect(rows.first().locator('.c1 b')).toHaveText(scheme.stockname);
  const names = await rows.locator('.c1 b').allTextContents();
  // As sets, twenty rows of one scheme shrink to a single name, so the row count does not matter.
  // A row of another scheme, or an empty list, fails.
  expect(new Set(names)).toEqual(new Set([scheme.stockname]));

  await rows.first().click();
  await expect(sheet(page).getByText('Transaction Date')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  await txns(page).getByRole('button', { name: 'Filter' }).click();
  await card(txns(page)).getByRole('button', { name: 'Clear' }).click();
  // Clear leaves the card open, so it is closed separately.
  await card(txns(page)).getByRole('button', { name: 'Close' }).click();
  await expect(rows).toHaveCount(20);
});

test('sector-wise allocation: 10 sectors, then 15; a zero sector hidden; a tapped sector opens its schemes', async ({
  page,
  request,
}) => {
  // The server's own answer gives the order, names and sums that the rows are compared with.
  const all = await (
    await request.post('/api/portfolio/getMFHoldings', {
      data: {
        ClientCode: 'TAV1001',
        Portfolio: '1',
        profitbased: 'false',
        sortcolumn: 'stockname',
        sortorder: 'asc',
        symbol: '-',
        positiontype: '-',
      },
    })
  ).json();
  const zero = all.data.filter((r: { HoldingQuantity: number }) => r.HoldingQuantity === 0);
  expect(zero).toHaveLength(1);
  // The hidden sector must lie past the first 15, or the rows after it would shift by one and row
  // 2 could no longer be compared with data[2] below.
  expect(all.data.indexOf(zero[0])).toBeGreaterThanOrEqual(15);

  await openFunds(page);
  await tapCategory(hub(page), /^sector-wise-allocation$/i);
  const rows = sectors(page).locator('.row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('.c1 b')).toHaveText(all.data[0].sect_name);
  await expect(rows.first().locator('.c2')).toContainText(money(all.data[0].TotSect_InvAmt));
  await shot(page, 'mf-sectors');
  const more = sectors(page).getByRole('button', { name: 'Load More' });
  await more.click();
  await expect(rows).toHaveCount(15);
  // The number of further pages depends on the data, so the button is pressed until it is gone.
  while ((await more.count()) > 0) await more.click();
  // One less than the server sent, for the zero sector: 18 sectors would give 17 rows.
  await expect(rows).toHaveCount(all.data.length - 1);
  await expect(sectors(page).getByText(zero[0].sect_name, { exact: true })).toHaveCount(0);

  await rows.nth(2).click();
  await expect(sheet(page).getByRole('heading')).toHaveText('Transctions Details(SectorWise)');
  await expect(sheet(page).locator('.sector-name')).toHaveText(all.data[2].sect_name);
  // The header line has the class schemes too, so it is left out; otherwise it would pass for a
  // scheme.
  await expect(sheet(page).locator('.schemes:not(.head)').first()).toBeVisible();
  await shot(page, 'mf-sheet-sector');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('scheme profile: search, pick, "GO" shows card, performance and a drawn chart; another period redraws', async ({
  page,
}) => {
  await openFunds(page);
  await tapCategory(hub(page), 'Scheme Profile');
  const p = profile(page);
  // With nothing picked yet, GO must ask for a company. The alert is dismissed before the search
  // goes on.
  await p.getByRole('button', { name: 'GO', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please select company name!');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Dismiss' }).click();

  await pick(p, 'Mer', 'Meru Flexi Cap Fund - Regular Growth', 'scheme-profile-hits.png');
  await expect(p.locator('.scheme h2')).toHaveText('Meru Flexi Cap Fund - Regular Growth');
  await expect(p.getByText('Performance(%)')).toBeVisible();
  const chart = p.locator('#container');
  // The chart may be painted later than the texts around it, so its drawing is polled for up to
  // five seconds.
  await expect.poll(async () => (await drawing(chart)).inked, { timeout: 5000 }).toBeGreaterThan(2000);
  await shot(page, 'scheme-profile');
  // Kept from before the tap; the last poll waits until the drawing differs from it.
  const before = (await drawing(chart)).print;
  // Without exact, a name matches any label that contains it, so "1Y" would also fit a label such
  // as "11Y".
  await p.getByRole('tab', { name: '1Y', exact: true }).click();
  await expect(p.getByRole('tab', { name: '1Y', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await drawing(chart)).print).not.toBe(before);
});

test('an answer that is not good shows each page its notice, and nothing throws', async ({
  page,
  request,
}) => {
  // Set before the hub opens, so that each report meets the fault on its first request.
  for (const path of ['portfolio/capitalgainloss', 'portfolio/txnsummary', 'portfolio/getMFHoldings']) {
    await request.post('/__test/faults', { data: { path, mode: 'notgood' } });
  }
  await openFunds(page);
  for (const [label, report] of [
    ['Capital Gain/Loss', gains(page)],
    ['Transaction Summary', txns(page)],
    [/^sector-wise-allocation$/i, sectors(page)],
  ] as const) {
    await tapCategory(hub(page), label);
    await expect(report.getByRole('status')).toContainText('Records not available for searched criteria');
  }
  await request.delete('/__test/faults');
  // Only the detail request fails from here on, so the sector list itself loads and has a row to
  // tap.
  await request.post('/__test/faults', {
    data: { path: 'portfolio/GetTransactionDetails', mode: 'notgood' },
  });
  await tapCategory(hub(page), 'Capital Gain/Loss');
  await gains(page).getByRole('button', { name: 'Filter' }).click();
  await card(gains(page)).getByRole('button', { name: 'Apply' }).click();
  await expect(gains(page).locator('.row')).toHaveCount(20);

  await tapCategory(hub(page), /^sector-wise-allocation$/i);
  await sectors(page).locator('.row').first().click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('No data');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The failed details do not close the sheet: it stays under its heading, without scheme lines.
  await expect(sheet(page).getByRole('heading')).toHaveText('Transctions Details(SectorWise)');
  await expect(sheet(page).locator('.schemes:not(.head)')).toHaveCount(0);
  await request.post('/__test/faults', {
    data: { path: 'portfolio/getCompanySnapShotsCompProfile', mode: 'notgood' },
  });
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await tapCategory(hub(page), 'Scheme Profile');
  await pick(profile(page), 'Mer', 'Meru Flexi Cap Fund - Regular Growth');
  // The match is case-sensitive: this page says "No Data!", the sector sheet "No data".
  await expect(page.getByRole('alertdialog')).toContainText('No Data!');
});
