import { page } from '../../../../framework/page.ts';
import { FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeTransactionPage,
  transactionReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's futures transactions over a period, for one contract or all. */
@page('page-futures-transaction-summary')
export class FuturesTransactionSummaryPage extends DerivativeTransactionPage {
  static override report = transactionReport(FUTURES);

  transactionSummaryStocks(): void {
    this.loadFirstPage();
  }
}
