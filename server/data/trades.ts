import { addDays, fromIso, tradingDayOnOrBefore } from './calendar.ts';
import { roundQty } from './figures.ts';
import type { Instrument, IsoDate, TradeSide, Transaction } from './model.ts';
import { tradeAmount } from './paise.ts';
import { priceAt, roundToTick } from './prices.ts';
import type { Prng } from './prng.ts';

/** Hands out trade numbers, unique across the whole demo data. */
export class TradeNumbers {
  private n = 0;
  next(): string {
    this.n += 1;
    return String(700_000 + this.n);
  }
}

export interface TradeContext {
  rng: Prng;
  numbers: TradeNumbers;
  /** Share of transactions typed in by the client (stocks only). */
  manualRate?: number;
  /** Where imported rows come from. */
  source: string;
  tick: number;
}

/** `n` distinct trading days between `from` and `to`, in order (fewer when the span is short). */
export function tradingDays(rng: Prng, n: number, from: IsoDate, to: IsoDate): IsoDate[] {
  const all: IsoDate[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) {
    const wd = fromIso(d).getUTCDay();
    if (wd !== 0 && wd !== 6) all.push(d);
  }
  const picked = new Set<IsoDate>();
  while (picked.size < Math.min(n, all.length)) picked.add(rng.pick(all));
  return [...picked].sort();
}

export function tradeAt(
  ctx: TradeContext,
  inst: Instrument,
  date: IsoDate,
  side: TradeSide,
  quantity: number,
  description = '',
  jitter = 0.01,
): Transaction {
  const price = roundToTick(priceAt(inst.history, date) * (1 + ctx.rng.range(-jitter, jitter)), ctx.tick);
  const manual = ctx.manualRate !== undefined && ctx.rng.chance(ctx.manualRate);
  return {
    tradeNo: ctx.numbers.next(),
    date,
    side,
    quantity: roundQty(quantity),
    price,
    amount: tradeAmount(quantity, price, side),
    source: manual ? 'Manual' : ctx.source,
    manual,
    description,
  };
}

function held(txns: readonly Transaction[]): number {
  return roundQty(txns.reduce((q, t) => q + (t.side === 'Buy' ? t.quantity : -t.quantity), 0));
}

/**
 * Shares: a first buy, then buys and partial sells on later trading days; a closed holding ends
 * with a sell of everything left, an open one always keeps at least one share.
 */
export function shareTrades(
  ctx: TradeContext,
  inst: Instrument,
  window: { from: IsoDate; to: IsoDate },
  opts: { closed: boolean; trades: number; amount: [number, number] },
): Transaction[] {
  const { rng } = ctx;
  const dates = tradingDays(rng, opts.trades + (opts.closed ? 1 : 0), window.from, window.to);
  const closeDate = opts.closed ? dates.pop() : undefined;
  const txns: Transaction[] = [];
  for (const [i, date] of dates.entries()) {
    const q = held(txns);
    const sell = i > 0 && q >= 2 && rng.chance(0.35);
    if (sell) {
      const qty = Math.min(q - 1, Math.max(1, Math.floor(q * rng.range(0.2, 0.6))));
      txns.push(tradeAt(ctx, inst, date, 'Sell', qty));
    } else {
      const price = priceAt(inst.history, date);
      const qty = Math.max(1, Math.round(rng.range(opts.amount[0], opts.amount[1]) / price));
      txns.push(tradeAt(ctx, inst, date, 'Buy', qty));
    }
  }
  if (closeDate) txns.push(tradeAt(ctx, inst, closeDate, 'Sell', held(txns)));
  return txns;
}

/** Units of a fund bought for an amount at the NAV of the day, to four decimals as statements give them. */
function fundBuy(ctx: TradeContext, inst: Instrument, date: IsoDate, amount: number, description: string) {
  const nav = roundToTick(priceAt(inst.history, date), ctx.tick);
  const units = roundQty(amount / nav);
  return {
    ...tradeAt(ctx, inst, date, 'Buy', units, description, 0),
    price: nav,
    amount: tradeAmount(units, nav, 'Buy'),
  };
}

