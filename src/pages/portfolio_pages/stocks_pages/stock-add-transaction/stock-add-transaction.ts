import { state } from 'lit/decorators.js';
import { AppPage } from '../../../../app/page-context.ts';
import { shownText } from '../../../../framework/format.ts';
import { page } from '../../../../framework/page.ts';
import { presentBoxAlert } from '../../../../portfolio/box-alert.ts';
import { pickerDay, ReportDate } from '../../../../portfolio/reports/report-dates.ts';
import { isGood, messageOf, rowsOf } from '../../../../providers/envelope.ts';
import { addTransactionStyles, renderAddTransaction } from './stock-add-transaction.screen.ts';

/** A company found by the search: its code, sent back as `co_code`, and its name. */
export interface StockSearchHit {
  CO_CODE?: unknown;
  co_name?: unknown;
  [field: string]: unknown;
}

export type Exchange = 'BSE' | 'NSE';
export type TxnField = 'search' | 'txnType' | 'startDate' | 'quantity' | 'Rate' | 'OtherRate';

const DIGITS = /^[0-9]*$/;

/**
 * The form that records one buy or sell of a stock. The company comes from a search as the client
 * types; only the answer to the text in the field now is shown, and a company picked for one text
 * or exchange is let go when either changes, so what is saved is always what the field shows.
 * After a save the stocks hub is opened afresh on this category.
 */
@page('page-stock-add-transaction')
export class StockAddTransactionPage extends AppPage {
  @state() exchange: Exchange = 'BSE';
  @state() bseOut = false;
  @state() nseOut = true;
  @state() searchItem = '';
  @state() StocksData: StockSearchHit[] = [];
  /** The suggestion list is shown in place of the form. */
  @state() hideList = false;
  @state() searchedObj: StockSearchHit | undefined = undefined;
  @state() txnType = '';
  /** The picked day, "YYYY-MM-DD". */
  @state() startDate = '';
  @state() quantity = '';
  @state() Rate = '';
  @state() OtherRate = '';
  /** Fields the client has changed or left: their messages show from then on. */
  @state() touched: ReadonlySet<TxnField> = new Set();
  /** "Submit" was tapped with no company picked. */
  @state() pickMissing = false;
  /** A save is on its way: further submits are ignored until its answer has come. */
  @state() saving = false;

  private searchGeneration = 0;
  private cancelPickTimer: (() => void) | undefined;

  // ---- validation ----

  /** The message each field shows now, once touched; the empty text when it passes. */
  messageOf(field: TxnField): string {
    switch (field) {
      case 'search':
        return this.searchItem === '' ? 'Stock name is required.' : '';
      case 'txnType':
        return this.txnType === '' ? 'Transaction Type is required.' : '';
      case 'startDate':
        if (this.startDate === '') return 'Transaction date is required.';
        // No trade can have been made on a day still to come.
        return this.startDate > pickerDay() ? 'Transaction date cannot be after today.' : '';
      case 'quantity':
        if (this.quantity === '') return 'Quantity is required.';
        if (!DIGITS.test(this.quantity)) return 'Only numbers Are Allowed';
        return Number(this.quantity) === 0 ? 'Quantity must be more than 0.' : '';
      case 'Rate':
        return this.Rate === '' ? 'Rate is required.' : '';
      case 'OtherRate':
        return DIGITS.test(this.OtherRate) ? '' : 'Only numbers Are Allowed';
    }
  }

  /** What shows under a field: its message once touched, and under the search the missing pick. */
  shownMessage(field: TxnField): string {
    if (field === 'search' && this.pickMissing) return 'Stock name is required.';
    return this.touched.has(field) ? this.messageOf(field) : '';
  }

  get formValid(): boolean {
    const fields: TxnField[] = ['search', 'txnType', 'startDate', 'quantity', 'Rate', 'OtherRate'];
    return fields.every((f) => this.messageOf(f) === '');
  }

  touch(field: TxnField): void {
    if (!this.touched.has(field)) this.touched = new Set([...this.touched, field]);
  }

  /** A change of a form field by the client. */
  setField(field: Exclude<TxnField, 'search'>, value: string): void {
    this[field] = value;
    this.touch(field);
  }

  // ---- company search ----

