/*
 * Checks the lookups that turn a compName into the opening view of a hub, and an asset class value
 * into the name of the hub's page. Nothing is rendered: the functions under test take a table or a
 * value and return plain data. A compName the table knows gives either a category with a slide to
 * it or a market report, and other values fall back to category 0 without the slide.
 */
import { describe, expect, it } from 'vitest';
import { ASSET_CLASS_OPTIONS, hubOfAssetClass } from '../../../src/portfolio/hub/asset-classes.ts';
import {
  BONDS_HUB,
  CURRENCY_FUTURES_HUB,
  CURRENCY_OPTIONS_HUB,
  categoryCase,
  FUTURES_HUB,
  type HubTable,
  hubOpening,
  MUTUAL_FUND_HUB,
  OPTIONS_HUB,
  PREFERENCE_SHARES_HUB,
  STOCKS_HUB,
} from '../../../src/portfolio/hub/hub-tables.ts';

/**
 * The slide mark keeps two openings at index 0 apart: 'stockConsolidatedHolding' names that
 * category and gives 'category 0 slide', while an unknown value gives 'category 0'.
 */
const opening = (table: HubTable, compName: unknown) => {
  const o = hubOpening(table, compName);
  return o.kind === 'category' ? `category ${o.index}${o.slide ? ' slide' : ''}` : `report ${o.report.flag}`;
};

describe('where a hub opens for a compName', () => {
  it.each([
    ['stockConsolidatedHolding', 'category 0 slide'],
    ['stockProfitLossSummary', 'category 1 slide'],
    ['stockCapitalGainLoss', 'category 2 slide'],
    ['stockTransactionSummary', 'category 3 slide'],
    ['stockDividendReport', 'category 4 slide'],
    ['stockAddTransaction', 'category 5 slide'],
    ['CompFundamentals', 'category 6 slide'],
    ['StockCompanySnapshot', 'category 7 slide'],
    ['equityGainerLoser', 'report equityGainerLoserFlag'],
    ['stockPerformance', 'report stockPerformanceFlag'],
    ['StockNews', 'report stockNewsFlag'],
    // Accepted by the menu's navigator but no category of the hub.
    ['stockHistoricalHolding', 'category 0'],
    // Compared exactly: another case is another value.
    ['stocknews', 'category 0'],
    ['MFConsolidatedHolding', 'category 0'],
    ['', 'category 0'],
    [undefined, 'category 0'],
    [4, 'category 0'],
  ])('stocks hub, %j: %s', (compName, expected) => {
    expect(opening(STOCKS_HUB, compName)).toBe(expected);
  });

  // Two spellings share category 6. MFDividendReport and MFAccountSummary look like reports of
  // this hub but are unknown to its table, so they fall back.
  it.each([
    ['MFSectorWiseAllocation', 'category 6 slide'],
    ['SectorWiseAllocation', 'category 6 slide'],
    ['SchemeProfile', 'category 5 slide'],
    ['MFNews', 'report MFNewsFlag'],
    ['MFDividendReport', 'category 0'],
    ['MFAccountSummary', 'category 0'],
  ])('mutual fund hub, %j: %s', (compName, expected) => {
    expect(opening(MUTUAL_FUND_HUB, compName)).toBe(expected);
  });

  // Each entry pairs a table with its own prefix and with one value of a related hub, whose form
  // is right but whose prefix is not.
  it.each([
    [FUTURES_HUB, 'Futures', 'OptionsTransactionSummary'],
    [OPTIONS_HUB, 'Options', 'FuturesConsolidatedHolding'],
    [CURRENCY_FUTURES_HUB, 'currFutures', 'currOptionsProfitLossSummary'],
    [CURRENCY_OPTIONS_HUB, 'currOptions', 'currFuturesCapitalGainLoss'],
    [BONDS_HUB, 'Bonds', 'PFSTransactionSummary'],
    [PREFERENCE_SHARES_HUB, 'PFS', 'BondsConsolidatedHolding'],
  ])(
    "four-category hub %#: its own values open their categories, its twin's open category 0",
    (table, prefix, other) => {
      // Joined to the prefix, so 'Bonds' and 'ProfitLossSummary' make 'BondsProfitLossSummary',
      // which must open category 1.
      const suffixes = ['ConsolidatedHolding', 'ProfitLossSummary', 'CapitalGainLoss', 'TransactionSummary'];
      expect(suffixes.map((s) => opening(table, `${prefix}${s}`))).toEqual([
        'category 0 slide',
        'category 1 slide',
        'category 2 slide',
        'category 3 slide',
      ]);
      expect(opening(table, other)).toBe('category 0');
      expect(table.marketReports).toEqual([]);
    },
  );
});

describe('the asset-class selector', () => {
  it('lists the eight classes in order, and every hub table names its own entry', () => {
    expect(ASSET_CLASS_OPTIONS.map((o) => o.label)).toEqual([
      'Stocks',
      'Mutual Fund',
      'Currency Futures',
      'Currency Options',
      'Futures',
      'Options',
      'Bonds',
      'Preference Shares',
    ]);
    const tables = [
      STOCKS_HUB,
      MUTUAL_FUND_HUB,
      CURRENCY_FUTURES_HUB,
      CURRENCY_OPTIONS_HUB,
      FUTURES_HUB,
      OPTIONS_HUB,
      BONDS_HUB,
      PREFERENCE_SHARES_HUB,
    ];
    // The tables above must stand in the order of the options, since the two lists are compared
    // position by position.
    expect(tables.map((t) => t.assetClass)).toEqual(ASSET_CLASS_OPTIONS.map((o) => o.value));
  });

  // Case does not matter here, unlike for a compName, but the word itself must match: 'bond' opens
  // a hub, while 'bonds' gives undefined, as null does.
  it.each([
    ['equity', 'StocksPage'],
    ['mutualFund', 'MutualFundPage'],
    ['MUTUALFUND', 'MutualFundPage'],
    ['pfs', 'PreferenceSharesPage'],
    ['PFS', 'PreferenceSharesPage'],
    ['bond', 'BondsPage'],
    ['bonds', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %s', (value, hub) => {
    expect(hubOfAssetClass(value)).toBe(hub);
  });
});

it('category labels start each word with a capital, the rest as stored', () => {
  expect(STOCKS_HUB.categories.map((c) => categoryCase(c.label))).toContain('Capital Gain/Loss');
  // A hyphen does not begin a new word, so only the first letter changes.
  expect(categoryCase('sector-wise-allocation')).toBe('Sector-wise-allocation');
  expect(categoryCase('Profit & Loss Summary')).toBe('Profit & Loss Summary');
});
