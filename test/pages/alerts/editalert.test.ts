/*
 * Tests the alert editor from its record to the update request and on to what the answer does. The
 * page is mounted with one record, changed through setValue and setBox, and sent with Update.
 * Request bodies are compared as raw JSON text, because the type and order of the members matter.
 * Navigation is replaced by mocks, so a test sees whether and in which order the page would leave.
 * Bad input and failed answers must keep the page open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditalertPage, isNumberValue } from '../../../src/pages/alerts/editalert/editalert.ts';
import { ALERTS_CHANGED } from '../../../src/portfolio/alerts/alert-record.ts';
import { mount, settle, textOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

const UPDATE = 'portfolio/EditItemUpdating';

/**
 * Mixes its types on purpose: ActiveFlag is the string "1", SMSFlg and EmailFlg are numbers.
 * Untouched fields must reach the server in the type they came in, which equal types would not
 * reveal.
 */
const RECORD = {
  TransID: 70007,
  ScripName: 'Aravali Cements Ltd',
  HoldingType: 'Stock',
  Exchange: 'bse',
  DispValueRule: '> 2500',
  Value: 2500,
  ValueType: 'Value',
  Condition: '>',
  CreatedDate: '2025-06-10T10:15:00',
  AlertAchieved: 0,
  ActiveFlag: '1',
  LTP: 1918.1,
  SMSFlg: 1,
  EmailFlg: 0,
};

let t: TestContext;
let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

beforeEach(() => {
  t = makeTestContext({ storage: SIGNED_IN });
  t.server.on(UPDATE, good(null, { message: 'success' }));
  // Keeps hold of both mocks for the tests. Since pop and push do nothing here, the editor stays
  // mounted and can still be inspected after it has asked to leave.
  nav = {
    pop: vi.spyOn(t.nav, 'pop').mockResolvedValue(true) as never,
    push: vi.spyOn(t.nav, 'push').mockResolvedValue(undefined as never) as never,
  };
});

afterEach(() => {
  document.body.replaceChildren();
});

async function openEditor(record: Record<string, unknown> = RECORD) {
  return mount(new EditalertPage(t.ctx, { record }));
}

describe('the update request', () => {
  it('sends what was left alone exactly as the list received it', async () => {
    const p = await openEditor();
    await p.Update();
    // Value 2500 and the flags "1", 1 and 0 go out just as they came, neither turned into strings
    // nor into booleans.
    expect(t.server.bodies(UPDATE)).toEqual([
      '{"clientcode":"TAV1001","transid":70007,"condition":">","value":2500,"active":"1","SMS":1,"Email":0}',
    ]);
  });

  it('sends a changed box as true or false (ticked and unticked again is false) and the typed value', async () => {
    const p = await openEditor();
    p.setValue('2600.5');
    // Every box is touched here, so all three go out as booleans. Email ends unticked as it began,
    // yet is sent as false and not as the 0 received: being touched counts, not being different.
    p.setBox('Activeflag', false);
    p.setBox('SMSflag', false);
    p.setBox('SMSflag', true);
    p.setBox('Emailflag', true);
    p.setBox('Emailflag', false);
    await p.Update();
    expect(t.server.bodies(UPDATE)).toEqual([
      '{"clientcode":"TAV1001","transid":70007,"condition":">","value":"2600.5","active":false,"SMS":true,"Email":false}',
    ]);
  });

  // The box falls back to ValueType when Value is null or undefined. A Value of 0 is a real entry
  // and shows as "0", so the fallback must not test for falsy values.
  it.each([
    [{ Value: null }, 'Value'],
    [{ Value: undefined, ValueType: '12' }, '12'],
    [{ Value: 0 }, '0'],
  ])('a record with %j shows %j in the value box', async (fields, shown) => {
    const p = await openEditor({ ...RECORD, ...fields });
    expect(p.shadowRoot!.querySelector<HTMLInputElement>('input.value')!.value).toBe(shown);
  });

  // Number() would turn the empty and the blank text into 0 and "1e5" into 100000, so plain
  // conversion is not enough to refuse these. A comma is not taken as a decimal sign.
  it.each(['', '  ', 'ten', '1e5', '12,5'])(
    'refuses the value %j with a message and sends nothing',
    async (value) => {
      const p = await openEditor();
      p.setValue(value);
      await p.Update();
      // The message is part of the page's template and appears with Lit's next render.
      await p.updateComplete;
      expect(t.server.bodies(UPDATE)).toEqual([]);
      expect(textOf(p.shadowRoot!.querySelector('[role=alert]'))).toBe('Value must be a number.');
      expect(nav.pop).not.toHaveBeenCalled();
    },
  );

  // Takes numbers as well as text, with a sign, a leading point or blanks around it. NaN is
  // refused although its type is number.
  it.each([
    [12, true],
    ['-3.5', true],
    ['.5', true],
    [' 7 ', true],
    [Number.NaN, false],
    [null, false],
    ['Value', false],
  ])('%j is a number: %s', (value, expected) => {
    expect(isNumberValue(value)).toBe(expected);
  });
});

describe('the answer', () => {
  // The message is compared without regard to case and decides just whether the user is told. The
  // editor closes after any of these good answers, even one with no message.
  it.each([
    ['success', ['Transaction Updated Successfully.']],
    ['SUCCESS', ['Transaction Updated Successfully.']],
    ['Success', ['Transaction Updated Successfully.']],
    ['saved', []],
    [undefined, []],
  ])('a good answer with message %j closes the editor for a fresh list', async (message, messages) => {
    t.server.on(UPDATE, good(null, message === undefined ? {} : { message }));
    const changed = vi.fn();
    t.ctx.events.subscribe(ALERTS_CHANGED, changed);
    const p = await openEditor();
    await p.Update();
    expect(t.alerts.messages).toEqual(messages);
    // The page passes itself along, so that a subscriber can tell who made the change.
    expect(changed).toHaveBeenCalledWith(p);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('AlertListPage');
    // Call order is counted across all mocks, which makes the two comparable. The editor has to
    // leave the stack first; a pop after the push would take away the new list.
    expect(nav.pop.mock.invocationCallOrder[0]).toBeLessThan(nav.push.mock.invocationCallOrder[0]!);
    expect(t.loading.loaders.every((l) => l.isClosed)).toBe(true);
  });

  // The server's own reason is shown when there is one. An empty reason or an answer without an
  // envelope gets the general text.
  it.each([
    [notGood('value must be a number above 0'), 'value must be a number above 0'],
    [notGood(''), 'Alert could not be updated. Please try again.'],
    [{}, 'Alert could not be updated. Please try again.'],
  ])('%j keeps the page with its entries and says why', async (answer, message) => {
    t.server.on(UPDATE, answer);
    const p = await openEditor();
    p.setValue('99');
    await p.Update();
    expect(t.alerts.messages).toEqual([message]);
    expect(nav.pop).not.toHaveBeenCalled();
    // The typed value is still there, so the user can correct it and send it again.
    expect(p.DispValueRule).toBe('99');
    expect(t.loading.loaders.every((l) => l.isClosed)).toBe(true);
  });

  it('ignores a second tap while the first update is on its way', async () => {
    // The answer is held back, so the first update stays pending. For that reason neither call is
    // awaited: the test would not end.
    t.server.hold(UPDATE);
    const p = await openEditor();
    void p.Update();
    void p.Update();
    await settle();
    expect(t.server.bodies(UPDATE)).toHaveLength(1);
  });

  it('the close button leaves without sending', async () => {
    const p = await openEditor();
    p.setValue('1');
    p.shadowRoot!.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(t.server.bodies(UPDATE)).toEqual([]);
  });
});
