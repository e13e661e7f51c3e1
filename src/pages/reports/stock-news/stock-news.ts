import { page } from '../../../framework/page.ts';
import { MarketNewsPage } from '../../../portfolio/market/market-news.ts';

/** The news on the client's stocks. */
@page('page-stock-news')
export class StockNewsPage extends MarketNewsPage {
  static override news = { path: 'portfolio/equity/news', title: 'Stock News' };
}
