import { state } from 'lit/decorators.js';
import type { ReportConfig, ReportView } from './asset-report.ts';
import { DatedReportPage } from './dated-report.ts';
import { renderSelectField, type SelectOption } from './report-filter-card.ts';
import { REPORT_FIELDS, type ReportValues } from './report-request.ts';
import {
  amount,
  asSent,
  type CellText,
  percent,
  type ReportColumn,
  type ReportLayout,
  type ReportRow,
  toneBy,
} from './report-rows.ts';
import { reportStyles, unbrokenFigures } from './report-styles.ts';

/** One row of a first-in-first-out answer: note `Stockname` and the all-lower-case `sellquantity`. */
export interface FifoProfitLossRow extends ReportRow {
  Stockname?: unknown;
  AsOnDate?: unknown;
  sellquantity?: unknown;
  BuyQty?: unknown;
  AvgBuyCost?: unknown;
  AvgSellCost?: unknown;
  BuyAmount?: unknown;
  SellAmount?: unknown;
  RealizedGainLoss?: unknown;
  RealizedGainLoss_perc?: unknown;
  Dividend?: unknown;
  InvestedAmount?: unknown;
  Quantity?: unknown;
}

/** One row of a weighted-average answer: here the name is `stockname` and the quantities capitalised. */
export interface AvgProfitLossRow extends ReportRow {
  stockname?: unknown;
  SellQuantity?: unknown;
  BuyQuantity?: unknown;
  AvgBuyCost?: unknown;
  AvgSellCost?: unknown;
  BuyAmount?: unknown;
  SellAmount?: unknown;
  Gainloss?: unknown;
  GainlossPer?: unknown;
}

export type ProfitLossRow = FifoProfitLossRow | AvgProfitLossRow;

/** The "Portfolio Type" choices; the value picks the report. */
export const PORTFOLIO_TYPES: readonly SelectOption[] = [
  { value: 'FIFO', label: 'FIFO' },
  { value: 'AVG', label: 'Weighted Avg' },
];

export const LOAD_MORE_FAILED = 'Please try after sometime!!';

/**
 * Where every class asks for its weighted-average list, and its body: the first-in-first-out
 * list's fixed members with the portfolio type after them.
 */
export function weightedAverageSource(
  fixed: ReportValues,
): Pick<ReportView<ProfitLossRow>, 'path' | 'request'> {
  return {
    path: 'portfolio/plsummary_FIFO_WeightageAvg',
    request: { fields: REPORT_FIELDS.profitLossAvg, fixed: { ...fixed, Portfoliotype: 'weightedaveragepl' } },
  };
}

/** How a class shows its figures in the two profit and loss layouts. */
export interface ProfitLossForms {
  header: readonly [ReportColumn, ReportColumn, ReportColumn];
  /** The sell quantity of a field: as sent unless told otherwise (fund units have four decimals). */
  quantity?: (field: string) => CellText<unknown>;
  /** The weighted-average sell quantity, where it differs from the first-in-first-out one. */
  avgQuantity?: (field: string) => CellText<unknown>;
  /** The first-in-first-out gain and its percentage: two decimals unless told otherwise. */
  fifoAmount?: (field: string) => CellText<unknown>;
  fifoPercent?: (field: string) => CellText<unknown>;
  wrap?: boolean;
  /** False where the class's first-in-first-out rows carry no as-on line under the name. */
  asOnLine?: boolean;
}

function commonLayout(forms: ProfitLossForms) {
  return { widths: [5, 3, 3] as const, header: forms.header, ...(forms.wrap ? { wrap: true } : {}) };
}

/** The first-in-first-out list of every class: sell quantity, realised gain over its percentage. */
export function fifoProfitLossLayout(forms: ProfitLossForms): ReportLayout<ProfitLossRow> {
  return {
    ...commonLayout(forms),
    name: asSent('Stockname'),
    ...(forms.asOnLine === false ? {} : { nameSub: asSent('AsOnDate') }),
    middle: (forms.quantity ?? asSent)('sellquantity'),
    right: (forms.fifoAmount ?? amount)('RealizedGainLoss'),
    rightSub: (forms.fifoPercent ?? percent)('RealizedGainLoss_perc'),
    tone: toneBy('RealizedGainLoss_perc'),
  };
}

/** The weighted-average list of every class, on that answer's own spellings. */
export function avgProfitLossLayout(forms: ProfitLossForms): ReportLayout<ProfitLossRow> {
  return {
    ...commonLayout(forms),
    name: asSent('stockname'),
    middle: (forms.avgQuantity ?? forms.quantity ?? asSent)('SellQuantity'),
    right: amount('Gainloss'),
    rightSub: percent('GainlossPer'),
    tone: toneBy('GainlossPer'),
  };
}

/**
 * The first-in-first-out and weighted-average reports of a class whose rows come on
 * "portfolio/plsummary" and its weighted-average path (stocks and funds), from the body values
 * that never change and the class's cell forms.
 */
export function profitLossViews(
  fixed: ReportValues,
  forms: ProfitLossForms & { sections: { fifo: string; avg: string } },
): Pick<ProfitLossConfig, 'view' | 'avgView'> {
  return {
    view: {
      path: 'portfolio/plsummary',
      request: { fields: REPORT_FIELDS.profitLossFifo, fixed },
      layout: fifoProfitLossLayout(forms),
      section: forms.sections.fifo,
    },
    avgView: {
      ...weightedAverageSource(fixed),
      layout: avgProfitLossLayout(forms),
      section: forms.sections.avg,
    },
  };
}

/** A profit and loss page names its first-in-first-out report as `view` and this one beside it. */
export interface ProfitLossConfig extends ReportConfig<ProfitLossRow> {
  avgView: ReportView<ProfitLossRow>;
}

/**
 * The profit and loss kind: a dated report in two layouts, first-in-first-out and weighted
 * average. The "Portfolio Type" select only picks what Apply and Clear load next: the rows held
 * keep the layout, the next pages and the detail section of the report they were loaded from.
 */
export abstract class ProfitLossReportPage extends DatedReportPage<ProfitLossRow> {
  static override styles = [...reportStyles, unbrokenFigures];

  static override report: ProfitLossConfig;

  /** "FIFO" or "AVG", as the select shows it. */
  @state() Ptype!: string;

  protected override setDefaults(): void {
    super.setDefaults();
    this.Ptype = 'FIFO';
  }

  get plConfig(): ProfitLossConfig {
    return this.config as ProfitLossConfig;
  }

  get profitLossData(): ProfitLossRow[] {
    return this.paging.rows;
  }

  protected override currentView(): ReportView<ProfitLossRow> {
    return this.Ptype.toLowerCase() === 'fifo' ? this.plConfig.view : this.plConfig.avgView;
  }

  /** First page of the first-in-first-out report. */
  profitLossStocks(): void {
    this.loadFirstPage(this.plConfig.view);
  }

  /** First page of the weighted-average report. */
  profitLossStocks_Avg(): void {
    this.loadFirstPage(this.plConfig.avgView);
  }

  presentProfileModal_Avg(row: ProfitLossRow): void {
    this.presentProfileModal(row, this.plConfig.avgView.section);
  }

  protected override nextPageFailed(): void {
    if (this.config.quietNextFailure) return;
    void this.restApi.presentAlert(LOAD_MORE_FAILED);
  }

  protected override renderFilterFieldsAfter() {
    return renderSelectField('Portfolio Type', PORTFOLIO_TYPES, this.Ptype, (value) => {
      this.Ptype = value;
    });
  }
}
