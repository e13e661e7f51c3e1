import { PlaceholderPage } from '../../../../app/placeholder-page.ts';
import { page } from '../../../../framework/page.ts';

/** Stands in the registry for a report still to come. */
@page('page-mf-account-summary')
export class MfAccountSummaryPage extends PlaceholderPage {
  static override line = 'Account Summary';
}
