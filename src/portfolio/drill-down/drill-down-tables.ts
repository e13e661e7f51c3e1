import { dashDate, shortDashDate } from '../detail-sheet/sheet-table.ts';
import { amount, asSent, percent, toneBy } from '../reports/report-rows.ts';
import type { DrillDownConfig } from './drill-down.ts';

/**
 * The four per-scrip pages, as bonds and preference shares both ask for and show them. Note the
 * spellings: `scripcode` on three paths but `scripCode` on the capital gain one, `fromdate` on the
 * profit and loss details but `fromDate` on the capital gain details.
 */

/** The purchases still held. */
export const HOLDING_SUMMARY: DrillDownConfig = {
  path: 'portfolio/GetHoldingSummaryDetails',
  fields: ['ClientID', 'HoldingType', 'pageNo', 'rtype', 'scripcode'],
  fixed: { rtype: '1' },
  columns: [
    {
      width: 2,
      caption: 'LTP (₹)',
      subCaption: 'Date',
      upper: amount('LivePrice'),
      lower: shortDashDate('LastTradedDate'),
    },
    {
      width: 4,
      caption: 'Market Value (₹)',
      subCaption: 'Buy Value (₹)',
      upper: amount('MarketValue'),
      lower: amount('BuyAmount'),
    },
    {
      width: 3,
      caption: 'Buy Cost (₹)',
      subCaption: 'Quantity',
      upper: amount('BuyRate'),
      lower: amount('BuyQuantity'),
    },
    {
      width: 3,
      caption: 'Gain Loss (₹)',
      subCaption: 'GL(%)',
      upper: amount('GainLoss'),
      lower: percent('GainLoss_Perc'),
      upperTone: toneBy('GainLoss'),
      lowerTone: toneBy('GainLoss_Perc'),
    },
  ],
};

/** Each sale of the period matched against its purchase. */
export const PROFIT_LOSS_DETAILS: DrillDownConfig = {
  path: 'portfolio/GetHoldingSummaryDetails',
  fields: ['ClientID', 'HoldingType', 'pageNo', 'scripcode', 'rtype', 'fromdate', 'todate'],
  fixed: { rtype: '0' },
  params: ['fromdate', 'todate'],
  columns: [
    {
      width: 2,
      caption: 'Sell Quantity',
      subCaption: 'Date',
      upper: amount('SellQuantity'),
      lower: shortDashDate('SellDate'),
    },
    {
      width: 5,
      caption: 'Sell Rate(₹)',
      subCaption: 'Sell Value (₹)',
      upper: amount('SellRate'),
      lower: amount('SellAmount'),
    },
    // The buy date alone keeps its four-digit year.
    {
      width: 3,
      caption: 'Buy Rate (₹)',
      subCaption: 'Buy Date',
      upper: amount('BuyRate'),
      lower: dashDate('BuyDate'),
    },
    {
      width: 2,
      caption: 'Buy Value (₹)',
      subCaption: 'GainLoss (₹)',
      upper: amount('BuyAmount'),
      lower: amount('GainLoss'),
      lowerTone: toneBy('GainLoss'),
    },
  ],
};

/** The scrip's transactions. */
export const TRANSACTION_DETAILS: DrillDownConfig = {
  path: 'portfolio/GetTransactionData',
  fields: ['ClientID', 'HoldingType', 'pageNo', 'scripcode'],
  columns: [
    {
      width: 2,
      caption: 'Exchange',
      subCaption: 'Date',
      upper: asSent('Exchange'),
      lower: shortDashDate('TransactionDate'),
    },
    { width: 4, caption: 'Action', upper: asSent('TransactionType') },
    { width: 3, caption: 'Quantity', upper: amount('TransactionQuantity') },
    {
      width: 3,
      caption: 'Price (₹)',
      subCaption: 'Amount (₹)',
      upper: amount('TransactionPrice'),
      lower: amount('TransactedAmount'),
      upperTone: toneBy('TransactionPrice'),
      lowerTone: toneBy('TransactedAmount'),
    },
  ],
};

/** Each sale of a financial year with the purchase it is taxed against. */
export const CAPITAL_GAIN_DETAILS: DrillDownConfig = {
  path: 'portfolio/CapitalGLDetails',
  fields: [
    'ClientID',
    'HoldingType',
    'fromDate',
    'toDate',
    'pageNo',
    'indexation',
    'scripCode',
    'expirydate',
    'optiontype',
    'strikeprice',
  ],
  fixed: { indexation: '1' },
  params: ['ExpiryDate', 'OptionType', 'StrikePrice', 'selectFY'],
  periodOfYear: true,
  columns: [
    {
      width: 3,
      caption: 'Buy Rate(₹)',
      subCaption: 'Date',
      upper: amount('buyrate'),
      lower: shortDashDate('buydate'),
    },
    {
      width: 3,
      caption: 'Buy Amount(₹)',
      subCaption: 'Buy Charges(₹)',
      upper: amount('BuyAmount'),
      lower: amount('BuyCharges'),
    },
    {
      width: 3,
      caption: 'Sell Quantity',
      subCaption: 'Sell Date',
      upper: amount('sellquantity'),
      lower: shortDashDate('selldate'),
    },
    {
      width: 2,
      caption: 'Sell Rate(₹)',
      subCaption: 'Sell Amount (₹)',
      upper: amount('sellrate'),
      lower: amount('SellAmount'),
    },
  ],
};
