import { page } from '../../../../framework/page.ts';
import type { ReportConfig } from '../../../../portfolio/reports/asset-report.ts';
import { REPORT_FIELDS } from '../../../../portfolio/reports/report-request.ts';
import { amount, asSent } from '../../../../portfolio/reports/report-rows.ts';
import { STOCK_SCRIP_LIST } from '../../../../portfolio/reports/scrip-lists.ts';
import {
  TransactionReportPage,
  type TransactionRow,
} from '../../../../portfolio/reports/transaction-report.ts';

const TRANSACTIONS: ReportConfig<TransactionRow> = {
  view: {
    path: 'portfolio/txnsummary',
    request: { fields: REPORT_FIELDS.transaction, fixed: { HoldingType: 'equity' } },
    layout: {
      widths: [5, 3, 3],
      header: [{ title: 'Stock' }, { title: 'Quantity' }, { title: 'Amount(₹)' }],
      name: asSent('stockname'),
      middle: asSent('TransactionQuantity'),
      right: amount('TransactedAmount'),
    },
    section: 'stockTransactionSummary',
  },
  scripList: STOCK_SCRIP_LIST,
  paging: 'server',
  nextDelayMs: 1000,
  scripLabel: 'Stocks',
  stickyHeader: true,
};

export const DELETE_PATH = 'portfolio/Deletestocktrans';

/** "1", as text or as a number, is the server's word that the transaction is gone. */
export function isDeleted(answer: unknown): boolean {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  return data === 1 || data === '1';
}

/** The client's stock transactions over a period; a transaction the client typed in can be deleted. */
@page('page-stock-transaction-summary')
export class StockTransactionSummaryPage extends TransactionReportPage {
  static override report = TRANSACTIONS;

  transactionSummaryStocks(): void {
    this.loadFirstPage();
  }

  protected override deleteTapped(row: TransactionRow): void {
    this.delTransaction(row.TradeNo);
  }

  /** Asks first; "Delete" sends the trade number back as the row gave it. */
  delTransaction(tradeNo: unknown): void {
    // The question belongs to this list: it goes if the list does.
    const ask = this.ctx.alerts.create({
      title: 'Alert',
      message: 'Do you really want to Delete this Item?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', handler: () => void this.deleteConfirmed(tradeNo) },
      ],
    });
    void this.closesWithPage(ask).present();
  }

  private async deleteConfirmed(tradeNo: unknown): Promise<void> {
    const body = { ClientCode: this.clientId(), strTradeNo: tradeNo };
    const answer = await this.whileLoading(() => this.post(DELETE_PATH, body));
    if (this.isDestroyed) return;
    if (isDeleted(answer)) {
      const done = this.ctx.alerts.create({
        title: 'Message',
        subTitle: 'Record Deleted Successfully',
        buttons: ['Ok'],
      });
      // However the alert is closed, the list must not keep showing the row that is gone.
      void done.onDidDismiss().then(() => {
        if (!this.isDestroyed) this.transactionSummaryStocks();
      });
      void done.present();
      return;
    }
    void this.ctx.alerts
      .create({ title: 'Error', subTitle: 'Something went wrong.Please try again later.', buttons: ['Ok'] })
      .present();
  }
}
