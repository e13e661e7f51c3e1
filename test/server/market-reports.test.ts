// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

/**
 * Values stay unknown, so a test has to cast a column before comparing it as a number or a string.
 */
type Row = Record<string, unknown>;

/**
 * Called with the type alone it asks for page 1 of client TAV1001. The client is typed unknown so
 * that a test may send any value in its place.
 */
const body = (type: string, pageNo = 1, clientcode: unknown = 'TAV1001') => ({ clientcode, type, pageNo });

/**
 * Reads a paged report to its end. Page 1 gives the total in count, and later pages are fetched
 * until that many rows are gathered: with a count of 27 and 20 rows a page, page 2 brings the last
 * 7 and the loop stops. This relies on count being the total over all pages, not the size of one
 * page.
 */
async function allPages(post: ReturnType<typeof demoServer>['post'], path: string, type: string) {
  const first = (await post(path, body(type))).json;
  const rows: Row[] = [...first.data];
  for (let n = 2; rows.length < first.count; n++) rows.push(...(await post(path, body(type, n))).json.data);
  return { count: first.count as number, rows };
}

describe('movers', () => {
  it('pages more than 20 stock gainers; gainers and losers split the open holdings by the price against its close', async () => {
    const { post } = demoServer();
    const path = 'portfolio/equity/gainerslosers';
    const gain = await allPages(post, path, 'gain');
    const lose = await allPages(post, path, 'lose');
    expect(gain.count).toBeGreaterThan(20);
    expect((await post(path, body('gain'))).json.data).toHaveLength(20);
    // An unchanged price belongs to the gainers, hence the inclusive comparison here and the
    // strict one for losers. Together they leave no price that would fit both lists.
    for (const r of gain.rows) expect(r.LTP as number).toBeGreaterThanOrEqual(r.PrevClose as number);
    for (const r of lose.rows) expect(r.LTP as number).toBeLessThan(r.PrevClose as number);
    // The expected order is built from a copy because sort works in place; sorting changes itself
    // would compare the array with itself and pass in any order.
    const changes = gain.rows.map((r) => r.PerChange as number);
    expect(changes).toEqual([...changes].sort((a, b) => b - a));

    // Each open holding once, on the exchange it is held on, at the price the holding report shows.
    const holding = (
      await post('portfolio/Consolidated', {
        typename: 'holdingdetails',
        ClientID: 'TAV1001',
        HoldingType: 'equity',
        pageNo: 1,
        positiontype: 'P',
      })
    ).json.data as Row[];
    const movers = [...gain.rows, ...lose.rows];
    // The reports order their rows differently, so both name lists are sorted first. Comparing
    // whole arrays also catches a holding that is missing, or one that appears among both gainers
    // and losers. The movers spell the column StockName, the holding report Stockname.
    expect(movers.map((r) => r.StockName).sort()).toEqual(holding.map((h) => h.Stockname).sort());
    for (const h of holding) {
      expect(movers.find((r) => r.StockName === h.Stockname)).toMatchObject({
        Exchange: 'BSE',
        LTP: h.LivePrice,
      });
    }
  });

  it('gives fund movers with the NAV and the unrealised gain', async () => {
    const { post } = demoServer();
    const { json } = await post('portfolio/mf/gainerslosers', body('gain'));
    expect(json).toMatchObject({ code: 200, status: 1 });
    for (const r of json.data) {
      expect(r.NAV).toBeGreaterThanOrEqual(r.PrevClose);
      expect(Object.keys(r)).toEqual(
        expect.arrayContaining([
          'SchemeName',
          'NAV',
          'PrevClose',
          'Change',
          'PerChange',
          'UnrealizedGainLoss',
        ]),
      );
    }
  });

  // The case without a client is written out by hand, since passing undefined to body would bring
  // back its default of TAV1001.
  it.each([
    ['an unknown type', body('up')],
    ['no client', { type: 'gain', pageNo: 1 }],
    ['a client of no portfolio', body('gain', 1, 'NOBODY')],
  ])('refuses %s', async (_what, sent) => {
    const { post } = demoServer();
    const { json } = await post('portfolio/equity/gainerslosers', sent);
    expect(json.status).toBe(0);
  });
});

describe('performance', () => {
  it('sends returns with zeros and nulls, needs `type` in the body, and agrees with scheme research', async () => {
    const { post } = demoServer();
    const stocks = await allPages(post, 'portfolio/equity/performance', '');
    // Zero and null are different answers here: a return of 0 is a real figure, while null stands
    // where there is no figure. The strict match of toContain means a null cannot pass for the 0.
    const listed = stocks.rows.flatMap((r) => [r.YTDRet, r.R1WRet, r.R1MRet, r.R3MRet]);
    expect(listed).toContain(0);
    expect(stocks.rows.every((r) => r.R5YearRet === null)).toBe(true);

    // The request above sent an empty type and was answered; leaving the member out altogether is
    // refused.
    const noType = await post('portfolio/equity/performance', { clientcode: 'TAV1001', pageNo: 1 });
    expect(noType.json.status).toBe(0);

    const funds = (await post('portfolio/mf/performance', body(''))).json.data as Row[];
    expect(funds.length).toBeGreaterThan(0);
    const fund = funds[0]!;
    const profile = (await post('portfolio/getCompanySnapShotsCompProfile', { mf_code: fund.scripcode }))
      .json;
    const research = profile.data.Table2[0];
    // The same four periods go by different names in the two reports, so they are paired by
    // position. The fund's scripcode serves as the mf_code of the research request.
    expect([fund.OneWeek, fund.OneMonth, fund.ThreeMonth, fund.SixMonth]).toEqual([
      research.WEEK1,
      research.MONTH1,
      research.MONTH3,
      research.MONTH6,
    ]);
  });
});

