import { addDays, laterOf, tradingDayOnOrBefore } from './calendar.ts';
import type { ClientPortfolio, Instrument, IsoDate, Transaction } from './model.ts';
import { walk } from './prices.ts';
import type { Prng } from './prng.ts';
import { type TradeContext, type TradeNumbers, tradeAt, tradingDays } from './trades.ts';

/**
 * A shelf of further bonds and preference shares for the client who holds every asset class, so
 * each bond and preference-share report has more than one server page of rows: two dozen issues
 * bought over the years and partly sold in the current financial year, and one issue bought in
 * small lots every few weeks and partly sold lot by lot, whose per-scrip pages run to several
 * pages. Added after every other trade, so the rest of the demo data keeps its figures and numbers.
 */

const ISSUERS = [
  'Aravali Infra',
  'Bharat Rail Finance',
  'Cauvery Power',
  'Doon Housing Finance',
  'Ganga Water Works',
  'Himalaya Highways',
  'Indus Energy',
  'Jamuna Shipping',
  'Kaveri Telecom',
  'Malabar Finance',
  'Nilgiri Agro',
  'Orissa Minerals',
  'Pench Power',
  'Rann Solar',
  'Satpura Steel',
  'Tapti Textiles',
  'Uttar Rail',
  'Vindhya Cement',
  'Western Ghats Energy',
  'Yamuna Expressway',
  'Zanskar Hydro',
  'Sahyadri Housing',
];

const BOND_KINDS = ['NCD', 'Bond', 'Tax Free Bond', 'Perpetual Bond'];
const PFS_KINDS = ['Cumulative Redeemable Pref', 'Redeemable Pref', 'Non-Cumulative Pref'];

/** How many issues of each class the shelf holds beside the ladder. */
export const SHELF_ISSUES = ISSUERS.length;
/** Lots the ladder issue is bought in, and how many of them are sold again. */
export const LADDER_BUYS = 46;
export const LADDER_SALES = 23;

interface ShelfClass {
  assetClass: 'Bond' | 'PFS';
  codeFrom: number;
  faceValue: number;
  tick: number;
  kinds: readonly string[];
  quantity: [number, number];
  name(issuer: string, coupon: number, kind: string, year: number): string;
}

const BOND: ShelfClass = {
  assetClass: 'Bond',
  codeFrom: 950201,
  faceValue: 1000,
  tick: 0.01,
  kinds: BOND_KINDS,
  quantity: [5, 60],
  name: (issuer, coupon, kind, year) => `${coupon.toFixed(2)}% ${issuer} ${kind} ${year}`,
};

const PFS: ShelfClass = {
  assetClass: 'PFS',
  codeFrom: 960201,
  faceValue: 100,
  tick: 0.05,
  kinds: PFS_KINDS,
  quantity: [100, 1500],
  name: (issuer, coupon, kind) => `${issuer} ${coupon.toFixed(2)}% ${kind}`,
};

function financialYearStart(date: IsoDate): IsoDate {
  const year = Number(date.slice(0, 4));
  return Number(date.slice(5, 7)) >= 4 ? `${year}-04-01` : `${year - 1}-04-01`;
}

function instrument(c: ShelfClass, rng: Prng, n: number, issuer: string, from: IsoDate, to: IsoDate) {
  const coupon = 6.5 + (n % 12) * 0.25;
  const kind = c.kinds[n % c.kinds.length]!;
  const year = 2028 + (n % 9);
  const history = walk(rng, {
    start: c.faceValue * rng.range(0.96, 1.04),
    from,
    to,
    stepDays: 30,
    volatility: c.assetClass === 'Bond' ? 0.008 : 0.012,
    tick: c.tick,
  });
  const ltp = history[history.length - 1]!.close;
  const name = c.name(issuer, coupon, kind, year);
  const inst: Instrument = {
    scripCode: String(c.codeFrom + n),
    name,
    longName: c.assetClass === 'PFS' ? `${name} ${year}` : name,
    sector: kind,
    isin: `INE${String(c.codeFrom + n).slice(2)}01${n % 10}`,
    faceValue: c.faceValue,
    couponRate: coupon,
    maturityDate: `${year}-${String(1 + (n % 12)).padStart(2, '0')}-15`,
    ltp,
    prevClose: Math.round((ltp / (1 + rng.range(-0.004, 0.004))) * 100) / 100,
    history,
  };
  return inst;
}

/** Days of `n` sales between `from` and `to`, repeating days when the window is short. */
function saleDays(rng: Prng, n: number, from: IsoDate, to: IsoDate): IsoDate[] {
  const days = tradingDays(rng, n, from, to);
  if (days.length === 0) return [];
  return Array.from({ length: n }, (_, i) => days[Math.floor((i * days.length) / n)]!);
}

function addShelf(
  c: ShelfClass,
  portfolio: ClientPortfolio,
  asOnDate: IsoDate,
  historyStart: IsoDate,
  rng: Prng,
  numbers: TradeNumbers,
): void {
  const ctx: TradeContext = { rng, numbers, source: 'Contract Note', tick: c.tick };
  // Sales fall in the current financial year, up to the as-on day, so its reports have them.
  const saleTo = tradingDayOnOrBefore(asOnDate);
  const saleFrom = laterOf(financialYearStart(asOnDate), addDays(asOnDate, -75));
  const buyTo = addDays(saleFrom, -1);
  const holdings = portfolio.holdings[c.assetClass];

  for (const [n, issuer] of ISSUERS.entries()) {
    const inst = instrument(c, rng.fork(`${c.assetClass}:${issuer}`), n, issuer, historyStart, asOnDate);
    const buys = tradingDays(rng, rng.int(1, 3), addDays(historyStart, 60), buyTo);
    const txns: Transaction[] = buys.map((d) =>
      tradeAt(ctx, inst, d, 'Buy', rng.int(c.quantity[0], c.quantity[1]), '', 0.003),
    );
    const held = txns.reduce((q, t) => q + t.quantity, 0);
    const [day] = saleDays(rng, 1, saleFrom, saleTo);
    if (day && held > 1) {
      txns.push(
        tradeAt(ctx, inst, day, 'Sell', Math.max(1, Math.floor(held * rng.range(0.2, 0.5))), '', 0.003),
      );
    }
    holdings.push({ assetClass: c.assetClass, instrument: inst, transactions: txns, dividends: [] });
  }

  const ladder = instrument(
    c,
    rng.fork(`${c.assetClass}:ladder`),
    ISSUERS.length,
    'Konark Renewables',
    historyStart,
    asOnDate,
  );
  const lot = c.quantity[0];
  const txns: Transaction[] = tradingDays(rng, LADDER_BUYS, addDays(historyStart, 60), buyTo).map((d) =>
    tradeAt(ctx, ladder, d, 'Buy', lot, '', 0.003),
  );
  // Each sale closes exactly one lot, first in first out, so every sale has its own purchase.
  for (const d of saleDays(rng, LADDER_SALES, saleFrom, saleTo)) {
    txns.push(tradeAt(ctx, ladder, d, 'Sell', lot, '', 0.003));
  }
  holdings.push({ assetClass: c.assetClass, instrument: ladder, transactions: txns, dividends: [] });
}

export function addFixedIncomeShelf(
  portfolio: ClientPortfolio,
  asOnDate: IsoDate,
  historyStart: IsoDate,
  rng: Prng,
  numbers: TradeNumbers,
): void {
  addShelf(BOND, portfolio, asOnDate, historyStart, rng.fork('bonds'), numbers);
  addShelf(PFS, portfolio, asOnDate, historyStart, rng.fork('pfs'), numbers);
}
