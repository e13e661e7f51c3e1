/*
 * Builds, as the module loads, the section tables of four derivative sheets, from which a row's
 * text and colour can later be worked out. Field names go through formatters into cells, cells are
 * grouped into lines, and `derivativeSections` puts the lines under five section names and flags.
 * The cells hold functions of a row, so no row data is read while the tables are built. Cells and
 * lines are shared objects that appear in several sheets, so a change to a shared one shows in
 * each sheet that uses it, while a difference for one sheet belongs in that sheet's own table.
 */
import { orNA } from '../reports/report-rows.ts';
import {
  AVG_PROFIT_LOSS_SECTION,
  money,
  percentOnly,
  plain,
  type SheetCell,
  type SheetLine,
  type SheetSection,
  slashDate,
  toneOf,
} from './sheet-table.ts';

/**
 * The cells of the derivative sheets. The four derivative classes show the same figures under the
 * same labels; their sheets differ in where a cell stands, which cells guard a missing figure with
 * "NA" and which are coloured, so each sheet is a table of lines made of these cells.
 */

interface CellRule {
  /** "NA" in place of the value when the field is null or absent. */
  na?: boolean;
  /** Coloured by this field's sign. */
  tone?: string;
  /**
   * Passed through to the cell unchanged. `alone` sets it to true on a copy, so a shared cell
   * placed alone on one sheet keeps its own setting on another.
   */
  full?: boolean;
}

/**
 * Takes a field name and gives back the function that turns a row into that field's text, so a
 * formatter is bound to its field once and then applied to each row.
 */
type Form = (field: string) => SheetCell['value'];

function cell(label: string, field: string, form: Form, rule: CellRule = {}): SheetCell {
  const shown = form(field);
  return {
    label,
    value: rule.na ? orNA(field, shown) : shown,
    tone: rule.tone ? toneOf(rule.tone) : undefined,
    full: rule.full,
  };
}

/** "1,250.00 (2.50 %)", coloured by the amount's field unless told otherwise; "NA" may stand for the amount alone. */
function pair(label: string, amountField: string, percentField: string, rule: CellRule = {}): SheetCell {
  // The guard wraps the amount only. With `na` set, a null amount and a percentage of 2.5 read "NA
  // (2.50 %)", because the percentage is still appended.
  const amount = rule.na ? orNA(amountField, money(amountField)) : money(amountField);
  return {
    label,
    // Both parts are read from the same row when the cell is shown; the single blank between them
    // is added here.
    value: (row) => `${amount(row)} ${percentOnly(percentField)(row)}`,
    tone: toneOf(rule.tone ?? amountField),
    full: rule.full,
  };
}

/** "12.40%". */
const weight: Form = (field) => (row) => `${money(field)(row)}%`;

/**
 * Members come in two shapes. A plain cell is the same wherever it is used and is placed in a line
 * as it stands; a function lets a sheet choose the guard, colour or label, and must be called,
 * even with no arguments, to yield a cell.
 */
export const DERIVATIVE_CELLS = {
  ltp: cell('LTP (₹)', 'LivePrice', money, { na: true }),
  holdingQuantity: cell('Quantity', 'HoldingQuantity', plain),
  investment: (rule?: CellRule) => cell('Investment Value (₹)', 'InvestedAmount', money, rule),
  marketValue: (rule?: CellRule) => cell('Market Value (₹)', 'MarketValue', money, rule),
  dayGain: (rule?: CellRule) => pair("Day's G/L (₹)", 'DayGain', 'DayGain_Perc', rule),
  averageCost: cell('Avg Cost (₹)', 'AveragePrice', money),
  realized: pair('Realized G/L (₹)', 'RealizedGain', 'RealizedGain_Perc'),
  unrealized: pair('Unrealized G/L (₹)', 'UnrealizedGain', 'UnrealizedGain_Perc'),
  // To pass a rule but keep the usual label, give `undefined` as the first argument.
  weight: (label = 'Port Wt(%)', rule?: CellRule) => cell(label, 'Weightage_Perc', weight, rule),

  buyQuantity: cell('Buy Quantity', 'BuyQty', plain),
  sellQuantity: cell('Sell Quantity', 'sellquantity', plain),
  buyRate: cell('Buy Rate (₹)', 'AvgBuyCost', money),
  sellRate: cell('Sell Rate (₹)', 'AvgSellCost', money),
  buyAmount: cell('Buy Amount (₹)', 'BuyAmount', money),
  sellAmount: cell('Sell Amount (₹)', 'SellAmount', money),
  // Reads the same field as `investment` under a different label: this one stands in the profit
  // and loss sections, the other in the holding sections.
  investedAmount: (rule?: CellRule) => cell('Invested Amount (₹)', 'InvestedAmount', money, rule),
  // Reads `Quantity`, whereas `holdingQuantity` reads `HoldingQuantity`, so the two are not
  // interchangeable.
  holdingQuantityHeld: (rule?: CellRule) => cell('Holding Quantity', 'Quantity', plain, rule),
  // Coloured by the percentage, not by the amount as `pair` would do by default. The caller's rule
  // is spread last, so a `tone` given there replaces this one, while a rule with only `na` keeps
  // it.
  realizedGainLoss: (label = 'Realized G/L (₹)', rule?: CellRule) =>
    pair(label, 'RealizedGainLoss', 'RealizedGainLoss_perc', { tone: 'RealizedGainLoss_perc', ...rule }),

  shortTerm: (rule?: CellRule) => cell('Short Term (₹)', 'ShortTerm', money, rule),
  longTerm: (rule?: CellRule) => cell('Long Term (₹)', 'LongTerm', money, rule),
  speculative: (rule?: CellRule) => cell('Speculative Gain (₹)', 'SpeculativeGain', money, rule),

  transactionType: cell('Transaction Type', 'TransactionType', plain),
  transactionQuantity: cell('Quantity', 'TransactionQuantity', plain),
  rate: cell('Rate (₹)', 'TransactionPrice', money),
  transactedAmount: cell('Amount (₹)', 'TransactedAmount', money),
  transactionDate: (rule?: CellRule) => cell('Transaction Date', 'TransactionDate', slashDate, rule),
  source: (rule?: CellRule) => cell('Source', 'source', plain, rule),
};

