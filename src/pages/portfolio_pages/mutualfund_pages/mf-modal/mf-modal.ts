import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import type { PageContext } from '../../../../app/page-context.ts';
import { fixed2, shownText } from '../../../../framework/format.ts';
import { type PageParams, page } from '../../../../framework/page.ts';
import { MF_SECTIONS, SECTOR_SCHEMES } from '../../../../portfolio/detail-sheet/mf-sections.ts';
import { RowDetailModal } from '../../../../portfolio/detail-sheet/row-detail-modal.ts';
import { sheetStyles } from '../../../../portfolio/detail-sheet/sheet-styles.ts';
import type { SheetSection } from '../../../../portfolio/detail-sheet/sheet-table.ts';
import { isGood, rowsOf } from '../../../../providers/envelope.ts';

/** One scheme of a sector, as the sector's transactions answer it. */
export interface SectorSchemeRecord {
  SchemeName?: unknown;
  Sect_InvAmt?: unknown;
  Sect_MarketValue?: unknown;
  sect_name?: unknown;
}

export const SECTOR_TITLE = 'Transctions Details(SectorWise)';

/**
 * The fund detail sheet: a row of a fund report, shown in the section its report names, or the
 * schemes of one sector, which it loads itself from the sector's code.
 */
@page('page-mf-modal')
export class MfModalPage extends RowDetailModal {
  static override sections = MF_SECTIONS;

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  MFCapitalGL!: boolean;
  MFTXNsummay!: boolean;
  SectorWiseAllocation!: boolean;

  // The sector section only.
  readonly Portfolio = '1';
  readonly HoldingType = 'MutualFund';
  readonly FolioNumber = '-';
  @state() GetTrans: SectorSchemeRecord[] = [];
  @state() sectorname = '';

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    // Here the handed `data` is the sector's code.
    if (this.stocksectorname === SECTOR_SCHEMES) this.GetTransaction();
  }

  /** Loads the schemes of the sector, with no overlay: the title and column heads stand meanwhile. */
  GetTransaction(): void {
    const body = {
      ClientCode: this.ctx.keys.clientId ?? '',
      Portfolio: this.Portfolio,
      HoldingType: this.HoldingType,
      SectCode: this.stockdata,
      FolioNumber: this.FolioNumber,
    };
    void this.postTo('portfolio/GetTransactionDetails', body).then((answer) => {
      if (this.isDestroyed) return;
      if (!isGood(answer)) {
        void this.restApi.presentAlert('No data');
        return;
      }
      const rows = rowsOf<SectorSchemeRecord>(answer);
      this.GetTrans = rows;
      this.sectorname = shownText(rows[0]?.sect_name);
    });
  }

  protected override sectionTitle(section: SheetSection): unknown {
    return section.name === SECTOR_SCHEMES ? SECTOR_TITLE : super.sectionTitle(section);
  }

  protected override renderBody(section: SheetSection): unknown {
    if (section.name !== SECTOR_SCHEMES) return super.renderBody(section);
    return html`<p class="sector-name">${this.sectorname}</p>
      <div class="schemes head">
        <b>Scheme Name</b><b>Investment<br />Amount (₹)</b><b>Market<br />Value (₹)</b>
      </div>
      ${this.GetTrans.map(
        (row) => html`<div class="schemes">
          <strong>${shownText(row.SchemeName)}</strong><span>${fixed2(row.Sect_InvAmt)}</span><span
            >${fixed2(row.Sect_MarketValue)}</span
          >
        </div>`,
      )}`;
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad MfModalPage');
  }

  static override styles = [
    sheetStyles,
    css`
      .sector-name {
        margin: 10px 0 4px;
        color: #fff;
        font-weight: 600;
      }
      .schemes {
        display: grid;
        grid-template-columns: 2fr 1fr 1fr;
        column-gap: 10px;
        align-items: start;
        padding: 10px 0;
        border-bottom: 1px solid var(--sheet-rule);
        font-variant-numeric: tabular-nums;
      }
      .schemes > :not(:first-child) {
        text-align: right;
      }
      .schemes.head b {
        color: var(--sheet-label);
        font-size: 12px;
      }
      .schemes strong {
        overflow-wrap: anywhere;
      }
    `,
  ];
}
