/*
 * Drives the price-alert screens in a browser: the form that creates an alert, the list, the
 * editor, deletion, paging and the messages shown when the server refuses. The tests start on the
 * home page and reach the form or the list through the Alert group of the menu. From there they
 * act on locators built by small helpers, which look the element up anew at each use and so
 * survive reloads and page changes. After a submit, `closeAlert` has to close the message box
 * before the list can be used, and the new alert is then looked for in the first card. The alerts
 * live on the test server and are shared by the tests, so they are reset before each one, and
 * injected faults are removed after it.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry } from './support/home.ts';

/**
 * Screenshots go here for a person to look at; no test compares them with a stored picture.
 */
const SHOTS = '/tmp/wt-19';

const form = (page: Page) => page.locator('page-set-alert');
/**
 * A list page covered by another page stays in the document, and after an edit there can be two of
 * them. `:visible` narrows the match to the one on screen; without it `cards` would count the
 * hidden cards as well.
 */
const list = (page: Page) => page.locator('page-alert-list:visible');
const editor = (page: Page) => page.locator('page-editalert');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Built on `list`, so it covers the cards of the shown list page. `cards(page).first()` written
 * again after a reload means the new first card.
 */
const cards = (page: Page) => list(page).getByRole('listitem');

// Tests add, change and delete alerts, and they count on a full first page of 20 and on knowing
// which card is first. Without the reset the outcome would depend on which test ran before.
test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

// Stands in a hook so that it also runs when a test fails halfway. A fault left behind would make
// the next test fail for no reason of its own.
test.afterEach(async ({ request }) => {
  await request.delete('/__test/faults');
});

function openAlertEntry(page: Page, entry: 'Create Alert' | 'View Alert') {
  return openMenuEntry(page, 'Alert', entry);
}

async function openForm(page: Page) {
  await openHome(page);
  await openAlertEntry(page, 'Create Alert');
  await expect(form(page).getByRole('heading', { name: 'Create Alert' })).toBeVisible();
  // The returned locator holds no element, just the way to find it. That is why a test can go on
  // using it after it has left the form and come back with `goBack`.
  return form(page);
}

async function openList(page: Page) {
  await openHome(page);
  await openAlertEntry(page, 'View Alert');
  // The card is awaited before the loading notice: the notice is also hidden before loading
  // begins, so checked alone it could pass too early.
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('Please wait...')).toBeHidden();
}

/** Types into a search field and takes the suggestion with this name. */
async function take(f: Locator, field: string, text: string, name: string) {
  await f.getByRole('searchbox', { name: field }).fill(text);
  // `exact` keeps a suggestion whose name merely contains this one from matching too, which would
  // make the click ambiguous.
  await f.getByRole('button', { name, exact: true }).click();
  // The pick is complete when the suggestions have left the page and the field holds the full
  // name: "cem" is typed, "Aravali Cements Ltd" must stand there. Waiting for both keeps the next
  // step from acting on a half-made choice.
  await expect(f.getByRole('list', { name: 'Search results' })).toHaveCount(0);
  await expect(f.getByRole('searchbox', { name: field })).toHaveValue(name);
}

async function closeAlert(page: Page, text: string, button: string) {
  const box = dialog(page);
  // `text` may be a part of the message. The button name below is matched as a part too and
  // without regard to case, so "Ok" also finds a button written "OK".
  await expect(box).toContainText(text);
  await box.getByRole('button', { name: button }).click();
  // The box must be gone before the caller goes on. A box still open could catch the next click,
  // and the next `closeAlert` could read the old message.
  await expect(box).toHaveCount(0);
}

