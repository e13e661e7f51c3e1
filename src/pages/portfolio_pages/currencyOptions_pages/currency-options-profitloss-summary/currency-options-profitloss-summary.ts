import { page } from '../../../../framework/page.ts';
import { CURRENCY_OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeProfitLossPage,
  profitLossReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's realised profit and loss per currency options product, first-in-first-out or weighted average. */
@page('page-currency-options-profitloss-summary')
export class CurrencyOptionsProfitlossSummaryPage extends DerivativeProfitLossPage {
  static override report = profitLossReport(CURRENCY_OPTIONS);

  profitLossOptions(): void {
    this.profitLossStocks();
  }

  profitLossOptions_Avg(): void {
    this.profitLossStocks_Avg();
  }
}
