/*
 * Checks the company snapshot page: search as you type, then the quote, chart, corporate action
 * counts and news of the picked company, with switches for period, exchange and year. "GO" sends
 * one chart request and three snapshot requests; later switches reload only the parts that depend
 * on them. Many tests hold answers and release them out of order, to prove that an answer for an
 * older choice does not overwrite a newer one. `serve` builds the context and the fake answers and
 * has to run before `open`, since the page takes its context when it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../../../src/app/page-context.ts';
import { PageRegistry } from '../../../src/app/page-registry.ts';
import { page } from '../../../src/framework/page.ts';
import {
  CompanySnapshotPage,
  chartLabel,
  GO_OVERLAY_MS,
} from '../../../src/pages/portfolio_pages/stocks_pages/company-snapshot/company-snapshot.ts';
import { settle } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

/** A stand-in for the detail sheet, so a tapped count has a window to open. */
@page('page-common-modal')
class CommonModalPage extends AppPage {}

const SEARCH = 'portfolio/GetCompanyList';
const SNAP = 'portfolio/getCompanySnapShots';
const CHART = 'portfolio/BindIndicesChart';

const HITS = [
  { Co_code: 10001, CompanyName: 'Aravali Cements' },
  { Co_code: 10004, CompanyName: 'Bharat Kinetic Motors' },
];

/**
 * The price change is a parameter because it decides the colour of the card; the default of 12.5
 * is a rise.
 */
const quote = (name: string, pricediff: unknown = 12.5) => ({
  complname: name,
  sc_code: '530001',
  symbol: 'ARAVCEM',
  price: 1915.6,
  pricediff,
  change: 0.65,
  upd_time: '2025-06-18T15:30:00',
});

/**
 * Company and year are written into the headings, so a news line shows which request it answers.
 * The counts cover three cases: one above 0, one of 0, and a kind for which the page draws an
 * empty line.
 */
function snapshotOf(code: unknown, year: unknown, news = 3) {
  const name = code === 10001 ? 'Aravali Cements Ltd' : 'Bharat Kinetic Motors Ltd';
  return good({
    Table1: [quote(name)],
    Table2: [
      { corptype: 'Dividend', totalcount: 3 },
      { corptype: 'Bonus', totalcount: 0 },
      { corptype: 'BookCloser', totalcount: 2 },
    ],
    Table3: Array.from({ length: news }, (_, i) => ({
      Heading: `${name} news ${i + 1} of ${year}`,
      Caption: '',
      Date: '2025-04-30T00:00:00',
      Time: '13:02',
    })),
  });
}

/**
 * The last value is text while the first is a number, and it differs by period: '101' for "1D" and
 * '105' otherwise. The page passes it on as text, which the "GO" test checks.
 */
const chartOf = (period: unknown) =>
  good([
    { date: '18-Jun-2025 09:15', value: 100 },
    { date: '18-Jun-2025 09:30', value: `${period === '1D' ? 101 : 105}` },
  ]);

let t: TestContext;

/**
 * Each call replaces `t`. A test that needs its own registry calls this again before `open`, and
 * from then on the context made in `beforeEach` is no longer used.
 */
function serve(registry?: PageRegistry) {
  t = makeTestContext({ storage: SIGNED_IN, registry });
  t.server
    .on(SEARCH, (b: Record<string, unknown>) =>
      good(HITS.filter((h) => h.CompanyName.toLowerCase().startsWith(String(b.Companyname).toLowerCase()))),
    )
    .on(SNAP, (b: Record<string, unknown>) => snapshotOf(b.co_code, b.Year, b.co_code === 10001 ? 3 : 1))
    .on(CHART, (b: Record<string, unknown>) => chartOf(b.period));
}

async function open(): Promise<CompanySnapshotPage> {
  const p = new CompanySnapshotPage(t.ctx, {});
  document.body.append(p);
  await settled(p);
  return p;
}

async function settled(p: CompanySnapshotPage) {
  await settle();
  await p.updateComplete;
}

async function typeText(p: CompanySnapshotPage, text: string) {
  p.getSearchedStock(text);
  await settled(p);
}

/** Looks a company up, picks it from the hits and presses "GO". */
async function load(p: CompanySnapshotPage, hit = HITS[0]) {
  // Four characters are enough to start a search, and the fake server matches by the start of the
  // name: "Arav" finds Aravali Cements.
  await typeText(p, hit.CompanyName.slice(0, 4));
  p.CompCode(hit.Co_code, hit.CompanyName);
  p.BTNGO();
  await settled(p);
}

const root = (p: CompanySnapshotPage) => p.shadowRoot as ShadowRoot;
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const paths = () => t.server.requests.map((r) => r.path);

