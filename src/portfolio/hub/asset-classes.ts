/** One entry of the asset-class selector that heads every hub. */
export interface AssetClassOption {
  label: string;
  /** The option's value; matched in lower case. */
  value: string;
  /** Registry name of the hub made the root page. */
  hub: string;
}

/** The eight asset classes, in the selector's order. */
export const ASSET_CLASS_OPTIONS: readonly AssetClassOption[] = [
  { label: 'Stocks', value: 'equity', hub: 'StocksPage' },
  { label: 'Mutual Fund', value: 'mutualFund', hub: 'MutualFundPage' },
  { label: 'Currency Futures', value: 'currencyFutures', hub: 'CurrencyFuturesPage' },
  { label: 'Currency Options', value: 'currencyOptions', hub: 'CurrencyOptionsPage' },
  { label: 'Futures', value: 'futures', hub: 'FuturesPage' },
  { label: 'Options', value: 'options', hub: 'OptionsPage' },
  { label: 'Bonds', value: 'bond', hub: 'BondsPage' },
  { label: 'Preference Shares', value: 'PFS', hub: 'PreferenceSharesPage' },
];

/** The selector's order on the bond and preference-share hubs: "Currency Options" comes first. */
export const CURRENCY_OPTIONS_FIRST: readonly AssetClassOption[] = (() => {
  const list = [...ASSET_CLASS_OPTIONS];
  const futures = list.findIndex((o) => o.value === 'currencyFutures');
  [list[futures], list[futures + 1]] = [list[futures + 1]!, list[futures]!];
  return list;
})();

/** The hub a selector value opens, compared in lower case; undefined for any other value. */
export function hubOfAssetClass(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const wanted = value.toLowerCase();
  return ASSET_CLASS_OPTIONS.find((o) => o.value.toLowerCase() === wanted)?.hub;
}
