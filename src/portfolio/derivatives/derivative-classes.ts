import type { YearEndMonth } from '../reports/financial-years.ts';
import type { ReportPeriod } from '../reports/report-dates.ts';
import { REPORT_FIELDS, type ReportField } from '../reports/report-request.ts';
import { transactionPeriod, transactionPeriodToToday } from '../reports/transaction-report.ts';
import { type ContractPart, FUTURES_PARTS, OPTIONS_PARTS, withParts } from './contract-key.ts';

/** The labels of one report's list header and filter card. */
export interface ReportLabels {
  /** Heading of the name column. */
  header: string;
  /** Label over the contract select. */
  select: string;
  /** The contract select's first option, all contracts. */
  all: string;
}

/**
 * What makes one derivative class its own in the four reports and the sheet; everything else
 * (paths, paging, filters) is shared by the report builders of derivative-reports.ts.
 */
export interface DerivativeClass {
  /** `HoldingType` of the report requests. */
  holdingType: string;
  /** `HoldingType` of the contract lists. */
  listType: string;
  /** The parts of the class's contract key. */
  parts: readonly ContractPart[];
  /** Registry name of the class's detail sheet. */
  sheet: string;
  /** The sheet's section names, by report. */
  sections: { holding: string; fifo: string; avg: string; capitalGainLoss: string; transaction: string };
  holding: ReportLabels & {
    /** Member order of the holding body. */
    fields: readonly ReportField[];
    /** Where Load More asks for the pages after the first. */
    nextPath: string;
    /** A good first page without rows shows the no-data notice rather than an empty list. */
    emptyIsNoData: boolean;
    /** The contract list is asked for before the first page. */
    listFirst: boolean;
    /** "GO" asks for the contract list before the first page. */
    goListFirst: boolean;
    /** The as-on date stands under the contract's name. */
    asOnDate: boolean;
  };
  profitLoss: ReportLabels;
  capitalGainLoss: ReportLabels & {
    /** How the year's end month is sent. */
    yearEndMonth: YearEndMonth;
    /** An answer whose `data` is the empty text is no data. */
    emptyTextIsNoData: boolean;
  };
  transaction: ReportLabels & {
    /** The period a new page starts with. */
    period(today?: Date): ReportPeriod;
  };
}

/** Holding bodies: futures carry the expiry right after the scrip code, options all other parts last. */
export const FUTURES_HOLDING_FIELDS = withParts(REPORT_FIELDS.holding, FUTURES_PARTS);
export const OPTIONS_HOLDING_FIELDS: readonly ReportField[] = [
  ...REPORT_FIELDS.holding,
  ...OPTIONS_PARTS.slice(1),
];

const CONTRACT = 'Contract';
const ALL_CONTRACTS = 'All Contracts';

export const FUTURES: DerivativeClass = {
  holdingType: 'futures',
  listType: 'futures',
  parts: FUTURES_PARTS,
  sheet: 'FuturesModalPage',
  sections: {
    holding: 'FuturesConsolidatedHolding',
    fifo: 'FuturesProfitLoss',
    avg: 'FuturesProfitLoss_avg',
    capitalGainLoss: 'FuturesCapitalGainLoss',
    transaction: 'FuturesTransactionSummary',
  },
  holding: {
    header: CONTRACT,
    select: 'Stock',
    all: ALL_CONTRACTS,
    fields: FUTURES_HOLDING_FIELDS,
    nextPath: 'portfolio',
    emptyIsNoData: true,
    listFirst: true,
    goListFirst: true,
    asOnDate: true,
  },
  profitLoss: { header: 'Company Name', select: 'Contracts', all: ALL_CONTRACTS },
  capitalGainLoss: {
    header: CONTRACT,
    select: CONTRACT,
    all: ALL_CONTRACTS,
    yearEndMonth: 'Mar',
    emptyTextIsNoData: true,
  },
  transaction: { header: CONTRACT, select: CONTRACT, all: 'All Contract', period: transactionPeriod },
};

export const OPTIONS: DerivativeClass = {
  holdingType: 'options',
  listType: 'options',
  parts: OPTIONS_PARTS,
  sheet: 'OptionsModalPage',
  sections: {
    holding: 'OptionsConsolidatedHolding',
    fifo: 'OptionsProfitLoss',
    avg: 'OptionsProfitLoss_avg',
    capitalGainLoss: 'OptionsCapitalGainLoss',
    transaction: 'OptionsTransactionSummary',
  },
  holding: { ...FUTURES.holding, select: CONTRACT, fields: OPTIONS_HOLDING_FIELDS },
  profitLoss: { header: 'Contract Name', select: CONTRACT, all: ALL_CONTRACTS },
  capitalGainLoss: FUTURES.capitalGainLoss,
  transaction: { ...FUTURES.transaction, all: ALL_CONTRACTS },
};

const PRODUCT = 'Product';
const ALL_PRODUCTS = 'All Products';

/** Currency contracts are "products" on screen; their reports send the exchange's own codes. */
export const CURRENCY_FUTURES: DerivativeClass = {
  holdingType: 'NSECURFuture',
  listType: 'currencyfutures',
  parts: FUTURES_PARTS,
  sheet: 'CurrencyFuturesModalPage',
  sections: {
    holding: 'currFuturesConsolidatedHolding',
    fifo: 'currFuturesProfitLoss',
    avg: 'currFuturesProfitLoss_avg',
    capitalGainLoss: 'currFuturesCapitalGainLoss',
    transaction: 'currFuturesTransactionSummary',
  },
  holding: {
    header: PRODUCT,
    select: PRODUCT,
    all: ALL_PRODUCTS,
    fields: FUTURES_HOLDING_FIELDS,
    nextPath: 'portfolio/ConsolidatedOptions',
    emptyIsNoData: false,
    listFirst: false,
    goListFirst: false,
    asOnDate: false,
  },
  profitLoss: { header: PRODUCT, select: PRODUCT, all: ALL_PRODUCTS },
  capitalGainLoss: {
    header: PRODUCT,
    select: PRODUCT,
    all: ALL_PRODUCTS,
    yearEndMonth: 'mar',
    emptyTextIsNoData: false,
  },
  transaction: { header: PRODUCT, select: PRODUCT, all: 'All Product', period: transactionPeriodToToday },
};

export const CURRENCY_OPTIONS: DerivativeClass = {
  holdingType: 'NSECUROptions',
  listType: 'currencyoptions',
  parts: OPTIONS_PARTS,
  sheet: 'CurrencyOptionsModalPage',
  sections: {
    holding: 'currOptionsConsolidatedHolding',
    fifo: 'currOptionsProfitLoss',
    // The server's one weighted-average section name without the "curr" of its siblings.
    avg: 'OptionsProfitLoss_avg',
    capitalGainLoss: 'currOptionsCapitalGainLoss',
    transaction: 'currOptionsTransactionSummary',
  },
  holding: {
    ...CURRENCY_FUTURES.holding,
    fields: OPTIONS_HOLDING_FIELDS,
    nextPath: 'portfolio',
    emptyIsNoData: true,
    listFirst: true,
    asOnDate: true,
  },
  profitLoss: { ...CURRENCY_FUTURES.profitLoss, header: 'Product Name', all: 'All Product' },
  capitalGainLoss: CURRENCY_FUTURES.capitalGainLoss,
  transaction: { ...CURRENCY_FUTURES.transaction, header: CONTRACT },
};
