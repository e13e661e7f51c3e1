import { page } from '../../../../framework/page.ts';
import { DerivativeModal } from '../../../../portfolio/detail-sheet/derivative-modal.ts';
import { FUTURES_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';

/** The detail sheet of the futures reports' rows. */
@page('page-futures-modal')
export class FuturesModalPage extends DerivativeModal {
  static override sections = FUTURES_SECTIONS;

  // Its own section flags, set by `htmlLoader`.
  futuresCapitalGL!: boolean;
  futuresTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad FuturesModalPage');
  }
}
