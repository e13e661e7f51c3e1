/*
 * Covers the transaction list in two parts: the period and filters it sends, and the deletion of
 * manually entered rows. Filter choices stay pending until Apply, and Load More continues with the
 * filters the rows were loaded with. Deleting runs through a chain of confirmation, request,
 * result alert and, after a success is acknowledged, a reload. Request bodies are compared by
 * position in the server's log, so the order of actions within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockTransactionSummaryPage } from '../../../src/pages/portfolio_pages/stocks_pages/stock-transaction-summary/stock-transaction-summary.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import type { TestContext } from '../../support/context.ts';
import { good } from '../../support/fake-server.ts';
import {
  apply,
  choose,
  clear,
  closeCard,
  field,
  loadMore,
  openCard,
  openOn,
  reportContext,
  settled,
  shownRows,
  tap,
} from './report-page.ts';

const PATH = 'portfolio/txnsummary';
const DELETE = 'portfolio/Deletestocktrans';

/**
 * Even numbers are flagged "M" and odd ones "I", so half of each page can be deleted, and the
 * trade number identifies the row that was chosen.
 */
const txnRow = (i: number) => ({
  stockname: `STOCK${i}`,
  stocklongname: `Stock ${i} Limited`,
  TransactionType: 'Buy',
  TransactionQuantity: i * 5,
  TransactedAmount: 2500.5 * i,
  TransactionDate: '2025-05-02T00:00:00',
  ImportFlag: i % 2 === 0 ? 'M' : 'I',
  TradeNo: 700000 + i,
});

let t: TestContext;
const open = (today = new Date(2025, 5, 18)) =>
  openOn(() => new StockTransactionSummaryPage(t.ctx, {}), today);
const body = (from: string, to: string, rest = ',"pageNo":1,"flagtype":""') =>
  `{"ClientID":"TAV1001","HoldingType":"equity","fromDate":"${from}","toDate":"${to}"${rest}}`;
/**
 * One element for each deletable row in list order: index 0 belongs to row 2 and index 1 to row 4.
 */
const trashButtons = (p: HTMLElement) => [
  ...p.shadowRoot!.querySelectorAll<HTMLElement>('.row-option.danger'),
];

