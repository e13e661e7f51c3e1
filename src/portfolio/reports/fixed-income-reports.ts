/*
 * Turns a small table of per-class differences into four complete report configurations, and does
 * so twice as the module loads, once for bonds and once for preference shares. The builder starts
 * each configuration from a shared base and then adds paths, fixed body values, layouts and
 * labels, so a key written after the base wins. Nothing here sends a request or holds page state.
 * The report frame reads a configuration from a page class's `static report`, first in its
 * constructor and again while it renders, loads and answers taps.
 */
import type { ReportConfig, ScripListSource } from './asset-report.ts';
import type { CapitalGainLossRow } from './capital-gain-loss-report.ts';
import { LONG_YEAR_NAMES } from './financial-years.ts';
import type { HoldingRow } from './holding-report.ts';
import {
  avgProfitLossLayout,
  fifoProfitLossLayout,
  type ProfitLossConfig,
  type ProfitLossForms,
  weightedAverageSource,
} from './profit-loss-report.ts';
import { REPORT_FIELDS, type ReportValues } from './report-request.ts';
import {
  amount,
  asSent,
  type CellText,
  localDateTime,
  type ReportColumn,
  type ReportLayout,
  toneBy,
} from './report-rows.ts';
import { ALL_TRANSACTIONS_ONLY, type TransactionRow } from './transaction-report.ts';

/**
 * The four reports of bonds and of preference shares. The two classes ask for and show their
 * reports alike; what differs (codes, paths, labels, a column or two) is in `FixedIncomeClass`.
 */
export interface FixedIncomeClass {
  /** `HoldingType` of the holding, profit and loss and transaction first pages. */
  holdingType: string;
  /** `HoldingType` of the capital gain/loss pages. */
  capitalGainLossType: string;
  /** `HoldingType` of the transaction pages after the first. */
  laterTransactionType: string;
  /**
   * All four reports ask this path for their scrip list; the holding report differs only in the
   * body fields it sends.
   */
  scripListPath: string;
  /**
   * Looked up in the page registry on a tap; while the registry lacks the name, the tap does
   * nothing.
   */
  sheet: string;
  /**
   * Each name does two jobs: it is handed to the sheet as `name` beside the row, and its presence
   * on the view is what makes rows tappable. Profit and loss needs two, because a tap follows the
   * view the rows were loaded with.
   */
  sections: {
    holding: string;
    fifo: string;
    avg: string;
    capitalGainLoss: string;
    transaction: string;
  };
  /** The scrip filter as the page opens: the empty text where the class sends it from the start. */
  scripAtStart: ReportConfig['scripAtStart'];
  holding: { nameHeader: string; scripLabel: string; nameSub?: CellText<HoldingRow> };
  capitalGainLoss: {
    /**
     * Titles over the `middle` and `right` cells, in that order. The builder puts the name column
     * in front, giving three headers for its three widths.
     */
    header: readonly [ReportColumn, ReportColumn];
    middle: ReportLayout<CapitalGainLossRow>['middle'];
    right: ReportLayout<CapitalGainLossRow>['right'];
    /**
     * Belongs to the middle cell, as `tone` does to the right one. Bonds tie each to the member
     * shown in that cell; preference shares leave both out.
     */
    middleTone?: ReportLayout<CapitalGainLossRow>['middleTone'];
    tone?: ReportLayout<CapitalGainLossRow>['tone'];
    scripLabel: string;
    allScripsLabel: string;
    /** The sheet is handed the financial year the rows were loaded for. */
    sheetGetsYear: boolean;
  };
  /** The sheet of a first-in-first-out row is handed the period the rows were loaded for. */
  profitLossSheetGetsPeriod: boolean;
  transaction: { scripLabel: string; allScripsLabel: string };
}

export interface FixedIncomeReports {
  holding: ReportConfig<HoldingRow>;
  profitLoss: ProfitLossConfig;
  capitalGainLoss: ReportConfig<CapitalGainLossRow>;
  transaction: ReportConfig<TransactionRow>;
}

/**
 * The holding layout does not use this, since its title differs by class ("Company Name" or
 * "Company").
 */
