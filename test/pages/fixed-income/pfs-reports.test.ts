/*
 * Checks the four preference-share report pages: the JSON they post, the text and options they
 * show, and the parameters a tapped row passes to its sheet. The shared context serves 45 rows, 20
 * to a page, plus a list with one share. Each test opens a page on a set date, drives it through
 * the report-page helpers and then reads the recorded requests or modals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PfsCapitalGainlossPage } from '../../../src/pages/portfolio_pages/PFS_Pages/pfs-capital-gainloss/pfs-capital-gainloss.ts';
import { PfsConsolidatedHoldingPage } from '../../../src/pages/portfolio_pages/PFS_Pages/pfs-consolidated-holding/pfs-consolidated-holding.ts';
import { PfsProfitlossSummaryPage } from '../../../src/pages/portfolio_pages/PFS_Pages/pfs-profitloss-summary/pfs-profitloss-summary.ts';
import { PfsTransactionSummaryPage } from '../../../src/pages/portfolio_pages/PFS_Pages/pfs-transaction-summary/pfs-transaction-summary.ts';
import type { TestContext } from '../../support/context.ts';
import { good } from '../../support/fake-server.ts';
import {
  apply,
  choose,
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

const LIST = 'portfolio/GetAllPFSscript';
const PREFS = [{ scripcode: '960101', stockname: 'Narmada Bank 8.50% Cumulative Redeemable Pref' }];

let t: TestContext;
/**
 * 19 December 2024 lies in the financial year from April 2024 to March 2025, which gives the
 * expected ranges below.
 */
const TODAY = new Date(2024, 11, 19);

