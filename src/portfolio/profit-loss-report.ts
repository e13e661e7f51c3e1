import { DatedReportPage } from './dated-report.ts';
import type { ReportRow } from './report-rows.ts';

/**
 * The profit and loss kind: a dated report in two layouts, first-in-first-out and weighted
 * average. Its pages name one view per portfolio type; the rows held keep the view they were
 * loaded with (`currentView` picks the one the next first page asks for).
 */
export abstract class ProfitLossReportPage<Row extends object = ReportRow> extends DatedReportPage<Row> {}
