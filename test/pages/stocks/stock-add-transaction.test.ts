/*
 * Exercises the add-transaction form from the stock search and the pick, through field checks, to
 * the save and what follows it. Each test gets a fresh signed-in context in `t`, with good answers
 * for search and save that a test may replace or hold back. The helpers act on the rendered fields
 * and then wait for the update, so the usual order is `openForm`, `pick`, `fillRest`, then Submit.
 * Timeouts are faked, so a test must advance them itself for the hit list to close after a pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockAddTransactionPage } from '../../../src/pages/portfolio_pages/stocks_pages/stock-add-transaction/stock-add-transaction.ts';
import { pickerDay } from '../../../src/portfolio/reports/report-dates.ts';
import { mount, settle, textOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

const SEARCH = 'stockdata/stockfilterd';
const SAVE = 'portfolio/stock/addtxn';
const ARAVALI = { CO_CODE: 10001, co_name: 'Aravali Cements Ltd' };
const ARJUN = { CO_CODE: 10004, co_name: 'Arjun Mills Ltd' };

let t: TestContext;
/**
 * Stands in for the browser's own `alert`, so a test can show that errors go through the app's
 * alerts in `t.alerts` instead.
 */
const alertBox = vi.fn();

/** The phone's tomorrow, as the date picker gives it. */
function tomorrow(): string {
  const d = new Date();
  // `setDate` rolls over at the end of a month: on 31 January, day 32 becomes 1 February.
  d.setDate(d.getDate() + 1);
  return pickerDay(d);
}

