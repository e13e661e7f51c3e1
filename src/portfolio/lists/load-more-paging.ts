import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { countOf, isGood, isGoodWithData, rowsOf } from '../../providers/envelope.ts';

/** Rows in one server page of a report. */
export const PAGE_SIZE = 20;
/** The client window of the holding pages: rows shown after a good answer, and added per tap. */
export const WINDOW_START = 20;
export const WINDOW_STEP = 5;
/** `stockLimit` before the first answer. */
const WINDOW_INITIAL = 5;

/** What a loaded list was asked with: its next pages are asked the same way. */
export interface PagingQuery {
  fetchPage(pageNo: number): Promise<unknown>;
}

export interface LoadMorePagingOptions {
  /** "server": Load More asks for the next page; "client": it widens a window over page 1. */
  mode: 'server' | 'client';
  /** How long after a next page's answer its rows are appended. */
  delayMs: number;
  /** Starts a timer that the page cancels when it goes; returns its cancel. */
  schedule(fn: () => void, ms: number): () => void;
  /** A next page that was not good (the profit and loss pages tell the user). */
  onNextFailed?(): void;
  /** A good first page with no rows (or `data` the empty text) is no data, not an empty list. */
  emptyIsNoData?: boolean;
  /** A good first page whose `data` is the empty text is no data; one with no rows is an empty list. */
  emptyTextIsNoData?: boolean;
  /**
   * A good first page without `data` is an empty list rather than no data (the market reports
   * test only `code` and `status`).
   */
  goodWithoutData?: boolean;
  /** The client window's first size; 20 unless told otherwise. */
  windowStart?: number;
}

const isEmpty = (data: unknown) => data === '' || (Array.isArray(data) && data.length === 0);

/** How a first page ended: shown, not good (the no-data state), or dropped for a later load. */
export type FirstPageResult = 'shown' | 'not-good' | 'dropped';

/** The answer names the query's row total (a number or its text). */
function hasCount(answer: unknown): boolean {
  const count = (answer as { count?: unknown } | null)?.count;
  return (
    (typeof count === 'number' || typeof count === 'string') && Number.isFinite(Number(count)) && count !== ''
  );
}

interface NextRequest {
  pageNo: number;
  rows?: unknown[];
  count?: number;
}

/**
 * The paging of a report list, shared by every report page of every asset class.
 *
 * Server pages: page 1 comes from `load`, each Load More asks for the next page number, and pages
 * are appended in page order whatever order their answers come in. A next page that is not good
 * takes its page number back (and drops the pages asked after it), so the next tap asks for it
 * again and no page is ever skipped. The button goes once the rows held reach the answer's `count`
 * or a good page brings fewer than 20 rows, none included: a `count` that overstates the rows must
 * not keep the button asking for the same empty page for ever.
 *
 * Every `load` starts a new generation: answers to earlier loads, first pages or next pages, are
 * dropped, so the list only ever shows the rows of the latest query.
 */
export class LoadMorePaging<Row, Q extends PagingQuery = PagingQuery> implements ReactiveController {
  /** The rows held, in the order the server sent them. */
  rows: Row[] = [];
  /** The rows of the last next page appended. */
  lastPage: Row[] = [];
  /** The page counter: the last page number asked for. */
  count = 1;
  /** The answer's `count`: rows of the whole query on the server. */
  total = 0;
  loadMoreFlag = false;
  /** A next page is on its way (the button shows the loading picture). */
  disButton = false;
  /** False shows the no-data notice in place of the list. */
  nodatacheckflag = true;
  /** The client window: how many of the rows are shown. */
  stockLimit = WINDOW_INITIAL;
  /** What the rows held were loaded with (filters, layout, detail section). */
  query: Q | undefined;
  generation = 0;