beforeEach(() => {
  t = fixedIncomeContext(LIST, PREFS);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * HoldingType can sit in the shared text here, because the four reports send the same "PFS"
 * directly after the client ID.
 */
const C = '"ClientID":"TAV1001","HoldingType":"PFS"';
type Report = HTMLElement & { updateComplete: Promise<unknown> };

describe('preference-share report bodies, member order as sent', () => {
  // Each row has one body function for both pages, since nothing but pageNo may change between the
  // first load and Load More. The pages are built in arrow functions because t is not set until
  // beforeEach runs.
  it.each([
    [
      'holding',
      () => new PfsConsolidatedHoldingPage(t.ctx, {}),
      'portfolio/Consolidated',
      (n: number) =>
        `{"typename":"holdingdetails",${C},"pageNo":${n},"scripCode":"","positiontype":"P","sortcolumn":"stockname","sortorder":"asc"}`,
      '{"ClientCode":"TAV1001","portid":"1","positiontype":"P"}',
    ],
    [
      'profit and loss',
      () => new PfsProfitlossSummaryPage(t.ctx, {}),
      'portfolio/plsummary',
      (n: number) =>
        `{"typename":"ProfitLossDetails",${C},"fromDate":"01/Apr/2024","toDate":"31/Mar/2025","pageNo":${n},"scripCode":""}`,
      '{"ClientCode":"TAV1001","portid":"1"}',
    ],
    [
      'capital gain/loss',
      () => new PfsCapitalGainlossPage(t.ctx, {}),
      'portfolio/capitalgainloss',
      (n: number) =>
        `{"typename":"CapitalGLSummary",${C},"fromDate":"01/Apr/2024","toDate":"31/mar/2025","pageNo":${n},"scripCode":""}`,
      '{"ClientCode":"TAV1001","portid":"1"}',
    ],
    [
      'transactions, "PFS" on every page and the end a year on',
      () => new PfsTransactionSummaryPage(t.ctx, {}),
      'portfolio/txnsummary',
      (n: number) => `{${C},"fromDate":"01/Apr/2024","toDate":"19/Dec/2025","pageNo":${n},"flagtype":""}`,
      '{"ClientCode":"TAV1001","portid":"1"}',
    ],
  ])('%s', async (_name, make, path, body, list) => {
    const p = await openOn<Report>(make, TODAY);
    await loadMore(p);
    // Strings are compared, not parsed objects, so a reordered member fails the test.
    expect(t.server.bodies(path)).toEqual([body(1), body(2)]);
    expect(t.server.bodies(LIST)).toEqual([list]);
  });

  it('Apply without touching the scrip select still sends the empty scrip', async () => {
    const p = await openOn(() => new PfsConsolidatedHoldingPage(t.ctx, {}), TODAY);
    await openCard(p);
    await apply(p);
    // Index 1 is the request made by Apply; index 0 was the opening load. The match needs
    // scripCode to be present as an empty string, so leaving the member out would fail.
    expect(JSON.parse(t.server.bodies('portfolio/Consolidated')[1]!)).toMatchObject({ scripCode: '' });
  });
});

describe('preference-share report screens', () => {
  it('holding: the as-on line has the date and the time; an empty first page is no data', async () => {
    const p = await openOn(() => new PfsConsolidatedHoldingPage(t.ctx, {}), TODAY);
    // A date-time text without an offset is read as local time. Building the expected line with
    // the same locale calls keeps the test independent of the machine's language and time zone.
    const asOn = new Date('2024-06-10T15:30:00');
    expect(shownRows(p)[0]![0]).toBe(`Scrip 1 ${asOn.toLocaleDateString()} ${asOn.toLocaleTimeString()}`);
    expect(p.shadowRoot!.querySelector('.refresh')).toBeNull();
    await openCard(p);
    expect((field(p, 'PFS') as HTMLSelectElement).options[0]!.text).toBe('All Scrips');
    // Set after the first load, so the page goes from twenty rows to none when Apply asks again.
    t.server.on('portfolio/Consolidated', good([], { count: 0 }));
    await apply(p);
    expect(noDataShown(p)).toBe(true);
  });

  it('profit and loss and capital gain/loss: the sheet gets the row and its section only', async () => {
    const pl = await openOn(() => new PfsProfitlossSummaryPage(t.ctx, {}), TODAY);
    await tap(pl, '.row');
    // toEqual rejects extra members with a value, so no period may be passed along with the row.
    expect(t.modals.last!.params).toEqual({ data: pl.profitLossData[0], name: 'PFSProfitLoss' });
    await openCard(pl);
    await choose(pl, 'Portfolio Type', 'AVG');
    await apply(pl);
    await tap(pl, '.row');
    // The section name follows the portfolio type that was applied, and gains "_avg" once the rows
    // are weighted-average ones.
    expect(t.modals.last!.params).toEqual({ data: pl.profitLossData[0], name: 'PFSProfitLoss_avg' });

    const cgl = await openOn(() => new PfsCapitalGainlossPage(t.ctx, {}), TODAY);
    // Sell and buy amounts, with no gain or loss colour.
    expect(shownRows(cgl)[0]).toEqual(['Scrip 1', '2,000.00', '1,500.00']);
    // Row 1 has a ShortTerm of -5, which would call for a loss colour if this page drew it.
    expect(cgl.shadowRoot!.querySelector('.row .up, .row .down')).toBeNull();
    await openCard(cgl);
    expect((field(cgl, 'PFS') as HTMLSelectElement).options[0]!.text).toBe('All Script');
    await closeCard(cgl);
    await tap(cgl, '.row');
    expect(t.modals.last!.params).toEqual({ data: cgl.capitalGainLossData[0], name: 'PFSCapitalGainLoss' });
  });

  it('transactions: "All PFS", one type, no Delete, rows a second after the answer', async () => {
    const p = await openOn(() => new PfsTransactionSummaryPage(t.ctx, {}), TODAY);
    // The rows are all flagged "M" for import, and even so none may be wrapped in a sliding item.
    expect(p.shadowRoot!.querySelector('tv-sliding-item')).toBeNull();
    await openCard(p);
    expect((field(p, 'PFS') as HTMLSelectElement).options[0]!.text).toBe('All PFS');
    expect((field(p, 'Transaction Type') as HTMLSelectElement).options).toHaveLength(1);
    await closeCard(p);
    await loadMore(p);
    // The added rows are held back for a second after the answer, so the fake clock has to move
    // before they can be counted.
    await vi.advanceTimersByTimeAsync(1000);
    await settled(p);
    expect(p.txnSummaryData).toHaveLength(40);
    await tap(p, '.row');
    expect(t.modals.last!.params).toMatchObject({ name: 'PFSTransactionSummary' });
  });
});
