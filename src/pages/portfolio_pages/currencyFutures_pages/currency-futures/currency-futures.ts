import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { CURRENCY_FUTURES_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The currency futures hub: the shared hub shape with the four currency futures reports. */
@page('page-currency-futures')
export class CurrencyFuturesPage extends AssetHubPage {
  static override hub = CURRENCY_FUTURES_HUB;

  currfuturesCategory(label: string, index: number): void {
    this.selectCategory(label, index);
  }
}