const NAME_HEADER: ReportColumn = { title: 'Company Name' };
const PL_HEADER: readonly [ReportColumn, ReportColumn, ReportColumn] = [
  NAME_HEADER,
  { title: 'Sell', sub: 'Quantity' },
  { title: 'Realised', sub: 'G/L(₹)' },
];
// Names wrap; the first-in-first-out rows carry no as-on line; the weighted-average quantity has two decimals.
const PL_FORMS: ProfitLossForms = { header: PL_HEADER, wrap: true, asOnLine: false, avgQuantity: amount };

/**
 * Runs once per class, so every page instance of a report reads the same configuration object;
 * changing one at run time would change it for later pages too.
 */
export function fixedIncomeReports(c: FixedIncomeClass): FixedIncomeReports {
  // Without `emptiedWithoutData`, a failed answer leaves the select's earlier options standing;
  // without `codeField`, options take their code from "scripcode".
  const scripList = (withPosition: boolean): ScripListSource => ({
    path: c.scripListPath,
    request: {
      fields: withPosition ? REPORT_FIELDS.portfolioScripListByPosition : REPORT_FIELDS.portfolioScripList,
      fixed: { portid: '1' },
    },
    rowsIn: 'data',
  });
  // `as const` keeps `paging` the literal type "server"; widened to string it would not fit
  // `ReportConfig`.
  const common = { sheet: c.sheet, scripAtStart: c.scripAtStart, paging: 'server' as const };
  // Given to both profit and loss layouts, so they name the same `HoldingType`.
  const plFixed: ReportValues = { typename: 'ProfitLossDetails', HoldingType: c.holdingType };

  // Paged by the server like the other three, so Load More requests the next page instead of
  // widening a window over page 1.
  const holding: ReportConfig<HoldingRow> = {
    ...common,
    view: {
      path: 'portfolio/Consolidated',
      request: {
        fields: REPORT_FIELDS.holding,
        fixed: { typename: 'holdingdetails', HoldingType: c.holdingType },
      },
      layout: {
        widths: [5, 3, 3],
        header: [
          { title: c.holding.nameHeader },
          { title: 'Quantity' },
          { title: 'Market', sub: 'Value(₹)' },
        ],
        name: asSent('stockname'),
        nameSub: c.holding.nameSub,
        wrap: true,
        middle: asSent('HoldingQuantity'),
        right: asSent('MarketValue'),
      },
      section: c.sections.holding,
    },
    scripList: scripList(true),
    scripLabel: c.holding.scripLabel,
    allScripsLabel: 'All Scrips',
    emptyIsNoData: true,
    refreshPicture: false,
    stickyHeader: true,
  };

  // `layout` and `section` follow the spread in `avgView`, so they win over anything the
  // weighted-average source brings. An undefined `sheetParams` hands the sheet only the row and
  // the section name.
  const profitLoss: ProfitLossConfig = {
    ...common,
    view: {
      path: 'portfolio/plsummary',
      request: { fields: REPORT_FIELDS.profitLossFifo, fixed: plFixed },
      layout: fifoProfitLossLayout(PL_FORMS),
      section: c.sections.fifo,
      sheetParams: c.profitLossSheetGetsPeriod ? ['startFormDate', 'endFormDate'] : undefined,
    },
    avgView: {
      ...weightedAverageSource(plFixed),
      layout: avgProfitLossLayout(PL_FORMS),
      section: c.sections.avg,
    },
    scripList: scripList(false),
    allScripsLabel: 'All Scrips',
    quietNextFailure: true,
  };

  const cgl = c.capitalGainLoss;
  // With no `yearEndMonth`, "2024-2025" is sent as 01/Apr/2024 to 31/mar/2025. The long names
  // cover the two newest years; if that year is the current one, the third entry reads "FY
  // 2022-2023". Where the sheet gets `selectFY`, it is the value applied at loading, not a choice
  // still pending in the card.
  const capitalGainLoss: ReportConfig<CapitalGainLossRow> = {
    ...common,
    view: {
      path: 'portfolio/capitalgainloss',
      request: {
        fields: REPORT_FIELDS.capitalGainLossUntaxed,
        fixed: { typename: 'CapitalGLSummary', HoldingType: c.capitalGainLossType },
      },
      layout: {
        widths: [4, 4, 3],
        header: [NAME_HEADER, ...cgl.header],
        name: asSent('Stockname'),
        wrap: true,
        middle: cgl.middle,
        middleTone: cgl.middleTone,
        right: cgl.right,
        tone: cgl.tone,
      },
      section: c.sections.capitalGainLoss,
      sheetParams: cgl.sheetGetsYear ? ['selectFY'] : undefined,
    },
    scripList: scripList(false),
    scripLabel: cgl.scripLabel,
    allScripsLabel: cgl.allScripsLabel,
    yearNames: LONG_YEAR_NAMES,
  };

  // `scripAtStart` must stay below the spread, or the class's starting filter would come back.
  // `nextPages` takes effect from page 2: bonds send "bond" first and "Bond" after, while
  // preference shares send "PFS" throughout.
  const transaction: ReportConfig<TransactionRow> = {
    ...common,
    // Nothing is set before the first Apply or Clear: the first request has no `scripCode`.
    scripAtStart: undefined,
    view: {
      path: 'portfolio/txnsummary',
      request: { fields: REPORT_FIELDS.transaction, fixed: { HoldingType: c.holdingType } },
      nextPages: { HoldingType: c.laterTransactionType },
      layout: {
        widths: [5, 3, 3],
        header: [NAME_HEADER, { title: 'Quantity' }, { title: 'Amount' }],
        name: asSent('stockname'),
        wrap: true,
        middle: asSent('TransactionQuantity'),
        right: amount('TransactedAmount'),
      },
      section: c.sections.transaction,
    },
    scripList: scripList(false),
    nextDelayMs: 1000,
    scripLabel: c.transaction.scripLabel,
    allScripsLabel: c.transaction.allScripsLabel,
    transactionTypes: ALL_TRANSACTIONS_ONLY,
    stickyHeader: true,
  };

  return { holding, profitLoss, capitalGainLoss, transaction };
}

