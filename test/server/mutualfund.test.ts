// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer, sectorsBody } from './helpers.ts';

const CLIENT = { ClientID: 'TAV1001', HoldingType: 'mutualfund' };

/**
 * The extra members are spread last, so a test can override any default, such as positiontype, as
 * well as add a filter.
 */
function holdingBody(pageNo: number, extra: Record<string, unknown> = {}) {
  return {
    typename: 'holdingdetails',
    ...CLIENT,
    pageNo,
    positiontype: 'P',
    sortcolumn: 'stockname',
    sortorder: 'asc',
    ...extra,
  };
}

/**
 * Counts the digits after the point as the number prints: 12.3456 gives 4 and 12 gives 0. It holds
 * for numbers printed without an exponent, which JavaScript starts to use below 0.000001.
 */
const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

describe('fund holding', () => {
  it('serves page 1 on its own path and the later pages on the bare path, 20 schemes a page', async () => {
    const { post } = demoServer();
    const first = (await post('portfolio/Consolidated', holdingBody(1))).json;
    const second = (await post('portfolio', holdingBody(2))).json;
    expect(first).toMatchObject({ code: 200, status: 1 });
    expect(first.count).toBeGreaterThan(25);
    expect(first.data).toHaveLength(20);
    expect(second.count).toBe(first.count);
    // Page 2 must hold all that page 1 left over, which also keeps the count at 40 or less: 27
    // schemes would come as 20 and 7.
    expect(second.data).toHaveLength(first.count - 20);
    const all = [...first.data, ...second.data];
    const names = all.map((r) => r.stockname);
    // The comparison uses English collation because a plain sort goes by character code and would
    // put every capital before the small letters.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // Codes are compared over both pages, so a scheme repeated across the page boundary is caught.
    expect(new Set(all.map((r) => r.ScripCode)).size).toBe(all.length);
    for (const r of all) {
      expect(r.HoldingQuantity).toBeGreaterThan(0);
      expect(decimals(r.HoldingQuantity)).toBeLessThanOrEqual(4);
      // One decimal of closeness allows a difference below 0.05, enough for amounts that were
      // rounded separately.
      expect(r.UnrealizedGain).toBeCloseTo(r.MarketValue - r.InvestedAmount, 1);
    }
    // Without this, whole quantities alone would satisfy the limit of four decimals above.
    expect(all.some((r) => decimals(r.HoldingQuantity) === 4)).toBe(true);
  });

  it('filters by position and scheme, and its scheme lists name schemes by ScripCode', async () => {
    const { post } = demoServer();
    const zero = (await post('portfolio/Consolidated', holdingBody(1, { positiontype: 'Z' }))).json.data;
    expect(zero.length).toBeGreaterThan(0);
    for (const r of zero) expect(r.HoldingQuantity).toBe(0);
    const zeroList = (await post('portfolio/stocksbyuserFilter', { ...CLIENT, positiontype: 'Z' })).json.data;
    // The arrays are compared in order, so the filter list must give the same schemes in the same
    // sequence as the holding. The holding side is page 1 alone, which has to contain every zero
    // position.
    expect(zeroList.map((s: { ScripCode: string }) => s.ScripCode)).toEqual(
      zero.map((r: { ScripCode: string }) => r.ScripCode),
    );
    const table = (await post('portfolio/stocksbyuserid_MF', CLIENT)).json.data.Table;
    // An exact match: an entry has these two members and no others.
    expect(table[0]).toEqual({ ScripCode: expect.any(String), stockname: expect.any(String) });
    // The filter is sent as scripCode, though the lists and rows spell it ScripCode. A count of 1
    // with the matching name shows that the filter was applied.
    const one = (await post('portfolio/Consolidated', holdingBody(1, { scripCode: table[1].ScripCode })))
      .json;
    expect(one.count).toBe(1);
    expect(one.data[0].stockname).toBe(table[1].stockname);
  });

  it('leaves the stock holding as it was', async () => {
    const { post } = demoServer();
    const stocks = (await post('portfolio/Consolidated', { ...holdingBody(1), HoldingType: 'equity' })).json;
    // Stocks are not paged here: one answer holds as many rows as its count. Their rows also spell
    // the name Stockname, where fund rows have stockname.
    expect(stocks.data.length).toBe(stocks.count);
    expect(stocks.data[0]).toHaveProperty('Stockname');
  });
});