/** Funds: a monthly SIP or a few lump sums, with the odd partial redemption. */
export function fundTrades(
  ctx: TradeContext,
  inst: Instrument,
  window: { from: IsoDate; to: IsoDate },
  opts: { sip?: number; lumpsums?: number; closed: boolean },
): Transaction[] {
  const { rng } = ctx;
  const txns: Transaction[] = [];
  if (opts.sip) {
    const day = rng.int(1, 28);
    let month = `${window.from.slice(0, 8)}${String(day).padStart(2, '0')}`;
    while (month <= window.to) {
      const date = tradingDayOnOrBefore(month);
      if (date >= window.from) txns.push(fundBuy(ctx, inst, date, opts.sip, 'SIP'));
      const d = fromIso(month);
      d.setUTCMonth(d.getUTCMonth() + 1);
      month = d.toISOString().slice(0, 10);
    }
  } else {
    for (const date of tradingDays(rng, opts.lumpsums ?? 1, window.from, window.to)) {
      txns.push(fundBuy(ctx, inst, date, Math.round(rng.range(25, 200)) * 1000, 'Lumpsum'));
    }
  }
  const last = txns[txns.length - 1]?.date ?? window.from;
  if (opts.closed || rng.chance(0.4)) {
    const [date] = tradingDays(rng, 1, addDays(last, 20), addDays(last, 200));
    if (date && date < window.to) {
      const units = opts.closed ? held(txns) : Math.floor(held(txns) * rng.range(0.2, 0.4) * 10_000) / 10_000;
      txns.push(tradeAt(ctx, inst, date, 'Sell', units, 'Redemption', 0));
    } else if (opts.closed) {
      txns.push(tradeAt(ctx, inst, tradingDayOnOrBefore(window.to), 'Sell', held(txns), 'Redemption', 0));
    }
  }
  return txns;
}

/**
 * A derivative position: opened with one to three lots in its direction, perhaps added to or
 * cut, and for a closed position squared off by the end of the window.
 */
export function contractTrades(
  ctx: TradeContext,
  inst: Instrument,
  window: { from: IsoDate; to: IsoDate },
  opts: { direction: 1 | -1; closed: boolean; lots: [number, number] },
): Transaction[] {
  const { rng } = ctx;
  const lot = inst.lotSize ?? 1;
  const openSide: TradeSide = opts.direction === 1 ? 'Buy' : 'Sell';
  const closeSide: TradeSide = opts.direction === 1 ? 'Sell' : 'Buy';
  const steps = 1 + (rng.chance(0.4) ? 1 : 0) + (opts.closed ? 1 : 0);
  const dates = tradingDays(rng, steps, window.from, window.to);
  const txns: Transaction[] = [];
  let lots = 0;
  for (const [i, date] of dates.entries()) {
    const isClose = opts.closed && i === dates.length - 1 && i > 0;
    if (isClose) {
      txns.push(tradeAt(ctx, inst, date, closeSide, lots * lot, '', 0.02));
      lots = 0;
    } else if (i > 0 && lots >= 2 && rng.chance(0.4)) {
      txns.push(tradeAt(ctx, inst, date, closeSide, lot, '', 0.02));
      lots -= 1;
    } else {
      const add = rng.int(opts.lots[0], opts.lots[1]);
      txns.push(tradeAt(ctx, inst, date, openSide, add * lot, '', 0.02));
      lots += add;
    }
  }
  if (opts.closed && lots > 0) txns.push(tradeAt(ctx, inst, window.to, closeSide, lots * lot, '', 0.02));
  return txns;
}

/** Bonds and preference shares: one to three purchases and perhaps a sale. */
export function fixedIncomeTrades(
  ctx: TradeContext,
  inst: Instrument,
  window: { from: IsoDate; to: IsoDate },
  opts: { closed: boolean; quantity: [number, number] },
): Transaction[] {
  const { rng } = ctx;
  const buys = rng.int(1, 3);
  const dates = tradingDays(rng, buys + 1, window.from, window.to);
  const txns: Transaction[] = [];
  for (const date of dates.slice(0, buys)) {
    txns.push(tradeAt(ctx, inst, date, 'Buy', rng.int(opts.quantity[0], opts.quantity[1]), '', 0.003));
  }
  const last = dates[buys];
  if (last && (opts.closed || rng.chance(0.35))) {
    const q = held(txns);
    const qty = opts.closed ? q : Math.max(1, Math.floor(q * rng.range(0.2, 0.5)));
    if (qty < q || opts.closed) txns.push(tradeAt(ctx, inst, last, 'Sell', qty, '', 0.003));
  }
  return txns;
}
