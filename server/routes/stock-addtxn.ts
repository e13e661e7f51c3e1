import { round2 } from '../data/figures.ts';
import { portfolioOf } from '../data/generate.ts';
import type { DemoData, Holding, TradeSide, Transaction } from '../data/model.ts';
import { type Answer, good, invalid, refused } from '../envelope.ts';
import { type Body, textField } from '../fields.ts';
import type { PathRegistry } from '../registry.ts';
import { readRequestDate } from '../report-query.ts';
import { companyByCode } from './stock-research.ts';

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** A request date that names a day of the calendar ("31/Feb/2024" does not). */
function calendarDay(value: unknown) {
  const iso = readRequestDate(value);
  if (!iso) return undefined;
  const d = new Date(`${iso}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === iso ? iso : undefined;
}

/** The next trade number: one past the highest in the whole demo data, so it is unique. */
function nextTradeNo(data: DemoData): string {
  let max = 0;
  for (const portfolio of data.portfolios.values()) {
    for (const holdings of Object.values(portfolio.holdings)) {
      for (const h of holdings) {
        for (const t of h.transactions) max = Math.max(max, Number(t.tradeNo) || 0);
      }
    }
  }
  return String(max + 1);
}

/** The holding's transactions with the new one in date order: after those of its day. */
function insertByDate(transactions: readonly Transaction[], txn: Transaction): Transaction[] {
  const at = transactions.findIndex((t) => t.date > txn.date);
  const list = [...transactions];
  list.splice(at < 0 ? list.length : at, 0, txn);
  return list;
}

/** Whether the quantity held ever falls below nothing: a stock cannot be sold before it is held. */
function sellsMoreThanHeld(transactions: readonly Transaction[]): boolean {
  let held = 0;
  for (const t of transactions) {
    held += t.side === 'Buy' ? t.quantity : -t.quantity;
    if (held < 0) return true;
  }
  return false;
}

interface NewTransaction {
  clientId: string;
  date: string;
  code: string;
  side: TradeSide;
  quantity: number;
  price: number;
}

/** The body read and checked; a not-good answer naming the first fault otherwise. */
function readTransaction(body: Body): NewTransaction | Answer {
  const clientId = textField(body, 'userid');
  if (!clientId) return invalid('userid is required');
  const date = calendarDay(body.txnDate);
  if (!date) return invalid('txnDate must be a date such as 05/Jul/2019');
  const exchange = (textField(body, 'exchange') ?? '').toUpperCase();
  if (exchange !== 'BSE' && exchange !== 'NSE') return invalid('exchange must be BSE or NSE');
  const code = textField(body, 'co_code');
  if (!code) return invalid('co_code is required');
  const type = (textField(body, 'txnType') ?? '').toLowerCase();
  if (type !== 'buy' && type !== 'sell') return invalid('txnType must be Buy or Sell');
  const quantity = textField(body, 'quantity') ?? '';
  if (!WHOLE.test(quantity) || Number(quantity) < 1)
    return invalid('quantity must be a whole number of 1 or more');
  const rate = textField(body, 'rate') ?? '';
  if (!DECIMAL.test(rate) || !(Number(rate) > 0)) return invalid('rate must be a number above 0');
  const charges = textField(body, 'other_charges') ?? '';
  if (charges !== '' && !DECIMAL.test(charges)) return invalid('other_charges must be a number');
  return {
    clientId,
    date,
    code,
    side: type === 'buy' ? 'Buy' : 'Sell',
    quantity: Number(quantity),
    price: Number(rate),
  };
}

/**
 * A stock transaction typed in by the client. It joins the client's holding of the company (a
 * new holding when there is none), so every report computed from transactions shows it.
 */
export function registerStockAddTxn(registry: PathRegistry): void {
  registry.post('portfolio/stock/addtxn', ({ body, state }) => {
    const read = readTransaction(body);
    if ('envelope' in read) return read;
    const portfolio = portfolioOf(state.data, read.clientId);
    if (!portfolio) return refused('No portfolio found for this client');
    const instrument = companyByCode(state.data, read.code)?.stock;
    if (!instrument) return refused('Unknown company');

    const txn: Transaction = {
      tradeNo: nextTradeNo(state.data),
      date: read.date,
      side: read.side,
      quantity: read.quantity,
      price: read.price,
      amount: round2(read.quantity * read.price),
      source: 'Manual',
      manual: true,
      description: '',
    };
    const stocks = portfolio.holdings.Equity;
    const held = stocks.find((h) => h.instrument.scripCode === instrument.scripCode);
    const transactions = insertByDate(held?.transactions ?? [], txn);
    if (sellsMoreThanHeld(transactions))
      return invalid('quantity is more than the quantity held on that day');
    if (held) held.transactions = transactions;
    else stocks.push({ assetClass: 'Equity', instrument, transactions, dividends: [] } satisfies Holding);
    return good({ TradeNo: txn.tradeNo }, { message: 'Transaction added' });
  });
}
