import { addMonths } from './calendar.ts';
import { type ClosedLot, matchFifo, round2, roundQty, unitCost } from './figures.ts';
import type { IsoDate, Transaction } from './model.ts';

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
}

/** One closing of a quantity: its two sides' prices, whichever came first. */
interface Closing {
  closeDate: IsoDate;
  quantity: number;
  buyPrice: number;
  sellPrice: number;
}

function sum(closings: readonly Closing[]): Realised {
  let quantity = 0;
  let buyAmount = 0;
  let sellAmount = 0;
  for (const c of closings) {
    quantity += c.quantity;
    buyAmount += c.quantity * c.buyPrice;
    sellAmount += c.quantity * c.sellPrice;
  }
  return {
    quantity: roundQty(quantity),
    buyAmount: round2(buyAmount),
    sellAmount: round2(sellAmount),
    gain: round2(sellAmount - buyAmount),
  };
}

const fifoClosing = (lot: ClosedLot): Closing => ({
  closeDate: lot.closeDate,
  quantity: lot.quantity,
  buyPrice: lot.direction === 1 ? lot.openPrice : lot.closePrice,
  sellPrice: lot.direction === 1 ? lot.closePrice : lot.openPrice,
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
 * Weighted average cost: buys pool into one average cost, and a sale realises its price less the
 * average of the pool at that moment. A sale beyond what is held opens a short position at its
 * price, which later buys close the same way.
 */
export function averageClosings(transactions: readonly Transaction[]): Closing[] {
  const closings: Closing[] = [];
  let held = 0;
  let average = 0;
  const ordered = [...transactions].sort((a, b) => a.date.localeCompare(b.date));
  for (const t of ordered) {
    const sign = t.side === 'Buy' ? 1 : -1;
    const price = unitCost(t);
    let left = t.quantity;
    if (held !== 0 && Math.sign(held) === -sign) {
      const take = Math.min(left, Math.abs(held));
      const long = held > 0;
      closings.push({
        closeDate: t.date,
        quantity: roundQty(take),
        buyPrice: long ? average : price,
        sellPrice: long ? price : average,
      });
      held = roundQty(held + sign * take);
      left = roundQty(left - take);
      if (held === 0) average = 0;
    }
    if (left > 0) {
      const size = Math.abs(held);
      average = (size * average + left * price) / (size + left);
      held = roundQty(held + sign * left);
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
 * first in, first out, as the tax rules take them.
 */
export function capitalGains(transactions: readonly Transaction[], period: RealisedPeriod): CapitalGains {
  const lots = matchFifo(transactions).closed.filter((lot) => within(lot.closeDate, period));
  let shortTerm = 0;
  let longTerm = 0;
  let speculative = 0;
  for (const lot of lots) {
    if (lot.openDate === lot.closeDate) speculative += lot.gain;
    else if (lot.closeDate > addMonths(lot.openDate, 12)) longTerm += lot.gain;
    else shortTerm += lot.gain;
  }
  return {
    ...sum(lots.map(fifoClosing)),
    shortTerm: round2(shortTerm),
    longTerm: round2(longTerm),
    speculative: round2(speculative),
  };
}
