import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { FUTURES_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The futures hub: the shared hub shape with the four futures reports. */
@page('page-futures')
export class FuturesPage extends AssetHubPage {
  static override hub = FUTURES_HUB;

  futuresCategory(label: string, index: number): void {
    console.log('in futures category clicked', label, index);
    this.selectCategory(label, index);
  }
}
