import { page } from '../../../../framework/page.ts';
import { DerivativeModal } from '../../../../portfolio/detail-sheet/derivative-modal.ts';
import { CURRENCY_OPTIONS_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';

/** The detail sheet of the currency options reports' rows. */
@page('page-currency-options-modal')
export class CurrencyOptionsModalPage extends DerivativeModal {
  static override sections = CURRENCY_OPTIONS_SECTIONS;

  // Its own section flags, set by `htmlLoader`.
  OptionsCapitalGL!: boolean;
  OptionsTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad CurrencyOptionsModalPage');
  }
}
