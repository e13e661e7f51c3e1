/*
 * Sets up the mutual fund holding report: a config object describes the request, the columns and
 * the scheme filter, and a thin page class passes it to the shared holding base. The first page
 * and the later ones use different paths, while the class itself only starts the load from the
 * first page.
 */
import { page } from '../../../../framework/page.ts';
import type { ReportConfig } from '../../../../portfolio/reports/asset-report.ts';
import { HoldingReportPage, type HoldingRow } from '../../../../portfolio/reports/holding-report.ts';
import { ALL_SCHEMES, MF_HOLDING_TYPE, MF_SHEET } from '../../../../portfolio/reports/mf-reports.ts';
import { REPORT_FIELDS } from '../../../../portfolio/reports/report-request.ts';
import { amount3, asSent, dayOrAsSent, units } from '../../../../portfolio/reports/report-rows.ts';
import { reportStyles, unbrokenFigures } from '../../../../portfolio/reports/report-styles.ts';

/**
 * The same holding type goes into both the rows request and the scheme list request, so the filter
 * offers schemes of the kind the report lists.
 */
const HOLDING: ReportConfig<HoldingRow> = {
  view: {
    path: 'portfolio/Consolidated',
    // The server serves the later pages of the fund holding on its bare path, with the same body.
    nextPath: 'portfolio',
    request: { fields: REPORT_FIELDS.holding, fixed: { typename: 'holdingdetails', ...MF_HOLDING_TYPE } },
    layout: {
      widths: [5, 3, 3],
      header: [{ title: 'Scheme Name' }, { title: 'Units' }, { title: 'Market', sub: 'Value (₹)' }],
      name: asSent('stockname'),
      nameSub: dayOrAsSent('AsOnDate'),
      middle: units('HoldingQuantity'),
      right: amount3('MarketValue'),
    },
    section: 'mfConsolidatedHolding',
  },
  scripList: {
    path: 'portfolio/stocksbyuserFilter',
    request: { fields: REPORT_FIELDS.scripListByPosition, fixed: MF_HOLDING_TYPE },
    rowsIn: 'data',
    codeField: 'ScripCode',
  },
  paging: 'server',
  allScripsLabel: ALL_SCHEMES,
  refreshPicture: false,
  stickyHeader: true,
  sheet: MF_SHEET,
};

/** The client's fund holdings, one row per scheme, by position and scheme, 20 to a server page. */
@page('page-mf-consolidated-holding')
export class MfConsolidatedHoldingPage extends HoldingReportPage {
  static override report = HOLDING;
  /**
   * A static styles field replaces the inherited one, so the shared report styles are spread in
   * again here. The extra sheet stands last so that its rules win at equal specificity.
   */
  static override styles = [...reportStyles, unbrokenFigures];

  consolidatedHoldingMF(): void {
    this.loadFirstPage();
  }
}
