import { page } from '../../../../framework/page.ts';
import { DerivativeModal } from '../../../../portfolio/detail-sheet/derivative-modal.ts';
import { CURRENCY_FUTURES_SECTIONS } from '../../../../portfolio/detail-sheet/derivative-sections.ts';

/** The detail sheet of the currency futures reports' rows. */
@page('page-currency-futures-modal')
export class CurrencyFuturesModalPage extends DerivativeModal {
  static override sections = CURRENCY_FUTURES_SECTIONS;

  // Its own section flags, set by `htmlLoader`.
  futuresCapitalGL!: boolean;
  futuresTXNsummay!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad CurrencyFuturesModalPage');
  }
}