/** A line of one cell, across the sheet. */
export const alone = (c: SheetCell): SheetLine => [{ ...c, full: true }];

/** The section names of a derivative sheet and the flags they raise, in the sheet's order. */
export interface DerivativeSheetNames {
  holding: string;
  fifo: string;
  avg: string;
  capitalGainLoss: string;
  transaction: string;
  /**
   * This flag and the next vary by sheet; the other three are fixed in `derivativeSections`.
   * Letter case counts: `optionsCapitalGL` and `OptionsCapitalGL` are two different flags.
   */
  capitalGainLossFlag: string;
  transactionFlag: string;
}

/** The lines of each of a sheet's own sections; the weighted-average section is the shared one. */
export interface DerivativeSheetLines {
  holding: readonly SheetLine[];
  fifo: readonly SheetLine[];
  capitalGainLoss: readonly SheetLine[];
  transaction: readonly SheetLine[];
}

/** The five sections of a derivative sheet. */
export function derivativeSections(names: DerivativeSheetNames, lines: DerivativeSheetLines): SheetSection[] {
  // The shared weighted-average section is spread first so that the sheet's own name and the flag
  // replace whatever it carries. Titles read `stockname` in some sections and `Stockname` in
  // others; property names are case-sensitive, so the two must not be merged.
  return [
    { name: names.holding, flag: 'consolidatedHolding', title: plain('stockname'), lines: lines.holding },
    { name: names.fifo, flag: 'profitAndLoss', title: plain('Stockname'), lines: lines.fifo },
    { ...AVG_PROFIT_LOSS_SECTION, name: names.avg, flag: 'profitAndLoss_Avg' },
    {
      name: names.capitalGainLoss,
      flag: names.capitalGainLossFlag,
      title: plain('Stockname'),
      lines: lines.capitalGainLoss,
    },
    {
      name: names.transaction,
      flag: names.transactionFlag,
      title: plain('stockname'),
      lines: lines.transaction,
    },
  ];
}

const C = DERIVATIVE_CELLS;

// Lines every derivative sheet shares.
const PRICE_AND_QUANTITY: SheetLine = [C.ltp, C.holdingQuantity];
const GAINS: SheetLine = [C.realized, C.unrealized];
const RATES: SheetLine = [C.buyRate, C.sellRate];
/**
 * Used in both the profit and loss and the capital gain/loss sections, so a change here alters two
 * sections of a sheet.
 */
const AMOUNTS: SheetLine = [C.buyAmount, C.sellAmount];
const TRADE: SheetLine = [C.transactionType, C.transactionQuantity];
const TRADE_AMOUNT: SheetLine = [C.rate, C.transactedAmount];
/** The futures sheets' transaction section. */
const FUTURES_TRANSACTION: readonly SheetLine[] = [TRADE, TRADE_AMOUNT, [C.transactionDate(), C.source()]];

/** Capital gain/loss with both terms coloured; the speculative gain as each sheet says. */
const termsColoured = (speculative: CellRule): SheetLine[] => [
  AMOUNTS,
  [C.shortTerm({ tone: 'ShortTerm' }), C.longTerm({ tone: 'LongTerm' })],
  alone(C.speculative(speculative)),
];

/**
 * Guards market value but not investment value in the holding section, and colours all three
 * capital gain/loss terms.
 */
