/*
 * Lays out the stock detail sheet as a table of sections, one for each name an opener can send.
 * The sheet matches the name letter for letter, raises that section's flag and calls the title and
 * cell functions with the handed row. Flags must differ between sections, because they are set one
 * after another and a later section would overwrite an earlier one's. Field names are plain
 * strings that the compiler cannot check, and their spelling varies between sections (`Stockname`,
 * `stocklongname`, `sellquantity` beside `BuyQty`), so copying a cell from one section to another
 * can read the wrong field.
 */
import {
  AVG_PROFIT_LOSS_SECTION,
  dashDate,
  money,
  moneyWithPercent,
  percentOnly,
  plain,
  range,
  type SheetSection,
  slashDate,
  toneOf,
} from './sheet-table.ts';

/** The section of the stock sheet that loads a company's corporate actions of one kind. */
export const CORPORATE_ACTIONS = 'CompanyCA';

/** The stock detail sheet's sections: five report rows, a company's fundamentals, a news item, corporate actions. */
export const STOCK_SECTIONS: readonly SheetSection[] = [
  {
    name: 'stockConsolidatedHolding',
    flag: 'consolidatedHolding',
    title: plain('Stockname'),
    lines: [
      [
        { label: 'Market Value (₹)', value: money('MarketValue') },
        { label: 'Quantity', value: plain('HoldingQuantity') },
      ],
      [
        { label: 'LTP (₹)', value: money('LivePrice') },
        { label: 'Investment Value (₹)', value: money('InvestedAmount') },
      ],
      [
        { label: 'Avg cost (₹)', value: money('AveragePrice') },
        {
          label: "Day's G/L (₹)",
          value: moneyWithPercent('DayGain', 'DayGain_Perc'),
          tone: toneOf('DayGain'),
        },
      ],
      [
        {
          label: 'Realized G/L (₹)',
          value: moneyWithPercent('RealizedGain', 'RealizedGain_Perc'),
          tone: toneOf('RealizedGain'),
        },
        {
          label: 'Unrealized G/L (₹)',
          value: moneyWithPercent('UnrealizedGain', 'UnrealizedGain_Perc'),
          tone: toneOf('UnrealizedGain'),
        },
      ],
      [{ label: 'Port Wt(%)', value: money('Weightage_Perc') }],
    ],
  },
  {
    name: 'stockProfitLoss',
    flag: 'profitAndLoss',
    title: plain('Stockname'),
    lines: [
      [
        { label: 'Buy Rate (₹)', value: money('AvgBuyCost') },
        { label: 'Sell Rate (₹)', value: money('AvgSellCost') },
      ],
      [
        { label: 'Buy Amount (₹)', value: money('BuyAmount') },
        { label: 'Sell Amount (₹)', value: money('SellAmount') },
      ],
      [
        {
          label: 'Realized G/L (₹)',
          value: money('RealizedGainLoss'),
          tone: toneOf('RealizedGainLoss_perc'),
        },
        {
          label: 'Realized G/L (%)',
          value: percentOnly('RealizedGainLoss_perc'),
          tone: toneOf('RealizedGainLoss_perc'),
        },
      ],
      [
        { label: 'Sell Quantity', value: plain('sellquantity') },
        { label: 'Buy Quantity', value: plain('BuyQty') },
      ],
      [{ label: 'Dividend (₹)', value: money('Dividend') }],
    ],
  },
  { ...AVG_PROFIT_LOSS_SECTION, flag: 'profitAndLoss_Avg' },
  {
    name: 'stockCapitalGainLoss',
    flag: 'stockCapitalGL',
    title: plain('Stockname'),
    lines: [
      [
        { label: 'Buy Amount (₹)', value: money('BuyAmount') },
        { label: 'Sell Amount (₹)', value: money('SellAmount') },
      ],
      [
        { label: 'Short Term (₹)', value: money('ShortTerm'), tone: toneOf('ShortTerm') },
        { label: 'Long Term (₹)', value: money('LongTerm'), tone: toneOf('LongTerm') },
      ],
      [
        { label: 'Taxation Buy Amount (₹)', value: money('RevisedBuyAmount') },
        { label: 'Speculative Gain (₹)', value: money('SpeculativeGain'), tone: toneOf('SpeculativeGain') },
      ],
    ],
  },
  {
    name: 'stockTransactionSummary',
    flag: 'stockTXNsummay',
    title: plain('stocklongname'),
    lines: [
      [
        { label: 'Transaction Type', value: plain('TransactionType') },
        { label: 'Quantity', value: plain('TransactionQuantity') },
      ],
      [
        { label: 'Rate (₹)', value: money('TransactionPrice') },
        { label: 'Amount (₹)', value: money('TransactedAmount') },
      ],
      [{ label: 'Transaction Date', value: slashDate('TransactionDate'), full: true }],
      [{ label: 'Source', value: plain('source'), full: true }],
    ],
  },
  {
    name: 'CompFundamentals',
    flag: 'PortfolioCompFundamental',
    title: plain('CompLongName'),
    lines: [
      [
        { label: 'P/B', value: money('PB') },
        { label: 'BSE Market Cap(RS.Cr)', value: plain('BSECAP') },
      ],
      [
        { label: 'NSE Market Cap(RS.Cr)', value: plain('nsemcap') },
        { label: 'Face Value(₹)', value: plain('fv') },
      ],
      [
        { label: 'BSE 52 Week Range (₹)', value: range('b52high', 'b52low') },
        { label: 'NSE 52 Week Range (₹)', value: range('n52high', 'n52low') },
      ],
    ],
  },
  {
    name: 'CompanySnapshots',
    flag: 'CompSnapshot',
    // A title has to be a function of the row, so this fixed text is wrapped in one that ignores
    // it; the item's own heading becomes the first line of text instead. None of the cells below
    // has a label, so the sheet draws them as text and leaves a percentage in brackets at their
    // end unwrapped. The second line joins two fields with a blank: a `Date` of 5 March 2019 and a
    // `Time` of "10:30" give "05-Mar-2019 10:30", while a `Date` that is no date stands before the
    // time as received.
    title: () => 'Company News',
    lines: [
      [{ value: plain('Heading'), full: true }],
      [{ value: (row) => `${dashDate('Date')(row)} ${plain('Time')(row)}`, full: true, muted: true }],
      [{ value: plain('Caption'), full: true, muted: true }],
    ],
  },
  // Its title and entries come from the kind it was opened for (corporate-actions.ts).
  { name: CORPORATE_ACTIONS, flag: 'CompCA', title: () => '', lines: [] },
];
