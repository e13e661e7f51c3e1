// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

/**
 * The tests of this file share one server, which works because they only query it. A test that
 * recorded a trade would need a server of its own, as the counts compared here come from separate
 * requests.
 */
const { post } = demoServer();
const CLIENT = { ClientID: 'TAV1001' };
/**
 * The extras are spread last so that a test can override a default, such as the position type, as
 * well as add the parts of a contract key.
 */
const holding = (HoldingType: string, extra: Record<string, unknown> = {}) =>
  post('portfolio/ConsolidatedOptions_V1', {
    typename: 'holdingdetails',
    ...CLIENT,
    HoldingType,
    pageNo: 1,
    positiontype: '',
    sortcolumn: 'stockname',
    sortorder: 'asc',
    ...extra,
  });

async function contractList(HoldingType: string, positiontype = '') {
  const { json } = await post('portfolio/GetAllSctocksByPsitionType', {
    ...CLIENT,
    PortId: '1',
    HoldingType,
    positiontype,
  });
  return json.data as { scripcode: string; stockname: string }[];
}

// The number is how many pieces a contract key has when split at "~". They line up with the first
// two or all four of the names used in the key test below.
describe.each([
  ['futures', 2],
  ['options', 4],
])('%s paths', (type, parts) => {
  it('hand out contract keys of the class in both contract lists', async () => {
    const list = await contractList(type);
    expect(list.length).toBeGreaterThan(20);
    for (const item of list) expect(item.scripcode.split('~')).toHaveLength(parts);
    const table = (await post('portfolio/stocksbyuserid', { ...CLIENT, HoldingType: type })).json.data.Table;
    // Both sides are sorted because the order of the lists is not under test. A key missing from
    // one list, or listed twice in only one, still fails.
    expect(table.map((i: { scripcode: string }) => i.scripcode).sort()).toEqual(
      list.map((i) => i.scripcode).sort(),
    );
  });

  it('split positions into open (long and short) and closed, and list them by position', async () => {
    const count = async (positiontype: string) => (await holding(type, { positiontype })).json.count;
    // The counts come back in the order of the codes, so O, P, N and Z fill open, long, short and
    // closed. The count covers the whole result and not just the page sent, which holds at most 20
    // rows.
    const [all, open, long, short, closed] = await Promise.all(['', 'O', 'P', 'N', 'Z'].map(count));
    expect(all).toBeGreaterThan(20);
    expect(open).toBe(long + short);
    expect(all).toBe(open + closed);
    // Without this and the next check the sums above would also hold if one side were empty.
    expect(long).toBeGreaterThan(0);
    expect(short).toBeGreaterThan(0);
    expect(await contractList(type, 'Z')).toHaveLength(closed);
    const closedRow = (await holding(type, { positiontype: 'Z' })).json.data[0];
    // A closed row has no market value at all: null, not 0.
    expect(closedRow).toMatchObject({ HoldingQuantity: 0, MarketValue: null });
  });

  it('narrow every report by the parts of a key, and answer no rows for a part no contract has', async () => {
    // A closed contract is picked because it has been both opened and closed. That gives it a
    // profit and loss row, a capital gain row and at least two transactions, which the checks
    // below count on.
    const [key] = (await contractList(type, 'Z')).map((i) => i.scripcode);
    const names = ['scripCode', 'expirydate', 'optiontype', 'strikeprice'];
    // Pieces are paired with names by position: "A~B" becomes scripCode A and expirydate B. A
    // futures key ends there, so its queries carry no option type or strike price.
    const contract = Object.fromEntries(key!.split('~').map((v, i) => [names[i], v]));
    const one = await holding(type, contract);
    expect(one.json.count).toBe(1);
    // Only the expiry is replaced, so the empty answer shows that this part filters too. Finding
    // nothing is still a success, not an error.
    expect((await holding(type, { ...contract, expirydate: '1999-01-01' })).json).toMatchObject({
      code: 200,
      status: 1,
      count: 0,
      data: [],
    });
    const dated = { ...CLIENT, HoldingType: type, fromDate: '', toDate: '', pageNo: 1, ...contract };
    const pl = await post('portfolio/plsummary_V1', { typename: 'ProfitLossDetails', ...dated });
    const cg = await post('portfolio/capitalgainloss_V1', { typename: 'CapitalGLSummary', ...dated });
    const txns = await post('portfolio/txnsummary_V1', { ...dated, flagtype: '' });
    expect(pl.json.data.map((r: { Stockname: string }) => r.Stockname)).toEqual([one.json.data[0].stockname]);
    expect(cg.json.count).toBe(1);
    expect(txns.json.count).toBeGreaterThanOrEqual(2);
    for (const r of txns.json.data) expect(r.stockname).toBe(one.json.data[0].stockname);
  });

  it('serve the later pages of a holding on the bare path as on the first', async () => {
    const first = await holding(type);
    // No sort members are sent here, so the bare path must fall back to the order the first page
    // asked for.
    const body = { typename: 'holdingdetails', ...CLIENT, HoldingType: type, pageNo: 2, positiontype: '' };
    const second = await post('portfolio', body);
    expect(second.json.count).toBe(first.json.count);
    // This holds for 21 to 40 contracts: with 25, page 2 has 5 rows. Demo data with more than 40
    // would need another sum.
    expect(second.json.data).toHaveLength(first.json.count - 20);
    expect(second.json.data[0].stockname > first.json.data[19].stockname).toBe(true);
  });
});

