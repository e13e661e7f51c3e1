import { page } from '../../../../framework/page.ts';
import type { ReportConfig } from '../../../../portfolio/reports/asset-report.ts';
import {
  CapitalGainLossReportPage,
  type CapitalGainLossRow,
} from '../../../../portfolio/reports/capital-gain-loss-report.ts';
import { REPORT_FIELDS } from '../../../../portfolio/reports/report-request.ts';
import { amount, asSent } from '../../../../portfolio/reports/report-rows.ts';
import { STOCK_SCRIP_LIST } from '../../../../portfolio/reports/scrip-lists.ts';

const CAPITAL_GAIN_LOSS: ReportConfig<CapitalGainLossRow> = {
  view: {
    path: 'portfolio/capitalgainloss',
    request: {
      fields: REPORT_FIELDS.capitalGainLoss,
      fixed: { typename: 'CapitalGLSummary', HoldingType: 'equity', taxationType: '1' },
    },
    layout: {
      widths: [4, 4, 3],
      header: [
        { title: 'Company Name' },
        { title: 'Sell Amount(₹)' },
        { title: 'Taxation Buy', sub: 'Amount(₹)' },
      ],
      name: asSent('Stockname'),
      // Two amount columns leave the name a third of a phone's width: it wraps rather than being cut.
      wrap: true,
      middle: amount('SellAmount'),
      // The buy amount as traded, although the header says "Taxation Buy": the sheet shows both.
      right: amount('BuyAmount'),
    },
    section: 'stockCapitalGainLoss',
  },
  scripList: STOCK_SCRIP_LIST,
  paging: 'server',
};

/** The client's capital gains and losses per stock, for a financial year or a custom range. */
@page('page-stock-tax-implication')
export class StockTaxImplicationPage extends CapitalGainLossReportPage {
  static override report = CAPITAL_GAIN_LOSS;

  capitalGainLossStocks(): void {
    this.loadFirstPage();
  }
}