/** The texts of an open card's halves, label and value joined. */
async function halves(card: Locator) {
  // `allInnerTexts` reads what is there at once and does not wait, so the caller opens the card
  // first. Runs of white space become one blank, so a label and a value on two lines read "Value :
  // < 1500.5". A closed card yields no text but blanks, if it yields entries at all.
  return (await card.locator('.halves > div').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

test('an alert on a stock: search, price, rule, a mark and SMS, then found at the top of the list', async ({
  page,
}) => {
  const f = await openForm(page);
  await f.getByLabel('Exchange').selectOption('nse');
  await take(f, 'Select Stock *', 'cem', 'Aravali Cements Ltd');
  const panel = f.getByRole('region', { name: 'Latest price' });
  await expect(panel).toContainText('Aravali Cements Ltd');
  await expect(panel).toContainText(/As on \d{2}\/[A-Z][a-z]{2}\/\d{4} \d{2}:\d{2} (AM|PM)/);
  // The price and its change stand together with no blank between them, as in "1,234.50(-0.42%)".
  // Two decimals are demanded of the price, while the percentage may have another number of them.
  await expect(panel).toContainText(/-?[\d,]+\.\d{2}\(-?[\d.]+%\)/);
  // Two selects share the label "Set Rule": the first takes the kind of threshold (`Value` or
  // `Per`), the last the comparison (`<` or `>`).
  await f.getByLabel('Set Rule').first().selectOption('Value');
  await f.getByLabel('Set Rule').last().selectOption('<');
  await f.getByLabel('Rate *').fill('1500.5');
  await f.getByRole('checkbox', { name: '3 Years Low' }).check();
  // Nothing has been chosen in this field yet, so this pins down the form's preset.
  await expect(f.getByLabel('Notification Via')).toHaveValue('SMS');
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/set-alert.png`, fullPage: true });
  await f.getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/set-alert-end.png` });

  // The wait starts before the click, because a request sent earlier than the wait would be
  // missed. `saved` is a promise and may be awaited more than once; it gives the same request each
  // time.
  const saved = page.waitForRequest('**/api/portfolio/InsertAlert');
  await f.getByRole('button', { name: 'Submit' }).click();
  // Matched against the raw text to see the type: the digits must follow the colon directly, so a
  // code sent as a quoted string fails here.
  expect((await saved).postData()).toMatch(/"scripcode":\d+/);
  // The price goes out as the text that was typed, and the ticked mark as a code followed by a
  // comma. Fields not named here are ignored.
  expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({
    HoldingType: 'Stock',
    Exchange: 'nse',
    ConditionType: '<',
    Price: '1500.5',
    SecondCondition: '3YLow,',
    Notify: 'SMS',
  });
  await closeAlert(page, 'Alerts has been set', 'Ok');
  // Closing the message leads to the list without another tap. Twenty cards are one full page,
  // with the new alert at its top.
  await expect(cards(page)).toHaveCount(20);
  const top = cards(page).first();
  await expect(top).toContainText('Aravali Cements Ltd');
  await top.click();
  // The whole card is compared, in order. The creation date and the last price change from run to
  // run, so for these two the form is checked and not the value.
  expect(await halves(top)).toEqual([
    'Holding Type : Stock',
    'Exchange : nse',
    'Value : < 1500.5',
    expect.stringMatching(/^Created Date : [A-Z][a-z]{2} \d{1,2}, \d{4}$/),
    'Active : Yes',
    expect.stringMatching(/^LTP : [\d,]+\.\d{2}$/),
    'SMS : Yes',
    'Email : No',
  ]);
  await page.screenshot({ path: `${SHOTS}/alert-list.png`, fullPage: true });

  // Back shows the form as it was left.
  await page.goBack();
  await expect(f.getByRole('searchbox', { name: 'Select Stock *' })).toHaveValue('Aravali Cements Ltd');
  await expect(f.getByLabel('Rate *')).toHaveValue('1500.5');
});

