// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type CompanyHit, demoServer, tradeBody } from './helpers.ts';

/**
 * Taken from the helper's return type, so the functions below follow any change to its post.
 */
type Post = ReturnType<typeof demoServer>['post'];

/**
 * An empty positiontype brings open and sold-out holdings alike, while "P" brings the open ones
 * only. The rows are typed as unknown values, which is why callers wrap fields in String or Number
 * before using them.
 */
const holding = async (post: Post, positiontype = '', ClientID = 'TAV1001') =>
  (
    await post('portfolio/Consolidated', {
      typename: 'holdingdetails',
      ClientID,
      HoldingType: 'equity',
      pageNo: 1,
      positiontype,
      sortcolumn: 'stockname',
      sortorder: 'asc',
    })
  ).json.data as Record<string, unknown>[];

/**
 * Takes the first hit of the name search. A name without a hit gives undefined in spite of the
 * cast, so callers pass a name the demo data is known to hold.
 */
async function company(post: Post, name: string) {
  const { json } = await post('stockdata/stockfilterd', { sname: name, exchangename: 'NSE' });
  return json.data[0] as { CO_CODE: number; co_name: string };
}

/**
 * The extra fields are spread last and win over the defaults. An empty string or an undefined
 * value replaces a default too, which the refusal cases below rely on.
 */
const txn = (hit: CompanyHit, extra: Record<string, unknown> = {}) =>
  tradeBody(hit, { exchange: 'NSE', quantity: '10', rate: '250.5', ...extra });

