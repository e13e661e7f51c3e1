// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

type Row = Record<string, unknown>;

describe('company search', () => {
  it('finds companies by any part of the name, those that begin with the text first', async () => {
    const { post } = demoServer();
    const { json } = await post('stockdata/stockfilterd', { sname: 'te', exchangename: 'BSE' });
    expect(json).toMatchObject({ code: 200, status: 1 });
    const names = json.data.map((h: Row) => String(h.co_name));
    // At least two hits are needed, because the order check below has nothing to compare with one.
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) expect(name.toLowerCase()).toContain('te');
    // One boolean per name. Sorting them with true first must change nothing, so [true, false,
    // true] fails against [true, true, false]. The copy matters: sort works in place, and without
    // it the array would be compared with itself.
    const starts = names.map((n: string) => n.toLowerCase().startsWith('te'));
    expect(starts).toEqual([...starts].sort((a, b) => Number(b) - Number(a)));
    // toEqual also refuses extra members, so a hit holds just these two.
    expect(json.data[0]).toEqual({ CO_CODE: expect.any(Number), co_name: expect.any(String) });
  });

  // A search that finds nothing is a sound request and gets code 200 with status 0. An empty name
  // or an exchange outside the accepted ones gets code 400.
  it.each([
    [{ sname: 'zzqx', exchangename: 'NSE' }, 200],
    [{ sname: '', exchangename: 'BSE' }, 400],
    [{ sname: 'Tea', exchangename: 'MCX' }, 400],
  ])('answers %j as not good', async (body, code) => {
    const { json } = await demoServer().post('stockdata/stockfilterd', body);
    expect(json).toMatchObject({ code, status: 0, message: expect.any(String) });
  });
});

describe('fundamentals of the stocks held', () => {
  it('lists every stock the client has held, closed ones with a quantity of 0', async () => {
    const { post } = demoServer();
    const { json } = await post('portfolio/getStockFundm', { ClientCode: 'TAV1001' });
    expect(json).toMatchObject({ code: 200, status: 1 });
    const rows: Row[] = json.data.Table;
    // The comparison is strict, so a closed holding must carry the number 0. The text '0' would
    // count as open.
    const open = rows.filter((r) => r.HoldingQuantity !== 0);
    expect(open.length).toBeGreaterThan(20);
    expect(rows.length).toBeGreaterThan(open.length);
    for (const r of rows) {
      // Number turns a missing figure into NaN, which fails this comparison and the next.
      expect(Number(r.b52high)).toBeGreaterThanOrEqual(Number(r.b52low));
      // The product is above 0 when both figures have the same sign: a loss of -4 a share with a
      // ratio of -12 gives 48. A zero in either fails.
      expect(Number(r.EPS_TTM) * Number(r.PE_TTM)).toBeGreaterThan(0);
    }
    expect(Object.keys(rows[0]!)).toEqual(
      expect.arrayContaining(['CompLongName', 'PB', 'BSECAP', 'nsemcap', 'fv', 'n52high', 'n52low']),
    );
  });

  it('refuses a body without a known client', async () => {
    const { post } = demoServer();
    expect((await post('portfolio/getStockFundm', {})).json).toMatchObject({ status: 0 });
    expect((await post('portfolio/getStockFundm', { ClientCode: 'NOBODY' })).json).toMatchObject({
      code: 200,
      status: 0,
    });
  });
});

describe('corporate actions', () => {
  // Looks the code up through the search, so the tests below do not depend on a fixed number. It
  // takes the first hit and throws when there is none.
  async function companyCode(post: ReturnType<typeof demoServer>['post']) {
    const { json } = await post('stockdata/stockfilterd', { sname: 'Aravali', exchangename: 'BSE' });
    return json.data[0].CO_CODE as number;
  }

  it("gives as many records of a kind as the snapshot's yearly count, the same on every request", async () => {
    const { post } = demoServer();
    const co_code = await companyCode(post);
    const snapshot = await post('portfolio/getCompanySnapShots', {
      ClientCode: 'TAV1001',
      exchg: 'BSE',
      co_code,
      Year: '2024',
    });
    // Maps a kind's label to its yearly count. A missing Table2 leaves the map empty, and a kind
    // without an entry skips the length check below but is still checked for repeatability.
    const counts = new Map<string, number>(
      (snapshot.json.data?.Table2 ?? []).map((r: Row) => [String(r.corptype), Number(r.totalcount)]),
    );
    // The request names a kind by its short code, while the snapshot names it by its label, so
    // both are kept side by side.
    for (const [type, label] of [
      ['BM', 'Board Meeting'],
      ['QR', 'Result'],
      ['D', 'Dividend'],
    ]) {
      const first = await post('portfolio/getCorporateAction', { year: '2024', type, co_code });
      expect(first.json).toMatchObject({ code: 200, status: 1 });
      if (counts.has(label)) expect(first.json.data).toHaveLength(counts.get(label)!);
      const again = await post('portfolio/getCorporateAction', { year: '2024', type, co_code });
      expect(again.json.data).toEqual(first.json.data);
    }
    const results = (await post('portfolio/getCorporateAction', { year: '2024', type: 'QR', co_code })).json
      .data;
    expect(results.length).toBeGreaterThan(0);
    expect(results[0]).toEqual({
      AnnouncementDate: expect.stringMatching(/^2024-/),
      ResultDate: expect.any(String),
    });
  });

  // The first three bodies lack a type, name an unknown one or give a year that is no number, and
  // get 400. The last is well formed, so its company code gets 200 with status 0.
  it.each([
    [{ year: '2024', co_code: 10001 }, 400],
    [{ year: '2024', type: 'XX', co_code: 10001 }, 400],
    [{ year: 'last', type: 'D', co_code: 10001 }, 400],
    [{ year: '2024', type: 'D', co_code: 1 }, 200],
  ])('answers %j as not good', async (body, code) => {
    const { json } = await demoServer().post('portfolio/getCorporateAction', body);
    expect(json).toMatchObject({ code, status: 0 });
  });
});
