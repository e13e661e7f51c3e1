import { upTo3 } from '../../../../framework/format.ts';
import { page } from '../../../../framework/page.ts';
import { ALL_SCHEMES, MF_HOLDING_TYPE, MF_SCHEME_LIST, MF_SHEET } from '../../../../portfolio/mf-reports.ts';
import {
  type ProfitLossConfig,
  ProfitLossReportPage,
  type ProfitLossRow,
  weightedAverageSource,
} from '../../../../portfolio/profit-loss-report.ts';
import { REPORT_FIELDS } from '../../../../portfolio/report-request.ts';
import {
  amount,
  amount3,
  asSent,
  percent,
  type ReportColumn,
  type ReportLayout,
  toneBy,
  units,
} from '../../../../portfolio/report-rows.ts';

const HEADER: readonly [ReportColumn, ReportColumn, ReportColumn] = [
  { title: 'Scheme Name' },
  { title: 'Sell Units' },
  { title: 'Realized', sub: 'G/L(₹)' },
];

const FIFO_CELL: ReportLayout<ProfitLossRow> = {
  widths: [5, 3, 3],
  header: HEADER,
  name: asSent('Stockname'),
  nameSub: asSent('AsOnDate'),
  middle: units('sellquantity'),
  right: amount3('RealizedGainLoss'),
  rightSub: percent('RealizedGainLoss_perc', upTo3),
  tone: toneBy('RealizedGainLoss_perc'),
  wrap: true,
};

const AVG_CELL: ReportLayout<ProfitLossRow> = {
  widths: [5, 3, 3],
  header: HEADER,
  name: asSent('stockname'),
  middle: units('SellQuantity'),
  right: amount('Gainloss'),
  rightSub: percent('GainlossPer'),
  tone: toneBy('GainlossPer'),
  wrap: true,
};

const fixed = { typename: 'ProfitLossDetails', ...MF_HOLDING_TYPE };

const PROFIT_LOSS: ProfitLossConfig = {
  view: {
    path: 'portfolio/plsummary',
    request: { fields: REPORT_FIELDS.profitLossFifo, fixed },
    layout: FIFO_CELL,
    section: 'mfProfitLoss',
  },
  avgView: {
    ...weightedAverageSource(fixed),
    layout: AVG_CELL,
    section: 'mfProfitLoss_avg',
  },
  scripList: MF_SCHEME_LIST,
  paging: 'server',
  scripLabel: 'Schemes',
  allScripsLabel: ALL_SCHEMES,
  sheet: MF_SHEET,
};

/** The client's realised profit and loss per scheme over a period, first-in-first-out or weighted average. */
@page('page-mf-profit-loss')
export class MfProfitLossPage extends ProfitLossReportPage {
  static override report = PROFIT_LOSS;

  profitLossMF(): void {
    this.profitLossStocks();
  }

  profitLossMF_Avg(): void {
    this.profitLossStocks_Avg();
  }

  /** Clear loads first-in-first-out rows, so the select goes back to what is loaded. */
  protected override resetFilters(): void {
    super.resetFilters();
    this.Ptype = 'FIFO';
  }

  /** A next page that failed is dropped quietly here; the button is back for another try. */
  protected override nextPageFailed(): void {}
}
