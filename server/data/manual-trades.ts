import { LARGEST_EXACT_AMOUNT } from '../fields.ts';
import type { ClientPortfolio, Holding, Instrument, Transaction } from './model.ts';

/** A client keeps at most this many stock transactions typed in by hand: the store stays bounded. */
export const MANUAL_TRADES_PER_CLIENT = 2000;

/**
 * What a holding's soundness checks read, kept up to date by every write so a new trade is
 * checked without going over the holding's whole history again.
 */
interface Tally {
  /** Bought less sold: what is held now. */
  held: number;
  /**
   * Every trade's quantity × price plus its charges: no cost, proceeds or gain of the holding
   * is larger, so while this is kept exactly, so is each of them.
   */
  turnover: number;
}

// Worked out from the history the first time a write touches the client or the holding; the
// demo data made anew (a reset) brings new objects, so nothing stale is ever read.
const manualCounts = new WeakMap<ClientPortfolio, number>();
const tallies = new WeakMap<Holding, Tally>();

const signed = (t: Transaction) => (t.side === 'Buy' ? t.quantity : -t.quantity);
const grossOf = (t: Pick<Transaction, 'quantity' | 'price' | 'charges'>) =>
  t.quantity * t.price + (t.charges ?? 0);

function manualCount(portfolio: ClientPortfolio): number {
  let n = manualCounts.get(portfolio);
  if (n === undefined) {
    n = 0;
    for (const h of portfolio.holdings.Equity) for (const t of h.transactions) if (t.manual) n += 1;
    manualCounts.set(portfolio, n);
  }
  return n;
}

function tallyOf(holding: Holding): Tally {
  let tally = tallies.get(holding);
  if (!tally) {
    tally = { held: 0, turnover: 0 };
    for (const t of holding.transactions) {
      tally.held += signed(t);
      tally.turnover += grossOf(t);
    }
    tallies.set(holding, tally);
  }
  return tally;
}

/**
 * The least quantity held at the close of any trade from index `from` on (-1: from before the
 * first, when nothing was held), walked back from what is held now: only the trades dated after
 * the change are read, none for a change dated on or after the last trade.
 */
function leastHeldFrom(transactions: readonly Transaction[], from: number, held: number): number {
  let least = held;
  for (let i = transactions.length - 1; i > from; i--) {
    held -= signed(transactions[i]!);
    if (held < least) least = held;
  }
  return least;
}

/** Where a trade of this date goes: after every trade of its day, as it came last. */
function placeOf(transactions: readonly Transaction[], date: string): number {
  let lo = 0;
  let hi = transactions.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (transactions[mid]!.date > date) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Whether the holding's figures as on today (quantity × price) stay amounts kept to the paisa. */
function valueStaysExact(instrument: Instrument, held: number): boolean {
  return Math.abs(held) * Math.max(instrument.ltp, instrument.prevClose) <= LARGEST_EXACT_AMOUNT;
}

/**
 * Adds a trade the client typed in to their holding of the instrument (a new holding when there
 * is none), in date order. Refused, with nothing changed, when the client has reached the bound,
 * when a sale would sell more than is held on its day or any later one, or when a figure of the
 * holding could no longer be kept exactly. `number` hands out the trade's number once it is taken.
 */
export function addManualTrade(
  portfolio: ClientPortfolio,
  instrument: Instrument,
  txn: Transaction,
  number: () => string,
): string | undefined {
  const count = manualCount(portfolio);
  if (count >= MANUAL_TRADES_PER_CLIENT)
    return `A client keeps at most ${MANUAL_TRADES_PER_CLIENT} transactions typed in: delete one to add another`;
  const stocks = portfolio.holdings.Equity;
  const holding = stocks.find((h) => h.instrument.scripCode === instrument.scripCode);
  const transactions = holding?.transactions ?? [];
  const tally = holding ? tallyOf(holding) : { held: 0, turnover: 0 };
  const at = placeOf(transactions, txn.date);
  if (txn.side === 'Sell' && leastHeldFrom(transactions, at - 1, tally.held) < txn.quantity)
    return 'quantity is more than the quantity held on that day';
  const held = tally.held + signed(txn);
  const turnover = tally.turnover + grossOf(txn);
  if (turnover > LARGEST_EXACT_AMOUNT || !valueStaysExact(instrument, held))
    return 'The holding would grow too large to be kept exactly';

  txn.tradeNo = number();
  if (holding) {
    transactions.splice(at, 0, txn);
    Object.assign(tally, { held, turnover });
  } else {
    const fresh: Holding = { assetClass: 'Equity', instrument, transactions: [txn], dividends: [] };
    stocks.push(fresh);
    tallies.set(fresh, { held, turnover });
  }
  manualCounts.set(portfolio, count + 1);
  return undefined;
}

/**
 * Deletes a stock transaction the client typed in. Refused, with nothing changed, for a row that
 * is not theirs to delete, and for a buy that a later sale rests on: the history left must never
 * sell more than is held.
 */
export function deleteManualTrade(
  portfolio: ClientPortfolio,
  tradeNo: string,
): { deleted: true } | { deleted: false; fault: string } {
  for (const holding of portfolio.holdings.Equity) {
    const i = holding.transactions.findIndex((t) => t.tradeNo === tradeNo);
    if (i < 0) continue;
    const txn = holding.transactions[i]!;
    // Only what the client typed in is theirs to delete; contract-note rows stay.
    if (!txn.manual) break;
    const tally = tallyOf(holding);
    if (txn.side === 'Buy' && leastHeldFrom(holding.transactions, i, tally.held) < txn.quantity)
      return { deleted: false, fault: 'A later sale rests on this purchase: delete the sale first' };
    const held = tally.held - signed(txn);
    if (!valueStaysExact(holding.instrument, held))
      return { deleted: false, fault: 'The holding would grow too large to be kept exactly' };
    const count = manualCount(portfolio);
    holding.transactions.splice(i, 1);
    Object.assign(tally, { held, turnover: tally.turnover - grossOf(txn) });
    manualCounts.set(portfolio, count - 1);
    return { deleted: true };
  }
  return { deleted: false, fault: 'No such manual transaction for this client' };
}
