import { page } from '../../../../framework/page.ts';
import type { ReportConfig } from '../../../../portfolio/reports/asset-report.ts';
import { HoldingReportPage, type HoldingRow } from '../../../../portfolio/reports/holding-report.ts';
import { REPORT_FIELDS } from '../../../../portfolio/reports/report-request.ts';
import { asSent, dayOrAsSent } from '../../../../portfolio/reports/report-rows.ts';

const HOLDING: ReportConfig<HoldingRow> = {
  view: {
    path: 'portfolio/Consolidated',
    request: { fields: REPORT_FIELDS.holding, fixed: { typename: 'holdingdetails', HoldingType: 'equity' } },
    layout: {
      widths: [5, 3, 3],
      header: [{ title: 'Company' }, { title: 'Quantity' }, { title: 'Market', sub: 'Value(₹)' }],
      name: asSent('Stockname'),
      // The server's form of the date is not fixed: one the app cannot read still shows.
      nameSub: dayOrAsSent('AsOnDate'),
      middle: asSent('HoldingQuantity'),
      right: asSent('MarketValue'),
    },
    section: 'stockConsolidatedHolding',
  },
  scripList: {
    path: 'portfolio/stocksbyuserFilter',
    request: { fields: REPORT_FIELDS.scripListByPosition, fixed: { HoldingType: 'equity' } },
    rowsIn: 'data',
  },
  paging: 'client',
  stickyHeader: true,
};

/** The client's stock holdings, one row per stock, by position and scrip. */
@page('page-stock-consolidated-holding')
export class StockConsolidatedHoldingPage extends HoldingReportPage {
  static override report = HOLDING;

  consolidatedHoldingStocks(): void {
    this.loadFirstPage();
  }
}
