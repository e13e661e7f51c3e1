// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addManualTrade,
  deleteManualTrade,
  MANUAL_TRADES_PER_CLIENT,
} from '../../server/data/manual-trades.ts';
import type { ClientPortfolio, Holding, Instrument, Transaction } from '../../server/data/model.ts';
import { type CompanyHit, demoServer, tradeBody } from './helpers.ts';

type Server = ReturnType<typeof demoServer>;
type Post = Server['post'];

const CLIENT = 'TAV2001';

/** A company the client holds nothing of, so its holding is only what the test trades. */
async function freshCompany(post: Post) {
  const held = await holdingRows(post);
  // Holdings list a company without its " Ltd" ending while the search results carry it, so the
  // ending is stripped before comparing; otherwise no name would match and a company already held
  // could be picked.
  const names = new Set(held.map((r) => r.Stockname));
  const { json } = await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
  const hit = json.data.find((h: { co_name: string }) => !names.has(h.co_name.replace(/ Ltd$/, '')));
  return hit as CompanyHit;
}

const holdingRows = async (post: Post) =>
  (
    await post('portfolio/Consolidated', {
      typename: 'holdingdetails',
      ClientID: CLIENT,
      HoldingType: 'equity',
      pageNo: 1,
      positiontype: '',
      sortcolumn: 'stockname',
      sortorder: 'asc',
    })
  ).json.data as Record<string, unknown>[];

/** The client's trades typed in by hand, newest first, every page of them. */
async function manualTrades(post: Post) {
  const rows: Record<string, unknown>[] = [];
  // The loop has no bound of its own and stops at the first page with fewer than 20 rows. With
  // exactly 40 trades, page 3 comes back empty and ends it.
  for (let pageNo = 1; ; pageNo++) {
    const { json } = await post('portfolio/txnsummary', {
      ClientID: CLIENT,
      HoldingType: 'equity',
      fromDate: '',
      toDate: '',
      pageNo,
      flagtype: '1',
    });
    rows.push(...json.data);
    if (json.data.length < 20) return rows;
  }
}

/**
 * Binds one server and one company, so the tests state just side, quantity and date. The rate is
 * fixed at 60, as these checks turn on quantities.
 */
function trader(post: Post, hit: CompanyHit) {
  const trade = async (txnType: 'Buy' | 'Sell', quantity: number, txnDate = '10/Jun/2025') => {
    const { res, json } = await post(
      'portfolio/stock/addtxn',
      tradeBody(hit, { txnDate, userid: CLIENT, txnType, quantity: String(quantity), rate: '60' }),
    );
    // A refusal has null data, so tradeNo is then undefined and the status tells the caller what
    // happened.
    return { status: res.status, tradeNo: json.data?.TradeNo as string | undefined, json };
  };
  const remove = async (strTradeNo: string | undefined) => {
    const { res, json } = await post('portfolio/Deletestocktrans', { ClientCode: CLIENT, strTradeNo });
    return { status: res.status, json };
  };
  // Puts back the " Ltd" that holdings leave out, the reverse of the stripping in freshCompany.
  // Gives undefined if the company has no row.
  const held = async () => (await holdingRows(post)).find((r) => `${r.Stockname} Ltd` === hit.co_name);
  return { trade, remove, held };
}

