import { DatedReportPage } from './dated-report.ts';
import type { ReportRow } from './report-rows.ts';

/** The transaction kind: a dated report with its own default period and a transaction-type filter. */
export abstract class TransactionReportPage<Row extends object = ReportRow> extends DatedReportPage<Row> {}
