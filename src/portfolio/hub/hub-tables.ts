import { type AssetClassOption, CURRENCY_OPTIONS_FIRST } from './asset-classes.ts';

/**
 * What makes each asset hub its own: its categories, the `compName` values that open them, the
 * page each one embeds, and its market reports. Everything else about a hub is shared
 * (asset-hub.ts). Pages are named by registry name, so a hub can list a page that this build does
 * not have yet: the hub then shows nothing for it.
 */

export interface HubCategory {
  /** The label as stored; the bar shows it through `categoryCase`. */
  label: string;
  /** The `compName` values that open the hub on this category (the first is the menu's). */
  compNames: readonly string[];
  /** Registry name of the page the category embeds. */
  page: string;
}

/** A page the hub shows only when opened with its `compName`, in place of any category. */
export interface MarketReport {
  compName: string;
  /** The hub's field that is set while the report is shown. */
  flag: string;
  page: string;
  /** Written to the console when the hub opens on it. */
  log?: string;
}

export interface HubTable {
  /** The hub's own value in the asset-class selector. */
  assetClass: string;
  /** The selector's entries in this hub's order, when it is not the common one. */
  selector?: readonly AssetClassOption[];
  categories: readonly HubCategory[];
  marketReports: readonly MarketReport[];
  /** The hub writes no console line for an opening at its first category or a selector change. */
  quiet?: boolean;
}

/** The four categories of the derivative, bond and preference-share hubs. */
function fourCategories(prefix: string, pages: readonly [string, string, string, string]): HubCategory[] {
  const labels = [
    'Consolidated Holding',
    'Profit & Loss Summary',
    'Capital Gain/Loss',
    'Transaction Summary',
  ];
  const suffixes = ['ConsolidatedHolding', 'ProfitLossSummary', 'CapitalGainLoss', 'TransactionSummary'];
  return labels.map((label, i) => ({ label, compNames: [`${prefix}${suffixes[i]}`], page: pages[i] }));
}

export const STOCKS_HUB: HubTable = {
  assetClass: 'equity',
  categories: [
    {
      label: 'Consolidated Holding',
      compNames: ['stockConsolidatedHolding'],
      page: 'StockConsolidatedHoldingPage',
    },
    { label: 'Profit & Loss Summary', compNames: ['stockProfitLossSummary'], page: 'StockProfitLossPage' },
    { label: 'Capital Gain/Loss', compNames: ['stockCapitalGainLoss'], page: 'StockTaxImplicationPage' },
    {
      label: 'Transaction Summary',
      compNames: ['stockTransactionSummary'],
      page: 'StockTransactionSummaryPage',
    },
    { label: 'Dividend Report', compNames: ['stockDividendReport'], page: 'StockDividendReportPage' },
    { label: 'Add Transaction', compNames: ['stockAddTransaction'], page: 'StockAddTransactionPage' },
    { label: 'Fundamentals', compNames: ['CompFundamentals'], page: 'CompanyFundamentalsPage' },
    { label: 'Snapshot', compNames: ['StockCompanySnapshot'], page: 'CompanySnapshotPage' },
  ],
  marketReports: [
    {
      compName: 'equityGainerLoser',
      flag: 'equityGainerLoserFlag',
      page: 'EquityGainersLosersPage',
      log: 'In stock equityGainerLoser case',
    },
    {
      compName: 'stockPerformance',
      flag: 'stockPerformanceFlag',
      page: 'StockPerformancePage',
      log: 'In stock stockPerformance case',
    },
    { compName: 'StockNews', flag: 'stockNewsFlag', page: 'StockNewsPage', log: 'In stock stockNews case' },
  ],
};

