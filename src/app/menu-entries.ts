/**
 * The side menu as data: ten groups in menu order, each entry with the value it sends and the hub
 * that value opens. The navigators of AppRoot match a value against their own group only, so a
 * value of another group is refused ("no page") just as an unknown one is.
 */

/** AppRoot methods that take an entry's `compName`. */
export type ChildNavigator =
  | 'stockChildNavigator'
  | 'MFChildNavigator'
  | 'FuturesChildNavigator'
  | 'OptionsChildNavigator'
  | 'currFuturesChildNavigator'
  | 'currOptionsChildNavigator'
  | 'BondsChildNavigator'
  | 'PFSChildNavigator'
  | 'reportsChildNavigator';

/** AppRoot methods of the "Alert" entries, which pass nothing. */
export type PlainAction = 'setAlert' | 'alertList';

export interface MenuEntry {
  label: string;
  /** The `compName` sent to the navigator; absent for the alert entries. */
  value?: string;
  /** Registry name of the page made the root. */
  page: string;
}

export interface MenuGroup {
  title: string;
  /** One key per group, as `submenunames` lists them. */
  key: string;
  /** What each entry calls: a navigator with the entry's value, or a plain action. */
  action: ChildNavigator | PlainAction[];
  entries: MenuEntry[];
}

const hubEntries = (prefix: string, page: string): MenuEntry[] => [
  { label: 'Consolidated Holding', value: `${prefix}ConsolidatedHolding`, page },
  { label: 'Profit & Loss Summary', value: `${prefix}ProfitLossSummary`, page },
  { label: 'Capital Gain/Loss', value: `${prefix}CapitalGainLoss`, page },
  { label: 'Transaction Summary', value: `${prefix}TransactionSummary`, page },
];

export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: 'Stocks',
    key: 'stocks',
    action: 'stockChildNavigator',
    entries: [
      { label: 'Consolidated Holding', value: 'stockConsolidatedHolding', page: 'StocksPage' },
      { label: 'Profit & Loss Summary', value: 'stockProfitLossSummary', page: 'StocksPage' },
      { label: 'Capital Gain/Loss', value: 'stockCapitalGainLoss', page: 'StocksPage' },
      { label: 'Transaction Summary', value: 'stockTransactionSummary', page: 'StocksPage' },
      { label: 'Dividend Report', value: 'stockDividendReport', page: 'StocksPage' },
      { label: 'Add Transaction', value: 'stockAddTransaction', page: 'StocksPage' },
      { label: 'Portfolio Company Fundamentals', value: 'CompFundamentals', page: 'StocksPage' },
      { label: 'Company Snapshot', value: 'StockCompanySnapshot', page: 'StocksPage' },
    ],
  },
  {
    title: 'Mutual Fund',
    key: 'mf',
    action: 'MFChildNavigator',
    entries: [
      { label: 'Consolidated Holding', value: 'MFConsolidatedHolding', page: 'MutualFundPage' },
      { label: 'Profit & Loss Summary', value: 'MFProfitLossSummary', page: 'MutualFundPage' },
      { label: 'Capital Gain/Loss', value: 'MFCapitalGainLoss', page: 'MutualFundPage' },
      { label: 'Transaction Summary', value: 'MFTransactionSummary', page: 'MutualFundPage' },
      { label: 'Return Summary', value: 'MFReturnSummary', page: 'MutualFundPage' },
      { label: 'Scheme Profile', value: 'SchemeProfile', page: 'MutualFundPage' },
      { label: 'Sector Wise Allocations', value: 'SectorWiseAllocation', page: 'MutualFundPage' },
    ],
  },
  {
    title: 'Futures',
    key: 'futures',
    action: 'FuturesChildNavigator',
    entries: hubEntries('Futures', 'FuturesPage'),
  },
  {
    title: 'Options',
    key: 'options',
    action: 'OptionsChildNavigator',
    entries: hubEntries('Options', 'OptionsPage'),
  },
  {
    title: 'Currency Futures',
    key: 'currfutures',
    action: 'currFuturesChildNavigator',
    entries: hubEntries('currFutures', 'CurrencyFuturesPage'),
  },
  {
    title: 'Currency Options',
    key: 'curroptions',
    action: 'currOptionsChildNavigator',
    entries: hubEntries('currOptions', 'CurrencyOptionsPage'),
  },
  { title: 'Bonds', key: 'bond', action: 'BondsChildNavigator', entries: hubEntries('Bonds', 'BondsPage') },
  {
    title: 'Preference Shares',
    key: 'prefshares',
    action: 'PFSChildNavigator',
    entries: hubEntries('PFS', 'PreferenceSharesPage'),
  },
  {
    title: 'Reports',
    key: 'reports',
    action: 'reportsChildNavigator',
    entries: [
      { label: 'Stock Gainers/Losers', value: 'equityGainerLoser', page: 'StocksPage' },
      { label: 'Stock Performance', value: 'stockPerformance', page: 'StocksPage' },
      { label: 'Mutual Fund Gainers/Losers', value: 'MFGainerLoser', page: 'MutualFundPage' },
      { label: 'Mutual Fund Performance', value: 'MFPerformance', page: 'MutualFundPage' },
      { label: 'Stock News', value: 'StockNews', page: 'StocksPage' },
      { label: 'Mutual Fund News', value: 'MFNews', page: 'MutualFundPage' },
    ],
  },
  {
    title: 'Alert',
    key: 'alerts',
    action: ['setAlert', 'alertList'],
    entries: [
      { label: 'Create Alert', page: 'SetAlertPage' },
      { label: 'View Alert', page: 'AlertListPage' },
    ],
  },
];

/** The page a navigator opens for `compName`, or undefined when its group sends no such value. */
export function pageOfChoice(navigator: ChildNavigator, compName: unknown): string | undefined {
  const group = MENU_GROUPS.find((g) => g.action === navigator);
  return group?.entries.find((e) => e.value !== undefined && e.value === compName)?.page;
}
