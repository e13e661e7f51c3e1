// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEED } from '../../server/data/generate.ts';
import type { DemoData } from '../../server/data/model.ts';
import { Prng } from '../../server/data/prng.ts';
import { type Company, companies, marketOf } from '../../server/data/research.ts';
import { demoServer, sectorsBody, TEST_TODAY, tradeBody } from './helpers.ts';

/*
 * Every figure the demo server sends must balance against every other, to the paisa: a realised
 * row is its sale less its cost, capital gains' parts add up to it, the financial years add up
 * to all time, a holding's realised gain is its all-time profit and loss, and the parts of every
 * trade, closed or still held, add back to its amount. Amounts are compared in whole paise.
 */

type Post = ReturnType<typeof demoServer>['post'];
type Row = Record<string, unknown>;

const CLIENTS = ['TAV1001', 'TAV2001', 'TAV2002'];
const DERIVATIVES = ['futures', 'options', 'currencyfutures', 'currencyoptions'];
const CLASSES = ['equity', 'mutualfund', 'bond', 'pfs', ...DERIVATIVES];
/** The home dashboard's code of each class. */
const HOME_CODE: Record<string, string> = {
  equity: 'Equity',
  mutualfund: 'MutualFund',
  futures: 'Futures',
  options: 'Options',
  currencyfutures: 'CurrencyFutures',
  currencyoptions: 'CurrencyOptions',
  bond: 'Bond',
  pfs: 'PFS',
};

/** An amount the server sent, in whole paise; it must name a paisa exactly. */
function paise(amount: unknown): bigint {
  const n = Number(amount ?? 0);
  const p = Math.round(n * 100);
  expect(Math.abs(n * 100 - p), `${amount} is not whole paise`).toBeLessThan(1e-6);
  return BigInt(p);
}

const sum = (rows: readonly Row[], member: string) => rows.reduce((s, r) => s + paise(r[member]), 0n);
const abs = (x: bigint) => (x < 0n ? -x : x);

/** Every row of a report, page by page as the app asks for them. */
async function allRows(post: Post, path: string, body: Row, later = path): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const { json } = await post(pageNo === 1 ? path : later, { ...body, pageNo });
    expect(json.status, `${path} ${JSON.stringify(body)}: ${json.message}`).toBe(1);
    const data = Array.isArray(json.data) ? (json.data as Row[]) : [];
    rows.push(...data);
    if (data.length < 20 || rows.length >= json.count) return rows;
  }
}

/** Rows grouped by name: a scheme held in two folios is one name, and every balance is a sum. */
function byName(rows: readonly Row[], member: string): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const r of rows) groups.set(String(r[member]), [...(groups.get(String(r[member])) ?? []), r]);
  return groups;
}

const printed = (iso: string) =>
  `${iso.slice(8, 10)}/${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(iso.slice(5, 7)) - 1]}/${iso.slice(0, 4)}`;

/** The financial years (1 April to 31 March) from the one holding `first` to the one holding `last`. */
function financialYears(first: string, last: string): [string, string][] {
  const startOf = (iso: string) => Number(iso.slice(0, 4)) - (iso.slice(5) < '04-01' ? 1 : 0);
  const years: [string, string][] = [];
  for (let y = startOf(first); y <= startOf(last); y++)
    years.push([printed(`${y}-04-01`), printed(`${y + 1}-03-31`)]);
  return years;
}

