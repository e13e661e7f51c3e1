import type { TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { DatedReportPage } from './dated-report.ts';
import { type FinancialYearOption, financialYearOptions, financialYearPeriod } from './financial-years.ts';
import type { ReportPeriod } from './report-dates.ts';
import { renderSelectField } from './report-filter-card.ts';
import type { ReportRow } from './report-rows.ts';
import { reportStyles, unbrokenFigures } from './report-styles.ts';

/** One row of a capital gain/loss answer. */
export interface CapitalGainLossRow extends ReportRow {
  Stockname?: unknown;
  SellAmount?: unknown;
  BuyAmount?: unknown;
  ShortTerm?: unknown;
  LongTerm?: unknown;
  RevisedBuyAmount?: unknown;
  SpeculativeGain?: unknown;
}

export const CUSTOM_DATE = { value: '', label: 'Custom Date' };

/**
 * The capital gain/loss kind: a report for one financial year of a list of ten, or for a custom
 * range picked in the card. A year chosen takes effect with Apply; Clear goes back to the current
 * year and all scrips.
 */
export abstract class CapitalGainLossReportPage<
  Row extends object = CapitalGainLossRow,
> extends DatedReportPage<Row> {
  static override styles = [...reportStyles, unbrokenFigures];

  dateArray!: FinancialYearOption[];
  /** The year choice: an entry's value, or the empty text for "Custom Date". */
  @state() selectFY!: string;
  /** The custom pickers are shown, and Apply takes the period from them. */
  @state() DateCustom!: boolean;

  protected override setDefaults(): void {
    this.CurrentFySetter();
    this.selectFY = this.dateArray[0]!.value;
    this.DateCustom = false;
    super.setDefaults();
  }

  /** The custom range starts with empty pickers; the period is the current year's. */
  protected override defaultPeriod(): ReportPeriod {
    const current = this.currentYearPeriod();
    return { startFormDate: current.FromDate, endFormDate: current.ToDate, startDate: '', endDate: '' };
  }

  /** The rows held, in the order the server sent them. */
  get capitalGainLossData(): Row[] {
    return this.paging.rows;
  }

  /** The period's start, sent as `fromDate`. */
  get FromDate(): string {
    return this.startFormDate;
  }

  set FromDate(value: string) {
    this.startFormDate = value;
  }

  /** The period's end, sent as `toDate`. */
  get ToDate(): string {
    return this.endFormDate;
  }

  set ToDate(value: string) {
    this.endFormDate = value;
  }

  CurrentFySetter(): void {
    this.dateArray = financialYearOptions(new Date(), this.config.yearNames);
  }

  /** The year the rows were loaded for: the empty text for a custom range. */
  protected override appliedParams() {
    return { ...super.appliedParams(), selectFY: this.DateCustom ? '' : this.selectFY };
  }

  private currentYearPeriod() {
    return this.yearPeriod(this.dateArray[0]!.value)!;
  }

  /** The request dates of a year entry, its end month written as this report's path takes it. */
  private yearPeriod(value: string) {
    return financialYearPeriod(value, this.config.yearEndMonth);
  }

  /** A new choice in the year select: "Custom Date" shows the pickers, a year hides and empties them. */
  CustomDate(value: string): void {
    this.selectFY = value;
    if (value === CUSTOM_DATE.value) {
      this.DateCustom = true;
      return;
    }
    this.DateCustom = false;
    this.startDate = '';
    this.endDate = '';
  }

  protected override applyFilters(): void {
    // A custom range takes the days picked; a picker left empty keeps the bound last sent.
    super.applyFilters();
    if (this.DateCustom) return;
    const period = this.yearPeriod(this.selectFY);
    if (!period) return;
    this.FromDate = period.FromDate;
    this.ToDate = period.ToDate;
  }

  protected override resetFilters(): void {
    super.resetFilters();
    this.CustomDate(this.dateArray[0]!.value);
    const current = this.currentYearPeriod();
    this.FromDate = current.FromDate;
    this.ToDate = current.ToDate;
  }

  protected override renderFilterFieldsBefore(): TemplateResult<1>[] {
    const options = [...this.dateArray.map((y) => ({ value: y.value, label: y.name })), CUSTOM_DATE];
    const year = renderSelectField('Select FY.', options, this.selectFY, (value) => this.CustomDate(value));
    return this.DateCustom ? [year, ...super.renderFilterFieldsBefore()] : [year];
  }
}
