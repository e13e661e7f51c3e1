/*
 * Covers the form for a new alert: search a stock or scheme, take a suggestion, see its price, set
 * the rule and send it. Most tests go through the same helper, which takes a stock the way a user
 * does, because a name merely typed does not count as chosen. The fake server records the bodies
 * and can hold answers back, which lets a test decide the order in which they arrive. The two
 * exported helpers for marks and price trend are tested directly with tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MARK_BOXES,
  type MarkFlag,
  markTokens,
  priceTrend,
  SetAlertPage,
} from '../../../src/pages/alerts/set-alert/set-alert.ts';
import { mount, settle } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

const STOCKS = 'portfolio/getCompanyListStock';
const SCHEMES = 'portfolio/GetCompanyList_MF';
const LTP = 'portfolio/GetLTP';
const SAVE = 'portfolio/InsertAlert';
/**
 * Stocks and schemes spell their members differently: Co_Code and co_name here, Co_code and
 * CompanyName below. The page has to read the code and the name from either form.
 */
const ARAVALI = { Co_Code: 10001, co_name: 'Aravali Cements Ltd' };
const BLUECHIP = { Co_code: 118501, CompanyName: 'Sagar Bluechip Fund - Direct Growth' };
const SNAPSHOT = {
  CompLName: 'Aravali Cements Ltd',
  price: 1850.5,
  PrevPrice: 1800,
  PriceDiff: 50.5,
  change: 2.81,
  Upd_Time: '2025-06-17T15:30:00',
};

let t: TestContext;

