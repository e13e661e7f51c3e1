/*
 * Sets up the mutual fund capital gain and loss report. One config object names the request, the
 * three columns, the scheme list and the paging, and the page class hands it to the shared report
 * base through a static field. Loading goes through the base's loadFirstPage, so a change to the
 * columns or the request belongs in the config, not in the class.
 */
import { page } from '../../../../framework/page.ts';
import type { ReportConfig } from '../../../../portfolio/reports/asset-report.ts';
import {
  CapitalGainLossReportPage,
  type CapitalGainLossRow,
} from '../../../../portfolio/reports/capital-gain-loss-report.ts';
import { MF_HOLDING_TYPE, MF_SCHEME_LIST, MF_SHEET } from '../../../../portfolio/reports/mf-reports.ts';
import { REPORT_FIELDS } from '../../../../portfolio/reports/report-request.ts';
import { amount3, asSent } from '../../../../portfolio/reports/report-rows.ts';

/**
 * Widths, header entries and cells match by position: name, then sell in the middle, then buy on
 * the right. Swapping one of them means swapping all three.
 */
const CAPITAL_GAIN_LOSS: ReportConfig<CapitalGainLossRow> = {
  view: {
    path: 'portfolio/capitalgainloss',
    request: {
      fields: REPORT_FIELDS.capitalGainLoss,
      fixed: { typename: 'CapitalGLSummary', ...MF_HOLDING_TYPE, taxationType: '1' },
    },
    layout: {
      widths: [4, 4, 3],
      header: [{ title: 'Scheme' }, { title: 'Sell', sub: 'Amount(₹)' }, { title: 'Buy', sub: 'Amount(₹)' }],
      name: asSent('Stockname'),
      wrap: true,
      middle: amount3('SellAmount'),
      right: amount3('BuyAmount'),
    },
    section: 'MFCapitalGainLoss',
  },
  scripList: MF_SCHEME_LIST,
  paging: 'server',
  scripLabel: 'Scheme',
  allScripsLabel: 'All Scheme',
  sheet: MF_SHEET,
};

/** The client's capital gains and losses per scheme, for a financial year or a custom range. */
@page('page-mf-capital-gainloss')
export class MfCapitalGainlossPage extends CapitalGainLossReportPage {
  static override report = CAPITAL_GAIN_LOSS;

  capitalGainLossMF(): void {
    this.loadFirstPage();
  }
}
