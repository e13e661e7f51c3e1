// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, MONTH_NAMES } from '../../server/data/calendar.ts';
import { type DividendAction, dividendActions, dividendsPaid } from '../../server/data/dividends.ts';
import { round2 } from '../../server/data/figures.ts';
import { DEFAULT_SEED, generateDemoData } from '../../server/data/generate.ts';
import type { DemoData, Transaction } from '../../server/data/model.ts';
import { type Company, companies, marketOf } from '../../server/data/research.ts';
import { demoServer, TEST_TODAY, tradeBody } from './helpers.ts';

/**
 * Checks that the dividends the server reports follow from the trades behind them. The tests post
 * trades or deletions, read the dividend and profit and loss reports back, and compare them with
 * figures worked out here from the company's dividend actions or by dividendsPaid. Tests that
 * trade build their own server and hand its post function to the helpers, so no trade leaks from
 * one test into another. Because the companies are rebuilt from the server's own seed and day,
 * both sides speak of the same ex-dates.
 */
type Post = ReturnType<typeof demoServer>['post'];

const CLIENT = 'TAV2001';
/**
 * ISO dates sort as plain strings, which is why dates here are compared with < and localeCompare
 * without being parsed.
 */
const AS_ON = TEST_TODAY.toISOString().slice(0, 10);
/** The companies of the market the test server builds: the same seed and day make the same one. */
const COMPANIES = companies(marketOf({ seed: DEFAULT_SEED, asOnDate: AS_ON } as DemoData));
/**
 * Leads from the scrip codes in the server's lists back to the company, whose stock is needed to
 * work out dividends.
 */
const byScrip = new Map(COMPANIES.map((c) => [c.stock.scripCode, c]));

/** A company's dividends with an ex-date before the server's day, from `fromYear` on, oldest first. */
function payable(c: Company, fromYear = 1995): DividendAction[] {
  const out: DividendAction[] = [];
  // The year of the server's day is included, and the strict comparison then drops an ex-date that
  // falls on that day itself.
  for (let year = fromYear; year <= Number(AS_ON.slice(0, 4)); year++)
    out.push(...dividendActions(DEFAULT_SEED, c.stock, year, AS_ON).filter((a) => a.exDate < AS_ON));
  return out;
}

/** "2024-07-05" as the add-transaction form sends it, "05/Jul/2024". */
const formDate = (iso: string) =>
  `${iso.slice(8, 10)}/${MONTH_NAMES[Number(iso.slice(5, 7)) - 1]}/${iso.slice(0, 4)}`;

/**
 * Reads a paged report to its end, since a single answer carries at most 20 rows and a comparison
 * with one page would miss the rest.
 */
async function allPages(post: Post, path: string, body: Record<string, unknown>) {
  const rows: Record<string, unknown>[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const { json } = await post(path, { ...body, pageNo });
    expect(json.status, path).toBe(1);
    rows.push(...json.data);
    // A count of 45 takes pages of 20, 20 and 5. The short-page test also ends the loop if the
    // count is larger than the rows that exist; the missing rows then show up in the caller's
    // comparison.
    if (rows.length >= json.count || json.data.length < 20) return rows;
  }
}

const report = { ClientID: CLIENT, HoldingType: 'equity', fromDate: '', toDate: '' };
const profitLoss = { ...report, typename: 'ProfitLossDetails' };

/** What the dividend report pays on a scrip, oldest first, as the rule's own shape. */
async function dividendRows(post: Post, scripCode: string) {
  const rows = await allPages(post, 'portfolio/dividendreport', { ...report, scripCode });
  // The report lists the latest dividend first, so it is turned round. The members are renamed to
  // those dividendsPaid returns, which lets the callers compare whole lists with toEqual.
  return rows.reverse().map((r) => ({
    date: r.TransactionDate,
    quantity: r.Quantity,
    perShare: r.DividendPerShare,
    amount: r.DividendPaid,
  }));
}

/** The all-time profit and loss row of a scrip; none while nothing of it was sold. */
async function profitLossRow(post: Post, scripCode: string) {
  const { json } = await post('portfolio/plsummary', { ...profitLoss, scripCode, pageNo: 1 });
  // An empty list gives undefined here, so callers must test the row before they read its
  // dividend.
  return json.data[0] as { Dividend: number } | undefined;
}

/** A scrip's trades as the transaction summary lists them, in date order. */
async function tradesOf(post: Post, scripCode: string): Promise<Transaction[]> {
  const rows = await allPages(post, 'portfolio/txnsummary', { ...report, scripCode, flagtype: '' });
  // Only date, side and quantity are filled in, and the cast hides that from the compiler. They
  // are what the recount in the random run works from; a rule that also read the price would need
  // more here.
  return rows
    .map((r) => ({
      date: String(r.TransactionDate).slice(0, 10),
      side: r.TransactionType,
      quantity: r.TransactionQuantity,
    }))
    .sort((a, b) => a.date.localeCompare(b.date)) as Transaction[];
}

