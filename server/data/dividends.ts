import { addDays, tradingDayOnOrBefore } from './calendar.ts';
import { round2, roundQty } from './figures.ts';
import type { Dividend, Instrument, IsoDate, Transaction } from './model.ts';
import { priceAt } from './prices.ts';
import { Prng } from './prng.ts';

/**
 * A company's dividends, the one source of both its corporate actions of the kind "Dividend" and
 * what its shareholders were paid: each client's dividend is the company's, on the shares the
 * client held on its ex-dividend date.
 */

/** A share's face value in rupees: one value, whichever page shows it or works from it. */
export function faceValueOf(seed: number, scripCode: string): number {
  return new Prng(seed).fork(`face-value:${scripCode}`).pick([1, 2, 5, 10]);
}

export interface DividendAction {
  announced: IsoDate;
  /** The ex-dividend date: the shares held at its close are paid. */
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

/** The dividends paid on a holding up to the day before the server's: on what was held at each ex date. */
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
      if (a.exDate <= first || a.exDate >= asOn) continue;
      const quantity = roundQty(
        txns
          .filter((t) => t.date <= a.exDate)
          .reduce((q, t) => q + (t.side === 'Buy' ? t.quantity : -t.quantity), 0),
      );
      if (quantity <= 0) continue;
      out.push({ date: a.exDate, quantity, perShare: a.perShare, amount: round2(quantity * a.perShare) });
    }
  }
  return out;
}
