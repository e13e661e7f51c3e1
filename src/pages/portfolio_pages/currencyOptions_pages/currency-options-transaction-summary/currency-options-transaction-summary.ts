import { page } from '../../../../framework/page.ts';
import { CURRENCY_OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeTransactionPage,
  transactionReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's currency options transactions over a period, for one product or all. */
@page('page-currency-options-transaction-summary')
export class CurrencyOptionsTransactionSummaryPage extends DerivativeTransactionPage {
  static override report = transactionReport(CURRENCY_OPTIONS);

  transactionSummaryOptions(): void {
    this.loadFirstPage();
  }
}
