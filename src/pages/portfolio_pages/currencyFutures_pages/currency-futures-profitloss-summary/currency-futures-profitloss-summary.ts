import { page } from '../../../../framework/page.ts';
import { CURRENCY_FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeProfitLossPage,
  profitLossReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's realised profit and loss per currency futures product, first-in-first-out or weighted average. */
@page('page-currency-futures-profitloss-summary')
export class CurrencyFuturesProfitlossSummaryPage extends DerivativeProfitLossPage {
  static override report = profitLossReport(CURRENCY_FUTURES);

  profitLossFutures(): void {
    this.profitLossStocks();
  }

  profitLossfutures_Avg(): void {
    this.profitLossStocks_Avg();
  }
}
