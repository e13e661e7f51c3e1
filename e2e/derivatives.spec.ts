/*
 * Puts four classes of derivatives through the same five browser tests, on holdings, profit and
 * loss, capital gains, transactions and recovery from a bad answer, and adds one test for moving
 * between their pages. `CLASSES` holds what differs between them, and a loop makes a group of
 * tests from each entry. Expected rows mostly come from `serverRows`, which asks the API directly,
 * and are compared with what the page shows after `openHub` and `openCategory`. What the page
 * itself sends is caught with `nextBody`, which has to be called before the tap that causes the
 * request. Injected faults sit on the shared test server and are removed before each test.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry } from './support/home.ts';
import { tapCategory } from './support/hub.ts';

const SHOTS = '/tmp/shots';

/**
 * Column names are the server's own. Values may be numbers or null, so they go through `String` or
 * `money` before they are compared with text on the page.
 */
type Row = Record<string, string | number | null>;

/** The four derivative classes as a user meets them, and the paths and labels that differ. */
const CLASSES = [
  {
    type: 'futures',
    label: 'Futures',
    hub: 'page-futures',
    pages: [
      'futures-consolidated-holding',
      'futures-profitloss-summary',
      'futures-capital-gainloss',
      'futures-transaction-summary',
    ],
    contract: 'Stock',
    all: 'All Contracts',
    parts: 2,
    nextPath: 'portfolio',
    sheetNA: true,
    yearEnd: 'Mar',
  },
  {
    type: 'options',
    label: 'Options',
    hub: 'page-options',
    pages: [
      'options-consolidated-holding',
      'options-profitloss-summary',
      'options-capital-gainloss',
      'options-transaction-summary',
    ],
    contract: 'Contract',
    all: 'All Contracts',
    parts: 4,
    nextPath: 'portfolio',
    sheetNA: true,
    yearEnd: 'Mar',
  },
  {
    type: 'NSECURFuture',
    label: 'Currency Futures',
    hub: 'page-currency-futures',
    pages: [
      'currency-future-consolidated-hold',
      'currency-futures-profitloss-summary',
      'currency-futures-capital-gainloss',
      'currency-futures-transaction-summary',
    ],
    contract: 'Product',
    all: 'All Products',
    parts: 2,
    nextPath: 'portfolio/ConsolidatedOptions',
    sheetNA: true,
    yearEnd: 'mar',
  },
  {
    type: 'NSECUROptions',
    label: 'Currency Options',
    hub: 'page-currency-options',
    pages: [
      'currency-options-consolidated-hold',
      'currency-options-profitloss-summary',
      'currency-options-capital-gainloss',
      'currency-options-transaction-summary',
    ],
    contract: 'Product',
    all: 'All Products',
    parts: 4,
    nextPath: 'portfolio',
    sheetNA: false,
    yearEnd: 'mar',
  },
] as const;

/**
 * The order ties three lists together: position 1 is "Profit & Loss Summary" here, the profit and
 * loss page in a class's `pages`, and the matching path in the fault test. Changing one means
 * changing the others.
 */
const CATEGORIES = [
  'Consolidated Holding',
  'Profit & Loss Summary',
  'Capital Gain/Loss',
  'Transaction Summary',
];

/**
 * `as const` keeps the literal values, so this is a union of the four entries and a misspelt field
 * name is a type error.
 */
type Class = (typeof CLASSES)[number];

/**
 * Writes a figure the way the lists show it: 1234.5 becomes "1,234.50". The locale is fixed so
 * that the machine's settings have no say.
 */
