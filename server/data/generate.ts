/*
 * Builds the demo portfolios from fixed plans: which stocks, schemes, bonds and contracts a client
 * holds is written down here, while dates, sizes and prices come from seeded random streams.
 * `generateDemoData` builds one market, walks the demo clients through `buildPortfolio`, then adds
 * further batches of trades to the portfolios already made. The trade-number counter, the market
 * and the contract map are shared by all clients. Results therefore depend on the order of the
 * calls as well as on the seed: a step put in earlier shifts the trade numbers of what follows, so
 * additions belong at the end.
 */
import { addDays, addMonths, laterOf, toIso, tradingDayOnOrBefore } from './calendar.ts';
import { DEMO_CLIENTS } from './clients.ts';
import { dividendsPaid } from './dividends.ts';
import { addFixedIncomeShelf } from './fixed-income-shelf.ts';
import { buildContract, buildMarket, type ContractSpec, type Market } from './market.ts';
import { addMoreFunds, MORE_FUNDS } from './mf-seed.ts';
import {
  ASSET_CLASSES,
  type AssetClass,
  type ClientPortfolio,
  type DemoClient,
  type DemoData,
  type Holding,
  type Instrument,
  type IsoDate,
} from './model.ts';
import { Prng } from './prng.ts';
import { addRecentSales, FUND_REDEMPTIONS } from './recent-sales.ts';
import {
  contractTrades,
  fixedIncomeTrades,
  fundTrades,
  shareTrades,
  type TradeContext,
  TradeNumbers,
} from './trades.ts';

/** The demo data is the same on every start unless a test asks for another seed. */
export const DEFAULT_SEED = 1001;

/**
 * A contract to build plus how a client trades it. The fields added here stay out of the
 * contract's key, so a long and a short plan on the same contract use one instrument.
 */
interface ContractPlan extends ContractSpec {
  direction: 1 | -1;
  closed?: boolean;
  lots: [number, number];
}

/**
 * Except for the contract lists, the numbers are positions in the market's own lists (`stocks`,
 * `schemes`, `bonds`, `preferenceShares`), not codes. Reordering one of those lists silently gives
 * clients other instruments.
 */
interface ClientPlan {
  stocks: { open: number[]; closed: number[] };
  /**
   * A `sip` entry pairs a scheme position with its instalment: [4, 10000] puts 10000 into
   * `market.schemes[4]`. The other two lists hold positions alone, and their number of purchases
   * is drawn later.
   */
  funds: { sip: [number, number][]; lumpsum: number[]; closed: number[] };
  futures: ContractPlan[];
  options: ContractPlan[];
  currencyFutures: ContractPlan[];
  currencyOptions: ContractPlan[];
  bonds: { open: number[]; closed: number[] };
  preferenceShares: number[];
}

/**
 * Both ends are included: range(29, 35) gives the seven numbers 29 to 35. A `to` below `from`
 * gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Spread into the smaller plans and used as it is for a client without one, so its arrays are
 * shared and must only be read. The spread is shallow: a plan that overrides `stocks` or `funds`
 * has to give every list inside it.
 */
const EMPTY_PLAN: ClientPlan = {
  stocks: { open: [], closed: [] },
  funds: { sip: [], lumpsum: [], closed: [] },
  futures: [],
  options: [],
  currencyFutures: [],
  currencyOptions: [],
  bonds: { open: [], closed: [] },
  preferenceShares: [],
};

/**
 * Asha Verma holds every asset class and most of the listed shares; the Mehtas, who share a mobile
 * number, hold a little.
 */
