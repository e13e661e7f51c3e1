import { AppPage, type PageContext } from '../../app/page-context.ts';
import type { PageParams } from '../../framework/page.ts';
import { LoadMorePaging } from './load-more-paging.ts';

/**
 * A list that comes whole in one answer, under the loading overlay, and is shown through a window
 * that each Load More widens by five rows without asking the server again. Pages name the first
 * window in `static firstWindow` and load with `loadList`.
 */
export abstract class WindowListPage<Row> extends AppPage {
  /** Rows in the first window; 20 unless told otherwise. */
  static firstWindow: number | undefined;

  readonly paging: LoadMorePaging<Row>;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.paging = new LoadMorePaging<Row>(this, {
      mode: 'client',
      delayMs: 0,
      schedule: (fn, ms) => this.later(fn, ms),
      windowStart: (this.constructor as typeof WindowListPage).firstWindow,
    });
    this.onDestroy(() => this.paging.dispose());
  }

  /** The rows of the answer, in its order. */
  get allStocks(): Row[] {
    return this.paging.rows;
  }

  get stockLimit(): number {
    return this.paging.stockLimit;
  }

  get loadMoreFlag(): boolean {
    return this.paging.loadMoreFlag;
  }

  get nodatacheckflag(): boolean {
    return this.paging.nodatacheckflag;
  }

  /** Asks for the list under the overlay, which goes as soon as the answer is in. */
  protected loadList(fetch: () => Promise<unknown>): void {
    const loader = this.commonLoader();
    void this.paging.load({
      fetchPage: async () => {
        try {
          return await fetch();
        } finally {
          void loader.dismiss();
        }
      },
    });
  }

  /** Load More: five more rows; nothing is sent. */
  doInfinite(): void {
    this.paging.widen();
  }
}