beforeEach(() => {
  t = reportContext();
  // Two pages, 20 rows and then 10, so a single Load More reaches the end.
  t.server.on(PATH, (b: { pageNo: number }) => pageOf(txnRow, b.pageNo, 30));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('transaction summary: period and filters', () => {
  // The start is 1 April of the running financial year. The end takes today's day and month in the
  // calendar year in which that financial year closes: 5 July 2019 gives 5 July 2020, while 20
  // February 2020 stays as it is. The opening body writes the day without a leading zero, the
  // picker value with one.
  it.each([
    ['5 July 2019', new Date(2019, 6, 5, 10), '01/Apr/2019', '5/Jul/2020', '2020-07-05'],
    ['1 April 2020', new Date(2020, 3, 1, 0, 1), '01/Apr/2020', '1/Apr/2021', '2021-04-01'],
    ['31 March 2020', new Date(2020, 2, 31, 23, 59), '01/Apr/2019', '31/Mar/2020', '2020-03-31'],
    ['31 December 2019', new Date(2019, 11, 31, 12), '01/Apr/2019', '31/Dec/2020', '2020-12-31'],
    ['20 February 2020', new Date(2020, 1, 20), '01/Apr/2019', '20/Feb/2020', '2020-02-20'],
  ])('opened on %s asks from %s to %s', async (_d, today, from, to, endPicker) => {
    const p = await open(today);
    expect(t.server.bodies(PATH)).toEqual([body(from, to)]);
    expect(p.endDate).toBe(endPicker);
  });

  it('Apply with untouched pickers sends the end day in two digits; Clear drops every filter', async () => {
    const p = await open(new Date(2019, 6, 5));
    await openCard(p);
    // Choosing the empty entry still counts as touching the select, so scripCode is sent as an
    // empty string.
    await choose(p, 'Stocks', '');
    await apply(p);
    // The end is now built from the picker value, hence "05" where the opening request had "5".
    expect(t.server.bodies(PATH)[1]).toBe(
      body('01/Apr/2019', '05/Jul/2020', ',"scripCode":"","pageNo":1,"flagtype":""'),
    );

    await openCard(p);
    await choose(p, 'Transaction Type', '1');
    await apply(p);
    await openCard(p);
    await clear(p);
    // Index 3 follows the opening request and two Applies. The type chosen before it is gone,
    // along with both dates.
    expect(t.server.bodies(PATH)[3]).toBe(body('', '', ',"scripCode":"","pageNo":1,"flagtype":""'));
    expect(p.filterDiv).toBe(true);
    expect((field(p, 'Transaction Type') as HTMLSelectElement).value).toBe('');
    await apply(p);
    // Dates cleared earlier stay empty on the next Apply; the opening period is not restored.
    expect(JSON.parse(t.server.bodies(PATH)[4]!)).toMatchObject({ fromDate: '', toDate: '' });
  });

  it('a type chosen but not applied leaves the rows and their next pages as loaded', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Transaction Type', '1');
    await closeCard(p);
    expect(t.server.bodies(PATH)).toHaveLength(1);

    await loadMore(p);
    // The pending type "1" must not leak into page 2, or the list would mix filtered and
    // unfiltered rows.
    expect(JSON.parse(t.server.bodies(PATH)[1]!)).toMatchObject({ pageNo: 2, flagtype: '' });
    // Transaction pages append a second after the answer.
    await vi.advanceTimersByTimeAsync(999);
    expect(p.txnSummaryData).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(1);
    await p.updateComplete;
    expect(p.txnSummaryData).toHaveLength(30);
    expect(p.loadMoreFlag).toBe(false);

    await openCard(p);
    await apply(p);
    // Closing the card did not discard the choice: Apply now sends it and starts again from page
    // 1.
    expect(JSON.parse(t.server.bodies(PATH)[2]!)).toMatchObject({ pageNo: 1, flagtype: '1' });
  });
});

describe('transaction summary: deleting a manual transaction', () => {
  it('offers Delete only behind manual rows, and Cancel sends nothing', async () => {
    const p = await open();
    expect(shownRows(p)[1]).toEqual(['STOCK2', '10', '5,001.00']);
    // Page 1 holds 20 rows, of which the 10 even ones are manual.
    expect(trashButtons(p)).toHaveLength(10);
    trashButtons(p)[0]!.click();
    expect(t.alerts.lastOptions).toMatchObject({
      title: 'Alert',
      message: 'Do you really want to Delete this Item?',
    });
    await t.alerts.last!.press('Cancel');
    expect(t.server.bodies(DELETE)).toEqual([]);
    // The option's tap is its own: no detail sheet opens under it.
    expect(t.modals.modals).toEqual([]);
    await tap(p, '.row');
    expect(t.modals.last?.params).toEqual({ data: txnRow(1), name: 'stockTransactionSummary' });
  });

  // Success depends on the data being one, as text or as a number, even without the usual
  // envelope. Anything else, including a failed request, leads to the same error alert.
  it.each([
    ['"1" as text', good('1'), 'Message'],
    ['1 as a number', { data: 1 }, 'Message'],
    ['a good envelope with other data', good('0'), 'Error'],
    ['no answer', new Response('', { status: 500 }), 'Error'],
  ])('answered with %s ends in the "%s" alert', async (_name, answer, title) => {
    const p = await open();
    t.server.on(DELETE, answer);
    trashButtons(p)[1]!.click();
    await t.alerts.last!.press('Delete');
    await settled(p);
    // The second button belongs to row 4, so the trade number is 700000 + 4, sent as a number.
    expect(t.server.bodies(DELETE)).toEqual(['{"ClientCode":"TAV1001","strTradeNo":700004}']);
    expect(t.loading.open).toEqual([]);
    const result = t.alerts.last!;
    expect(result.options).toEqual(
      title === 'Message'
        ? { title, subTitle: 'Record Deleted Successfully', buttons: ['Ok'] }
        : { title, subTitle: 'Something went wrong.Please try again later.', buttons: ['Ok'] },
    );
    // The result alert alone does not reload the list; that waits for Ok.
    expect(t.server.bodies(PATH)).toHaveLength(1);
    await result.press('Ok');
    await settled(p);
    // Only a deletion reloads the list, with the filters applied.
    expect(t.server.bodies(PATH)).toHaveLength(title === 'Message' ? 2 : 1);
    // The reload repeats the opening body exactly, so it starts from page 1 with the same period.
    if (title === 'Message') expect(t.server.bodies(PATH)[1]).toBe(t.server.bodies(PATH)[0]);
  });
});
