/*
 * Runs one set of browser tests for bonds and again for preference shares, whose screens work
 * alike and differ in names, paths and labels, and then walks the asset-class selector through the
 * hubs. The values in `CLASSES` parameterise the tests and the helpers declared inside the loop.
 * Most tests ask the API for the expected rows, open a report with `openReport`, and compare rows,
 * filter results and the detail sheet. Drill-down pages are opened by calling the sheet element's
 * own methods in the browser. Faults set on the server are deleted after each test of the loop,
 * and a test that needs a recovery deletes them earlier itself.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry, seedSignedIn } from './support/home.ts';
import { tapCategory } from './support/hub.ts';

const SHOTS = '/tmp/wt-17';

/**
 * Rows keep the server's column names, which vary with the path: some answers say `Stockname`,
 * others `stockname`.
 */
type Row = Record<string, string | number>;

/**
 * Gives the expected values from the API without going through the app. `count` covers all pages,
 * `data` holds the one asked for.
 */
async function serverRows(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const res = await request.post(`/api/${path}`, { data: { ClientID: 'TAV1001', ...body } });
  return (await res.json()) as { count: number; data: Row[] };
}

/**
 * Takes the picture as the page stands, with animations running. Callers that have just opened a
 * sheet wait a moment first.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function thisYear() {
  const now = new Date();
  // The financial year starts in April. `getMonth` counts from 0, so March gives 2 + 1 = 3, which
  // is not above 3 and falls in the year that began last April; April gives 4 and starts the new
  // one. The test machine's clock and time zone decide.
  const first = now.getMonth() + 1 > 3 ? now.getFullYear() : now.getFullYear() - 1;
  return { first, second: first + 1 };
}

/**
 * The filter card of a report. It is looked up inside the report so that the card of another page
 * cannot match.
 */
const card = (report: Locator) => report.getByRole('region', { name: 'Filter By' });

/** What the bond and preference-share screens and paths call things; the roads are the same. */
interface FixedIncome {
  /**
   * Names the group of tests and begins the names of its screenshots.
   */
  name: string;
  /** The home page's row. */
  homeRow: RegExp;
  /**
   * Title of the group in the side menu, under which the categories are listed.
   */
  menuGroup: string;
  hub: string;
  /** Tag prefix of the report pages and of the drill-down pages. */
  reports: string;
  /**
   * Kept apart from `reports` because the bond pages differ: "page-bonds" for reports, "page-bond"
   * for drill-downs. For preference shares the two are the same.
   */
  drills: string;
  sheet: string;
  /**
   * The type sent with the holding, profit and loss and transaction queries.
   */
  holdingType: string;
  /**
   * The type sent with capital gain queries and to the drill-downs. It differs from `holdingType`
   * in the capital letter for bonds, "Bond" against "bond", so the two must not be merged.
   */
  capitalGainLossType: string;
  /**
   * Path that lists the client's scrips of this class; `ladder` goes through its answer.
   */
  scripListPath: string;
  /**
   * Label of the scrip selector on the holding page's filter card. The transaction page has its
   * own: "Bonds" here is "Bond" there.
   */
  holdingScripLabel: string;
  transactionScripLabel: string;
  /**
   * Text of the first option in the transaction page's scrip selector.
   */
  allOfThem: string;
  /**
   * Copied as the sheet writes it: the bond sheet has no blank in "MarketValue", the other one
   * has.
   */
  sheetMarketValue: string;
}