describe('derivative paths refuse', () => {
  it.each([
    ['another asset class', 'portfolio/txnsummary_V1', { ...CLIENT, HoldingType: 'equity' }],
    [
      'an unknown PortId',
      'portfolio/GetAllSctocksByPsitionType',
      { ...CLIENT, PortId: '2', HoldingType: 'futures' },
    ],
  ])('%s', async (_case, path, body) => {
    expect((await post(path, body)).json).toMatchObject({ code: 400, status: 0 });
  });
});

describe.each([
  ['futures', 'Futures'],
  ['options', 'Options'],
  ['currencyfutures', 'CurrencyFutures'],
  ['currencyoptions', 'CurrencyOptions'],
])('%s figures', (type, homeType) => {
  it('value every open row at quantity × price, a short one below 0, and add up to the home row', async () => {
    const first = (await holding(type, { positiontype: 'O' })).json;
    const rows = [...first.data];
    // Page 1 is already in the rows, so this starts at page 2; a count of 45 takes pages 2 and 3.
    for (let n = 2; rows.length < first.count; n++)
      rows.push(
        ...(
          await post('portfolio', {
            ...CLIENT,
            typename: 'holdingdetails',
            HoldingType: type,
            pageNo: n,
            positiontype: 'O',
          })
        ).json.data,
      );
    const shorts = rows.filter((r) => r.HoldingQuantity < 0);
    expect(shorts.length).toBeGreaterThan(0);
    // Amounts are compared as whole paise, so floating-point noise such as 0.1 + 0.2 does not
    // matter.
    const paise = (n: number) => Math.round(n * 100);
    for (const r of rows) {
      expect(paise(r.MarketValue), r.stockname).toBe(paise(r.HoldingQuantity * r.LivePrice));
      // This works for shorts as well: sold for 1000 and now worth 900, the row has -900 and
      // -1000, a gain of 100.
      expect(paise(r.UnrealizedGain), r.stockname).toBe(paise(r.MarketValue) - paise(r.InvestedAmount));
      expect(Math.sign(r.InvestedAmount), r.stockname).toBe(Math.sign(r.HoldingQuantity));
    }
    const home = (await post('portfolio', { typename: 'holdingsummaryassetwise', ...CLIENT })).json.data;
    const row = home.find((r: { holdingtype: string }) => r.holdingtype === homeType);
    const total = (field: string) => rows.reduce((s, r) => s + paise(r[field]), 0);
    expect(paise(row.MarketValue)).toBe(total('MarketValue'));
    expect(paise(row.Investment)).toBe(total('InvestedAmount'));
    expect(paise(row.UnrealizedGain)).toBe(total('UnrealizedGain'));
    expect(paise(row.DayGain)).toBe(total('DayGain'));
    expect(row.MarketValue).toBeGreaterThan(0);
    const weights = rows.reduce((s, r) => s + r.Weightage_Perc, 0);
    // With 0 digits the sum may be off by less than 0.5 either way.
    expect(weights).toBeCloseTo(100, 0);
  });
});
