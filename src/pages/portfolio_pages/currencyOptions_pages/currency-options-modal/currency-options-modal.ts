import { page } from '../../../../framework/page.ts';
import { CURRENCY_OPTIONS_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';
import { RowDetailModal } from '../../../../portfolio/detail-sheet/row-detail-modal.ts';

/** The detail sheet of the currency options reports' rows. */
@page('page-currency-options-modal')
export class CurrencyOptionsModalPage extends RowDetailModal {
  static override sections = CURRENCY_OPTIONS_SECTIONS;

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  OptionsCapitalGL!: boolean;
  OptionsTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad CurrencyOptionsModalPage');
  }
}