beforeEach(() => {
  // `Date` is mocked too, because the list of years counts back from the current one: with the
  // clock in 2025 it offers 2025, 2024 and 2023.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2025, 5, 18, 10, 0));
  serve();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('search as you type', () => {
  it('searches from the third character, and not for the name just picked', async () => {
    const p = await open();
    expect(p.FrmYear).toEqual(['2025', '2024', '2023']);
    expect(p.filterYear).toBe('2025');
    await typeText(p, 'ar');
    expect(paths()).toEqual([]);
    // Despite its name, `hideStocklist` is true while the hits are on show and false while they
    // are hidden.
    expect(p.hideStocklist).toBe(false);

    await typeText(p, 'ara');
    expect(t.server.bodies(SEARCH)).toEqual(['{"Companyname":"ara"}']);
    // The hits are drawn by a nested component with its own shadow root, so a query on the page's
    // root alone would not find them.
    const hits = [...root(p).querySelector('tv-research-search')!.shadowRoot!.querySelectorAll('.hit')];
    expect(hits.map(text)).toEqual(['Aravali Cements']);

    p.CompCode(10001, 'Aravali Cements');
    await settled(p);
    expect(p.searchItem).toBe('Aravali Cements');
    expect(p.hideStocklist).toBe(false);
    // The first text differs from the picked name and is searched. The second equals it again and
    // sends nothing, so two searches are recorded, not three.
    await typeText(p, 'Aravali Cement');
    await typeText(p, 'Aravali Cements');
    expect(t.server.bodies(SEARCH)).toEqual(['{"Companyname":"ara"}', '{"Companyname":"Aravali Cement"}']);
    // Shortening to two characters hides the hits.
    await typeText(p, 'Ar');
    expect(p.hideStocklist).toBe(false);
  });

  it('drops a search answer that arrives after a newer text or after a pick', async () => {
    t.server.hold(SEARCH);
    const p = await open();
    await typeText(p, 'bha');
    await typeText(p, 'bhar');
    // Position 1 among the held searches is "bhar", the newer text. The answer to "bha" follows
    // late with a hit of its own, which must not show up in the list.
    t.server.release(SEARCH, 1, good([HITS[1]]));
    t.server.release(SEARCH, 0, good([{ Co_code: 1, CompanyName: 'Stale Hit' }]));
    await settled(p);
    expect(p.StocksData).toEqual([HITS[1]]);

    await typeText(p, 'bhara');
    p.CompCode(10004, 'Bharat Kinetic Motors');
    // A pick ends the search that was still under way: its answer neither opens the list again nor
    // changes the hits held before.
    t.server.release(SEARCH, 0, good(HITS));
    await settled(p);
    expect(p.hideStocklist).toBe(false);
    expect(p.StocksData).toEqual([HITS[1]]);
  });

  it('takes a search answer whatever its envelope: no rows is an empty list', async () => {
    // No status and no data come with this answer, yet the page takes it as a search without hits.
    // The list opens empty and no failure is reported.
    t.server.on(SEARCH, { code: 500 });
    const p = await open();
    await typeText(p, 'zzz');
    expect(p.StocksData).toEqual([]);
    expect(p.hideStocklist).toBe(true);
  });
});

describe('"GO"', () => {
  it.each([
    ['with an empty box', async (p: CompanySnapshotPage) => p.getSearchedStock('')],
    ['with text typed but no pick', async (p: CompanySnapshotPage) => typeText(p, 'Aravali')],
    [
      'after the text was edited away from the picked company',
      async (p: CompanySnapshotPage) => {
        // The pick holds while the box still shows the picked name. After the edit "GO" must
        // refuse, or it would load a company that the text no longer names.
        p.CompCode(10001, 'Aravali Cements');
        await typeText(p, 'Aravali Cem');
      },
    ],
  ])('%s asks to pick a company and sends nothing', async (_, prepare) => {
    const p = await open();
    await prepare(p);
    p.BTNGO();
    await settled(p);
    expect(t.alerts.lastOptions).toEqual({ title: 'Please select company name!', buttons: ['Dismiss'] });
    // Typing may have sent searches, which are allowed here; the check is about the other paths.
    expect(paths().filter((path) => path !== SEARCH)).toEqual([]);
    expect(p.ALLDataStock).toBe(false);
  });

  it('loads quote, chart, counts and news for the pick, under an overlay that stays 5 seconds', async () => {
    const p = await open();
    await load(p);
    // The same body goes out three times, once each for quote, counts and news. The chart request
    // spells its keys differently: `cocode` without an underscore, and a period in place of the
    // year.
    const body = '{"ClientCode":"TAV1001","exchg":"BSE","co_code":10001,"Year":"2025"}';
    expect(t.server.requests.filter((r) => r.path !== SEARCH).map((r) => `${r.path} ${r.text}`)).toEqual([
      `${SNAP} ${body}`,
      `${CHART} {"cocode":10001,"exchg":"BSE","period":"1D"}`,
      `${SNAP} ${body}`,
      `${SNAP} ${body}`,
    ]);
    expect(p.ALLDataStock).toBe(true);
    expect(text(root(p).querySelector('.quote h2'))).toBe('Aravali Cements Ltd');
    expect(p.chartPoints).toEqual([
      { label: '09:15', value: 100 },
      { label: '09:30', value: '101' },
    ]);
    expect(root(p).querySelectorAll('.news-line')).toHaveLength(3);
    expect(t.loading.open).toHaveLength(1);
    // The answers are already in by now, so the overlay is tied to the clock and not to the loads:
    // it is still up 1 ms before the limit and gone at the limit.
    await vi.advanceTimersByTimeAsync(GO_OVERLAY_MS - 1);
    expect(t.loading.open).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.loading.open).toHaveLength(0);
  });

  it('shows only the second company when two are loaded quickly, and empties the first one', async () => {
    const p = await open();
    await load(p, HITS[0]);
    expect(p.ALLCompanynew).toHaveLength(3);
    // Answers are held only after one full load, so that the first company's rows are on screen
    // and could wrongly remain. The next two loads then leave six snapshot requests waiting, three
    // for each company, and two chart requests.
    t.server.hold(SNAP).hold(CHART);
    await load(p, HITS[0]);
    await load(p, HITS[1]);
    // The second company's blocks start empty, not with the first one's rows.
    expect(p.allStocks).toEqual([]);
    expect(p.ALLCompanynew).toEqual([]);
    expect(p.chartPoints).toEqual([]);
    // Its answers come first, then the late ones of the first company.
    for (let i = 0; i < 3; i++) t.server.release(SNAP, 3);
    // The held list closes up after each release, which is why the loop above takes position 3
    // three times: the second company's requests move down into that place. For the chart,
    // position 1 is the second company's.
    t.server.release(CHART, 1);
    for (let i = 0; i < 3; i++) t.server.release(SNAP, 0);
    // The late answer has one point and the current chart two, so the length checked below shows
    // which of them was kept.
    t.server.release(CHART, 0, good([{ date: '18-Jun-2025 09:15', value: 1 }]));
    await settled(p);
    expect(p.allStocks.map((q) => q.complname)).toEqual(['Bharat Kinetic Motors Ltd']);
    expect(p.ALLCompanynew.map((n) => n.Heading)).toEqual(['Bharat Kinetic Motors Ltd news 1 of 2025']);
    expect(p.chartPoints).toHaveLength(2);
  });

  it('a text change hides the blocks and puts the period back to "1D" without redrawing', async () => {
    const p = await open();
    await load(p);
    p.priceGraph('5Y');
    await settled(p);
    await typeText(p, 'Aravali Cem');
    expect(p.ALLDataStock).toBe(false);
    expect(p.period).toBe('1D');
    // The points keep the date labels of the "5Y" chart although the period already reads "1D".
    // The blocks are hidden at this moment, so no new chart is requested.
    expect(p.chartPoints[0].label).toBe('18-Jun-2025');
    expect(p.RawEXC).toBe('BSE');
  });
});

describe('period, exchange and year', () => {
  it.each([
    ['1D', '09:15'],
    ['1W', '18-Jun-2025'],
    ['1M', '18-Jun-2025'],
    ['1Y', '18-Jun-2025'],
    ['5Y', '18-Jun-2025'],
  ])('period %s labels the points by "%s"', async (period, label) => {
    // The label is one half of the timestamp: for "1D" the time, 09:15, as the points share one
    // day, and for longer periods the date.
    expect(chartLabel('18-Jun-2025 09:15', period)).toBe(label);
    const p = await open();
    await load(p);
    p.priceGraph(period);
    // Checked before the chart answer arrives, so a second overlay raised by the chart request
    // would be counted here.
    expect(t.loading.open).toHaveLength(1); // only the 5-second one of "GO"
    await settled(p);
    expect(t.server.lastBody(CHART)).toEqual({ cocode: 10001, exchg: 'BSE', period });
    expect(p.chartPoints.map((pt) => pt.label)).toEqual([label, period === '1D' ? '09:30' : '18-Jun-2025']);
    const active = root(p).querySelector('.periods .button-Active');
    expect(text(active)).toBe(period);
  });

  it('draws only the latest period asked for, and an empty answer keeps the chart', async () => {
    const p = await open();
    await load(p);
    t.server.hold(CHART);
    p.priceGraph('1Y');
    p.priceGraph('1D');
    // The "1D" answer is released first and the older "1Y" one after it. Had the late one been
    // drawn, the labels would be dates instead of times.
    t.server.release(CHART, 1);
    t.server.release(CHART, 0);
    await settled(p);
    expect(p.chartPoints.map((pt) => pt.label)).toEqual(['09:15', '09:30']);
    p.priceGraph('1W');
    // A good answer without points must not blank the chart, so the two "1D" points stay.
    t.server.release(CHART, 0, good([]));
    await settled(p);
    expect(p.chartPoints.map((pt) => pt.label)).toEqual(['09:15', '09:30']);
  });

  it('an exchange reloads quote and chart for it; counts and news stay', async () => {
    const p = await open();
    await load(p);
    const before = t.server.requests.length;
    p.priceGraph_Exhg('NSE');
    await settled(p);
    const sent = t.server.requests.slice(before);
    // Two requests and not four: the single snapshot request is for the quote, while counts and
    // news do not depend on the exchange.
    expect(sent.map((r) => r.path)).toEqual([SNAP, CHART]);
    expect(JSON.parse(sent[0].text).exchg).toBe('NSE');
    expect(JSON.parse(sent[1].text).exchg).toBe('NSE');
    expect(text(root(p).querySelector('.exchanges .button-Active'))).toBe('NSE');
  });

  it('a year reloads counts and news for it', async () => {
    const p = await open();
    await load(p);
    const before = t.server.requests.length;
    p.YearFillFrom('2023');
    await settled(p);
    // Both requests are snapshots, one for the counts and one for the news. The chart body has no
    // `Year`, so a chart request would show up here as undefined.
    expect(t.server.requests.slice(before).map((r) => JSON.parse(r.text).Year)).toEqual(['2023', '2023']);
    expect(p.ALLCompanynew[0].Heading).toBe('Aravali Cements Ltd news 1 of 2023');
  });
});

describe('quote card', () => {
  // The colour is up for a change above 0 only, so 0 itself is drawn as down. A change sent as
  // text is compared as a number: '0.05' is up.
  it.each([
    [0, 'down'],
    [-1, 'down'],
    ['0.05', 'up'],
  ])('a price change of %j is drawn %s', async (pricediff, colour) => {
    t.server.on(SNAP, good({ Table1: [quote('Aravali Cements Ltd', pricediff)], Table2: [], Table3: [] }));
    const p = await open();
    await load(p);
    expect(root(p).querySelector('[data-figure="change"]')?.classList.contains(colour)).toBe(true);
    expect(text(root(p).querySelector('.updated'))).toBe('18-Jun-2025 15:30');
  });

  it('a quote answer that is not good alerts "No Company Data!" and keeps the card', async () => {
    const p = await open();
    await load(p);
    t.server.on(SNAP, notGood());
    p.priceGraph_Exhg('NSE');
    await settled(p);
    expect(t.alerts.lastOptions).toEqual({ title: 'No Company Data!', buttons: ['Dismiss'] });
    expect(p.allStocks).toHaveLength(1);
    // The three counts remain as well, since an exchange switch reloads only quote and chart and
    // the failed answer changes neither list.
    expect(p.ALLYearRes).toHaveLength(3);
  });
});

describe('detail sheet', () => {
  it('a count above 0 opens the corporate actions of the year it was loaded for; 0 and silent kinds open nothing', async () => {
    serve(new PageRegistry({ '../pages/common-modal/common-modal.ts': async () => ({ CommonModalPage }) }));
    const p = await open();
    await load(p);
    const lines = [...root(p).querySelectorAll('.counts li')];
    expect(lines.map(text)).toEqual(['Dividend3', 'Bonus0', '']);
    // This kind has a count of 2 but no label on the page, so its line stays empty and offers
    // nothing to tap.
    expect(lines[2].querySelector('button')).toBeNull();

    (lines[1].querySelector('button') as HTMLButtonElement).click();
    expect(t.modals.modals).toHaveLength(0);

    // The answers for 2024 are held, so the counts on screen are still those of 2025 when the line
    // is tapped. The sheet must be given 2025, the year the count belongs to, and not the year
    // just chosen.
    t.server.hold(SNAP);
    p.YearFillFrom('2024');
    (lines[0].querySelector('button') as HTMLButtonElement).click();
    expect(t.modals.last?.pageName).toBe('CommonModalPage');
    expect(t.modals.last?.params).toEqual({
      corptype: 'Dividend',
      year: '2025',
      co_code: 10001,
      name: 'CompanyCA',
      data: '',
    });

    (root(p).querySelector('.news-line') as HTMLButtonElement).click();
    expect(t.modals.last?.params).toEqual({ data: p.ALLCompanynew[0], name: 'CompanySnapshots' });
  });

  it('opens nothing while the app has no detail sheet', async () => {
    serve(new PageRegistry({}));
    const p = await open();
    await load(p);
    // The methods are called directly with a count above 0 and a real news row, so the empty
    // registry is the one reason left for no window to open.
    p.presentProfileModal_CA('Dividend', 3);
    p.presentProfileModal(p.ALLCompanynew[0]);
    expect(t.modals.modals).toHaveLength(0);
  });
});