export const FUTURES_SECTIONS = derivativeSections(
  {
    holding: 'FuturesConsolidatedHolding',
    fifo: 'FuturesProfitLoss',
    avg: 'FuturesProfitLoss_avg',
    capitalGainLoss: 'FuturesCapitalGainLoss',
    transaction: 'FuturesTransactionSummary',
    capitalGainLossFlag: 'futuresCapitalGL',
    transactionFlag: 'futuresTXNsummay',
  },
  {
    holding: [
      PRICE_AND_QUANTITY,
      [C.investment(), C.marketValue({ na: true })],
      [C.dayGain(), C.averageCost],
      GAINS,
      alone(C.weight()),
    ],
    fifo: [
      [C.buyQuantity, C.sellQuantity],
      RATES,
      AMOUNTS,
      [C.investedAmount({ na: true }), C.realizedGainLoss()],
      alone(C.holdingQuantityHeld({ na: true })),
    ],
    capitalGainLoss: termsColoured({ tone: 'SpeculativeGain' }),
    transaction: FUTURES_TRANSACTION,
  },
);

/**
 * Differs from the futures table in guarding the investment value and the day's gain, in leaving
 * the short and long terms uncoloured, and in giving the transaction date and the source a full
 * line each.
 */
export const OPTIONS_SECTIONS = derivativeSections(
  {
    holding: 'OptionsConsolidatedHolding',
    fifo: 'OptionsProfitLoss',
    avg: 'OptionsProfitLoss_avg',
    capitalGainLoss: 'OptionsCapitalGainLoss',
    transaction: 'OptionsTransactionSummary',
    capitalGainLossFlag: 'optionsCapitalGL',
    transactionFlag: 'optionsTXNsummay',
  },
  {
    holding: [
      PRICE_AND_QUANTITY,
      [C.investment({ na: true }), C.marketValue({ na: true })],
      [C.weight(), C.averageCost],
      alone(C.dayGain({ na: true })),
      GAINS,
    ],
    fifo: [
      [C.buyQuantity, C.sellQuantity],
      RATES,
      AMOUNTS,
      [C.investedAmount({ na: true }), C.holdingQuantityHeld({ na: true })],
      alone(C.realizedGainLoss()),
    ],
    capitalGainLoss: [
      AMOUNTS,
      [C.shortTerm(), C.longTerm()],
      alone(C.speculative({ tone: 'SpeculativeGain' })),
    ],
    transaction: [alone(C.transactionDate()), TRADE, TRADE_AMOUNT, alone(C.source())],
  },
);

/**
 * Raises the same two flags as the futures table, so the section names are what tell the two
 * apart. Sell quantity stands before buy quantity, and the invested amount and holding quantity
 * carry no "NA" guard.
 */
export const CURRENCY_FUTURES_SECTIONS = derivativeSections(
  {
    holding: 'currFuturesConsolidatedHolding',
    fifo: 'currFuturesProfitLoss',
    avg: 'currFuturesProfitLoss_avg',
    capitalGainLoss: 'currFuturesCapitalGainLoss',
    transaction: 'currFuturesTransactionSummary',
    capitalGainLossFlag: 'futuresCapitalGL',
    transactionFlag: 'futuresTXNsummay',
  },
  {
    holding: [
      PRICE_AND_QUANTITY,
      [C.investment(), C.marketValue({ na: true })],
      [C.weight(), C.averageCost],
      alone(C.dayGain()),
      GAINS,
    ],
    fifo: [
      [C.sellQuantity, C.buyQuantity],
      RATES,
      AMOUNTS,
      alone(C.realizedGainLoss()),
      [C.investedAmount(), C.holdingQuantityHeld()],
    ],
    capitalGainLoss: termsColoured({ tone: 'SpeculativeGain' }),
    transaction: FUTURES_TRANSACTION,
  },
);

/**
 * The empty rule given to `termsColoured` leaves the speculative gain uncoloured while both other
 * terms keep their colour. Two labels are worded for this sheet alone, and its transaction section
 * has no source cell.
 */
export const CURRENCY_OPTIONS_SECTIONS = derivativeSections(
  {
    holding: 'currOptionsConsolidatedHolding',
    fifo: 'currOptionsProfitLoss',
    avg: 'OptionsProfitLoss_avg',
    capitalGainLoss: 'currOptionsCapitalGainLoss',
    transaction: 'currOptionsTransactionSummary',
    capitalGainLossFlag: 'OptionsCapitalGL',
    transactionFlag: 'OptionsTXNsummay',
  },
  {
    holding: [
      PRICE_AND_QUANTITY,
      [C.investment(), C.marketValue()],
      [C.weight('Port Wt (%)'), C.averageCost],
      alone(C.dayGain()),
      GAINS,
    ],
    fifo: [
      [C.buyQuantity, C.sellQuantity],
      RATES,
      AMOUNTS,
      [C.investedAmount({ na: true }), C.holdingQuantityHeld({ na: true })],
      alone(C.realizedGainLoss('Realised G/L (₹)')),
    ],
    capitalGainLoss: termsColoured({}),
    transaction: [TRADE, TRADE_AMOUNT, alone(C.transactionDate())],
  },
);
