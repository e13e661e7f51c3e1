import { page } from '../../../../framework/page.ts';
import { CURRENCY_FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import { holdingReport } from '../../../../portfolio/derivatives/derivative-reports.ts';
import { HoldingReportPage } from '../../../../portfolio/reports/holding-report.ts';

/** The client's currency futures positions, one row per product, by position type and product. */
@page('page-currency-future-consolidated-hold')
export class CurrencyFutureConsolidatedHoldPage extends HoldingReportPage {
  static override report = holdingReport(CURRENCY_FUTURES);

  consolidatedHoldingCurrFutures(): void {
    this.loadFirstPage();
  }
}
