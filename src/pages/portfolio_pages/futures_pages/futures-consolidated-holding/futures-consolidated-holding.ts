import { page } from '../../../../framework/page.ts';
import { FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { holdingReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { HoldingReportPage } from '../../../../portfolio/reports/holding-report.ts';

/** The client's futures positions, one row per contract, by position type and contract. */
@page('page-futures-consolidated-holding')
export class FuturesConsolidatedHoldingPage extends HoldingReportPage {
  static override report = holdingReport(FUTURES);

  consolidatedHoldingFutures(): void {
    this.loadFirstPage();
  }
}
