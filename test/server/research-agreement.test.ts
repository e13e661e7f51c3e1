// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

/**
 * Checks that the demo server gives the same figure for the same fact on whichever path a client
 * asks. Each test starts its own server through demoServer, collects the codes by searching, then
 * walks every code and compares one path's answer with another's: fundamentals with snapshots,
 * quotes with charts, scheme cards with peers, dividends with corporate actions. Answers are read
 * as untyped JSON, so a renamed field shows up as a failed comparison, not a type error. The fixed
 * dates in the tests hold only while the helper's default day stays 18 June 2025.
 */
type Post = ReturnType<typeof demoServer>['post'];
type Point = { date: string; value: number };

const SNAP = 'portfolio/getCompanySnapShots';
const CHART = 'portfolio/BindIndicesChart';

/** Every listed company, by research code: the searches for the vowels between them name all. */
async function allCompanies(post: Post): Promise<Map<number, string>> {
  // Most names match more than one vowel, so the map is keyed by code and a repeated hit
  // overwrites its own entry instead of adding a second.
  const found = new Map<number, string>();
  for (const letter of 'aeiou') {
    const { json } = await post('portfolio/GetCompanyList', { Companyname: letter });
    for (const hit of json.data) found.set(hit.Co_code, hit.CompanyName);
  }
  return found;
}

/**
 * Only the first row of Table1 is used. The year is fixed because the callers read price figures,
 * not the counts or news of a year.
 */
const quote = async (post: Post, co_code: number, exchg: string) =>
  (await post(SNAP, { ClientCode: 'TAV1001', exchg, co_code, Year: '2025' })).json.data.Table1[0];

const chart = async (post: Post, cocode: number, exchg: string, period: string): Promise<Point[]> =>
  (await post(CHART, { cocode, exchg, period })).json.data;

/** "18-Jun-2025 15:30" as a sortable "2025-06-18". */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The first 11 characters drop the time, and the month's index plus one is padded to two digits:
 * "Jun" is at index 5, giving "06". With year first and fixed widths, comparing two results as
 * strings is comparing dates, which the 52-week filter below relies on.
 */
const dayOf = (text: string) => {
  const [d, m, y] = text.slice(0, 11).split('-');
  return `${y}-${String(MONTHS.indexOf(m!) + 1).padStart(2, '0')}-${d}`;
};

// The demo day is Wednesday 18 June 2025, so a year back is 18 June 2024.
const YEAR_AGO = '2024-06-18';

describe('the figures of a company agree on every path', () => {
  it('the fundamentals show the capitalisation and 52-week range of the snapshot on both exchanges', async () => {
    const { post } = demoServer();
    const codes = await allCompanies(post);
    const rows = (await post('portfolio/getStockFundm', { ClientCode: 'TAV1001' })).json.data.Table;
    // Guards the loop below, which would pass without checking anything if the table came back
    // empty.
    expect(rows.length).toBeGreaterThan(10);
    // The rows are tied to a company by CompLongName, while the search gives codes, so each code's
    // snapshot is asked for its long name first. The BSE snapshot is enough for the name; both
    // exchanges are asked for the figures later.
    const byLongName = new Map<string, number>();
    for (const code of codes.keys()) byLongName.set((await quote(post, code, 'BSE')).complname, code);
    for (const row of rows) {
      const code = byLongName.get(row.CompLongName)!;
      const [bse, nse] = [await quote(post, code, 'BSE'), await quote(post, code, 'NSE')];
      // The name passed as the second argument labels a failure with the row it came from, since
      // one test covers all rows.
      expect([row.BSECAP, row.nsemcap], row.CompLongName).toEqual([bse.mcap, nse.mcap]);
      expect([row.b52high, row.b52low, row.n52high, row.n52low], row.CompLongName).toEqual([
        bse.hi_52_wk,
        bse.lo_52_wk,
        nse.hi_52_wk,
        nse.lo_52_wk,
      ]);
      // One count of shares: the two capitalisations stand as the two prices do.
      expect(bse.mcap / nse.mcap).toBeCloseTo(bse.price / nse.price, 3);
    }
  });

  it("the quote's day and 52-week figures are those its charts show", async () => {
    const { post } = demoServer();
    const codes = [...(await allCompanies(post)).keys()];
    expect(codes.length).toBeGreaterThan(30);
    for (const code of codes) {
      for (const exchg of ['BSE', 'NSE']) {
        const q = await quote(post, code, exchg);
        const day = await chart(post, code, exchg, '1D');
        const week = await chart(post, code, exchg, '1W');
        const month = await chart(post, code, exchg, '1M');
        const year = await chart(post, code, exchg, '1Y');
        const five = await chart(post, code, exchg, '5Y');
        const values = (points: Point[]) => points.map((p) => p.value);
        const at = `${q.complname} on ${exchg}`;

        // The day's chart is the source of all four figures: its first point must be the open, its
        // last the price, and its extremes the high and low. The comparison is exact, so the quote
        // and the chart must round alike.
        expect(
          [q.open_price, q.high_price, q.low_price, q.price],
          `${at}: open, high, low and price of the day's chart`,
        ).toEqual([day[0]!.value, Math.max(...values(day)), Math.min(...values(day)), day.at(-1)!.value]);
        // The week's chart closes the session before on the previous close.
        const yesterday = week.filter((p) => dayOf(p.date) === '2025-06-17').at(-1)!;
        // The last point of 17 June must carry the closing time 15:30 as well as the value. A
        // chart that stopped earlier that day would fail here even if its value happened to match.
        expect(yesterday, at).toEqual({ date: '17-Jun-2025 15:30', value: q.prevprice });

        // Each chart samples different moments, so the yearly extremes must be sought over all
        // five together. The comparison is strict: a point of 2024-06-18 is left out and one of
        // 2024-06-19 counts, which also cuts the older part of the five-year chart.
        const withinYear = [...day, ...week, ...month, ...year, ...five].filter(
          (p) => dayOf(p.date) > YEAR_AGO,
        );
        expect([q.hi_52_wk, q.lo_52_wk], `${at}: 52-week range`).toEqual([
          Math.max(...values(withinYear)),
          Math.min(...values(withinYear)),
        ]);
        // A day's close is one price, whichever chart shows it.
        const closes = new Map(month.map((p) => [p.date, p.value]));
        // The two charts are spaced differently, so only points whose date and time text appears
        // in both are compared.
        for (const p of year)
          if (closes.has(p.date)) expect(p.value, `${at} ${p.date}`).toBe(closes.get(p.date));
      }
    }
  });
});

