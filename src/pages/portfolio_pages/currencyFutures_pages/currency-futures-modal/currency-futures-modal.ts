import { page } from '../../../../framework/page.ts';
import { CURRENCY_FUTURES_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';
import { RowDetailModal } from '../../../../portfolio/detail-sheet/row-detail-modal.ts';

/** The detail sheet of the currency futures reports' rows. */
@page('page-currency-futures-modal')
export class CurrencyFuturesModalPage extends RowDetailModal {
  static override sections = CURRENCY_FUTURES_SECTIONS;

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  futuresCapitalGL!: boolean;
  futuresTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad CurrencyFuturesModalPage');
  }
}
