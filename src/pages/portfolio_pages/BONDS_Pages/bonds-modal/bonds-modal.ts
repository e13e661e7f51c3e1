import { page } from '../../../../framework/page.ts';
import { BOND_SECTIONS } from '../../../../portfolio/detail-sheet/fixed-income-sections.ts';
import { FixedIncomeSheet } from '../../../../portfolio/detail-sheet/fixed-income-sheet.ts';

/** The bond detail sheet: one row of a bond report, in the section its report names. */
@page('page-bonds-modal')
export class BondsModalPage extends FixedIncomeSheet {
  static override sections = BOND_SECTIONS;
  static override drillDowns = {
    holdingSummary: 'BondHoldingSummaryPage',
    transactions: 'BondTransDetailsPage',
    profitLoss: 'BondTransDetailsPlPage',
    capitalGainLoss: 'BondTransDetailsCglPage',
  };

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  BondCapitalGL!: boolean;
  BondTXNsummay!: boolean;
}
