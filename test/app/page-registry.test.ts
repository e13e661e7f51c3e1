/*
 * Checks the rules that tie a page's class name, its address segment and its folder together, and
 * the registry that is built on them. The table of groups is flattened into one list, and the
 * naming rules are then run over that whole list, not only over examples. The registry is tried
 * with made-up loaders, to see which paths it accepts and how often it loads, and with the app's
 * own modules, to see that they fit the table.
 */
import { describe, expect, it } from 'vitest';
import { PageRegistry, pageFolder } from '../../src/app/page-registry.ts';
import { page, pageNameOfSegment, segmentOfPageName } from '../../src/framework/page.ts';

// Every page the app will have, by the folder of its group.
const PAGES_BY_GROUP: Record<string, string[]> = {
  pages: [
    'CommonModalPage',
    'ForgotpinPage',
    'LoginPage',
    'MarqueePage',
    'NewsPage',
    'OtppagePage',
    'PinPage',
    'SignupPage',
    'TermsandconditionsPage',
  ],
  'pages/portfolio_pages': ['PortfolioPage'],
  'pages/portfolio_pages/stocks_pages': [
    'CompanyFundamentalsPage',
    'CompanyProfilePage',
    'CompanySnapshotPage',
    'StockAddTransactionPage',
    'StockConsolidatedHoldingPage',
    'StockDividendReportPage',
    'StockProfitLossPage',
    'StockQuarterlyHoldingPage',
    'StockTaxImplicationPage',
    'StockTransactionSummaryPage',
    'StockUploadTransactionPage',
    'StocksPage',
  ],
  'pages/portfolio_pages/mutualfund_pages': [
    'MfAccountSummaryPage',
    'MfCapitalGainlossPage',
    'MfConsolidatedHoldingPage',
    'MfDividendReportPage',
    'MfModalPage',
    'MfProfitLossPage',
    'MfReturnSummaryPage',
    'MfTransactionSummaryPage',
    'MutualFundPage',
    'SchemeProfilePage',
    'SectorWiseAllocationPage',
  ],
  'pages/portfolio_pages/futures_pages': [
    'FuturesCapitalGainlossPage',
    'FuturesConsolidatedHoldingPage',
    'FuturesModalPage',
    'FuturesPage',
    'FuturesProfitlossSummaryPage',
    'FuturesTransactionSummaryPage',
  ],
  'pages/portfolio_pages/options_pages': [
    'OptionsCapitalGainlossPage',
    'OptionsConsolidatedHoldingPage',
    'OptionsModalPage',
    'OptionsPage',
    'OptionsProfitlossSummaryPage',
    'OptionsTransactionSummaryPage',
  ],
  'pages/portfolio_pages/currencyFutures_pages': [
    'CurrencyFutureConsolidatedHoldPage',
    'CurrencyFuturesCapitalGainlossPage',
    'CurrencyFuturesModalPage',
    'CurrencyFuturesPage',
    'CurrencyFuturesProfitlossSummaryPage',
    'CurrencyFuturesTransactionSummaryPage',
  ],
  'pages/portfolio_pages/currencyOptions_pages': [
    'CurrencyOptionsCapitalGainlossPage',
    'CurrencyOptionsConsolidatedHoldPage',
    'CurrencyOptionsModalPage',
    'CurrencyOptionsPage',
    'CurrencyOptionsProfitlossSummaryPage',
    'CurrencyOptionsTransactionSummaryPage',
  ],
  'pages/portfolio_pages/BONDS_Pages': [
    'BondHoldingSummaryPage',
    'BondTransDetailsCglPage',
    'BondTransDetailsPage',
    'BondTransDetailsPlPage',
    'BondsCapitalGainlossPage',
    'BondsConsolidatedHoldingPage',
    'BondsModalPage',
    'BondsPage',
    'BondsProfitlossSummaryPage',
    'BondsTransactionSummaryPage',
  ],
  'pages/portfolio_pages/PFS_Pages': [
    'PfsCapitalGainlossPage',
    'PfsConsolidatedHoldingPage',
    'PfsHoldingSummaryPage',
    'PfsProfitlossSummaryPage',
    'PfsTransDetailsCglPage',
    'PfsTransDetailsPage',
    'PfsTransDetailsPlPage',
    'PfsTransactionSummaryPage',
    'PreferenceSharesModalPage',
    'PreferenceSharesPage',
  ],
  'pages/reports': [
    'EquityGainersLosersPage',
    'MfGainersLosersPage',
    'MfNewsPage',
    'MfPerformancePage',
    'ReportModalPage',
    'StockNewsPage',
    'StockPerformancePage',
  ],
  'pages/alerts': ['AlertListPage', 'EditalertPage', 'SetAlertPage'],
};
/**
 * Turns the table into one record per page, so that a test can walk all pages and still know the
 * group of each.
 */
const ALL = Object.entries(PAGES_BY_GROUP).flatMap(([group, names]) =>
  names.map((name) => ({ group, name })),
);