export const MUTUAL_FUND_HUB: HubTable = {
  assetClass: 'mutualFund',
  categories: [
    {
      label: 'Consolidated Holding',
      compNames: ['MFConsolidatedHolding'],
      page: 'MfConsolidatedHoldingPage',
    },
    { label: 'Profit & Loss Summary', compNames: ['MFProfitLossSummary'], page: 'MfProfitLossPage' },
    { label: 'Capital Gain/Loss', compNames: ['MFCapitalGainLoss'], page: 'MfCapitalGainlossPage' },
    { label: 'Transaction Summary', compNames: ['MFTransactionSummary'], page: 'MfTransactionSummaryPage' },
    { label: 'Return Summary', compNames: ['MFReturnSummary'], page: 'MfReturnSummaryPage' },
    { label: 'Scheme Profile', compNames: ['SchemeProfile'], page: 'SchemeProfilePage' },
    {
      label: 'sector-wise-allocation',
      compNames: ['MFSectorWiseAllocation', 'SectorWiseAllocation'],
      page: 'SectorWiseAllocationPage',
    },
  ],
  marketReports: [
    { compName: 'MFGainerLoser', flag: 'MFGainerLoserFlag', page: 'MfGainersLosersPage' },
    { compName: 'MFPerformance', flag: 'MFPerformanceFlag', page: 'MfPerformancePage' },
    { compName: 'MFNews', flag: 'MFNewsFlag', page: 'MfNewsPage' },
  ],
};

export const FUTURES_HUB: HubTable = {
  assetClass: 'futures',
  categories: fourCategories('Futures', [
    'FuturesConsolidatedHoldingPage',
    'FuturesProfitlossSummaryPage',
    'FuturesCapitalGainlossPage',
    'FuturesTransactionSummaryPage',
  ]),
  marketReports: [],
};

export const OPTIONS_HUB: HubTable = {
  assetClass: 'options',
  categories: fourCategories('Options', [
    'OptionsConsolidatedHoldingPage',
    'OptionsProfitlossSummaryPage',
    'OptionsCapitalGainlossPage',
    'OptionsTransactionSummaryPage',
  ]),
  marketReports: [],
};

export const CURRENCY_FUTURES_HUB: HubTable = {
  assetClass: 'currencyFutures',
  categories: fourCategories('currFutures', [
    'CurrencyFutureConsolidatedHoldPage',
    'CurrencyFuturesProfitlossSummaryPage',
    'CurrencyFuturesCapitalGainlossPage',
    'CurrencyFuturesTransactionSummaryPage',
  ]),
  marketReports: [],
  quiet: true,
};

export const CURRENCY_OPTIONS_HUB: HubTable = {
  assetClass: 'currencyOptions',
  categories: fourCategories('currOptions', [
    'CurrencyOptionsConsolidatedHoldPage',
    'CurrencyOptionsProfitlossSummaryPage',
    'CurrencyOptionsCapitalGainlossPage',
    'CurrencyOptionsTransactionSummaryPage',
  ]),
  marketReports: [],
  quiet: true,
};

export const BONDS_HUB: HubTable = {
  assetClass: 'bond',
  selector: CURRENCY_OPTIONS_FIRST,
  categories: fourCategories('Bonds', [
    'BondsConsolidatedHoldingPage',
    'BondsProfitlossSummaryPage',
    'BondsCapitalGainlossPage',
    'BondsTransactionSummaryPage',
  ]),
  marketReports: [],
  quiet: true,
};

export const PREFERENCE_SHARES_HUB: HubTable = {
  assetClass: 'PFS',
  selector: CURRENCY_OPTIONS_FIRST,
  categories: fourCategories('PFS', [
    'PfsConsolidatedHoldingPage',
    'PfsProfitlossSummaryPage',
    'PfsCapitalGainlossPage',
    'PfsTransactionSummaryPage',
  ]),
  marketReports: [],
};

/** Where a hub opens for a `compName`. */
export type HubOpening =
  { kind: 'category'; index: number; slide: boolean } | { kind: 'report'; report: MarketReport };

/**
 * A category's `compName` opens it and slides the bar there; a market report's shows that report
 * with no category chosen; anything else, or none, opens category 0 without a slide. Values are
 * compared exactly, letter case included.
 */
export function hubOpening(table: HubTable, compName: unknown): HubOpening {
  if (typeof compName === 'string') {
    const index = table.categories.findIndex((c) => c.compNames.includes(compName));
    if (index >= 0) return { kind: 'category', index, slide: true };
    const report = table.marketReports.find((r) => r.compName === compName);
    if (report) return { kind: 'report', report };
  }
  return { kind: 'category', index: 0, slide: false };
}

/** The one letter case of every hub's category buttons: each word starts with a capital. */
export function categoryCase(label: string): string {
  return label.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}