const PLANS: Record<string, ClientPlan> = {
  TAV1001: {
    stocks: { open: [...range(0, 28), ...range(36, 59)], closed: range(29, 35) },
    funds: {
      sip: [
        [0, 5000],
        [4, 10000],
      ],
      lumpsum: [1, 2, 3, 5, 6, 7],
      closed: [8],
    },
    futures: [
      { underlying: 'NIFTY', expiryOffset: 0, direction: 1, lots: [1, 1] },
      { underlying: 'BKMOTOR', expiryOffset: 1, direction: 1, lots: [1, 1] },
      { underlying: 'INDUSSOFT', expiryOffset: 0, direction: -1, lots: [1, 1] },
      { underlying: 'EASTSTL', expiryOffset: 1, direction: 1, lots: [1, 1] },
      { underlying: 'NIFTY', expiryOffset: -1, direction: 1, closed: true, lots: [1, 2] },
      { underlying: 'LAKFIN', expiryOffset: -2, direction: -1, closed: true, lots: [1, 1] },
      { underlying: 'TAPTIPNT', expiryOffset: -3, direction: 1, closed: true, lots: [1, 2] },
      { underlying: 'NARBANK', expiryOffset: -1, direction: 1, closed: true, lots: [1, 3] },
    ],
    options: [
      {
        underlying: 'NIFTY',
        expiryOffset: 0,
        optionType: 'CE',
        strikeOffset: 0.02,
        direction: 1,
        lots: [2, 6],
      },
      {
        underlying: 'NIFTY',
        expiryOffset: 0,
        optionType: 'PE',
        strikeOffset: -0.03,
        direction: 1,
        lots: [2, 4],
      },
      {
        underlying: 'INDUSSOFT',
        expiryOffset: 1,
        optionType: 'CE',
        strikeOffset: 0.05,
        direction: 1,
        lots: [1, 2],
      },
      {
        underlying: 'NARBANK',
        expiryOffset: 0,
        optionType: 'PE',
        strikeOffset: -0.05,
        direction: -1,
        lots: [1, 1],
      },
      {
        underlying: 'NIFTY',
        expiryOffset: -1,
        optionType: 'CE',
        strikeOffset: 0.01,
        direction: 1,
        closed: true,
        lots: [2, 4],
      },
      {
        underlying: 'BKMOTOR',
        expiryOffset: -2,
        optionType: 'PE',
        strikeOffset: -0.04,
        direction: 1,
        closed: true,
        lots: [1, 2],
      },
      {
        underlying: 'NIFTY',
        expiryOffset: -2,
        optionType: 'PE',
        strikeOffset: -0.02,
        direction: -1,
        closed: true,
        lots: [1, 2],
      },
    ],
    currencyFutures: [
      { underlying: 'USDINR', expiryOffset: 0, direction: 1, lots: [2, 6] },
      { underlying: 'EURINR', expiryOffset: 1, direction: -1, lots: [1, 1] },
      { underlying: 'GBPINR', expiryOffset: 0, direction: 1, lots: [1, 4] },
      { underlying: 'USDINR', expiryOffset: -1, direction: 1, closed: true, lots: [5, 15] },
      { underlying: 'JPYINR', expiryOffset: -2, direction: 1, closed: true, lots: [2, 6] },
      { underlying: 'GBPINR', expiryOffset: -1, direction: -1, closed: true, lots: [2, 5] },
    ],
    currencyOptions: [
      {
        underlying: 'USDINR',
        expiryOffset: 0,
        optionType: 'CE',
        strikeOffset: 0.004,
        direction: 1,
        lots: [10, 40],
      },
      {
        underlying: 'USDINR',
        expiryOffset: 0,
        optionType: 'PE',
        strikeOffset: -0.005,
        direction: 1,
        lots: [10, 30],
      },
      {
        underlying: 'EURINR',
        expiryOffset: 1,
        optionType: 'CE',
        strikeOffset: 0.006,
        direction: -1,
        lots: [5, 10],
      },
      {
        underlying: 'USDINR',
        expiryOffset: -1,
        optionType: 'CE',
        strikeOffset: 0.003,
        direction: 1,
        closed: true,
        lots: [10, 30],
      },
      {
        underlying: 'GBPINR',
        expiryOffset: -2,
        optionType: 'PE',
        strikeOffset: -0.004,
        direction: 1,
        closed: true,
        lots: [5, 15],
      },
    ],
    bonds: { open: [0, 1, 2, 3], closed: [4] },
    preferenceShares: [0, 1, 2],
  },
  TAV2001: {
    ...EMPTY_PLAN,
    stocks: { open: [1, 7, 12, 18, 24, 27], closed: [30] },
    funds: { sip: [[2, 3000]], lumpsum: [5], closed: [] },
    bonds: { open: [3], closed: [] },
  },
  TAV2002: {
    ...EMPTY_PLAN,
    stocks: { open: [0, 9, 16, 22], closed: [] },
    funds: { sip: [], lumpsum: [7], closed: [] },
    preferenceShares: [0],
  },
};

