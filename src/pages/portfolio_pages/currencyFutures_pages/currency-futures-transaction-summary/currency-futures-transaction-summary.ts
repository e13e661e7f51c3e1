import { page } from '../../../../framework/page.ts';
import { CURRENCY_FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeTransactionPage,
  transactionReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's currency futures transactions over a period, for one product or all. */
@page('page-currency-futures-transaction-summary')
export class CurrencyFuturesTransactionSummaryPage extends DerivativeTransactionPage {
  static override report = transactionReport(CURRENCY_FUTURES);

  transactionSummaryStocks(): void {
    this.loadFirstPage();
  }
}