async function heldScrips(post: Post): Promise<string[]> {
  const { json } = await post('portfolio/stocksbyuserid', { ClientID: CLIENT, HoldingType: 'equity' });
  return json.data.Table.map((r: { scripcode: string }) => r.scripcode);
}

/** A paying company the client holds nothing of, so its holding is only what the test trades. */
async function freshCompany(post: Post): Promise<Company> {
  const held = new Set(await heldScrips(post));
  // Six dividends since 2021 leave room for the window of the last four ex-dates, with at least
  // two older ones before it where nothing, or only a back-dated buy, may count.
  return COMPANIES.find((c) => !held.has(c.stock.scripCode) && payable(c, 2021).length >= 6)!;
}

/**
 * Trading reports the status instead of asserting it, because the random run expects some
 * refusals. Removing needs only the client and the trade number, so the remove function of one
 * company can delete a trade of another.
 */
function writer(post: Post, c: Company) {
  const trade = async (side: 'Buy' | 'Sell', quantity: number, date: string) => {
    // The rate is the same for all trades, as dividends depend on quantity and date but not on the
    // price paid.
    const body = tradeBody(
      { CO_CODE: c.code, co_name: c.stock.longName },
      { userid: CLIENT, txnDate: formDate(date), txnType: side, quantity: String(quantity), rate: '60' },
    );
    const { res, json } = await post('portfolio/stock/addtxn', body);
    return { status: res.status, tradeNo: json.data?.TradeNo as string };
  };
  const remove = async (strTradeNo: string) =>
    (await post('portfolio/Deletestocktrans', { ClientCode: CLIENT, strTradeNo })).res.status;
  return { trade, remove };
}

type Side = 'Buy' | 'Sell';
/** A trade dated from the last four ex-dates of the company (`w`), oldest first. */
type Planned = [Side, number, (w: string[]) => string];

/**
 * A buy on this day earns nothing: the latest ex-date counted is yesterday at most, and a buy on
 * the ex-date itself is not paid.
 */
const yesterday = addDays(AS_ON, -1);