/** Clients with more bonds and preference shares than one page of a report holds. */
const FIXED_INCOME_SHELF = ['TAV1001'];

/** Stocks Asha Verma sold part of in the weeks before the as-on date. */
const RECENT_SALES: Record<string, number> = { TAV1001: 24 };
/** Fund holdings she redeemed part of in those weeks. */
const RECENT_REDEMPTIONS: Record<string, number> = { TAV1001: 24 };

/**
 * Looked up by a scheme's `amc`; a fund house not listed here gets folios that start with MF.
 */
const FOLIO_PREFIX: Record<string, string> = {
  'Sagar Mutual Fund': 'SGR',
  'Meru Mutual Fund': 'MRU',
  'Kalpa Mutual Fund': 'KLP',
};

/**
 * Makes new arrays at each call, because the builders push into them: a shared constant would mix
 * the clients' holdings. The cast is needed since `Object.fromEntries` forgets which keys it was
 * given.
 */
function emptyHoldings(): Record<AssetClass, Holding[]> {
  return Object.fromEntries(ASSET_CLASSES.map((c) => [c, []])) as unknown as Record<AssetClass, Holding[]>;
}

const CONTRACT_TICK: Partial<Record<AssetClass, number>> = {
  Futures: 0.05,
  Options: 0.05,
  CurrencyFutures: 0.0025,
  CurrencyOptions: 0.0025,
};

interface ContractSource {
  rng: Prng;
  numbers: TradeNumbers;
  market: Market;
  /** Contracts by their plan key: clients trading the same contract share one instrument. */
  contracts: Map<string, ReturnType<typeof buildContract>>;
  /**
   * Contracts are built from forks of this stream, not from the client's `rng`. Whether a client
   * is the first to need a contract or finds it in the map, its own `rng` is not handed to the
   * builder.
   */
  rootRng: Prng;
}

/** Trades each planned contract of a derivative class into the holdings. */
function addContracts(
  holdings: Record<AssetClass, Holding[]>,
  assetClass: AssetClass,
  specs: readonly ContractPlan[],
  { rng, numbers, market, contracts, rootRng }: ContractSource,
): void {
  const c: TradeContext = { rng, numbers, source: 'Contract Note', tick: CONTRACT_TICK[assetClass] ?? 0.05 };
  const asOn = market.asOnDate;
  for (const spec of specs) {
    // The key holds what defines the contract and leaves out direction, lots and `closed`. A NIFTY
    // future at offset 0 becomes NIFTY|0|FUT|0, and the call 2% above becomes NIFTY|0|CE|0.02. A
    // new field of `ContractSpec` that changes the contract must join the key, or two different
    // contracts would share one instrument.
    const key = `${spec.underlying}|${spec.expiryOffset}|${spec.optionType ?? 'FUT'}|${spec.strikeOffset ?? 0}`;
    if (!contracts.has(key)) contracts.set(key, buildContract(rootRng.fork(`contract:${key}`), market, spec));
    const { instrument, listedFrom, lastTradingDay } = contracts.get(key)!;
    // A closed position may be traded from the day of listing. An open one starts at most 45 days
    // before the as-on date: a contract listed 80 days ago starts at 45 days, one listed 20 days
    // ago at its listing.
    const from = spec.closed ? listedFrom : laterOf(listedFrom, addDays(asOn, -45));
    const txns = contractTrades(
      c,
      instrument,
      { from, to: lastTradingDay },
      { direction: spec.direction, closed: spec.closed ?? false, lots: spec.lots },
    );
    // Each plan entry becomes a holding of its own; two entries with the same key are not merged.
    holdings[assetClass].push({ assetClass, instrument, transactions: txns, dividends: [] });
  }
}

