import type { PageContext } from '../../app/page-context.ts';
import type { PageParams } from '../../framework/page.ts';
import { RowDetailModal } from './row-detail-modal.ts';

/** Registry names of the four per-scrip pages a class's sheet can open. */
export interface DrillDownPages {
  holdingSummary: string;
  transactions: string;
  profitLoss: string;
  capitalGainLoss: string;
}

/**
 * The detail sheet of bonds and preference shares: the row sections of its class's table, and the
 * period or financial year of the report that opened it, which it hands on to the per-scrip pages
 * its four drill-down operations open over it. No control of the sheet calls those operations.
 *
 * A drill-down opens in a window of its own above the sheet: pushed on the page stack, it would
 * sit beneath the sheet, out of sight until the sheet was closed. Closing it shows the sheet again.
 */
export abstract class FixedIncomeSheet extends RowDetailModal {
  static drillDowns: DrillDownPages;

  /** The profit and loss report's period, as sent; absent when the opener gave none. */
  startFormDate: unknown;
  endFormDate: unknown;
  /** The capital gain/loss report's financial year ("2024-2025"); absent when the opener gave none. */
  selectFY: unknown;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.startFormDate = this.params.startFormDate;
    this.endFormDate = this.params.endFormDate;
    this.selectFY = this.params.selectFY;
  }

  get drillDowns(): DrillDownPages {
    return (this.constructor as typeof FixedIncomeSheet).drillDowns;
  }

  holdingsummary(HoldingType: unknown, ScripCode: unknown, stockname: unknown): void {
    console.log('holdingsummary');
    this.open(this.drillDowns.holdingSummary, { HoldingType, ScripCode, stockname });
  }

  TransDetails(HoldingType: unknown, ScripCode: unknown, stockname: unknown): void {
    console.log('TransDetails');
    this.open(this.drillDowns.transactions, { HoldingType, ScripCode, stockname });
  }

  TransDetailsPL(HoldingType: unknown, ScripCode: unknown, stockname: unknown): void {
    console.log('TransDetailsPL');
    this.open(this.drillDowns.profitLoss, {
      HoldingType,
      ScripCode,
      stockname,
      fromdate: this.startFormDate,
      todate: this.endFormDate,
    });
  }

  TransDetailsGPL(
    HoldingType: unknown,
    ScripCode: unknown,
    stockname: unknown,
    ExpiryDate: unknown,
    OptionType: unknown,
    StrikePrice: unknown,
  ): void {
    console.log('TransDetailsGPL');
    this.open(this.drillDowns.capitalGainLoss, {
      HoldingType,
      ScripCode,
      stockname,
      ExpiryDate,
      OptionType,
      StrikePrice,
      selectFY: this.selectFY,
    });
  }

  private open(page: string, params: PageParams): void {
    this.ctx.modals
      .create(page, params)
      .present()
      .catch((err: unknown) => console.error(err));
  }
}