describe("a holding's dividends follow its trades", () => {
  // Each case gives its name, its trades, and the quantity expected to be paid on each of the last
  // four ex-dates. The options say how many shares count on the ex-dates before those four, which
  // trades to delete again by their index, and whether a sale remains at the end.
  it.each<[string, Planned[], number[], { earlier?: number; deleted?: number[]; sold?: boolean }]>([
    [
      'a sale of everything: nothing on the ex-dates after it',
      [
        ['Buy', 45, (w) => addDays(w[1]!, -20)],
        ['Sell', 45, (w) => addDays(w[1]!, 1)],
      ],
      [0, 45, 0, 0],
      { sold: true },
    ],
    [
      'a sale on the ex-date: that dividend is still paid',
      [
        ['Buy', 10, (w) => addDays(w[1]!, -20)],
        ['Sell', 10, (w) => w[1]!],
      ],
      [0, 10, 0, 0],
      { sold: true },
    ],
    ['a buy on the ex-date: not paid for it', [['Buy', 7, (w) => w[1]!]], [0, 0, 7, 7], {}],
    ['a buy the day before: paid', [['Buy', 7, (w) => addDays(w[1]!, -1)]], [0, 7, 7, 7], {}],
    [
      'a back-dated buy: paid on every ex-date after it, years before the first trade too',
      [
        ['Buy', 10, () => yesterday],
        ['Buy', 5, () => '1995-01-02'],
      ],
      [5, 5, 5, 5],
      { earlier: 5 },
    ],
    [
      'a deleted buy: its dividends taken back',
      [
        ['Buy', 7, (w) => addDays(w[1]!, -1)],
        ['Buy', 3, (w) => addDays(w[0]!, -1)],
      ],
      [0, 7, 7, 7],
      { deleted: [1] },
    ],
    [
      'a deleted sale: the dividends after it paid again',
      [
        ['Buy', 10, (w) => addDays(w[1]!, -20)],
        ['Sell', 10, (w) => addDays(w[1]!, 1)],
      ],
      [0, 10, 10, 10],
      { deleted: [1] },
    ],
  ])('%s', async (_case, planned, window, { earlier = 0, deleted = [], sold = false }) => {
    const { post } = demoServer();
    const company = await freshCompany(post);
    const actions = payable(company);
    // The cases that buy 20 days before the second of these dates expect nothing on the first, so
    // neighbouring ex-dates must lie at least 20 days apart.
    const w = actions.slice(-4).map((a) => a.exDate);
    const { trade, remove } = writer(post, company);
    const numbers: string[] = [];
    for (const [side, quantity, date] of planned) {
      const done = await trade(side, quantity, date(w));
      expect(done.status).toBe(200);
      // Kept in the order of the planned trades, so the indexes of the trades to delete point at
      // the right numbers.
      numbers.push(done.tradeNo);
    }
    // Latest first, so no sale is left short of the buy it rests on.
    for (const i of [...deleted].reverse()) expect(await remove(numbers[i]!)).toBe(200);

    // One quantity per ex-date, aligned with the actions. With six actions, the sale of everything
    // gives 0, 0, 0, 45, 0, 0, and the filter below leaves the single dividend on 45 shares.
    const held = [...actions.slice(0, -4).map(() => earlier), ...window];
    const expected = actions
      .map((a, i) => ({ date: a.exDate, quantity: held[i]!, perShare: a.perShare }))
      .filter((d) => d.quantity > 0)
      .map((d) => ({ ...d, amount: round2(d.quantity * d.perShare) }));
    const scrip = company.stock.scripCode;
    expect(await dividendRows(post, scrip)).toEqual(expected);
    const pl = await profitLossRow(post, scrip);
    // A profit and loss row exists only while something is sold, so the case that deletes its sale
    // must end without one.
    expect(pl !== undefined).toBe(sold);
    if (pl) expect(pl.Dividend).toBe(round2(expected.reduce((s, d) => s + d.amount, 0)));
  });

  it("pays the demo data's own holdings by the same rule, after its generated sales too", () => {
    // No server is involved here: the dividends stored with the generated holdings are compared
    // with a fresh count from the same transactions.
    const data = generateDemoData(DEFAULT_SEED, AS_ON);
    let paid = 0;
    for (const portfolio of data.portfolios.values())
      for (const h of portfolio.holdings.Equity) {
        expect(h.dividends, h.instrument.name).toEqual(
          dividendsPaid(data.seed, h.instrument, h.transactions, AS_ON),
        );
        paid += h.dividends.length;
      }
    // Guards against passing on data in which hardly a holding pays a dividend.
    expect(paid).toBeGreaterThan(50);
  });

  // The cases above test single rules. This one looks for drift: after many changes the server's
  // figures must still equal a count made from scratch.
  it('match a count from the whole trade list after a run of random adds and deletes', async () => {
    const { post } = demoServer();
    const fresh = await freshCompany(post);
    const held = (await heldScrips(post))
      .map((s) => byScrip.get(s)!)
      .filter((c) => payable(c, 2012).length > 6)
      .slice(0, 2);
    // The fresh company must stay first, because the deletions below and the final clean-up take
    // the remove function of entry 0. The held ones bring generated trades that the run adds to
    // but never deletes.
    const pool = [fresh, ...held].map((c) => {
      // Dates around the ex-dates, where an off-by-one shows, and some anywhere since 2012.
      const around = payable(c, 2012).flatMap((a) => [-1, 0, 1].map((d) => addDays(a.exDate, d)));
      return { c, ...writer(post, c), dates: [...around, '2012-03-01', '2016-08-19', yesterday, AS_ON] };
    });
    // Each dividend gives three dates and four more are fixed, so six dividends make 22 and pass,
    // while five would make 19.
    expect(pool.every((p) => p.dates.length > 20)).toBe(true);

    let seed = 11;
    // Draws a whole number from 0 to n - 1 out of a fixed seed, so each run makes the same trades
    // and a failure can be repeated. The first draw with n = 3 turns 11 into 1401261800, about
    // 0.65 of the range, and gives 1. Adding or moving a call changes all draws after it, and with
    // them the tally checked at the end.
    const next = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * n);
    };
    // Trades added by this run and not yet deleted; only these are ever picked for deletion.
    const typedIn: { tradeNo: string; c: Company }[] = [];
    const tally = { added: 0, deleted: 0, refused: 0 };

    // Recounts each listed holding from the trades the server itself reports, then compares the
    // dividend rows and, where there is a sale, the total in the profit and loss row.
    const agrees = async (step: number) => {
      const scrips = await heldScrips(post);
      for (const scrip of scrips) {
        const trades = await tradesOf(post, scrip);
        // A holding with no trade behind it is not listed at all.
        expect(trades.length, `${scrip} at ${step}`).toBeGreaterThan(0);
        const expected = dividendsPaid(DEFAULT_SEED, byScrip.get(scrip)!.stock, trades, AS_ON);
        expect(await dividendRows(post, scrip), `${scrip} at ${step}`).toEqual(expected);
        const pl = await profitLossRow(post, scrip);
        if (pl) expect(pl.Dividend).toBe(round2(expected.reduce((s, d) => s + d.amount, 0)));
      }
      return scrips;
    };

    for (let step = 0; step < 400; step++) {
      // About one step in three deletes. While there is nothing to delete, no number is drawn for
      // the choice.
      if (typedIn.length > 0 && next(3) === 0) {
        const at = next(typedIn.length);
        const { remove } = pool[0]!;
        const status = await remove(typedIn[at]!.tradeNo);
        // A refused deletion leaves the trade in the list, so it can be tried again once the sale
        // resting on it has gone.
        if (status === 200) {
          typedIn.splice(at, 1);
          tally.deleted += 1;
        } else tally.refused += 1;
      } else {
        const p = pool[next(pool.length)]!;
        const date = p.dates[next(p.dates.length)]!;
        // The quantity runs from 1 to 20. About a third are sales, and one that is refused only
        // adds to the tally.
        const done = await p.trade(next(3) === 0 ? 'Sell' : 'Buy', 1 + next(20), date);
        if (done.status === 200) {
          typedIn.push({ tradeNo: done.tradeNo, c: p.c });
          tally.added += 1;
        } else tally.refused += 1;
      }
      // Checks after steps 99, 199, 299 and 399, since reading all reports after each step would
      // be slow.
      if (step % 100 === 99) await agrees(step);
    }
    // Makes sure the run did enough of each kind to mean something; the tally is printed if it did
    // not.
    expect(tally.added > 150 && tally.deleted > 50 && tally.refused > 10, JSON.stringify(tally)).toBe(true);
    // Every trade of the fresh company deleted (the sales first go as soon as nothing rests on
    // them): its holding goes, and the rest still agree.
    let left = typedIn.filter((t) => t.c === fresh);
    while (left.length > 0) {
      const kept = [];
      for (const t of left) if ((await pool[0]!.remove(t.tradeNo)) !== 200) kept.push(t);
      // Each pass must delete at least one trade. If none can go, the test fails here instead of
      // looping for ever.
      expect(kept.length).toBeLessThan(left.length);
      left = kept;
    }
    // The same check now also proves that the emptied holding is no longer listed.
    expect(await agrees(400)).not.toContain(fresh.stock.scripCode);
  });
});