const money = (n: unknown) =>
  Number(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * `count` is the number of rows over all pages, `data` just the page asked for. The call does not
 * pass through the browser page, so `nextBody` cannot mistake it for a request of the app.
 */
async function serverRows(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const res = await request.post(`/api/${path}`, { data: { ClientID: 'TAV1001', ...body } });
  return (await res.json()) as { count: number; data: Row[] };
}

/**
 * Disabling animations takes finite ones to their end, so a sheet or card is not caught halfway
 * through its movement.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * Searched inside the class's own hub, since the hubs use the same category names.
 */
const category = (page: Page, c: Class, name: string) =>
  page.locator(c.hub).getByRole('tab', { name, exact: true });
const card = (report: Locator) => report.getByRole('region', { name: 'Filter By' });
/**
 * Also passes when loading has not started. Callers therefore first wait for a sign that the page
 * has changed, such as the selected tab.
 */
const settled = (page: Page) => expect(page.getByText('Please wait...')).toBeHidden();

/** Home row of the class → its hub, on "Consolidated Holding". */
async function openHub(page: Page, c: Class) {
  await openHome(page);
  // The label must match in full. Otherwise "Futures" would also find the row "Currency Futures"
  // and the click would be ambiguous.
  await page
    .locator('page-portfolio .asset')
    .filter({ has: page.getByText(c.label, { exact: true }) })
    .click();
  await expect(category(page, c, 'Consolidated Holding')).toHaveAttribute('aria-selected', 'true');
  await settled(page);
}

/** Taps a category of the hub and gives its report page. */
async function openCategory(page: Page, c: Class, index: number) {
  // One index picks both the tab and the page: 2 gives "Capital Gain/Loss" and, for futures,
  // `page-futures-capital-gainloss`.
  const name = CATEGORIES[index]!;
  await tapCategory(page.locator(c.hub), name);
  await expect(category(page, c, name)).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  return page.locator(`page-${c.pages[index]}`);
}

/**
 * Every contract name of the list is shown whole: it may wrap, but nothing of it is cut off (the
 * expiry, strike and option type at its end tell contracts apart).
 */
async function expectNamesWhole(report: Locator) {
  const names = report.locator('.row .c1 b');
  // `evaluateAll` does not wait and accepts an empty match, so without a visible first name the
  // check could pass on a list that has not loaded.
  await expect(names.first()).toBeVisible();
  // Collects the texts of the offending names instead of a yes or no, so a failure says which
  // contracts are affected.
  const cut = await names.evaluateAll((els) =>
    els
      .filter((el) => {
        const style = getComputedStyle(el);
        // The two widths are rounded to whole pixels, hence one pixel of slack. A style that
        // forbids wrapping counts as cut even if the present name fits, because a longer one would
        // not.
        return (
          el.scrollWidth > el.clientWidth + 1 ||
          style.whiteSpace === 'nowrap' ||
          style.textOverflow === 'ellipsis'
        );
      })
      .map((el) => el.textContent),
  );
  expect(cut, 'contract names cut short').toEqual([]);
}

/** A posted body of `path` as the next request to it sends it. */
const nextBody = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/${path}`)).then((r) => r.postDataJSON());

// Done before the test and not after it, so faults left by an earlier run or another file are
// cleared as well.
test.beforeEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

for (const c of CLASSES) {
  test.describe(`${c.label}`, () => {
    test('holding: open positions, every position with GO, Load More to the end on the old query, a contract applied and cleared, a sheet', async ({
      page,
      request,
    }) => {
      // The fields common to both expected lists; they differ in `positiontype` alone, where "O"
      // asks for open positions and an empty text for all of them.
      const holding = { typename: 'holdingdetails', HoldingType: c.type, pageNo: 1, sortcolumn: 'stockname' };
      const open = await serverRows(request, 'portfolio/ConsolidatedOptions_V1', {
        ...holding,
        positiontype: 'O',
      });
      const all = await serverRows(request, 'portfolio/ConsolidatedOptions_V1', {
        ...holding,
        positiontype: '',
      });
      // Load More needs a second page to fetch. One tap must later reach `all.count`, so it may
      // not exceed 40 either.
      expect(all.count).toBeGreaterThan(20);

      await openHub(page, c);
      const report = page.locator(`page-${c.pages[0]}`);
      const rows = report.locator('.row');
      // The hub opens on open positions, and they must fit on the first page, as nothing more is
      // loaded before this count.
      await expect(rows).toHaveCount(open.count);
      await expect(rows.first().locator('.c1 b')).toHaveText(String(open.data[0]!.stockname));
      await expect(rows.first().locator('.c3')).toHaveText(String(open.data[0]!.MarketValue));
      await expectNamesWhole(report);
      // `slice(5)` drops "page-" from the hub's tag, so the picture for futures is named
      // "futures-holding".
      await shot(page, `${c.hub.slice(5)}-holding`);

      const positions = report.getByRole('combobox', { name: 'Positions' });
      await positions.selectOption({ label: 'All Positions' });
      // Choosing in the selector does not load anything by itself; GO puts the choice in force.
      await report.getByRole('button', { name: 'GO' }).click();
      await expect(rows).toHaveCount(20);
      // A closed position has no market value.
      await expect(report.locator('.row .c3', { hasText: 'NA' }).first()).toBeVisible();

      // A position picked without "GO" stays out of the pages of the list already shown.
      await positions.selectOption({ label: 'Closed Positions' });
      // Further pages are asked for under another path than the first one:
      // `portfolio/ConsolidatedOptions` for Currency Futures, plain `portfolio` for the rest. As
      // `nextBody` compares the end of the address, plain `portfolio` does not match the longer
      // paths.
      const later = nextBody(page, c.nextPath);
      await report.getByRole('button', { name: 'Load More' }).click();
      // The empty `positiontype` is the one that GO put in force, although the selector now stands
      // on closed positions. Mixing the two would append rows of another list.
      expect(await later).toMatchObject({ pageNo: 2, positiontype: '', HoldingType: c.type });
      await expect(rows).toHaveCount(all.count);
      await expect(report.getByRole('button', { name: 'Load More' })).toHaveCount(0);

      // A contract from the card: its key goes back as its parts.
      await report.getByRole('button', { name: 'Filter' }).click();
      const select = card(report).getByRole('combobox', { name: c.contract });
      await expect(select.locator('option').first()).toHaveText(c.all);
      // A squared-off contract, as the closed positions in force will show it.
      const closed = await serverRows(request, 'portfolio/GetAllSctocksByPsitionType', {
        PortId: '1',
        HoldingType: c.type,
        positiontype: 'Z',
      });
      const key = String(closed.data[0]!.scripcode);
      await expect(select.locator(`option[value="${key}"]`)).toHaveCount(1);
      // The option's value is the contract's parts joined with "~": two for the futures classes,
      // four for the options classes.
      expect(key!.split('~')).toHaveLength(c.parts);
      await select.selectOption(key!);
      await shot(page, `${c.hub.slice(5)}-holding-filter`);
      const applied = nextBody(page, 'portfolio/ConsolidatedOptions_V1');
      await card(report).getByRole('button', { name: 'Apply' }).click();
      // The names stand in the order of the parts in the key. With 2 parts, `scripCode` must equal
      // the piece before the "~" and `expirydate` the one after it; with 4, option type and strike
      // follow.
      const parts = ['scripCode', 'expirydate', 'optiontype', 'strikeprice'].slice(0, c.parts);
      const sent = await applied;
      expect(parts.map((p) => sent[p])).toEqual(key!.split('~'));
      // Apply, unlike Load More, takes over the position that was picked without GO, so "Closed
      // Positions" goes out as "Z" here.
      expect(sent.positiontype).toBe('Z');
      await expect(rows).toHaveCount(1);

      await rows.first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading')).toHaveText(await rows.first().locator('.c1 b').innerText());
      // A squared-off contract has no market value. The sheet says "NA" for it, except for
      // Currency Options, where the cell stays empty.
      await expect(sheet.locator('.cell', { hasText: 'Market Value (₹)' }).locator('span')).toHaveText(
        c.sheetNA ? 'NA' : '',
      );
      await shot(page, `${c.hub.slice(5)}-sheet-holding`);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);

      await report.getByRole('button', { name: 'Filter' }).click();
      const cleared = nextBody(page, 'portfolio/ConsolidatedOptions_V1');
      await card(report).getByRole('button', { name: 'Clear' }).click();
      // Clear sends its request at once, without Apply, and the contract's parts go out as empty
      // texts rather than being left out.
      const clearedBody = await cleared;
      expect(parts.map((p) => clearedBody[p])).toEqual(parts.map(() => ''));
      // The card stays open after Clear, while Apply closes it. Later steps have to close it
      // themselves.
      await expect(card(report)).toBeVisible();
      await expect(select).toHaveValue('');
    });

    test('profit and loss: FIFO to "Weighted Avg" applied, Load More to the end; a FIFO sheet', async ({
      page,
      request,
    }) => {
      await openHub(page, c);
      const report = await openCategory(page, c, 1);
      const rows = report.locator('.row');
      await expect(rows.first()).toBeVisible();
      await expectNamesWhole(report);
      await shot(page, `${c.hub.slice(5)}-profit-loss`);
      await rows.first().click();
      // The sheet follows the method of the list: "Buy Rate" under FIFO, "Avg Buy Cost" under
      // weighted average at the end of this test.
      await expect(page.getByRole('dialog').getByText('Buy Rate (₹)')).toBeVisible();
      await shot(page, `${c.hub.slice(5)}-sheet-profit-loss`);
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

      // Every date and every contract, at weighted average.
      const avg = await serverRows(request, 'portfolio/plsummary_FIFO_WeightageAvg', {
        typename: 'ProfitLossDetails',
        HoldingType: c.type,
        fromDate: '',
        toDate: '',
        pageNo: 1,
        Portfoliotype: 'weightedaveragepl',
      });
      // Ensures a second page for Load More. The list must also end within two pages, since the
      // button is tapped once below.
      expect(avg.count).toBeGreaterThan(20);
      await report.getByRole('button', { name: 'Filter' }).click();
      await card(report)
        .getByRole('combobox', { name: 'Portfolio Type' })
        .selectOption({ label: 'Weighted Avg' });
      // Weighted average has a path of its own, so waiting on it also proves that the choice of
      // type was applied.
      const applied = nextBody(page, 'portfolio/plsummary_FIFO_WeightageAvg');
      await card(report).getByRole('button', { name: 'Apply' }).click();
      expect(await applied).toMatchObject({ pageNo: 1, Portfoliotype: 'weightedaveragepl', scripCode: '' });
      await settled(page);
      // Apply has closed the card, so Filter opens it again for the next step.
      await expect(card(report)).toBeHidden();
      await report.getByRole('button', { name: 'Filter' }).click();
      // Clear empties the dates and the contract but keeps the type, as the request still goes to
      // the weighted average path. The rows then match `avg`, which was asked for without dates.
      const cleared = nextBody(page, 'portfolio/plsummary_FIFO_WeightageAvg');
      await card(report).getByRole('button', { name: 'Clear' }).click();
      expect(await cleared).toMatchObject({ fromDate: '', toDate: '', scripCode: '' });
      await card(report).getByRole('button', { name: 'Close filter' }).click();
      await expect(rows).toHaveCount(20);
      await expect(rows.first().locator('.c1 b')).toHaveText(String(avg.data[0]!.stockname));
      // The server sends the plain number and the list shows it with separators and two decimals,
      // hence `money`.
      await expect(rows.first().locator('.c2')).toHaveText(money(avg.data[0]!.SellQuantity));
      await report.getByRole('button', { name: 'Load More' }).click();
      await expect(rows).toHaveCount(avg.count);
      await expect(report.getByRole('button', { name: 'Load More' })).toHaveCount(0);
      await rows.first().click();
      await expect(page.getByRole('dialog').getByText('Avg Buy Cost (₹)')).toBeVisible();
    });

    test('capital gain/loss: a listed year and a custom range', async ({ page }) => {
      await openHub(page, c);
      const report = await openCategory(page, c, 2);
      await expect(report.getByRole('button', { name: 'Filter' })).toBeVisible();
      await expectNamesWhole(report);
      await shot(page, `${c.hub.slice(5)}-capital-gain-loss`);
      await report.getByRole('button', { name: 'Filter' }).click();
      const fy = card(report).getByRole('combobox', { name: 'Select FY.' });
      // Takes the second option, whatever year it is, so the test does not age. Its value holds
      // the two years of the financial year, joined by a hyphen.
      const year = (await fy.locator('option').nth(1).getAttribute('value'))!;
      await fy.selectOption(year);
      const listed = nextBody(page, 'portfolio/capitalgainloss_V1');
      await card(report).getByRole('button', { name: 'Apply' }).click();
      // `a` is the year in which April opens the period, `b` the year in which March ends it.
      const [a, b] = year.split('-');
      // The equity classes send the year's end as "31/Mar/", the currency classes as "31/mar/".
      expect(await listed).toMatchObject({
        fromDate: `01/Apr/${a}`,
        toDate: `31/${c.yearEnd}/${b}`,
        scripCode: '',
      });
      await settled(page);

      await report.getByRole('button', { name: 'Filter' }).click();
      await fy.selectOption({ label: 'Custom Date' });
      // Date inputs are filled as year-month-day, while the request carries day/month name/year,
      // so the first of October must arrive as "01/Oct/" and the year.
      await card(report).getByLabel('Start Date').fill(`${a}-10-01`);
      // The end lies one year past the listed one. The range runs for 18 months, which shows that
      // a custom range may cross financial years.
      await card(report)
        .getByLabel('End Date')
        .fill(`${Number(b) + 1}-03-31`);
      const custom = nextBody(page, 'portfolio/capitalgainloss_V1');
      await card(report).getByRole('button', { name: 'Apply' }).click();
      // A typed end date is written with "Mar" in the four classes alike; the lower-case form
      // belongs to the listed years of the currency classes.
      expect(await custom).toMatchObject({ fromDate: `01/Oct/${a}`, toDate: `31/Mar/${Number(b) + 1}` });
      await settled(page);
      await expect(report.locator('.row').first()).toBeVisible();
      await report.locator('.row').first().click();
      await expect(page.getByRole('dialog').getByText('Speculative Gain (₹)')).toBeVisible();
    });

    test('transactions: Load More appends the next page; a sheet', async ({ page }) => {
      await openHub(page, c);
      const report = await openCategory(page, c, 3);
      const rows = report.locator('.row');
      await expect(rows).toHaveCount(20);
      await expectNamesWhole(report);
      await shot(page, `${c.hub.slice(5)}-transactions`);
      await report.getByRole('button', { name: 'Load More' }).click();
      // Exactly 40 means that the second page was full and was added to the first, not put in its
      // place.
      await expect(rows).toHaveCount(40);
      // Counted from zero, so this is the 26th row. It comes from the appended page and must open
      // its sheet like a row of the first.
      await rows.nth(25).click();
      await expect(page.getByRole('dialog').getByText('Transaction Date')).toBeVisible();
      await shot(page, `${c.hub.slice(5)}-sheet-transaction`);
    });

    test('a report answer that is not good shows its notice on each page, and the page recovers', async ({
      page,
      request,
    }) => {
      // The paths follow the order of `CATEGORIES`, so the index of a path also opens the page
      // that asks for it.
      const paths = [
        'portfolio/ConsolidatedOptions_V1',
        'portfolio/plsummary_V1',
        'portfolio/capitalgainloss_V1',
        'portfolio/txnsummary_V1',
      ];
      await openHub(page, c);
      for (const [index, path] of paths.entries()) {
        await request.post('/__test/faults', { data: { path, mode: 'notgood' } });
        // Another category first, so the faulted one is made afresh.
        await tapCategory(page.locator(c.hub), CATEGORIES[index === 3 ? 0 : 3]!);
        await settled(page);
        const report = await openCategory(page, c, index);
        // The notice has to stand alone, with no rows of an earlier answer left beside it.
        await expect(report.getByRole('status')).toContainText('Records not available for searched criteria');
        await expect(report.locator('.row')).toHaveCount(0);
        if (index === 0) await shot(page, `${c.hub.slice(5)}-no-data`);
        // The fault goes before the retry, which then has to succeed on the same page without
        // leaving it.
        await request.delete('/__test/faults');
        // The holding page asks again through GO. The others do so through Clear, which sends at
        // once but leaves the card open, hence the extra Close.
        if (index === 0) {
          await report.getByRole('button', { name: 'GO' }).click();
        } else {
          await report.getByRole('button', { name: 'Filter' }).click();
          await card(report).getByRole('button', { name: 'Clear' }).click();
          await card(report).getByRole('button', { name: 'Close filter' }).click();
        }
        await settled(page);
        await expect(report.locator('.row').first()).toBeVisible();
        // Rows alone are not enough: the notice must have gone as well.
        await expect(report.getByRole('status')).toHaveCount(0);
      }
    });
  });
}

test('the side menu opens a hub on the category it names, and the selector moves between the two', async ({
  page,
}) => {
  await openHome(page);
  await openMenuEntry(page, 'Options', 'Transaction Summary');
  const options = CLASSES[1];
  // The menu leads straight to the fourth category, where the home page's row would open the hub
  // on the first.
  await expect(category(page, options, 'Transaction Summary')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('page-options-transaction-summary .row').first()).toBeVisible();

  await page.locator('page-options').getByRole('combobox', { name: 'Asset class' }).selectOption('futures');
  // The selector lands on the first category of the new hub and does not carry over the one that
  // was shown.
  await expect(category(page, CLASSES[0], 'Consolidated Holding')).toHaveAttribute('aria-selected', 'true');
  // The new hub takes the old one's place. If it were laid on top, the old element would still be
  // found in the document.
  await expect(page.locator('page-options')).toHaveCount(0);

  // The currency groups open their hubs the same way.
  await openMenuEntry(page, 'Currency Futures', 'Capital Gain/Loss');
  await expect(category(page, CLASSES[2], 'Capital Gain/Loss')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('page-futures')).toHaveCount(0);
  await page
    .locator('page-currency-futures')
    .getByRole('combobox', { name: 'Asset class' })
    .selectOption('currencyOptions');
  await expect(category(page, CLASSES[3], 'Consolidated Holding')).toHaveAttribute('aria-selected', 'true');
});
