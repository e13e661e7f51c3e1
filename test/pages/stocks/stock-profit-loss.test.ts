/*
 * Drives the profit and loss page against a fake server, checking the request bodies it posts and
 * the cells it renders. Two endpoints answer with differently named fields, one for
 * first-in-first-out and one for weighted average, so a wrong choice of type shows up in either
 * the body or the row. Each test starts from a new context and opens the page on a fixed day,
 * normally 18 June 2025. Picker changes stay pending until Apply, while Clear sends its request at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockProfitLossPage } from '../../../src/pages/portfolio_pages/stocks_pages/stock-profit-loss/stock-profit-loss.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import type { TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import {
  apply,
  choose,
  clear,
  closeCard,
  loadMore,
  noDataShown,
  openCard,
  openOn,
  reportContext,
  settled,
  shownRows,
  tap,
} from './report-page.ts';

const FIFO = 'portfolio/plsummary';
const AVG = 'portfolio/plsummary_FIFO_WeightageAvg';

/**
 * The number scales every amount, so a rendered cell can be traced to its row: row 1 gives
 * 1,234.50.
 */
const fifoRow = (i: number) => ({
  Stockname: `Fifo ${i}`,
  AsOnDate: '18-06-2025',
  sellquantity: i,
  RealizedGainLoss: 1234.5 * i,
  RealizedGainLoss_perc: 2.5,
});
/**
 * Field names differ from the other row shape even in letter case (stockname, SellQuantity), and
 * the losses are negative, so these rows also exercise the falling tone.
 */
const avgRow = (i: number) => ({
  stockname: `Avg ${i}`,
  SellQuantity: i * 2,
  Gainloss: -1000.25 * i,
  GainlossPer: -1.5,
});

let t: TestContext;
const open = (today = new Date(2025, 5, 18)) => openOn(() => new StockProfitLossPage(t.ctx, {}), today);