describe('deleting a stock transaction typed in by hand', () => {
  it('refuses the buy a later sale rests on, changing nothing, and deletes it once the sale is gone', async () => {
    const { post } = demoServer();
    // The phone lists the client's transactions before it deletes one, as the app does.
    const before = await manualTrades(post);
    const { trade, remove, held } = trader(post, await freshCompany(post));
    const buy = await trade('Buy', 5, '09/Jun/2025');
    const sell = await trade('Sell', 5, '10/Jun/2025');
    expect([buy.status, sell.status]).toEqual([200, 200]);
    const listed = await manualTrades(post);

    // Without the buy, the sale of 5 on the 10th would start from 0 and leave -5.
    const refused = await remove(buy.tradeNo);
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ code: 400, status: 0, data: null, message: expect.any(String) });
    expect(await manualTrades(post)).toEqual(listed);
    // Nothing below nothing: the closed position stays closed, and the company still trades.
    expect((await held())?.HoldingQuantity).toBe(0);
    expect((await trade('Buy', 1)).status).toBe(200);

    // The sale has to go first. With it gone, the position is 5 + 1 = 6, and taking away the buy
    // of 5 leaves the single share bought above.
    expect((await remove(sell.tradeNo)).json.data).toBe('1');
    expect((await remove(buy.tradeNo)).json.data).toBe('1');
    expect((await held())?.HoldingQuantity).toBe(1);
    // Three trades were added and two deleted, so one more than at the start remains.
    expect((await manualTrades(post)).length).toBe(before.length + 1);
  });

  // The number after the trades is the index of the one to delete. Row one leaves 5 - 5 = 0, which
  // is enough; row two leaves 5 - 6 = -1, which is not. A buy dated after the sale never backed
  // it, and removing a sale can only raise what is held.
  it.each([
    ['a buy when what is left still covers every sale', ['Buy', 5], ['Buy', 5], ['Sell', 5], 0, 200],
    ['no buy that the sale needs part of', ['Buy', 5], ['Buy', 3], ['Sell', 6], 1, 400],
    ['a buy after the sale', ['Buy', 5], ['Sell', 5], ['Buy', 2], 2, 200],
    ['a sale', ['Buy', 5], ['Sell', 2], ['Sell', 3], 1, 200],
  ] as const)('deletes %s', async (_case, a, b, c, which, status) => {
    const { post } = demoServer();
    await manualTrades(post);
    const { trade, remove } = trader(post, await freshCompany(post));
    const trades = [];
    // Dates run 10, 11 and 12 June in table order, so a row reads as the history itself.
    for (const [i, [side, quantity]] of [a, b, c].entries())
      trades.push(await trade(side, quantity, `${String(10 + i).padStart(2, '0')}/Jun/2025`));
    expect(trades.map((t) => t.status)).toEqual([200, 200, 200]);
    expect((await remove(trades[which]!.tradeNo)).status).toBe(status);
  });

  it('refuses a sale back-dated before a later sale that it would leave short', async () => {
    const { post } = demoServer();
    const { trade } = trader(post, await freshCompany(post));
    await trade('Buy', 10, '02/Jun/2025');
    await trade('Sell', 6, '10/Jun/2025');
    // A check of the day alone would pass this: 10 - 5 = 5 on the 5th. The sale of 6 on the 10th
    // would then reach -1. Selling 4 instead ends at exactly 0, which is allowed.
    expect((await trade('Sell', 5, '05/Jun/2025')).status).toBe(400);
    expect((await trade('Sell', 4, '05/Jun/2025')).status).toBe(200);
  });
});

describe(`at most ${MANUAL_TRADES_PER_CLIENT} transactions typed in a client`, () => {
  it('refuses the one past the bound, keeping nothing of it, and takes one again after a delete', async () => {
    const { post } = demoServer();
    const { trade, remove } = trader(post, await freshCompany(post));
    // The bound covers the client's manual trades over all companies, so those already there use
    // up places too.
    const already = (await manualTrades(post)).length;
    let last: Awaited<ReturnType<typeof trade>> | undefined;
    // Buys alone are used, so no sale depends on them and the delete further down cannot be
    // refused for that reason.
    for (let n = already; n < MANUAL_TRADES_PER_CLIENT; n++) {
      last = await trade('Buy', 1);
      expect(last.status).toBe(200);
    }
    const listed = await manualTrades(post);
    expect(listed).toHaveLength(MANUAL_TRADES_PER_CLIENT);

    const over = await trade('Buy', 1);
    expect(over.status).toBe(400);
    // Given a string, toMatch looks for it anywhere in the message.
    expect(over.json.message).toMatch(String(MANUAL_TRADES_PER_CLIENT));
    expect(await manualTrades(post)).toEqual(listed);

    expect((await remove(last!.tradeNo)).status).toBe(200);
    expect((await trade('Buy', 1)).status).toBe(200);
  });
});