/** The report bodies of a class, as its pages send them. */
function reports(clientId: string, type: string) {
  const derivative = DERIVATIVES.includes(type);
  const base = { ClientID: clientId, HoldingType: type };
  const period = (fromDate: string, toDate: string) => ({ ...base, fromDate, toDate });
  return {
    bodies: {
      holding: [
        derivative ? 'portfolio/ConsolidatedOptions_V1' : 'portfolio/Consolidated',
        {
          typename: 'holdingdetails',
          ...base,
          positiontype: '',
          sortcolumn: 'stockname',
          sortorder: 'asc',
          ...(derivative ? {} : { scripCode: '' }),
        },
        // Later pages of the funds' and the derivatives' holdings are asked on the bare path.
        derivative || type === 'mutualfund' ? 'portfolio' : 'portfolio/Consolidated',
      ] as const,
      fifo: (from: string, to: string) =>
        [
          derivative ? 'portfolio/plsummary_V1' : 'portfolio/plsummary',
          { typename: 'ProfitLossDetails', ...period(from, to) },
        ] as const,
      average: (from: string, to: string) =>
        [
          'portfolio/plsummary_FIFO_WeightageAvg',
          { typename: 'ProfitLossDetails', ...period(from, to), Portfoliotype: 'weightedaveragepl' },
        ] as const,
      gains: (from: string, to: string) =>
        [
          derivative ? 'portfolio/capitalgainloss_V1' : 'portfolio/capitalgainloss',
          { typename: 'CapitalGLSummary', ...period(from, to), ...(derivative ? {} : { taxationType: '1' }) },
        ] as const,
      transactions: [
        derivative ? 'portfolio/txnsummary_V1' : 'portfolio/txnsummary',
        { ...period('', ''), flagtype: '', ...(derivative ? {} : { scripCode: '' }) },
      ] as const,
    },
  };
}

interface Realised {
  buy: bigint;
  sell: bigint;
  gain: bigint;
}

/** A report's realised figures by name, each row checked to be its sale less its cost. */
function realisedByName(rows: readonly Row[], name: string, gainMember: string): Map<string, Realised> {
  const out = new Map<string, Realised>();
  for (const [key, group] of byName(rows, name)) {
    for (const r of group)
      expect(paise(r[gainMember]), `${key}: gain = sell − buy`).toBe(
        paise(r.SellAmount) - paise(r.BuyAmount),
      );
    out.set(key, {
      buy: sum(group, 'BuyAmount'),
      sell: sum(group, 'SellAmount'),
      gain: sum(group, gainMember),
    });
  }
  return out;
}

function addInto(total: Map<string, Realised>, part: Map<string, Realised>) {
  for (const [key, r] of part) {
    const t = total.get(key) ?? { buy: 0n, sell: 0n, gain: 0n };
    total.set(key, { buy: t.buy + r.buy, sell: t.sell + r.sell, gain: t.gain + r.gain });
  }
}

