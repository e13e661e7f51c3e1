import { page } from '../../../../framework/page.ts';
import { OPTIONS } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeProfitLossPage,
  profitLossReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's realised profit and loss per options contract, first-in-first-out or weighted average. */
@page('page-options-profitloss-summary')
export class OptionsProfitlossSummaryPage extends DerivativeProfitLossPage {
  static override report = profitLossReport(OPTIONS);

  profitLossOptions(): void {
    this.profitLossStocks();
  }

  profitLossOptions_Avg(): void {
    this.profitLossStocks_Avg();
  }
}
