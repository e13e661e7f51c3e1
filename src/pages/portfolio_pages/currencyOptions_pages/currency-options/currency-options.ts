import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { CURRENCY_OPTIONS_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The currency options hub: the shared hub shape with the four currency options reports. */
@page('page-currency-options')
export class CurrencyOptionsPage extends AssetHubPage {
  static override hub = CURRENCY_OPTIONS_HUB;

  currencyOptionCategory(label: string, index: number): void {
    this.selectCategory(label, index);
  }
}