/** Checks every balance of one client's class; gives back its open holding rows for the home totals. */
async function checkClass(post: Post, clientId: string, type: string): Promise<Row[]> {
  const { bodies } = reports(clientId, type);
  const holdings = await allRows(post, ...bodies.holding);
  const trades = await allRows(post, ...bodies.transactions);
  const fifoAll = await allRows(post, ...bodies.fifo('', ''));
  const averageAll = await allRows(post, ...bodies.average('', ''));
  const gainsAll = await allRows(post, ...bodies.gains('', ''));
  const holdingName = DERIVATIVES.includes(type) || type !== 'equity' ? 'stockname' : 'Stockname';

  // Each report's rows are their sale less their cost; capital gains' parts add up to the gain.
  const fifo = realisedByName(fifoAll, 'Stockname', 'RealizedGainLoss');
  const average = realisedByName(averageAll, 'stockname', 'Gainloss');
  for (const r of gainsAll)
    expect(paise(r.ShortTerm) + paise(r.LongTerm) + paise(r.SpeculativeGain), `${r.Stockname}: parts`).toBe(
      paise(r.SellAmount) - paise(r.BuyAmount),
    );
  const gains = new Map(
    [...byName(gainsAll, 'Stockname')].map(([k, g]) => [
      k,
      {
        buy: sum(g, 'BuyAmount'),
        sell: sum(g, 'SellAmount'),
        gain: sum(g, 'SellAmount') - sum(g, 'BuyAmount'),
      },
    ]),
  );
  expect(gains, 'capital gains are first in, first out').toEqual(fifo);

  // The financial years add up to all time, in every report.
  const dates = trades.map((t) => String(t.TransactionDate).slice(0, 10)).sort();
  if (dates.length > 0) {
    const years = {
      fifo: new Map<string, Realised>(),
      average: new Map<string, Realised>(),
      gains: new Map<string, Realised>(),
    };
    for (const [from, to] of financialYears(dates[0]!, dates[dates.length - 1]!)) {
      addInto(
        years.fifo,
        realisedByName(await allRows(post, ...bodies.fifo(from, to)), 'Stockname', 'RealizedGainLoss'),
      );
      addInto(
        years.average,
        realisedByName(await allRows(post, ...bodies.average(from, to)), 'stockname', 'Gainloss'),
      );
      const g = await allRows(post, ...bodies.gains(from, to));
      addInto(
        years.gains,
        new Map(
          [...byName(g, 'Stockname')].map(([k, rows]) => [
            k,
            {
              buy: sum(rows, 'BuyAmount'),
              sell: sum(rows, 'SellAmount'),
              gain: sum(rows, 'ShortTerm') + sum(rows, 'LongTerm') + sum(rows, 'SpeculativeGain'),
            },
          ]),
        ),
      );
    }
    expect(years.fifo, `${clientId} ${type}: years of the profit and loss`).toEqual(fifo);
    expect(years.average, `${clientId} ${type}: years of the weighted average`).toEqual(average);
    expect(years.gains, `${clientId} ${type}: years of capital gains`).toEqual(gains);
  }

  const tradesByName = byName(trades, 'stockname');
  for (const [name, group] of byName(holdings, holdingName)) {
    const realised = fifo.get(name) ?? { buy: 0n, sell: 0n, gain: 0n };
    // A holding's realised gain is its all-time profit and loss, and so is its percentage.
    expect(sum(group, 'RealizedGain'), `${name}: realised gain`).toBe(realised.gain);
    const row = fifoAll.find((r) => r.Stockname === name);
    if (group.length === 1 && row)
      expect(group[0]!.RealizedGain_Perc, `${name}: realised %`).toBe(row.RealizedGainLoss_perc);
    // Every part of every trade, closed or still held, adds back to the trade.
    const traded = sum(tradesByName.get(name) ?? [], 'TransactedAmount');
    const open = group.reduce((s, h) => s + abs(paise(h.InvestedAmount)), 0n);
    expect(realised.buy + realised.sell + open, `${name}: parts of its trades`).toBe(traded);
    for (const h of group) {
      if (h.MarketValue !== null)
        expect(paise(h.UnrealizedGain), `${name}: unrealised`).toBe(
          paise(h.MarketValue) - paise(h.InvestedAmount),
        );
    }
  }
  return holdings.filter((h) => Number(h.HoldingQuantity) !== 0);
}

/** Bonds and preference shares open their lots: the lots add up to the holding row. */
async function checkLots(post: Post, clientId: string, type: 'bond' | 'pfs') {
  const list = (
    await post(type === 'bond' ? 'portfolio/GetAllBondscript' : 'portfolio/GetAllPFSscript', {
      ClientCode: clientId,
      portid: '1',
    })
  ).json.data as Row[];
  const holdings = await allRows(post, ...reports(clientId, type).bodies.holding);
  for (const { scripcode } of list) {
    const h = holdings.find((r) => r.scripcode === scripcode)!;
    const scrip = { ClientID: clientId, HoldingType: type, scripcode };
    const open = await allRows(post, 'portfolio/GetHoldingSummaryDetails', { ...scrip, rtype: '1' });
    const sold = await allRows(post, 'portfolio/GetHoldingSummaryDetails', {
      ...scrip,
      rtype: '0',
      fromdate: '',
      todate: '',
    });
    expect(sum(open, 'BuyAmount'), `${scripcode}: open lots`).toBe(paise(h.InvestedAmount));
    expect(sum(open, 'MarketValue'), `${scripcode}: open lots' value`).toBe(paise(h.MarketValue));
    for (const lot of [...open, ...sold]) {
      const value = lot.SellAmount ?? lot.MarketValue;
      expect(paise(lot.GainLoss), `${scripcode}: a lot's gain`).toBe(paise(value) - paise(lot.BuyAmount));
    }
    expect(sum(sold, 'GainLoss'), `${scripcode}: sold lots`).toBe(paise(h.RealizedGain));
  }
}

