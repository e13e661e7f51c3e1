import { round2 } from './figures.ts';
import type { Prng } from './prng.ts';

/** One row of the ticker's table; the app shows row 0 as SENSEX and row 3 as NIFTY 50. */
export interface IndexQuote {
  IndexName: string;
  Last: number;
  PrevClose: number;
  PriceDiff: number;
  Change: number;
}

const INDICES = [
  { name: 'SENSEX', prevClose: 74_480.32 },
  { name: 'BSE 100', prevClose: 23_915.6 },
  { name: 'NIFTY BANK', prevClose: 48_120.45 },
  { name: 'NIFTY 50', prevClose: 22_640.15 },
  { name: 'NIFTY MIDCAP 100', prevClose: 50_210.8 },
];

/** The day's index levels, taking one small random step at every request so the ticker moves. */
export class IndexTicker {
  private readonly last: number[];

  constructor(private readonly rng: Prng) {
    this.last = INDICES.map((i) => round2(i.prevClose * (1 + rng.range(-0.008, 0.008))));
  }

  next(): IndexQuote[] {
    return INDICES.map((index, i) => {
      const before = this.last[i]!;
      let last = round2(before * (1 + 0.0006 * this.rng.gauss()));
      // Stay within a plausible day's range, and always move so every poll shows something new.
      last = Math.min(round2(index.prevClose * 1.04), Math.max(round2(index.prevClose * 0.96), last));
      if (last === before) last = round2(before + (before > index.prevClose ? -0.05 : 0.05));
      this.last[i] = last;
      const diff = round2(last - index.prevClose);
      return {
        IndexName: index.name,
        Last: last,
        PrevClose: index.prevClose,
        PriceDiff: diff,
        Change: round2((diff / index.prevClose) * 100),
      };
    });
  }
}
