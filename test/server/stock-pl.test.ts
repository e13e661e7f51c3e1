// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../server/data/model.ts';
import { capitalGains, realisedAverage, realisedFifo } from '../../server/data/realised.ts';
import { demoServer } from './helpers.ts';

/**
 * Shared by all trades built in this file, so no two carry the same number.
 */
let n = 0;
/**
 * The date is in ISO form, and the amount is plain quantity times price with no charges, which
 * keeps the expected figures easy to work out by hand.
 */
const txn = (date: string, side: 'Buy' | 'Sell', quantity: number, price: number): Transaction => ({
  tradeNo: String(++n),
  date,
  side,
  quantity,
  price,
  amount: quantity * price,
  source: 'Contract Note',
  manual: false,
  description: '',
});

// Bought 10 at 100 and 10 at 200, then sold 10 at 250: first in, first out realises 1,500 against
// the first lot; at weighted average (150) it realises 1,000.
const TRADES = [
  txn('2023-05-10', 'Buy', 10, 100),
  txn('2024-02-01', 'Buy', 10, 200),
  txn('2024-06-03', 'Sell', 10, 250),
  txn('2024-06-03', 'Buy', 4, 240),
  txn('2024-06-03', 'Sell', 4, 245),
];

describe('realised figures', () => {
  it('match sales first in, first out, or at the weighted average cost', () => {
    const all = {};
    // The slice leaves out the second pair of trades of 3 June. The sale takes the older lot: cost
    // 10 × 100 = 1000, proceeds 10 × 250 = 2500, gain 1500.
    expect(realisedFifo(TRADES.slice(0, 3), all)).toEqual({
      quantity: 10,
      buyAmount: 1000,
      sellAmount: 2500,
      gain: 1500,
      opened: 1000,
    });
    // The average cost is (1000 + 2000) / 20 = 150, so the 10 sold cost 1500 and gain 1000. The
    // proceeds do not depend on the method.
    expect(realisedAverage(TRADES.slice(0, 3), all)).toEqual({
      quantity: 10,
      buyAmount: 1500,
      sellAmount: 2500,
      gain: 1000,
      opened: 1500,
    });
    // Only sales inside the period count.
    expect(realisedFifo(TRADES, { from: '2024-07-01' }).quantity).toBe(0);
  });

  it('split gains into long term (held over a year), short term and same-day', () => {
    // Long term is 10 × (250 − 100) = 1500 and short term 4 × (245 − 200) = 180. Nothing is
    // speculative although 4 were bought on the day of the sale, because the older February lot is
    // used up first.
    const g = capitalGains(TRADES, { from: '2024-04-01', to: '2025-03-31' });
    // 10 from May 2023 are long term; the next sale closes 4 of the February lot, short term.
    expect(g).toMatchObject({ longTerm: 1500, shortTerm: 180, speculative: 0, quantity: 14 });
    // With no older lot to draw on, the sale closes the purchase of the same day: 5 × (12 − 10) =
    // 10.
    const sameDay = capitalGains([txn('2024-06-03', 'Buy', 5, 10), txn('2024-06-03', 'Sell', 5, 12)], {});
    expect(sameDay).toMatchObject({ speculative: 10, shortTerm: 0, longTerm: 0 });
    const boundary = (sold: string) =>
      capitalGains([txn('2023-05-10', 'Buy', 1, 100), txn(sold, 'Sell', 1, 150)], {});
    // Sold on the very anniversary, the share is still short term; it has to be held for more than
    // a year.
    expect(boundary('2024-05-10')).toMatchObject({ shortTerm: 50, longTerm: 0 });
    expect(boundary('2024-05-13')).toMatchObject({ shortTerm: 0, longTerm: 50 });
  });
});

const base = { ClientID: 'TAV1001', HoldingType: 'equity', fromDate: '', toDate: '', pageNo: 1 };
const fifo = (extra = {}) => ({ typename: 'ProfitLossDetails', ...base, ...extra });
/**
 * Portfoliotype is set after the spread, so an extra field cannot replace it.
 */
