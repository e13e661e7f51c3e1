/*
 * Drives the alert list page against a fake server that holds 21 alerts, one more than a page
 * takes. A test mounts the page, which loads page 1, then calls its methods or clicks its buttons
 * and compares the request bodies, the cards and the messages. The fake server, storage and
 * overlays come new with every test's context, so counts of requests start at zero. Deleting and
 * changes made elsewhere are followed through to the reload they cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertListPage } from '../../../src/pages/alerts/alert-list/alert-list.ts';
import { ALERTS_CHANGED } from '../../../src/portfolio/alerts/alert-record.ts';
import { mount, pageOf, settle, textOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

const LIST = 'portfolio/alertlist';
const DELETE = 'portfolio/deleteAlertlist';

/**
 * Builds the record for one number, so its fields can be predicted: alert(3) has TransID 70003,
 * the rule "> 300" and the value 300. The first card shows alert(1), not alert(0).
 */
const alert = (i: number) => ({
  TransID: 70000 + i,
  ScripName: `Company ${i}`,
  HoldingType: 'Stock',
  Exchange: 'bse',
  DispValueRule: `> ${i}00`,
  Value: i * 100,
  ValueType: 'Value',
  Condition: '>',
  CreatedDate: '2025-06-10T10:15:00',
  AlertAchieved: 0,
  ActiveFlag: 1,
  LTP: 1234.5,
  SMSFlg: 1,
  EmailFlg: 0,
});

let t: TestContext;
const nativeAlert = vi.fn();

