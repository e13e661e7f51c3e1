// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPANIES } from '../../server/data/catalog.ts';
import { ACTION_KINDS, demoServer } from './helpers.ts';

/**
 * Checks which years the snapshot and corporate-action paths accept, and that what they list for a
 * year agrees with the server's day. Both tests of the range use one company, while the last one
 * walks every company the search finds over a past, the current and a coming year. All tests share
 * one server, which works because they only read from it.
 */
type Row = Record<string, unknown>;

// The server's day is 18 June 2025, so the years served run from 1900 to 2026.
const TODAY = '2025-06-18';
const SNAP = 'portfolio/getCompanySnapShots';
const ACTIONS = 'portfolio/getCorporateAction';
const KINDS = ACTION_KINDS;

const server = demoServer();
const { post } = server;
/**
 * Year is typed unknown so that a test can send a number or a malformed text as well as a proper
 * year.
 */
const snapshot = (co_code: number, Year: unknown) => post(SNAP, { exchg: 'BSE', co_code, Year });
/**
 * This path spells its field "year" and the snapshot spells it "Year"; the refusal message repeats
 * the spelling, which the first test checks.
 */
const actions = (co_code: number, year: unknown, type: string) => post(ACTIONS, { year, type, co_code });

/** Every company the search finds: each holds a vowel in its name. */
async function companyCodes(): Promise<number[]> {
  const codes = new Set<number>();
  for (const Companyname of ['a', 'e', 'i', 'o', 'u']) {
    const hits = (await post('portfolio/GetCompanyList', { Companyname })).json.data as Row[];
    for (const h of hits) codes.add(Number(h.Co_code));
  }
  return [...codes];
}

/** A company that pays dividends: its snapshot once answered 500 for a year before 1000. */
const PAYER = 10001;

describe('the year of a snapshot and of corporate actions', () => {
  it.each([
    ['0000', 400],
    ['0999', 400],
    ['1899', 400],
    ['2027', 400],
    ['9999', 400],
    ['20250', 400],
    ['last', 400],
    ['1900', 200],
    ['2025', 200],
    ['2026', 200],
    [2025, 200],
  ])('%j is answered with HTTP %i on both paths', async (year, status) => {
    const snap = await snapshot(PAYER, year);
    const listed = await actions(PAYER, year, 'D');
    for (const [reply, name] of [
      [snap, 'Year'],
      [listed, 'year'],
    ] as const) {
      expect(reply.res.status).toBe(status);
      if (status === 400)
        expect(reply.json).toMatchObject({ status: 0, message: `${name} must be a year from 1900 to 2026` });
      else expect(reply.json).toMatchObject({ code: 200, status: 1 });
    }
  });

  it('never answers 500 for a four-digit year', async () => {
    // These two checks show that the company has dividends to list, so the sweep below runs
    // through the code that builds them and not just through empty answers.
    expect((await snapshot(PAYER, '2024')).json.data.Table2[0]).toMatchObject({ corptype: 'Dividend' });
    expect((await actions(PAYER, '2024', 'D')).json.data.length).toBeGreaterThan(0);
    for (let y = 0; y <= 9999; y++) {
      const year = String(y).padStart(4, '0');
      const served = y >= 1900 && y <= 2026;
      // The outer condition keeps expect out of the passing case. The sweep makes 20,000 requests,
      // two for each of 10,000 years, and only a wrong status reaches the assertion, which then
      // reports the year.
      for (const { res } of [await snapshot(PAYER, year), await actions(PAYER, year, 'D')])
        if (res.status !== (served ? 200 : 400)) expect(res.status, year).toBe(served ? 200 : 400);
    }
  }, 60_000);

  it("announces nothing after the server's day, and the counts agree with the lists", async () => {
    const codes = await companyCodes();
    // Ties the vowel search to the catalogue: a company added with a name the search cannot find
    // by a vowel would fail here instead of being skipped in silence.
    expect(codes).toHaveLength(COMPANIES.length);
    for (const co_code of codes) {
      for (const year of ['2024', '2025', '2026']) {
        const { Table2, Table3 } = (await snapshot(co_code, year)).json.data;
        const counts = new Map((Table2 as Row[]).map((r) => [r.corptype, r.totalcount]));
        // The first ten characters are the date in year-month-day order, so comparing strings
        // compares days. News of the server's own day is allowed.
        for (const n of Table3 as Row[]) expect(String(n.Date).slice(0, 10) <= TODAY).toBe(true);
        for (const [type, label] of KINDS) {
          const rows = (await actions(co_code, year, type)).json.data as Row[];
          const where = `${co_code} ${year} ${type}`;
          // A kind missing from the counts becomes NaN, which no list length equals, so a renamed
          // label fails too.
          expect(rows, where).toHaveLength(Number(counts.get(label)));
          // Bonus and split rows name no announcement; a year still to come lists none (below).
          for (const r of rows.filter((r) => r.AnnouncementDate !== undefined)) {
            const announced = String(r.AnnouncementDate);
            expect(announced.startsWith(year) && announced <= TODAY, `${where} ${announced}`).toBe(true);
          }
        }
        if (year === '2026') {
          // The coming year is accepted by the paths but must be empty: each count is zero and
          // there is no news.
          expect([...counts.values()].every((n) => n === 0)).toBe(true);
          expect(Table3).toEqual([]);
        }
      }
    }
  }, 60_000);
});
