/*
 * Checks the two fund reports that cover a period, capital gain/loss and transactions. The context
 * comes from fundContext, and beforeEach adds the paged rows for both reports. Dates on either
 * side of 1 April test how the financial year is worked out, and the filter tests compare the
 * posted bodies after Apply and Clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MfCapitalGainlossPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mf-capital-gainloss/mf-capital-gainloss.ts';
import { MfTransactionSummaryPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mf-transaction-summary/mf-transaction-summary.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import type { TestContext } from '../../support/context.ts';
import {
  apply,
  choose,
  clear,
  field,
  loadMore,
  openCard,
  openOn,
  settled,
  shownRows,
  tap,
} from '../stocks/report-page.ts';
import { fundContext } from './fund-page.ts';

const GAINS = 'portfolio/capitalgainloss';
const TXNS = 'portfolio/txnsummary';

/**
 * 1234.5678 is shown as "1,234.568" and 0 as "0.00", so amounts here have at least two and at most
 * three decimals.
 */
const gainRow = (i: number) => ({ Stockname: `Scheme ${i}`, SellAmount: 1234.5678, BuyAmount: 0 });
const txnRow = (i: number) => ({
  stockname: `Scheme ${i}`,
  TransactionQuantity: 12.5,
  TransactedAmount: 1234.5,
  ImportFlag: 'M',
});