describe.each([
  ['the test day', TEST_TODAY],
  ['a day of the next year', new Date('2027-01-02T09:30:00Z')],
])('every figure of the demo data balances, on %s', (_, today) => {
  it.each(CLIENTS)('for %s, in every class, on the home page and in the fund sectors', async (clientId) => {
    const { post } = demoServer({ today });
    const homeRows = (await post('portfolio', { typename: 'holdingsummaryassetwise', ClientID: clientId }))
      .json.data as Row[];
    for (const type of CLASSES) {
      const open = await checkClass(post, clientId, type);
      const home = homeRows.find((r) => r.holdingtype === HOME_CODE[type]);
      if (open.length === 0) {
        expect(home).toBeUndefined();
        continue;
      }
      // The home page's class row is the sum of the class's open holding rows.
      expect([
        paise(home!.Investment),
        paise(home!.MarketValue),
        paise(home!.DayGain),
        paise(home!.UnrealizedGain),
      ]).toEqual([
        sum(open, 'InvestedAmount'),
        sum(open, 'MarketValue'),
        sum(open, 'DayGain'),
        sum(open, 'UnrealizedGain'),
      ]);
      if (type === 'mutualfund') {
        const sectors = (await post('portfolio/getMFHoldings', sectorsBody(clientId))).json.data as Row[];
        expect(
          [sum(sectors, 'TotSect_InvAmt'), sum(sectors, 'TotSect_MarketValue')],
          'the sectors give the holding',
        ).toEqual([sum(open, 'InvestedAmount'), sum(open, 'MarketValue')]);
      }
    }
    const totals = (await post('portfolio', { typename: 'overallholdingsummary', ClientID: clientId })).json
      .data[0] as Row;
    expect([
      paise(totals.TotalInvestment),
      paise(totals.TotalMarketValue),
      paise(totals.TotalDayGain),
      paise(totals.UnrealizedGain),
    ]).toEqual([
      sum(homeRows, 'Investment'),
      sum(homeRows, 'MarketValue'),
      sum(homeRows, 'DayGain'),
      sum(homeRows, 'UnrealizedGain'),
    ]);
    await checkLots(post, clientId, 'bond');
    await checkLots(post, clientId, 'pfs');
  });
});

/** Companies a client holds none of, to trade in from nothing. */
async function freshCompanies(post: Post, clientId: string, today: Date): Promise<Company[]> {
  const all = companies(
    marketOf({ seed: DEFAULT_SEED, asOnDate: today.toISOString().slice(0, 10) } as DemoData),
  );
  const { json } = await post('portfolio/stocksbyuserid', { ClientID: clientId, HoldingType: 'equity' });
  const held = new Set(json.data.Table.map((r: Row) => r.scripcode));
  return all.filter((c) => !held.has(c.stock.scripCode));
}

async function trade(
  post: Post,
  clientId: string,
  c: Company,
  txnDate: string,
  side: string,
  quantity: number,
  rate: string,
  charges: string,
) {
  const { json } = await post(
    'portfolio/stock/addtxn',
    tradeBody(
      { CO_CODE: c.code, co_name: c.stock.name },
      { userid: clientId, txnDate, txnType: side, quantity: String(quantity), rate, other_charges: charges },
    ),
  );
  expect(json.status, json.message).toBe(1);
}

/** One stock's realised row of a report over a period. */
async function realisedRow(post: Post, clientId: string, path: string, c: Company, extra: Row) {
  const rows = await allRows(post, path, {
    typename: path.includes('capital') ? 'CapitalGLSummary' : 'ProfitLossDetails',
    ClientID: clientId,
    HoldingType: 'equity',
    fromDate: '',
    toDate: '',
    ...extra,
  });
  return rows.find((r) => r.scripcode === c.stock.scripCode);
}

