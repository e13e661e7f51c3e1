import { page } from '../../../../framework/page.ts';
import { CURRENCY_OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { holdingReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { HoldingReportPage } from '../../../../portfolio/reports/holding-report.ts';

/** The client's currency options positions, one row per product, by position type and product. */
@page('page-currency-options-consolidated-hold')
export class CurrencyOptionsConsolidatedHoldPage extends HoldingReportPage {
  static override report = holdingReport(CURRENCY_OPTIONS);

  consolidatedHoldingOptions(): void {
    this.loadFirstPage();
  }
}
