import { addDays } from '../data/calendar.ts';
import { EARLIEST_TRADE } from '../data/dividends.ts';
import { portfolioOf } from '../data/generate.ts';
import { addManualTrade } from '../data/manual-trades.ts';
import type { IsoDate, TradeSide, Transaction } from '../data/model.ts';
import { tradeAmount } from '../data/paise.ts';
import { type Answer, good, invalid, refused } from '../envelope.ts';
import {
  type Body,
  codeField,
  exactNumber,
  figureAbove,
  figureRefusal,
  LARGEST_EXACT_AMOUNT,
  mistypedMember,
  positiveFigure,
  textField,
} from '../fields.ts';
import { keepsBounded, type PathRegistry } from '../registry.ts';
import { requestDay } from '../report-query.ts';
import { companyByCode } from './stock-research.ts';

const WHOLE = /^\d+$/;
const UNSIGNED = /^\d+(?:\.\d+)?$/;
/** Rates and charges are rupee amounts: kept to the paisa, so every trade's amount is too. */
const PAISE = 2;

interface NewTransaction {
  clientId: string;
  date: string;
  code: number;
  side: TradeSide;
  quantity: number;
  price: number;
  charges: number;
}

/**
 * The latest trade date taken: the server's today, and the day after it, since a phone east of
 * the server may already have reached the next day.
 */
const latestTradeDay = (today: IsoDate) => addDays(today, 1);

/** The members read as texts or numbers; `txnDate` has a reader of its own. */
const TRADE_TEXTS = ['userid', 'exchange', 'co_code', 'txnType', 'quantity', 'rate', 'other_charges'];

/** The body read and checked; a not-good answer naming the first fault otherwise. */
function readTransaction(body: Body, today: IsoDate): NewTransaction | Answer {
  const mistyped = mistypedMember(body, { texts: TRADE_TEXTS });
  if (mistyped !== undefined) return invalid(mistyped);
  const clientId = textField(body, 'userid');
  if (!clientId) return invalid('userid is required');
  const { day: date } = requestDay(body.txnDate, 'txnDate');
  if (!date) return invalid('txnDate must be a date such as 05/Jul/2019');
  if (date < EARLIEST_TRADE) return invalid('The transaction date is before 1900');
  if (date > latestTradeDay(today)) return invalid('The transaction date is after today');
  const exchange = (textField(body, 'exchange') ?? '').toUpperCase();
  if (exchange !== 'BSE' && exchange !== 'NSE') return invalid('exchange must be BSE or NSE');
  const code = codeField(body, 'co_code');
  if (code === undefined) return invalid('co_code must be a company code of decimal digits');
  const type = (textField(body, 'txnType') ?? '').toLowerCase();
  if (type !== 'buy' && type !== 'sell') return invalid('txnType must be Buy or Sell');
  const quantityText = textField(body, 'quantity') ?? '';
  if (!WHOLE.test(quantityText) || Number(quantityText) < 1)
    return invalid(figureRefusal(quantityText, 'quantity', 'must be a whole number of 1 or more', '10'));
  const quantity = exactNumber(quantityText);
  if (quantity === undefined || !Number.isSafeInteger(quantity))
    return invalid('quantity has more digits than can be kept exactly');
  const { value: price, fault } = positiveFigure(textField(body, 'rate') ?? '', 'rate', PAISE);
  if (fault !== undefined) return invalid(fault);
  const chargesText = textField(body, 'other_charges') ?? '';
  // Left empty means none; written unsigned, so 0 is the least and no negative gets through.
  if (chargesText !== '' && !UNSIGNED.test(chargesText))
    return invalid(figureRefusal(chargesText, 'other_charges', 'must be a number of 0 or more'));
  const read = chargesText === '' ? { value: 0 } : figureAbove(chargesText, 'other_charges', -1, PAISE);
  if (read.fault !== undefined) return invalid(read.fault);
  const charges = read.value;
  const side: TradeSide = type === 'buy' ? 'Buy' : 'Sell';
  const gross = quantity * price;
  if (side === 'Sell' && charges > gross) return invalid('other_charges are more than the sale brings in');
  if (gross + charges > LARGEST_EXACT_AMOUNT) return invalid('The amount is too large to be kept exactly');
  return { clientId, date, code, side, quantity, price, charges };
}

/**
 * A stock transaction typed in by the client. It joins the client's holding of the company (a
 * new holding when there is none), so every report computed from transactions shows it.
 */
export function registerStockAddTxn(registry: PathRegistry): void {
  registry.post(
    'portfolio/stock/addtxn',
    keepsBounded(({ body, state, phone }) => {
      const read = readTransaction(body, state.today);
      if ('envelope' in read) return read;
      const portfolio = portfolioOf(state.data, read.clientId);
      if (!portfolio) return refused('No portfolio found for this client');
      const instrument = companyByCode(state.data, read.code)?.stock;
      if (!instrument) return refused('Unknown company');

      const txn: Transaction = {
        // Numbered once it is taken, so a refused trade uses up no number.
        tradeNo: '',
        date: read.date,
        side: read.side,
        quantity: read.quantity,
        price: read.price,
        charges: read.charges,
        amount: tradeAmount(read.quantity, read.price, read.side, read.charges),
        source: 'Manual',
        manual: true,
        description: '',
      };
      const fault = addManualTrade(state.data, portfolio, instrument, txn, () => state.nextTradeNo());
      if (fault !== undefined) return invalid(fault);
      phone.speaksFor(portfolio.client.clientId);
      return good({ TradeNo: txn.tradeNo }, { message: 'Transaction added' });
    }),
  );
}
