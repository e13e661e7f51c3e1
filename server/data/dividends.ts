import { addDays, firstAfter, tradingDayOnOrBefore } from './calendar.ts';
import { round2, roundQty } from './figures.ts';
import { once } from './memo.ts';
import type { Dividend, Holding, Instrument, IsoDate, Transaction } from './model.ts';
import { productPaise, toRupees } from './paise.ts';
import { priceAt } from './prices.ts';
import { Prng } from './prng.ts';

/**
 * A company's dividends, the one source of both its corporate actions of the kind "Dividend" and
 * what its shareholders were paid: each client's dividend is the company's, on the shares the
 * client held at the close of the day before its ex-dividend date (a share bought on the ex-date
 * comes without it).
 */

/** No listed share traded before this day, so no trade is dated earlier and no dividend paid. */
export const EARLIEST_TRADE: IsoDate = '1900-01-01';

/** A share's face value in rupees: one value, whichever page shows it or works from it. */
export function faceValueOf(seed: number, scripCode: string): number {
  return new Prng(seed).fork(`face-value:${scripCode}`).pick([1, 2, 5, 10]);
}

export interface DividendAction {
  announced: IsoDate;
  /** The ex-dividend date: the shares held at the close of the day before are paid. */
  exDate: IsoDate;
  /** In percent of the face value, as dividends are declared. */
  percent: number;
  perShare: number;
  kind: 'Final' | 'Interim';
}

/**
 * The dividends a company announced in a year, oldest first, up to the server's day (what one
 * announces may still lie ahead). Most companies pay once a year in a month of their own, some an
 * interim dividend as well, of a yield of their own on the price of the day.
 */
export function dividendActions(
  seed: number,
  inst: Instrument,
  year: number,
  asOn: IsoDate,
): DividendAction[] {
  const r = new Prng(seed).fork(`dividends:${inst.scripCode}`);
  if (!r.chance(0.8)) return [];
  const month = r.int(5, 9);
  const day = r.int(10, 28);
  const interim = r.chance(0.35);
  const yieldPerYear = r.range(0.008, 0.025);
  const notice = r.int(14, 40);
  const faceValue = faceValueOf(seed, inst.scripCode);
  const declared: [number, DividendAction['kind']][] = interim
    ? [
        [month, 'Final'],
        [month + 3, 'Interim'],
      ]
    : [[month, 'Final']];
  const actions: DividendAction[] = [];
  for (const [m, kind] of declared) {
    const exDate = tradingDayOnOrBefore(`${year}-${String(m).padStart(2, '0')}-${day}`);
    const announced = addDays(exDate, -notice);
    if (announced > asOn) continue;
    const wanted = Math.max(0.5, (priceAt(inst.history, exDate) * yieldPerYear) / declared.length);
    const percent = Math.max(1, Math.round((wanted / faceValue) * 100));
    actions.push({ announced, exDate, percent, perShare: round2((percent * faceValue) / 100), kind });
  }
  return actions;
}

const signed = (t: Transaction) => (t.side === 'Buy' ? t.quantity : -t.quantity);

const paid = (a: DividendAction, quantity: number): Dividend => ({
  date: a.exDate,
  quantity,
  perShare: a.perShare,
  amount: toRupees(productPaise(quantity, a.perShare)),
});

/**
 * The dividends paid on a holding up to the day before the server's, worked out afresh from its
 * whole trade list: on each ex-date, what the trades dated before it left held.
 */
export function dividendsPaid(
  seed: number,
  inst: Instrument,
  txns: readonly Transaction[],
  asOn: IsoDate,
): Dividend[] {
  const first = txns[0]?.date;
  if (!first) return [];
  const out: Dividend[] = [];
  for (let year = Number(first.slice(0, 4)); year <= Number(asOn.slice(0, 4)); year++) {
    for (const a of dividendActions(seed, inst, year, asOn)) {
      if (a.exDate >= asOn) continue;
      const quantity = roundQty(txns.filter((t) => t.date < a.exDate).reduce((q, t) => q + signed(t), 0));
      if (quantity > 0) out.push(paid(a, quantity));
    }
  }
  return out;
}

/**
 * Every dividend of the company with an ex-date before the server's day, from the first day a
 * trade may be dated on, oldest first: the ex-dates a trade of any date can move. Worked out once
 * per company and day.
 */
function payableActions(seed: number, inst: Instrument, asOn: IsoDate): readonly DividendAction[] {
  return once(inst, `payable-dividends:${asOn}`, () => {
    const out: DividendAction[] = [];
    for (let year = Number(EARLIEST_TRADE.slice(0, 4)); year <= Number(asOn.slice(0, 4)); year++)
      for (const a of dividendActions(seed, inst, year, asOn)) if (a.exDate < asOn) out.push(a);
    return out;
  });
}

/**
 * What one share held from the close of `date` on would be paid in all, on every ex-date after
 * it: the most a purchase of that day can earn in dividends, however it is later sold.
 */
export function dividendPerShareAfter(seed: number, inst: Instrument, date: IsoDate, asOn: IsoDate): number {
  const actions = payableActions(seed, inst, asOn);
  // From each ex-date to the last, summed once per company and day.
  const after = once(inst, `dividend-per-share-after:${asOn}`, () => {
    const sums = new Array<number>(actions.length + 1).fill(0);
    for (let i = actions.length - 1; i >= 0; i--) sums[i] = sums[i + 1]! + actions[i]!.perShare;
    return sums;
  });
  return after[firstAfter(actions, (a) => a.exDate, date)]!;
}

/**
 * Moves a stock holding's dividends by a trade dated `fromDate` of `signedQuantity` shares (below
 * 0 for a sale, or for taking a buy back): every ex-date after that day pays on that many more,
 * and an ex-date on which nothing is left held pays nothing. Only the ex-dates after the trade
 * are read, so a trade dated today costs the same however long the holding's history is.
 */
export function shiftDividends(
  seed: number,
  holding: Holding,
  fromDate: IsoDate,
  signedQuantity: number,
  asOn: IsoDate,
): void {
  // Funds, derivatives and fixed income pay no dividends here.
  if (holding.assetClass !== 'Equity') return;
  const actions = payableActions(seed, holding.instrument, asOn);
  const from = firstAfter(actions, (a) => a.exDate, fromDate);
  if (from === actions.length) return;
  const dividends = holding.dividends;
  const at = firstAfter(dividends, (d) => d.date, fromDate);
  // The dividends from `at` on are those of the actions from `from` on that paid something.
  const moved: Dividend[] = [];
  let next = at;
  for (let i = from; i < actions.length; i++) {
    const a = actions[i]!;
    const before = dividends[next]?.date === a.exDate ? dividends[next++]!.quantity : 0;
    const quantity = roundQty(before + signedQuantity);
    if (quantity > 0) moved.push(paid(a, quantity));
  }
  dividends.splice(at, dividends.length - at, ...moved);
}
