import { orNA } from '../reports/report-rows.ts';
import {
  avgProfitLossLines,
  money,
  money3,
  moneyWithPercent,
  percentAfter,
  percentOnly,
  plain,
  type SheetSection,
  slashDate,
  toneOf,
  units4,
} from './sheet-table.ts';

/** The section of the fund sheet that loads the schemes of one sector itself. */
export const SECTOR_SCHEMES = 'MFsectorWiseAllocation';

/**
 * The fund detail sheet's sections: five report rows, and the schemes of a sector. Funds show
 * units and NAV with four decimals and several amounts with two to three.
 */
export const MF_SECTIONS: readonly SheetSection[] = [
  {
    name: 'mfConsolidatedHolding',
    flag: 'consolidatedHolding',
    title: plain('stockname'),
    lines: [
      [
        { label: 'NAV (₹)', value: units4('LivePrice') },
        { label: 'Units', value: units4('HoldingQuantity') },
      ],
      [
        { label: 'Market Value (₹)', value: money3('MarketValue') },
        { label: 'Avg Cost (₹)', value: money3('AveragePrice') },
      ],
      [
        {
          label: 'Unrealized (G/L) (₹)',
          value: moneyWithPercent('UnrealizedGain', 'UnrealizedGain_Perc', money3),
          tone: toneOf('UnrealizedGain'),
        },
        {
          label: 'Realized (G/L) (₹)',
          value: moneyWithPercent('RealizedGain', 'RealizedGain_Perc', money3),
          tone: toneOf('RealizedGain'),
        },
      ],
      [
        { label: 'Port Wt (%)', value: percentAfter('Weightage_Perc') },
        {
          label: "Day's (G/L) (₹)",
          value: moneyWithPercent('DayGain', 'DayGain_Perc', money3),
          tone: toneOf('DayGain'),
        },
      ],
      [{ label: 'Investment Value (₹)', value: money('InvestedAmount') }],
    ],
  },
  {
    name: 'mfProfitLoss',
    flag: 'profitAndLoss',
    title: plain('Stockname'),
    lines: [
      [
        { label: 'Buy Rate (₹)', value: money3('AvgBuyCost') },
        { label: 'Sell Rate (₹)', value: money3('AvgSellCost') },
      ],
      [
        { label: 'Buy Amount (₹)', value: money3('BuyAmount') },
        { label: 'Sell Amount (₹)', value: money3('SellAmount') },
      ],
      [
        {
          label: 'Realized G/L(₹)',
          value: money3('RealizedGainLoss'),
          tone: toneOf('RealizedGainLoss_perc'),
        },
        {
          label: 'Realized G/L (%)',
          value: percentOnly('RealizedGainLoss_perc', money3),
          tone: toneOf('RealizedGainLoss_perc'),
        },
      ],
      [
        { label: 'Sell Units', value: units4('sellquantity') },
        { label: 'Buy Units', value: units4('BuyQty') },
      ],
      [
        { label: 'Dividend (₹)', value: money('Dividend') },
        { label: 'Invested Amount (₹)', value: orNA('InvestedAmount', money('InvestedAmount')) },
      ],
      [{ label: 'Holding Units', value: orNA('Quantity', money('Quantity')) }],
    ],
  },
  {
    name: 'mfProfitLoss_avg',
    flag: 'profitAndLoss_Avg',
    title: plain('stockname'),
    lines: avgProfitLossLines('Units', units4),
  },
  {
    name: 'MFCapitalGainLoss',
    flag: 'MFCapitalGL',
    title: plain('Stockname'),
    lines: [
      [
        { label: 'Buy Amount (₹)', value: money('BuyAmount') },
        { label: 'Sell Amount (₹)', value: money('SellAmount') },
      ],
      [
        // Shown plain even when negative: only the two tax terms are coloured.
        { label: 'Speculative Gain (₹)', value: money3('SpeculativeGain') },
        { label: 'Taxation Buy Amount (₹)', value: money3('RevisedBuyAmount') },
      ],
      [
        { label: 'Long Term (₹)', value: money('LongTerm'), tone: toneOf('LongTerm') },
        { label: 'Short Term (₹)', value: money('ShortTerm'), tone: toneOf('ShortTerm') },
      ],
    ],
  },
  // Its title and schemes come from the sector it was opened for.
  { name: SECTOR_SCHEMES, flag: 'SectorWiseAllocation', title: () => '', lines: [] },
  {
    name: 'MFTransactionSummary',
    flag: 'MFTXNsummay',
    title: plain('stockname'),
    lines: [
      [
        { label: 'Transaction Type', value: plain('TransactionType') },
        { label: 'Units', value: money('TransactionQuantity') },
      ],
      [
        { label: 'Rate (₹)', value: units4('TransactionPrice') },
        { label: 'Amount (₹)', value: money('TransactedAmount') },
      ],
      [{ label: 'Source', value: plain('source') }],
      [{ label: 'Transaction Date', value: slashDate('TransactionDate'), full: true }],
    ],
  },
];
