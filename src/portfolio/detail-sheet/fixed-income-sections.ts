import { orNA } from '../reports/report-rows.ts';
import {
  AVG_PROFIT_LOSS_SECTION,
  money,
  moneyBracketed,
  moneyWithPercent,
  plain,
  type SheetCell,
  type SheetLine,
  type SheetSection,
  shortDashDate,
  toneOf,
} from './sheet-table.ts';

/**
 * The detail sheets of bonds and preference shares: the same five sections, told apart only by
 * their names, a few labels, number forms and colours, which are entries of the tables below.
 */

/** How one class's sheet words and forms what differs between the two. */
interface FixedIncomeForms {
  names: {
    holding: string;
    fifo: string;
    avg: string;
    capitalGainLoss: string;
    transaction: string;
  };
  /** Flags of the capital gain/loss and transaction sections (the other three share theirs). */
  capitalGainLossFlag: string;
  transactionFlag: string;
  /** The holding section's lines. */
  holdingLines: readonly SheetLine[];
  /** The transaction section's "Transaction Type" label and its amount's form. */
  transactionTypeLabel: string;
  transactedAmount: SheetCell['value'];
}

/** A holding gain line: the amount, its percentage bracketed after it, coloured by the amount. */
const gain = (label: string, amount: string, percent: string, suffix: string): SheetCell => ({
  label,
  value: moneyBracketed(amount, percent, suffix),
  tone: toneOf(amount),
});

const holdingGainLines = (suffix: string): SheetLine[] => [
  [
    gain('Unrealized G/L (₹)', 'UnrealizedGain', 'UnrealizedGain_Perc', suffix),
    gain('Realized G/L (₹)', 'RealizedGain', 'RealizedGain_Perc', suffix),
  ],
];

const costLine: SheetLine = [
  { label: 'Avg Buy Cost (₹)', value: money('AveragePrice') },
  { label: 'LTP (₹)', value: money('LivePrice') },
];

const investedLine = (suffix: string): SheetLine => [
  { label: 'Investment Value (₹)', value: money('InvestedAmount') },
  gain("Day's G/L (₹)", 'DayGain', 'DayGain_Perc', suffix),
];

const sectorLine: SheetLine = [{ label: 'Sector', value: plain('Sector') }];

const BOND_HOLDING: readonly SheetLine[] = [
  [
    { label: 'MarketValue (₹)', value: money('MarketValue') },
    { label: 'Quantity', value: plain('HoldingQuantity') },
  ],
  costLine,
  investedLine(' %'),
  ...holdingGainLines(' %'),
  sectorLine,
  // The weight stands in the plain colour whatever its sign.
  [{ label: 'Port Wt(%)', value: money('Weightage_Perc') }],
];

const PFS_HOLDING: readonly SheetLine[] = [
  sectorLine,
  [
    { label: 'Quantity', value: plain('HoldingQuantity') },
    { label: 'Market Value (₹)', value: money('MarketValue') },
  ],
  costLine,
  investedLine(''),
  ...holdingGainLines(''),
  [{ label: 'Port Wt(%)', value: money('Weightage_Perc'), tone: toneOf('Weightage_Perc') }],
];

const FIFO_LINES: readonly SheetLine[] = [
  [
    { label: 'Sell Rate (₹)', value: money('AvgSellCost') },
    { label: 'Buy Rate (₹)', value: money('AvgBuyCost') },
  ],
  [
    { label: 'Buy Quantity', value: plain('BuyQty') },
    { label: 'Sell Quantity', value: plain('sellquantity') },
  ],
  [
    { label: 'Invested Amount (₹)', value: orNA('InvestedAmount', plain('InvestedAmount')) },
    { label: 'Holding Quantity', value: orNA('Quantity', plain('Quantity')) },
  ],
  [
    {
      label: 'Realized G/L (₹)',
      value: moneyWithPercent('RealizedGainLoss', 'RealizedGainLoss_perc'),
      tone: toneOf('RealizedGainLoss_perc'),
    },
  ],
  [
    { label: 'Buy Amount (₹)', value: money('BuyAmount') },
    { label: 'Sell Amount (₹)', value: money('SellAmount') },
  ],
];

const CAPITAL_GAIN_LOSS_LINES: readonly SheetLine[] = [
  [
    { label: 'Sell Amount (₹)', value: money('SellAmount') },
    { label: 'Buy Amount (₹)', value: money('BuyAmount') },
  ],
  [
    { label: 'Short Term (₹)', value: money('ShortTerm'), tone: toneOf('ShortTerm') },
    { label: 'Long Term (₹)', value: money('LongTerm'), tone: toneOf('LongTerm') },
  ],
  [{ label: 'Speculative Gain (₹)', value: plain('SpeculativeGain'), tone: toneOf('SpeculativeGain') }],
];

function fixedIncomeSections(forms: FixedIncomeForms): readonly SheetSection[] {
  const { names } = forms;
  return [
    {
      name: names.holding,
      flag: 'consolidatedHolding',
      title: plain('stockname'),
      lines: forms.holdingLines,
    },
    { name: names.fifo, flag: 'profitAndLoss', title: plain('Stockname'), lines: FIFO_LINES },
    { ...AVG_PROFIT_LOSS_SECTION, name: names.avg, flag: 'profitAndLoss_Avg' },
    {
      name: names.capitalGainLoss,
      flag: forms.capitalGainLossFlag,
      title: plain('Stockname'),
      lines: CAPITAL_GAIN_LOSS_LINES,
    },
    {
      name: names.transaction,
      flag: forms.transactionFlag,
      title: plain('stockname'),
      lines: [
        [
          { label: 'Transaction Date', value: shortDashDate('TransactionDate') },
          { label: forms.transactionTypeLabel, value: plain('TransactionType') },
        ],
        [
          { label: 'Amount (₹)', value: forms.transactedAmount },
          { label: 'Source', value: plain('source') },
        ],
        [{ label: 'Rate (₹)', value: money('TransactionPrice') }],
      ],
    },
  ];
}

export const BOND_SECTIONS = fixedIncomeSections({
  // The weighted-average name alone says "Bonds".
  names: {
    holding: 'BondConsolidatedHolding',
    fifo: 'BondProfitLoss',
    avg: 'BondsProfitLoss_avg',
    capitalGainLoss: 'BondCapitalGainLoss',
    transaction: 'BondTransactionSummary',
  },
  capitalGainLossFlag: 'BondCapitalGL',
  transactionFlag: 'BondTXNsummay',
  holdingLines: BOND_HOLDING,
  transactionTypeLabel: 'Transaction Type',
  transactedAmount: money('TransactedAmount'),
});

export const PFS_SECTIONS = fixedIncomeSections({
  names: {
    holding: 'PFSConsolidatedHolding',
    fifo: 'PFSProfitLoss',
    avg: 'PFSProfitLoss_avg',
    capitalGainLoss: 'PFSCapitalGainLoss',
    transaction: 'PFSTransactionSummary',
  },
  capitalGainLossFlag: 'PFSCapitalGL',
  transactionFlag: 'PFSTXNsummay',
  holdingLines: PFS_HOLDING,
  // The label is written with a blank at its end.
  transactionTypeLabel: 'Transaction Type ',
  transactedAmount: plain('TransactedAmount'),
});