describe('page names, segments and folders', () => {
  // The size of the set is checked beside the length of the list, since a name entered in two
  // groups would still count twice in the list.
  it('covers all 87 pages', () => {
    expect(ALL).toHaveLength(87);
    expect(new Set(ALL.map((p) => p.name)).size).toBe(87);
  });

  // Only the last "Page" is dropped and each capital begins a new part. So OtppagePage keeps its
  // inner "page" and gives "otppage", and Gainloss stays one word because it has a single capital.
  it.each([
    ['CurrencyFutureConsolidatedHoldPage', 'currency-future-consolidated-hold'],
    ['OtppagePage', 'otppage'],
    ['MutualFundPage', 'mutual-fund'],
    ['BondTransDetailsCglPage', 'bond-trans-details-cgl'],
    ['PinPage', 'pin'],
    ['MfCapitalGainlossPage', 'mf-capital-gainloss'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOfPageName(name)).toBe(segment);
  });

  // The segment has to lose nothing: the page name is read back from the tag, so two names must
  // not share a segment. The pattern also keeps segments fit for a custom element tag, in lower
  // case and without a leading, trailing or doubled hyphen.
  it('turns every segment back into its name, so a tag names its page', () => {
    for (const { name } of ALL) {
      const segment = segmentOfPageName(name);
      expect(segment).toMatch(/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/);
      expect(pageNameOfSegment(segment)).toBe(name);
    }
  });

  // The two exceptions are fixed by literal paths, and the other pages are compared with the
  // general rule. MutualFundPage has the segment "mutual-fund" but the folder "mutualfund", and
  // PortfolioPage lies in "myportfolio".
  it('places each page in a folder named like its segment, but for the two exceptions', () => {
    expect(pageFolder('pages/portfolio_pages', 'MutualFundPage')).toBe('pages/portfolio_pages/mutualfund');
    expect(pageFolder('pages/portfolio_pages', 'PortfolioPage')).toBe('pages/portfolio_pages/myportfolio');
    for (const { group, name } of ALL) {
      // These two were checked above and would fail the general rule.
      if (name === 'MutualFundPage' || name === 'PortfolioPage') continue;
      expect(pageFolder(group, name)).toBe(`${group}/${segmentOfPageName(name)}`);
    }
  });
});

describe('PageRegistry', () => {
  // Of five modules three are listed. The table module is named differently from its folder's
  // page, and the second pin module lies in a folder that does not match its name; both are passed
  // over without an error, so helper modules can lie beside a page.
  it('lists only modules that stand where the folder rule puts them', () => {
    // The module it resolves to is empty, so the entries can come only from the paths.
    const noop = async () => ({});
    const registry = new PageRegistry({
      '../pages/pin/pin.ts': noop,
      '../pages/portfolio_pages/myportfolio/portfolio.ts': noop,
      '../pages/portfolio_pages/stocks_pages/stocks/stocks.ts': noop,
      '../pages/portfolio_pages/stocks_pages/stocks/stocks-table.ts': noop,
      '../pages/wrong/pin.ts': noop,
    });
    expect(registry.entries.map((e) => [e.name, e.segment, e.loadChildren])).toEqual([
      ['PinPage', 'pin', 'pages/pin'],
      ['PortfolioPage', 'portfolio', 'pages/portfolio_pages/myportfolio'],
      ['StocksPage', 'stocks', 'pages/portfolio_pages/stocks_pages/stocks'],
    ]);
    for (const e of registry.entries) {
      expect(e.priority).toBe('low');
      expect(e.defaultHistory).toEqual([]);
    }
  });

  // Works in one direction: each module found must be in the table and in the right folder, but a
  // page of the table that is not registered does not fail here. A new page therefore has to be
  // added to the table as well.
  it('every registered page of the app is one of the 87 and lies in its group folder', () => {
    // Without an argument the registry takes the app's own page modules.
    const registry = new PageRegistry();
    const groupOf = new Map(ALL.map((p) => [p.name, p.group]));
    for (const entry of registry.entries) {
      const group = groupOf.get(entry.name);
      // The second argument is the message shown on failure, so that an unknown page is named.
      expect(group, entry.name).toBeDefined();
      expect(entry.loadChildren).toBe(pageFolder(group as string, entry.name));
    }
  });

  it('loads a module once and gives the same class by name as by class', async () => {
    // The tag has to fit the class name and the path below: "registry-probe" is the segment of
    // RegistryProbePage.
    @page('page-registry-probe')
    class RegistryProbePage extends HTMLElement {}
    let loads = 0;
    const registry = new PageRegistry({
      '../pages/registry-probe/registry-probe.ts': async () => {
        // Counts the calls of the loader. Two requests by name must leave it at one, so the second
        // is answered from what the first loaded.
        loads++;
        return { RegistryProbePage };
      },
    });
    const byName = await registry.resolve('RegistryProbePage');
    await registry.resolve('RegistryProbePage');
    expect(byName).toBe(RegistryProbePage);
    // A class is handed back as it is, so callers may pass either form without checking which they
    // have.
    expect(await registry.resolve(byName)).toBe(byName);
    expect(loads).toBe(1);
    // The error must contain the name asked for, to show which page was wanted.
    await expect(registry.resolve('NoSuchPage')).rejects.toThrow(/NoSuchPage/);
  });
});
