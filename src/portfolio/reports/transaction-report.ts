import { html } from 'lit';
import { state } from 'lit/decorators.js';
import '../../framework/icons.ts';
import { DatedReportPage } from './dated-report.ts';
import { financialYearRange, MONTH_NAMES, ReportDate, type ReportPeriod } from './report-dates.ts';
import { renderSelectField, type SelectOption } from './report-filter-card.ts';
import type { ReportValues } from './report-request.ts';
import type { ReportRow, RowOption } from './report-rows.ts';
import { reportStyles, unbrokenFigures } from './report-styles.ts';

/** One row of a transaction summary answer. */
export interface TransactionRow extends ReportRow {
  stockname?: unknown;
  stocklongname?: unknown;
  TransactionType?: unknown;
  TransactionQuantity?: unknown;
  TransactionPrice?: unknown;
  TransactedAmount?: unknown;
  TransactionDate?: unknown;
  source?: unknown;
  /** "M": typed in by the client, and so the only kind that can be deleted. */
  ImportFlag?: unknown;
  /** The server's key of the transaction, sent back as it came to delete it. */
  TradeNo?: unknown;
}

/** The "Transaction Type" choices, sent as `flagtype`. */
export const TRANSACTION_TYPES: readonly SelectOption[] = [
  { value: '', label: 'All Transactions' },
  { value: '1', label: 'Manual Transactions' },
];

/** The one choice of classes whose transactions are not told apart by how they came in. */
export const ALL_TRANSACTIONS_ONLY: readonly SelectOption[] = [TRANSACTION_TYPES[0]!];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The default period of the transaction pages: from 1 April of the financial year that holds
 * `today` to today's day and month in the calendar year that financial year ends in (from April
 * to December that is a year after today). The end date is sent with its day unpadded ("5/Jul/2020").
 */
export function transactionPeriod(today: Date = new Date()): ReportPeriod {
  return periodToDay(today, 'yearEnd');
}

/** From 1 April of the financial year that holds `today` to today itself, the end day unpadded. */
export function transactionPeriodToToday(today: Date = new Date()): ReportPeriod {
  return periodToDay(today, 'today');
}

function periodToDay(today: Date, endIn: 'yearEnd' | 'today'): ReportPeriod {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const first = month >= 4 ? year : year - 1;
  const endYear = endIn === 'today' ? year : first + 1;
  return {
    startFormDate: `01/Apr/${first}`,
    endFormDate: `${day}/${MONTH_NAMES[month - 1]}/${endYear}`,
    startDate: `${first}-04-01`,
    endDate: `${endYear}-${two(month)}-${two(day)}`,
  };
}

/**
 * From 1 April of the financial year that holds `today` to today itself, both as request dates
 * ("01/Apr/2024" to "05/Jan/2025") and as the pickers' values.
 */
export function yearToDatePeriod(today: Date = new Date()): ReportPeriod {
  const { startFormDate, startDate } = financialYearRange(today);
  const [year, month, day] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  return {
    startFormDate,
    startDate,
    endFormDate: ReportDate.of(year, month, day),
    endDate: `${year}-${two(month)}-${two(day)}`,
  };
}

/**
 * The transaction kind: a dated report with its own default period and a transaction-type filter.
 * The type, like the card's other fields, takes effect with Apply: the rows held and their next
 * pages stay those of the type they were loaded with.
 */
export abstract class TransactionReportPage<
  Row extends object = TransactionRow,
> extends DatedReportPage<Row> {
  static override styles = [...reportStyles, unbrokenFigures];

  /** The "Transaction Type" select: the empty text for all transactions, "1" for manual ones. */
  @state() flagtype!: string;
  /** The type applied to the rows held. */
  appliedFlagtype!: string;

  protected override setDefaults(): void {
    super.setDefaults();
    this.flagtype = '';
    this.appliedFlagtype = '';
  }

  protected override defaultPeriod(): ReportPeriod {
    return transactionPeriod();
  }

  /** The rows held, in the order the server sent them. */
  get txnSummaryData(): Row[] {
    return this.paging.rows;
  }

  protected override requestValues(): ReportValues {
    return { ...super.requestValues(), flagtype: this.appliedFlagtype };
  }

  protected override applyFilters(): void {
    super.applyFilters();
    this.appliedFlagtype = this.flagtype;
  }

  protected override resetFilters(): void {
    super.resetFilters();
    this.flagtype = '';
    this.appliedFlagtype = '';
  }

  /** The choices of the "Transaction Type" select. */
  protected transactionTypes(): readonly SelectOption[] {
    return this.config.transactionTypes ?? TRANSACTION_TYPES;
  }

  protected override renderFilterFieldsAfter() {
    return renderSelectField('Transaction Type', this.transactionTypes(), this.flagtype, (value) => {
      this.flagtype = value;
    });
  }

  /** Whether a row can be deleted; the transaction pages delete only what the client typed in. */
  protected isDeletable(row: Row): boolean {
    return (row as TransactionRow).ImportFlag === 'M';
  }

  /**
   * The Delete option behind a deletable row was tapped; each page says what deleting means. A
   * page of a class the server has no delete path for leaves it out, and its rows offer nothing.
   */
  protected deleteTapped?(row: Row): void;

  protected override rowOption(): RowOption<Row> | undefined {
    const onDelete = this.deleteTapped?.bind(this);
    if (!onDelete) return undefined;
    return {
      offeredBy: (row) => this.isDeletable(row),
      render: (row) => renderDeleteTransactionOption(() => onDelete(row)),
    };
  }
}

/** The button a manual transaction keeps behind its row: Delete, in the danger colour. */
export function renderDeleteTransactionOption(onTap: () => void) {
  const tap = (e: Event) => {
    (e.currentTarget as HTMLElement).closest('tv-sliding-item')?.close();
    onTap();
  };
  return html`<button class="row-option danger" aria-label="Delete transaction" @click=${tap}>
    <tv-icon name="trash"></tv-icon>
  </button>`;
}