describe('a holding with no trade left', () => {
  /** Every list and report a stock holding shows in, for the client. */
  const everywhere = async (post: Post) => {
    const answers: unknown[] = [
      (await post('portfolio/stocksbyuserid', { ClientID: CLIENT, HoldingType: 'equity' })).json,
    ];
    for (const positiontype of ['', 'P', 'Z']) {
      const body = { ClientID: CLIENT, HoldingType: 'equity', positiontype };
      answers.push((await post('portfolio/stocksbyuserFilter', body)).json);
      answers.push(
        (
          await post('portfolio/Consolidated', {
            ...body,
            typename: 'holdingdetails',
            pageNo: 1,
            sortcolumn: 'stockname',
            sortorder: 'asc',
          })
        ).json,
      );
    }
    for (const typename of ['holdingsummaryassetwise', 'overallholdingsummary'])
      answers.push((await post('portfolio', { typename, ClientID: CLIENT })).json);
    answers.push(await allPages(post, 'portfolio/dividendreport', report));
    answers.push(await allPages(post, 'portfolio/plsummary', profitLoss));
    return answers;
  };

  it('goes from every list and report once its only buy is deleted', async () => {
    const { post } = demoServer();
    const company = await freshCompany(post);
    // The state before the trade is the yardstick: deleting the only buy must bring back exactly
    // these answers, totals included, and not merely hide the holding.
    const before = await everywhere(post);
    const { trade, remove } = writer(post, company);
    // Back-dated, so it has dividends to take back as well.
    const buy = await trade('Buy', 12, '2022-01-10');
    expect(await heldScrips(post)).toContain(company.stock.scripCode);
    expect(await remove(buy.tradeNo)).toBe(200);
    expect(await everywhere(post)).toEqual(before);
  });

  it('stays a closed position while a sale is in its history', async () => {
    const { post } = demoServer();
    const company = await freshCompany(post);
    const { trade, remove } = writer(post, company);
    await trade('Buy', 5, '2024-02-01');
    const sale = await trade('Sell', 5, '2024-03-01');
    // A function, so that the list is read anew before and after the sale is deleted.
    const closed = async () =>
      (
        await post('portfolio/stocksbyuserFilter', {
          ClientID: CLIENT,
          HoldingType: 'equity',
          positiontype: 'Z',
        })
      ).json.data.map((r: { scripcode: string }) => r.scripcode);
    expect(await closed()).toContain(company.stock.scripCode);
    // Without the sale the five shares are held again, so the holding leaves the closed list but
    // stays among the client's stocks.
    expect(await remove(sale.tradeNo)).toBe(200);
    expect(await closed()).not.toContain(company.stock.scripCode);
    expect(await heldScrips(post)).toContain(company.stock.scripCode);
  });
});
