import type { Holding, IsoDate, Transaction } from './model.ts';
import { fromUnits, productPaise, shareOf, sumPaise, toPaise, toRupees, toUnits } from './paise.ts';

/**
 * Rounds to paise (two decimals), a half away from zero, as the figure is written in decimals:
 * 1.005 stands for 1.005 though the double is a hair below it. Amounts themselves are worked in
 * whole paise (paise.ts); this is for averages and percentages.
 */
export function round2(x: number): number {
  if (!Number.isFinite(x)) return x;
  const paise = Math.round(Number((Math.abs(x) * 100).toPrecision(15)));
  return x < 0 ? -paise / 100 : paise / 100;
}

/** Fund units carry fractions: quantities are kept to four decimals so sums do not drift. */
export function roundQty(x: number): number {
  return Math.round(x * 10_000) / 10_000;
}

/** A percentage of `base`, 0 when there is no base to measure against. */
export function percentOf(part: number, base: number): number {
  return base > 0 ? round2((part / base) * 100) : 0;
}

/** An open lot: quantity above 0 is bought (long), below 0 sold first (short). */
export interface OpenLot {
  date: IsoDate;
  quantity: number;
  /** What one unit was opened at, its trade's charges spread over its quantity. */
  price: number;
  /** What the lot's remaining quantity was opened at, in whole paise (above 0 either way). */
  amountPaise: number;
}

/** A quantity opened by one transaction and closed by a later one. */
export interface ClosedLot {
  openDate: IsoDate;
  closeDate: IsoDate;
  /** Above 0. */
  quantity: number;
  /** 1 when it was bought first, -1 when it was sold first. */
  direction: 1 | -1;
  openPrice: number;
  closePrice: number;
  /** The closed quantity's part of its opening trade's amount, in whole paise. */
  openPaise: number;
  /** Its part of the closing trade's amount, in whole paise. */
  closePaise: number;
  /** Realised gain of this lot: what it was sold for less what it was bought for, in paise. */
  gainPaise: number;
}

/**
 * What one unit of the trade cost (a buy) or brought in (a sale), its charges spread over its
 * quantity: the rate a lot shows. Amounts are never worked from it, but from the trade's amount.
 */
export function unitCost(t: Transaction): number {
  const charges = t.charges ?? 0;
  if (!charges || !(t.quantity > 0)) return t.price;
  return t.price + ((t.side === 'Buy' ? 1 : -1) * charges) / t.quantity;
}

/**
 * What is left of a trade, a lot or a pool as quantities are taken from it: its quantity in
 * units and its amount in paise. Each take gets its share of what is left, worked from the whole
 * so that what has been taken is always the whole's share rounded by the one rule (`shareOf`):
 * the roundings never pile up, the take that ends the quantity gets all that is left, and the
 * parts always add back to the amount.
 */
export class Remainder {
  private wholeUnits: number;
  private wholePaise: number;
  private takenUnits = 0;
  private takenPaise = 0;

  constructor(
    public units: number,
    public paise: number,
  ) {
    this.wholeUnits = units;
    this.wholePaise = paise;
  }

  static of(t: Transaction): Remainder {
    return new Remainder(toUnits(t.quantity), toPaise(t.amount));
  }

  /** Takes `units` (at most what is left) and their share of the amount. */
  take(units: number): number {
    this.takenUnits += units;
    const taken = shareOf(this.wholePaise, this.takenUnits, this.wholeUnits);
    const part = taken - this.takenPaise;
    this.takenPaise = taken;
    this.units -= units;
    this.paise -= part;
    return part;
  }

  /** Adds what `other` has left (a buy joining a pool): the sum is a new whole to take from. */
  add(other: Remainder): void {
    this.units += other.units;
    this.paise += other.paise;
    this.wholeUnits = this.units;
    this.wholePaise = this.paise;
    this.takenUnits = 0;
    this.takenPaise = 0;
  }
}

/** A lot still open while the matching runs. */
interface Lot {
  date: IsoDate;
  sign: 1 | -1;
  price: number;
  left: Remainder;
}

