// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptKeys } from '../../server/data/memo.ts';
import {
  companies,
  EXCHANGES,
  marketOf,
  newsOf,
  quoteOf,
  SCHEME_PERIODS,
  STOCK_PERIODS,
  schemeSeries,
  schemes,
  stockSeries,
  tapeOf,
} from '../../server/data/research.ts';
import { DemoState } from '../../server/state.ts';
import { demoServer } from './helpers.ts';

afterEach(() => vi.restoreAllMocks());

/** A demo server with its state, caught as the app makes it, so a test can count what its reads keep. */
function serverWithState() {
  const reset = vi.spyOn(DemoState.prototype, 'reset');
  const server = demoServer();
  return { ...server, state: reset.mock.contexts[0] as DemoState };
}

/** Everything the research and report reads keep: on the market, its companies and tapes, its schemes. */
function keptInAll(state: DemoState): number {
  const market = marketOf(state.data);
  const asOn = state.data.asOnDate;
  // Every tape of a known exchange is made now if it was not yet, so counting adds nothing.
  const tapes = companies(market).flatMap((c) => EXCHANGES.map((exchange) => tapeOf(c, asOn, exchange)));
  const owners = [
    market,
    ...companies(market).map((c) => c.stock),
    ...tapes,
    ...schemes(market).map((s) => s.scheme),
  ];
  return owners.reduce((n, owner) => n + keptKeys(owner), 0);
}

const COMPANY = 10001;
const SCHEME = 118501;
const YEARS = Array.from({ length: 2026 - 1900 + 1 }, (_, i) => String(1900 + i));

describe('what the reads keep', () => {
  it('is bounded by what the server knows: unknown periods, exchanges and years keep nothing', async () => {
    const { post, state } = serverWithState();
    const good = async (path: string, body: object) =>
      expect((await post(path, body)).json.status, `${path} ${JSON.stringify(body)}`).toBe(1);
    const askEverythingKnown = async () => {
      for (const exchg of EXCHANGES) {
        for (const period of STOCK_PERIODS)
          await good('portfolio/BindIndicesChart', { cocode: COMPANY, exchg, period });
        for (const Year of YEARS)
          await good('portfolio/getCompanySnapShots', { co_code: COMPANY, exchg, Year });
      }
      for (const period of SCHEME_PERIODS)
        await good('portfolio/BindIndicesChartCompnProfile', { cocode: SCHEME, period });
      await good('portfolio/getCompanySnapShotsCompProfile', { mf_code: SCHEME });
      await good('portfolio/getStockFundm', { ClientCode: 'TAV1001' });
      for (const path of ['equity', 'mf']) {
        await good(`portfolio/${path}/performance`, { clientcode: 'TAV1001', type: '', pageNo: 1 });
        await good(`portfolio/${path}/gainerslosers`, { clientcode: 'TAV1001', type: 'gain', pageNo: 1 });
        await good(`portfolio/${path}/news`, { clientcode: 'TAV1001' });
      }
    };
    await askEverythingKnown();
    const known = keptInAll(state);
    await askEverythingKnown();
    expect(keptInAll(state)).toBe(known);

    // Long texts of their own each time, as a client that sends megabytes of periods would.
    const long = (i: number) => `${i}:${'P'.repeat(100_000)}`;
    for (let i = 0; i < 50; i++) {
      for (const [path, body] of [
        ['portfolio/BindIndicesChart', { cocode: COMPANY, exchg: 'BSE', period: long(i) }],
        ['portfolio/BindIndicesChart', { cocode: COMPANY, exchg: 'NSE', period: `1D${i}` }],
        ['portfolio/BindIndicesChart', { cocode: COMPANY, exchg: long(i), period: '1D' }],
        ['portfolio/BindIndicesChartCompnProfile', { cocode: SCHEME, period: long(i) }],
        ['portfolio/getCompanySnapShots', { co_code: COMPANY, exchg: 'BSE', Year: String(2027 + i) }],
        ['portfolio/getCompanySnapShots', { co_code: COMPANY, exchg: 'BSE', Year: String(1850 + i) }],
        ['portfolio/getCompanySnapShots', { co_code: COMPANY, exchg: 'BSE', Year: long(i) }],
      ] as const) {
        const { res, json } = await post(path, body);
        expect(res.status, `${path} ${JSON.stringify(body).slice(0, 60)}`).toBe(400);
        expect(json.status).toBe(0);
      }
    }
    expect((await post('portfolio/BindIndicesChart', { cocode: COMPANY, period: 'x' })).json.message).toBe(
      'Unknown period',
    );
    expect(keptInAll(state)).toBe(known);
  });

  it('keeps nothing for a period, exchange or year a caller names that the server does not know', () => {
    const { state } = serverWithState();
    const market = marketOf(state.data);
    const asOn = state.data.asOnDate;
    const company = companies(market)[0]!;
    const scheme = schemes(market)[0]!;
    // The known values first, so what follows could only add to what is kept.
    quoteOf(company, asOn, 'BSE');
    newsOf(company, 2025, asOn);
    const before = keptInAll(state);
    for (const [label, read] of [
      ['a stock period', () => stockSeries(company, asOn, '2D', 'BSE')],
      ['"constructor" as a scheme period', () => schemeSeries(scheme, asOn, 'constructor')],
      ['an exchange of a chart', () => stockSeries(company, asOn, '1D', 'LSE')],
      ['an exchange of a quote', () => quoteOf(company, asOn, 'bse')],
      ['an exchange of a tape', () => tapeOf(company, asOn, 'MCX').series('1D')],
      ['a year before 1900', () => newsOf(company, 1899, asOn)],
    ] as const) {
      read();
      expect(keptInAll(state), label).toBe(before);
    }
    // What is not kept is still the answer it was: no period is undefined, a quote is a quote.
    expect(stockSeries(company, asOn, '2D', 'BSE')).toBeUndefined();
    expect(quoteOf(company, asOn, 'bse').price).toBe(quoteOf(company, asOn, 'BSE').price);
  });
});
