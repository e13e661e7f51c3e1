// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer, holdingBody } from './helpers.ts';

/**
 * The order counts as well: the rows of the reply are compared with this list place by place.
 */
const CLASS_CODES = [
  'Equity',
  'MutualFund',
  'Futures',
  'Options',
  'CurrencyFutures',
  'CurrencyOptions',
  'Bond',
  'PFS',
];

/**
 * Both queries go to the same path and are told apart by `typename`. They ask one server, so rows
 * and totals come from the same data.
 */
async function homeOf(clientId: string) {
  const { post } = demoServer();
  const rows = (await post('portfolio', { typename: 'holdingsummaryassetwise', ClientID: clientId })).json;
  const totals = (await post('portfolio', { typename: 'overallholdingsummary', ClientID: clientId })).json;
  return { rows, totals };
}

/**
 * No rows give 0. A row without the field turns the sum into NaN, which no closeness check
 * accepts.
 */
const sum = (rows: Record<string, number>[], field: string) => rows.reduce((s, r) => s + r[field]!, 0);

describe('home dashboard figures', () => {
  it('gives the demo client one row for each of the eight asset classes', async () => {
    const { rows } = await homeOf('TAV1001');
    expect(rows).toMatchObject({ code: 200, status: 1 });
    expect(rows.data.map((r: { holdingtype: string }) => r.holdingtype)).toEqual(CLASS_CODES);
    for (const row of rows.data) {
      for (const field of ['Weightage_Perc', 'MarketValue', 'Investment', 'DayGain', 'DayGain_Perc']) {
        expect(typeof row[field]).toBe('number');
      }
      expect(row.MarketValue).toBeGreaterThan(0);
    }
  });

  it.each(['TAV1001', 'TAV2001', 'TAV2002'])('rows and totals of %s agree', async (clientId) => {
    const { rows, totals } = await homeOf(clientId);
    const data = rows.data;
    expect(totals).toMatchObject({ code: 200, status: 1 });
    expect(totals.data).toHaveLength(1);
    const t = totals.data[0];

    // Each weight is rounded by itself, so the sum may miss 100 a little; zero digits allow less
    // than 0.5.
    expect(sum(data, 'Weightage_Perc')).toBeCloseTo(100, 0);
    for (const r of data) {
      expect(r.UnrealizedGain).toBeCloseTo(r.MarketValue - r.Investment, 1);
      expect(r.Weightage_Perc).toBeCloseTo((r.MarketValue / t.TotalMarketValue) * 100, 1);
      expect(r.UnrealizedGain_Perc).toBeCloseTo((r.UnrealizedGain / r.Investment) * 100, 1);
      // The day's gain is measured against the value before it, not the value now: a row worth 110
      // after a gain of 10 gained 10 / 100 = 10%, not 10 / 110 = 9.09%. The totals below follow
      // the same rule.
      expect(r.DayGain_Perc).toBeCloseTo((r.DayGain / (r.MarketValue - r.DayGain)) * 100, 1);
    }
    // Two digits allow less than 0.005, so a total must match the sum of the rows as sent, to the
    // paisa.
    expect(t.TotalMarketValue).toBeCloseTo(sum(data, 'MarketValue'), 2);
    expect(t.TotalInvestment).toBeCloseTo(sum(data, 'Investment'), 2);
    expect(t.TotalDayGain).toBeCloseTo(sum(data, 'DayGain'), 2);
    expect(t.UnrealizedGain).toBeCloseTo(sum(data, 'UnrealizedGain'), 2);
    expect(t.UnrealizedGain_perc).toBeCloseTo((t.UnrealizedGain / t.TotalInvestment) * 100, 1);
    expect(t.DayGain_Perc).toBeCloseTo((t.TotalDayGain / (t.TotalMarketValue - t.TotalDayGain)) * 100, 1);
  });

  it.each(['TAV1001', 'TAV2001'])(
    'the Stocks row of %s adds up the open stock holdings',
    async (clientId) => {
      const { post } = demoServer();
      const { rows } = await homeOf(clientId);
      // This reads page 1 alone, so the sums can agree only while the client's open stocks fit on
      // one page.
      const holding = (await post('portfolio/Consolidated', holdingBody(clientId))).json.data;
      const stocks = rows.data.find((r: { holdingtype: string }) => r.holdingtype === 'Equity');
      // Without this, an empty holding would sum to 0 and could agree with a row of zeros.
      expect(holding.length).toBeGreaterThan(0);
      expect(stocks.MarketValue).toBeCloseTo(sum(holding, 'MarketValue'), 2);
      expect(stocks.Investment).toBeCloseTo(sum(holding, 'InvestedAmount'), 2);
      expect(stocks.DayGain).toBeCloseTo(sum(holding, 'DayGain'), 2);
      expect(stocks.UnrealizedGain).toBeCloseTo(sum(holding, 'UnrealizedGain'), 2);
    },
  );

  it('sends every amount to paise', async () => {
    const { rows, totals } = await homeOf('TAV1001');
    for (const record of [...rows.data, totals.data[0]]) {
      for (const value of Object.values(record)) {
        // A double times 100 is seldom exact: 1.15 * 100 gives 114.99999999999999, which passes,
        // while 1.005 is off by about 0.5 and fails. The percentages are numbers too and are held
        // to the same two decimals.
        if (typeof value === 'number')
          expect(Math.abs(value * 100 - Math.round(value * 100))).toBeLessThan(1e-6);
      }
    }
  });

  it.each([
    [
      'an unknown client',
      { typename: 'overallholdingsummary', ClientID: 'TAV0000' },
      200,
      { code: 200, status: 0 },
    ],
    ['no client id', { typename: 'holdingsummaryassetwise' }, 400, { code: 400, status: 0 }],
    ['an unknown typename', { typename: 'nosuchquery', ClientID: 'TAV1001' }, 400, { code: 400, status: 0 }],
    ['no typename', { ClientID: 'TAV1001' }, 400, { code: 400, status: 0 }],
  ])('answers %s with a not-good envelope', async (_, body, httpStatus, envelope) => {
    const { post } = demoServer();
    const { res, json } = await post('portfolio', body);
    // An unknown client is still answered with HTTP 200, so a caller has to read the envelope's
    // `status` to tell it from a good reply; the malformed requests get 400 in both places.
    expect(res.status).toBe(httpStatus);
    expect(json).toMatchObject({ ...envelope, data: null });
  });
});
