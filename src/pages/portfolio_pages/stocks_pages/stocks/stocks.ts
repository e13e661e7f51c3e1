/*
 * Binds the shared hub page to the stock tables and gives read access to three report flags. The
 * rest of its behaviour is inherited.
 */
import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { STOCKS_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The stocks hub: the shared hub shape with the stock categories and market reports. */
@page('page-stocks')
export class StocksPage extends AssetHubPage {
  static override hub = STOCKS_HUB;

  /**
   * Strictly true or nothing: a flag that is missing, 1 or "true" reads as false here, as with the
   * two getters below.
   */
  get equityGainerLoserFlag(): boolean {
    return this.reportFlags.equityGainerLoserFlag === true;
  }

  get stockPerformanceFlag(): boolean {
    return this.reportFlags.stockPerformanceFlag === true;
  }

  get stockNewsFlag(): boolean {
    return this.reportFlags.stockNewsFlag === true;
  }

  stockCategory(label: string, index: number): void {
    this.selectCategory(label, index);
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad StocksPage');
  }
}
