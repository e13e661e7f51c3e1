import { PlaceholderPage } from '../../../../app/placeholder-page.ts';
import { page } from '../../../../framework/page.ts';

/** Stands in the registry for a report still to come. */
@page('page-stock-upload-transaction')
export class StockUploadTransactionPage extends PlaceholderPage {
  static override line = 'Upload Transaction';
}
