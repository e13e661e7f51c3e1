import { addDays } from './calendar.ts';
import type { IsoDate, PricePoint } from './model.ts';
import type { Prng } from './prng.ts';

export interface WalkOptions {
  start: number;
  from: IsoDate;
  to: IsoDate;
  stepDays: number;
  /** Deviation of one step's relative move. */
  volatility: number;
  /** Yearly drift. */
  drift?: number;
  /** Prices are quoted in steps of this size (0.05 for shares, 0.0001 for NAVs). */
  tick: number;
  floor?: number;
}

export function roundToTick(price: number, tick: number): number {
  const decimals = Math.max(0, Math.ceil(-Math.log10(tick) - 1e-9));
  const factor = 10 ** decimals;
  return Math.round(Math.round(price / tick) * tick * factor) / factor;
}

/** A random walk of closes from `from` to `to`, one point every `stepDays` and one on `to`. */
export function walk(rng: Prng, o: WalkOptions): PricePoint[] {
  const floor = o.floor ?? o.tick;
  const drift = ((o.drift ?? 0) * o.stepDays) / 365;
  const points: PricePoint[] = [];
  let price = o.start;
  let date = o.from;
  while (date < o.to) {
    points.push({ date, close: roundToTick(price, o.tick) });
    price = Math.max(floor, price * (1 + drift + o.volatility * rng.gauss()));
    date = addDays(date, o.stepDays);
  }
  points.push({ date: o.to, close: roundToTick(Math.max(floor, price), o.tick) });
  return points;
}

/** The close on `date`, read between the two points around it. */
export function priceAt(points: readonly PricePoint[], date: IsoDate): number {
  if (points.length === 0) return 0;
  if (date <= points[0]!.date) return points[0]!.close;
  for (let i = 1; i < points.length; i++) {
    const b = points[i]!;
    if (date <= b.date) {
      const a = points[i - 1]!;
      const span = Date.parse(b.date) - Date.parse(a.date);
      const w = span > 0 ? (Date.parse(date) - Date.parse(a.date)) / span : 1;
      return a.close + (b.close - a.close) * w;
    }
  }
  return points[points.length - 1]!.close;
}
