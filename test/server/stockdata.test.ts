// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

describe('stockdata', () => {
  it('answers the index rows in the order the ticker reads them', async () => {
    const { get } = demoServer();
    const { json } = await get('stockdata');
    expect(json).toMatchObject({ code: 200, status: 1 });
    const table = json.data.Table;
    // Rows 0 and 3 are read by position below, so four rows are the least that will do.
    expect(table.length).toBeGreaterThanOrEqual(4);
    expect(table[0].IndexName).toBe('SENSEX');
    expect(table[3].IndexName).toBe('NIFTY 50');
    for (const row of table) {
      // Both figures are recomputed to within 0.005. With Last 202 and PrevClose 200, PriceDiff is
      // 2 and Change is 1, a percentage of the previous close.
      expect(row.PriceDiff).toBeCloseTo(row.Last - row.PrevClose, 2);
      expect(row.Change).toBeCloseTo((row.PriceDiff / row.PrevClose) * 100, 2);
    }
  });

  it('moves the figures between polls', async () => {
    const { get } = demoServer();
    const polls = [];
    // The polls run one after another on the same server. Four polls give three neighbouring
    // pairs, and both rows must differ within each pair.
    for (let i = 0; i < 4; i++) polls.push((await get('stockdata')).json.data.Table);
    for (let i = 1; i < polls.length; i++) {
      expect(polls[i][0].Last).not.toBe(polls[i - 1][0].Last);
      expect(polls[i][3].Last).not.toBe(polls[i - 1][3].Last);
    }
  });

  it('is a GET path only', async () => {
    const { post } = demoServer();
    const { res, json } = await post('stockdata', {});
    expect(res.status).toBe(405);
    expect(json).toMatchObject({ code: 405, status: 0 });
  });
});
