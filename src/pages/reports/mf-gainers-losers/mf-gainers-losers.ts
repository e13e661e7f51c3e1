/*
 * Configures the movers report for fund schemes, with NAV as the price column and no line under
 * the scheme name. Loading and drawing are inherited.
 */
import { page } from '../../../framework/page.ts';
import { GainersLosersPage, moverColumns } from '../../../portfolio/market/gainers-losers.ts';
import type { MarketReportConfig } from '../../../portfolio/market/market-report.ts';

/**
 * `noData` is 'alert' here but 'notice' in the stock movers report, so the two settings are not
 * interchangeable.
 */
const FUND_MOVERS: MarketReportConfig = {
  path: 'portfolio/mf/gainerslosers',
  section: 'mfGainerLoser',
  columns: moverColumns({
    nameTitle: 'Scheme Name',
    nameField: 'SchemeName',
    priceTitle: 'NAV',
    priceField: 'NAV',
  }),
  noData: 'alert',
};

/** The client's fund schemes whose NAV rose or fell. */
@page('page-mf-gainers-losers')
export class MfGainersLosersPage extends GainersLosersPage {
  static override market = FUND_MOVERS;
  static override movers = { label: 'Portfolio Mutual Fund', refresh: false };
}
