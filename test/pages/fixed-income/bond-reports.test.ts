/*
 * Checks the four bond report pages from both ends: the exact JSON they post, and what they draw
 * and hand to the detail sheet. Each test gets a fresh context whose server holds 45 rows, 20 to a
 * page, and opens a page with openOn under a chosen date. It then works the filter card and Load
 * More, and reads the outcome from the recorded requests, modals and alerts or from the page's own
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BondsCapitalGainlossPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bonds-capital-gainloss/bonds-capital-gainloss.ts';
import { BondsConsolidatedHoldingPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bonds-consolidated-holding/bonds-consolidated-holding.ts';
import { BondsProfitlossSummaryPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bonds-profitloss-summary/bonds-profitloss-summary.ts';
import { BondsTransactionSummaryPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bonds-transaction-summary/bonds-transaction-summary.ts';
import type { TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import {
  apply,
  choose,
  clear,
  closeCard,
  field,
  loadMore,
  noDataShown,
  openCard,
  openOn,
  settled,
  shownRows,
  tap,
} from '../stocks/report-page.ts';
import { fixedIncomeContext } from './context.ts';

const LIST = 'portfolio/GetAllBondscript';
const BONDS = [
  { scripcode: '950101', stockname: '8.25% Deccan Power Grid NCD 2029' },
  { scripcode: '950102', stockname: '7.10% Narmada Bank Bond 2031' },
];

/**
 * Replaced before each test. The it.each table below is evaluated while tests are collected,
 * before any beforeEach has run, so its rows build pages inside arrow functions that read t later.
 */
let t: TestContext;
const TODAY = new Date(2024, 5, 10);

beforeEach(() => {
  t = fixedIncomeContext(LIST, BONDS);
});
// The tests run on a fake clock and attach pages to the document, so both are undone here to keep
// one test from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Spliced into expected bodies that are compared as raw text, so spacing and member order count.
 * HoldingType stays out of it because its letter case differs between the reports.
 */
const C = '"ClientID":"TAV1001"';

