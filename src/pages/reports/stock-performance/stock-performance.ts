/*
 * Supplies the path, columns and heading for the stock returns report; the inherited page does the
 * rest.
 */
import { page } from '../../../framework/page.ts';
import type { MarketReportConfig } from '../../../portfolio/market/market-report.ts';
import { PerformancePage, performanceColumns } from '../../../portfolio/market/performance-report.ts';

/**
 * The four field names differ from those the fund report passes for its own path, so the two lists
 * cannot be shared.
 */
const STOCK_RETURNS: MarketReportConfig = {
  path: 'portfolio/equity/performance',
  section: 'stockPerformance',
  columns: performanceColumns('Company Name', ['YTDRet', 'R1WRet', 'R1MRet', 'R3MRet']),
  noData: 'alert',
};

/** The returns of the client's stocks. */
@page('page-stock-performance')
export class StockPerformancePage extends PerformancePage {
  static override market = STOCK_RETURNS;
  static override heading = 'Stock Performance';
}