const CLASSES: FixedIncome[] = [
  {
    name: 'bonds',
    homeRow: /^Bond$/,
    menuGroup: 'Bonds',
    hub: 'page-bonds',
    reports: 'page-bonds',
    drills: 'page-bond',
    sheet: 'page-bonds-modal',
    holdingType: 'bond',
    capitalGainLossType: 'Bond',
    scripListPath: 'portfolio/GetAllBondscript',
    holdingScripLabel: 'Bonds',
    transactionScripLabel: 'Bond',
    allOfThem: 'All Bonds',
    sheetMarketValue: 'MarketValue (₹)',
  },
  {
    name: 'preference shares',
    homeRow: /^PFS$/,
    menuGroup: 'Preference Shares',
    hub: 'page-preference-shares',
    reports: 'page-pfs',
    drills: 'page-pfs',
    sheet: 'page-preference-shares-modal',
    holdingType: 'PFS',
    capitalGainLossType: 'PFS',
    scripListPath: 'portfolio/GetAllPFSscript',
    holdingScripLabel: 'PFS',
    transactionScripLabel: 'PFS',
    allOfThem: 'All PFS',
    sheetMarketValue: 'Market Value (₹)',
  },
];

for (const c of CLASSES) {
  // The four report elements, put together from the prefix: bonds give
  // `page-bonds-consolidated-holding`, preference shares `page-pfs-consolidated-holding`.
  const tags = {
    holding: `${c.reports}-consolidated-holding`,
    profitLoss: `${c.reports}-profitloss-summary`,
    capitalGainLoss: `${c.reports}-capital-gainloss`,
    transactions: `${c.reports}-transaction-summary`,
  };
  const hub = (page: Page) => page.locator(c.hub);
  const category = (page: Page, name: string) => hub(page).getByRole('tab', { name, exact: true });
  const sheet = (page: Page) => page.locator(c.sheet);

  /** Home's row of the class, then the category `name`; waits for the first rows. */
  async function openReport(page: Page, name: string, tag: string): Promise<Locator> {
    await openHome(page);
    // The pattern is anchored at both ends, so the row's name must be exactly this and not just
    // contain it.
    await page.locator('page-portfolio .asset .name', { hasText: c.homeRow }).click();
    await expect(category(page, 'Consolidated Holding')).toHaveAttribute('aria-selected', 'true');
    // The hub opens on its holding category, so a tap is needed for the other three alone.
    if (name !== 'Consolidated Holding') await tapCategory(hub(page), name);
    const report = page.locator(tag);
    // Rows are awaited before the loading notice is checked, as the notice is also absent before
    // loading begins.
    await expect(report.locator('.row').first()).toBeVisible();
    await expect(page.getByText('Please wait...')).toBeHidden();
    return report;
  }

  /** Taps Load More until it goes, and checks the rows reach `count`. */
  async function loadToEnd(report: Locator, count: number) {
    const rows = report.locator('.row');
    // A page holds 20 rows. With a count of 45 the button is tapped at 20 and at 40, and 45 rows
    // must follow; with 40 it is tapped once, at 20; with 20 or fewer not at all.
    for (let held = 20; held < count; held += 20) {
      // Each tap waits until the page before it has arrived. Tapping on while an answer is still
      // under way would lose step with `held`.
      await expect(rows).toHaveCount(held);
      await report.getByRole('button', { name: 'Load More' }).click();
    }
    await expect(rows).toHaveCount(count);
    await expect(report.getByRole('button', { name: 'Load More' })).toBeHidden();
  }

  /** Taps the first row, checks its sheet's section title, and closes it. */
  async function openSheet(page: Page, report: Locator, title: string) {
    await report.locator('.row').first().click();
    // The title is passed in because the answers spell the name's column differently, so the
    // caller picks the right one.
    await expect(sheet(page).locator('h2')).toHaveText(title);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // The sheet must have left the document, or the next tap on a row could land on it.
    await expect(sheet(page)).toHaveCount(0);
  }

  test.describe(c.name, () => {
    test.afterEach(async ({ request }) => {
      await request.delete('/__test/faults');
    });

    test('holding: home row to hub, Load More to the end, GO, filter Apply and Clear, the sheet', async ({
      page,
      request,
    }) => {
      // The query the holding page is expected to make, with the kind of holding left open: "P"
      // for positive and "Z" for zero holdings.
      const holding = (positiontype: string) =>
        serverRows(request, 'portfolio/Consolidated', {
          typename: 'holdingdetails',
          HoldingType: c.holdingType,
          pageNo: 1,
          scripCode: '',
          positiontype,
          sortcolumn: 'stockname',
          sortorder: 'asc',
        });
      const positive = await holding('P');
      // Without a second page `loadToEnd` would have no button to tap, and the counts of 20 below
      // would not hold.
      expect(positive.count).toBeGreaterThan(20);
      const report = await openReport(page, 'Consolidated Holding', tags.holding);

      // The selector lists "Currency Options" before "Currency Futures" here.
      await expect(hub(page).getByRole('combobox', { name: 'Asset class' }).locator('option')).toHaveText([
        'Stocks',
        'Mutual Fund',
        'Currency Options',
        'Currency Futures',
        'Futures',
        'Options',
        'Bonds',
        'Preference Shares',
      ]);
      // Found anew at each use: after a filter or a reload, `first` means whichever row then
      // stands at the top.
      const first = report.locator('.row').first();
      await expect(first.locator('.c1 b')).toHaveText(String(positive.data[0]!.stockname));
      await expect(first.locator('.c3')).toHaveText(String(positive.data[0]!.MarketValue));
      await shot(page, `${c.name}-holding`);
      await loadToEnd(report, positive.count);

      const zero = await holding('Z');
      await report.getByRole('combobox', { name: 'Holdings' }).selectOption({ label: 'Zero Holdings' });
      await report.getByRole('button', { name: 'GO', exact: true }).click();
      // Depends on the data: 7 zero holdings would give 7 rows, 30 would give the first 20.
      await expect(report.locator('.row')).toHaveCount(Math.min(20, zero.count));
      await report.getByRole('combobox', { name: 'Holdings' }).selectOption({ label: 'Positive Holdings' });
      await report.getByRole('button', { name: 'GO', exact: true }).click();
      await expect(report.locator('.row')).toHaveCount(20);

      await report.getByRole('button', { name: 'Filter' }).click();
      const bonds = card(report).getByRole('combobox', { name: c.holdingScripLabel });
      // The card offers one option more than there are positive holdings, which also shows that it
      // lists them beyond the first page.
      await expect(bonds.locator('option')).toHaveCount(positive.count + 1);
      // The second holding is chosen on purpose. If the filter did nothing, the top row would
      // still carry the first name and the check would fail.
      await bonds.selectOption({ label: String(positive.data[1]!.stockname) });
      await shot(page, `${c.name}-holding-filter`);
      await card(report).getByRole('button', { name: 'Apply' }).click();
      await expect(report.locator('.row')).toHaveCount(1);
      await expect(first.locator('.c1 b')).toHaveText(String(positive.data[1]!.stockname));
      await report.getByRole('button', { name: 'Filter' }).click();
      await card(report).getByRole('button', { name: 'Clear' }).click();
      await expect(card(report)).toBeVisible();
      // Clear has already asked for the full list but leaves the card open, so it is closed before
      // the rows are used.
      await card(report).getByRole('button', { name: 'Close filter' }).click();
      await expect(report.locator('.row')).toHaveCount(20);

      await first.click();
      await expect(sheet(page).locator('h2')).toHaveText(String(positive.data[0]!.stockname));
      await expect(sheet(page).getByText(c.sheetMarketValue)).toBeVisible();
      // Leaves time for the sheet to come to rest, because `shot` does not stop animations.
      await page.waitForTimeout(400);
      await shot(page, `${c.name}-sheet-holding`);
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(sheet(page)).toHaveCount(0);
    });

    test("profit and loss: FIFO to the end, weighted average applied, and each row's sheet", async ({
      page,
      request,
    }) => {
      const { first, second } = thisYear();
      const body = { typename: 'ProfitLossDetails', HoldingType: c.holdingType, pageNo: 1 };
      // The period the page should choose by itself when it opens: the current financial year from
      // April to March.
      const period = { fromDate: `01/Apr/${first}`, toDate: `31/Mar/${second}` };
      const fifo = await serverRows(request, 'portfolio/plsummary', { ...body, ...period });
      const report = await openReport(page, 'Profit & Loss Summary', tags.profitLoss);
      await expect(report.locator('.row').first().locator('.c1 b')).toHaveText(
        String(fifo.data[0]!.Stockname),
      );
      await loadToEnd(report, fifo.count);
      await openSheet(page, report, String(fifo.data[0]!.Stockname));

      await report.getByRole('button', { name: 'Filter' }).click();
      await card(report)
        .getByRole('combobox', { name: 'Portfolio Type' })
        .selectOption({ label: 'Weighted Avg' });
      await card(report).getByRole('button', { name: 'Apply' }).click();
      // Asked with the same period, so Apply must have kept the dates and changed the type alone.
      const avg = await serverRows(request, 'portfolio/plsummary_FIFO_WeightageAvg', {
        ...body,
        ...period,
        Portfoliotype: 'weightedaveragepl',
      });
      const top = report.locator('.row').first();
      // The FIFO rows are already on the page, so this waits until the cell shows the weighted
      // figure in the page's form, for instance 1234.5 as "1,234.50".
      await expect(top.locator('.c2')).toHaveText(
        Number(avg.data[0]!.SellQuantity).toLocaleString('en-US', { minimumFractionDigits: 2 }),
      );
      await shot(page, `${c.name}-profit-loss-avg`);
      await openSheet(page, report, String(avg.data[0]!.stockname));
    });

    test('capital gain/loss: a listed year, Clear back to this year, Load More and the sheet', async ({
      page,
      request,
    }) => {
      const { first } = thisYear();
      // Gives the gains of the financial year that starts in April of `from` and ends in March of
      // the next year. The month of the end is written in lower case here, unlike in the profit
      // and loss query.
      const year = (from: number) =>
        serverRows(request, 'portfolio/capitalgainloss', {
          typename: 'CapitalGLSummary',
          HoldingType: c.capitalGainLossType,
          fromDate: `01/Apr/${from}`,
          toDate: `31/mar/${from + 1}`,
          pageNo: 1,
        });
      const current = await year(first);
      const report = await openReport(page, 'Capital Gain/Loss', tags.capitalGainLoss);
      await report.getByRole('button', { name: 'Filter' }).click();
      const fy = card(report).getByRole('combobox', { name: 'Select FY.' });
      await expect(fy.locator('option').first()).toHaveText('Current Financial Year');
      // Three years back. If the current year starts in Y, the label names Y-3 and Y-2.
      await fy.selectOption({ label: `FY ${first - 3}-${first - 2}` });
      await shot(page, `${c.name}-capital-gain-loss-filter`);
      await card(report).getByRole('button', { name: 'Apply' }).click();
      const older = await year(first - 3);
      // The older year may be empty, depending on the data. Then the list must be empty too and
      // may not keep the rows of the current year.
      if (older.count > 0) await expect(report.locator('.row')).toHaveCount(Math.min(20, older.count));
      else await expect(report.locator('.row')).toHaveCount(0);

      await report.getByRole('button', { name: 'Filter' }).click();
      await card(report).getByRole('button', { name: 'Clear' }).click();
      // Clear does not empty the year but returns it to the current one, so the rows that follow
      // are compared with `current`.
      await expect(fy).toHaveValue(`${first}-${first + 1}`);
      await card(report).getByRole('button', { name: 'Close filter' }).click();
      await loadToEnd(report, current.count);
      await openSheet(page, report, String(current.data[0]!.Stockname));
    });

    test('transactions: Load More a second after each answer, to the end, and the sheet', async ({
      page,
      request,
    }) => {
      const report = await openReport(page, 'Transaction Summary', tags.transactions);
      await report.getByRole('button', { name: 'Filter' }).click();
      await expect(
        card(report).getByRole('combobox', { name: c.transactionScripLabel }).locator('option').first(),
      ).toHaveText(c.allOfThem);
      // Clear also drops the dates. The list then covers the whole time, which is what `all` below
      // asks for with its empty fields.
      await card(report).getByRole('button', { name: 'Clear' }).click();
      await card(report).getByRole('button', { name: 'Close filter' }).click();
      const all = await serverRows(request, 'portfolio/txnsummary', {
        HoldingType: c.holdingType,
        fromDate: '',
        toDate: '',
        scripCode: '',
        pageNo: 1,
        flagtype: '',
      });
      // More than 40 rows take at least two taps on Load More, so the button is shown to work
      // repeatedly and not just once.
      expect(all.count).toBeGreaterThan(40);
      // The rows stand in the report directly and not inside sliding items.
      await expect(report.locator('tv-sliding-item')).toHaveCount(0);
      await loadToEnd(report, all.count);
      await shot(page, `${c.name}-transactions`);
      await report.locator('.row').first().click();
      await expect(sheet(page).getByText('Transaction Date')).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, `${c.name}-sheet-transaction`);
      await sheet(page).getByRole('button', { name: 'Close' }).click();
    });

    /** The bond with the longest per-scrip lists: the one bought in many small lots. */
    async function ladder(request: APIRequestContext) {
      // This path expects the client under `ClientCode` and wants a portfolio number as well, so
      // it is posted here directly and not through `serverRows`.
      const list = (await (
        await request.post(`/api/${c.scripListPath}`, { data: { ClientCode: 'TAV1001', portid: '1' } })
      ).json()) as { data: { scripcode: string; stockname: string }[] };
      let best = { code: '', name: '', count: 0 };
      for (const b of list.data) {
        // The first page is enough, because `count` gives the number over all pages.
        const { count } = await serverRows(request, 'portfolio/GetTransactionData', {
          HoldingType: c.capitalGainLossType,
          pageNo: 1,
          scripcode: b.scripcode,
        });
        // The comparison is strict, so the first of equals wins: counts of 3, 25 and 25 pick the
        // second scrip. If no scrip has any transactions, the code stays empty.
        if (count > best.count) best = { code: b.scripcode, name: b.stockname, count };
      }
      return best;
    }

    test('drill-down pages: opened with a scrip they list it and page it; by a bare link they ask nothing', async ({
      page,
      request,
    }) => {
      // The drill-downs below need more than one page of 20 rows, which the scrip with the longest
      // list is meant to provide.
      const bond = await ladder(request);
      const { first } = thisYear();
      const report = await openReport(page, 'Consolidated Holding', tags.holding);
      // In each entry: the sheet's method, the page it opens, the path behind it, and the
      // arguments that follow the scrip's name. The last method takes three more, passed here as
      // empty texts.
      const opened: [string, string, string, unknown[]][] = [
        ['holdingsummary', `${c.drills}-holding-summary`, 'portfolio/GetHoldingSummaryDetails', []],
        ['TransDetails', `${c.drills}-trans-details`, 'portfolio/GetTransactionData', []],
        ['TransDetailsPL', `${c.drills}-trans-details-pl`, 'portfolio/GetHoldingSummaryDetails', []],
        ['TransDetailsGPL', `${c.drills}-trans-details-cgl`, 'portfolio/CapitalGLDetails', ['', '', '']],
      ];
      for (const [operation, tag, _path, extra] of opened) {
        // No control of the sheet opens these pages: the test calls the sheet's operation itself.
        await report.locator('.row').first().click();
        await expect(sheet(page)).toBeVisible();
        // The function runs in the browser and cannot see the test's variables, so what it needs
        // is handed over as one array.
        await sheet(page).evaluate(
          (el, [op, code, name, more, fy, type]) => {
            const s = el as unknown as Record<string, (...a: unknown[]) => void> & { selectFY: unknown };
            // The year is set on the sheet before the method is called, so that it is in place if
            // the page being opened asks for it.
            s.selectFY = fy;
            s[op as string]!(type, code, name, ...(more as unknown[]));
          },
          [operation, bond.code, bond.name, extra, `${first}-${first + 1}`, c.capitalGainLossType] as const,
        );
        // The drill-down opens above the sheet, in a window of its own.
        const drill = page.locator(tag);
        // The sheet and the drill-down are two dialogs at once, the later one on top. The next
        // check makes sure that the drill-down is in the last.
        await expect(page.getByRole('dialog')).toHaveCount(2);
        await expect(page.getByRole('dialog').last().locator(tag)).toBeVisible();
        await expect(drill.locator('h1')).toHaveText(bond.name);
        await expect(drill.locator('.rows .row')).toHaveCount(20);
        await shot(page, `drill-${tag}`);
        await drill.getByRole('button', { name: 'Load More' }).click();
        // The four lists have totals of their own that are not fetched here, so it is enough that
        // the number has moved on from 20.
        await expect(drill.locator('.rows .row')).not.toHaveCount(20);
        await drill.getByRole('button', { name: 'Close' }).click();
        await expect(drill).toHaveCount(0);
        // Closing it shows the sheet again.
        await expect(sheet(page)).toBeVisible();
        await sheet(page).getByRole('button', { name: 'Close' }).click();
        await expect(sheet(page)).toHaveCount(0);
      }

      // A bare link: no scrip to ask about, so nothing goes to the server and the notice shows.
      const asked: string[] = [];
      // Attached after the drill-downs above have closed, because their requests go to the same
      // paths and would be recorded too.
      page.on('request', (r) => {
        if (/GetHoldingSummaryDetails|GetTransactionData|CapitalGLDetails/.test(r.url())) asked.push(r.url());
      });
      for (const [, tag] of opened) {
        // The address is the tag without its "page-": `page-bond-trans-details` opens under
        // "bond-trans-details".
        await page.goto(`/app.html#${tag.replace('page-', '')}`);
        await expect(
          page.locator(tag).getByText('Records not available for searched criteria'),
        ).toBeVisible();
        // No sheet lies beneath a page opened by its address, so Close leads to the home page.
        await page.locator(tag).getByRole('button', { name: 'Close' }).click();
        await expect(page.locator('page-portfolio')).toBeVisible();
      }
      // Checked after the four pages have shown their notice; a request made on opening would have
      // been recorded by then.
      expect(asked).toEqual([]);
    });

    test('a not-good answer on each page shows the notice, and the page recovers', async ({
      page,
      request,
    }) => {
      // For each report the category to tap, its element and the path to spoil. The order matters
      // at the end: the last one stays on screen and is used by the drill-down steps.
      const reports: [string, string, string][] = [
        ['Consolidated Holding', tags.holding, 'portfolio/Consolidated'],
        ['Profit & Loss Summary', tags.profitLoss, 'portfolio/plsummary'],
        ['Capital Gain/Loss', tags.capitalGainLoss, 'portfolio/capitalgainloss'],
        ['Transaction Summary', tags.transactions, 'portfolio/txnsummary'],
      ];
      await openHome(page);
      await page.locator('page-portfolio .asset .name', { hasText: c.homeRow }).click();
      for (const [name, tag, path] of reports) {
        // In force before the category is created, so that its very first query fails.
        await request.post('/__test/faults', { data: { path, mode: 'notgood' } });
        // Another category first, so this one is created anew.
        const other = name === 'Consolidated Holding' ? 'Transaction Summary' : 'Consolidated Holding';
        // The holding report is already on screen with its rows when the loop starts, so it too
        // has to be left and entered again to ask under the fault.
        await tapCategory(hub(page), other);
        await tapCategory(hub(page), name);
        const report = page.locator(tag);
        await expect(report.getByText('Records not available for searched criteria')).toBeVisible();
        await request.delete('/__test/faults');
        await report.getByRole('button', { name: 'Filter' }).click();
        // Apply with nothing changed repeats the query, which is enough to bring the rows back.
        await card(report).getByRole('button', { name: 'Apply' }).click();
        await expect(report.locator('.row').first()).toBeVisible();
      }

      // Must come before the fault below: `ladder` counts through `portfolio/GetTransactionData`,
      // the very path that is about to be spoiled.
      const bond = await ladder(request);
      await request.post('/__test/faults', {
        data: { path: 'portfolio/GetTransactionData', mode: 'notgood' },
      });
      await report_sheet_transactions(page, bond);
      await expect(
        page.locator(`${c.drills}-trans-details`).getByText('Records not available for searched criteria'),
      ).toBeVisible();
      await request.delete('/__test/faults');
      // The drill-down closes back onto the sheet it was opened over.
      await page.locator(`${c.drills}-trans-details`).getByRole('button', { name: 'Close' }).click();
      // The sheet is closed as well, since the second opening starts again with a tap on a row of
      // the report.
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await report_sheet_transactions(page, bond);
      // The second opening asks the server anew and fills the page, so the failed answer was not
      // kept.
      await expect(page.locator(`${c.drills}-trans-details .rows .row`)).toHaveCount(20);
    });

    /**
     * Opens the transaction drill-down of `bond` from the sheet of the shown report's first row;
     * it stands above the sheet.
     */
    async function report_sheet_transactions(page: Page, bond: { code: string; name: string }) {
      // Works on the transaction report, which therefore has to be the one shown. Which row is
      // tapped does not matter: the drill-down gets its scrip from `bond` and not from the sheet.
      await page.locator(`${tags.transactions} .row`).first().click();
      await sheet(page).evaluate(
        (el, [code, name, type]) =>
          (el as unknown as { TransDetails(...a: unknown[]): void }).TransDetails(type, code, name),
        [bond.code, bond.name, c.capitalGainLossType] as const,
      );
    }

    test('the menu group opens its category, and the bar slides to it', async ({ page }) => {
      // Signs in and loads the app directly instead of going through `openHome`, as the menu is
      // all this test needs.
      await seedSignedIn(page);
      await page.goto('/app.html');
      await openMenuEntry(page, c.menuGroup, 'Transaction Summary');
      await expect(category(page, 'Transaction Summary')).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator(`${tags.transactions} .row`).first()).toBeVisible();
      // A tab can be selected and still lie beyond the edge of the bar. This check demands that it
      // has been brought into view.
      await expect(category(page, 'Transaction Summary')).toBeInViewport();
    });
  });
}

