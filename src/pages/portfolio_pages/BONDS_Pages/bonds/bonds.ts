import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { BONDS_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The bonds hub: the shared hub shape with its four categories. */
@page('page-bonds')
export class BondsPage extends AssetHubPage {
  static override hub = BONDS_HUB;

  BondsCategory(label: string, index: number): void {
    console.log('in Bonds category clicked', label, index);
    this.selectCategory(label, index);
  }
}
