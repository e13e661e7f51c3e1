/*
 * Pins the request bodies, request order and displayed texts of the currency futures and currency
 * options report pages, running one shared set of tests over a table of what differs between the
 * two. A fresh context with a fake server is built before each test. A test registers answers by
 * path, opens a page on a set day, drives its filter card and then checks the recorded requests
 * and the rows shown. Bodies are compared as exact strings wherever the order of the JSON members
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../src/app/page-context.ts';
import { PageRegistry } from '../../../src/app/page-registry.ts';
import { CurrencyFutureConsolidatedHoldPage } from '../../../src/pages/portfolio_pages/currencyFutures_pages/currency-future-consolidated-hold/currency-future-consolidated-hold.ts';
import { CurrencyFuturesCapitalGainlossPage } from '../../../src/pages/portfolio_pages/currencyFutures_pages/currency-futures-capital-gainloss/currency-futures-capital-gainloss.ts';
import { CurrencyFuturesProfitlossSummaryPage } from '../../../src/pages/portfolio_pages/currencyFutures_pages/currency-futures-profitloss-summary/currency-futures-profitloss-summary.ts';
import { CurrencyFuturesTransactionSummaryPage } from '../../../src/pages/portfolio_pages/currencyFutures_pages/currency-futures-transaction-summary/currency-futures-transaction-summary.ts';
import { CurrencyOptionsCapitalGainlossPage } from '../../../src/pages/portfolio_pages/currencyOptions_pages/currency-options-capital-gainloss/currency-options-capital-gainloss.ts';
import { CurrencyOptionsConsolidatedHoldPage } from '../../../src/pages/portfolio_pages/currencyOptions_pages/currency-options-consolidated-hold/currency-options-consolidated-hold.ts';
import { CurrencyOptionsProfitlossSummaryPage } from '../../../src/pages/portfolio_pages/currencyOptions_pages/currency-options-profitloss-summary/currency-options-profitloss-summary.ts';
import { CurrencyOptionsTransactionSummaryPage } from '../../../src/pages/portfolio_pages/currencyOptions_pages/currency-options-transaction-summary/currency-options-transaction-summary.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good } from '../../support/fake-server.ts';
import {
  apply,
  choose,
  field,
  loadMore,
  noDataShown,
  openCard,
  openOn,
  settled,
  shownRows,
  tap,
} from '../stocks/report-page.ts';

/**
 * Serves the first page of a holding report, on opening and after GO; Load More goes to the
 * class's nextPath instead.
 */
const HOLDING = 'portfolio/ConsolidatedOptions_V1';
/**
 * The holding pages ask for their products here, with a position type in the body; the profit and
 * loss pages use LIST, which takes none.
 */
const LIST_BY_POSITION = 'portfolio/GetAllSctocksByPsitionType';
const LIST = 'portfolio/stocksbyuserid';
const FIFO = 'portfolio/plsummary_V1';
/**
 * Answers the weighted-average choice even though the path also contains "FIFO"; the FIFO report
 * itself uses the path above.
 */
const AVG = 'portfolio/plsummary_FIFO_WeightageAvg';
const CGL = 'portfolio/capitalgainloss_V1';
const TXN = 'portfolio/txnsummary_V1';

