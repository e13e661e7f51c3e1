// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, MONTH_NAMES } from '../../server/data/calendar.ts';
import { DEFAULT_SEED } from '../../server/data/generate.ts';
import type { DemoData } from '../../server/data/model.ts';
import { type Company, companies, marketOf } from '../../server/data/research.ts';
import { LARGEST_EXACT_AMOUNT } from '../../server/fields.ts';
import { demoServer, holdingBody, TEST_TODAY, tradeBody } from './helpers.ts';

/**
 * Tests that amounts stay exact to the paisa right up to the largest total the server accepts, and
 * that a trade past it is refused. Amounts from the server are turned into whole paise as bigints,
 * so sums and products are compared without tolerance. One test reaches the bound through the
 * value of holdings, the other through the dividends a back-dated buy would earn; each trades on
 * its own server.
 */
type Post = ReturnType<typeof demoServer>['post'];
/**
 * The rows also hold a few strings, such as the scrip code, which is why those members are cast by
 * way of unknown below.
 */
type Row = Record<string, number>;

const CLIENT = 'TAV2001';
const AS_ON = TEST_TODAY.toISOString().slice(0, 10);
const COMPANIES = companies(marketOf({ seed: DEFAULT_SEED, asOnDate: AS_ON } as DemoData));
/**
 * The refusal names the bound in words, so this pattern must change together with the limit.
 */
const TOO_LARGE = /kept to the paisa up to ₹100 crore in all/;

/**
 * Turns "2024-07-05" into "05/Jul/2024"; the month number is lowered by 1 to index the names.
 */
const formDate = (iso: string) =>
  `${iso.slice(8, 10)}/${MONTH_NAMES[Number(iso.slice(5, 7)) - 1]}/${iso.slice(0, 4)}`;

/** An amount the server sent, in whole paise; it must name a paisa exactly. */
function paise(amount: number): bigint {
  const p = Math.round(amount * 100);
  // Lets through the tiny error of a double but not a real fraction: 12.345 is half a paisa off
  // and fails.
  expect(Math.abs(amount * 100 - p), String(amount)).toBeLessThan(1e-3);
  return BigInt(p);
}

/**
 * Starts from 0n because a bigint cannot be added to a plain number.
 */
const sumPaise = (rows: Row[], member: string) => rows.reduce((s, r) => s + paise(r[member]!), 0n);

const trade = (post: Post, c: Company, extra: Record<string, unknown>) =>
  post('portfolio/stock/addtxn', {
    ...tradeBody({ CO_CODE: c.code, co_name: c.stock.name }, { userid: CLIENT, txnDate: formDate(AS_ON) }),
    ...extra,
  });

async function freshCompanies(post: Post): Promise<Company[]> {
  const { json } = await post('portfolio/stocksbyuserid', { ClientID: CLIENT, HoldingType: 'equity' });
  const held = new Set(json.data.Table.map((r: { scripcode: string }) => r.scripcode));
  return COMPANIES.filter((c) => !held.has(c.stock.scripCode));
}

/**
 * Reads the same money at three levels: holdings, asset classes and the client's total. The sums
 * below need all equity holdings to be in the one answer.
 */
async function figures(post: Post) {
  const home = (typename: string) => post('portfolio', { typename, ClientID: CLIENT });
  const holdings = (await post('portfolio/Consolidated', holdingBody(CLIENT))).json.data as Row[];
  return {
    holdings,
    classes: (await home('holdingsummaryassetwise')).json.data as Row[],
    totals: (await home('overallholdingsummary')).json.data[0] as Row,
  };
}