describe('the figures of a scheme agree on every path', () => {
  it('its category best and worst are schemes of its category; its returns and 52-week range follow its charts', async () => {
    const { post } = demoServer();
    const hits = (await post('portfolio/GetCompanyList_MF', { CompName: 'fund' })).json.data as {
      Co_code: number;
    }[];
    const profile = async (code: number) =>
      (await post('portfolio/getCompanySnapShotsCompProfile', { mf_code: code })).json.data;
    // Filled for all schemes before any is checked, because a best or worst code may name a scheme
    // that comes later in the list.
    const category = new Map<number, string>();
    for (const h of hits) category.set(h.Co_code, (await profile(h.Co_code)).Table1[0].Category);

    for (const { Co_code } of hits) {
      const { Table1, Table2 } = await profile(Co_code);
      const [card, perf] = [Table1[0], Table2[0]];
      const best = [perf.WMAXCODE, perf.MMAXCODE1, perf.MMAXCODE3, perf.MMAXCODE6];
      const worst = [perf.WMINCODE, perf.MMINCODE1, perf.MMINCODE3, perf.MMINCODE6];
      // A code that the search did not return has no entry here, so it yields undefined and fails
      // as well.
      for (const code of [...best, ...worst])
        expect(category.get(code), card.CompanyName).toBe(card.Category);

      const series = async (period: string): Promise<Point[]> =>
        (await post('portfolio/BindIndicesChartCompnProfile', { cocode: Co_code, period })).json.data;
      // Paired by position with the periods on the next line: WEEK1 with '1W', up to MONTH6 with
      // '6M'. A new return needs its period at the same index.
      const returns = [perf.WEEK1, perf.MONTH1, perf.MONTH3, perf.MONTH6];
      const periods = ['1W', '1M', '3M', '6M'];
      for (const [i, period] of periods.entries()) {
        const points = await series(period);
        // The percentage change from the first point to the last: from 50 to 51 it is (1.02 - 1) *
        // 100 = 2. The check allows a difference below 0.005, which leaves room for a return
        // rounded to two decimals.
        const moved = (points.at(-1)!.value / points[0]!.value - 1) * 100;
        expect(returns[i], `${card.CompanyName} ${period}`).toBeCloseTo(moved, 2);
      }
      // The yearly range is taken over both charts, since the half-year chart can hold a high or
      // low that falls between the points of the yearly one.
      const year = [...(await series('1Y')), ...(await series('6M'))];
      const navs = year.map((p) => p.value);
      expect([card.high52, card.low52], card.CompanyName).toEqual([Math.max(...navs), Math.min(...navs)]);
    }
  });
});

