import { state } from 'lit/decorators.js';
import type { PageContext } from '../../../app/page-context.ts';
import { readNumber, shownText } from '../../../framework/format.ts';
import { type PageParams, page } from '../../../framework/page.ts';
import { AlertPage } from '../../../portfolio/alerts/alert-page.ts';
import { LatestLoads } from '../../../portfolio/research/latest-loads.ts';
import { isGood, isGoodWithData, rowsOf } from '../../../providers/envelope.ts';
import { renderSetAlert, setAlertStyles } from './set-alert.screen.ts';

/** A stock found by the search: `co_name` is shown, `Co_Code` becomes the alert's code. */
export interface StockHit {
  co_name?: unknown;
  Co_Code?: unknown;
  [field: string]: unknown;
}

/** A scheme found by the search: `CompanyName` is shown, `Co_code` becomes the alert's code. */
export interface SchemeHit {
  CompanyName?: unknown;
  Co_code?: unknown;
  [field: string]: unknown;
}

/** One row of the latest-price answer. */
export interface PriceSnapshot {
  CompLName?: unknown;
  price?: unknown;
  PrevPrice?: unknown;
  PriceDiff?: unknown;
  change?: unknown;
  Upd_Time?: unknown;
  [field: string]: unknown;
}

export type SearchKind = 'stock' | 'scheme';

/** The code taken from a suggestion list, and which list it came from. */
export interface TakenCode {
  code: unknown;
  from: SearchKind;
}

/** Searches start from this many characters. */
export const MIN_ALERT_SEARCH = 2;

/** The eight period boxes, each with the token it adds, in the order the tokens are written. */
export const MARK_BOXES = [
  { flag: 'chkflag52high', token: '52high', period: '52 Week', side: 'High' },
  { flag: 'chkflag52low', token: '52low', period: '52 Week', side: 'Low' },
  { flag: 'chkflag5YHigh', token: '5YHigh', period: '5 Years', side: 'High' },
  { flag: 'chkflag5YLow', token: '5YLow', period: '5 Years', side: 'Low' },
  { flag: 'chkflag3YHigh', token: '3YHigh', period: '3 Years', side: 'High' },
  { flag: 'chkflag3YLow', token: '3YLow', period: '3 Years', side: 'Low' },
  { flag: 'chkflag6MHigh', token: '6MHigh', period: '6 Months', side: 'High' },
  { flag: 'chkflag6MLow', token: '6MLow', period: '6 Months', side: 'Low' },
] as const;

export type MarkFlag = (typeof MARK_BOXES)[number]['flag'];

/** The tokens of the ticked boxes, each followed by a comma (the last one too). */
export function markTokens(ticked: (flag: MarkFlag) => boolean): string {
  return MARK_BOXES.filter((b) => ticked(b.flag))
    .map((b) => `${b.token},`)
    .join('');
}

/**
 * How the price panel marks a move: the arrow points up only for a rise, and the change is red
 * only for a fall, so an unchanged price shows a downward arrow in green.
 */
export function priceTrend(row: PriceSnapshot): { arrow: 'up' | 'down'; colour: 'up' | 'down' } {
  const price = readNumber(row.price) ?? Number.NaN;
  const previous = readNumber(row.PrevPrice) ?? Number.NaN;
  return { arrow: price > previous ? 'up' : 'down', colour: price < previous ? 'down' : 'up' };
}

const NOT_SET_TEXT = 'Alert could not be set. Please try again.';

/**
 * The form that sets a price alert on a stock or a scheme. The stock or scheme is taken from the
 * suggestions of a search as the client types; only the answer to the text in the field now is
 * shown. A code taken from the suggestions is let go as soon as its field's text changes, so the
 * alert is always set on what the field shows.
 */