/**
 * Contracts Asha Verma traded and squared off in the months before the as-on date, beyond the
 * plan above, so that the derivative reports have more than a page of rows. They are added last
 * (and closed, so the home figures stay), which keeps every earlier trade and its number.
 */
const SQUARED_OFF_UNDERLYINGS = [
  'ARAVCEM',
  'CHANTEX',
  'DECPOWER',
  'GANGAGRO',
  'SHIVPHAR',
  'JAIJEWEL',
  'KAVCHEM',
  'PERSPICE',
  'KALMIN',
  'PUNEPREC',
  'QUILAINF',
  'RANNSOL',
  'SAHTEL',
  'UDAIMARB',
  'VINDLOG',
  'WGHATTEA',
  'YAMHLTH',
  'ZENSHIP',
  'KONPORT',
  'SUNDFISH',
  'PALDAIRY',
  'THAROIL',
];

/**
 * Expiry, direction and option type follow from the position in the list, with no random draw.
 * DECPOWER, at position 2, expires at offset -3, is short and, as an option, is a call at 0.03.
 * Position 8 wraps round to offset -1. Moving a name in the list therefore changes its contract.
 */
function squaredOffContracts(options: boolean): ContractPlan[] {
  return SQUARED_OFF_UNDERLYINGS.map((underlying, i) => ({
    underlying,
    expiryOffset: -1 - (i % 8),
    direction: i % 3 === 2 ? -1 : 1,
    closed: true,
    lots: [1, 3],
    ...(options ? { optionType: i % 2 ? 'PE' : 'CE', strikeOffset: i % 2 ? -0.03 : 0.03 } : {}),
  }));
}

/** Currency pairs expired three to eight months back; the plan above has the nearer ones. */
function squaredOffCurrency(options: boolean): ContractPlan[] {
  const pairs = ['USDINR', 'EURINR', 'GBPINR', 'JPYINR'];
  // Four pairs by six months make 24 contracts. `i` is the place in the month list, not the month:
  // EURINR (p = 1) four months back has i = 1, so (1 + 1) % 3 is 2 and it is short, and its option
  // is a put. Adding `p` keeps the pairs from all being short in the same months.
  return pairs.flatMap((underlying, p) =>
    [3, 4, 5, 6, 7, 8].map(
      (months, i): ContractPlan => ({
        underlying,
        expiryOffset: -months,
        direction: (p + i) % 3 === 2 ? -1 : 1,
        closed: true,
        lots: [5, 20],
        ...(options ? { optionType: i % 2 ? 'PE' : 'CE', strikeOffset: i % 2 ? -0.005 : 0.005 } : {}),
      }),
    ),
  );
}

/**
 * The classes are traded in the order written here, from one random stream per client, so swapping
 * two of them changes the trades of both.
 */
const MORE_CONTRACTS: Record<string, Partial<Record<AssetClass, ContractPlan[]>>> = {
  TAV1001: {
    Futures: squaredOffContracts(false),
    Options: squaredOffContracts(true),
    CurrencyFutures: squaredOffCurrency(false),
    CurrencyOptions: squaredOffCurrency(true),
  },
};

/**
 * Every section draws from the same `rng` and takes numbers from the same counter: shares, SIPs,
 * other funds, derivatives, bonds, preference shares. An entry added to an early list, or a draw
 * moved, changes the sections after it.
 */
