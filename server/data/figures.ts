import type { Holding, IsoDate, Transaction } from './model.ts';

/** Rounds to paise (two decimals), the precision every amount is sent with. */
export function round2(x: number): number {
  return Math.round((x + Math.sign(x) * Number.EPSILON) * 100) / 100;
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
  price: number;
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
  /** Realised gain of this lot. */
  gain: number;
}

const EPS = 1e-9;

/**
 * What one unit of the trade cost (a buy) or brought in (a sale), its charges spread over its
 * quantity: the price every cost, gain and average is worked out from.
 */
export function unitCost(t: Transaction): number {
  const charges = t.charges ?? 0;
  if (!charges || !(t.quantity > 0)) return t.price;
  return t.price + ((t.side === 'Buy' ? 1 : -1) * charges) / t.quantity;
}

/**
 * First in, first out: each transaction first closes the oldest lots of the other direction and
 * opens a lot with what is left. Profit and loss and capital gain reports read the closed lots;
 * the holding reads the open ones.
 */
export function matchFifo(transactions: readonly Transaction[]): { open: OpenLot[]; closed: ClosedLot[] } {
  const open: OpenLot[] = [];
  const closed: ClosedLot[] = [];
  const ordered = [...transactions].sort((a, b) => a.date.localeCompare(b.date));
  for (const t of ordered) {
    const sign = t.side === 'Buy' ? 1 : -1;
    const price = unitCost(t);
    let left = t.quantity;
    while (left > EPS && open.length > 0 && Math.sign(open[0]!.quantity) === -sign) {
      const lot = open[0]!;
      const take = Math.min(left, Math.abs(lot.quantity));
      const direction = lot.quantity > 0 ? 1 : -1;
      closed.push({
        openDate: lot.date,
        closeDate: t.date,
        quantity: roundQty(take),
        direction,
        openPrice: lot.price,
        closePrice: price,
        gain: round2(direction * take * (price - lot.price)),
      });
      lot.quantity = roundQty(lot.quantity + sign * take);
      left = roundQty(left - take);
      if (Math.abs(lot.quantity) <= EPS) open.shift();
    }
    if (left > EPS) open.push({ date: t.date, quantity: roundQty(sign * left), price });
  }
  return { open, closed };
}

/** The holding's quantity: bought less sold. */
export function quantityOf(holding: Holding): number {
  let q = 0;
  for (const t of holding.transactions) q += t.side === 'Buy' ? t.quantity : -t.quantity;
  return roundQty(q);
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
  for (const lot of open) opened += lot.quantity * lot.price;
  let realized = 0;
  let closedCost = 0;
  for (const lot of closed) {
    realized += lot.gain;
    closedCost += lot.quantity * lot.openPrice;
  }
  const investment = round2(opened);
  const marketValue = round2(quantity * ltp);
  const unrealizedGain = round2(marketValue - investment);
  const dayGain = round2(quantity * (ltp - prevClose));
  const openQty = Math.abs(quantity);
  // A short position's percentages are of what is at stake, the size of its amounts.
  return {
    quantity,
    averagePrice: openQty > 0 ? round2(Math.abs(investment) / openQty) : 0,
    investment,
    marketValue,
    unrealizedGain,
    unrealizedGainPerc: percentOf(unrealizedGain, Math.abs(investment)),
    dayGain,
    dayGainPerc: percentOf(dayGain, Math.abs(marketValue - dayGain)),
    realizedGain: round2(realized),
    realizedGainPerc: percentOf(realized, closedCost),
    dividends: round2(holding.dividends.reduce((s, d) => s + d.amount, 0)),
  };
}
