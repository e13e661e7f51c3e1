/*
 * Checks the company fundamentals page from the request it sends to the rows, the Load More button
 * and the detail sheet. `openPage` builds a signed-in context, registers the answer and returns
 * once the page has loaded and rendered, so tests start from a settled page. They read the
 * rendered rows, and reach into page fields only for the row limit and the notice flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyFundamentalsPage } from '../../../src/pages/portfolio_pages/stocks_pages/company-fundamentals/company-fundamentals.ts';
import { mount, rows, settle, textOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

const PATH = 'portfolio/getStockFundm';

/**
 * `rows` counts from 1, as the first name `Company 01 Ltd` shows. By default company 3 holds 15;
 * passing 0 marks a company as no longer held.
 */
const company = (i: number, HoldingQuantity: unknown = i * 5) => ({
  CompLongName: `Company ${String(i).padStart(2, '0')} Ltd`,
  EPS_TTM: 12.3456,
  PE_TTM: '18.1',
  HoldingQuantity,
});

async function openPage(answer: unknown) {
  const t = makeTestContext({ storage: SIGNED_IN });
  // The answer must be registered before the page is mounted, since the page asks for its data
  // without any further action.
  t.server.on(PATH, answer);
  const p = new CompanyFundamentalsPage(t.ctx);
  await mount(p);
  await settle();
  await p.updateComplete;
  return { t, p };
}

const shownNames = (p: CompanyFundamentalsPage) =>
  [...p.shadowRoot!.querySelectorAll('.row .c1 b')].map((b) => textOf(b));
const loadMore = (p: CompanyFundamentalsPage) =>
  [...p.shadowRoot!.querySelectorAll('button')].find((b) => textOf(b) === 'Load More');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('company fundamentals', () => {
  it('asks for the client’s fundamentals under the overlay, and shows the figures as sent', async () => {
    const { t, p } = await openPage(good({ Table: rows(3, (i) => company(i)) }));
    expect(t.server.bodies(PATH)).toEqual(['{"ClientCode":"TAV1001"}']);
    expect(t.loading.loaders).toHaveLength(1);
    expect(t.loading.open).toEqual([]);
    const first = p.shadowRoot!.querySelector('.row')!;
    expect([...first.children].map((c) => textOf(c))).toEqual(['Company 01 Ltd', '12.3456', '18.1', '']);
    expect(loadMore(p)).toBeUndefined();
  });

  it.each([
    // [rows held, rows not held among them, taps until the button goes]
    [20, 0, 0],
    [23, 0, 1],
    [47, 0, 6],
    // Companies no longer held never take a place in the window.
    [30, 10, 0],
    [40, 15, 1],
  ])('%i rows with %i not held: Load More goes after %i taps', async (total, notHeld, taps) => {
    // The companies not held come first in the list, so a window cut before they are filtered out
    // would show too few rows.
    const list = rows(total, (i) => company(i, i <= notHeld ? 0 : i));
    const { p } = await openPage(good({ Table: list }));
    const held = total - notHeld;
    expect(p.stockLimit).toBe(20);
    expect(shownNames(p)).toHaveLength(Math.min(20, held));
    // The window starts at 20 and the taps fit steps of five: 47 held rows need six, as five reach
    // only 45. With 40 rows and 15 not held, one tap shows exactly 25 and the button goes.
    for (let i = 0; i < taps; i++) {
      loadMore(p)!.click();
      await p.updateComplete;
    }
    expect(loadMore(p)).toBeUndefined();
    expect(shownNames(p)).toEqual(list.filter((r) => r.HoldingQuantity !== 0).map((r) => r.CompLongName));
  });

  it('shows no notice when every company has gone, and the notice when the answer is not good', async () => {
    const none = await openPage(good({ Table: rows(4, (i) => company(i, 0)) }));
    expect(shownNames(none.p)).toEqual([]);
    // A good answer whose companies are all filtered out leaves an empty list without the notice,
    // unlike the answers below.
    expect(none.p.shadowRoot!.querySelector('.no-data')).toBeNull();

    for (const answer of [notGood(), good(null), new Response('', { status: 500 })]) {
      const bad = await openPage(answer);
      expect(bad.p.nodatacheckflag).toBe(false);
      expect(textOf(bad.p.shadowRoot!.querySelector('.no-data'))).toBe(
        'Records not available for searched criteria',
      );
      expect(bad.t.loading.open).toEqual([]);
    }
  });

  it('opens the sheet on a tapped company’s fundamentals', async () => {
    const list = rows(3, (i) => company(i, i === 1 ? 0 : 10));
    const { t, p } = await openPage(good({ Table: list }));
    // Company 1 is not held, so the second row shown is company 3, which is `list[2]`. An index
    // taken from the unfiltered list would open the wrong company.
    p.shadowRoot!.querySelectorAll<HTMLElement>('.row')[1]!.click();
    expect(t.modals.last?.pageName).toBe('CommonModalPage');
    expect(t.modals.last?.params).toEqual({ data: list[2], name: 'CompFundamentals' });
  });
});
