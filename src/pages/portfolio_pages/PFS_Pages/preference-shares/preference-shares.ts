import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { PREFERENCE_SHARES_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The preference shares hub: the shared hub shape with its four categories. */
@page('page-preference-shares')
export class PreferenceSharesPage extends AssetHubPage {
  static override hub = PREFERENCE_SHARES_HUB;

  PFSCategory(label: string, index: number): void {
    console.log('in PFS category clicked', label, index);
    this.selectCategory(label, index);
  }
}