describe('bond report bodies, member order and asset code as sent', () => {
  it.each([
    [
      'holding',
      () => new BondsConsolidatedHoldingPage(t.ctx, {}),
      'portfolio/Consolidated',
      `{"typename":"holdingdetails",${C},"HoldingType":"bond","pageNo":1,"scripCode":"","positiontype":"P","sortcolumn":"stockname","sortorder":"asc"}`,
      `{"typename":"holdingdetails",${C},"HoldingType":"bond","pageNo":2,"scripCode":"","positiontype":"P","sortcolumn":"stockname","sortorder":"asc"}`,
      '{"ClientCode":"TAV1001","portid":"1","positiontype":"P"}',
    ],
    [
      'profit and loss',
      () => new BondsProfitlossSummaryPage(t.ctx, {}),
      'portfolio/plsummary',
      `{"typename":"ProfitLossDetails",${C},"HoldingType":"bond","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","pageNo":1,"scripCode":""}`,
      `{"typename":"ProfitLossDetails",${C},"HoldingType":"bond","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","pageNo":2,"scripCode":""}`,
      '{"ClientCode":"TAV1001","portid":"1"}',
    ],
    [
      'capital gain/loss',
      () => new BondsCapitalGainlossPage(t.ctx, {}),
      'portfolio/capitalgainloss',
      `{"typename":"CapitalGLSummary",${C},"HoldingType":"Bond","fromDate":"01/Apr/2024","toDate":"31/mar/2025","pageNo":1,"scripCode":""}`,
      `{"typename":"CapitalGLSummary",${C},"HoldingType":"Bond","fromDate":"01/Apr/2024","toDate":"31/mar/2025","pageNo":2,"scripCode":""}`,
      '{"ClientCode":"TAV1001","portid":"1"}',
    ],
    [
      'transactions',
      () => new BondsTransactionSummaryPage(t.ctx, {}),
      'portfolio/txnsummary',
      `{${C},"HoldingType":"bond","fromDate":"01/Apr/2024","toDate":"10/Jun/2025","pageNo":1,"flagtype":""}`,
      `{${C},"HoldingType":"Bond","fromDate":"01/Apr/2024","toDate":"10/Jun/2025","pageNo":2,"flagtype":""}`,
      '{"ClientCode":"TAV1001","portid":"1"}',
    ],
  ])('%s', async (_name, make, path, first, next, list) => {
    // The table mixes four page classes, so the type argument names only what they share.
    const p = await openOn<HTMLElement & { updateComplete: Promise<unknown> }>(make, TODAY);
    await loadMore(p);
    expect(t.server.bodies(path)).toEqual([first, next]);
    // Two report pages were fetched by now, yet the bond list must have been asked for only once.
    expect(t.server.bodies(LIST)).toEqual([list]);
  });

  // In row 1 RealizedGainLoss is -12.5 while Gainloss is 10 and GainlossPer is 1, so the expected
  // "10.00 1.00%" proves that this view reads the second pair.
  it('weighted average, applied before any bond is picked, posts no scrip and its type last', async () => {
    const p = await openOn(() => new BondsProfitlossSummaryPage(t.ctx, {}), TODAY);
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await apply(p);
    await loadMore(p);
    expect(t.server.bodies('portfolio/plsummary_FIFO_WeightageAvg')).toEqual(
      [1, 2].map(
        (n) =>
          `{"typename":"ProfitLossDetails",${C},"HoldingType":"bond","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","pageNo":${n},"Portfoliotype":"weightedaveragepl"}`,
      ),
    );
    // The weighted-average quantity has decimals and grouping; the first-in-first-out one is as sent.
    expect(shownRows(p)[0]).toEqual(['Scrip 1', '1,500.00', '10.00 1.00%']);
  });

  // The end date keeps today's day and month but takes the year in which the financial year ends:
  // 31 March 2020 stays in 2020, while 31 December 2019 becomes 31/Dec/2020. The day is not
  // padded, hence "1/Apr/2021".
  it.each([
    ['31 March', new Date(2020, 2, 31), '01/Apr/2019', '31/Mar/2020'],
    ['1 April', new Date(2020, 3, 1), '01/Apr/2020', '1/Apr/2021'],
    ['31 December', new Date(2019, 11, 31), '01/Apr/2019', '31/Dec/2020'],
  ])('the transaction page opened on %s asks from %s to %s', async (_d, today, from, to) => {
    await openOn(() => new BondsTransactionSummaryPage(t.ctx, {}), today);
    expect(JSON.parse(t.server.bodies('portfolio/txnsummary')[0]!)).toMatchObject({
      fromDate: from,
      toDate: to,
    });
  });
});

