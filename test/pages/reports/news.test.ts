/*
 * Checks the stock and fund news pages and the function that builds the date and time line of a
 * news item. A page sends its request when it is added to the document, so each test registers the
 * answer first and then calls `open`, which waits for both the answer and the render. Whether a
 * card is open is read in two ways: from its caption on screen and from `togglerArr`, which holds
 * one flag per card by position. The context `t` is made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MfNewsPage } from '../../../src/pages/reports/mf-news/mf-news.ts';
import { StockNewsPage } from '../../../src/pages/reports/stock-news/stock-news.ts';
import { newsStamp } from '../../../src/portfolio/research/news.ts';
import { settle, textOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

const STOCK_NEWS = 'portfolio/equity/news';

/**
 * `extra` is spread last, so a test can replace a default field such as the heading as well as add
 * a new one.
 */
const item = (i: number, extra: Record<string, unknown> = {}) => ({
  Heading: `Headline ${i}`,
  Caption: `Caption ${i}`,
  Date: '2025-06-05T00:00:00',
  Time: '14:30',
  ...extra,
});

let t: TestContext;

beforeEach(() => {
  t = makeTestContext({ storage: SIGNED_IN });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Adding the element starts the load. `settle` lets the answer come in, and `updateComplete` then
 * waits for the render it caused; a check made between the two could still see the old screen.
 */
async function open<P extends StockNewsPage | MfNewsPage>(make: () => P): Promise<P> {
  const p = make();
  document.body.append(p);
  await settle();
  await p.updateComplete;
  return p;
}

const cards = (p: HTMLElement) => [...p.shadowRoot!.querySelectorAll<HTMLElement>('.news')];
/**
 * A closed card reads as an empty string, so the array shows at a glance which cards are open.
 */
const captions = (p: HTMLElement) => cards(p).map((c) => textOf(c.querySelector('.caption')));

async function tapCard(p: StockNewsPage, i: number) {
  cards(p)[i]!.click();
  await p.updateComplete;
}

describe('news stamp', () => {
  // A date that can be read is reformatted, and text that cannot be read stays as it came. A null
  // date or an object is left out together with the space after it, and a time given as a number
  // is printed as text.
  it.each([
    [{ Date: '2025-06-05T00:00:00', Time: '14:30' }, 'Jun 5, 2025 14:30'],
    [{ Date: '2025-12-25', Time: '' }, 'Dec 25, 2025'],
    [{ Date: '25 Dec, late', Time: '09:05' }, '25 Dec, late 09:05'],
    [{ Date: null, Time: '09:05' }, '09:05'],
    [{ Date: { at: 1 }, Time: 7 }, '7'],
  ])('%j shows as "%s"', (news, shown) => {
    expect(newsStamp(news)).toBe(shown);
  });
});

describe('news pages', () => {
  it('asks with the client code alone, and cards open and close one by one', async () => {
    t.server.on(STOCK_NEWS, good([item(1), item(2), item(3)]));
    const p = await open(() => new StockNewsPage(t.ctx, {}));
    expect(t.server.bodies(STOCK_NEWS)).toEqual(['{"clientcode":"TAV1001"}']);
    expect(t.loading.open).toEqual([]);
    expect(textOf(p.shadowRoot!.querySelector('.title'))).toBe('Stock News');
    expect(cards(p).map((c) => textOf(c.querySelector('.stamp')))[0]).toBe('Jun 5, 2025 14:30');
    expect(captions(p)).toEqual(['', '', '']);

    await tapCard(p, 1);
    await tapCard(p, 2);
    expect(captions(p)).toEqual(['', 'Caption 2', 'Caption 3']);
    await tapCard(p, 1);
    // Tapping card 1 a second time closes that card alone; card 2 keeps its own flag, so opening
    // one card does not close another.
    expect(p.togglerArr).toEqual([false, false, true]);
    expect(cards(p)[2]!.getAttribute('aria-expanded')).toBe('true');
  });

  it('shows a headline and caption holding markup as text', async () => {
    // Both fields carry markup that would create elements if it were inserted as HTML. It has to
    // come back character for character as text, and the last check makes sure that no such
    // element was built.
    const markup = '<img src=x onerror=alert(1)>';
    t.server.on(STOCK_NEWS, good([item(1, { Heading: `<b>${markup}</b>`, Caption: markup })]));
    const p = await open(() => new StockNewsPage(t.ctx, {}));
    await tapCard(p, 0);
    expect(textOf(cards(p)[0]!.querySelector('h3'))).toBe(`<b>${markup}</b>`);
    expect(captions(p)).toEqual([markup]);
    expect(p.shadowRoot!.querySelector('img[src="x"], b')).toBeNull();
  });

  it('a refresh that is good closes every card; one that is not says "No data" and keeps the cards as they were', async () => {
    t.server.on(STOCK_NEWS, good([item(1), item(2)]));
    const p = await open(() => new StockNewsPage(t.ctx, {}));
    await tapCard(p, 0);

    // The handler still gives the same two items, so the closed cards come from the refresh itself
    // and not from a change in the list.
    p.shadowRoot!.querySelector<HTMLButtonElement>('.refresh')!.click();
    await settle();
    await p.updateComplete;
    expect(t.server.bodies(STOCK_NEWS)).toHaveLength(2);
    expect(p.togglerArr).toEqual([false, false]);

    await tapCard(p, 1);
    t.server.on(STOCK_NEWS, notGood());
    p.getNews();
    await settle();
    expect(t.alerts.open.map((a) => a.options.message)).toEqual(['No data']);
    // The alert lies over the loading overlay, which closes after "OK" is pressed.
    expect(t.loading.open).toHaveLength(1);
    await t.alerts.last!.press('OK');
    await settle();
    await p.updateComplete;
    expect(t.loading.open).toEqual([]);
    // The flags are reset by a good answer, not by the request, so card 1 is still open after the
    // failure.
    expect(captions(p)).toEqual(['', 'Caption 2']);
  });

  // The two numbers are the alerts and the cards expected. An empty array is a valid answer and
  // raises no alert; data that is not an array is treated like a failed request.
  it.each([
    ['an empty list', good([]), 0, 0],
    ['no list in data', good({ Table: [] }), 1, 0],
    ['an HTTP failure', { code: 500, status: 0 }, 1, 0],
  ])('the fund page, answered with %s, shows no cards', async (_what, answer, alerts, shown) => {
    t.server.on('portfolio/mf/news', answer);
    const p = await open(() => new MfNewsPage(t.ctx, {}));
    expect(t.server.bodies('portfolio/mf/news')).toEqual(['{"clientcode":"TAV1001"}']);
    expect(textOf(p.shadowRoot!.querySelector('.title'))).toBe('Mutual Fund News');
    expect(t.alerts.alerts).toHaveLength(alerts);
    expect(cards(p)).toHaveLength(shown);
  });
});
