// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestDay } from '../../server/report-query.ts';
import { demoServer } from './helpers.ts';

/**
 * Defaults to the open positions; extra fields are spread last and replace them.
 */
const holdingBody = (extra: Record<string, unknown> = {}) => ({
  typename: 'holdingdetails',
  ClientID: 'TAV1001',
  HoldingType: 'equity',
  pageNo: 1,
  positiontype: 'P',
  sortcolumn: 'stockname',
  sortorder: 'asc',
  ...extra,
});

describe('stock holding', () => {
  it('answers every open holding in one answer, by name, with figures that add up', async () => {
    const { post } = demoServer();
    const { json } = await post('portfolio/Consolidated', holdingBody());
    expect(json).toMatchObject({ code: 200, status: 1 });
    const rows = json.data;
    expect(rows.length).toBeGreaterThan(25);
    const names = rows.map((r: { Stockname: string }) => r.Stockname);
    // Names are compared by English collation and not by character code, so capitals and small
    // letters do not fall into separate groups. The copy keeps the received order intact for the
    // comparison.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    for (const r of rows) {
      expect(r.HoldingQuantity).toBeGreaterThan(0);
      // Precision 1 accepts a difference below 0.05, enough for figures that were each rounded on
      // their own.
      expect(r.MarketValue).toBeCloseTo(r.InvestedAmount + r.UnrealizedGain, 1);
    }
    const weights = rows.reduce((s: number, r: { Weightage_Perc: number }) => s + r.Weightage_Perc, 0);
    // Rounded shares rarely add up to exactly 100, so the sum may be off by less than 0.5.
    expect(weights).toBeCloseTo(100, 0);
  });

  it('filters by position and scrip, and the scrip lists follow the position', async () => {
    const { post } = demoServer();
    const all = (await post('portfolio/Consolidated', holdingBody({ positiontype: '' }))).json.data;
    const open = (await post('portfolio/Consolidated', holdingBody())).json.data;
    const zero = (await post('portfolio/Consolidated', holdingBody({ positiontype: 'Z' }))).json.data;
    expect(zero.length).toBeGreaterThan(0);
    // Open and sold-out holdings must split the full list without overlap or remainder.
    expect(open.length + zero.length).toBe(all.length);
    expect(zero.every((r: { HoldingQuantity: number }) => r.HoldingQuantity === 0)).toBe(true);

    const one = open[3];
    const only = (await post('portfolio/Consolidated', holdingBody({ scripCode: one.scripcode }))).json.data;
    // The whole row must be equal, Weightage_Perc included. Asking for one scrip therefore may not
    // raise its weight to 100; the share stays measured as in the full list.
    expect(only).toEqual([one]);
    // An empty scripCode means no filter, as when a choice is cleared, and not a search for a
    // scrip without a code.
    const cleared = (await post('portfolio/Consolidated', holdingBody({ scripCode: '' }))).json.data;
    expect(cleared).toHaveLength(open.length);

    const zeroList = await post('portfolio/stocksbyuserFilter', {
      ClientID: 'TAV1001',
      HoldingType: 'equity',
      positiontype: 'Z',
    });
    // Compared as ordered lists, so the filter's choices must follow the same order as the report.
    expect(zeroList.json.data.map((r: { scripcode: string }) => r.scripcode)).toEqual(
      zero.map((r: { scripcode: string }) => r.scripcode),
    );
    const table = await post('portfolio/stocksbyuserid', { ClientID: 'TAV1001', HoldingType: 'equity' });
    // This list takes no position and so covers sold-out holdings too. Its rows sit one level
    // deeper, under Table.
    expect(table.json.data.Table).toHaveLength(all.length);
    expect(table.json.data.Table[0]).toEqual({
      scripcode: expect.any(String),
      stockname: expect.any(String),
    });
  });

  it('turns away a body without a client or with an unknown client', async () => {
    const { post } = demoServer();
    expect((await post('portfolio/Consolidated', holdingBody({ ClientID: '' }))).json.status).toBe(0);
    expect((await post('portfolio/Consolidated', holdingBody({ ClientID: 'NOPE' }))).json.status).toBe(0);
  });
});

describe('dividend report', () => {
  // Empty dates set no bounds, so the default body asks for every dividend of the client.
  const body = (extra: Record<string, unknown>) => ({
    ClientID: 'TAV1001',
    HoldingType: 'equity',
    fromDate: '',
    toDate: '',
    pageNo: 1,
    ...extra,
  });

  it('pages the dividends of a period by 20, newest first, with the count of the whole query', async () => {
    const { post } = demoServer();
    const first = (await post('portfolio/dividendreport', body({}))).json;
    // More than 45 rows means at least three pages, so the loop below reads a middle page as well
    // as the last.
    expect(first.count).toBeGreaterThan(45);
    expect(first.data).toHaveLength(20);
    const pages = [first.data];
    for (let n = 2; n <= Math.ceil(first.count / 20); n++) {
      pages.push((await post('portfolio/dividendreport', body({ pageNo: n }))).json.data);
    }
    const rows = pages.flat();
    expect(rows).toHaveLength(first.count);
    const dates = rows.map((r: { TransactionDate: string }) => r.TransactionDate);
    expect(dates).toEqual([...dates].sort().reverse());

    const fy = (
      await post('portfolio/dividendreport', body({ fromDate: '01/Apr/2024', toDate: '31/Mar/2025' }))
    ).json;
    expect(fy.count).toBeLessThan(first.count);
    // ISO text compares in date order, so plain string operators test the period, with both end
    // days included.
    for (const r of fy.data)
      expect(r.TransactionDate >= '2024-04-01' && r.TransactionDate <= '2025-03-31').toBe(true);

    const scrip = rows[0].scripcode;
    const one = (await post('portfolio/dividendreport', body({ scripCode: scrip }))).json;
    expect(one.data.every((r: { scripcode: string }) => r.scripcode === scrip)).toBe(true);
  });

  // Only day/month-name/year is read, with the month in any case. The leap-year rule is covered
  // from both sides: 2000 divides by 400 and has a 29 February, 1900 divides by 100 only and has
  // none.
  it.each([
    ['01/Apr/2024', '2024-04-01'],
    ['31/mar/2025', '2025-03-31'],
    ['', undefined],
    ['2024-04-01', undefined],
    ['01/Foo/2024', undefined],
    ['29/Feb/2024', '2024-02-29'],
    ['29/FEB/2000', '2000-02-29'],
    ['29/Feb/1900', undefined],
    ['31/Dec/2024', '2024-12-31'],
    ['31/Jun/2024', undefined],
  ])('reads the request date %j', (text, iso) => {
    // An empty date and a malformed one both leave day undefined, so day alone does not tell them
    // apart.
    expect(requestDay(text, 'fromDate').day).toBe(iso);
  });
});