describe('fund returns and realised gains', () => {
  it('answers one row per folio of a scheme held, over several folios', async () => {
    const { post } = demoServer();
    const { json } = await post('portfolio', { typename: 'foliowiseholdingdetails', ...CLIENT });
    expect(json).toMatchObject({ code: 200, status: 1 });
    const folios = new Set(json.data.map((r: { FolioNumber: string }) => r.FolioNumber));
    expect(folios.size).toBeGreaterThan(3);
    // Two folios share the MRU/ prefix, so folios must be told apart by the full number.
    const meru = [...folios].filter((f) => String(f).startsWith('MRU/'));
    expect(meru.length).toBe(2);
    for (const r of json.data) {
      expect(r.Avg_Days).toBeGreaterThan(0);
      expect(r.UnrealizedGain).toBeCloseTo(r.MarketValue - r.InvestedAmount, 1);
    }
  });

  it('has more than a page of fund sales this financial year', async () => {
    const { post } = demoServer();
    // The financial year runs from 1 April to 31 March, and both reports below are asked for the
    // same range.
    const body = { typename: 'ProfitLossDetails', ...CLIENT, fromDate: '01/Apr/2025', toDate: '31/Mar/2026' };
    const fifo = (await post('portfolio/plsummary', { ...body, pageNo: 1 })).json;
    expect(fifo.count).toBeGreaterThan(20);
    expect(fifo.data[0]).toHaveProperty('Stockname');
    const avg = (
      await post('portfolio/plsummary_FIFO_WeightageAvg', {
        ...body,
        pageNo: 2,
        Portfoliotype: 'weightedaveragepl',
      })
    ).json;
    // The count is the total for the range, so it stays the same on page 2 and under the weighted
    // average method. Only the spelling of the name column differs between the two reports.
    expect(avg.count).toBe(fifo.count);
    expect(avg.data[0]).toHaveProperty('stockname');
  });

  it.each([
    ['an unknown typename', { typename: 'nosuchreport', ...CLIENT }],
    [
      'a folio-wise query of another class',
      { typename: 'foliowiseholdingdetails', ClientID: 'TAV1001', HoldingType: 'equity' },
    ],
  ])('answers %s on the bare path not good', async (_, body) => {
    const { post } = demoServer();
    expect((await post('portfolio', body)).json.status).toBe(0);
  });
});

