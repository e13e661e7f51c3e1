/*
 * Checks the scheme profile page: searching for a scheme, picking a hit, and loading its card,
 * price chart and performance table. "GO" starts the three loads after `GO_DELAY_MS`, whereas
 * `Schemeprofile`, used by the linked performance figures, starts them at once. `setTimeout` is
 * mocked so that tests can stop just before or just after that delay. The fake server repeats the
 * requested code in the card and varies the chart by period, so what is on screen tells which
 * request it came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyProfilePage } from '../../../src/pages/portfolio_pages/stocks_pages/company-profile/company-profile.ts';
import { GO_DELAY_MS } from '../../../src/portfolio/research/scheme-profile.ts';
import { settle } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

const SEARCH = 'portfolio/GetCompanyList_MF';
const SNAP = 'portfolio/getCompanySnapShotsCompProfile';
const CHART = 'portfolio/BindIndicesChartCompnProfile';

/**
 * The name repeats the requested code, so a card reading "Scheme 118529" can only come from a
 * request for that scheme.
 */
const card = (code: unknown, Change: unknown = 0.35) => ({
  CompanyName: `Scheme ${code}`,
  LaunchDate: '2010-01-05T00:00:00',
  currentdate: '2025-06-18T00:00:00',
  currentprice: 68.1065,
  Change,
  PerChange: 0.52,
  high52: 69.4,
  high52date: '2025-04-28T00:00:00',
});

/**
 * An extreme figure comes with the code and name of the scheme behind it: MIN6 is -15.71 and
 * belongs to 118529, Kalpa Midcap Fund. A tap on the figure relies on these three fields matching.
 */
const performance = {
  WEEK1: 0.19,
  MONTH1: -0.09,
  MONTH3: 4.13,
  MONTH6: 18.46,
  WEEKMAX: 3.45,
  WMAXCODE: 118508,
  wmaxname: 'Sagar Tax Saver Fund',
  MIN6: -15.71,
  MMINCODE6: 118529,
  minname6: 'Kalpa Midcap Fund',
};

let t: TestContext;

