import { AssetReportPage } from './asset-report.ts';
import type { ReportRow } from './report-rows.ts';

/** The capital gain/loss kind: a report for one financial year of a list, or a custom range. */
export abstract class CapitalGainLossReportPage<
  Row extends object = ReportRow,
> extends AssetReportPage<Row> {}
