import { upTo3 } from '../../../../framework/format.ts';
import { page } from '../../../../framework/page.ts';
import {
  ALL_SCHEMES,
  MF_HOLDING_TYPE,
  MF_SCHEME_LIST,
  MF_SHEET,
} from '../../../../portfolio/reports/mf-reports.ts';
import {
  type ProfitLossConfig,
  ProfitLossReportPage,
  profitLossViews,
} from '../../../../portfolio/reports/profit-loss-report.ts';
import { amount3, percent, units } from '../../../../portfolio/reports/report-rows.ts';

const PROFIT_LOSS: ProfitLossConfig = {
  ...profitLossViews(
    { typename: 'ProfitLossDetails', ...MF_HOLDING_TYPE },
    {
      header: [{ title: 'Scheme Name' }, { title: 'Sell Units' }, { title: 'Realized', sub: 'G/L(₹)' }],
      quantity: units,
      fifoAmount: amount3,
      fifoPercent: (field: string) => percent(field, upTo3),
      wrap: true,
      sections: { fifo: 'mfProfitLoss', avg: 'mfProfitLoss_avg' },
    },
  ),
  scripList: MF_SCHEME_LIST,
  paging: 'server',
  scripLabel: 'Schemes',
  allScripsLabel: ALL_SCHEMES,
  sheet: MF_SHEET,
};

/** The client's realised profit and loss per scheme over a period, first-in-first-out or weighted average. */
@page('page-mf-profit-loss')
export class MfProfitLossPage extends ProfitLossReportPage {
  static override report = PROFIT_LOSS;

  profitLossMF(): void {
    this.profitLossStocks();
  }

  profitLossMF_Avg(): void {
    this.profitLossStocks_Avg();
  }

  /** Clear loads first-in-first-out rows, so the select goes back to what is loaded. */
  protected override resetFilters(): void {
    super.resetFilters();
    this.Ptype = 'FIFO';
  }

  /** A next page that failed is dropped quietly here; the button is back for another try. */
  protected override nextPageFailed(): void {}
}
