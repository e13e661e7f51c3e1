import { addMonths } from './calendar.ts';
import { type ClosedLot, matchFifo, Remainder } from './figures.ts';
import type { IsoDate, Transaction } from './model.ts';
import { fromUnits, toRupees, toUnits } from './paise.ts';

/** A period of realisation: sales closed from `from` to `to`, either side open when absent. */
export interface RealisedPeriod {
  from?: IsoDate;
  to?: IsoDate;
}

const within = (date: IsoDate, p: RealisedPeriod) => (!p.from || date >= p.from) && (!p.to || date <= p.to);

/** What the quantities closed in a period were bought and sold for. */
export interface Realised {
  /** Quantity closed (sold against an earlier buy, or bought back against an earlier sale). */
  quantity: number;
  buyAmount: number;
  sellAmount: number;
  gain: number;
  /**
   * What the closed quantities were opened at: the buy of a long position, the sale of a short
   * one. Every realised percentage is of this.
   */
  opened: number;
}

/** One closing of a quantity, its two sides' parts in whole paise, whichever came first. */
interface Closing {
  closeDate: IsoDate;
  /** In ten-thousandths. */
  units: number;
  buyPaise: number;
  sellPaise: number;
  /** The part of the side that came first. */
  openedPaise: number;
}

/** The closings added in whole paise, so the gain is always the sale less the cost. */
function sum(closings: readonly Closing[]): Realised {
  let units = 0;
  let buy = 0;
  let sell = 0;
  let opened = 0;
  for (const c of closings) {
    units += c.units;
    buy += c.buyPaise;
    sell += c.sellPaise;
    opened += c.openedPaise;
  }
  return {
    quantity: fromUnits(units),
    buyAmount: toRupees(buy),
    sellAmount: toRupees(sell),
    gain: toRupees(sell - buy),
    opened: toRupees(opened),
  };
}

const fifoClosing = (lot: ClosedLot): Closing => ({
  closeDate: lot.closeDate,
  units: toUnits(lot.quantity),
  buyPaise: lot.direction === 1 ? lot.openPaise : lot.closePaise,
  sellPaise: lot.direction === 1 ? lot.closePaise : lot.openPaise,
  openedPaise: lot.openPaise,
});

/** First in, first out: every sale is matched against the oldest buys still open. */
export function realisedFifo(transactions: readonly Transaction[], period: RealisedPeriod): Realised {
  return sum(
    matchFifo(transactions)
      .closed.filter((lot) => within(lot.closeDate, period))
      .map(fifoClosing),
  );
}

/**
 * Weighted average cost: buys pool into one amount, and a sale realises its amount less the
 * pool's share for the quantity sold. A sale beyond what is held opens a short position with
 * what is left of its amount, which later buys close the same way.
 */
function averageClosings(transactions: readonly Transaction[]): Closing[] {
  const closings: Closing[] = [];
  // Signed: above 0 a long pool, below 0 a short one; its amount is kept above 0 either way.
  let sign = 0;
  const pool = new Remainder(0, 0);
  const ordered = [...transactions].sort((a, b) => a.date.localeCompare(b.date));
  for (const t of ordered) {
    const side = t.side === 'Buy' ? 1 : -1;
    const trade = Remainder.of(t);
    if (pool.units > 0 && sign === -side) {
      const units = Math.min(trade.units, pool.units);
      const poolPaise = pool.take(units);
      const tradePaise = trade.take(units);
      const long = sign === 1;
      closings.push({
        closeDate: t.date,
        units,
        buyPaise: long ? poolPaise : tradePaise,
        sellPaise: long ? tradePaise : poolPaise,
        openedPaise: poolPaise,
      });
    }
    if (trade.units > 0) {
      sign = side;
      pool.add(trade);
    }
  }
  return closings;
}

export function realisedAverage(transactions: readonly Transaction[], period: RealisedPeriod): Realised {
  return sum(averageClosings(transactions).filter((c) => within(c.closeDate, period)));
}

/** Realised gains by their tax treatment. */
export interface CapitalGains extends Realised {
  shortTerm: number;
  longTerm: number;
  /** Bought and sold on the same day. */
  speculative: number;
}

/**
 * Listed shares held for more than twelve months give long-term gains, those closed the same day
 * they were opened are speculative (intraday), and the rest are short term. Lots are matched
 * first in, first out, as the tax rules take them; each part is a sum of whole lots, so the parts
 * add up to the gain.
 */
export function capitalGains(transactions: readonly Transaction[], period: RealisedPeriod): CapitalGains {
  const lots = matchFifo(transactions).closed.filter((lot) => within(lot.closeDate, period));
  let shortTerm = 0;
  let longTerm = 0;
  let speculative = 0;
  for (const lot of lots) {
    if (lot.openDate === lot.closeDate) speculative += lot.gainPaise;
    else if (lot.closeDate > addMonths(lot.openDate, 12)) longTerm += lot.gainPaise;
    else shortTerm += lot.gainPaise;
  }
  return {
    ...sum(lots.map(fifoClosing)),
    shortTerm: toRupees(shortTerm),
    longTerm: toRupees(longTerm),
    speculative: toRupees(speculative),
  };
}
