/*
 * Checks how the capital gain/loss page turns a year list, a custom date range and a stock choice
 * into one request body. Each test opens the page on a fixed day, changes controls in the filter
 * card and compares the body posted after Apply or Clear with an exact string. The year list and
 * the date pickers exclude each other: the pickers exist only while the custom entry is selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockTaxImplicationPage } from '../../../src/pages/portfolio_pages/stocks_pages/stock-tax-implication/stock-tax-implication.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import type { TestContext } from '../../support/context.ts';
import {
  apply,
  choose,
  clear,
  field,
  openCard,
  openOn,
  reportContext,
  shownRows,
  tap,
} from './report-page.ts';

const PATH = 'portfolio/capitalgainloss';
/**
 * RevisedBuyAmount is set far from BuyAmount so that the row test can tell which of the two is
 * displayed.
 */
const gainRow = (i: number) => ({
  Stockname: `Company ${i}`,
  SellAmount: 150000 + i,
  BuyAmount: 98765.4,
  RevisedBuyAmount: 1,
  ShortTerm: -5,
  LongTerm: 51234.6,
});

let t: TestContext;
const open = (today = new Date(2025, 5, 18)) => openOn(() => new StockTaxImplicationPage(t.ctx, {}), today);
/**
 * The end month is lower case here ("31/mar") and the comparison is exact. The optional last
 * argument is a raw JSON fragment with its leading comma, placed after pageNo.
 */
const body = (from: string, to: string, scrip = '') =>
  `{"typename":"CapitalGLSummary","ClientID":"TAV1001","HoldingType":"equity","fromDate":"${from}","toDate":"${to}","taxationType":"1","pageNo":1${scrip}}`;
/**
 * Reads the entries as value and label pairs; the filter card has to be open for the select to be
 * found.
 */
const options = (p: HTMLElement) =>
  [...(field(p, 'Select FY.') as HTMLSelectElement).options].map((o) => [o.value, o.textContent?.trim()]);

beforeEach(() => {
  t = reportContext();
  // One row more than the 20 of a first page, the smallest total that leaves Load More available.
  t.server.on(PATH, (b: { pageNo: number }) => pageOf(gainRow, b.pageNo, 21));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('capital gain/loss report', () => {
  // The first two cases are two minutes apart across the turn of the financial year, so the whole
  // list moves by one year between them.
  it.each([
    ['31 March', new Date(2025, 2, 31, 23, 59), 2024],
    ['1 April', new Date(2025, 3, 1, 0, 1), 2025],
    ['15 January', new Date(2025, 0, 15), 2024],
  ])(
    'opened on %s lists the current and nine earlier years and asks for the current one',
    async (_d, today, a) => {
      const p = await open(today);
      expect(t.server.bodies(PATH)).toEqual([body(`01/Apr/${a}`, `31/mar/${a + 1}`)]);
      await openCard(p);
      const list = options(p);
      // Ten years plus the custom entry. Opened in the year starting 2024, the list runs from
      // 2024-2025 down to 2015-2016 at index 9.
      expect(list).toHaveLength(11);
      expect(list[0]).toEqual([`${a}-${a + 1}`, 'Current FY']);
      expect(list[1]).toEqual([`${a - 1}-${a}`, `FY ${a - 1}-${a}`]);
      expect(list[9]).toEqual([`${a - 9}-${a - 8}`, `FY ${a - 9}-${a - 8}`]);
      expect(list[10]).toEqual(['', 'Custom Date']);
      expect((field(p, 'Select FY.') as HTMLSelectElement).value).toBe(`${a}-${a + 1}`);
    },
  );

  it('shows sell and buy amounts, and a tapped row opens its sheet section', async () => {
    const p = await open();
    expect(shownRows(p)[0]).toEqual(['Company 1', '150,001.00', '98,765.40']);
    expect(p.loadMoreFlag).toBe(true);
    await tap(p, '.row');
    expect(t.modals.last?.params).toEqual({ data: gainRow(1), name: 'stockCapitalGainLoss' });
  });

  it('a year from the list is sent as its period once applied', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Select FY.', '2019-2020');
    // Still only the opening request: choosing a year does not send anything.
    expect(t.server.bodies(PATH)).toHaveLength(1);
    await apply(p);
    expect(t.server.bodies(PATH)[1]).toBe(body('01/Apr/2019', '31/mar/2020'));
  });

  it('a custom range starts empty, keeps a bound left empty, and a year chosen after it hides it', async () => {
    const p = await open();
    await openCard(p);
    // The lookup throws when a control is not rendered, so this asserts that the picker is absent,
    // not merely empty.
    expect(() => field(p, 'Start Date')).toThrow();
    await choose(p, 'Select FY.', '');
    expect([(field(p, 'Start Date') as HTMLInputElement).value, p.endDate]).toEqual(['', '']);
    await choose(p, 'Start Date', '2023-05-09');
    await apply(p);
    // Only the start was picked. The end left empty keeps the bound of the period already in use,
    // 31 March 2026 from the opening year.
    expect(t.server.bodies(PATH)[1]).toBe(body('09/May/2023', '31/mar/2026'));

    await openCard(p);
    await choose(p, 'End Date', '2024-01-31');
    // Picking a year has to wipe the pending end date as well as hide the pickers; returning to
    // the custom entry below would otherwise bring back 2024-01-31.
    await choose(p, 'Select FY.', '2020-2021');
    expect(() => field(p, 'Start Date')).toThrow();
    expect([p.startDate, p.endDate, p.DateCustom]).toEqual(['', '', false]);
    await choose(p, 'Select FY.', '');
    expect((field(p, 'End Date') as HTMLInputElement).value).toBe('');
  });

  it('Clear goes back to the current year and all stocks, and the card stays open', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Select FY.', '2019-2020');
    await choose(p, 'Stock', '500202');
    await apply(p);
    // The scripCode key is absent from the opening request and appears once a stock has been
    // chosen.
    expect(t.server.bodies(PATH)[1]).toBe(body('01/Apr/2019', '31/mar/2020', ',"scripCode":"500202"'));

    await openCard(p);
    await clear(p);
    // After Clear the key is still sent, now empty, and the period is that of the current year
    // instead of empty dates.
    expect(t.server.bodies(PATH)[2]).toBe(body('01/Apr/2025', '31/mar/2026', ',"scripCode":""'));
    expect(p.filterDiv).toBe(true);
    expect((field(p, 'Select FY.') as HTMLSelectElement).value).toBe('2025-2026');
    expect((field(p, 'Stock') as HTMLSelectElement).value).toBe('');
  });
});
