import type { ReportConfig, ScripListSource } from '../reports/asset-report.ts';
import type { CapitalGainLossRow } from '../reports/capital-gain-loss-report.ts';
import type { HoldingConfig, HoldingRow, PositionChoice } from '../reports/holding-report.ts';
import {
  avgProfitLossLayout,
  fifoProfitLossLayout,
  type ProfitLossConfig,
  type ProfitLossForms,
  ProfitLossReportPage,
  weightedAverageSource,
} from '../reports/profit-loss-report.ts';
import type { ReportPeriod } from '../reports/report-dates.ts';
import { REPORT_FIELDS } from '../reports/report-request.ts';
import { amount, asSent, day, orNA, type ReportColumn } from '../reports/report-rows.ts';
import {
  ALL_TRANSACTIONS_ONLY,
  TransactionReportPage,
  type TransactionRow,
} from '../reports/transaction-report.ts';
import { withParts } from './contract-key.ts';
import type { DerivativeClass } from './derivative-classes.ts';

/**
 * The four reports of a derivative class, built from its table entry: each report page of each
 * class is its configuration here and a short class naming it.
 *
 * Every list shows the contract's name whole, wrapping onto further lines: the expiry, strike and
 * option type that tell one contract from another stand at the end of the name, where an ellipsis
 * would hide them and leave rows that look alike.
 */

/** Positions of a derivative holding; open positions at first. */
export const DERIVATIVE_POSITIONS: PositionChoice = {
  items: [
    { title: 'All Positions', id: '' },
    { title: 'Open Positions', id: 'O' },
    { title: 'Long Positions', id: 'P' },
    { title: 'Short Positions', id: 'N' },
    { title: 'Closed Positions', id: 'Z' },
  ],
  initial: 'O',
  label: 'Positions',
};

/** The capital gain/loss body has the first-in-first-out body's member order. */
const DATED_FIELDS = REPORT_FIELDS.profitLossFifo;

/** The holding page's contract list, by position. */
function contractsByPosition(cls: DerivativeClass): ScripListSource {
  return {
    path: 'portfolio/GetAllSctocksByPsitionType',
    request: {
      fields: ['ClientID', 'PortId', 'HoldingType', 'positiontype'],
      fixed: { PortId: '1', HoldingType: cls.listType },
    },
    rowsIn: 'data',
    emptiedWithoutData: true,
  };
}

/** The dated reports' contract list. */
function contracts(cls: DerivativeClass): ScripListSource {
  return {
    path: 'portfolio/stocksbyuserid',
    request: { fields: REPORT_FIELDS.scripList, fixed: { HoldingType: cls.listType } },
    rowsIn: 'Table',
  };
}

/** What every report of a class shares: its sheet, its contract parts and its paging. */
function common(cls: DerivativeClass, labels: { select: string; all: string }) {
  return {
    paging: 'server' as const,
    sheet: cls.sheet,
    contractParts: cls.parts,
    scripLabel: labels.select,
    allScripsLabel: labels.all,
  };
}

export function holdingReport(cls: DerivativeClass): HoldingConfig<HoldingRow> {
  const h = cls.holding;
  return {
    view: {
      path: 'portfolio/ConsolidatedOptions_V1',
      nextPath: h.nextPath,
      request: { fields: h.fields, fixed: { typename: 'holdingdetails', HoldingType: cls.holdingType } },
      layout: {
        widths: [5, 3, 3],
        header: [{ title: h.header }, { title: 'Quantity' }, { title: 'Market', sub: 'Value(₹)' }],
        name: asSent('stockname'),
        // A date the app cannot read leaves the line empty.
        nameSub: h.asOnDate ? day('AsOnDate') : undefined,
        wrap: true,
        middle: asSent('HoldingQuantity'),
        right: orNA('MarketValue', asSent('MarketValue')),
      },
      section: cls.sections.holding,
    },
    scripList: contractsByPosition(cls),
    ...common(cls, h),
    stickyHeader: true,
    emptyIsNoData: h.emptyIsNoData,
    scripListFirst: h.listFirst,
    goListFirst: h.goListFirst,
    positions: DERIVATIVE_POSITIONS,
  };
}

