import { type CSSResultGroup, html, nothing, type TemplateResult } from 'lit';
import { AppPage, type PageContext } from '../../app/page-context.ts';
import '../../framework/icons.ts';
import type { PageParams } from '../../framework/page.ts';
import { sheetStyles } from './sheet-styles.ts';
import {
  type SheetCell,
  type SheetLine,
  type SheetRow,
  type SheetSection,
  sectionNamed,
} from './sheet-table.ts';

/**
 * The detail sheet of an asset class: a modal page opened with `data` (the tapped row) and `name`
 * (the section to show). The section is chosen once, while the sheet is built, from the class's
 * table in `static sections`; the sheet shows the row as the opener handed it and closes with no
 * result. A name that is in no table raises no flag: the sheet then shows only its close button,
 * so it can always be closed by a tap as well as by Back.
 */
/** A percentage in brackets at the end of a value: "(12.34 %)", "(1.234%)", "( %)". */
const BRACKETED_PERCENT = /\([^()\s]{0,16}\s?%\)$/;

/**
 * A value ending in a bracketed percentage keeps that bracket on one line, so a narrow cell never
 * leaves "%)" alone on a line of its own; the amount before it may still break away.
 */
export function keepPercentWhole(value: string): string | TemplateResult {
  const m = BRACKETED_PERCENT.exec(value);
  if (!m) return value;
  // Not a span: the cell's value is its one span, as readers of the sheet find it.
  return html`${value.slice(0, m.index)}<i class="percent">${m[0]}</i>`;
}

export abstract class RowDetailModal extends AppPage {
  static sections: readonly SheetSection[] = [];

  /** The section name as handed. */
  stocksectorname: unknown;
  /** The row as handed; never changed by the sheet. */
  stockdata: SheetRow;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.htmlLoader(this.params.name);
    this.stocksectorname = this.params.name;
    if (this.keepsRow(this.params.name)) this.stockdata = this.params.data;
  }

  get sections(): readonly SheetSection[] {
    return (this.constructor as typeof RowDetailModal).sections;
  }

  /** Raises the flag of the named section and lowers every other one. */
  htmlLoader(name: unknown): void {
    const match = sectionNamed(this.sections, name);
    const flags = this as unknown as Record<string, boolean>;
    for (const section of this.sections) flags[section.flag] = section === match;
  }

  /** The section whose flag is up, if any. */
  get shownSection(): SheetSection | undefined {
    const flags = this as unknown as Record<string, boolean>;
    return this.sections.find((s) => flags[s.flag] === true);
  }

  /** Dismisses the sheet with no result. */
  closeModal(): void {
    void this.ctx.modals.dismissPage(this);
  }

  /** Whether the section shows the handed row (sections that load their own rows do not). */
  protected keepsRow(_name: unknown): boolean {
    return true;
  }

  protected sectionTitle(section: SheetSection): unknown {
    return section.title(this.stockdata);
  }

  protected renderBody(section: SheetSection): unknown {
    return section.lines.map((line) => this.renderLine(line));
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The sheet is a panel over the lower part of the screen, not a full-screen window.
    const win = this.parentElement;
    if (win?.localName === 'tv-modal') {
      win.style.setProperty('--tv-modal-inset', '40vw 0 0 0');
      win.style.setProperty('--tv-modal-radius', '18px 18px 0 0');
    }
  }

  private renderCell(cell: SheetCell): TemplateResult {
    const row = this.stockdata;
    const cls = `cell${cell.full ? ' full' : ''}${cell.label === undefined ? ' text' : ''}${cell.muted ? ' muted' : ''}`;
    const value = cell.value(row);
    return html`<div class=${cls}>
      ${cell.label === undefined ? nothing : html`<b>${cell.label}</b>`}
      <span class=${cell.tone ? cell.tone(row) : ''}>${cell.label === undefined ? value : keepPercentWhole(value)}</span>
    </div>`;
  }

  private renderLine(line: SheetLine): TemplateResult {
    return html`<div class="line">${line.map((cell) => this.renderCell(cell))}</div>`;
  }

  private renderTitleLine(title: unknown): TemplateResult {
    return html`<header class="title-line">
      <h2>${title}</h2>
      <button class="close" aria-label="Close" @click=${() => this.closeModal()}>
        <tv-icon name="close"></tv-icon>
      </button>
    </header>`;
  }

  protected override render() {
    const section = this.shownSection;
    return html`<div class="grabber"></div>
      <section class="panel">
        ${this.renderTitleLine(section ? this.sectionTitle(section) : '')}
        ${section ? this.renderBody(section) : nothing}
      </section>`;
  }

  static override styles: CSSResultGroup = sheetStyles;
}