@page('page-set-alert')
export class SetAlertPage extends AlertPage {
  // The menu makes it the root, so a link may too.
  static override linkTarget = true;
  @state() asset = 'Stock';
  @state() hideAssetStock = false;
  @state() exchange = 'bse';
  @state() searchItem = '';
  @state() searchItemMF = '';
  @state() StocksData: StockHit[] = [];
  @state() MFData: SchemeHit[] = [];
  /** The stock suggestion list is shown. */
  @state() hideList = false;
  /** The scheme suggestion list is shown. */
  @state() hideMFList = false;
  @state() scripcode: TakenCode | undefined = undefined;
  @state() PriceDetails = false;
  @state() PriceDetailsData: PriceSnapshot[] = [];
  @state() ruleoneset = 'Value';
  @state() ruletwoset = '>';
  @state() Rate = '';
  /** The rate field was changed or left: its message shows from then on. */
  @state() rateTouched = false;
  @state() chkflag52high = false;
  @state() chkflag52low = false;
  @state() chkflag5YHigh = false;
  @state() chkflag5YLow = false;
  @state() chkflag3YHigh = false;
  @state() chkflag3YLow = false;
  @state() chkflag6MHigh = false;
  @state() chkflag6MLow = false;
  CkBoxValue = '';
  @state() notification = 'SMS';

