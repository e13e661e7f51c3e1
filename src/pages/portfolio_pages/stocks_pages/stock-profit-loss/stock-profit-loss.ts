import { page } from '../../../../framework/page.ts';
import {
  type ProfitLossConfig,
  ProfitLossReportPage,
  type ProfitLossRow,
  weightedAverageSource,
} from '../../../../portfolio/profit-loss-report.ts';
import { REPORT_FIELDS } from '../../../../portfolio/report-request.ts';
import {
  amount,
  asSent,
  percent,
  type ReportColumn,
  type ReportLayout,
  toneBy,
} from '../../../../portfolio/report-rows.ts';
import { STOCK_SCRIP_LIST } from '../../../../portfolio/scrip-lists.ts';

const HEADER: readonly [ReportColumn, ReportColumn, ReportColumn] = [
  { title: 'Company Name' },
  { title: 'Sell Quantity' },
  { title: 'Realized', sub: '(G/L) (₹)' },
];

const FIFO_CELL: ReportLayout<ProfitLossRow> = {
  widths: [5, 3, 3],
  header: HEADER,
  name: asSent('Stockname'),
  nameSub: asSent('AsOnDate'),
  middle: asSent('sellquantity'),
  right: amount('RealizedGainLoss'),
  rightSub: percent('RealizedGainLoss_perc'),
  tone: toneBy('RealizedGainLoss_perc'),
};

const AVG_CELL: ReportLayout<ProfitLossRow> = {
  widths: [5, 3, 3],
  header: HEADER,
  name: asSent('stockname'),
  middle: asSent('SellQuantity'),
  right: amount('Gainloss'),
  rightSub: percent('GainlossPer'),
  tone: toneBy('GainlossPer'),
};

const fixed = { typename: 'ProfitLossDetails', HoldingType: 'equity' };

const PROFIT_LOSS: ProfitLossConfig = {
  view: {
    path: 'portfolio/plsummary',
    request: { fields: REPORT_FIELDS.profitLossFifo, fixed },
    layout: FIFO_CELL,
    section: 'stockProfitLoss',
  },
  avgView: {
    ...weightedAverageSource(fixed),
    layout: AVG_CELL,
    section: 'stockProfitLoss_avg',
  },
  scripList: STOCK_SCRIP_LIST,
  paging: 'server',
};

/** The client's realised profit and loss per stock over a period, first-in-first-out or weighted average. */
@page('page-stock-profit-loss')
export class StockProfitLossPage extends ProfitLossReportPage {
  static override report = PROFIT_LOSS;
}
