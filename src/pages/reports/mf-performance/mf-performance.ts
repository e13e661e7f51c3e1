import { page } from '../../../framework/page.ts';
import type { MarketReportConfig } from '../../../portfolio/market/market-report.ts';
import { PerformancePage, performanceColumns } from '../../../portfolio/market/performance-report.ts';

// Fund rows carry the scheme's name in `StockName` too.
const FUND_RETURNS: MarketReportConfig = {
  path: 'portfolio/mf/performance',
  section: 'MFPerformance',
  columns: performanceColumns('Scheme Name', ['YTDYEAR', 'OneWeek', 'OneMonth', 'ThreeMonth']),
  noData: 'alert',
};

/** The returns of the client's fund schemes. */
@page('page-mf-performance')
export class MfPerformancePage extends PerformancePage {
  static override market = FUND_RETURNS;
  static override heading = 'Mutual Fund Performance';
}
