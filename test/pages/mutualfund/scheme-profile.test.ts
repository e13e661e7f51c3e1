/*
 * Checks what the fund profile page does in its own way: how it labels its chart, how it takes a
 * failed chart answer, and what a tap on a figure without a scheme code does. Each test starts
 * from loaded(), which picks a scheme, presses GO, runs the delay on a faked clock and waits for
 * the page to redraw.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SchemeProfilePage } from '../../../src/pages/portfolio_pages/mutualfund_pages/scheme-profile/scheme-profile.ts';
import { GO_DELAY_MS } from '../../../src/portfolio/research/scheme-profile.ts';
import { settle } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

// The screen it shares with the company profile is tested there; these are the fund page's own ways.
const SNAP = 'portfolio/getCompanySnapShotsCompProfile';
const CHART = 'portfolio/BindIndicesChartCompnProfile';

let t: TestContext;

beforeEach(() => {
  // Fakes just these two functions, so the GO delay can be skipped while Date and the other timers
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = makeTestContext({ storage: SIGNED_IN });
  t.server
    .on('portfolio/GetCompanyList_MF', good([{ Co_code: 118501, CompanyName: 'Sagar Bluechip Fund' }]))
    .on(
      SNAP,
      good({ Table1: [{ CompanyName: 'Sagar Bluechip Fund' }], Table2: [{ WEEKMAX: 3.4, MIN6: -2 }] }),
    )
    .on(
      CHART,
      good([
        { date: '12-Jun-2025 00:00', value: 67.8 },
        { date: '18-Jun-2025', value: 68.1 },
      ]),
    );
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The order matters: the scheme is set before GO, the delay has to pass before the requests are
 * made, and the answers must settle before the redraw is awaited.
 */
async function loaded() {
  const p = new SchemeProfilePage(t.ctx, {});
  document.body.append(p);
  p.CompCode(118501, 'Sagar Bluechip Fund');
  p.BTNGO();
  await vi.advanceTimersByTimeAsync(GO_DELAY_MS);
  await settle();
  await p.updateComplete;
  return p;
}

it('draws its chart on "container" over evenly spaced dates, labelled by the date before the blank', async () => {
  const p = await loaded();
  expect(p.chartPoints).toEqual([
    { label: '12-Jun-2025', value: 67.8 },
    { label: '18-Jun-2025', value: 68.1 },
  ]);
  expect(p.shadowRoot!.querySelector('#container')?.getAttribute('axis')).toBe('category');
});

it('passes over a chart answer that is not good, keeping the chart drawn', async () => {
  const p = await loaded();
  t.server.on(CHART, notGood());
  p.priceGraph('1M');
  await settle();
  // The failure is silent, and the two points from the first load are still there.
  expect(t.alerts.messages).toEqual([]);
  expect(t.alerts.lastOptions).toBeUndefined();
  expect(p.chartPoints).toHaveLength(2);
});

it('a best or worst figure the server sent without its scheme code loads nothing', async () => {
  const p = await loaded();
  // Counted after loading, so a request started by one of the eight clicks would raise it. The
  // snapshot answer has figures such as WEEKMAX but no scheme codes to go with them.
  const sent = t.server.requests.length;
  const figures = [...p.shadowRoot!.querySelectorAll<HTMLButtonElement>('.link-fig')];
  expect(figures).toHaveLength(8);
  for (const f of figures) f.click();
  await settle();
  expect(t.server.requests.length).toBe(sent);
  expect(p.searchItem).toBe('Sagar Bluechip Fund');
});