/** The hubs of the asset-class selector: value, element and segment of the page module. */
const HUBS: [string, string][] = [
  ['equity', 'stocks'],
  ['mutualFund', 'mutual-fund'],
  ['currencyOptions', 'currency-options'],
  ['currencyFutures', 'currency-futures'],
  ['futures', 'futures'],
  ['options', 'options'],
  ['bond', 'bonds'],
  ['PFS', 'preference-shares'],
];

/** Whether this build has the hub: its page module is a file named after its segment. */
function built(segment: string): boolean {
  // The path is relative, so the tests must be started from the project's root folder.
  const files = readdirSync('src/pages', { recursive: true }) as string[];
  // The slash before the name matters: "options" must not be satisfied by "currency-options.ts".
  // It also means that the module has to sit in a folder below `src/pages`.
  return files.some((f) => f.endsWith(`/${segment}.ts`));
}

test('the asset-class selector reaches every hub, each on its first category', async ({ page }) => {
  await openHome(page);
  await page.locator('page-portfolio .asset .name', { hasText: /^PFS$/ }).click();
  // The tag of the hub now on screen. It changes after a successful switch, so the next round uses
  // the selector of the right hub.
  let current = 'page-preference-shares';
  for (const [value, segment] of HUBS) {
    const select = page.locator(current).getByRole('combobox', { name: 'Asset class' });
    // The walk begins on preference shares, which is also the last entry of `HUBS`, so it ends
    // where it started after passing through the others.
    await select.selectOption(value);
    if (!built(segment)) {
      // A hub this build lacks: the selector goes back to the hub shown.
      await expect(page.locator(current)).toHaveCount(1);
      // `current` is left as it is, and the next value is chosen from the same hub.
      continue;
    }
    current = `page-${segment}`;
    const target = page.locator(current);
    await expect(target).toHaveCount(1);
    // The hub must open on its first tab, whatever that category is called there.
    await expect(target.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    // Loading has to end before the next switch, so that the new hub is at rest when its selector
    // is used.
    await expect(page.getByText('Please wait...')).toBeHidden();
  }
});