beforeEach(() => {
  // Just the two timeout functions are mocked; promises and the date stay real. The mock goes in
  // before any page exists, so that the delay started by "GO" runs on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = makeTestContext({ storage: SIGNED_IN });
  t.server
    .on(SEARCH, good([{ Co_code: 118501, CompanyName: 'Sagar Bluechip Fund' }]))
    .on(SNAP, (b: Record<string, unknown>) => good({ Table1: [card(b.mf_code)], Table2: [performance] }))
    .on(CHART, (b: Record<string, unknown>) =>
      good([
        { date: '12-Jun-2025 00:00', value: 67.8 },
        { date: `18-Jun-2025 00:00`, value: b.period === '1W' ? 68.1 : 70 },
      ]),
    );
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

async function open(): Promise<CompanyProfilePage> {
  const p = new CompanyProfilePage(t.ctx, {});
  document.body.append(p);
  await settled(p);
  return p;
}

async function settled(p: CompanyProfilePage) {
  await settle();
  await p.updateComplete;
}

/** Takes the scheme from the hits and presses "GO"; its loads start a second later. */
async function load(p: CompanyProfilePage) {
  p.getSearchedStock('Sag');
  await settled(p);
  // The pick is required: with typed text alone, "GO" raises an alert and loads nothing.
  p.CompCode(118501, 'Sagar Bluechip Fund');
  p.BTNGO();
  await vi.advanceTimersByTimeAsync(GO_DELAY_MS);
  await settled(p);
}

const root = (p: CompanyProfilePage) => p.shadowRoot as ShadowRoot;
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Search requests are left out, so typing in the box does not disturb the checks on what "GO"
 * loads.
 */
const loads = () => t.server.requests.filter((r) => r.path !== SEARCH).map((r) => `${r.path} ${r.text}`);

describe('company profile', () => {
  it('"GO" waits a second, then shows the blocks and loads card, chart and performance', async () => {
    const p = await open();
    // Two characters are too few for a search; the third one sends the first request.
    p.getSearchedStock('Sa');
    expect(t.server.requests).toEqual([]);
    p.getSearchedStock('Sag');
    await settled(p);
    expect(t.server.bodies(SEARCH)).toEqual(['{"CompName":"Sag"}']);
    p.CompCode(118501, 'Sagar Bluechip Fund');
    p.BTNGO();
    // Stopping 1 ms early proves that nothing is sent and no block is shown before the full delay
    // is over.
    await vi.advanceTimersByTimeAsync(GO_DELAY_MS - 1);
    expect(loads()).toEqual([]);
    expect(p.ALLDataStock).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled(p);
    // The snapshot path appears twice with the same body because the card and the performance
    // table each fetch it for themselves, with the chart request between them.
    expect(loads()).toEqual([
      `${SNAP} {"mf_code":118501}`,
      `${CHART} {"cocode":118501,"period":"1W"}`,
      `${SNAP} {"mf_code":118501}`,
    ]);
    expect([p.ALLDataStock, p.getChartBind, p.getCompanySnap]).toEqual([true, true, true]);
    expect(t.loading.open).toEqual([]);
    expect(text(root(p).querySelector('.scheme h2'))).toBe('Scheme 118501');
    expect(p.chartPoints).toEqual([
      { label: '12-Jun-2025 00:00', value: 67.8 },
      { label: '18-Jun-2025 00:00', value: 68.1 },
    ]);
    const chart = root(p).querySelector('#chartdiv');
    expect(chart?.getAttribute('axis')).toBe('time');
    const heads = [...root(p).querySelectorAll('.perf-head .fig')].map(text);
    expect(heads).toEqual(['1 Week', '1 Month', '3 Month', '6 Month']);
  });

  it.each([
    ['an empty box', (p: CompanyProfilePage) => p.getSearchedStock('')],
    ['typed text and no pick', (p: CompanyProfilePage) => p.getSearchedStock('Sagar')],
    [
      'a pick edited away',
      (p: CompanyProfilePage) => {
        // Editing the text after a pick must drop the picked code. Otherwise "GO" would load a
        // scheme that the box no longer names.
        p.CompCode(118501, 'Sagar Bluechip Fund');
        p.getSearchedStock('Sagar Blue');
      },
    ],
  ])('"GO" with %s asks to pick and loads nothing', async (_, prepare) => {
    const p = await open();
    prepare(p);
    p.BTNGO();
    // The full delay has to pass before the check, or a load that was wrongly scheduled would not
    // have been sent yet and the test would pass anyway.
    await vi.advanceTimersByTimeAsync(GO_DELAY_MS);
    await settled(p);
    expect(t.alerts.lastOptions).toEqual({ title: 'Please select company name!', buttons: ['Dismiss'] });
    expect(loads()).toEqual([]);
  });

  it('a worst 6-month figure loads the scheme behind it, named in the box, on "1W"', async () => {
    const p = await open();
    await load(p);
    // Moving to "3Y" first gives the later return to "1W" something to undo.
    p.priceGraph('3Y');
    await settled(p);
    const before = t.server.requests.length;
    // The second linked row holds the worst figures and its fourth button the 6-month one. The
    // text check on -15.71 guards these positions should the layout change.
    const worst6 = [...root(p).querySelectorAll('.linked')][1].querySelectorAll(
      'button',
    )[3] as HTMLButtonElement;
    expect(text(worst6)).toBe('-15.71');
    worst6.click();
    await settled(p);
    expect(p.searchItem).toBe('Kalpa Midcap Fund');
    expect(p.period).toBe('1W');
    expect(t.server.requests.slice(before).map((r) => `${r.path} ${r.text}`)).toEqual([
      `${SNAP} {"mf_code":118529}`,
      `${CHART} {"cocode":118529,"period":"1W"}`,
      `${SNAP} {"mf_code":118529}`,
    ]);
    expect(p.allStocks.map((r) => r.CompanyName)).toEqual(['Scheme 118529']);
    // The one search is the one made by `load`: putting the new name in the box must not start
    // another.
    expect(t.server.bodies(SEARCH)).toHaveLength(1);
  });

  it('a "GO" still waiting loads nothing once another scheme was taken from a figure', async () => {
    const p = await open();
    await load(p);
    p.BTNGO();
    p.Schemeprofile(118529, 'Kalpa Midcap Fund');
    await vi.advanceTimersByTimeAsync(GO_DELAY_MS);
    await settled(p);
    // The first of the three is left from the initial load and the other two belong to the new
    // scheme. Had the waiting "GO" still fired, requests for 118501 would stand at the end.
    expect(t.server.bodies(SNAP).slice(-3)).toEqual([
      '{"mf_code":118501}',
      '{"mf_code":118529}',
      '{"mf_code":118529}',
    ]);
    expect(p.allStocks.map((r) => r.CompanyName)).toEqual(['Scheme 118529']);
    expect(p.searchItem).toBe('Kalpa Midcap Fund');
  });

  it('keeps only the latest chart, alerts on one that is not good and keeps the one drawn', async () => {
    const p = await open();
    await load(p);
    t.server.hold(CHART);
    p.priceGraph('1Y');
    p.priceGraph('1W');
    // The newer "1W" request is answered first and the "1Y" one afterwards. The late answer would
    // end on 70, so a last value of 68.1 shows that it was dropped.
    t.server.release(CHART, 1);
    t.server.release(CHART, 0);
    await settled(p);
    expect(p.chartPoints[1].value).toBe(68.1);

    p.priceGraph('6M');
    // The third argument replaces the registered answer for this one request, so the failure does
    // not affect later ones.
    t.server.release(CHART, 0, notGood());
    await settled(p);
    expect(t.alerts.lastOptions).toEqual({ title: 'GRAPH data not Found!', buttons: ['Dismiss'] });
    p.priceGraph('3M');
    // A good answer without points is not drawn either; the chart keeps its last value of 68.1.
    t.server.release(CHART, 0, good([]));
    await settled(p);
    expect(p.chartPoints[1].value).toBe(68.1);
  });

  // A change of exactly 0 is drawn as down here, while the stock mover's report sheet colours 0 as
  // up.
  it.each([
    [0, 'down'],
    [0.01, 'up'],
  ])('a change of %j is drawn %s; a card answer not good alerts "No Data!" once', async (change, colour) => {
    t.server.on(SNAP, good({ Table1: [card(118501, change)], Table2: [performance] }));
    const p = await open();
    await load(p);
    expect(root(p).querySelector('[data-figure="change"]')?.classList.contains(colour)).toBe(true);
    expect(text(root(p).querySelector('.scheme'))).toContain('Launch Date - 05-Jan-2010');
    t.server.on(SNAP, notGood());
    p.Schemeprofile(118501, 'Sagar Bluechip Fund');
    await settled(p);
    // A load asks the snapshot path twice and both answers fail, yet a single alert is raised. The
    // card and the table loaded before stay on screen.
    expect(t.alerts.alerts.map((a) => a.options.title)).toEqual(['No Data!']);
    expect(p.allStocks).toHaveLength(1);
    expect(p.AllPerFormance).toHaveLength(1);
  });
});
