import { state } from 'lit/decorators.js';
import type { PageContext } from '../../../app/page-context.ts';
import { type PageParams, page } from '../../../framework/page.ts';
import { AlertPage } from '../../../portfolio/alerts/alert-page.ts';
import { ALERTS_CHANGED, type AlertRecord } from '../../../portfolio/alerts/alert-record.ts';
import { LoadMorePaging } from '../../../portfolio/lists/load-more-paging.ts';
import { isGood } from '../../../providers/envelope.ts';
import { alertListStyles, renderAlertList } from './alert-list.screen.ts';

/**
 * The client's price alerts as cards, twenty a page with Load More. One card is open at a time and
 * carries the edit and delete buttons. A delete reloads the list from its first page however its
 * result alert is closed; a list left beneath another page while an alert was saved or deleted
 * loads afresh when it is shown again.
 */
@page('page-alert-list')
export class AlertListPage extends AlertPage {
  // The menu makes it the root, so a link may too.
  static override linkTarget = true;
  readonly paging: LoadMorePaging<AlertRecord>;
  /** One flag per card; the open card's is true. */
  @state() togglerArr: boolean[] = [];

  /** An alert changed elsewhere since this list was loaded. */
  private stale = false;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.paging = new LoadMorePaging<AlertRecord>(this, {
      mode: 'server',
      delayMs: 500,
      schedule: (fn, ms) => this.later(fn, ms),
    });
    this.onDestroy(() => this.paging.dispose());
    this.subscribe(ALERTS_CHANGED, (by) => {
      if (by !== this) this.stale = true;
    });
    this.getAlertList();
  }

  /** The alerts held; the paging also keeps `count`, `loadMoreFlag` and `disButton`. */
  get allStocks(): AlertRecord[] {
    return this.paging.rows;
  }

  /** The first page afresh; no card is open in the new list. */
  getAlertList(): void {
    this.togglerArr = [];
    const loader = this.commonLoader();
    const load = this.paging.load({
      fetchPage: (pageNo) =>
        this.postTo('portfolio/alertlist', {
          ClientID: this.clientId(),
          HoldingType: 'all',
          pageNo,
        }),
    });
    const generation = this.paging.generation;
    void load.then(() => {
      this.closeLoader(loader);
      if (this.isDestroyed || generation !== this.paging.generation) return;
      if (!this.paging.nodatacheckflag)
        void this.ctx.alerts.create({ message: 'No data', buttons: ['OK'] }).present();
    });
  }

  /** "Load More". */
  doInfinite(): void {
    this.paging.next();
  }

  /** Opens the card at `index`; every other card closes. */
  selectedRecord(index: number): void {
    const flags = this.allStocks.map(() => false);
    flags[index] = true;
    this.togglerArr = flags;
  }

  isOpen(index: number): boolean {
    return this.togglerArr[index] === true;
  }

  EditClick(record: AlertRecord): void {
    void this.ctx.nav.push('EditalertPage', { record });
  }

  /** Deletes at once, without asking; the list is emptied until its result alert is closed. */
  async DeleteClick(transId: unknown): Promise<void> {
    const loader = this.commonLoader();
    this.paging.clear();
    const answer = await this.postTo('portfolio/deleteAlertlist', { TransID: transId });
    this.closeLoader(loader);
    if (this.isDestroyed) return;
    const deleted = isGood(answer);
    if (deleted) this.ctx.events.publish(ALERTS_CHANGED, this);
    const result = this.ctx.alerts.create({
      title: 'Alerts',
      message: deleted ? 'Alert Deleted Successfully.' : 'Alert Not Deleted.',
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }],
    });
    // Whichever way the alert is closed, the list comes back.
    void result.onDidDismiss().then(() => {
      if (!this.isDestroyed) this.getAlertList();
    });
    void result.present();
  }

  override viewDidEnter(): void {
    if (!this.stale) return;
    this.stale = false;
    this.getAlertList();
  }

  protected override render() {
    return renderAlertList(this);
  }

  static override styles = alertListStyles;
}
