import { page } from '../../../../framework/page.ts';
import { AssetHubPage } from '../../../../portfolio/hub/asset-hub.ts';
import { MUTUAL_FUND_HUB } from '../../../../portfolio/hub/hub-tables.ts';

/** The mutual fund hub: the shared hub shape with the fund categories and fund market reports. */
@page('page-mutual-fund')
export class MutualFundPage extends AssetHubPage {
  static override hub = MUTUAL_FUND_HUB;

  get MFGainerLoserFlag(): boolean {
    return this.reportFlags.MFGainerLoserFlag === true;
  }

  get MFPerformanceFlag(): boolean {
    return this.reportFlags.MFPerformanceFlag === true;
  }

  get MFNewsFlag(): boolean {
    return this.reportFlags.MFNewsFlag === true;
  }

  mfCategory(label: string, index: number): void {
    this.selectCategory(label, index);
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad MutualFundPage');
  }
}
