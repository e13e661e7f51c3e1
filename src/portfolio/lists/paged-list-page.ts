import { AppPage, type PageContext } from '../../app/page-context.ts';
import type { PageParams } from '../../framework/page.ts';
import { LoadMorePaging, type LoadMorePagingOptions, type PagingQuery } from './load-more-paging.ts';

/**
 * A page whose list comes in server pages behind Load More: the report pages of every asset class,
 * the market reports and the per-scrip drill-down pages. It keeps the paging, shows the loading overlay over first pages, and drops
 * whatever is still on its way, overlays included, when it goes.
 */
export abstract class PagedListPage<Row, Q extends PagingQuery = PagingQuery> extends AppPage {
  readonly paging: LoadMorePaging<Row, Q>;

  constructor(
    ctx: PageContext,
    params: PageParams | undefined,
    options: Omit<LoadMorePagingOptions, 'schedule' | 'onNextFailed'>,
  ) {
    super(ctx, params);
    this.paging = new LoadMorePaging<Row, Q>(this, {
      ...options,
      schedule: (fn, ms) => this.later(fn, ms),
      onNextFailed: () => this.nextPageFailed(),
    });
    // Answers that come after the page has gone change nothing.
    this.onDestroy(() => this.paging.dispose());
  }

  get count(): number {
    return this.paging.count;
  }

  get loadMoreFlag(): boolean {
    return this.paging.loadMoreFlag;
  }

  get disButton(): boolean {
    return this.paging.disButton;
  }

  get nodatacheckflag(): boolean {
    return this.paging.nodatacheckflag;
  }

  /** Shows the loading overlay, then starts `work`, and dismisses the overlay once it settles. */
  protected whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const loader = this.commonLoader();
    return work().finally(() => void loader.dismiss());
  }

  /** A next page that was not good: nothing to tell by default. */
  protected nextPageFailed(): void {}

  /** Load More by server pages. */
  doInfinite(): void {
    this.paging.next();
  }
}
