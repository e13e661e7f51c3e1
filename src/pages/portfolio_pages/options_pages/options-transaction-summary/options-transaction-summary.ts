import { page } from '../../../../framework/page.ts';
import { OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeTransactionPage,
  transactionReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's options transactions over a period, for one contract or all. */
@page('page-options-transaction-summary')
export class OptionsTransactionSummaryPage extends DerivativeTransactionPage {
  static override report = transactionReport(OPTIONS);

  transactionSummaryOptions(): void {
    this.loadFirstPage();
  }
}
