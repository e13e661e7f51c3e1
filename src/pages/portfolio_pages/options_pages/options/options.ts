import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { OPTIONS_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The options hub: the shared hub shape with the four options reports. */
@page('page-options')
export class OptionsPage extends AssetHubPage {
  static override hub = OPTIONS_HUB;

  optionsCategory(label: string, index: number): void {
    console.log('in options category clicked', label, index);
    this.selectCategory(label, index);
  }
}
