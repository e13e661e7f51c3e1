// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

/**
 * Checks the research answers a client draws its screens from: company search, quote, counts, news
 * and charts, then the same for mutual-fund schemes. Each test starts a fresh server and takes its
 * company or scheme from a search, except the table of refusals, which uses fixed codes. Prices
 * are compared between paths within one server, while dates and point counts are written out for
 * the server's day, 18 June 2025.
 */
const SNAP = 'portfolio/getCompanySnapShots';

/**
 * Takes the first hit for "ara". The search sorts by name, and the tests below expect that hit to
 * be Aravali Cements, so a new company matching "ara" and sorting before it would break them.
 */
async function firstCompany(post: ReturnType<typeof demoServer>['post']) {
  const { json } = await post('portfolio/GetCompanyList', { Companyname: 'ara' });
  return json.data[0] as { Co_code: number; CompanyName: string };
}

describe('company research', () => {
  it('searches names in any letter case, by name', async () => {
    const { post } = demoServer();
    const { json } = await post('portfolio/GetCompanyList', { Companyname: 'ARA' });
    expect(json).toMatchObject({ code: 200, status: 1 });
    const names = json.data.map((h: { CompanyName: string }) => h.CompanyName);
    expect(names).toContain('Aravali Cements');
    expect(names.every((n: string) => n.toLowerCase().includes('ara'))).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect((await post('portfolio/GetCompanyList', { Companyname: '' })).json.data).toEqual([]);
  });

  it('answers the quote, counts and news tables; the news depend on the year', async () => {
    const { post } = demoServer();
    const c = await firstCompany(post);
    const body = { ClientCode: 'TAV1001', exchg: 'BSE', co_code: c.Co_code, Year: '2025' };
    const { json } = await post(SNAP, body);
    const { Table1, Table2, Table3 } = json.data;
    expect(Table1).toHaveLength(1);
    expect(Table1[0]).toMatchObject({ complname: 'Aravali Cements Ltd', symbol: 'ARAVCEM' });
    // Compared to within 0.005, since subtracting two decimal prices leaves floating-point noise:
    // 100.3 - 100.1 is not exactly 0.2.
    expect(Table1[0].pricediff).toBeCloseTo(Table1[0].price - Table1[0].prevprice, 2);
    // The order of the kinds is checked along with their names, so adding or moving one in the
    // server changes this list too.
    expect(Table2.map((r: { corptype: string }) => r.corptype)).toEqual([
      'Dividend',
      'Bonus',
      'Split',
      'BuyBack',
      'Rights',
      'AGM',
      'Board Meeting',
      'EGM',
      'BookCloser',
      'Result',
    ]);
    expect(Table3.length).toBeGreaterThan(0);
    for (const n of Table3) expect(n.Date.startsWith('2025')).toBe(true);
    const earlier = (await post(SNAP, { ...body, Year: '2023' })).json.data.Table3;
    expect(earlier.every((n: { Date: string }) => n.Date.startsWith('2023'))).toBe(true);
  });

  it('draws each period with its own spacing, ending on the quote of the exchange', async () => {
    const { post } = demoServer();
    const c = await firstCompany(post);
    for (const exchg of ['BSE', 'NSE']) {
      const price = (await post(SNAP, { ClientCode: 'TAV1001', exchg, co_code: c.Co_code, Year: '2025' }))
        .json.data.Table1[0].price;
      // The number of points fixes the spacing of each period, so a change in how a chart is
      // sampled must be repeated here.
      for (const [period, count] of [
        ['1D', 26],
        ['1W', 35],
        ['1M', 23],
        ['1Y', 53],
        ['5Y', 60],
      ] as const) {
        const { json } = await post('portfolio/BindIndicesChart', { cocode: c.Co_code, exchg, period });
        expect(json.data, `${exchg} ${period}`).toHaveLength(count);
        for (const p of json.data) expect(p.date).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
        // Whatever the period, the last point is the same moment with the same price, and that
        // price is the one quoted on the exchange asked for.
        expect(json.data.at(-1)).toEqual({ date: '18-Jun-2025 15:30', value: price });
      }
    }
  });

  // Aravali Cements is company 10001; Sagar Bluechip Fund is scheme 118501.
  it.each([
    [SNAP, { exchg: 'BSE', co_code: 1, Year: '2025' }, 200],
    [SNAP, { exchg: 'LSE', co_code: 10001, Year: '2025' }, 400],
    [SNAP, { exchg: 'BSE', co_code: 10001, Year: 'last' }, 400],
    ['portfolio/BindIndicesChart', { cocode: 1, exchg: 'BSE', period: '1D' }, 200],
    ['portfolio/BindIndicesChart', { cocode: 10001, exchg: 'BSE', period: '2D' }, 400],
    ['portfolio/getCompanySnapShotsCompProfile', { mf_code: 10001 }, 200],
    ['portfolio/BindIndicesChartCompnProfile', { cocode: 118501, period: '5Y' }, 400],
  ])('%s with %j is not good (code %i)', async (path, body, code) => {
    const { post } = demoServer();
    const { json } = await post(path, body);
    expect(json).toMatchObject({ code, status: 0 });
  });
});

