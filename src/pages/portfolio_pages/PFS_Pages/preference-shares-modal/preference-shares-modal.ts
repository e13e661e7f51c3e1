import { page } from '../../../../framework/page.ts';
import { PFS_SECTIONS } from '../../../../portfolio/detail-sheet/fixed-income-sections.ts';
import { FixedIncomeSheet } from '../../../../portfolio/detail-sheet/fixed-income-sheet.ts';

/** The preference share detail sheet: one row of a preference share report, in the section its report names. */
@page('page-preference-shares-modal')
export class PreferenceSharesModalPage extends FixedIncomeSheet {
  static override sections = PFS_SECTIONS;
  static override drillDowns = {
    holdingSummary: 'PfsHoldingSummaryPage',
    transactions: 'PfsTransDetailsPage',
    profitLoss: 'PfsTransDetailsPlPage',
    capitalGainLoss: 'PfsTransDetailsCglPage',
  };

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  PFSCapitalGL!: boolean;
  PFSTXNsummay!: boolean;
}