beforeEach(() => {
  // Fakes just these two functions; the date and the promise queue carry on as usual. A delay set
  // with setTimeout passes when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('alert', nativeAlert);
  // The mock lives as long as the module, so calls from an earlier test have to be cleared.
  nativeAlert.mockReset();
  t = makeTestContext({ storage: SIGNED_IN });
  // Answers with the page the request asks for: 20 records for page 1, the last one for page 2.
  t.server.on(LIST, (b: Record<string, unknown>) => pageOf(alert, Number(b.pageNo), 21));
  t.server.on(DELETE, good(null));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/**
 * Waits first for the load to finish and then for Lit to render its result; the other way round,
 * the cards could still be missing.
 */
async function openList() {
  const p = await mount(new AlertListPage(t.ctx));
  await settle();
  await p.updateComplete;
  return p;
}

/** The halves of the open card as "label value". */
const halves = (p: AlertListPage) =>
  [...p.shadowRoot!.querySelectorAll('.halves > div')].map((half) =>
    [...half.childNodes]
      .filter((n) => n.nodeType !== Node.COMMENT_NODE)
      .map((n) => textOf(n as Element))
      .filter(Boolean)
      .join(' '),
  );

const cardTexts = (p: AlertListPage) =>
  [...p.shadowRoot!.querySelectorAll('.card-head')].map((h) => textOf(h));

describe('loading the list', () => {
  it('asks for page 1 of every kind under the overlay, and pages on with Load More', async () => {
    const p = await openList();
    expect(t.server.bodies(LIST)).toEqual(['{"ClientID":"TAV1001","HoldingType":"all","pageNo":1}']);
    // One loader was made for the first page, and it is closed again by the time the list is
    // there.
    expect(t.loading.loaders.map((l) => [l.options.content, l.isClosed])).toEqual([['Please wait...', true]]);
    expect(p.allStocks).toHaveLength(20);
    expect(p.paging.loadMoreFlag).toBe(true);
    p.doInfinite();
    await settle();
    // The fake clock does not run by itself, so the half second has to be passed by hand before
    // the cards are counted.
    vi.advanceTimersByTime(500);
    await p.updateComplete;
    expect(t.server.lastBody(LIST)).toEqual({ ClientID: 'TAV1001', HoldingType: 'all', pageNo: 2 });
    // The second page is appended to the first: 20 and 1 make 21. That equals the total count, so
    // there is nothing more to load.
    expect(cardTexts(p)).toHaveLength(21);
    expect(p.paging.loadMoreFlag).toBe(false);
  });

  // The limit lies between these two: 20 records fill exactly one page, while with 21 one record
  // remains.
  it.each([
    [20, false],
    [21, true],
  ])('a count of %i shows Load More: %s', async (count, shown) => {
    t.server.on(LIST, pageOf(alert, 1, count));
    const p = await openList();
    expect(p.paging.loadMoreFlag).toBe(shown);
  });

  it('a failed first page shows the app’s "No data" alert and an empty list', async () => {
    t.server.on(LIST, notGood('down'));
    const p = await openList();
    expect(t.alerts.messages).toEqual(['No data']);
    // The browser's own alert is stubbed to prove that the message came through the app's alert
    // controller instead.
    expect(nativeAlert).not.toHaveBeenCalled();
    expect(p.allStocks).toEqual([]);
    expect(p.paging.loadMoreFlag).toBe(false);
  });

  it('an empty good page shows no cards and no message', async () => {
    // An answer with no records is a valid result, unlike the failed one above, and must not alarm
    // the user.
    t.server.on(LIST, good([], { count: 0 }));
    const p = await openList();
    expect(cardTexts(p)).toEqual([]);
    expect(t.alerts.alerts).toEqual([]);
  });
});

describe('a card', () => {
  // The flags are read strictly. An AlertAchieved of 1 or "1" means the alert has fired and is no
  // longer active, but a boolean true does not count as fired. ActiveFlag turns the card to "No"
  // for 0, "0" and null. For SMS and Email the number 2 and null read as "No".
  it.each([
    [{ AlertAchieved: 1 }, 'Active : No'],
    [{ AlertAchieved: '1' }, 'Active : No'],
    [{ AlertAchieved: true }, 'Active : Yes'],
    [{ AlertAchieved: undefined }, 'Active : Yes'],
    // Switched off on its edit page: not active, fired or not.
    [{ ActiveFlag: 0 }, 'Active : No'],
    [{ ActiveFlag: '0' }, 'Active : No'],
    [{ ActiveFlag: null }, 'Active : No'],
    [{ ActiveFlag: '1' }, 'Active : Yes'],
    [{ ActiveFlag: true }, 'Active : Yes'],
    [{ ActiveFlag: 0, AlertAchieved: 1 }, 'Active : No'],
    [{ SMSFlg: '1' }, 'SMS : Yes'],
    [{ SMSFlg: 2 }, 'SMS : No'],
    [{ EmailFlg: 1 }, 'Email : Yes'],
    [{ EmailFlg: null }, 'Email : No'],
  ])('with %j shows "%s"', async (fields, shown) => {
    // The row's fields are spread last and so replace the defaults, also where the value is
    // undefined.
    t.server.on(LIST, good([{ ...alert(1), ...fields }], { count: 1 }));
    const p = await openList();
    p.selectedRecord(0);
    await p.updateComplete;
    const details = halves(p);
    expect(details).toContain(shown);
    expect(details).toContain('Created Date : Jun 10, 2025');
    expect(details).toContain('LTP : 1,234.50');
  });

  it('opens one at a time; a reload opens none', async () => {
    const p = await openList();
    p.selectedRecord(3);
    p.selectedRecord(1);
    // Selecting the open card a second time keeps it open; selectedRecord is not a toggle.
    p.selectedRecord(1);
    expect(p.togglerArr.filter(Boolean)).toHaveLength(1);
    expect(p.isOpen(1)).toBe(true);
    // Not awaited: the open states are cleared as soon as the load starts, not when its answer
    // arrives.
    p.getAlertList();
    expect(p.togglerArr).toEqual([]);
  });

  it('the edit button pushes the editor with the whole record', async () => {
    // Replaces the navigation, so no editor is opened and only the arguments are recorded.
    const push = vi.spyOn(t.nav, 'push').mockResolvedValue(undefined as never);
    const p = await openList();
    p.selectedRecord(0);
    await p.updateComplete;
    p.shadowRoot!.querySelector<HTMLButtonElement>('[aria-label="Edit alert"]')!.click();
    expect(push).toHaveBeenCalledWith('EditalertPage', { record: alert(1) });
    expect(p.isOpen(0)).toBe(true);
  });
});

describe('deleting', () => {
  // Success and failure differ in the message alone. Both buttons reload the list in either case,
  // and an empty object without an envelope counts as not deleted.
  it.each([
    [good(null), 'Alert Deleted Successfully.', 'Cancel'],
    [good(null), 'Alert Deleted Successfully.', 'OK'],
    [notGood(), 'Alert Not Deleted.', 'OK'],
    [{}, 'Alert Not Deleted.', 'Cancel'],
  ])('%j: "%s", and "%s" reloads page 1', async (answer, message, button) => {
    t.server.on(DELETE, answer);
    const p = await openList();
    p.selectedRecord(2);
    await p.DeleteClick(70003);
    expect(t.server.bodies(DELETE)).toEqual(['{"TransID":70003}']);
    // The list is already empty while the message is open; the records come back after a button
    // has been pressed.
    expect(p.allStocks).toEqual([]);
    const result = t.alerts.last!;
    expect([result.options.title, result.options.message]).toEqual(['Alerts', message]);
    expect(result.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await result.press(button);
    await settle();
    // The first request came from opening the page, the second from the pressed button.
    expect(t.server.bodies(LIST)).toHaveLength(2);
    expect(t.server.lastBody(LIST)).toMatchObject({ pageNo: 1 });
    expect(p.allStocks).toHaveLength(20);
    expect(p.togglerArr).toEqual([]);
  });

  it('a list beneath the page that changed an alert reloads when shown again', async () => {
    const p = await openList();
    p.viewDidEnter();
    expect(t.server.bodies(LIST)).toHaveLength(1);
    // The payload names the page that made the change. A list that published the event itself
    // takes no notice, so the count stays at 1.
    t.ctx.events.publish(ALERTS_CHANGED, p);
    p.viewDidEnter();
    expect(t.server.bodies(LIST)).toHaveLength(1);
    t.ctx.events.publish(ALERTS_CHANGED, {});
    p.viewDidEnter();
    // Entering again without a new change sends nothing: the reload uses up the note that the list
    // is out of date.
    p.viewDidEnter();
    expect(t.server.bodies(LIST)).toHaveLength(2);
  });
});
