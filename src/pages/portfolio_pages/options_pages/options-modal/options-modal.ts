import { page } from '../../../../framework/page.ts';
import { OPTIONS_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';
import { RowDetailModal } from '../../../../portfolio/detail-sheet/row-detail-modal.ts';

/** The detail sheet of the options reports' rows. */
@page('page-options-modal')
export class OptionsModalPage extends RowDetailModal {
  static override sections = OPTIONS_SECTIONS;

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  optionsCapitalGL!: boolean;
  optionsTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad OptionsModalPage');
  }
}
