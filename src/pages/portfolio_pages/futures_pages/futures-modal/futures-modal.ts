import { page } from '../../../../framework/page.ts';
import { FUTURES_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';
import { RowDetailModal } from '../../../../portfolio/detail-sheet/row-detail-modal.ts';

/** The detail sheet of the futures reports' rows. */
@page('page-futures-modal')
export class FuturesModalPage extends RowDetailModal {
  static override sections = FUTURES_SECTIONS;

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  futuresCapitalGL!: boolean;
  futuresTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad FuturesModalPage');
  }
}
