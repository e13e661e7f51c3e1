import { PlaceholderPage } from '../../../../app/placeholder-page.ts';
import { page } from '../../../../framework/page.ts';

/** Stands in the registry for a report still to come. */
@page('page-stock-quarterly-holding')
export class StockQuarterlyHoldingPage extends PlaceholderPage {
  static override line = 'Historical Holding';
}
