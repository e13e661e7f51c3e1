import { addDays, laterOf, tradingDayOnOrBefore } from './calendar.ts';
import { shiftDividends } from './dividends.ts';
import { roundQty } from './figures.ts';
import type { AssetClass, ClientPortfolio, IsoDate, Transaction } from './model.ts';
import type { Prng } from './prng.ts';
import { TradeNumbers, tradeAt, tradingDays } from './trades.ts';

/** How far back the recent sales reach, at most (never before the financial year began). */
const RECENT_DAYS = 75;

const heldOn = (txns: readonly Transaction[], date: IsoDate) =>
  roundQty(
    txns.filter((t) => t.date <= date).reduce((q, t) => q + (t.side === 'Buy' ? t.quantity : -t.quantity), 0),
  );

/** 1 April of the financial year that holds `date`. */
function financialYearStart(date: IsoDate): IsoDate {
  const year = Number(date.slice(0, 4));
  return Number(date.slice(5, 7)) >= 4 ? `${year}-04-01` : `${year - 1}-04-01`;
}

/** How one asset class sells part of a holding: what it must hold, and how much goes. */
export interface SaleKind {
  assetClass: AssetClass;
  source: string;
  tick: number;
  manualRate?: number;
  description: string;
  /** Below this nothing is sold. */
  minHeld: number;
  quantity(held: number, rng: Prng): number;
}

/** Whole shares, keeping at least one. */
export const SHARE_SALES: SaleKind = {
  assetClass: 'Equity',
  source: 'Contract Note',
  tick: 0.05,
  manualRate: 0.12,
  description: '',
  minHeld: 2,
  quantity: (held, rng) => Math.min(held - 1, Math.max(1, Math.floor(held * rng.range(0.2, 0.5)))),
};

/** Part of a fund's units, to four decimals, as redemptions are. */
export const FUND_REDEMPTIONS: SaleKind = {
  assetClass: 'MutualFund',
  source: 'RTA Statement',
  tick: 0.0001,
  description: 'Redemption',
  minHeld: 1,
  quantity: (held, rng) => Math.floor(held * rng.range(0.2, 0.5) * 10_000) / 10_000,
};

/**
 * Partial sales of up to `count` open holdings of a class in the weeks before the as-on date,
 * inside the current financial year, so this year's profit and loss and capital gains have more
 * than a page of rows. Each holding keeps part of what it held, and dividends after a sale are
 * paid on what was left.
 */
export function addRecentSales(
  portfolio: ClientPortfolio,
  count: number,
  seed: number,
  asOnDate: IsoDate,
  rng: Prng,
  numbers: TradeNumbers,
  kind: SaleKind = SHARE_SALES,
): void {
  // Up to the as-on day itself, so that a financial year begun today has its sales too.
  const to = tradingDayOnOrBefore(asOnDate);
  const from = laterOf(financialYearStart(asOnDate), addDays(asOnDate, -RECENT_DAYS));
  const ctx = { rng, numbers, source: kind.source, tick: kind.tick, manualRate: kind.manualRate };
  let added = 0;
  for (const h of portfolio.holdings[kind.assetClass]) {
    if (added >= count) break;
    const last = h.transactions[h.transactions.length - 1];
    const held = heldOn(h.transactions, asOnDate);
    if (!last || held < kind.minHeld) continue;
    const [date] = tradingDays(rng, 1, laterOf(from, addDays(last.date, 1)), to);
    if (!date) continue;
    const quantity = kind.quantity(held, rng);
    h.transactions.push(tradeAt(ctx, h.instrument, date, 'Sell', quantity, kind.description));
    shiftDividends(seed, h, date, -quantity, asOnDate);
    added++;
  }
}