describe('adding a stock transaction', () => {
  it('adds to the holding of a company the client holds', async () => {
    const { post } = demoServer();
    const before = await holding(post, 'P');
    // Needs at least one open holding; the "P" filter keeps sold-out rows from being picked.
    const held = before[0]!;
    const hit = await company(post, String(held.Stockname));
    const { json } = await post('portfolio/stock/addtxn', txn(hit, { quantity: '7' }));
    expect(json).toMatchObject({ code: 200, status: 1 });
    // Found again by name in a fresh answer, because the row read earlier is a snapshot from
    // before the trade.
    const after = (await holding(post, 'P')).find((r) => r.Stockname === held.Stockname)!;
    expect(after.HoldingQuantity).toBe(Number(held.HoldingQuantity) + 7);
  });

  it('opens a holding for a company the client never held, and numbers every trade apart', async () => {
    const { post } = demoServer();
    // The Mehtas hold a few stocks only.
    const client = { userid: 'TAV2001' };
    // Search names end in " Ltd" and holding names do not, so the suffix is cut before the lookup.
    // Without that no name would match, and a company already held could be taken for a new one.
    const names = new Set((await holding(post, '', 'TAV2001')).map((r) => r.Stockname));
    const { json: search } = await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
    const fresh = search.data.find((h: { co_name: string }) => !names.has(h.co_name.replace(/ Ltd$/, '')));
    expect(fresh).toBeDefined();
    const first = await post(
      'portfolio/stock/addtxn',
      txn(fresh, { ...client, quantity: '12', rate: '100' }),
    );
    // The sale has to come after the buy, as selling more than is held gets refused.
    const second = await post(
      'portfolio/stock/addtxn',
      txn(fresh, { ...client, txnType: 'Sell', txnDate: '08/Jul/2024', quantity: '2', rate: '110' }),
    );
    expect(first.json.data.TradeNo).not.toBe(second.json.data.TradeNo);
    const row = (await holding(post, '', 'TAV2001')).find((r) => `${r.Stockname} Ltd` === fresh.co_name)!;
    // 12 bought less 2 sold leaves 10, which cost 10 × 100 = 1000. The sale realises 2 × (110 −
    // 100) = 20.
    expect(row).toMatchObject({ HoldingQuantity: 10, InvestedAmount: 1000, RealizedGain: 20 });
  });

  it('keeps the other charges: a buy costs them on top, a sale brings in less by them', async () => {
    const { post } = demoServer();
    const names = new Set((await holding(post, '', 'TAV2001')).map((r) => r.Stockname));
    const { json: search } = await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
    const fresh = search.data.find((h: { co_name: string }) => !names.has(h.co_name.replace(/ Ltd$/, '')));
    const client = { userid: 'TAV2001' };
    const buy = await post(
      'portfolio/stock/addtxn',
      txn(fresh, { ...client, quantity: '10', rate: '185.50', other_charges: '20' }),
    );
    expect(buy.json).toMatchObject({ status: 1 });
    const held = (await holding(post, '', 'TAV2001')).find((r) => `${r.Stockname} Ltd` === fresh.co_name)!;
    // 10 × 185.50 = 1855, and the charges of 20 make it 1875, so the average price is 187.5 and
    // not the rate paid.
    expect(held).toMatchObject({ HoldingQuantity: 10, InvestedAmount: 1875, AveragePrice: 187.5 });

    // Sells the whole lot: 10 × 200 = 2000, less charges of 10, brings in 1990.
    await post(
      'portfolio/stock/addtxn',
      txn(fresh, {
        ...client,
        txnType: 'Sell',
        txnDate: '08/Jul/2024',
        quantity: '10',
        rate: '200',
        other_charges: '10',
      }),
    );
    const { json: txns } = await post('portfolio/txnsummary', {
      ClientID: 'TAV2001',
      HoldingType: 'equity',
      fromDate: '01/Jul/2024',
      toDate: '31/Jul/2024',
      pageNo: 1,
      flagtype: '1',
    });
    const mine = txns.data.filter((r: { stocklongname: string }) => r.stocklongname === fresh.co_name);
    // The price column keeps the plain rate, while the amount carries the charges. arrayContaining
    // leaves the order of the two rows open.
    expect(
      mine.map((r: Record<string, unknown>) => [r.TransactionType, r.TransactionPrice, r.TransactedAmount]),
    ).toEqual(
      expect.arrayContaining([
        ['Buy', 185.5, 1875],
        ['Sell', 200, 1990],
      ]),
    );
    const period = {
      ClientID: 'TAV2001',
      HoldingType: 'equity',
      fromDate: '01/Jul/2024',
      toDate: '31/Jul/2024',
      pageNo: 1,
    };
    const fifo = (await post('portfolio/plsummary', { typename: 'ProfitLossDetails', ...period })).json.data;
    // The gain is 1990 − 1875 = 115. Both averages include charges as well: 1875 / 10 = 187.5 and
    // 1990 / 10 = 199.
    expect(fifo.find((r: { Stockname: string }) => `${r.Stockname} Ltd` === fresh.co_name)).toMatchObject({
      BuyAmount: 1875,
      SellAmount: 1990,
      AvgBuyCost: 187.5,
      AvgSellCost: 199,
      RealizedGainLoss: 115,
    });
    const avg = (
      await post('portfolio/plsummary_FIFO_WeightageAvg', {
        typename: 'ProfitLossDetails',
        ...period,
        Portfoliotype: 'weightedaveragepl',
      })
    ).json.data;
    // With a single lot bought and sold in full, the weighted average equals the lot's own cost,
    // so this method must give the same 115. Its rows spell the fields differently: stockname and
    // Gainloss.
    expect(avg.find((r: { stockname: string }) => `${r.stockname} Ltd` === fresh.co_name)).toMatchObject({
      BuyAmount: 1875,
      SellAmount: 1990,
      Gainloss: 115,
    });
  });

  it('takes a trade dated the day after its today, as a phone east of the server may send', async () => {
    const { post } = demoServer();
    const hit = await company(post, 'Tapti');
    // Together with the refusal of 20/Jun/2025 in the table below, this pins the limit to exactly
    // one day past today.
    const { json } = await post('portfolio/stock/addtxn', txn(hit, { txnDate: '19/Jun/2025' }));
    expect(json).toMatchObject({ code: 200, status: 1 });
  });

  // The last column is the code in the JSON body: malformed or impossible trades give 400, while
  // an unknown company or client gives 200, still with status 0. Several cases sit just past a
  // limit: 0.001 × 1 is below the smallest amount of 0.01, 250.505 has a third decimal, and a sale
  // of 1 × 1 with charges of 5 would bring in −4.
  it.each([
    ['no date', { txnDate: '' }, 400],
    ['a date after today', { txnDate: '20/Jun/2025' }, 400],
    ['a date far ahead', { txnDate: '01/Jun/2099' }, 400],
    ['a date before 1900', { txnDate: '31/Dec/1899' }, 400],
    ['a date in year 1', { txnDate: '01/Jan/0001' }, 400],
    ['a quantity of twenty nines', { quantity: '9'.repeat(20) }, 400],
    ['a rate of 1 and 400 zeros', { rate: `1${'0'.repeat(400)}` }, 400],
    ['a rate with more digits than a number keeps', { rate: '1234567890.1234567' }, 400],
    ['an amount beyond the paisa', { quantity: '999999999999999', rate: '999999' }, 400],
    ['a holding whose value would go beyond the paisa', { quantity: '99999999999999', rate: '0.01' }, 400],
    ['charges of 1 and 400 zeros', { other_charges: `1${'0'.repeat(400)}` }, 400],
    [
      'a sale whose charges exceed what it brings in',
      { txnType: 'Sell', quantity: '1', rate: '1', other_charges: '5' },
      400,
    ],
    ['a day not in the calendar', { txnDate: '31/Feb/2024' }, 400],
    ['no exchange', { exchange: '' }, 400],
    ['no company', { co_code: '' }, 400],
    ['no type', { txnType: '' }, 400],
    ['no quantity', { quantity: '' }, 400],
    ['a quantity with a decimal point', { quantity: '2.5' }, 400],
    ['a quantity of 0', { quantity: '0' }, 400],
    ['a rate of 0', { rate: '0' }, 400],
    ['a rate of 0.001, an amount of less than a paisa', { rate: '0.001', quantity: '1' }, 400],
    ['a rate past the paisa', { rate: '250.505' }, 400],
    ['charges past the paisa', { other_charges: '1.005' }, 400],
    ['a negative rate', { rate: '-5' }, 400],
    ['charges that are no number', { other_charges: 'ten' }, 400],
    ['a sale of more than is held', { txnType: 'Sell', quantity: '99999999' }, 400],
    [
      'a sale dated before the shares were bought',
      { txnType: 'Sell', quantity: '1', txnDate: '02/Jan/1990' },
      400,
    ],
    ['an unknown company', { co_code: 99 }, 200],
    ['an unknown client', { userid: 'NOBODY' }, 200],
    ['no client', { userid: undefined }, 400],
  ])('refuses %s with a message and changes nothing', async (_case, extra, code) => {
    // A server of its own for each case, so a trade wrongly accepted in one cannot disturb the
    // next.
    const { post } = demoServer();
    const before = await holding(post);
    // The company comes from the client's own holdings, so a sale is refused for its quantity or
    // date and not because the share is unknown to the client.
    const hit = await company(post, String(before[0]!.Stockname));
    const { json } = await post('portfolio/stock/addtxn', txn(hit, extra));
    expect(json).toMatchObject({ code, status: 0, message: expect.any(String) });
    // Compares all holdings of the default client, sold-out ones included, field by field; a
    // refusal that had already changed a quantity or an amount would show here.
    expect(await holding(post)).toEqual(before);
  });
});