function buildPortfolio(
  client: DemoClient,
  plan: ClientPlan,
  market: Market,
  rng: Prng,
  numbers: TradeNumbers,
  contracts: Map<string, ReturnType<typeof buildContract>>,
  rootRng: Prng,
  seed: number,
): ClientPortfolio {
  const asOn = market.asOnDate;
  // Open stock, fund, bond and preference share positions are traded up to this day, so their
  // trading window ends before the as-on date.
  const yesterday = tradingDayOnOrBefore(addDays(asOn, -1));
  const holdings = emptyHoldings();
  const ctx = (source: string, tick: number, manualRate?: number): TradeContext => ({
    rng,
    numbers,
    source,
    tick,
    manualRate,
  });
  // `extra` is spread last, so it can add a field such as the folio or replace the empty
  // dividends.
  const add = (assetClass: AssetClass, instrument: Instrument, txns: Holding['transactions'], extra = {}) => {
    holdings[assetClass].push({ assetClass, instrument, transactions: txns, dividends: [], ...extra });
  };

  const shares = ctx('Contract Note', 0.05, 0.12);
  for (const [list, closed] of [
    [plan.stocks.open, false],
    [plan.stocks.closed, true],
  ] as const) {
    for (const i of list) {
      const inst = market.stocks[i]!;
      // A closed stock can use up 360 days at the start of the history and 400 at its end, so the
      // history has to be longer than 760 days for `from` to come before `to`.
      const from = addDays(market.historyStart, 60 + rng.int(0, closed ? 300 : 500));
      const to = closed ? addDays(asOn, -rng.int(60, 400)) : yesterday;
      const txns = shareTrades(
        shares,
        inst,
        { from, to },
        { closed, trades: rng.int(2, 7), amount: [15_000, 150_000] },
      );
      // Pushed directly rather than through `add`, because the dividends are worked out from the
      // trades just drawn. They take the seed, not `rng`.
      holdings.Equity.push({
        assetClass: 'Equity',
        instrument: inst,
        transactions: txns,
        dividends: dividendsPaid(seed, inst, txns, asOn),
      });
    }
  }

  const folios = new Map<string, string>();
  // The first scheme of a fund house draws the folio number and its other schemes reuse it. The
  // callers evaluate `fundTrades` before this, so the number is drawn after that first scheme's
  // trades.
  const folioOf = (inst: Instrument) => {
    const amc = inst.amc ?? '';
    if (!folios.has(amc)) folios.set(amc, `${FOLIO_PREFIX[amc] ?? 'MF'}/${rng.int(1_000_000, 9_999_999)}`);
    return folios.get(amc)!;
  };
  const funds = ctx('RTA Statement', 0.0001);
  const sipFrom = addMonths(asOn, -36);
  for (const [i, amount] of plan.funds.sip) {
    const inst = market.schemes[i]!;
    add(
      'MutualFund',
      inst,
      fundTrades(funds, inst, { from: sipFrom, to: yesterday }, { sip: amount, closed: false }),
      {
        folio: folioOf(inst),
      },
    );
  }
  for (const [list, closed] of [
    [plan.funds.lumpsum, false],
    [plan.funds.closed, true],
  ] as const) {
    for (const i of list) {
      const inst = market.schemes[i]!;
      // Here the two draws can take 760 and 200 days, the longest reach of any window in this
      // function.
      const from = addDays(market.historyStart, 60 + rng.int(0, 700));
      const to = closed ? addDays(asOn, -rng.int(60, 200)) : yesterday;
      add('MutualFund', inst, fundTrades(funds, inst, { from, to }, { lumpsums: rng.int(1, 3), closed }), {
        folio: folioOf(inst),
      });
    }
  }

  const derivatives: [AssetClass, ContractPlan[]][] = [
    ['Futures', plan.futures],
    ['Options', plan.options],
    ['CurrencyFutures', plan.currencyFutures],
    ['CurrencyOptions', plan.currencyOptions],
  ];
  for (const [assetClass, specs] of derivatives) {
    addContracts(holdings, assetClass, specs, { rng, numbers, market, contracts, rootRng });
  }

  const fixed = ctx('Contract Note', 0.01);
  for (const [list, closed] of [
    [plan.bonds.open, false],
    [plan.bonds.closed, true],
  ] as const) {
    for (const i of list) {
      const inst = market.bonds[i]!;
      const from = addDays(market.historyStart, 60 + rng.int(0, 400));
      const to = closed ? addDays(asOn, -rng.int(90, 300)) : yesterday;
      add('Bond', inst, fixedIncomeTrades(fixed, inst, { from, to }, { closed, quantity: [5, 60] }));
    }
  }
  const prefs = ctx('Contract Note', 0.05);
  for (const i of plan.preferenceShares) {
    const inst = market.preferenceShares[i]!;
    const from = addDays(market.historyStart, 60 + rng.int(0, 600));
    add(
      'PFS',
      inst,
      fixedIncomeTrades(prefs, inst, { from, to: yesterday }, { closed: false, quantity: [100, 1500] }),
    );
  }

  return { client, holdings };
}