export function profitLossReport(cls: DerivativeClass): ProfitLossConfig {
  const pl = cls.profitLoss;
  const header: [ReportColumn, ReportColumn, ReportColumn] = [
    { title: pl.header },
    { title: 'Sell Quantity' },
    { title: 'Realized', sub: 'G/L(₹)' },
  ];
  // Contract names wrap whole; the weighted-average quantity has two decimals.
  const forms: ProfitLossForms = { header, wrap: true, asOnLine: false, avgQuantity: amount };
  const fixed = { typename: 'ProfitLossDetails', HoldingType: cls.holdingType };
  return {
    view: {
      path: 'portfolio/plsummary_V1',
      request: { fields: withParts(DATED_FIELDS, cls.parts), fixed },
      layout: fifoProfitLossLayout(forms),
      section: cls.sections.fifo,
    },
    // The weighted-average report narrows by the contract's scrip code alone.
    avgView: {
      ...weightedAverageSource(fixed),
      layout: avgProfitLossLayout(forms),
      section: cls.sections.avg,
    },
    scripList: contracts(cls),
    ...common(cls, pl),
  };
}

export function capitalGainLossReport(cls: DerivativeClass): ReportConfig<CapitalGainLossRow> {
  return {
    view: {
      path: 'portfolio/capitalgainloss_V1',
      request: {
        fields: withParts(DATED_FIELDS, cls.parts),
        fixed: { typename: 'CapitalGLSummary', HoldingType: cls.holdingType },
      },
      layout: {
        widths: [5, 3, 3],
        header: [
          { title: cls.capitalGainLoss.header },
          { title: 'Sell', sub: 'Amount(₹)' },
          { title: 'Buy', sub: 'Amount(₹)' },
        ],
        name: asSent('Stockname'),
        wrap: true,
        middle: amount('SellAmount'),
        right: amount('BuyAmount'),
      },
      section: cls.sections.capitalGainLoss,
    },
    scripList: contracts(cls),
    ...common(cls, cls.capitalGainLoss),
    yearEndMonth: cls.capitalGainLoss.yearEndMonth,
    emptyTextIsNoData: cls.capitalGainLoss.emptyTextIsNoData,
  };
}

/** A derivative transaction page names the period it starts with. */
export interface DerivativeTransactionConfig extends ReportConfig<TransactionRow> {
  period(today?: Date): ReportPeriod;
}

export function transactionReport(cls: DerivativeClass): DerivativeTransactionConfig {
  const t = cls.transaction;
  return {
    view: {
      path: 'portfolio/txnsummary_V1',
      request: {
        fields: withParts(REPORT_FIELDS.transaction, cls.parts),
        fixed: { HoldingType: cls.holdingType },
      },
      layout: {
        widths: [5, 3, 3],
        header: [{ title: t.header }, { title: 'Quantity' }, { title: 'Amount(₹)' }],
        name: asSent('stockname'),
        wrap: true,
        middle: asSent('TransactionQuantity'),
        right: amount('TransactedAmount'),
      },
      section: cls.sections.transaction,
    },
    scripList: contracts(cls),
    ...common(cls, t),
    nextDelayMs: 1000,
    stickyHeader: true,
    transactionTypes: ALL_TRANSACTIONS_ONLY,
    period: t.period,
  };
}

/**
 * The profit and loss kind of the derivative classes: a next page that is not good appends
 * nothing and tells nothing (the stock page's alert is its own).
 */
export abstract class DerivativeProfitLossPage extends ProfitLossReportPage {
  protected override nextPageFailed(): void {}
}

/** Derivative transactions are listed only: there is no manual-transaction filter and no delete. */

export abstract class DerivativeTransactionPage extends TransactionReportPage {
  static override report: DerivativeTransactionConfig;

  protected override defaultPeriod(): ReportPeriod {
    return (this.config as DerivativeTransactionConfig).period();
  }
}
