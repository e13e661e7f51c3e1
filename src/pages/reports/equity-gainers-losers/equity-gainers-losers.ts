/*
 * Describes the stock movers report as data: where the rows come from, which fields fill the
 * columns and which detail section belongs to them. The inherited page does the work.
 */
import { page } from '../../../framework/page.ts';
import { GainersLosersPage, moverColumns } from '../../../portfolio/market/gainers-losers.ts';
import type { MarketReportConfig } from '../../../portfolio/market/market-report.ts';
import { amount } from '../../../portfolio/reports/report-rows.ts';

const STOCK_MOVERS: MarketReportConfig = {
  path: 'portfolio/equity/gainerslosers',
  section: 'stockGainerLoser',
  columns: moverColumns({
    nameTitle: 'Company Name',
    nameField: 'StockName',
    // `amount('Volume')` returns a reader, which is then applied to the row; the volume goes under
    // the company name.
    nameSub: (row) => `Vol: ${amount('Volume')(row)}`,
    priceTitle: 'LTP',
    priceField: 'LTP',
  }),
  noData: 'notice',
};

/** The client's stocks that gained or lost today, with a refresh picture. */
@page('page-equity-gainers-losers')
export class EquityGainersLosersPage extends GainersLosersPage {
  static override market = STOCK_MOVERS;
  static override movers = { label: 'Portfolio Stock', refresh: true };
}