/** What the two currency classes differ in, as their pages must show and send it. */
const CLASSES = [
  {
    name: 'currency futures',
    report: 'NSECURFuture',
    list: 'currencyfutures',
    key: 'USDINR~2025-06-26',
    parts: '"scripCode":"USDINR","expirydate":"2025-06-26"',
    nextPath: 'portfolio/ConsolidatedOptions',
    firstRequests: [HOLDING, LIST_BY_POSITION],
    emptyShowsNotice: false,
    asOnDate: false,
    sheet: 'CurrencyFuturesModalPage',
    sections: ['currFuturesConsolidatedHolding', 'currFuturesProfitLoss', 'currFuturesProfitLoss_avg'],
    plHeader: 'Product',
    plAll: 'All Products',
    txnHeader: 'Product',
    /** The holding body, with every contract part empty once GO has run. */
    holdingBody: (parts: boolean) =>
      `{"typename":"holdingdetails","ClientID":"TAV1001","HoldingType":"NSECURFuture","pageNo":1,${parts ? '"scripCode":"","expirydate":"",' : ''}"positiontype":"O","sortcolumn":"stockname","sortorder":"asc"}`,
    holding: (c: PageContext) => new CurrencyFutureConsolidatedHoldPage(c, {}),
    pl: (c: PageContext) => new CurrencyFuturesProfitlossSummaryPage(c, {}),
    cgl: (c: PageContext) => new CurrencyFuturesCapitalGainlossPage(c, {}),
    txn: (c: PageContext) => new CurrencyFuturesTransactionSummaryPage(c, {}),
  },
  {
    name: 'currency options',
    report: 'NSECUROptions',
    list: 'currencyoptions',
    key: 'USDINR~2025-06-26~CE~83.5',
    parts: '"scripCode":"USDINR","expirydate":"2025-06-26","optiontype":"CE","strikeprice":"83.5"',
    nextPath: 'portfolio',
    firstRequests: [LIST_BY_POSITION, HOLDING],
    emptyShowsNotice: true,
    asOnDate: true,
    sheet: 'CurrencyOptionsModalPage',
    sections: ['currOptionsConsolidatedHolding', 'currOptionsProfitLoss', 'OptionsProfitLoss_avg'],
    plHeader: 'Product Name',
    plAll: 'All Product',
    txnHeader: 'Contract',
    // The options body splits the contract: the scrip code sits before the position type, while
    // expiry, option type and strike follow the sort order. With parts false both fragments
    // vanish, so the keys are absent rather than empty.
    holdingBody: (parts: boolean) =>
      `{"typename":"holdingdetails","ClientID":"TAV1001","HoldingType":"NSECUROptions","pageNo":1,${parts ? '"scripCode":"",' : ''}"positiontype":"O","sortcolumn":"stockname","sortorder":"asc"${parts ? ',"expirydate":"","optiontype":"","strikeprice":""' : ''}}`,
    holding: (c: PageContext) => new CurrencyOptionsConsolidatedHoldPage(c, {}),
    pl: (c: PageContext) => new CurrencyOptionsProfitlossSummaryPage(c, {}),
    cgl: (c: PageContext) => new CurrencyOptionsCapitalGainlossPage(c, {}),
    txn: (c: PageContext) => new CurrencyOptionsTransactionSummaryPage(c, {}),
  },
] as const;

/**
 * A factory instead of a page instance, because CLASSES is built once at load time while each test
 * has its own context to pass in.
 */
type Make = (ctx: PageContext) => HTMLElement & { updateComplete: Promise<unknown> };

/**
 * Rows differ only in their name, so the number in it tells which row of the 45 is shown first.
 */
const holdingRow = (i: number) => ({
  stockname: `USDINR ${i}`,
  AsOnDate: '2025-06-18',
  HoldingQuantity: 1000,
  MarketValue: 83.5,
});

/**
 * Replaced before each test; the helpers below read it when they are called, so they must not run
 * outside a test or hook.
 */
let t: TestContext;
/**
 * Months count from 0 in Date, so the default day is 18 June 2025, which lies in the financial
 * year from 1 April 2025 to 31 March 2026.
 */
const open = (make: Make, today = new Date(2025, 5, 18)) => openOn(() => make(t.ctx), today);
/**
 * Sets the selected key straight on the page, since the product lists answered in this suite are
 * empty and the select has no such option to choose.
 */
const pick = (p: HTMLElement, key: string) => {
  (p as unknown as { rawscripCode: string }).rawscripCode = key;
};

