import { PlaceholderPage } from '../../../../app/placeholder-page.ts';
import { page } from '../../../../framework/page.ts';

/** Stands in the registry for a report still to come. */
@page('page-mf-dividend-report')
export class MfDividendReportPage extends PlaceholderPage {
  static override line = 'Dividend Report';
}