  /** The client typed in the search field: a new search, and any company picked is let go. */
  searchInput(value: string): void {
    this.searchItem = value;
    this.searchedObj = undefined;
    this.touch('search');
    this.getSearchedStock(value);
  }

  /** Searches for the text; an answer to an earlier text, or to one since emptied, is dropped. */
  getSearchedStock(value: string | undefined): void {
    const generation = ++this.searchGeneration;
    this.cancelPickTimer?.();
    if (!value) {
      this.hideList = false;
      return;
    }
    const body = { sname: value, exchangename: this.exchange };
    void this.postTo('stockdata/stockfilterd', body).then((answer: unknown) => {
      if (generation !== this.searchGeneration || this.isDestroyed) return;
      if (isGood(answer)) {
        this.StocksData = rowsOf<StockSearchHit>(answer);
        // An empty list would only hide the form.
        this.hideList = this.StocksData.length > 0;
      } else {
        this.hideList = false;
      }
    });
  }

  /** A tap on a hit: it becomes the company, and a second later the form is back. */
  setter(hit: StockSearchHit): void {
    this.searchGeneration++;
    this.searchItem = shownText(hit.co_name);
    this.searchedObj = hit;
    this.pickMissing = false;
    this.cancelPickTimer?.();
    this.cancelPickTimer = this.later(() => {
      this.cancelPickTimer = undefined;
      this.hideList = false;
      this.clearItem();
    }, 1000);
  }

  clearItem(): void {
    this.StocksData = [];
  }

  /** The cross in the search field. */
  clearSearch(): void {
    this.clearItem();
    this.searchInput('');
  }

  exchSetter(which: 'bse' | 'nse'): void {
    this.exchange = which === 'nse' ? 'NSE' : 'BSE';
    this.bseOut = which === 'nse';
    this.nseOut = which !== 'nse';
    // A company found on one exchange is searched for again on the other.
    this.searchItem = '';
    this.searchedObj = undefined;
    this.getSearchedStock('');
  }

  // ---- form ----

  /** "Reset": every field emptied; the exchange stays. */
  resetForm(): void {
    this.searchItem = '';
    this.searchedObj = undefined;
    this.getSearchedStock('');
    this.txnType = '';
    this.startDate = '';
    this.quantity = '';
    this.Rate = '';
    this.OtherRate = '';
    this.touched = new Set();
    this.pickMissing = false;
  }

  /** The body of "portfolio/stock/addtxn", members in the order the server reads them. */
  transactionBody(hit: StockSearchHit): Record<string, unknown> {
    return {
      txnDate: ReportDate.fromPicker(this.startDate),
      exchange: this.exchange,
      userid: this.ctx.keys.clientId ?? '',
      co_code: hit.CO_CODE,
      co_name: hit.co_name,
      txnType: this.txnType,
      quantity: this.quantity,
      rate: this.Rate,
      other_charges: this.OtherRate,
    };
  }

  /** "Submit". A tap while a save is on its way does nothing. */
  async addTransaction(): Promise<void> {
    if (this.saving) return;
    const hit = this.searchedObj;
    if (!hit) {
      this.pickMissing = true;
      return;
    }
    if (!this.formValid) return;
    this.saving = true;
    const loader = this.commonLoader();
    try {
      // The record is kept even when the client leaves the category at once; its answer is
      // only shown while the form is on screen.
      const answer = await this.postTo('portfolio/stock/addtxn', this.transactionBody(hit), {
        outlivesPage: true,
      });
      if (this.isDestroyed) return;
      if (isGood(answer)) {
        await this.ctx.alerts
          .create({
            title: 'Success',
            message: 'Transaction Added Successfully',
            buttons: [{ text: 'Ok', role: 'cancel', handler: () => this.reload() }],
          })
          .present();
      } else {
        await this.refused(answer);
      }
    } finally {
      void loader.dismiss();
      this.saving = false;
    }
  }

  /** A save that was not taken: "Error", with the server's reason when it gave one. */
  private async refused(answer: unknown): Promise<void> {
    await presentBoxAlert(this.ctx.alerts, 'Error', messageOf(answer)).onDidDismiss();
  }

  /** A new hub on this category, with an empty form. */
  reload(): void {
    void this.ctx.nav.setRoot('StocksPage', { compName: 'stockAddTransaction' });
  }

  protected override render() {
    return renderAddTransaction(this);
  }

  static override styles = addTransactionStyles;
}