let t: TestContext;
beforeEach(() => {
  t = fundContext();
  t.server.on(GAINS, (b: { pageNo: number }) => pageOf(gainRow, b.pageNo, 21));
  t.server.on(TXNS, (b: { pageNo: number }) => pageOf(txnRow, b.pageNo, 45));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const options = (select: HTMLSelectElement | HTMLInputElement) =>
  [...select.querySelectorAll('option')].map((o) => o.textContent?.trim());

describe('fund capital gain/loss', () => {
  const open = (today: Date) => openOn(() => new MfCapitalGainlossPage(t.ctx, {}), today);
  // The scrip part is empty by default because the opening request has no scripCode member at all;
  // it appears, after pageNo, once a filter is applied or cleared.
  const body = (from: string, to: string, scrip = '') =>
    `{"typename":"CapitalGLSummary","ClientID":"TAV1001","HoldingType":"mutualfund","fromDate":"${from}","toDate":"${to}","taxationType":"1","pageNo":1${scrip}}`;

  // One minute before midnight on 31 March still belongs to 2024-2025, and one minute past it on 1
  // April starts 2025-2026.
  it.each([
    ['31 March', new Date(2025, 2, 31, 23, 59), 2024],
    ['1 April', new Date(2025, 3, 1, 0, 1), 2025],
  ])('opened on %s lists that financial year first and asks for it', async (_, today, first) => {
    const p = await open(today);
    expect(t.server.bodies(GAINS)).toEqual([body(`01/Apr/${first}`, `31/mar/${first + 1}`)]);
    await openCard(p);
    const years = options(field(p, 'Select FY.'));
    // Eleven entries: the current year, nine earlier ones and the custom range. Opened on 31 March
    // 2025, the earlier years run from FY 2023-2024 back to FY 2015-2016.
    expect(years).toHaveLength(11);
    expect([years[0], years[1], years[9], years[10]]).toEqual([
      'Current FY',
      `FY ${first - 1}-${first}`,
      `FY ${first - 9}-${first - 8}`,
      'Custom Date',
    ]);
    expect(options(field(p, 'Scheme'))[0]).toBe('All Scheme');
  });

  it('sends a listed year or a custom range once applied; Clear goes back to this year and all schemes', async () => {
    const p = await open(new Date(2025, 5, 18));
    expect(shownRows(p)[0]).toEqual(['Scheme 1', '1,234.568', '0.00']);
    await openCard(p);
    await choose(p, 'Select FY.', '2022-2023');
    await choose(p, 'Scheme', '118508');
    await apply(p);
    expect(t.server.bodies(GAINS)[1]).toBe(body('01/Apr/2022', '31/mar/2023', ',"scripCode":"118508"'));

    await openCard(p);
    // field throws when no such label is drawn, so this proves the date inputs are hidden while a
    // listed year is chosen.
    expect(() => field(p, 'Start Date')).toThrow();
    // The empty value belongs to "Custom Date", which brings the date inputs into view.
    await choose(p, 'Select FY.', '');
    await choose(p, 'End Date', '2024-09-30');
    await apply(p);
    // Only the end date was changed, so the start carries over from the year applied before.
    expect(t.server.lastBody(GAINS)).toMatchObject({ fromDate: '01/Apr/2022', toDate: '30/Sep/2024' });

    await openCard(p);
    await clear(p);
    // Clear sends its request without Apply, and scripCode now stays in the body as an empty
    // string.
    expect(t.server.bodies(GAINS).at(-1)).toBe(body('01/Apr/2025', '31/mar/2026', ',"scripCode":""'));
    expect((field(p, 'Select FY.') as HTMLSelectElement).value).toBe('2025-2026');
    expect(() => field(p, 'Start Date')).toThrow();

    await tap(p, '.filter-card .close');
    await tap(p, '.row');
    expect(t.modals.last?.params).toMatchObject({ name: 'MFCapitalGainLoss' });
    expect(t.modals.last?.pageName).toBe('MfModalPage');
  });
});

describe('fund transaction summary', () => {
  const open = (today: Date) => openOn(() => new MfTransactionSummaryPage(t.ctx, {}), today);

  // The end is the opening day itself, zero-padded. From January to March the start lies in the
  // previous calendar year: 1 January 2026 asks from 01/Apr/2025. The page holds the same two days
  // in the form a date input uses.
  it.each([
    [new Date(2025, 2, 15), '01/Apr/2024', '15/Mar/2025', '2024-04-01', '2025-03-15'],
    [new Date(2025, 3, 5), '01/Apr/2025', '05/Apr/2025', '2025-04-01', '2025-04-05'],
    [new Date(2025, 11, 31), '01/Apr/2025', '31/Dec/2025', '2025-04-01', '2025-12-31'],
    [new Date(2026, 0, 1), '01/Apr/2025', '01/Jan/2026', '2025-04-01', '2026-01-01'],
  ])("opened on %s asks from the financial year's start to that day", async (today, from, to, start, end) => {
    const p = await open(today);
    expect(t.server.bodies(TXNS)).toEqual([
      `{"ClientID":"TAV1001","HoldingType":"mutualfund","fromDate":"${from}","toDate":"${to}","pageNo":1,"flagtype":""}`,
    ]);
    expect([p.startDate, p.endDate]).toEqual([start, end]);
  });

  it('shows four-decimal units, appends Load More a second later, and offers no delete', async () => {
    const p = await open(new Date(2025, 5, 18));
    expect(shownRows(p)[0]).toEqual(['Scheme 1', '12.5000', '1,234.50']);
    expect(p.shadowRoot!.querySelector('tv-sliding-item, .row-option')).toBeNull();
    await loadMore(p);
    // Added rows wait a full second, so at 999 ms the list is still at 20.
    await vi.advanceTimersByTimeAsync(999);
    expect(p.txnSummaryData).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(1);
    await settled(p);
    expect(p.txnSummaryData).toHaveLength(40);

    await openCard(p);
    expect(options(field(p, 'Transaction Type'))).toEqual(['All Transactions']);
    await clear(p);
    // Here Clear empties the period instead of going back to the financial year, unlike on the
    // capital gain/loss page.
    expect(t.server.lastBody(TXNS)).toMatchObject({ fromDate: '', toDate: '', scripCode: '', flagtype: '' });
    await tap(p, '.filter-card .close');
    await tap(p, '.row');
    expect(t.modals.last?.params).toEqual({ data: txnRow(1), name: 'MFTransactionSummary' });
  });
});
