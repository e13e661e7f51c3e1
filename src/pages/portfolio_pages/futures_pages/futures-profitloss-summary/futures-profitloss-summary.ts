import { page } from '../../../../framework/page.ts';
import { FUTURES } from '../../../../portfolio/derivatives/derivative-classes.ts';
import {
  DerivativeProfitLossPage,
  profitLossReport,
} from '../../../../portfolio/derivatives/derivative-reports.ts';

/** The client's realised profit and loss per futures contract, first-in-first-out or weighted average. */
@page('page-futures-profitloss-summary')
export class FuturesProfitlossSummaryPage extends DerivativeProfitLossPage {
  static override report = profitLossReport(FUTURES);

  profitLossFutures(): void {
    this.profitLossStocks();
  }

  profitLossfutures_Avg(): void {
    this.profitLossStocks_Avg();
  }
}
