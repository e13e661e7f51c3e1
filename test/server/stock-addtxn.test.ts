// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServer } from './helpers.ts';

type Post = ReturnType<typeof demoServer>['post'];

const holding = async (post: Post, positiontype = '', ClientID = 'TAV1001') =>
  (
    await post('portfolio/Consolidated', {
      typename: 'holdingdetails',
      ClientID,
      HoldingType: 'equity',
      pageNo: 1,
      positiontype,
      sortcolumn: 'stockname',
      sortorder: 'asc',
    })
  ).json.data as Record<string, unknown>[];

async function company(post: Post, name: string) {
  const { json } = await post('stockdata/stockfilterd', { sname: name, exchangename: 'NSE' });
  return json.data[0] as { CO_CODE: number; co_name: string };
}

const txn = (hit: { CO_CODE: number; co_name: string }, extra: Record<string, unknown> = {}) => ({
  txnDate: '05/Jul/2024',
  exchange: 'NSE',
  userid: 'TAV1001',
  co_code: hit.CO_CODE,
  co_name: hit.co_name,
  txnType: 'Buy',
  quantity: '10',
  rate: '250.5',
  other_charges: '',
  ...extra,
});

describe('adding a stock transaction', () => {
  it('adds to the holding of a company the client holds', async () => {
    const { post } = demoServer();
    const before = await holding(post, 'P');
    const held = before[0]!;
    const hit = await company(post, String(held.Stockname));
    const { json } = await post('portfolio/stock/addtxn', txn(hit, { quantity: '7' }));
    expect(json).toMatchObject({ code: 200, status: 1 });
    const after = (await holding(post, 'P')).find((r) => r.Stockname === held.Stockname)!;
    expect(after.HoldingQuantity).toBe(Number(held.HoldingQuantity) + 7);
  });

  it('opens a holding for a company the client never held, and numbers every trade apart', async () => {
    const { post } = demoServer();
    // The Mehtas hold a few stocks only.
    const client = { userid: 'TAV2001' };
    const names = new Set((await holding(post, '', 'TAV2001')).map((r) => r.Stockname));
    const { json: search } = await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
    const fresh = search.data.find((h: { co_name: string }) => !names.has(h.co_name.replace(/ Ltd$/, '')));
    expect(fresh).toBeDefined();
    const first = await post(
      'portfolio/stock/addtxn',
      txn(fresh, { ...client, quantity: '12', rate: '100' }),
    );
    const second = await post(
      'portfolio/stock/addtxn',
      txn(fresh, { ...client, txnType: 'Sell', txnDate: '08/Jul/2024', quantity: '2', rate: '110' }),
    );
    expect(first.json.data.TradeNo).not.toBe(second.json.data.TradeNo);
    const row = (await holding(post, '', 'TAV2001')).find((r) => `${r.Stockname} Ltd` === fresh.co_name)!;
    expect(row).toMatchObject({ HoldingQuantity: 10, InvestedAmount: 1000, RealizedGain: 20 });
  });

  it.each([
    ['no date', { txnDate: '' }, 400],
    ['a day not in the calendar', { txnDate: '31/Feb/2024' }, 400],
    ['no exchange', { exchange: '' }, 400],
    ['no company', { co_code: '' }, 400],
    ['no type', { txnType: '' }, 400],
    ['no quantity', { quantity: '' }, 400],
    ['a quantity with a decimal point', { quantity: '2.5' }, 400],
    ['a quantity of 0', { quantity: '0' }, 400],
    ['a rate of 0', { rate: '0' }, 400],
    ['a negative rate', { rate: '-5' }, 400],
    ['charges that are no number', { other_charges: 'ten' }, 400],
    ['a sale of more than is held', { txnType: 'Sell', quantity: '99999999' }, 400],
    [
      'a sale dated before the shares were bought',
      { txnType: 'Sell', quantity: '1', txnDate: '02/Jan/1990' },
      400,
    ],
    ['an unknown company', { co_code: 99 }, 200],
    ['an unknown client', { userid: 'NOBODY' }, 200],
    ['no client', { userid: undefined }, 400],
  ])('refuses %s with a message and changes nothing', async (_case, extra, code) => {
    const { post } = demoServer();
    const before = await holding(post);
    const hit = await company(post, String(before[0]!.Stockname));
    const { json } = await post('portfolio/stock/addtxn', txn(hit, extra));
    expect(json).toMatchObject({ code, status: 0, message: expect.any(String) });
    expect(await holding(post)).toEqual(before);
  });
});
