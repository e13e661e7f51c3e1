/*
 * Drives the paging controller without a page around it, using a stub host, a server whose answers
 * the test releases by hand, and fake timers for the append delay. In server mode a tap asks for
 * the next page, and its rows join the list only after the answer and the delay, in page order. In
 * client mode a single answer holds everything and a tap widens the visible window. Answer, settle
 * and clock are separate steps in the tests, because the states in between, such as a disabled
 * button, are checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMorePaging, type LoadMorePagingOptions } from '../../../src/portfolio/lists/load-more-paging.ts';
import { good, notGood } from '../../support/fake-server.ts';
import { rows, settle } from '../helpers.ts';

type Row = { n: number };
const row = (n: number) => ({ n });

/** A server whose answers the test hands out one by one, in any order. */
function manualServer() {
  const asked: { pageNo: number; answer: (value: unknown) => void }[] = [];
  return {
    asked,
    pages: () => asked.map((a) => a.pageNo),
    query: {
      fetchPage: (pageNo: number) => new Promise<unknown>((answer) => asked.push({ pageNo, answer })),
    },
    /** Answers the latest request for `pageNo`. */
    answer(pageNo: number, value: unknown) {
      // Searched from the newest back, because a page that failed is asked for twice and the older
      // promise has already been resolved.
      const request = [...asked].reverse().find((a) => a.pageNo === pageNo);
      if (!request) throw new Error(`page ${pageNo} was not asked for`);
      request.answer(value);
    },
  };
}

/** Page `pageNo` of a query of `count` rows, 20 a page. */
const page = (pageNo: number, count: number) => {
  // With count 45, page 3 starts at 41 and holds 45 - 41 + 1 = 5 rows; past the end the size is
  // clamped to 0.
  const from = (pageNo - 1) * 20 + 1;
  return good(rows(Math.max(0, Math.min(20, count - from + 1)), row, from), { count });
};

function makePaging(options: Partial<LoadMorePagingOptions> = {}) {
  // The members a Lit controller host has to offer, as stubs; nothing is drawn.
  const host = {
    addController: vi.fn(),
    requestUpdate: vi.fn(),
    removeController: vi.fn(),
    updateComplete: Promise.resolve(true),
  };
  const failed = vi.fn();
  const paging = new LoadMorePaging<Row>(host, {
    mode: 'server',
    delayMs: 1000,
    // setTimeout is looked up at each call, so it is the faked one by then, and the returned
    // function cancels that timer.
    schedule: (fn, ms) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    onNextFailed: failed,
    ...options,
  });
  return { paging, failed };
}

/** A server-paged list with page 1 of a `count`-row query loaded. */
async function loadedFirstPage(count: number, options: Partial<LoadMorePagingOptions> = {}) {
  const server = manualServer();
  const made = makePaging(options);
  // Started but not awaited: the promise settles only after the answer on the next line, so
  // awaiting it here would hang.
  const loaded = made.paging.load(server.query);
  server.answer(1, page(1, count));
  await loaded;
  return { server, ...made };
}

const numbers = (list: Row[]) => list.map((r) => r.n);