test('an alert on a scheme by e-mail and SMS', async ({ page }) => {
  const f = await openForm(page);
  await f.getByLabel('Set Alert For').selectOption('MutualFund');
  // The form swaps the stock search for the scheme search. Waiting until the first is gone shows
  // that the switch has taken place.
  await expect(f.getByRole('searchbox', { name: 'Select Stock *' })).toHaveCount(0);
  await f.getByRole('searchbox', { name: 'Select Scheme *' }).fill('bluechip');
  const hit = f.getByRole('list', { name: 'Search results' }).getByRole('button').first();
  await expect(hit).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/set-alert-schemes.png` });
  // Which scheme comes first is left open here, so its name is read from the suggestion. That has
  // to happen before the click, since choosing takes the list away.
  const name = (await hit.innerText()).trim();
  await hit.click();
  await expect(f.getByRole('region', { name: 'Latest price' })).toContainText('Sagar Bluechip Fund');
  // The comparison is left alone and stays on its preset `>`. Together with the rate 5 and the
  // kind `Per`, the card must therefore read "> 5%" further down.
  await f.getByLabel('Set Rule').first().selectOption('Per');
  await f.getByLabel('Rate *').fill('5');
  // One choice that switches on both channels; the card lists them as two separate entries.
  await f.getByLabel('Notification Via').selectOption('emailsms');
  await f.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Alerts has been set', 'Ok');
  const top = cards(page).first();
  await expect(top).toContainText(name);
  await top.click();
  const shown = await halves(top);
  expect(shown).toContain('Holding Type : MutualFund');
  expect(shown).toContain('Value : > 5%');
  expect(shown).toContain('SMS : Yes');
  expect(shown).toContain('Email : Yes');
});

// The group limits the allowed console error to this one test; the other tests in the file run
// without that allowance.
test.describe('a threshold the server refuses', () => {
  // The refusal is an HTTP 400, which Chromium logs as a failed load.
  test.use({ expectedConsoleErrors: [/Failed to load resource: the server responded with a status of 400/] });

  test('thresholds as a client types them: a fall of 5 %, a NAV to four decimals, and the reason for a refusal', async ({
    page,
  }) => {
    const f = await openForm(page);
    await take(f, 'Select Stock *', 'cem', 'Aravali Cements Ltd');
    // Three decimals are one more than the server takes for a stock price. The scheme further down
    // is accepted with four, so the limit depends on what the alert is for.
    await f.getByLabel('Rate *').fill('1500.555');
    await f.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('Price may have at most 2 decimals');
    await page.screenshot({ path: `${SHOTS}/set-alert-refused.png` });
    await closeAlert(page, 'Price may have at most 2 decimals', 'Ok');
    // A refusal leaves the form standing with what was typed, so the client can correct the
    // figure.
    await expect(f.getByLabel('Rate *')).toHaveValue('1500.555');

    await f.getByLabel('Set Rule').first().selectOption('Per');
    await f.getByLabel('Set Rule').last().selectOption('<');
    // The minus sign belongs to the threshold and is kept next to the comparison: the card shows
    // "< -5%", not "< 5%".
    await f.getByLabel('Rate *').fill('-5');
    await f.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Alerts has been set', 'Ok');
    const top = cards(page).first();
    await expect(top).toContainText('Aravali Cements Ltd');
    await top.click();
    expect(await halves(top)).toContain('Value : < -5%');

    await page.goBack();
    await f.getByLabel('Set Alert For').selectOption('MutualFund');
    await f.getByRole('searchbox', { name: 'Select Scheme *' }).fill('bluechip');
    await f.getByRole('list', { name: 'Search results' }).getByRole('button').first().click();
    await expect(f.getByRole('region', { name: 'Latest price' })).toBeVisible();
    // Back has returned the form with its earlier choices, so the kind must be set from `Per` to
    // `Value` again. The comparison still stands on `<`, which is why the card is expected to read
    // "< 45.8954".
    await f.getByLabel('Set Rule').first().selectOption('Value');
    await f.getByLabel('Rate *').fill('45.8954');
    await f.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Alerts has been set', 'Ok');
    await cards(page).first().click();
    expect(await halves(cards(page).first())).toContain('Value : < 45.8954');
  });
});

test('Submit names what is missing, and the rate field says it is required', async ({ page }) => {
  const f = await openForm(page);
  const submit = f.getByRole('button', { name: 'Submit' });
  const sent: string[] = [];
  // Registered before the first tap on Submit, so that it sees a request from whichever of the
  // four attempts below might send one.
  page.on('request', (r) => {
    if (r.url().endsWith('/InsertAlert')) sent.push(r.url());
  });

  await submit.click();
  await closeAlert(page, 'Please Select Stock', 'Dismiss');
  // A name typed but not taken from the suggestions is no stock.
  await f.getByRole('searchbox', { name: 'Select Stock *' }).fill('Aravali');
  // A rate is present this time, so the missing stock is the one thing left to complain about.
  await f.getByLabel('Rate *').fill('0');
  await submit.click();
  await closeAlert(page, 'Please Select Stock', 'Dismiss');

  await take(f, 'Select Stock *', 'arav', 'Aravali Cements Ltd');
  await f.getByLabel('Rate *').fill('');
  // The rate is emptied and then left, after which the field shows its own message without a
  // submit.
  await f.getByLabel('Rate *').blur();
  await expect(f.getByRole('alert')).toHaveText('Rate is required.');
  await submit.click();
  await closeAlert(page, 'Please Select Rate', 'Dismiss');

  // The stock picked above does not count for a scheme. The rate is filled so that the message can
  // be about the scheme.
  await f.getByLabel('Set Alert For').selectOption('MutualFund');
  await f.getByLabel('Rate *').fill('10');
  await submit.click();
  await closeAlert(page, 'Please Select Scheme', 'Dismiss');
  // Checked at the end, when the four refusals have been shown and closed.
  expect(sent).toEqual([]);
});

test('edit an alert: an empty value is refused unsent, a saved change shows in the lists', async ({
  page,
}) => {
  await openList(page);
  const first = cards(page).first();
  await first.click();
  await first.getByRole('button', { name: 'Edit alert' }).click();
  const e = editor(page);
  await expect(e.getByText('Edit Alert')).toBeVisible();
  const value = e.getByRole('textbox');
  // The editor is ready when it shows the alert's present value. Typing earlier could be undone
  // when that value arrives.
  await expect(value).not.toHaveValue('');
  // The list beneath is hidden once the editor has slid in.
  await expect(list(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/edit-alert.png`, fullPage: true });

  // Bodies are kept instead of addresses: the empty list proves that the empty value was not sent,
  // and its first entry is later the body of the successful save.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/EditItemUpdating')) sent.push(r.postData() ?? '');
  });
  await value.fill('');
  await e.getByRole('button', { name: 'Update alert' }).click();
  await expect(e.getByRole('alert')).toHaveText('Value must be a number.');
  expect(sent).toEqual([]);

  await value.fill('1234.5');
  await e.getByRole('checkbox', { name: 'SMS' }).uncheck();
  await e.getByRole('checkbox', { name: 'Email' }).check();
  await e.getByRole('button', { name: 'Update alert' }).click();
  await closeAlert(page, 'Transaction Updated Successfully.', 'Ok');
  // The value travels as text and the two channels as booleans. `sent[0]` is the save itself,
  // since the refused attempt left nothing in the list.
  expect(JSON.parse(sent[0] ?? '{}')).toMatchObject({ value: '1234.5', SMS: false, Email: true });

  // A list that has just been pushed or shown again may still be loading: the card is read once
  // the list has settled, and opened only if the reload closed it.
  const check = () =>
    expect(async () => {
      await expect(page.getByText('Please wait...')).toBeHidden();
      const top = cards(page).first();
      let shown = await halves(top);
      if (!shown.some(Boolean)) {
        // The short limit lets a click on a card that is just being replaced fail quickly, so that
        // `toPass` can run the block again within its 15 seconds.
        await top.click({ timeout: 2000 });
        shown = await halves(top);
      }
      // The comparison of the edited alert is not known here, so either sign will do. The end of
      // the pattern rules out further digits after 1234.5.
      expect(shown.find((t) => t.startsWith('Value :'))).toMatch(/^Value : [<>] 1234\.5$/);
      expect(shown).toContain('SMS : No');
      expect(shown).toContain('Email : Yes');
    }).toPass({ timeout: 15_000 });
  await expect(editor(page)).toHaveCount(0);
  await check();
  // The list beneath, which opened the editor, has loaded afresh too.
  await page.goBack();
  // Counted without `:visible`, so covered pages count as well. A single one shows that Back has
  // removed the list on top and left the one beneath.
  await expect(page.locator('page-alert-list')).toHaveCount(1);
  await expect(page.getByText('Please wait...')).toBeHidden();
  await check();
});