describe('the checks kept up to date write by write', () => {
  it('take and refuse what a full walk of the history would, over a run of random writes', () => {
    // These stubs hold just the fields this test fills in, and the casts hide the rest from the
    // type checker. If the functions under test come to read another field, it has to be added
    // here.
    const instrument = { scripCode: '1', ltp: 100, prevClose: 99, history: [] } as unknown as Instrument;
    const data = { seed: 1, asOnDate: '2025-06-30' };
    const portfolio = { holdings: { Equity: [] as Holding[] } } as unknown as ClientPortfolio;
    // The model: every trade in date order, checked by walking all of it.
    const model: Transaction[] = [];
    // The slow but plain rule: run through the trades in order, and fail as soon as more is sold
    // than held. Buy 3 then sell 5 gives -2 and is unsound, even if a later buy makes up for it;
    // an empty list is sound.
    const sound = (list: Transaction[]) => {
      let held = 0;
      for (const t of list) {
        held += t.side === 'Buy' ? t.quantity : -t.quantity;
        if (held < 0) return false;
      }
      return true;
    };
    // A fixed seed repeats the same writes on each run, so the step number in a failure message
    // leads back to the same case.
    let seed = 7;
    // The seed stays below 2 ** 31, so the fraction is below 1 and the result is a whole number
    // from 0 to n - 1.
    const next = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      // The high bits: the low ones of this generator repeat too soon.
      return Math.floor((seed / 2 ** 31) * n);
    };
    let n = 0;
    const refused = { add: 0, delete: 0 };
    for (let step = 0; step < 600; step++) {
      // About one step in three tries a delete, so the history grows over the run while still
      // being cut into.
      if (model.length > 0 && next(3) === 0) {
        const victim = model[next(model.length)]!;
        const left = model.filter((t) => t !== victim);
        const done = deleteManualTrade(data, portfolio, victim.tradeNo);
        // The delete must go through exactly when the remaining trades are sound by the full walk;
        // both a wrong refusal and a wrong acceptance fail here.
        expect(done.deleted, `delete ${step}`).toBe(sound(left));
        if (done.deleted) model.splice(model.indexOf(victim), 1);
        else refused.delete += 1;
      } else {
        // Just 28 dates for hundreds of trades means many share a day, which puts the order within
        // a day to the test as well.
        const txn = {
          tradeNo: '',
          date: `2025-06-${String(1 + next(28)).padStart(2, '0')}`,
          side: next(2) === 0 ? 'Buy' : 'Sell',
          quantity: 1 + next(5),
          price: 100,
          amount: 0,
          source: 'Manual',
          manual: true,
          description: '',
        } as Transaction;
        // Finds the first trade with a later date, so a new one goes after those of its own day:
        // with days 3, 5, 5, 9, a trade on the 5th goes in at index 3. When none is later the
        // result is -1, which splice would count from the end, hence the switch to the list's
        // length.
        const at = model.findIndex((t) => t.date > txn.date);
        const after = [...model];
        after.splice(at < 0 ? after.length : at, 0, txn);
        const fault = addManualTrade(data, portfolio, instrument, txn, () => String(++n));
        expect(fault === undefined, `add ${step}`).toBe(sound(after));
        if (fault === undefined) model.splice(0, model.length, ...after);
        else refused.add += 1;
      }
      // Checked after refused steps too, so a refusal must leave the trades and their order as
      // they were. The fallback covers the time before a first trade has created the holding.
      expect(portfolio.holdings.Equity[0]?.transactions ?? []).toEqual(model);
    }
    // Guards the test itself: a run that kept few trades, or hardly refused any, would agree with
    // the model without having tried much.
    expect(model.length).toBeGreaterThan(50);
    expect(refused.add > 10 && refused.delete > 10).toBe(true);
  });
});