  private readonly loads = new LatestLoads<SearchKind | 'price'>();
  /** A submit is on its way: further taps wait for its answer. */
  private saving = false;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.onDestroy(() => this.loads.dropAll());
  }

  // ---- choices ----

  /** "Set Alert For": the stock or the scheme block; the rest of the form keeps its values. */
  ChangeAsset(value: string): void {
    this.asset = value;
    this.hideAssetStock = value !== 'Stock';
    this.hidePrice();
  }

  /** "Exchange": a stock found on one exchange is searched for again; the rules start over. */
  changeEvent(): void {
    this.getSearchedStock('');
    this.ruleoneset = 'Value';
    this.ruletwoset = '>';
    this.notification = 'SMS';
  }

  setMark(flag: MarkFlag, ticked: boolean): void {
    this[flag] = ticked;
  }

  setRate(text: string): void {
    this.Rate = text;
    this.rateTouched = true;
  }

  touchRate(): void {
    this.rateTouched = true;
  }

  /** What shows under the rate field. */
  get rateMessage(): string {
    return this.rateTouched && this.Rate === '' ? 'Rate is required.' : '';
  }

  // ---- search ----

  getSearchedStock(text: string): void {
    this.search('stock', text);
  }

  getSearchedMF(text: string): void {
    this.search('scheme', text);
  }

  /** A tap on a stock suggestion. */
  setter(hit: StockHit): void {
    this.take('stock', hit.co_name, hit.Co_Code);
  }

  /** A tap on a scheme suggestion. */
  getter(hit: SchemeHit): void {
    this.take('scheme', hit.CompanyName, hit.Co_code);
  }

  get stockSelected(): boolean {
    return this.searchItem !== '' && this.scripcode?.from === 'stock';
  }

  get schemeSelected(): boolean {
    return this.searchItemMF !== '' && this.scripcode?.from === 'scheme';
  }

  /** Every change of a name field's text by the client. */
  private search(kind: SearchKind, text: string): void {
    if (kind === 'stock') this.searchItem = text;
    else this.searchItemMF = text;
    this.hidePrice();
    if (this.scripcode?.from === kind) this.scripcode = undefined;
    // A new text makes any search of this field still under way stale, also when it sends none.
    const current = this.loads.start(kind);
    if (text.length < MIN_ALERT_SEARCH) {
      this.showList(kind, false);
      return;
    }
    const [path, body] =
      kind === 'stock'
        ? ['portfolio/getCompanyListStock', { CompName: text, Exchange: this.exchange }]
        : ['portfolio/GetCompanyList_MF', { CompName: text }];
    void this.postTo(path, body).then((answer) => {
      if (!current() || this.isDestroyed) return;
      if (isGood(answer)) {
        if (kind === 'stock') this.StocksData = rowsOf<StockHit>(answer);
        else this.MFData = rowsOf<SchemeHit>(answer);
        this.showList(kind, true);
      } else {
        this.showList(kind, false);
      }
    });
  }

  private showList(kind: SearchKind, shown: boolean): void {
    if (kind === 'stock') this.hideList = shown;
    else this.hideMFList = shown;
  }

  /** Fills the field with the suggestion (no search), takes its code and asks for its price. */
  private take(kind: SearchKind, name: unknown, code: unknown): void {
    // A search answer arriving after the tap must not bring the list back.
    this.loads.start(kind);
    const loader = this.commonLoader();
    if (kind === 'stock') this.searchItem = shownText(name);
    else this.searchItemMF = shownText(name);
    this.scripcode = { code, from: kind };
    this.getPriceDetails();
    this.later(() => {
      this.showList(kind, false);
      if (kind === 'stock') this.StocksData = [];
      else this.MFData = [];
      this.closeLoader(loader);
    }, 1000);
  }

  // ---- price panel ----

  getPriceDetails(): void {
    const taken = this.scripcode;
    if (!taken) return;
    const current = this.loads.start('price');
    const body = { asset: this.asset, Exchange: this.exchange, Co_code: taken.code };
    void this.postTo('portfolio/GetLTP', body).then((answer) => {
      if (!current() || this.isDestroyed) return;
      const data =
        typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
      if (data === undefined || data === null) {
        this.PriceDetails = false;
        void this.restApi.presentAlert('Details Not Found');
      } else if (isGood(answer)) {
        this.PriceDetailsData = rowsOf<PriceSnapshot>(answer);
        this.PriceDetails = true;
      } else {
        this.PriceDetails = false;
      }
    });
  }

  /** Hides the panel; a price answer still on its way no longer shows it. */
  private hidePrice(): void {
    this.PriceDetails = false;
    this.loads.start('price');
  }

  // ---- submit ----

  /** The ticked boxes as the alert's second condition. */
  boxTokens(): string {
    return markTokens((flag) => this[flag]);
  }

  /** The body of "portfolio/InsertAlert", members in the order the server reads them. */
  alertRequest(code: unknown): Record<string, unknown> {
    return {
      ClientID: this.clientId(),
      HoldingType: this.asset,
      Exchange: this.exchange,
      Type: this.ruleoneset,
      scripcode: code,
      ConditionType: this.ruletwoset,
      Price: this.Rate,
      SecondCondition: this.CkBoxValue,
      Notify: this.notification,
    };
  }

  /** The first check that fails, as the text its alert shows. */
  private failedCheck(): string | undefined {
    if (this.asset === 'Stock' && !this.stockSelected) return 'Please Select Stock';
    if (this.asset === 'MutualFund' && !this.schemeSelected) return 'Please Select Scheme';
    if (this.Rate === '') return 'Please Select Rate';
    return undefined;
  }

  /** "Submit". The form keeps every value afterwards, whatever the answer. */
  async InsertAlert(): Promise<void> {
    if (this.saving) return;
    const check = this.failedCheck();
    if (check) {
      void this.ctx.alerts.create({ title: check, buttons: ['Dismiss'] }).present();
      return;
    }
    const taken = this.scripcode;
    if (!taken) return;
    this.CkBoxValue = this.boxTokens();
    this.saving = true;
    const loader = this.commonLoader();
    const answer = await this.postTo('portfolio/InsertAlert', this.alertRequest(taken.code));
    this.saving = false;
    this.closeLoader(loader);
    if (this.isDestroyed) return;
    if (isGoodWithData(answer)) {
      void this.restApi.presentAlert('Alerts has been set');
      this.openList();
    } else if (isGood(answer)) {
      void this.ctx.alerts
        .create({
          title: 'Alerts',
          message: 'Alerts has been set',
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            { text: 'OK', handler: () => this.openList() },
          ],
        })
        .present();
    } else {
      void this.restApi.presentAlert(this.refusalText(answer, NOT_SET_TEXT));
    }
  }

  private openList(): void {
    void this.ctx.nav.push('AlertListPage');
  }

  protected override render() {
    return renderSetAlert(this);
  }

  static override styles = setAlertStyles;
}