test('delete at once: the list reloads without it, whichever button closes the result', async ({ page }) => {
  await openList(page);
  const names = () => cards(page).locator('.card-head').allInnerTexts();
  // The alert is deleted before the message appears, so "Cancel" takes nothing back and both
  // buttons must lead to the same list.
  for (const button of ['Cancel', 'OK']) {
    const before = await names();
    const first = cards(page).first();
    await first.click();
    await first.getByRole('button', { name: 'Delete alert' }).click();
    await closeAlert(page, 'Alert Deleted Successfully.', button);
    // The page is full again because an alert from further down takes the last place. That one is
    // not in `before`, so 19 names are compared: the old second to twentieth. With two rounds, the
    // reset data must hold at least 22 alerts.
    await expect(cards(page)).toHaveCount(20);
    // The first alert is gone: the others move up by one.
    expect((await names()).slice(0, 19)).toEqual(before.slice(1));
    // No card is open in the reloaded list.
    await expect(list(page).getByRole('button', { name: 'Delete alert' })).toHaveCount(0);
  }
});

test('Load More appends the second page and goes once every alert is held', async ({ page, request }) => {
  const total = (
    await (
      await request.post('/api/portfolio/alertlist', {
        data: { ClientID: 'TAV1001', HoldingType: 'all', pageNo: 1 },
      })
    ).json()
  ).count as number;
  // With 20 alerts or fewer there would be no second page. `count` is the number over all pages,
  // not the length of the page returned.
  expect(total).toBeGreaterThan(20);
  await openList(page);
  await expect(cards(page)).toHaveCount(20);
  // A single tap must bring the rest, so the data may hold at most 40 alerts.
  await list(page).getByRole('button', { name: 'Load More' }).click();
  await expect(cards(page)).toHaveCount(total);
  await expect(list(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);
});

test('each page says so when the server answers not good', async ({ page, request }) => {
  // `path` is the address without the leading "/api/". A fault stays in force until the faults are
  // deleted, and several can stand side by side.
  const fault = (path: string) => request.post('/__test/faults', { data: { path, mode: 'notgood' } });

  await fault('portfolio/alertlist');
  await openHome(page);
  await openAlertEntry(page, 'View Alert');
  await closeAlert(page, 'No data', 'OK');
  await expect(cards(page)).toHaveCount(0);
  await request.delete('/__test/faults');

  await openAlertEntry(page, 'View Alert');
  await expect(cards(page).first()).toBeVisible();
  // Set once the list is on screen, so that the deletion is the request that fails.
  await fault('portfolio/deleteAlertlist');
  await cards(page).first().click();
  await cards(page).first().getByRole('button', { name: 'Delete alert' }).click();
  await closeAlert(page, 'Alert Not Deleted.', 'OK');
  // The alert is still there and the list still shows its full page.
  await expect(cards(page)).toHaveCount(20);

  await fault('portfolio/EditItemUpdating');
  await cards(page).first().click();
  await cards(page).first().getByRole('button', { name: 'Edit alert' }).click();
  await editor(page).getByRole('button', { name: 'Update alert' }).click();
  // The server's reason stands in place of the page's own text.
  await closeAlert(page, 'Request failed (test fault)', 'Ok');
  // A failed save keeps the editor open with its entries, unlike a successful one, so the test
  // closes it by hand.
  await expect(editor(page)).toBeVisible();
  await editor(page).getByRole('button', { name: 'Close' }).click();
  await expect(editor(page)).toHaveCount(0);

  // Two faults for two steps: the price is asked for when the stock is taken, the alert is sent on
  // Submit.
  await fault('portfolio/GetLTP');
  await fault('portfolio/InsertAlert');
  await openAlertEntry(page, 'Create Alert');
  const f = form(page);
  await take(f, 'Select Stock *', 'arav', 'Aravali Cements Ltd');
  await closeAlert(page, 'Details Not Found', 'Ok');
  await expect(f.getByRole('region', { name: 'Latest price' })).toHaveCount(0);
  await f.getByLabel('Rate *').fill('100');
  // The form can be submitted although no price could be shown; the message that follows comes
  // from the second fault.
  await f.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Request failed (test fault)', 'Ok');
  await expect(f.getByLabel('Rate *')).toHaveValue('100');
});