  private readonly live = new Set<NextRequest>();
  private appendedPage = 1;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly options: LoadMorePagingOptions,
  ) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** The rows the list shows: all of them, or the client window's first `stockLimit`. */
  get shown(): Row[] {
    return this.options.mode === 'client' ? this.rows.slice(0, this.stockLimit) : this.rows;
  }

  /**
   * The first page of a new query. Resolves once its answer is in, whether it was shown or
   * dropped because a later load had started meanwhile.
   */
  async load(query: Q): Promise<FirstPageResult> {
    const generation = ++this.generation;
    this.live.clear();
    this.query = query;
    this.rows = [];
    this.lastPage = [];
    this.count = 1;
    this.appendedPage = 1;
    this.total = 0;
    this.loadMoreFlag = false;
    this.disButton = false;
    this.nodatacheckflag = true;
    this.host.requestUpdate();

    const answer = await query.fetchPage(1);
    if (generation !== this.generation) return 'dropped';
    const good =
      (this.options.goodWithoutData ? isGood(answer) : isGoodWithData(answer)) &&
      !(this.options.emptyIsNoData && isEmpty((answer as { data?: unknown }).data)) &&
      !(this.options.emptyTextIsNoData && (answer as { data?: unknown }).data === '');
    if (good) {
      this.rows = rowsOf<Row>(answer);
      this.total = countOf(answer);
      if (this.options.mode === 'client') {
        const start = this.options.windowStart ?? WINDOW_START;
        this.stockLimit = start;
        this.loadMoreFlag = this.rows.length > start;
      } else {
        this.loadMoreFlag = this.total > PAGE_SIZE;
      }
    } else {
      this.nodatacheckflag = false;
    }
    this.host.requestUpdate();
    return good ? 'shown' : 'not-good';
  }

  /** A tap on Load More. */
  next(): void {
    if (this.options.mode === 'client') {
      this.widen();
      return;
    }
    const query = this.query;
    if (!query) return;
    const generation = this.generation;
    this.count += 1;
    const request: NextRequest = { pageNo: this.count };
    this.live.add(request);
    this.disButton = true;
    this.host.requestUpdate();

    void query.fetchPage(request.pageNo).then((answer) => {
      if (generation !== this.generation || !this.live.has(request)) return;
      if (!isGood(answer)) {
        this.takeBack(request);
        this.options.onNextFailed?.();
        return;
      }
      const rows = rowsOf<Row>(answer);
      this.options.schedule(() => {
        if (generation !== this.generation || !this.live.has(request)) return;
        request.rows = rows;
        // A next page that leaves out `count` keeps the total of the pages before it.
        request.count = hasCount(answer) ? countOf(answer) : undefined;
        this.appendReady();
      }, this.options.delayMs);
    });
  }

  /** The client window: five rows more, and no button once every row is shown. */
  widen(): void {
    this.stockLimit += WINDOW_STEP;
    if (this.rows.length <= this.stockLimit) this.loadMoreFlag = false;
    this.host.requestUpdate();
  }

  /** Empties the list and drops what is in flight, as when the rows held are about to change. */
  clear(): void {
    this.generation++;
    this.live.clear();
    this.rows = [];
    this.lastPage = [];
    this.loadMoreFlag = false;
    this.disButton = false;
    this.host.requestUpdate();
  }

  /** Drops everything in flight; the page calls this when it goes. */
  dispose(): void {
    this.generation++;
    this.live.clear();
  }

  /** Appends the pages that are ready and next in page order. */
  private appendReady(): void {
    const waiting = [...this.live].sort((a, b) => a.pageNo - b.pageNo);
    for (const request of waiting) {
      if (request.pageNo !== this.appendedPage + 1 || !request.rows) break;
      this.live.delete(request);
      const rows = request.rows as Row[];
      this.rows = [...this.rows, ...rows];
      this.lastPage = rows;
      this.appendedPage = request.pageNo;
      this.total = request.count ?? this.total;
      if (this.rows.length >= this.total || rows.length < PAGE_SIZE) {
        // The query has no rows left: pages asked beyond it would come back empty.
        this.loadMoreFlag = false;
        this.live.clear();
        this.count = this.appendedPage;
        break;
      }
    }
    this.disButton = this.live.size > 0;
    this.host.requestUpdate();
  }

  /** A page that was not good gives its number back, with the pages asked after it. */
  private takeBack(failed: NextRequest): void {
    for (const request of [...this.live]) {
      if (request.pageNo >= failed.pageNo) this.live.delete(request);
    }
    this.count = failed.pageNo - 1;
    this.disButton = this.live.size > 0;
    this.host.requestUpdate();
  }
}