describe('news', () => {
  it('sends the news of the held stocks and funds, newest first, one caption quoting markup', async () => {
    const { post } = demoServer();
    for (const path of ['portfolio/equity/news', 'portfolio/mf/news']) {
      const { json } = await post(path, { clientcode: 'TAV1001' });
      expect(json).toMatchObject({ code: 200, status: 1 });
      // Date starts with the year, so joining it with Time gives text whose alphabetical order is
      // also its order in time.
      const dates = json.data.map((n: Row) => `${n.Date} ${n.Time}`);
      expect(dates).toEqual([...dates].sort().reverse());
      expect(json.data.some((n: Row) => String(n.Caption).includes('<img src=x onerror=alert(1)>'))).toBe(
        true,
      );
    }
    expect((await post('portfolio/equity/news', {})).json.status).toBe(0);
  });
});

describe('returns on the first trading day of a year', () => {
  // On the first session of a year, the previous close is also the last close of the old year, so
  // both returns start from the same price. From a close of 200 to a price of 202, each is 1
  // percent.
  it.each([
    ['stock', 'portfolio/equity/performance', 'portfolio/equity/gainerslosers', 'YTDRet'],
    ['fund', 'portfolio/mf/performance', 'portfolio/mf/gainerslosers', 'YTDYEAR'],
  ])(
    'give each %s a year-to-date return equal to its change on the day',
    async (_, path, moversPath, ytd) => {
      // Friday 1 January 2027: the year's first session.
      const { post } = demoServer({ today: new Date('2027-01-01T09:00:00Z') });
      const returns = await allPages(post, path, '');
      const movers = [
        ...(await allPages(post, moversPath, 'gain')).rows,
        ...(await allPages(post, moversPath, 'lose')).rows,
      ];
      expect(returns.rows.length).toBeGreaterThan(10);
      for (const r of returns.rows) {
        // Stock movers carry StockName and fund movers SchemeName, while both performance reports
        // use StockName. A holding without a mover makes the expected value undefined, which no
        // numeric return equals.
        const mover = movers.find((m) => (m.StockName ?? m.SchemeName) === r.StockName);
        expect(r[ytd], String(r.StockName)).toBe(mover?.PerChange);
      }
    },
  );
});

describe('news on every path', () => {
  it("gives an item one date on every path and for every client, the stock news being the companies' own", async () => {
    const { post } = demoServer();
    // Maps each heading to the date, time and caption it was first seen with, shared by all the
    // reads below.
    const told = new Map<string, string>();
    const tell = (items: Row[], where: string) => {
      for (const n of items) {
        const heading = String(n.Heading);
        const when = `${n.Date} ${n.Time} ${n.Caption}`;
        // A heading seen for the first time is compared with itself and passes; every later
        // sighting must repeat the first one exactly.
        expect(told.get(heading) ?? when, `${heading} (${where})`).toBe(when);
        told.set(heading, when);
      }
    };
    // One company can answer to several vowels, so a set keeps each code once and its snapshots
    // are read once.
    const codes = new Set<number>();
    for (const letter of 'aeiou')
      for (const hit of (await post('portfolio/GetCompanyList', { Companyname: letter })).json.data)
        codes.add(hit.Co_code);
    const snapshots = new Set<string>();
    for (const co_code of codes) {
      for (const Year of ['2023', '2024', '2025']) {
        const snap = { ClientCode: 'TAV1001', exchg: 'BSE', co_code, Year };
        const items = (await post('portfolio/getCompanySnapShots', snap)).json.data.Table3 as Row[];
        tell(items, `snapshot ${co_code} ${Year}`);
        for (const n of items) snapshots.add(String(n.Heading));
      }
    }
    for (const clientcode of ['TAV1001', 'TAV2001', 'TAV2002']) {
      const stock = (await post('portfolio/equity/news', { clientcode })).json.data as Row[];
      // Items with 'forged' in the heading are left out of the match against company snapshots,
      // but still go through tell below, so their dates must agree too.
      const own = stock.filter((n) => !String(n.Heading).includes('forged'));
      expect(own.length).toBeGreaterThan(3);
      for (const n of own) expect(snapshots.has(String(n.Heading)), String(n.Heading)).toBe(true);
      tell(stock, `stock news of ${clientcode}`);
      tell((await post('portfolio/mf/news', { clientcode })).json.data, `fund news of ${clientcode}`);
    }
    // This year's news reaches the client's stock news as it reaches the snapshots.
    const latest = (await post('portfolio/equity/news', { clientcode: 'TAV1001' })).json.data as Row[];
    expect(latest.filter((n) => String(n.Date).startsWith('2025-')).length).toBeGreaterThan(1);
  });
});
