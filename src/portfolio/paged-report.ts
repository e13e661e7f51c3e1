import { AppPage, type PageContext } from '../app/page-context.ts';
import type { OverlayRef } from '../framework/overlays/types.ts';
import type { PageParams } from '../framework/page.ts';
import { LoadMorePaging, type LoadMorePagingOptions, type PagingQuery } from './load-more-paging.ts';

/**
 * A page whose list comes in pages with Load More: the report frame of the asset classes and the
 * market reports. The paging keeps the list's fields; the page shows them and asks for page 1
 * under the loading overlay.
 */
export abstract class PagedReportPage<Row, Q extends PagingQuery> extends AppPage {
  /** The overlay of the latest first page. */
  loader: OverlayRef | undefined;
  readonly paging: LoadMorePaging<Row, Q>;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.paging = new LoadMorePaging<Row, Q>(this, {
      ...this.pagingOptions(),
      schedule: (fn, ms) => this.later(fn, ms),
    });
    // Answers that come after the page has gone change nothing.
    this.onDestroy(() => this.paging.dispose());
  }

  /** How the list pages; read once, while the page is built. */
  protected abstract pagingOptions(): Omit<LoadMorePagingOptions, 'schedule'>;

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

  commonLoader(): OverlayRef {
    const loader = this.presentLoader();
    this.loader = loader;
    return loader;
  }

  /** Load More by server pages. */
  doInfinite(): void {
    this.paging.next();
  }
}