// Only the two sheets are registered, each behind a dynamic import, so a tapped row can open its
// modal by page name.
beforeEach(() => {
  const registry = new PageRegistry({
    '../pages/portfolio_pages/currencyFutures_pages/currency-futures-modal/currency-futures-modal.ts': () =>
      import(
        '../../../src/pages/portfolio_pages/currencyFutures_pages/currency-futures-modal/currency-futures-modal.ts'
      ),
    '../pages/portfolio_pages/currencyOptions_pages/currency-options-modal/currency-options-modal.ts': () =>
      import(
        '../../../src/pages/portfolio_pages/currencyOptions_pages/currency-options-modal/currency-options-modal.ts'
      ),
  });
  t = makeTestContext({ storage: SIGNED_IN, registry });
  // The two list paths answer in different shapes: rows under "Table" here, a bare array for the
  // list by position.
  t.server.on(LIST, good({ Table: [] }));
  t.server.on(LIST_BY_POSITION, good([]));
});
// The tests advance fake timers and leave pages in the document; both are undone here so that
// nothing carries over into the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe.each(CLASSES)('$name', (c) => {
  it('holding: its bodies, request order and Load More path; GO sends every part empty', async () => {
    t.server.on(HOLDING, (b: { pageNo: number }) => pageOf(holdingRow, b.pageNo, 45));
    // Later pages come from a different path for each class, so the same 45 rows are registered
    // there too.
    t.server.on(c.nextPath, (b: { pageNo: number }) => pageOf(holdingRow, b.pageNo, 45));
    const p = await open(c.holding);
    // The order is part of the check: futures ask for the holding first, options for the product
    // list first.
    expect(t.server.requests.map((r) => r.path)).toEqual(c.firstRequests);
    expect(t.server.bodies(LIST_BY_POSITION)).toEqual([
      `{"ClientID":"TAV1001","PortId":"1","HoldingType":"${c.list}","positiontype":"O"}`,
    ]);
    // On opening, the contract members are left out altogether; after GO the same members are sent
    // as empty strings.
    expect(t.server.bodies(HOLDING)).toEqual([c.holdingBody(false)]);
    expect(shownRows(p)[0]![0]).toBe(c.asOnDate ? 'USDINR 1 18/Jun/2025' : 'USDINR 1');
    await loadMore(p);
    // The next page's rows are read only after 500 ms of fake time have passed and the page has
    // settled.
    await vi.advanceTimersByTimeAsync(500);
    await settled(p);
    expect(JSON.parse(t.server.bodies(c.nextPath)[0]!)).toMatchObject({ pageNo: 2, HoldingType: c.report });
    // Two pages of 20 out of the 45 rows.
    expect(shownRows(p)).toHaveLength(40);
    await tap(p, 'button', 'GO');
    expect(t.server.bodies(HOLDING)[1]).toBe(c.holdingBody(true));
    // "GO" asks for the holding before the product list, on both pages.
    expect(t.server.requests.slice(-2).map((r) => r.path)).toEqual([HOLDING, LIST_BY_POSITION]);
  });

  // The first answer here has no rows, and only the options page shows the notice for it. The
  // answer registered afterwards replaces the first and is fetched by GO.
  it('holding: an empty first page, "NA" and an unreadable as-on date', async () => {
    t.server.on(HOLDING, good([]));
    const p = await open(c.holding);
    expect(noDataShown(p)).toBe(c.emptyShowsNotice);
    t.server.on(HOLDING, good([{ stockname: 'A', AsOnDate: 'soon', HoldingQuantity: null }], { count: 1 }));
    await tap(p, 'button', 'GO');
    // The unreadable date adds nothing to the name, a null quantity shows as an empty cell, and
    // the absent market value shows as "NA".
    expect(shownRows(p)).toEqual([['A', '', 'NA']]);
  });

  it('profit and loss: FIFO with every part, weighted average with the scrip code, its own section names', async () => {
    t.server.on(FIFO, good([{ Stockname: 'F' }], { count: 1 }));
    t.server.on(AVG, good([{ stockname: 'A' }], { count: 1 }));
    const p = await open(c.pl);
    // Opened on 18 June 2025, the page asks for the whole financial year, up to 31 March 2026, not
    // just up to the opening day.
    const head = `"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"${c.report}","fromDate":"01/Apr/2025","toDate":"31/Mar/2026","pageNo":1`;
    expect(t.server.bodies(FIFO)).toEqual([`{${head}}`]);
    expect(t.server.bodies(LIST)).toEqual([`{"ClientID":"TAV1001","HoldingType":"${c.list}"}`]);
    expect(p.shadowRoot!.querySelector('.report-head .c1')!.textContent!.trim()).toBe(c.plHeader);
    await tap(p, '.row');
    // No filter has been applied yet, so the sheet gets the FIFO section name; the
    // weighted-average name is checked at the end of the test.
    expect(t.modals.last?.params).toMatchObject({ name: c.sections[1] });
    await openCard(p);
    expect((field(p, 'Product') as HTMLSelectElement).options[0]!.text).toBe(c.plAll);
    pick(p, c.key);
    await apply(p);
    // The key is cut at each "~" and its pieces follow the page number. For options,
    // "USDINR~2025-06-26~CE~83.5" becomes four members, with the strike kept as the string "83.5".
    expect(t.server.bodies(FIFO)[1]).toBe(`{${head},${c.parts}}`);
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await apply(p);
    // The same key is still selected, but only its first piece, "USDINR", is sent for the weighted
    // average.
    expect(t.server.bodies(AVG)).toEqual([
      `{${head},"scripCode":"USDINR","Portfoliotype":"weightedaveragepl"}`,
    ]);
    await tap(p, '.row');
    expect(t.modals.last?.pageName).toBe(c.sheet);
    expect(t.modals.last?.params).toEqual({ data: { stockname: 'A' }, name: c.sections[2] });
  });

  it('capital gain/loss: "31/mar/", no taxation type, the parts after the page number', async () => {
    t.server.on(CGL, good([], { count: 0 }));
    // 1 April is the first day of a financial year, so the range must already be 2025 to 2026.
    const p = await open(c.cgl, new Date(2025, 3, 1));
    // The end month is lower-case "mar" here, unlike the "Mar" of the profit and loss body, and
    // the exact comparison depends on it.
    const head = `"typename":"CapitalGLSummary","ClientID":"TAV1001","HoldingType":"${c.report}","fromDate":"01/Apr/2025","toDate":"31/mar/2026","pageNo":1`;
    expect(t.server.bodies(CGL)).toEqual([`{${head}}`]);
    // An empty array as the first answer does not bring up the no-data notice on this page, in
    // either class.
    expect(noDataShown(p)).toBe(false);
    await openCard(p);
    pick(p, c.key);
    await apply(p);
    expect(t.server.bodies(CGL)[1]).toBe(`{${head},${c.parts}}`);
  });

  // Each case gives the opening day, the range sent and the picker value. January belongs to the
  // year begun the April before, so 15 January 2020 starts at 01/Apr/2019, while 1 April 2020
  // starts a new one.
  it.each([
    ['5 May 2019', new Date(2019, 4, 5), '01/Apr/2019', '5/May/2019', '2019-05-05'],
    ['15 January 2020', new Date(2020, 0, 15), '01/Apr/2019', '15/Jan/2020', '2020-01-15'],
    ['1 April 2020', new Date(2020, 3, 1), '01/Apr/2020', '1/Apr/2020', '2020-04-01'],
    ['31 December 2019', new Date(2019, 11, 31), '01/Apr/2019', '31/Dec/2019', '2019-12-31'],
  ])(
    'transactions opened on %s run from the year start to that day',
    async (_day, today, from, to, picker) => {
      t.server.on(TXN, good([], { count: 0 }));
      const p = await open(c.txn, today);
      expect(t.server.bodies(TXN)).toEqual([
        `{"ClientID":"TAV1001","HoldingType":"${c.report}","fromDate":"${from}","toDate":"${to}","pageNo":1,"flagtype":""}`,
      ]);
      await openCard(p);
      // The picker holds a zero-padded ISO date, whereas the body sends the day without padding:
      // 2019-05-05 against 5/May/2019.
      expect(field(p, 'End Date').value).toBe(picker);
    },
  );

  it('transactions: the parts before the page number, "All Product", no delete option', async () => {
    t.server.on(
      TXN,
      good([{ stockname: 'T', TransactionQuantity: 1000, TransactedAmount: 83500, ImportFlag: 'M' }], {
        count: 1,
      }),
    );
    const p = await open(c.txn);
    expect(p.shadowRoot!.querySelector('.report-head .c1')!.textContent!.trim()).toBe(c.txnHeader);
    // The row loaded here has ImportFlag "M", and even so it is not wrapped in a sliding item.
    expect(p.shadowRoot!.querySelector('tv-sliding-item')).toBeNull();
    await openCard(p);
    expect((field(p, 'Product') as HTMLSelectElement).options[0]!.text).toBe('All Product');
    pick(p, c.key);
    await apply(p);
    // Unlike in the other reports, the contract members come before "pageNo", so they cannot
    // simply be appended to the opening body.
    expect(t.server.bodies(TXN)[1]).toBe(
      `{"ClientID":"TAV1001","HoldingType":"${c.report}","fromDate":"01/Apr/2025","toDate":"18/Jun/2025",${c.parts},"pageNo":1,"flagtype":""}`,
    );
  });
});