beforeEach(() => {
  t = reportContext();
  // With 45 rows, page 1 brings 20 and page 2 another 20, which leaves Load More something to
  // fetch in the tests below.
  t.server.on(FIFO, (b: { pageNo: number }) => pageOf(fifoRow, b.pageNo, 45));
  t.server.on(AVG, (b: { pageNo: number }) => pageOf(avgRow, b.pageNo, 45));
});
// Restoring the real clock and emptying the body keeps one test's frozen time and mounted page out
// of the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('profit and loss report', () => {
  // Months count from 0, so the last two cases sit a minute either side of midnight between 31
  // March and 1 April. 31 March 2025 still belongs to the year that began in 2024.
  it.each([
    ['15 January', new Date(2025, 0, 15, 9), 2024],
    ['31 March', new Date(2025, 2, 31, 23, 59), 2024],
    ['1 April', new Date(2025, 3, 1, 0, 1), 2025],
  ])('opened on %s asks for the FIFO report of that financial year', async (_day, today, first) => {
    const p = await open(today);
    // Comparing whole strings pins the key order and the number of requests as well as the values.
    expect(t.server.bodies(FIFO)).toEqual([
      `{"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/${first}","toDate":"31/Mar/${first + 1}","pageNo":1}`,
    ]);
    expect(t.server.bodies('portfolio/stocksbyuserid')).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"equity"}',
    ]);
    // Only one loader covers the opening, although both the report and the scrip list are
    // requested.
    expect(t.loading.loaders.map((l) => l.options)).toEqual([{ spinner: 'ios', content: 'Please wait...' }]);
    expect(t.loading.open).toEqual([]);
    // Pickers hold ISO dates while the request carries day/month name/year, so both forms of the
    // same period are checked.
    expect([p.startDate, p.endDate]).toEqual([`${first}-04-01`, `${first + 1}-03-31`]);
  });

  it('shows FIFO rows with coloured gains, and Load More appends the next page', async () => {
    // All three amounts are positive and only the percentage varies, which shows that the tone
    // follows the percentage: 0 still counts as up, -0.01 does not.
    t.server.on(FIFO, (b: { pageNo: number }) =>
      b.pageNo === 1
        ? good(
            [
              fifoRow(1),
              { ...fifoRow(2), RealizedGainLoss_perc: 0 },
              { ...fifoRow(3), RealizedGainLoss_perc: -0.01 },
            ],
            { count: 23 },
          )
        : pageOf(fifoRow, 2, 23),
    );
    const p = await open();
    expect(shownRows(p)[0]).toEqual(['Fifo 1 18-06-2025', '1', '1,234.50 2.50%']);
    const tones = [...p.shadowRoot!.querySelectorAll('.row .c3')].map((c) => c.classList.contains('up'));
    expect(tones).toEqual([true, true, false]);

    await loadMore(p);
    expect(JSON.parse(t.server.bodies(FIFO)[1]!).pageNo).toBe(2);
    // The answer is already in, but its rows are appended 500 ms later. Page 2 of 23 holds 3 rows,
    // so the count goes from 3 to 6.
    await vi.advanceTimersByTimeAsync(499);
    expect(p.profitLossData).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await p.updateComplete;
    expect(p.profitLossData).toHaveLength(6);
  });

  it('"Weighted Avg" applied posts the weighted-average body and shows its cells and sheet section', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await apply(p);
    // One body in total means that choosing the type sent nothing by itself and Apply sent a
    // single request.
    expect(t.server.bodies(AVG)).toEqual([
      '{"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/2025","toDate":"31/Mar/2026","pageNo":1,"Portfoliotype":"weightedaveragepl"}',
    ]);
    expect(shownRows(p)[0]).toEqual(['Avg 1', '2', '-1,000.25 -1.50%']);
    expect(p.shadowRoot!.querySelector('.row .c3')!.classList.contains('down')).toBe(true);

    await tap(p, '.row');
    expect(t.modals.last?.params).toEqual({ data: avgRow(1), name: 'stockProfitLoss_avg' });
  });

  it('keeps the rows held in the type they were loaded with until Apply', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await closeCard(p);

    // The rows, their next page and their sheet stay first-in-first-out.
    expect(shownRows(p)[0]![0]).toBe('Fifo 1 18-06-2025');
    // The next page must go to the endpoint that supplied the rows on screen; otherwise one list
    // would mix two row shapes. The pending choice shows no effect even after the 500 ms append.
    await loadMore(p);
    await vi.advanceTimersByTimeAsync(500);
    await settled(p);
    expect(t.server.bodies(AVG)).toEqual([]);
    expect(shownRows(p)).toHaveLength(40);
    expect(shownRows(p)[39]![0]).toBe('Fifo 40 18-06-2025');
    await tap(p, '.row');
    expect(t.modals.last?.params).toMatchObject({ name: 'stockProfitLoss' });
  });

  it('Clear keeps the chosen type and drops the period and scrip; an end date alone can follow', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await clear(p);
    expect(p.filterDiv).toBe(true);
    // The cleared body has empty dates and an empty scripCode but keeps Portfoliotype, so the type
    // is not among the filters that Clear resets.
    expect(t.server.bodies(AVG)).toEqual([
      '{"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"equity","fromDate":"","toDate":"","pageNo":1,"scripCode":"","Portfoliotype":"weightedaveragepl"}',
    ]);
    await choose(p, 'End Date', '2024-04-01');
    await apply(p);
    // The start stays empty after Clear; it does not fall back to the start of the financial year.
    expect(t.server.lastBody(AVG)).toMatchObject({ fromDate: '', toDate: '01/Apr/2024' });
  });

  it('a next page that is not good says so and keeps the rows; a first page that is not good shows the notice', async () => {
    const p = await open();
    // Replacing the handler after opening lets page 1 succeed and makes later requests fail.
    t.server.on(FIFO, notGood());
    await loadMore(p);
    expect(t.alerts.messages).toEqual(['Please try after sometime!!']);
    expect(p.profitLossData).toHaveLength(20);

    // Apply asks for page 1 again. A failure there empties the list, unlike the failed next page
    // above, which left its 20 rows.
    await openCard(p);
    await apply(p);
    expect(noDataShown(p)).toBe(true);
    expect(shownRows(p)).toEqual([]);
  });
});