describe('Load More by server pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [20, false],
    [21, true],
  ])('a first answer with count %i offers Load More: %s', async (count, offered) => {
    const { paging } = await loadedFirstPage(count);
    expect(paging.loadMoreFlag).toBe(offered);
  });

  it('appends next pages a delay after their answers, until the rows held reach count', async () => {
    const { server, paging } = await loadedFirstPage(45);

    paging.next();
    // The button is disabled from the tap until the append, not just until the answer.
    expect(paging.disButton).toBe(true);
    server.answer(2, page(2, 45));
    await settle();
    expect(paging.rows).toHaveLength(20);
    vi.advanceTimersByTime(999);
    expect(paging.rows).toHaveLength(20);
    vi.advanceTimersByTime(1);
    expect(paging.rows).toHaveLength(40);
    expect(paging.disButton).toBe(false);
    expect(paging.loadMoreFlag).toBe(true);

    paging.next();
    server.answer(3, page(3, 45));
    await settle();
    vi.advanceTimersByTime(1000);
    expect(numbers(paging.rows)).toEqual(rows(45, (i) => i));
    expect(numbers(paging.lastPage)).toEqual([41, 42, 43, 44, 45]);
    expect(paging.loadMoreFlag).toBe(false);
    expect(server.pages()).toEqual([1, 2, 3]);
  });

  it('asks for pages 2 and 3 on two quick taps and appends them in page order', async () => {
    const { server, paging } = await loadedFirstPage(70, { delayMs: 500 });

    paging.next();
    paging.next();
    // Both requests leave at once: the second tap neither waits for page 2 nor is swallowed by the
    // disabled state.
    expect(server.pages()).toEqual([1, 2, 3]);
    server.answer(3, page(3, 70));
    await settle();
    vi.advanceTimersByTime(500);
    // Page 3 waits for page 2.
    expect(paging.rows).toHaveLength(20);
    expect(paging.disButton).toBe(true);
    server.answer(2, page(2, 70));
    await settle();
    vi.advanceTimersByTime(500);
    // One delay after page 2 answers, both waiting pages go in, making 20 + 20 + 20 rows.
    expect(numbers(paging.rows)).toEqual(rows(60, (i) => i));
    expect(paging.disButton).toBe(false);
  });

  // An empty object is treated like a refused answer, unlike a good answer with no rows, which
  // ends the list.
  it.each([
    ['not good', notGood()],
    ['an empty answer', {}],
  ])('a next page %s restores the button and is asked for again', async (_name, answer) => {
    const { server, paging, failed } = await loadedFirstPage(45);

    paging.next();
    server.answer(2, answer);
    await settle();
    vi.advanceTimersByTime(1000);
    expect(paging.rows).toHaveLength(20);
    expect(paging.disButton).toBe(false);
    expect(paging.loadMoreFlag).toBe(true);
    // count is a page number here, not a number of rows; a failure puts it back to 1, so the next
    // tap asks for page 2 again.
    expect(paging.count).toBe(1);
    expect(failed).toHaveBeenCalledTimes(1);

    paging.next();
    expect(server.pages()).toEqual([1, 2, 2]);
    server.answer(2, page(2, 45));
    await settle();
    vi.advanceTimersByTime(1000);
    expect(numbers(paging.rows)).toEqual(rows(40, (i) => i));
  });

  it('a failed page takes back the pages asked after it, so none is skipped', async () => {
    const { server, paging } = await loadedFirstPage(100);

    paging.next();
    paging.next();
    server.answer(3, page(3, 100));
    // Page 3 arrived well but is given up together with page 2: appending it would leave a hole at
    // rows 21 to 40.
    server.answer(2, notGood());
    await settle();
    vi.advanceTimersByTime(1000);
    expect(paging.rows).toHaveLength(20);
    expect(paging.count).toBe(1);

    paging.next();
    expect(server.pages()).toEqual([1, 2, 3, 2]);
  });

  // A page of fewer than 20 rows ends the list whatever count says: 20 + 7 = 27 of 60 still turns
  // Load More off.
  it.each([
    ['seven rows', 7, good(rows(7, row, 21), { count: 60 })],
    ['no rows', 0, good([], { count: 60 })],
    ['data null', 0, good(null, { count: 60 })],
  ])('a good page of %s ends the list even when count says more', async (_name, added, answer) => {
    const { server, paging, failed } = await loadedFirstPage(60);

    paging.next();
    server.answer(2, answer);
    await settle();
    expect(paging.disButton).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(paging.rows).toHaveLength(20 + added);
    expect(paging.loadMoreFlag).toBe(false);
    expect(paging.disButton).toBe(false);
    expect(paging.count).toBe(2);
    expect(failed).not.toHaveBeenCalled();
  });

  it('a good empty page that answers before the page ahead of it still ends the list', async () => {
    const { server, paging } = await loadedFirstPage(100);

    paging.next();
    paging.next();
    server.answer(3, good([], { count: 100 }));
    await settle();
    vi.advanceTimersByTime(1000);
    // The end found on page 3 is held back until page 2 is in, so rows 21 to 40 are not lost
    // behind it.
    expect(paging.loadMoreFlag).toBe(true);
    server.answer(2, page(2, 100));
    await settle();
    vi.advanceTimersByTime(1000);
    expect(paging.rows).toHaveLength(40);
    expect(paging.loadMoreFlag).toBe(false);
    expect(paging.disButton).toBe(false);
  });

  it('a next page without count keeps the total of the first page', async () => {
    const { server, paging } = await loadedFirstPage(60);

    paging.next();
    server.answer(2, good(rows(20, row, 21)));
    await settle();
    vi.advanceTimersByTime(1000);
    expect(paging.rows).toHaveLength(40);
    expect(paging.loadMoreFlag).toBe(true);
  });

  it('drops answers of an earlier load: first pages and next pages alike', async () => {
    const server = manualServer();
    const { paging } = makePaging();
    const first = paging.load(server.query);
    server.answer(1, page(1, 45));
    await first;
    paging.next();
    server.answer(2, page(2, 45));
    await settle();

    // Apply: a new query starts before the next page's rows were appended.
    const applied = manualServer();
    const reload = paging.load(applied.query);
    // Long enough for the old query's page 2 to be appended; the list stays empty because load
    // cleared it and that append is dropped.
    vi.advanceTimersByTime(1000);
    expect(paging.rows).toEqual([]);
    applied.answer(1, good([row(900)], { count: 1 }));
    await reload;
    expect(numbers(paging.rows)).toEqual([900]);
    expect(paging.disButton).toBe(false);
    expect(paging.loadMoreFlag).toBe(false);

    // A first page answered after a later load started is dropped too.
    const slow = manualServer();
    const late = paging.load(slow.query);
    const latest = manualServer();
    const current = paging.load(latest.query);
    latest.answer(1, good([row(7)], { count: 1 }));
    await current;
    // Answers arrive in reverse here: the older request comes last and must not overwrite row 7.
    slow.answer(1, page(1, 45));
    await late;
    expect(numbers(paging.rows)).toEqual([7]);
  });

  it('a first page that is not good shows the no-data notice', async () => {
    const server = manualServer();
    const { paging } = makePaging();
    const loaded = paging.load(server.query);
    // Null data on a first page brings the notice, whereas on a next page it merely ends the list.
    server.answer(1, good(null));
    await loaded;
    expect(paging.nodatacheckflag).toBe(false);
    expect(paging.loadMoreFlag).toBe(false);
  });
});

describe('the client window', () => {
  // The window opens at 20 and grows by 5 a tap; with 47 rows the last step adds just 2.
  it.each([
    [20, [20], false],
    [21, [20, 21], true],
    [47, [20, 25, 30, 35, 40, 45, 47], true],
  ])('%i rows: shown %j, Load More at first %s', async (n, shown, offered) => {
    const server = manualServer();
    const { paging } = makePaging({ mode: 'client' });
    const loaded = paging.load(server.query);
    server.answer(1, good(rows(n, row)));
    await loaded;
    expect(paging.loadMoreFlag).toBe(offered);
    const seen = [paging.shown.length];
    while (paging.loadMoreFlag) {
      paging.next();
      seen.push(paging.shown.length);
    }
    expect(seen).toEqual(shown);
    expect(server.pages()).toEqual([1]);
  });
});
