import { state } from 'lit/decorators.js';
import { AppPage } from '../../app/page-context.ts';
import { shownText } from '../../framework/format.ts';
import { rowsOf } from '../../providers/envelope.ts';
import { LatestLoads } from './latest-loads.ts';

/** One hit of the company or scheme search, as the server sends it. */
export interface CompanySearchHit {
  Co_code?: unknown;
  CompanyName?: unknown;
}

export interface ResearchSearch {
  path: string;
  /** The body field that carries the search text. */
  field: string;
  /** Whether a text too short to search hides the hits; otherwise they stay as they were. */
  shortTextHidesHits: boolean;
}

/** One point of a price chart answer: `date` is a date and a time separated by a blank. */
export interface ChartPoint {
  date?: unknown;
  value?: unknown;
}

/** Searches start from this many characters. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * What the two research pages share: the search as you type, the picked company (or scheme), the
 * test of "GO", the loading overlay and the alerts with one "Dismiss" button. Every load goes
 * through `loads`, so only the answer to the latest request of each block is applied.
 */
export abstract class ResearchPage extends AppPage {
  @state() searchItem = '';
  @state() StocksData: CompanySearchHit[] = [];
  /** True while the hit list is shown. */
  @state() hideStocklist = false;
  /** The code of the company picked last, as the search sent it. */
  @state() Co_code: unknown = undefined;
  /** The name of the company picked last; no search is sent while the box holds exactly it. */
  protected pickedName: string | undefined = undefined;
  protected readonly loads = new LatestLoads();

  protected abstract readonly search: ResearchSearch;

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args);
    this.onDestroy(() => this.loads.dropAll());
  }

  /** Every change of the box text. */
  getSearchedStock(text: string): void {
    this.searchItem = text;
    this.textChanged();
    // A new text makes any search still under way stale, also when it sends none itself.
    const current = this.loads.start('search');
    if (text.length >= MIN_SEARCH_LENGTH && text !== this.pickedName) {
      this.post(this.search.path, { [this.search.field]: text }, current).then((answer) => {
        if (answer === undefined) return;
        // Taken whatever the envelope says: no rows is an empty list.
        this.StocksData = rowsOf<CompanySearchHit>(answer);
        this.hideStocklist = true;
      });
    } else if (this.search.shortTextHidesHits) {
      this.hideStocklist = false;
    }
  }

  /** A tap on a hit. */
  CompCode(code: unknown, name: unknown): void {
    // A search answer arriving after the pick must not bring the list back.
    this.loads.start('search');
    const text = shownText(name);
    this.Co_code = code;
    this.searchItem = text;
    this.pickedName = text;
    this.hideStocklist = false;
  }

  /** What a change of the box text does besides searching. */
  protected textChanged(): void {}

  /**
   * "GO" goes ahead only for a picked company that the box still names; after the text was
   * edited away from it, the user is asked to pick again.
   */
  protected mayGo(): boolean {
    const picked =
      this.searchItem !== '' &&
      this.Co_code !== undefined &&
      this.Co_code !== null &&
      this.searchItem === this.pickedName;
    if (!picked) {
      console.log('search else');
      this.showAlert('Please select company name!');
    }
    return picked;
  }

  showAlert(title: string): void {
    void this.closesWithPage(this.ctx.alerts.create({ title, buttons: ['Dismiss'] })).present();
  }

  /** The overlay of a change: shown while the requests go out, closed at once. */
  protected sendingOverlay(send: () => void): void {
    const loader = this.commonLoader();
    send();
    void loader.dismiss();
  }

  /**
   * Posts to `path`; resolves with the answer, or with undefined when it is no longer the latest
   * of its block (or the page has gone), in which case the caller drops it.
   */
  protected post(path: string, body: object, current: () => boolean): Promise<unknown> {
    return this.postTo(path, body).then((answer: unknown) => (current() ? (answer ?? {}) : undefined));
  }
}
