import { page } from '../../../framework/page.ts';
import { MarketNewsPage } from '../../../portfolio/market/market-news.ts';

/** The news on the client's fund schemes. */
@page('page-mf-news')
export class MfNewsPage extends MarketNewsPage {
  static override news = { path: 'portfolio/mf/news', title: 'Mutual Fund News' };
}