describe('amounts at the bound of what is kept to the paisa', () => {
  it('keeps every row and total exact up to the bound, and refuses the trade past it', async () => {
    const { post } = demoServer();
    const fresh = await freshCompanies(post);
    // Three new holdings of ₹30 crore each, at a rate with odd paise, bring the client near the bound.
    const bought = new Map<string, { quantity: bigint; rate: bigint }>();
    for (const c of fresh.slice(0, 3)) {
      // Dividing by the higher of the two prices keeps the holding within its share of the bound
      // at today's price and at the previous close. At a price of 1,000 rupees, ₹30 crore is
      // 300,000 shares.
      const quantity = Math.floor((0.3 * LARGEST_EXACT_AMOUNT) / Math.max(c.stock.ltp, c.stock.prevClose));
      const rate = (c.stock.ltp + 0.37).toFixed(2);
      const { json } = await trade(post, c, { quantity: String(quantity), rate });
      expect(json.status, json.message).toBe(1);
      bought.set(c.stock.scripCode, { quantity: BigInt(quantity), rate: paise(Number(rate)) });
    }

    const { holdings, classes, totals } = await figures(post);
    for (const [scrip, { quantity, rate }] of bought) {
      const row = holdings.find((r) => (r.scripcode as unknown as string) === scrip)!;
      const ltp = paise(row.LivePrice!);
      expect(paise(row.MarketValue!)).toBe(quantity * ltp);
      expect(paise(row.InvestedAmount!)).toBe(quantity * rate);
      expect(paise(row.UnrealizedGain!)).toBe(quantity * (ltp - rate));
    }
    const equity = classes.find((r) => (r.holdingtype as unknown as string) === 'Equity')!;
    // Shows that the amounts really are near the bound, where a lost paisa would show. BigInt
    // throws on a fraction, so the product must be a whole number.
    expect(paise(equity.MarketValue!)).toBeGreaterThan(BigInt(0.9 * LARGEST_EXACT_AMOUNT * 100));
    for (const member of ['MarketValue', 'DayGain', 'UnrealizedGain'])
      expect(paise(equity[member]!), member).toBe(sumPaise(holdings, member));
    expect(paise(equity.Investment!)).toBe(sumPaise(holdings, 'InvestedAmount'));
    // Pairs each member of the overall total with the class member it adds up, as the names differ
    // between the two answers.
    for (const [total, member] of [
      ['TotalMarketValue', 'MarketValue'],
      ['TotalInvestment', 'Investment'],
      ['TotalDayGain', 'DayGain'],
      ['UnrealizedGain', 'UnrealizedGain'],
    ] as const)
      expect(paise(totals[total]!), total).toBe(sumPaise(classes, member));

    // A fourth of ₹20 crore would take the client past it: refused, and nothing moves.
    const past = fresh[3]!;
    // Rounded up, so the holding is worth no less than a fifth of the bound; on top of more than
    // nine tenths, that is too much.
    const quantity = Math.ceil((0.2 * LARGEST_EXACT_AMOUNT) / past.stock.ltp);
    const { res, json } = await trade(post, past, {
      quantity: String(quantity),
      rate: past.stock.ltp.toFixed(2),
    });
    expect(res.status).toBe(400);
    expect(json.message).toMatch(TOO_LARGE);
    // Comparing all three levels shows that a refused trade leaves no trace, not even in a total.
    expect(await figures(post)).toEqual({ holdings, classes, totals });
  });

  it('counts what a back-dated buy could earn in dividends towards the bound', async () => {
    const { post } = demoServer();
    // A company that pays dividends: the fresh company with the most dividend rows once held since 1995.
    const c = (await freshCompanies(post))[0]!;
    const quantity = Math.floor((0.2 * LARGEST_EXACT_AMOUNT) / Math.max(c.stock.ltp, c.stock.prevClose));
    const cycle = async (date: string, side: string) =>
      trade(post, c, { txnDate: formDate(date), txnType: side, quantity: String(quantity), rate: '0.01' });
    // Bought in 1995 for next to nothing and sold yesterday, again and again: the value held stays
    // small, the turnover tiny, but each round pays 30 years of dividends on the shares.
    let refused: { status: number; message: string } | undefined;
    // Only a refused buy ends the loop early; a refused sale fails the test. The limit of 100
    // rounds stops a server that never refuses, and the status check below then fails on
    // undefined.
    for (let round = 0; round < 100 && !refused; round++) {
      const buy = await cycle('1995-01-02', 'Buy');
      if (buy.res.status !== 200) refused = { status: buy.res.status, message: buy.json.message };
      else expect((await cycle(addDays(AS_ON, -1), 'Sell')).json.status).toBe(1);
    }
    expect(refused?.status).toBe(400);
    expect(refused?.message).toMatch(TOO_LARGE);

    const rows: Row[] = [];
    for (let pageNo = 1; ; pageNo++) {
      const body = { ClientID: CLIENT, HoldingType: 'equity', fromDate: '', toDate: '', pageNo };
      const { json } = await post('portfolio/dividendreport', { ...body, scripCode: c.stock.scripCode });
      rows.push(...json.data);
      if (rows.length >= json.count) break;
    }
    expect(rows.length).toBeGreaterThan(10);
    // Each row must be exactly quantity times dividend per share, with no rounding left over.
    for (const r of rows)
      expect(paise(r.DividendPaid!)).toBe(BigInt(r.Quantity!) * paise(r.DividendPerShare!));
    const { json } = await post('portfolio/plsummary', {
      ClientID: CLIENT,
      HoldingType: 'equity',
      fromDate: '',
      toDate: '',
      typename: 'ProfitLossDetails',
      scripCode: c.stock.scripCode,
      pageNo: 1,
    });
    expect(paise(json.data[0].Dividend)).toBe(sumPaise(rows, 'DividendPaid'));
    // Shows that dividends alone had used up more than half of the bound by the time the buy was
    // refused.
    expect(paise(json.data[0].Dividend)).toBeGreaterThan(BigInt(0.5 * LARGEST_EXACT_AMOUNT * 100));
  });
});