const avg = (extra = {}) => ({ ...fifo(extra), Portfoliotype: 'weightedaveragepl' });
const gains = (extra = {}) => ({ typename: 'CapitalGLSummary', ...base, taxationType: '1', ...extra });
const txns = (extra = {}) => ({ ...base, scripCode: '', flagtype: '', ...extra });

/**
 * The first answer tells how many rows the whole query has, and the rest are fetched from that: a
 * count of 45 gives ceil(45 / 20) = 3, so pages 2 and 3 follow. The closing length check catches
 * pages that drop or repeat rows and so miss the count.
 */
async function allPages(
  post: ReturnType<typeof demoServer>['post'],
  path: string,
  body: Record<string, unknown>,
) {
  const first = (await post(path, body)).json;
  const rows = [...first.data];
  for (let p = 2; p <= Math.ceil(first.count / 20); p++)
    rows.push(...(await post(path, { ...body, pageNo: p })).json.data);
  expect(rows).toHaveLength(first.count);
  return { first, rows };
}

/**
 * A misspelt field adds undefined and turns the sum into NaN, so the comparison fails instead of
 * passing on zero.
 */
const total = (rows: Record<string, number>[], field: string) => rows.reduce((s, r) => s + r[field]!, 0);

describe('profit and loss and capital gains', () => {
  it('page this financial year by 20 and agree with the holding report', async () => {
    const { post } = demoServer();
    const fy = { fromDate: '01/Apr/2025', toDate: '31/Mar/2026' };
    // Each count must exceed 20, or a full first page would prove nothing about paging. The
    // lower-case month in the last body is deliberate variety: it must be read like the others.
    for (const [path, body] of [
      ['portfolio/plsummary', fifo(fy)],
      ['portfolio/plsummary_FIFO_WeightageAvg', avg(fy)],
      ['portfolio/capitalgainloss', gains({ ...fy, toDate: '31/mar/2026' })],
    ] as const) {
      const first = (await post(path, body)).json;
      expect(first, path).toMatchObject({ code: 200, status: 1 });
      expect(first.count, path).toBeGreaterThan(20);
      expect(first.data, path).toHaveLength(20);
    }

    // Over all time, first in, first out realises what the holding report says was realised.
    const { rows } = await allPages(post, 'portfolio/plsummary', fifo());
    const holding = (
      await post('portfolio/Consolidated', { ...base, typename: 'holdingdetails', positiontype: '' })
    ).json.data;
    // The holding report is asked for with an empty positiontype, since sold-out holdings carry
    // realised gains too. Precision 0 allows a difference below 0.5, room for rounding summed over
    // many rows.
    expect(total(rows, 'RealizedGainLoss')).toBeCloseTo(total(holding, 'RealizedGain'), 0);
    for (const r of rows) expect(r.RealizedGainLoss).toBeCloseTo(r.SellAmount - r.BuyAmount, 1);

    // A holding sold out realises the same at weighted average cost; its path differs only on the way.
    const closed = holding.filter((h: { HoldingQuantity: number }) => h.HoldingQuantity === 0);
    // Guards the loop below, which would pass without checking anything if no holding were sold
    // out.
    expect(closed.length).toBeGreaterThan(0);
    for (const h of closed) {
      // Narrowing to one scrip lets the first row of each report stand for that holding.
      const one = { scripCode: h.scripcode };
      const f = (await post('portfolio/plsummary', fifo(one))).json.data[0];
      const a = (await post('portfolio/plsummary_FIFO_WeightageAvg', avg(one))).json.data[0];
      expect(a.stockname).toBe(f.Stockname);
      expect(a.Gainloss).toBeCloseTo(f.RealizedGainLoss, 1);
    }

    const cg = (await allPages(post, 'portfolio/capitalgainloss', gains())).rows;
    // The three kinds must share out the whole gain of a row, with nothing lost or counted twice.
    for (const r of cg)
      expect(r.ShortTerm + r.LongTerm + r.SpeculativeGain).toBeCloseTo(r.SellAmount - r.BuyAmount, 0);
    expect(cg.some((r) => r.LongTerm !== 0) && cg.some((r) => r.ShortTerm !== 0)).toBe(true);
  });

  it('turns away a weighted-average body without its portfolio type', async () => {
    const { post } = demoServer();
    // Destructuring drops the one field and keeps the rest of a valid body, so its absence alone
    // must cause the refusal.
    const { Portfoliotype: _, ...body } = avg();
    expect((await post('portfolio/plsummary_FIFO_WeightageAvg', body)).json.status).toBe(0);
  });
});