beforeEach(() => {
  // `Date` is left real, so the form's idea of today agrees with `tomorrow()`, which runs while
  // the test table is built, before this hook.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('alert', alertBox);
  alertBox.mockReset();
  t = makeTestContext({ storage: SIGNED_IN });
  t.server.on(SEARCH, good([ARAVALI, ARJUN])).on(SAVE, good({ TradeNo: '1' }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

async function openForm() {
  const p = await mount(new StockAddTransactionPage(t.ctx));
  return p;
}

async function update(p: StockAddTransactionPage) {
  await settle();
  await p.updateComplete;
}

const root = (p: StockAddTransactionPage) => p.shadowRoot!;

function field(p: StockAddTransactionPage, label: string) {
  const found = [...root(p).querySelectorAll('label.field')].find(
    (l) => textOf(l.querySelector(':scope > span')) === label,
  );
  const input = found?.querySelector<HTMLInputElement | HTMLSelectElement>('input, select');
  // Throwing with the label makes a missing field fail here, not later as a null access.
  if (!input) throw new Error(`no field "${label}"`);
  return input;
}

async function enter(p: StockAddTransactionPage, label: string, value: string) {
  const input = field(p, label);
  input.value = value;
  // Setting `value` from code fires no event, so the form would not notice it. Selects get
  // `change` and other inputs `input`; a date input gets both.
  input.dispatchEvent(new Event(input.localName === 'select' ? 'change' : 'input'));
  if (input.type === 'date') input.dispatchEvent(new Event('change'));
  await update(p);
}

const button = (p: StockAddTransactionPage, name: string) =>
  [...root(p).querySelectorAll('button')].find((b) => textOf(b) === name);
const hits = (p: StockAddTransactionPage) =>
  [...root(p).querySelectorAll('[role=option]')].map((o) => textOf(o));
const messages = (p: StockAddTransactionPage) =>
  [...root(p).querySelectorAll('.error')].map((e) => textOf(e));

async function pick(p: StockAddTransactionPage, text: string, hit = ARAVALI.co_name) {
  await enter(p, 'Select Stock *', text);
  const option = [...root(p).querySelectorAll<HTMLElement>('[role=option]')].find((o) => textOf(o) === hit)!;
  option.click();
  // The list stays for one second after a pick, and the form with its Submit button comes back
  // only then. Without this step the calls that follow would meet the hit list.
  vi.advanceTimersByTime(1000);
  await update(p);
}

async function fillRest(p: StockAddTransactionPage, values: Partial<Record<string, string>> = {}) {
  // A value passed for one of the four labels replaces the default but keeps its place in the
  // order; a new label such as `Other Charges` is entered last. An empty string stays empty and so
  // clears the field.
  const all = {
    'Transaction Type *': 'Buy',
    'Select Date *': '2019-07-05',
    'Quantity *': '10',
    'Rate *': '250.5',
    ...values,
  };
  for (const [label, value] of Object.entries(all)) await enter(p, label, value ?? '');
}

describe('the add-transaction form', () => {
  it('starts on BSE with every field empty and Submit disabled; creating it sends nothing', async () => {
    const p = await openForm();
    expect(p.exchange).toBe('BSE');
    expect(button(p, 'BSE')!.getAttribute('aria-pressed')).toBe('true');
    expect(button(p, 'NSE')!.getAttribute('aria-pressed')).toBe('false');
    expect(button(p, 'Submit')!.disabled).toBe(true);
    expect(messages(p)).toEqual([]);
    expect(t.server.requests).toEqual([]);
  });

  it('searches at once for each text, shows the hits in place of the form, and a pick brings the form back a second later', async () => {
    const p = await openForm();
    await enter(p, 'Select Stock *', 'a');
    // The body is compared as text, so the order of its keys counts as well as the values.
    expect(t.server.bodies(SEARCH)).toEqual(['{"sname":"a","exchangename":"BSE"}']);
    expect(hits(p)).toEqual([ARAVALI.co_name, ARJUN.co_name]);
    expect(button(p, 'Submit')).toBeUndefined();
    expect(button(p, 'Reset')).toBeUndefined();

    root(p).querySelector<HTMLElement>('[role=option]')!.click();
    await update(p);
    expect(field(p, 'Select Stock *').value).toBe(ARAVALI.co_name);
    // At 999 ms both hits are still listed, and one more millisecond closes the list, which fixes
    // the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    await update(p);
    expect(hits(p)).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await update(p);
    expect(hits(p)).toEqual([]);
    expect(p.StocksData).toEqual([]);
    expect(button(p, 'Submit')).toBeDefined();
  });

  it('shows only the answer to the text in the field now', async () => {
    t.server.hold(SEARCH);
    const p = await openForm();
    await enter(p, 'Select Stock *', 'a');
    await enter(p, 'Select Stock *', 'ar');
    // The index counts the requests still waiting, oldest first: 1 is the search for `ar`. Its
    // answer comes first, and the late answer for `a` must not replace it.
    t.server.release(SEARCH, 1, good([ARJUN]));
    await update(p);
    t.server.release(SEARCH, 0, good([ARAVALI]));
    await update(p);
    expect(hits(p)).toEqual([ARJUN.co_name]);

    // Picked before the answer to a newer text came: that answer is dropped.
    await enter(p, 'Select Stock *', 'arj');
    root(p).querySelector<HTMLElement>('[role=option]')!.click();
    vi.advanceTimersByTime(1000);
    await update(p);
    // Both earlier searches are answered by now, so the one for `arj` is at index 0.
    t.server.release(SEARCH, 0, good([ARAVALI, ARJUN]));
    await update(p);
    expect(hits(p)).toEqual([]);
    expect(p.searchedObj).toEqual(ARJUN);

    // Emptied before the answer came: the answer is dropped.
    await enter(p, 'Select Stock *', 'k');
    await enter(p, 'Select Stock *', '');
    t.server.release(SEARCH, 0, good([ARAVALI]));
    await update(p);
    expect(hits(p)).toEqual([]);
    expect(button(p, 'Submit')).toBeDefined();
  });

  it('hides the list when a search is not good, and shows a later good one', async () => {
    t.server.on(SEARCH, (body: Record<string, unknown>) =>
      body.sname === 'zz' ? notGood() : good([ARAVALI]),
    );
    const p = await openForm();
    await enter(p, 'Select Stock *', 'a');
    expect(hits(p)).toHaveLength(1);
    await enter(p, 'Select Stock *', 'zz');
    expect(hits(p)).toEqual([]);
  });

  it.each([
    ['types on', async (p: StockAddTransactionPage) => enter(p, 'Select Stock *', `${ARAVALI.co_name} X`)],
    ['changes the exchange', async (p: StockAddTransactionPage) => button(p, 'NSE')!.click()],
    [
      'clears the field',
      async (p: StockAddTransactionPage) => root(p).querySelector<HTMLElement>('.clear')!.click(),
    ],
  ])('lets a picked company go when the client %s, so Submit then sends nothing', async (_case, act) => {
    // Only texts of up to two characters find a company. `ar` can therefore be picked, while the
    // longer texts typed later bring no list that would take the place of the form.
    t.server.on(SEARCH, (body: Record<string, unknown>) =>
      String(body.sname).length > 2 ? notGood() : good([ARAVALI]),
    );
    const p = await openForm();
    await pick(p, 'ar');
    await fillRest(p);
    await act(p);
    await update(p);
    expect(p.searchedObj).toBeUndefined();
    // Two of the cases empty the field, and an empty field would keep Submit disabled. This text
    // fills it again without picking a company.
    if (field(p, 'Select Stock *').value === '') await enter(p, 'Select Stock *', 'Aravali C');
    // Submit looks at the text in the field, not at the picked company, so it is enabled here.
    // `addTransaction` is what refuses, and it does so before any overlay opens.
    expect(button(p, 'Submit')!.disabled).toBe(false);
    await p.addTransaction();
    await update(p);
    expect(t.server.bodies(SAVE)).toEqual([]);
    expect(t.loading.loaders).toEqual([]);
    expect(messages(p)).toContain('Stock name is required.');
  });

  it('the exchange buttons: the chosen one filled, the search emptied', async () => {
    const p = await openForm();
    await enter(p, 'Select Stock *', 'a');
    button(p, 'NSE')!.click();
    await update(p);
    expect(p.exchange).toBe('NSE');
    // The flag is true for the exchange that is not chosen, so NSE chosen gives `[true, false]`.
    expect([p.bseOut, p.nseOut]).toEqual([true, false]);
    expect(field(p, 'Select Stock *').value).toBe('');
    expect(hits(p)).toEqual([]);
    await enter(p, 'Select Stock *', 'a');
    expect(t.server.lastBody(SEARCH)).toEqual({ sname: 'a', exchangename: 'NSE' });
  });

  // Each row spoils one field of an otherwise complete form, so exactly one message may appear.
  // Quantity takes digits only, which rules out `2.5` and `1e3`, and `000` counts as zero.
  it.each([
    ['Quantity *', '', 'Quantity is required.'],
    ['Quantity *', '2.5', 'Only numbers Are Allowed'],
    ['Quantity *', '1e3', 'Only numbers Are Allowed'],
    ['Quantity *', '0', 'Quantity must be more than 0.'],
    ['Quantity *', '000', 'Quantity must be more than 0.'],
    ['Select Date *', tomorrow(), 'Transaction date cannot be after today.'],
    ['Rate *', '', 'Rate is required.'],
    ['Other Charges', '12a', 'Only numbers Are Allowed'],
    ['Transaction Type *', '', 'Transaction Type is required.'],
    ['Select Date *', '', 'Transaction date is required.'],
  ])('%s of %j shows "%s" and keeps Submit disabled', async (label, value, message) => {
    const p = await openForm();
    await pick(p, 'ar');
    await fillRest(p, { [label]: value });
    if (label === 'Other Charges') await enter(p, label, value);
    expect(messages(p)).toEqual([message]);
    expect(button(p, 'Submit')!.disabled).toBe(true);
  });

  it('shows a message only once its field has been changed or left', async () => {
    const p = await openForm();
    field(p, 'Quantity *').dispatchEvent(new Event('blur'));
    await update(p);
    expect(messages(p)).toEqual(['Quantity is required.']);
    await enter(p, 'Select Stock *', '');
    // Messages follow the order of the fields on the form: the quantity was left first, yet the
    // stock name is listed before it.
    expect(messages(p)).toEqual(['Stock name is required.', 'Quantity is required.']);
  });

  it('saves the picked company with the fields in order, then opens the hub afresh on this category', async () => {
    const p = await openForm();
    await pick(p, 'ar');
    await fillRest(p);
    expect(button(p, 'Submit')!.disabled).toBe(false);
    button(p, 'Submit')!.click();
    await update(p);
    // The comparison is on the text, so key order matters. The picker's `2019-07-05` is sent as
    // `05/Jul/2019`, quantity and rate stay strings as typed, and the empty charges are sent too.
    expect(t.server.bodies(SAVE)).toEqual([
      JSON.stringify({
        txnDate: '05/Jul/2019',
        exchange: 'BSE',
        userid: 'TAV1001',
        co_code: 10001,
        co_name: 'Aravali Cements Ltd',
        txnType: 'Buy',
        quantity: '10',
        rate: '250.5',
        other_charges: '',
      }),
    ]);
    const success = t.alerts.last!;
    expect(success.options).toMatchObject({ title: 'Success', message: 'Transaction Added Successfully' });
    expect(t.loading.open).toEqual([]);
    // The spy is set after the save, because only pressing Ok changes the root page.
    const setRoot = vi.spyOn(t.nav, 'setRoot').mockResolvedValue(p);
    expect(success.buttons).toEqual([expect.objectContaining({ text: 'Ok', role: 'cancel' })]);
    await success.press('Ok');
    expect(setRoot).toHaveBeenCalledWith('StocksPage', { compName: 'stockAddTransaction' });
  });

  it('takes a date of today', async () => {
    const p = await openForm();
    await pick(p, 'ar');
    // Today is the last date accepted; the table above shows that tomorrow is refused.
    await fillRest(p, { 'Select Date *': pickerDay() });
    expect(messages(p)).toEqual([]);
    expect(button(p, 'Submit')!.disabled).toBe(false);
  });

  // The reason is taken from the answer's body even when the HTTP status is an error. With an
  // empty body there is no reason, so the alert has no message.
  it.each([
    [
      'an answer that is not good, with the reason it gives',
      notGood('quantity is more than the quantity held on that day'),
      { message: 'quantity is more than the quantity held on that day' },
    ],
    [
      'a refusal answered with an HTTP error',
      new Response(JSON.stringify({ code: 400, status: 0, message: 'rate must be a number above 0' }), {
        status: 400,
      }),
      { message: 'rate must be a number above 0' },
    ],
    ['a failed request', new Response('', { status: 500 }), {}],
  ])(
    'shows the app alert "Error" on %s; the overlay stays until it is closed, and the values stay',
    async (_case, answer, reason) => {
      t.server.on(SAVE, answer);
      const p = await openForm();
      await pick(p, 'ar');
      await fillRest(p, { 'Other Charges': '15' });
      // The save is not awaited, so that the test can look at the alert and the overlay before it
      // presses Ok.
      void p.addTransaction();
      await update(p);
      const error = t.alerts.last!;
      expect(error.options).toEqual({ title: 'Error', ...reason, buttons: [{ text: 'Ok', role: 'cancel' }] });
      expect(t.loading.open).toHaveLength(1);
      await error.press('Ok');
      await update(p);
      expect(t.loading.open).toEqual([]);
      expect(alertBox).not.toHaveBeenCalled();
      expect([field(p, 'Select Stock *').value, p.quantity, p.Rate, p.OtherRate]).toEqual([
        ARAVALI.co_name,
        '10',
        '250.5',
        '15',
      ]);
      expect(p.searchedObj).toEqual(ARAVALI);
    },
  );

  it('ignores further submits while a save is on its way, and takes one again once it is answered', async () => {
    t.server.hold(SAVE);
    const p = await openForm();
    await pick(p, 'ar');
    await fillRest(p);
    // The three clicks run in one go, before the page can render the button as disabled. A guard
    // in the form itself has to stop the second and third.
    for (let i = 0; i < 3; i++) button(p, 'Submit')!.click();
    await update(p);
    expect(t.server.bodies(SAVE)).toHaveLength(1);
    expect(button(p, 'Submit')!.disabled).toBe(true);

    t.server.release(SAVE, 0, notGood('Server busy'));
    await update(p);
    await t.alerts.last!.press('Ok');
    await update(p);
    expect(button(p, 'Submit')!.disabled).toBe(false);
    button(p, 'Submit')!.click();
    await update(p);
    // The count includes the first save, so 2 means that exactly one more was sent after the
    // failure.
    expect(t.server.bodies(SAVE)).toHaveLength(2);
  });

  it('a save still reaches the server when the form goes; its answer then shows nothing and no overlay stays', async () => {
    t.server.hold(SAVE);
    const p = await openForm();
    await pick(p, 'ar');
    await fillRest(p);
    const saved = p.addTransaction();
    await update(p);
    // The number of alerts is noted before the form goes, so that any alert raised by the late
    // answer would show as a difference.
    const shown = t.alerts.alerts.length;
    p.destroy();
    // The overlay goes with the form at once, while the save is still unanswered.
    expect(t.loading.open).toEqual([]);
    t.server.release(SAVE);
    await saved;
    await update(p);
    // Leaving the form must not cancel the request, since the transaction is still meant to be
    // stored.
    expect(t.server.aborted).toEqual([]);
    expect(t.server.bodies(SAVE)).toHaveLength(1);
    expect(t.alerts.alerts).toHaveLength(shown);
  });

  it('lists a hit whose name is no text without breaking the list', async () => {
    // This object has the shape of a lit template result, which lit would try to render as a
    // template if it were passed on as it is. The list shows it as empty text, while the number 42
    // is shown as `42`.
    const odd = { CO_CODE: 1, co_name: { strings: ['<b>x</b>'], values: [], _$litType$: 1 } };
    t.server.on(SEARCH, good([odd, ARAVALI, { CO_CODE: 2, co_name: 42 }]));
    const p = await openForm();
    await enter(p, 'Select Stock *', 'a');
    expect(hits(p)).toEqual(['', ARAVALI.co_name, '42']);
    root(p).querySelector<HTMLElement>('[role=option]')!.click();
    await update(p);
    expect(field(p, 'Select Stock *').value).toBe('');
  });

  it('Reset empties every field but keeps the exchange', async () => {
    const p = await openForm();
    // The exchange is changed before the pick, because changing it empties the search and lets a
    // picked company go.
    button(p, 'NSE')!.click();
    await pick(p, 'ar');
    await fillRest(p);
    button(p, 'Reset')!.click();
    await update(p);
    expect([p.searchItem, p.txnType, p.startDate, p.quantity, p.Rate, p.OtherRate]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(p.exchange).toBe('NSE');
    // Every required field was changed and is now empty, which would normally show its message, so
    // Reset must also forget which fields were touched.
    expect(messages(p)).toEqual([]);
    expect(button(p, 'Submit')!.disabled).toBe(true);
  });
});