beforeEach(() => {
  // Limited to these two functions, so promises still settle by themselves while delays wait for
  // advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = makeTestContext({ storage: SIGNED_IN });
  t.server
    .on(STOCKS, good([ARAVALI]))
    .on(SCHEMES, good([BLUECHIP]))
    .on(LTP, good([SNAPSHOT]))
    .on(SAVE, good({ TransID: 70100 }));
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

async function openForm() {
  return mount(new SetAlertPage(t.ctx));
}

/**
 * Takes the first suggestion, and the order is fixed: the search needs its answer before there is
 * a suggestion to take, and taking it asks for the price, which has to arrive as well. The last
 * step lets any delay of up to a second run out.
 */
async function pickStock(p: SetAlertPage) {
  p.getSearchedStock('ar');
  await settle();
  p.setter(p.StocksData[0]!);
  await settle();
  vi.advanceTimersByTime(1000);
}

describe('the alert request', () => {
  it('sends a stock alert with its members in order', async () => {
    const p = await openForm();
    p.exchange = 'nse';
    // Comes before the stock is taken and the rules are set, because a change of exchange empties
    // the one and resets the others.
    p.changeEvent();
    await pickStock(p);
    p.ruleoneset = 'Per';
    p.ruletwoset = '<';
    // The text "0" counts as a rate and is sent as it is; an empty text is what the check refuses.
    p.setRate('0');
    p.setMark('chkflag52low', true);
    p.setMark('chkflag6MHigh', true);
    p.notification = 'emailsms';
    await p.InsertAlert();
    expect(t.server.bodies(SAVE)).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"Stock","Exchange":"nse","Type":"Per","scripcode":10001,"ConditionType":"<","Price":"0","SecondCondition":"52low,6MHigh,","Notify":"emailsms"}',
    ]);
  });

  it('sends a scheme alert on the exchange left from the stock block', async () => {
    const p = await openForm();
    p.ChangeAsset('MutualFund');
    p.getSearchedMF('sa');
    await settle();
    p.getter(p.MFData[0]!);
    await settle();
    p.setRate('12.5');
    await p.InsertAlert();
    // Type, condition and notification were not touched, so these are the form's defaults:
    // "Value", ">" and "SMS". The exchange is sent although the user chose none for the scheme.
    expect(t.server.bodies(SAVE)).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"MutualFund","Exchange":"bse","Type":"Value","scripcode":118501,"ConditionType":">","Price":"12.5","SecondCondition":"","Notify":"SMS"}',
    ]);
    expect(t.server.lastBody(LTP)).toEqual({ asset: 'MutualFund', Exchange: 'bse', Co_code: 118501 });
  });

  // Tokens follow the fixed order of the boxes, not the order of ticking: 6MHigh ticked before
  // 52low still comes out after it. A comma follows every token, the last one included, and no
  // ticks give an empty text.
  it.each([
    [[], ''],
    [['chkflag52high'], '52high,'],
    [['chkflag6MHigh', 'chkflag52low'], '52low,6MHigh,'],
    [MARK_BOXES.map((b) => b.flag), '52high,52low,5YHigh,5YLow,3YHigh,3YLow,6MHigh,6MLow,'],
  ] as [MarkFlag[], string][])('ticked %j writes %j', (ticked, tokens) => {
    expect(markTokens((flag) => ticked.includes(flag))).toBe(tokens);
  });

  it('checks in order and sends nothing while a check fails', async () => {
    const p = await openForm();
    const titles = () => t.alerts.alerts.map((a) => a.options.title);
    await p.InsertAlert();
    // A name typed but not taken is no stock.
    p.getSearchedStock('Aravali Cements Ltd');
    // With a rate in place, the missing stock is what stops this attempt.
    p.setRate('5');
    await p.InsertAlert();
    await pickStock(p);
    p.setRate('');
    await p.InsertAlert();
    p.ChangeAsset('MutualFund');
    await p.InsertAlert();
    // One title per failed attempt: nothing entered, a name without a choice, a stock without a
    // rate, and no scheme after the change of asset. A failing check ends the attempt, so no two
    // messages come together.
    expect(titles()).toEqual([
      'Please Select Stock',
      'Please Select Stock',
      'Please Select Rate',
      'Please Select Scheme',
    ]);
    expect(t.alerts.alerts.every((a) => a.buttons.map((b) => b.text).join() === 'Dismiss')).toBe(true);
    // Back on stocks, the stock taken before is still the alert's.
    p.ChangeAsset('Stock');
    p.setRate('7');
    await p.InsertAlert();
    expect(t.server.lastBody(SAVE)).toMatchObject({ HoldingType: 'Stock', scripcode: 10001 });
  });

  // Only a good answer with data opens the list at once. A good one without data reports the same
  // success but stays on the form. A refusal shows the server's text, and a blank text such as " "
  // is treated like none.
  it.each([
    ['with data', good({ TransID: 1 }), ['Alerts has been set'], 'AlertListPage'],
    ['good but no data', good(null), ['Alerts has been set'], undefined],
    [
      'refused with a message',
      notGood('Price may have at most 2 decimals'),
      ['Price may have at most 2 decimals'],
      undefined,
    ],
    ['refused without one', notGood(' '), ['Alert could not be set. Please try again.'], undefined],
    ['no envelope', {}, ['Alert could not be set. Please try again.'], undefined],
  ])('an answer %s', async (_, answer, messages, pushed) => {
    const pushes: unknown[] = [];
    // Records where the page wants to go without opening it. If nothing is pushed, pushes[0] is
    // undefined, which is what the last column of the table expects.
    vi.spyOn(t.nav, 'push').mockImplementation(async (ref) => {
      pushes.push(ref);
      return undefined as never;
    });
    t.server.on(SAVE, answer);
    const p = await openForm();
    await pickStock(p);
    p.setRate('5');
    await p.InsertAlert();
    expect(t.loading.loaders.every((l) => l.isClosed)).toBe(true);
    expect(t.alerts.messages.slice(-1)).toEqual(messages);
    expect(pushes[0]).toBe(pushed);
    // The entries survive every answer, so a refused alert can be sent again.
    expect(p.Rate).toBe('5');
  });

  it('"OK" of the alert without data opens the list, "Cancel" stays', async () => {
    const pushes: unknown[] = [];
    vi.spyOn(t.nav, 'push').mockImplementation(async (ref) => {
      pushes.push(ref);
      return undefined as never;
    });
    t.server.on(SAVE, good(null));
    const p = await openForm();
    await pickStock(p);
    p.setRate('5');
    await p.InsertAlert();
    await t.alerts.last!.press('Cancel');
    expect(pushes).toEqual([]);
    // Sent again without taking the stock or typing the rate once more, since "Cancel" left the
    // form as it was.
    await p.InsertAlert();
    await t.alerts.last!.press('OK');
    expect(pushes).toEqual(['AlertListPage']);
  });
});

