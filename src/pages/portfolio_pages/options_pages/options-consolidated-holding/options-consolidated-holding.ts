import { page } from '../../../../framework/page.ts';
import { OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { holdingReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { HoldingReportPage } from '../../../../portfolio/reports/holding-report.ts';

/** The client's options positions, one row per contract, by position type and contract. */
@page('page-options-consolidated-holding')
export class OptionsConsolidatedHoldingPage extends HoldingReportPage {
  static override report = holdingReport(OPTIONS);

  consolidatedHoldingOptions(): void {
    this.loadFirstPage();
  }
}