describe('bond report screens', () => {
  it('holding: no refresh picture, values as sent, an empty first page is no data', async () => {
    const p = await openOn(() => new BondsConsolidatedHoldingPage(t.ctx, {}), TODAY);
    expect(p.shadowRoot!.querySelector('.refresh')).toBeNull();
    // reportRow gives row 2 a MarketValue of 987.5 * 2 = 1975, shown here without grouping or
    // decimals.
    expect(shownRows(p)[1]).toEqual(['Scrip 2', '2', '1975']);
    expect(p.allStocks).toHaveLength(20);
    await openCard(p);
    expect([...(field(p, 'Bonds') as HTMLSelectElement).options].map((o) => o.text)).toEqual([
      'All Scrips',
      ...BONDS.map((b) => b.stockname),
    ]);

    // Replaces the answer set up by the context, so only requests from here on, starting with the
    // one Apply makes, get the empty page.
    t.server.on('portfolio/Consolidated', good([], { count: 0 }));
    await apply(p);
    expect(noDataShown(p)).toBe(true);
  });

  it('profit and loss: the sheet gets the period the rows were loaded with', async () => {
    const p = await openOn(() => new BondsProfitlossSummaryPage(t.ctx, {}), TODAY);
    // Odd rows carry a RealizedGainLoss of -12.5 and even rows 40, so ten of the first twenty are
    // losses.
    expect(p.shadowRoot!.querySelectorAll('.row .c3.down')).toHaveLength(10);
    await openCard(p);
    // The date is changed but not applied, so the sheet must still get the range that was sent
    // with the rows on screen.
    await choose(p, 'Start Date', '2019-06-15');
    await closeCard(p);
    await tap(p, '.row');
    expect(t.modals.last!.params).toEqual({
      data: p.profitLossData[0],
      startFormDate: '01/Apr/2024',
      endFormDate: '31/Mar/2025',
      name: 'BondProfitLoss',
    });

    // Clear takes effect without Apply: the card is closed straight after it, and the sheet
    // already gets empty dates.
    await openCard(p);
    await clear(p);
    await closeCard(p);
    await tap(p, '.row');
    expect(t.modals.last!.params).toMatchObject({ startFormDate: '', endFormDate: '' });
  });

  it('profit and loss: a next page that is not good tells nothing', async () => {
    const p = await openOn(() => new BondsProfitlossSummaryPage(t.ctx, {}), TODAY);
    // Page 1 has loaded by this point, so only the Load More request meets the bad answer. The
    // twenty rows must survive it and no alert may appear.
    t.server.on('portfolio/plsummary', notGood());
    await loadMore(p);
    expect(t.alerts.lastOptions).toBeUndefined();
    expect(p.profitLossData).toHaveLength(20);
  });

  it('capital gain/loss: the years are named, and the sheet gets the year applied', async () => {
    // 10 June 2024 falls in the year 2024-2025, so the third entry, two years back, is 2022-2023.
    const p = await openOn(() => new BondsCapitalGainlossPage(t.ctx, {}), TODAY);
    expect(p.dateArray.slice(0, 3).map((y) => y.name)).toEqual([
      'Current Financial Year',
      'Previous Financial Year',
      'FY 2022-2023',
    ]);
    // Short and long term each take the colour of their own sign.
    const first = p.shadowRoot!.querySelector('.row')!;
    expect(first.querySelector('.c2')!.className).toContain('down');
    expect(first.querySelector('.c3')!.className).toContain('up');

    await openCard(p);
    // Picked but not applied, so the first tap on a row still reports 2024-2025. The choice
    // survives closing the card, and the later Apply sends it.
    await choose(p, 'Select FY.', '2023-2024');
    await closeCard(p);
    await tap(p, '.row');
    expect(t.modals.last!.params).toEqual({
      data: p.capitalGainLossData[0],
      selectFY: '2024-2025',
      name: 'BondCapitalGainLoss',
    });

    await openCard(p);
    await apply(p);
    // The last body is the one Apply caused. This report writes the end month as a small "mar",
    // and the comparison is case-sensitive.
    expect(JSON.parse(t.server.bodies('portfolio/capitalgainloss').at(-1)!)).toMatchObject({
      fromDate: '01/Apr/2023',
      toDate: '31/mar/2024',
    });
    await tap(p, '.row');
    expect(t.modals.last!.params).toMatchObject({ selectFY: '2023-2024' });
  });

  it('transactions: no Delete behind manual rows, one transaction type, all bonds first', async () => {
    const p = await openOn(() => new BondsTransactionSummaryPage(t.ctx, {}), TODAY);
    // The served rows all have ImportFlag "M", so the absence of a sliding item holds for manual
    // entries too.
    expect(p.shadowRoot!.querySelector('tv-sliding-item')).toBeNull();
    await openCard(p);
    expect([...(field(p, 'Transaction Type') as HTMLSelectElement).options].map((o) => o.text)).toEqual([
      'All Transactions',
    ]);
    expect((field(p, 'Bond') as HTMLSelectElement).options[0]!.text).toBe('All Bonds');
    await closeCard(p);

    await loadMore(p);
    // New rows join the list exactly one second after Load More: at 999 ms there are still 20, and
    // one millisecond later 40.
    await vi.advanceTimersByTimeAsync(999);
    expect(p.txnSummaryData).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(1);
    await settled(p);
    expect(p.txnSummaryData).toHaveLength(40);
  });
});