describe('the search', () => {
  it('starts at two characters and shows only the answer to the latest text', async () => {
    t.server.hold(STOCKS);
    const p = await openForm();
    p.getSearchedStock('a');
    // Checked without waiting: one character must not send anything, while the two longer texts
    // below send their requests at once.
    expect(t.server.bodies(STOCKS)).toEqual([]);
    p.getSearchedStock('ar');
    p.getSearchedStock('ara');
    expect(t.server.bodies(STOCKS)).toEqual([
      '{"CompName":"ar","Exchange":"bse"}',
      '{"CompName":"ara","Exchange":"bse"}',
    ]);
    // Answers the second request first. The answer to "ar" then arrives late and must not replace
    // the suggestions for "ara".
    t.server.release(STOCKS, 1, good([ARAVALI]));
    await settle();
    t.server.release(STOCKS, 0, good([{ Co_Code: 1, co_name: 'Older' }]));
    await settle();
    expect(p.StocksData).toEqual([ARAVALI]);
    expect(p.hideList).toBe(true);
  });

  it('taking a suggestion fills the box without a search, and editing it drops the code', async () => {
    const p = await openForm();
    await pickStock(p);
    // Still the one request from the typing: putting the taken name into the box must not start a
    // search of its own.
    expect(t.server.bodies(STOCKS)).toHaveLength(1);
    expect(p.searchItem).toBe('Aravali Cements Ltd');
    expect(p.stockSelected).toBe(true);
    expect(p.hideList).toBe(false);
    expect(p.PriceDetails).toBe(true);
    // The text no longer matches the stock taken, so the choice and its price panel go; otherwise
    // the alert could be sent for a stock the box does not name.
    p.getSearchedStock('Aravali Cements');
    expect(p.stockSelected).toBe(false);
    expect(p.PriceDetails).toBe(false);
  });

  it('a change of exchange empties the stock and resets the rules, keeping rate and marks', async () => {
    const p = await openForm();
    await pickStock(p);
    // Moves all three choices away from their defaults, so that the reset can be seen.
    Object.assign(p, { ruleoneset: 'Per', ruletwoset: '<', notification: 'emailsms' });
    p.setRate('9');
    p.setMark('chkflag3YLow', true);
    p.exchange = 'nse';
    p.changeEvent();
    expect(p.searchItem).toBe('');
    expect(p.scripcode).toBeUndefined();
    expect([p.ruleoneset, p.ruletwoset, p.notification]).toEqual(['Value', '>', 'SMS']);
    // Rate and marks do not depend on the exchange and stay as entered.
    expect([p.Rate, p.chkflag3YLow]).toEqual(['9', true]);
  });
});

describe('the price panel', () => {
  // Equal prices are the odd case: the arrow points down, as it needs a real rise, while the
  // colour is already that of a rise. Prices given as text are accepted too.
  it.each([
    [101, 100, 'up', 'up'],
    [99, 100, 'down', 'down'],
    [100, 100, 'down', 'up'],
    ['100.5', '100.25', 'up', 'up'],
  ])('%j against %j: arrow %s, colour %s', (price, PrevPrice, arrow, colour) => {
    expect(priceTrend({ price, PrevPrice })).toEqual({ arrow, colour });
  });

  it('shows the snapshot; no data alerts "Details Not Found"; data not good only hides it', async () => {
    const p = await openForm();
    await pickStock(p);
    // Template line breaks would split the figures, so white space is collapsed before comparing.
    const text = p.shadowRoot!.querySelector('.price-panel')!.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('1,850.50');
    expect(text).toContain('50.50(2.81%)');
    expect(text).toContain('As on 17/Jun/2025 15:30 PM');

    t.server.on(LTP, notGood());
    await pickStock(p);
    expect(t.alerts.messages).toEqual(['Details Not Found']);
    // Has data, but a status that is not good. The panel is hidden without a message, so the list
    // of messages still holds the one from the answer before.
    t.server.on(LTP, { code: 200, status: 0, data: [SNAPSHOT] });
    await pickStock(p);
    expect(p.PriceDetails).toBe(false);
    expect(t.alerts.messages).toEqual(['Details Not Found']);
  });
});