describe('transaction summary and deletion', () => {
  it('pages transactions newest first, by period, and manual ones alone on flagtype "1"', async () => {
    const { post } = demoServer();
    const { first, rows } = await allPages(post, 'portfolio/txnsummary', txns());
    expect(first.count).toBeGreaterThan(100);
    const dates = rows.map((r) => r.TransactionDate);
    // ISO dates sort correctly as text. Copying first matters, as sort and reverse change an array
    // in place and would alter the list under test. Trades of one day compare equal, so their
    // order among themselves stays open.
    expect(dates).toEqual([...dates].sort().reverse());

    const manual = (await allPages(post, 'portfolio/txnsummary', txns({ flagtype: '1' }))).rows;
    expect(manual.length).toBeGreaterThan(0);
    expect(manual.every((r) => r.ImportFlag === 'M' && r.source === 'Manual')).toBe(true);
    // Counting the same rows in the unfiltered list shows that the filter leaves none out.
    expect(manual).toHaveLength(rows.filter((r) => r.ImportFlag === 'M').length);

    const fy = (await post('portfolio/txnsummary', txns({ fromDate: '01/Apr/2025', toDate: '18/Jun/2026' })))
      .json;
    expect(fy.count).toBeGreaterThan(20);
    expect(fy.data.every((r: { TransactionDate: string }) => r.TransactionDate >= '2025-04-01')).toBe(true);
  });

  it('deletes only a manual transaction of the client named, and says so with "1"', async () => {
    const { post } = demoServer();
    const all = (await allPages(post, 'portfolio/txnsummary', txns())).rows;
    const manual = all.find((r) => r.ImportFlag === 'M')!;
    const imported = all.find((r) => r.ImportFlag !== 'M')!;
    const del = (ClientCode: string, strTradeNo: unknown) =>
      post('portfolio/Deletestocktrans', { ClientCode, strTradeNo });

    // The order counts: the refusals for the manual trade's wrong client come before its real
    // deletion, and the repeat comes after. A success in the fourth case thus also shows that the
    // first did not remove it.
    const cases: [string, unknown, number][] = [
      ['TAV2001', manual.TradeNo, 400], // another client's transaction
      ['TAV1001', imported.TradeNo, 400],
      ['TAV1001', '999999999', 400],
      ['TAV1001', manual.TradeNo, 200],
      ['TAV1001', manual.TradeNo, 400], // already gone
    ];
    for (const [client, trade, status] of cases) {
      const { res, json } = await del(client, trade);
      expect(res.status, `${client} ${trade}`).toBe(status);
      expect(json.data === '1', `${client} ${trade}`).toBe(status === 200);
    }
    expect((await del('', manual.TradeNo)).res.status).toBe(400);

    const after = (await allPages(post, 'portfolio/txnsummary', txns())).rows;
    // Exactly one row fewer, so the refused calls removed nothing from this client.
    expect(after).toHaveLength(all.length - 1);
    expect(after.some((r) => r.TradeNo === manual.TradeNo)).toBe(false);
    expect(after.some((r) => r.TradeNo === imported.TradeNo)).toBe(true);
  });
});