/**
 * Builds the whole demo data: the market, then each demo client's trades in it. The same seed and
 * as-on date give the same data, to the last paisa.
 */
export function generateDemoData(
  seed: number = DEFAULT_SEED,
  asOnDate: IsoDate = toIso(new Date()),
): DemoData {
  const root = new Prng(seed);
  const market = buildMarket(root.fork('market'), asOnDate);
  // One counter serves all clients and all later batches, so numbers run on from one client to the
  // next.
  const numbers = new TradeNumbers();
  const contracts = new Map<string, ReturnType<typeof buildContract>>();
  const portfolios = new Map<string, ClientPortfolio>();
  for (const client of DEMO_CLIENTS) {
    // A demo client without a plan still gets a portfolio, with every class empty, so
    // `portfolioOf` finds it.
    const plan = PLANS[client.clientId] ?? EMPTY_PLAN;
    const rng = root.fork(`client:${client.clientId}`);
    portfolios.set(
      client.clientId,
      buildPortfolio(client, plan, market, rng, numbers, contracts, root, seed),
    );
  }
  // Added last, so the trades above keep their numbers.
  for (const [clientId, count] of Object.entries(RECENT_SALES)) {
    const portfolio = portfolios.get(clientId);
    if (portfolio) addRecentSales(portfolio, count, seed, asOnDate, root.fork(`recent:${clientId}`), numbers);
  }
  for (const [clientId, plans] of Object.entries(MORE_CONTRACTS)) {
    const portfolio = portfolios.get(clientId);
    if (!portfolio) continue;
    const rng = root.fork(`more-contracts:${clientId}`);
    for (const [assetClass, specs] of Object.entries(plans) as [AssetClass, ContractPlan[]][]) {
      addContracts(portfolio.holdings, assetClass, specs, { rng, numbers, market, contracts, rootRng: root });
    }
  }
  for (const clientId of FIXED_INCOME_SHELF) {
    const portfolio = portfolios.get(clientId);
    if (portfolio)
      addFixedIncomeShelf(portfolio, asOnDate, market.historyStart, root.fork(`shelf:${clientId}`), numbers);
  }
  for (const [clientId, plan] of Object.entries(MORE_FUNDS)) {
    const portfolio = portfolios.get(clientId);
    if (portfolio) addMoreFunds(portfolio, plan, market, root.fork(`funds:${clientId}`), numbers);
  }
  // Runs after the extra funds are in, so the portfolio handed over already includes them.
  for (const [clientId, count] of Object.entries(RECENT_REDEMPTIONS)) {
    const portfolio = portfolios.get(clientId);
    const rng = root.fork(`redemptions:${clientId}`);
    if (portfolio) addRecentSales(portfolio, count, seed, asOnDate, rng, numbers, FUND_REDEMPTIONS);
  }
  return { seed, asOnDate, portfolios };
}

/** The portfolio of a client id as a request carries it (any letter case), if it is a demo client. */
export function portfolioOf(data: DemoData, clientId: unknown): ClientPortfolio | undefined {
  // Other types are turned away before `String` is applied, since an array holding one id would
  // otherwise turn into that id and match.
  if (typeof clientId !== 'string' && typeof clientId !== 'number') return undefined;
  return data.portfolios.get(String(clientId).trim().toUpperCase());
}