/**
 * First in, first out: each transaction first closes the oldest lots of the other direction and
 * opens a lot with what is left. Profit and loss and capital gain reports read the closed lots;
 * the holding reads the open ones.
 */
export function matchFifo(transactions: readonly Transaction[]): { open: OpenLot[]; closed: ClosedLot[] } {
  const open: Lot[] = [];
  const closed: ClosedLot[] = [];
  const ordered = [...transactions].sort((a, b) => a.date.localeCompare(b.date));
  for (const t of ordered) {
    const sign = t.side === 'Buy' ? 1 : -1;
    const price = unitCost(t);
    const trade = Remainder.of(t);
    while (trade.units > 0 && open.length > 0 && open[0]!.sign === -sign) {
      const lot = open[0]!;
      const units = Math.min(trade.units, lot.left.units);
      const openPaise = lot.left.take(units);
      const closePaise = trade.take(units);
      closed.push({
        openDate: lot.date,
        closeDate: t.date,
        quantity: fromUnits(units),
        direction: lot.sign,
        openPrice: lot.price,
        closePrice: price,
        openPaise,
        closePaise,
        gainPaise: lot.sign === 1 ? closePaise - openPaise : openPaise - closePaise,
      });
      if (lot.left.units === 0) open.shift();
    }
    if (trade.units > 0) open.push({ date: t.date, sign, price, left: trade });
  }
  return {
    open: open.map((lot) => ({
      date: lot.date,
      quantity: fromUnits(lot.sign * lot.left.units),
      price: lot.price,
      amountPaise: lot.left.paise,
    })),
    closed,
  };
}

/** The holding's quantity: bought less sold. */
export function quantityOf(holding: Holding): number {
  let units = 0;
  for (const t of holding.transactions) units += (t.side === 'Buy' ? 1 : -1) * toUnits(t.quantity);
  return fromUnits(units);
}

export interface PositionFigures {
  /** Bought less sold; below 0 for a short derivative position. */
  quantity: number;
  /** Cost per unit of the open lots. */
  averagePrice: number;
  /**
   * The signed amount the open lots were opened at: what a long position cost, and below 0 what a
   * short one was sold for.
   */
  investment: number;
  /**
   * Quantity × LTP: below 0 for a short position, so it falls as the price rises, and value −
   * investment is always the unrealised gain.
   */
  marketValue: number;
  unrealizedGain: number;
  unrealizedGainPerc: number;
  dayGain: number;
  dayGainPerc: number;
  realizedGain: number;
  realizedGainPerc: number;
  dividends: number;
}

export function positionFigures(holding: Holding): PositionFigures {
  const { ltp, prevClose } = holding.instrument;
  const { open, closed } = matchFifo(holding.transactions);
  const quantity = quantityOf(holding);
  let opened = 0;
  for (const lot of open) opened += Math.sign(lot.quantity) * lot.amountPaise;
  let realized = 0;
  let closedCost = 0;
  for (const lot of closed) {
    realized += lot.gainPaise;
    closedCost += lot.openPaise;
  }
  const value = productPaise(quantity, ltp);
  const dayGain = productPaise(quantity, ltp - prevClose);
  const investment = toRupees(opened);
  const marketValue = toRupees(value);
  const openQty = Math.abs(quantity);
  // A short position's percentages are of what is at stake, the size of its amounts; a realised
  // gain's is of what the closed quantities were opened at, a sale for a short.
  return {
    quantity,
    averagePrice: openQty > 0 ? round2(Math.abs(investment) / openQty) : 0,
    investment,
    marketValue,
    unrealizedGain: toRupees(value - opened),
    unrealizedGainPerc: percentOf(value - opened, Math.abs(opened)),
    dayGain: toRupees(dayGain),
    dayGainPerc: percentOf(dayGain, Math.abs(value - dayGain)),
    realizedGain: toRupees(realized),
    realizedGainPerc: percentOf(realized, closedCost),
    dividends: toRupees(sumPaise(holding.dividends.map((d) => d.amount))),
  };
}
