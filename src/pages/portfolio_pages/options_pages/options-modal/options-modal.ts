import { page } from '../../../../framework/page.ts';
import { DerivativeModal } from '../../../../portfolio/detail-sheet/derivative-modal.ts';
import { OPTIONS_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';

/** The detail sheet of the options reports' rows. */
@page('page-options-modal')
export class OptionsModalPage extends DerivativeModal {
  static override sections = OPTIONS_SECTIONS;

  // Its own section flags, set by `htmlLoader`.
  optionsCapitalGL!: boolean;
  optionsTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad OptionsModalPage');
  }
}