describe('fund sectors', () => {
  const SECTORS = sectorsBody('TAV1001');

  it('answers every sector the funds hold, one of them held only by a redeemed fund, with shares that add up', async () => {
    const { post } = demoServer();
    const { json } = await post('portfolio/getMFHoldings', SECTORS);
    expect(json).toMatchObject({ code: 200, status: 1 });
    const rows = json.data;
    expect(rows.length).toBeGreaterThan(15);
    // The redeemed fund's sector is still listed, with zero quantity and amounts, instead of being
    // dropped from the answer.
    const zero = rows.filter((r: { HoldingQuantity: number }) => r.HoldingQuantity === 0);
    expect(zero).toHaveLength(1);
    expect(zero[0]).toMatchObject({ TotSect_InvAmt: 0, TotSect_MarketValue: 0 });
    const sum = (field: string) => rows.reduce((s: number, r: Record<string, number>) => s + r[field]!, 0);
    // Zero decimals of closeness means within 0.5 of 100, which leaves room for each share having
    // been rounded on its own.
    expect(sum('PerInvValue')).toBeCloseTo(100, 0);
    expect(sum('PerMktValue')).toBeCloseTo(100, 0);
    expect(rows.map((r: { sect_name: string }) => r.sect_name)).toEqual(
      expect.arrayContaining(['Bank', 'IT', 'Government Securities']),
    );

    // The sectors are those of the securities the funds hold, not the funds' categories.
    const holding = (await post('portfolio/Consolidated', holdingBody(1, { positiontype: '' }))).json;
    const funds = [...holding.data];
    // Later pages come from the bare path, as page 1 alone is served by portfolio/Consolidated.
    for (let n = 2; funds.length < holding.count; n++)
      funds.push(...(await post('portfolio', holdingBody(n, { positiontype: '' }))).json.data);
    const categories = new Set<string>();
    for (const f of funds) {
      // The search uses only the part of the name before ' - ', so 'Alpha Fund - Growth' would be
      // looked up as 'Alpha Fund'. The first hit supplies the code for reading the category.
      const [hit] = (await post('portfolio/GetCompanyList_MF', { CompName: f.stockname.split(' - ')[0] }))
        .json.data;
      categories.add(
        (await post('portfolio/getCompanySnapShotsCompProfile', { mf_code: hit.Co_code })).json.data.Table1[0]
          .Category,
      );
    }
    expect(categories.size).toBeGreaterThan(10);
    for (const r of rows) expect(categories.has(r.sect_name), r.sect_name).toBe(false);
    const total = (list: Record<string, number>[], field: string) => list.reduce((s, r) => s + r[field]!, 0);
    // A precision of -1 allows a difference below 5, so the rounding of many sectors and funds may
    // add up without failing the check.
    expect(sum('TotSect_InvAmt')).toBeCloseTo(total(funds, 'InvestedAmount'), -1);
    expect(sum('TotSect_MarketValue')).toBeCloseTo(total(funds, 'MarketValue'), -1);

    // Each sector's sheet lists the schemes' parts that make its row, to the paisa.
    for (const sector of rows.filter((r: { HoldingQuantity: number }) => r.HoldingQuantity !== 0)) {
      const schemes = (
        await post('portfolio/GetTransactionDetails', {
          ClientCode: 'TAV1001',
          Portfolio: '1',
          HoldingType: 'MutualFund',
          SectCode: sector.sect_code,
          FolioNumber: '-',
        })
      ).json.data;
      expect(schemes.length, sector.sect_name).toBeGreaterThan(0);
      expect(schemes.every((s: { sect_name: string }) => s.sect_name === sector.sect_name)).toBe(true);
      // Each amount becomes whole paise before adding, so the sum is exact and can be compared
      // with toBe. Added as decimals, 0.1 and 0.2 give 0.30000000000000004; as paise, 10 and 20
      // give 30.
      const paise = (list: Record<string, number>[], field: string) =>
        list.reduce((s, r) => s + Math.round(r[field]! * 100), 0);
      expect(paise(schemes, 'Sect_InvAmt'), sector.sect_name).toBe(Math.round(sector.TotSect_InvAmt * 100));
      expect(paise(schemes, 'Sect_MarketValue'), sector.sect_name).toBe(
        Math.round(sector.TotSect_MarketValue * 100),
      );
    }
  });

  it('answers an unknown sector code or client not good', async () => {
    const { post } = demoServer();
    const body = { ClientCode: 'TAV1001', Portfolio: '1', HoldingType: 'MutualFund', FolioNumber: '-' };
    // The rest of each request is valid, so the refusal comes from the one unknown value.
    expect((await post('portfolio/GetTransactionDetails', { ...body, SectCode: 9999 })).json.status).toBe(0);
    expect((await post('portfolio/getMFHoldings', { ...SECTORS, ClientCode: 'NOBODY' })).json.status).toBe(0);
  });
});

describe('fund capital gains and transactions', () => {
  it("splits this year's realised gains into short and long term, and lists the fund transactions", async () => {
    const { post } = demoServer();
    // The end date spells its month in small letters and the start date with a capital; the report
    // must accept both.
    const gains = (
      await post('portfolio/capitalgainloss', {
        typename: 'CapitalGLSummary',
        ...CLIENT,
        fromDate: '01/Apr/2025',
        toDate: '31/mar/2026',
        taxationType: '1',
        pageNo: 1,
      })
    ).json;
    expect(gains.count).toBeGreaterThan(20);
    for (const r of gains.data) {
      // The three parts must account for the whole gain: bought for 1000 and sold for 1300, they
      // add up to 300.
      expect(r.ShortTerm + r.LongTerm + r.SpeculativeGain).toBeCloseTo(r.SellAmount - r.BuyAmount, 1);
    }
    // The sum above would also hold if every gain were short term, so at least one long-term
    // amount is required.
    expect(gains.data.some((r: { LongTerm: number }) => r.LongTerm !== 0)).toBe(true);
    const txns = (
      await post('portfolio/txnsummary', {
        ...CLIENT,
        fromDate: '01/Apr/2025',
        toDate: '18/Jun/2025',
        pageNo: 1,
        flagtype: '',
      })
    ).json;
    expect(txns.count).toBeGreaterThan(20);
    expect(txns.data[0]).toMatchObject({
      stockname: expect.any(String),
      TransactionType: expect.any(String),
    });
  });
});