describe('trades typed in with charges that do not divide their quantities', () => {
  const CLIENT = 'TAV2002';
  const TODAY = new Date('2025-07-15T09:30:00Z');

  it.each([
    // A purchase of ₹200.01 halves into 100.01 sold and 100.00 held, the sale's row 19.99.
    ['100.00', '100.01', '100.00', '19.99'],
    // And ₹200.21 into 100.11 sold and 100.10 held, never 100.10 twice.
    ['100.10', '100.11', '100.10', '19.89'],
  ])(
    'splits a buy of 2 at %s with 0.01 charges into its sold and its held share',
    async (rate, sold, held, gain) => {
      const { post } = demoServer({ today: TODAY });
      const [c] = await freshCompanies(post, CLIENT, TODAY);
      await trade(post, CLIENT, c!, '02/Jun/2025', 'Buy', 2, rate, '0.01');
      await trade(post, CLIENT, c!, '01/Jul/2025', 'Sell', 1, '120', '');
      const row = await realisedRow(post, CLIENT, 'portfolio/plsummary', c!, {});
      expect([row!.BuyAmount, row!.SellAmount, row!.RealizedGainLoss, row!.InvestedAmount]).toEqual([
        Number(sold),
        120,
        Number(gain),
        Number(held),
      ]);
      await checkClass(post, CLIENT, 'equity');
    },
  );

  it('keeps a buy of 3 sold a share a year whole: the years, the holding and capital gains agree', async () => {
    const { post } = demoServer({ today: TODAY });
    const [c] = await freshCompanies(post, CLIENT, TODAY);
    await trade(post, CLIENT, c!, '03/Jan/2024', 'Buy', 3, '100.00', '0.01');
    await trade(post, CLIENT, c!, '04/Mar/2024', 'Sell', 1, '100', '');
    await trade(post, CLIENT, c!, '02/Jun/2025', 'Sell', 1, '100', '');
    const years = [
      await realisedRow(post, CLIENT, 'portfolio/plsummary', c!, {
        fromDate: '01/Apr/2023',
        toDate: '31/Mar/2024',
      }),
      await realisedRow(post, CLIENT, 'portfolio/plsummary', c!, {
        fromDate: '01/Apr/2025',
        toDate: '31/Mar/2026',
      }),
    ];
    const all = await realisedRow(post, CLIENT, 'portfolio/plsummary', c!, {});
    expect(years.map((r) => paise(r!.BuyAmount)).reduce((a, b) => a + b) + paise(all!.InvestedAmount)).toBe(
      30001n,
    );
    expect(all!.RealizedGainLoss).toBe(years.reduce((s, r) => s + Number(r!.RealizedGainLoss), 0));
    const gains = await realisedRow(post, CLIENT, 'portfolio/capitalgainloss', c!, { taxationType: '1' });
    expect(Number(gains!.ShortTerm) + Number(gains!.LongTerm)).toBeCloseTo(Number(all!.RealizedGainLoss), 9);
    await checkClass(post, CLIENT, 'equity');
  });

  it('balances after a seeded run of buys and sells over several financial years', async () => {
    const { post } = demoServer({ today: TODAY });
    const rng = new Prng(35).fork('typed-in trades');
    const picked = (await freshCompanies(post, CLIENT, TODAY)).slice(0, 4);
    const held = new Map<Company, number>();
    // Trading days from 2021 to the server's day, in order, so no sale outruns what is held.
    for (let day = Date.UTC(2021, 0, 4); day < TODAY.getTime(); day += rng.int(3, 12) * 86_400_000) {
      const c = rng.pick(picked);
      const have = held.get(c) ?? 0;
      const sell = have > 0 && rng.chance(0.45);
      const quantity = sell ? rng.int(1, have) : rng.int(1, 37);
      const rate = (rng.int(1_000, 500_000) / 100).toFixed(2);
      // Charges of odd paise, which a quantity of 3, 7 or 11 never divides evenly.
      const charges = rng.chance(0.8) ? (rng.int(1, 9_999) / 100).toFixed(2) : '';
      await trade(
        post,
        CLIENT,
        c,
        printed(new Date(day).toISOString().slice(0, 10)),
        sell ? 'Sell' : 'Buy',
        quantity,
        rate,
        charges,
      );
      held.set(c, have + (sell ? -quantity : quantity));
    }
    await checkClass(post, CLIENT, 'equity');
  });
});
