import { page } from '../../../../framework/page.ts';
import { CATEGORY_AXIS_CHART, SchemeResearchPage } from '../../../../portfolio/research/scheme-profile.ts';

/** The fund hub's scheme research: the company profile's screen with its chart over evenly spaced dates. */
@page('page-scheme-profile')
export class SchemeProfilePage extends SchemeResearchPage {
  static override chart = CATEGORY_AXIS_CHART;

  generateChartData(code: unknown = this.Co_code): void {
    this.loadChart(code);
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad SchemeProfilePage');
  }
}
