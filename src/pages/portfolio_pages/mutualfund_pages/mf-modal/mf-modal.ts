import { page } from '../../../../framework/page.ts';
import { MF_SECTIONS } from '../../../../portfolio/detail-sheet/mf-sections.ts';
import { RowDetailModal } from '../../../../portfolio/detail-sheet/row-detail-modal.ts';

/** The fund detail sheet: a row of a fund report, shown in the section its report names. */
@page('page-mf-modal')
export class MfModalPage extends RowDetailModal {
  static override sections = MF_SECTIONS;

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  MFCapitalGL!: boolean;
  MFTXNsummay!: boolean;
  SectorWiseAllocation!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad MfModalPage');
  }
}
