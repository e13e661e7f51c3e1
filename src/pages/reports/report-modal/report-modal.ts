import { page } from '../../../framework/page.ts';
import { REPORT_SECTIONS } from '../../../portfolio/detail-sheet/report-sections.ts';
import { RowDetailModal } from '../../../portfolio/detail-sheet/row-detail-modal.ts';

/** The market reports' detail sheet: a movers or performance row of a stock or a fund. */
@page('page-report-modal')
export class ReportModalPage extends RowDetailModal {
  static override sections = REPORT_SECTIONS;

  // Section flags, set by `htmlLoader`: true shows the section, whatever the name says.
  stockGainerLoserhide!: boolean;
  mfGainerLoserhide!: boolean;
  stockPerformancehide!: boolean;
  mfPerformancehide!: boolean;

  override firstUpdated(): void {
    console.log('ionViewDidLoad ReportModalPage');
  }
}