describe('a dividend is one fact on every path', () => {
  it.each(['TAV1001', 'TAV2001'])(
    "every dividend %s was paid is among its company's corporate actions of the year, at the same rate",
    async (clientId) => {
      const { post } = demoServer();
      // Turns the map round to name → code, because a dividend row names its company by StockName
      // while the corporate actions are asked for by code.
      const codes = new Map([...(await allCompanies(post))].map(([code, name]) => [name, code]));
      // Face value by scripcode, needed below to turn a dividend's percentage into an amount per
      // share. Every dividend must therefore belong to a share in this client's fundamentals.
      const faceValues = new Map<string, number>(
        (await post('portfolio/getStockFundm', { ClientCode: clientId })).json.data.Table.map(
          (r: { scripcode: string; fv: number }) => [r.scripcode, r.fv],
        ),
      );
      const body = { ClientID: clientId, HoldingType: 'equity', fromDate: '', toDate: '', pageNo: 1 };
      const first = (await post('portfolio/dividendreport', body)).json;
      const paid = [...first.data];
      // The count of the first answer is the total over all pages, so pages are fetched from the
      // second on until that many rows are held. The loop relies on the pages together holding
      // that number.
      for (let n = 2; paid.length < first.count; n++)
        paid.push(...(await post('portfolio/dividendreport', { ...body, pageNo: n })).json.data);
      expect(paid.length).toBeGreaterThan(5);

      for (const d of paid) {
        const co_code = codes.get(d.StockName)!;
        // The year comes from the payment itself, so dividends of different years are each looked
        // up in their own year's list.
        const year = d.TransactionDate.slice(0, 4);
        const actions = (await post('portfolio/getCorporateAction', { year, type: 'D', co_code })).json.data;
        const at = `${d.StockName} ${d.TransactionDate}`;
        const action = actions.find((a: { DivDate: string }) => a.DivDate === d.TransactionDate);
        expect(action, at).toBeDefined();
        // DivPer is a percentage of the face value, so their product is the dividend in
        // hundredths: 50 percent of a face value of 10 gives 500, the same as a DividendPerShare
        // of 5 times 100. Rounding both sides removes floating-point noise before the exact
        // comparison.
        expect(Math.round(action.DivPer * faceValues.get(d.scripcode)!), at).toBe(
          Math.round(d.DividendPerShare * 100),
        );
        const counts = (await post(SNAP, { ClientCode: clientId, exchg: 'BSE', co_code, Year: year })).json
          .data.Table2;
        // The snapshot's dividend count for that year must equal the length of the list just
        // fetched, not the number of dividends this client received.
        expect(counts.find((k: { corptype: string }) => k.corptype === 'Dividend').totalcount, at).toBe(
          actions.length,
        );
      }
    },
  );
});

describe("a scheme's category figures", () => {
  it('are the average, best and worst of the returns its peers show on their own profiles', async () => {
    const { post } = demoServer();
    const hits = (await post('portfolio/GetCompanyList_MF', { CompName: 'fund' })).json.data as {
      Co_code: number;
    }[];
    // All profiles are loaded before any check, since each scheme's category figures are
    // recomputed from the returns of its peers.
    const profiles = new Map<number, { card: Record<string, unknown>; perf: Record<string, number> }>();
    for (const { Co_code } of hits) {
      const { Table1, Table2 } = (
        await post('portfolio/getCompanySnapShotsCompProfile', { mf_code: Co_code })
      ).json.data;
      profiles.set(Co_code, { card: Table1[0], perf: Table2[0] });
    }
    // One row for each period, in the order own return, average, best, code of the best, worst,
    // code of the worst. The loop below unpacks by position, and the names must match the answer's
    // keys exactly, including MIN6 beside MMIN1 and MMIN3.
    const columns = [
      ['WEEK1', 'WEEKAVG', 'WEEKMAX', 'WMAXCODE', 'WEEKMIN', 'WMINCODE'],
      ['MONTH1', 'MAVG1', 'MMAX1', 'MMAXCODE1', 'MMIN1', 'MMINCODE1'],
      ['MONTH3', 'MAVG3', 'MMAX3', 'MMAXCODE3', 'MMIN3', 'MMINCODE3'],
      ['MONTH6', 'MAVG6', 'MMAX6', 'MMAXCODE6', 'MIN6', 'MMINCODE6'],
    ];
    for (const { card, perf } of profiles.values()) {
      // The scheme itself is among its peers, so its own return counts towards the average and can
      // be the best or the worst.
      const peers = [...profiles].filter(([, p]) => p.card.Category === card.Category);
      expect(peers.length, String(card.Category)).toBeGreaterThanOrEqual(3);
      for (const [own, avg, best, bestCode, worst, worstCode] of columns) {
        const at = `${card.CompanyName} ${own}`;
        const returns = peers.map(([code, p]) => ({ code, r: p.perf[own!]! }));
        // On a tie the first peer is kept. That does no harm, because the code found here is never
        // compared, only its return.
        const top = returns.reduce((a, b) => (b.r > a.r ? b : a));
        const bottom = returns.reduce((a, b) => (b.r < a.r ? b : a));
        expect([perf[best!], perf[worst!]], at).toEqual([top.r, bottom.r]);
        // Looks up the return of the scheme the code names instead of comparing codes, so either
        // of two equally good schemes is accepted. A code without a profile gives undefined and
        // fails.
        expect(profiles.get(perf[bestCode!]!)?.perf[own!], at).toBe(top.r);
        expect(profiles.get(perf[worstCode!]!)?.perf[own!], at).toBe(bottom.r);
        const mean = returns.reduce((s, e) => s + e.r, 0) / returns.length;
        // One decimal of closeness means a difference below 0.05, so the served average may be
        // rounded. Returns of 1, 2 and 4 have the mean 2.333, and 2.33 passes.
        expect(perf[avg!]!, at).toBeCloseTo(mean, 1);
        // Strictly greater, so a category whose schemes all had the same return would fail: the
        // generated data must keep them apart in every period.
        expect(perf[best!]!, at).toBeGreaterThan(perf[avg!]!);
        expect(perf[avg!]!, at).toBeGreaterThan(perf[worst!]!);
      }
    }
  });
});