/**
 * Only `scripCode` is set at the start, so Apply before any scrip is picked copies the absent
 * choice over it; both forms mean all scrips.
 */
export const BOND_REPORTS = fixedIncomeReports({
  // The server speaks "bond" on first pages and "Bond" on capital gain/loss and later pages.
  holdingType: 'bond',
  capitalGainLossType: 'Bond',
  laterTransactionType: 'Bond',
  scripListPath: 'portfolio/GetAllBondscript',
  sheet: 'BondsModalPage',
  sections: {
    holding: 'BondConsolidatedHolding',
    fifo: 'BondProfitLoss',
    avg: 'BondsProfitLoss_avg',
    capitalGainLoss: 'BondCapitalGainLoss',
    transaction: 'BondTransactionSummary',
  },
  scripAtStart: { scripCode: '' },
  holding: { nameHeader: 'Company Name', scripLabel: 'Bonds' },
  capitalGainLoss: {
    header: [
      { title: 'Short', sub: 'Term(₹)' },
      { title: 'Long', sub: 'Term(₹)' },
    ],
    middle: amount('ShortTerm'),
    middleTone: toneBy('ShortTerm'),
    right: amount('LongTerm'),
    tone: toneBy('LongTerm'),
    scripLabel: 'Bond',
    allScripsLabel: 'All Scrips',
    sheetGetsYear: true,
  },
  profitLossSheetGetsPeriod: true,
  transaction: { scripLabel: 'Bond', allScripsLabel: 'All Bonds' },
});

/**
 * Both scrip members start as the empty text, so Apply without a pick leaves `scripCode`
 * unchanged. The sheet is handed neither year nor period for these rows.
 */
export const PFS_REPORTS = fixedIncomeReports({
  holdingType: 'PFS',
  capitalGainLossType: 'PFS',
  laterTransactionType: 'PFS',
  scripListPath: 'portfolio/GetAllPFSscript',
  sheet: 'PreferenceSharesModalPage',
  sections: {
    holding: 'PFSConsolidatedHolding',
    fifo: 'PFSProfitLoss',
    avg: 'PFSProfitLoss_avg',
    capitalGainLoss: 'PFSCapitalGainLoss',
    transaction: 'PFSTransactionSummary',
  },
  scripAtStart: { scripCode: '', rawscripCode: '' },
  holding: { nameHeader: 'Company', scripLabel: 'PFS', nameSub: localDateTime('AsOnDate') },
  capitalGainLoss: {
    header: [{ title: 'Sell Amount' }, { title: 'Buy Amount' }],
    middle: amount('SellAmount'),
    right: amount('BuyAmount'),
    scripLabel: 'PFS',
    allScripsLabel: 'All Script',
    sheetGetsYear: false,
  },
  profitLossSheetGetsPeriod: false,
  transaction: { scripLabel: 'PFS', allScripsLabel: 'All PFS' },
});
