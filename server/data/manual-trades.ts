import { LARGEST_EXACT_AMOUNT } from '../fields.ts';
import { firstAfter } from './calendar.ts';
import { dividendPerShareAfter, shiftDividends } from './dividends.ts';
import type { ClientPortfolio, DemoData, Holding, Instrument, Transaction } from './model.ts';

/** What a write needs of the demo data besides the client's portfolio: what dividends follow from. */
type DividendBasis = Pick<DemoData, 'seed' | 'asOnDate'>;

/** A client keeps at most this many stock transactions typed in by hand: the store stays bounded. */
export const MANUAL_TRADES_PER_CLIENT = 2000;

/** What is held of a holding now, bought less sold: what a sale is checked against. */
interface Tally {
  held: number;
}

/**
 * What a client's figures can reach, across every stock holding: while both stay within
 * `LARGEST_EXACT_AMOUNT`, so does every amount and every total the server sends for the client
 * (the fixed demo holdings of the other classes are far below it), and each is exact to the paisa.
 */
interface ClientTally {
  /** Trades typed in, against `MANUAL_TRADES_PER_CLIENT`. */
  manual: number;
  /**
   * Every trade's quantity × price plus its charges, and for a buy what its shares could earn on
   * every later ex-date: no cost, proceeds, gain or dividend, nor any sum of them, is larger.
   */
  exposure: number;
  /** Every holding's quantity × the larger of its last price and previous close. */
  value: number;
}

// Worked out from the history the first time a write touches the client or the holding; the
// demo data made anew (a reset) brings new objects, so nothing stale is ever read, and a holding
// removed takes its tally with it.
const clientTallies = new WeakMap<ClientPortfolio, ClientTally>();
const tallies = new WeakMap<Holding, Tally>();

const signed = (t: Transaction) => (t.side === 'Buy' ? t.quantity : -t.quantity);

/** What a trade adds to its client's exposure. */
function exposureOf(data: DividendBasis, instrument: Instrument, t: Transaction): number {
  const dividends =
    t.side === 'Buy' ? t.quantity * dividendPerShareAfter(data.seed, instrument, t.date, data.asOnDate) : 0;
  return t.quantity * t.price + (t.charges ?? 0) + dividends;
}

const heldValue = (instrument: Instrument, held: number) =>
  Math.abs(held) * Math.max(instrument.ltp, instrument.prevClose);

function clientTallyOf(data: DividendBasis, portfolio: ClientPortfolio): ClientTally {
  let tally = clientTallies.get(portfolio);
  if (!tally) {
    tally = { manual: 0, exposure: 0, value: 0 };
    for (const h of portfolio.holdings.Equity) {
      for (const t of h.transactions) {
        if (t.manual) tally.manual += 1;
        tally.exposure += exposureOf(data, h.instrument, t);
      }
      tally.value += heldValue(h.instrument, tallyOf(h).held);
    }
    clientTallies.set(portfolio, tally);
  }
  return tally;
}

function tallyOf(holding: Holding): Tally {
  let tally = tallies.get(holding);
  if (!tally) {
    tally = { held: 0 };
    for (const t of holding.transactions) tally.held += signed(t);
    tallies.set(holding, tally);
  }
  return tally;
}

/** Why a write is refused that would take the client past what is kept to the paisa. */
const TOO_LARGE = `A client's stock trades, holdings and dividends are kept to the paisa up to ₹${LARGEST_EXACT_AMOUNT / 10_000_000} crore in all: this would pass it`;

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
const placeOf = (transactions: readonly Transaction[], date: string) =>
  firstAfter(transactions, (t) => t.date, date);

/**
 * Adds a trade the client typed in to their holding of the instrument (a new holding when there
 * is none), in date order. Refused, with nothing changed, when the client has reached the bound,
 * when a sale would sell more than is held on its day or any later one, or when the client's
 * figures could no longer be kept exact to the paisa. `number` hands out the trade's number once it is taken.
 * The holding's dividends follow the trade.
 */
export function addManualTrade(
  data: DividendBasis,
  portfolio: ClientPortfolio,
  instrument: Instrument,
  txn: Transaction,
  number: () => string,
): string | undefined {
  const client = clientTallyOf(data, portfolio);
  if (client.manual >= MANUAL_TRADES_PER_CLIENT)
    return `A client keeps at most ${MANUAL_TRADES_PER_CLIENT} transactions typed in: delete one to add another`;
  const stocks = portfolio.holdings.Equity;
  const holding = stocks.find((h) => h.instrument.scripCode === instrument.scripCode);
  const transactions = holding?.transactions ?? [];
  const tally = holding ? tallyOf(holding) : { held: 0 };
  const at = placeOf(transactions, txn.date);
  if (txn.side === 'Sell' && leastHeldFrom(transactions, at - 1, tally.held) < txn.quantity)
    return 'quantity is more than the quantity held on that day';
  const held = tally.held + signed(txn);
  const exposure = client.exposure + exposureOf(data, instrument, txn);
  const value = client.value + heldValue(instrument, held) - heldValue(instrument, tally.held);
  if (exposure > LARGEST_EXACT_AMOUNT || value > LARGEST_EXACT_AMOUNT) return TOO_LARGE;

  txn.tradeNo = number();
  let target = holding;
  if (target) {
    transactions.splice(at, 0, txn);
    tally.held = held;
  } else {
    target = { assetClass: 'Equity', instrument, transactions: [txn], dividends: [] };
    stocks.push(target);
    tallies.set(target, { held });
  }
  shiftDividends(data.seed, target, txn.date, signed(txn), data.asOnDate);
  Object.assign(client, { manual: client.manual + 1, exposure, value });
  return undefined;
}

/**
 * Deletes a stock transaction the client typed in. Refused, with nothing changed, for a row that
 * is not theirs to delete, and for a buy that a later sale rests on: the history left must never
 * sell more than is held. The holding's dividends follow; a holding left with no trade at all
 * goes, while one with a sale in its history stays as a closed position.
 */
export function deleteManualTrade(
  data: DividendBasis,
  portfolio: ClientPortfolio,
  tradeNo: string,
): { deleted: true } | { deleted: false; fault: string } {
  const stocks = portfolio.holdings.Equity;
  for (const [place, holding] of stocks.entries()) {
    const i = holding.transactions.findIndex((t) => t.tradeNo === tradeNo);
    if (i < 0) continue;
    const txn = holding.transactions[i]!;
    // Only what the client typed in is theirs to delete; contract-note rows stay.
    if (!txn.manual) break;
    const tally = tallyOf(holding);
    if (txn.side === 'Buy' && leastHeldFrom(holding.transactions, i, tally.held) < txn.quantity)
      return { deleted: false, fault: 'A later sale rests on this purchase: delete the sale first' };
    const held = tally.held - signed(txn);
    const client = clientTallyOf(data, portfolio);
    // Taking a sale back holds more again: the value may grow, the exposure never does.
    const value =
      client.value + heldValue(holding.instrument, held) - heldValue(holding.instrument, tally.held);
    if (value > LARGEST_EXACT_AMOUNT) return { deleted: false, fault: TOO_LARGE };
    holding.transactions.splice(i, 1);
    tally.held = held;
    shiftDividends(data.seed, holding, txn.date, -signed(txn), data.asOnDate);
    if (holding.transactions.length === 0) {
      stocks.splice(place, 1);
      tallies.delete(holding);
    }
    Object.assign(client, {
      manual: client.manual - 1,
      exposure: client.exposure - exposureOf(data, holding.instrument, txn),
      value,
    });
    return { deleted: true };
  }
  return { deleted: false, fault: 'No such manual transaction for this client' };
}
