import { page } from '../../../../framework/page.ts';
import { DATE_AXIS_CHART, SchemeResearchPage } from '../../../../portfolio/research/scheme-profile.ts';

/**
 * The scheme profile among the research pages, opened only by its registry entry, so a link may
 * open it; its chart runs by date.
 */
@page('page-company-profile')
export class CompanyProfilePage extends SchemeResearchPage {
  // Reached only by its link, so a link must open it.
  static override linkTarget = true;
  static override chart = DATE_AXIS_CHART;

  BindIndicesChartCom(code: unknown = this.Co_code): void {
    this.loadChart(code);
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad CompanyProfilePage');
  }
}
