/*
 * Configures the stock profit and loss report and leaves the behaviour to the inherited page.
 * `profitLossViews` builds the views from one set of fixed request fields and one header, with a
 * separate detail section for each costing method.
 */
import { page } from '../../../../framework/page.ts';
import {
  type ProfitLossConfig,
  ProfitLossReportPage,
  profitLossViews,
} from '../../../../portfolio/reports/profit-loss-report.ts';
import { STOCK_SCRIP_LIST } from '../../../../portfolio/reports/scrip-lists.ts';

/**
 * The spread comes first, so the `scripList` and `paging` written after it win over any of the
 * same name.
 */
const PROFIT_LOSS: ProfitLossConfig = {
  ...profitLossViews(
    { typename: 'ProfitLossDetails', HoldingType: 'equity' },
    {
      header: [
        { title: 'Company Name' },
        { title: 'Sell Quantity' },
        { title: 'Realized', sub: '(G/L) (₹)' },
      ],
      sections: { fifo: 'stockProfitLoss', avg: 'stockProfitLoss_avg' },
    },
  ),
  scripList: STOCK_SCRIP_LIST,
  paging: 'server',
};

/** The client's realised profit and loss per stock over a period, first-in-first-out or weighted average. */
@page('page-stock-profit-loss')
export class StockProfitLossPage extends ProfitLossReportPage {
  static override report = PROFIT_LOSS;
}