describe('scheme research', () => {
  it('answers the card and the performance, whose best and worst name real schemes', async () => {
    const { post } = demoServer();
    const hits = (await post('portfolio/GetCompanyList_MF', { CompName: 'fund' })).json.data;
    expect(hits.length).toBeGreaterThan(5);
    // Code to name for every scheme found, so that the best and worst codes can be checked against
    // the names served beside them.
    const codes = new Map(
      hits.map((h: { Co_code: number; CompanyName: string }) => [h.Co_code, h.CompanyName]),
    );
    const { json } = await post('portfolio/getCompanySnapShotsCompProfile', { mf_code: hits[0].Co_code });
    const [cardRow] = json.data.Table1;
    expect(cardRow.CompanyName).toBe(hits[0].CompanyName);
    expect(cardRow.low52).toBeLessThanOrEqual(cardRow.currentprice);
    expect(cardRow.high52).toBeGreaterThanOrEqual(cardRow.currentprice);
    const [perf] = json.data.Table2;
    // Each pair holds the key of a code and the key of its name. The spellings differ between
    // periods, as in mmaxname6 and minname6, and must match the answer exactly.
    for (const [code, name] of [
      ['WMAXCODE', 'wmaxname'],
      ['MMAXCODE6', 'mmaxname6'],
      ['WMINCODE', 'wminname'],
      ['MMINCODE6', 'minname6'],
    ]) {
      expect(codes.get(perf[code])).toBe(perf[name]);
    }
    // The scheme belongs to its own category, so the category's best cannot lie below its own
    // return nor the worst above it. Equality is allowed, as the scheme may itself be the best or
    // worst.
    expect(perf.MMAX6).toBeGreaterThanOrEqual(perf.MONTH6);
    expect(perf.MIN6).toBeLessThanOrEqual(perf.MONTH6);
    expect(perf.MMAX6).toBeGreaterThanOrEqual(perf.MAVG6);
  });

  it('charts weekdays only up to six months, so weekends leave gaps; the last NAV is the card price', async () => {
    const { post } = demoServer();
    const [hit] = (await post('portfolio/GetCompanyList_MF', { CompName: 'bluechip' })).json.data;
    const price = (await post('portfolio/getCompanySnapShotsCompProfile', { mf_code: hit.Co_code })).json.data
      .Table1[0].currentprice;
    // The card's price must be the last value on every period's chart, which ties the weekly and
    // the longer charts to one current NAV.
    for (const period of ['1W', '1M', '3M', '6M', '1Y', '3Y']) {
      const { json } = await post('portfolio/BindIndicesChartCompnProfile', { cocode: hit.Co_code, period });
      expect(json.data.length, period).toBeGreaterThan(4);
      expect(json.data.at(-1).value).toBe(price);
    }
    const week = (await post('portfolio/BindIndicesChartCompnProfile', { cocode: hit.Co_code, period: '1W' }))
      .json.data;
    // Five weekdays ending on Wednesday 18 June: the 14th and 15th are a weekend and have no
    // point, so the list steps from Friday the 13th to Monday the 16th.
    expect(week.map((p: { date: string }) => p.date.slice(0, 6))).toEqual([
      '12-Jun',
      '13-Jun',
      '16-Jun',
      '17-Jun',
      '18-Jun',
    ]);
  });
});
