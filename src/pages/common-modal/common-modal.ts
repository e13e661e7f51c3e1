import { html } from 'lit';
import { state } from 'lit/decorators.js';
import type { PageContext } from '../../app/page-context.ts';
import { shownText } from '../../framework/format.ts';
import { type PageParams, page } from '../../framework/page.ts';
import { presentBoxAlert } from '../../portfolio/box-alert.ts';
import {
  type CorporateActionKind,
  corporateActionKind,
  renderActionEntries,
} from '../../portfolio/detail-sheet/corporate-actions.ts';
import { RowDetailModal } from '../../portfolio/detail-sheet/row-detail-modal.ts';
import type { SheetRow, SheetSection } from '../../portfolio/detail-sheet/sheet-table.ts';
import { CORPORATE_ACTIONS, STOCK_SECTIONS } from '../../portfolio/detail-sheet/stock-sections.ts';
import { isGood, rowsOf } from '../../providers/envelope.ts';

/**
 * The stock detail sheet: a row of a stock report, a company's fundamentals or a news item, or a
 * company's corporate actions of one kind in one year, which it loads itself.
 */
@page('page-common-modal')
export class CommonModalPage extends RowDetailModal {
  static override sections = STOCK_SECTIONS;

  // Section flags, set by `htmlLoader`.
  consolidatedHolding!: boolean;
  profitAndLoss!: boolean;
  profitAndLoss_Avg!: boolean;
  stockCapitalGL!: boolean;
  stockTXNsummay!: boolean;
  PortfolioCompFundamental!: boolean;
  CompSnapshot!: boolean;
  CompCA!: boolean;

  // Corporate actions only.
  /** The kind as the title shows it. */
  corptype: string | undefined;
  /** The kind's code, sent as `type`; absent for a kind the sheet does not know. */
  cortype: string | undefined;
  /** The kind's description. */
  corpmsg: string | undefined;
  co_code: unknown;
  year: unknown;
  @state() GetTrans: SheetRow[];
  private kind: CorporateActionKind | undefined;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.GetTrans = [];
    if (this.stocksectorname === CORPORATE_ACTIONS) {
      const kind = corporateActionKind(this.params.corptype);
      this.kind = kind;
      this.corptype = kind ? kind.title : shownText(this.params.corptype);
      this.cortype = kind?.code;
      this.corpmsg = kind?.description;
      this.co_code = this.params.co_code;
      this.year = this.params.year;
      this.GetCA();
    }
  }

  protected override keepsRow(name: unknown): boolean {
    return name !== CORPORATE_ACTIONS;
  }

  /** Loads the corporate-action records, with no overlay: the title stands while they come. */
  GetCA(): void {
    const body = { year: this.year, type: this.cortype, co_code: this.co_code };
    console.log(`obj:${JSON.stringify(body)}`);
    void this.postTo('portfolio/getCorporateAction', body).then((answer: unknown) => {
      if (this.isDestroyed) return;
      if (isGood(answer)) {
        this.GetTrans = rowsOf(answer);
        console.log(`gettransction${JSON.stringify(this.GetTrans)}`);
      } else {
        presentBoxAlert(this.ctx.alerts, 'No data');
      }
    });
  }

  protected override sectionTitle(section: SheetSection): unknown {
    if (section.name !== CORPORATE_ACTIONS) return super.sectionTitle(section);
    return html`${this.corptype} | <small>${this.corpmsg ?? ''}</small>`;
  }

  protected override renderBody(section: SheetSection): unknown {
    if (section.name !== CORPORATE_ACTIONS) return super.renderBody(section);
    return renderActionEntries(this.kind, this.GetTrans);
  }

  override firstUpdated(): void {
    console.log('ionViewDidLoad CommonModalPage');
  }
}
