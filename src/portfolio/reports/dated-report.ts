import { state } from 'lit/decorators.js';
import { AssetReportPage } from './asset-report.ts';
import { financialYearRange, ReportDate, type ReportPeriod } from './report-dates.ts';
import { renderDateField } from './report-filter-card.ts';
import type { ReportValues } from './report-request.ts';
import type { ReportRow } from './report-rows.ts';

/**
 * A report over a period, with "Start Date" and "End Date" in its filter card. The pickers hold
 * "YYYY-MM-DD" values; Apply turns a picked day into the request date of that same day and leaves
 * a bound whose picker is empty as it was; Clear empties both, so the next request has no bounds.
 */
export abstract class DatedReportPage<Row extends object = ReportRow> extends AssetReportPage<Row> {
  @state() startDate!: string;
  @state() endDate!: string;
  /** The applied period, sent as `fromDate` and `toDate`; the empty text means no bound. */
  startFormDate!: string;
  endFormDate!: string;

  protected override setDefaults(): void {
    super.setDefaults();
    const period = this.defaultPeriod();
    this.startDate = period.startDate;
    this.endDate = period.endDate;
    this.startFormDate = period.startFormDate;
    this.endFormDate = period.endFormDate;
  }

  /** The period a new page starts with: the financial year of today. */
  protected defaultPeriod(): ReportPeriod {
    return financialYearRange();
  }

  protected override appliedParams() {
    return { startFormDate: this.startFormDate, endFormDate: this.endFormDate };
  }

  protected override requestValues(): ReportValues {
    return { ...super.requestValues(), fromDate: this.startFormDate, toDate: this.endFormDate };
  }

  protected override applyFilters(): void {
    super.applyFilters();
    if (this.startDate) this.startFormDate = ReportDate.fromPicker(this.startDate);
    if (this.endDate) this.endFormDate = ReportDate.fromPicker(this.endDate);
  }

  protected override clearPickers(): void {
    super.clearPickers();
    this.startDate = '';
    this.endDate = '';
  }

  protected override resetFilters(): void {
    super.resetFilters();
    this.startFormDate = '';
    this.endFormDate = '';
  }

  protected override renderFilterFieldsBefore() {
    return [
      renderDateField('Start Date', this.startDate, (value) => {
        this.startDate = value;
      }),
      renderDateField('End Date', this.endDate, (value) => {
        this.endDate = value;
      }),
    ];
  }
}
