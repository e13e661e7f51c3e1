// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

const CLIENT = 'TAV1001';
const { post } = demoServer();

const holding = (HoldingType: string, pageNo: number, positiontype = 'P') =>
  post('portfolio/Consolidated', {
    typename: 'holdingdetails',
    ClientID: CLIENT,
    HoldingType,
    pageNo,
    scripCode: '',
    positiontype,
    sortcolumn: 'stockname',
    sortorder: 'asc',
  });

/** The scrip with the most transactions: the one whose per-scrip pages run longest. */
async function ladderOf(HoldingType: string): Promise<string> {
  // Both lists are fetched whichever is wanted, and anything but the exact text 'PFS' takes the
  // bond list.
  const list = (await post('portfolio/GetAllBondscript', { ClientCode: CLIENT, portid: '1' })).json.data;
  const pfs = (await post('portfolio/GetAllPFSscript', { ClientCode: CLIENT, portid: '1' })).json.data;
  let best = { code: '', count: 0 };
  for (const { scripcode } of HoldingType === 'PFS' ? pfs : list) {
    // `count` covers all the pages, not the rows sent, so the first page is enough to compare
    // scrips.
    const { count } = (
      await post('portfolio/GetTransactionData', { ClientID: CLIENT, HoldingType, pageNo: 1, scripcode })
    ).json;
    // On a tie the scrip listed earlier stays.
    if (count > best.count) best = { code: scripcode, count };
  }
  return best.code;
}

describe.each(['bond', 'PFS'])('%s holding and scrip lists', (HoldingType) => {
  it('pages the holding by 20, with figures that agree with the position', async () => {
    const first = (await holding(HoldingType, 1)).json;
    expect(first).toMatchObject({ code: 200, status: 1 });
    expect(first.count).toBeGreaterThan(20);
    expect(first.data).toHaveLength(20);
    const second = (await holding(HoldingType, 2)).json;
    // Holds only for a holding of two pages, 21 to 40 rows. With 27 rows the second page has 7;
    // with 41 it would have 20, not the 21 expected here.
    expect(second.data).toHaveLength(first.count - 20);
    for (const row of [...first.data, ...second.data]) {
      expect(row.HoldingQuantity).toBeGreaterThan(0);
      // One digit allows a difference below 0.05, room for figures that were each rounded apart.
      expect(row.MarketValue).toBeCloseTo(row.InvestedAmount + row.UnrealizedGain, 1);
      expect(typeof row.stockname).toBe('string');
    }
    const names = [...first.data, ...second.data].map((r: { stockname: string }) => r.stockname);
    // Sorts a copy, since `sort` works in place and the names would otherwise be compared with
    // themselves. Both pages are joined first, so the order must also hold across the page break.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('answers "Bond" as it answers "bond"', async () => {
    // The run for PFS swaps the case the other way, to 'pfs'.
    const type = HoldingType === 'bond' ? 'Bond' : 'pfs';
    expect((await holding(type, 1)).json.data).toEqual((await holding(HoldingType, 1)).json.data);
  });
});

describe('per-scrip paths', () => {
  it.each(['Bond', 'PFS'])('%s: held lots and sold lots add up to the transactions', async (HoldingType) => {
    const scripcode = await ladderOf(HoldingType);
    const body = { ClientID: CLIENT, HoldingType, pageNo: 1 };
    const txns = (await post('portfolio/GetTransactionData', { ...body, scripcode })).json;
    const held = (await post('portfolio/GetHoldingSummaryDetails', { ...body, rtype: '1', scripcode })).json;
    const sold = (
      await post('portfolio/GetHoldingSummaryDetails', {
        ...body,
        scripcode,
        rtype: '0',
        fromdate: '',
        todate: '',
      })
    ).json;
    expect(held.count).toBeGreaterThan(20);
    expect(sold.count).toBeGreaterThan(20);
    // A lot still held stands for one transaction, its purchase, and a sold lot for two, purchase
    // and sale. With 25 held and 22 sold that makes 25 + 22 + 22 = 69.
    expect(txns.count).toBe(held.count + sold.count + sold.count);
    expect(held.data[0]).toMatchObject({ LastTradedDate: '2025-06-18' });
    for (const r of held.data) expect(r.GainLoss).toBeCloseTo(r.MarketValue - r.BuyAmount, 2);
    for (const r of sold.data) expect(r.GainLoss).toBeCloseTo(r.SellAmount - r.BuyAmount, 1);

    // Every sale of the ladder falls in the current financial year.
    const year = (fromDate: string, toDate: string) =>
      post('portfolio/CapitalGLDetails', {
        ClientID: CLIENT,
        HoldingType,
        fromDate,
        toDate,
        pageNo: 1,
        indexation: '1',
        scripCode: scripcode,
      });
    // The test day, 18 June 2025, lies in the year from April 2025 to March 2026, so the gains
    // report must count the same lots as the sold list, and the year before must have none. 'Apr'
    // and 'mar' also show that the case of a month's name does not matter.
    expect((await year('01/Apr/2025', '31/mar/2026')).json.count).toBe(sold.count);
    expect((await year('01/Apr/2024', '31/mar/2025')).json.count).toBe(0);
  });

  it.each([
    ['GetHoldingSummaryDetails', { rtype: '1' }, 'scripcode is required'],
    ['GetTransactionData', {}, 'scripcode is required'],
    ['CapitalGLDetails', {}, 'scripCode is required'],
  ])('%s without its scrip is refused', async (path, extra, message) => {
    // The message spells the member as its path does: `scripCode` for the gains report,
    // `scripcode` for the other two.
    const reply = (await post(`portfolio/${path}`, { ClientID: CLIENT, HoldingType: 'Bond', ...extra })).json;
    expect(reply).toMatchObject({ code: 400, status: 0, message });
  });
});
