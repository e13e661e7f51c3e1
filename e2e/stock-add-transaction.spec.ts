/*
 * Drives the form for adding a stock transaction in the browser and checks the outcome both on the
 * page and through the API. Each test opens the form from the home page and fills it through its
 * labels, with shared steps that leave the quantity for the test to choose. Saved trades are read
 * back from the Transaction Summary list and its sheet. Where a submission must change nothing, or
 * exactly one thing, server figures taken beforehand are compared with those taken afterwards.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openStocksEntry } from './support/home.ts';

const SHOTS = '/tmp/shots';

/**
 * The returned locator is looked up again at each use, so it keeps working when the app redraws
 * the page element.
 */
async function openForm(page: Page) {
  await openHome(page);
  await openStocksEntry(page, 'Add Transaction');
  return page.locator('page-stock-add-transaction');
}

/**
 * `search` is what gets typed and `name` is the option to click. The name matches as a substring,
 * so it must be long enough to fit one option: a click on two matches fails.
 */
async function pickCompany(form: Locator, search: string, name: string) {
  await form.getByLabel('Select Stock *').fill(search);
  await form.getByRole('option', { name }).click();
  // While matches are listed the form has no Submit button, as the Buy test checks, so later steps
  // wait here for the list to go.
  await expect(form.getByRole('listbox')).toHaveCount(0);
}

/** A company picked, a type chosen, today's date and a rate: all but the quantity. */
async function startTrade(form: Locator, company: [string, string], type: 'Buy' | 'Sell', rate: string) {
  // The pair spreads into the search text and the option's name: ['Tapti', 'Tapti Paints Ltd']
  // types "Tapti" and clicks the full name.
  await pickCompany(form, ...company);
  await form.getByLabel('Transaction Type *').selectOption(type);
  await form.getByLabel('Select Date *').fill(today());
  await form.getByLabel('Rate *').fill(rate);
}

/** Today on this machine as the date input's "YYYY-MM-DD". */
function today(): string {
  // Built from local date parts because `toISOString` would give the UTC day, which can be
  // yesterday or tomorrow here. Months count from 0, so March is 2, becomes 3 and is padded to
  // "03".
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

test('Submit stays disabled until every field is valid, and each field shows its message', async ({
  page,
}) => {
  const form = await openForm(page);
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(form.getByRole('button', { name: 'BSE' })).toHaveAttribute('aria-pressed', 'true');
  await expect(submit).toBeDisabled();
  // An untouched form shows no message although it is already invalid; messages wait until a field
  // has been left.
  await expect(form.getByRole('alert')).toHaveCount(0);

  // Leaving each field empty shows its message.
  for (const label of ['Select Stock *', 'Transaction Type *', 'Select Date *', 'Quantity *', 'Rate *']) {
    // Focus followed by blur counts as a visit without typing, which is what brings up the
    // "required" message.
    await form.getByLabel(label).focus();
    await form.getByLabel(label).blur();
  }
  // An array given to `toHaveText` checks the number of alerts and their order too, so exactly
  // these five must stand in this order.
  await expect(form.getByRole('alert')).toHaveText([
    'Stock name is required.',
    'Transaction Type is required.',
    'Transaction date is required.',
    'Quantity is required.',
    'Rate is required.',
  ]);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/add-transaction-messages.png` });

  await startTrade(form, ['Tapti', 'Tapti Paints Ltd'], 'Buy', '2800');
  // A fraction of a share is refused. The other fields are valid by now, so the single alert left
  // must belong to the quantity.
  await form.getByLabel('Quantity *').fill('2.5');
  await expect(form.getByRole('alert')).toHaveText(['Only numbers Are Allowed']);
  await expect(submit).toBeDisabled();
  // Correcting the quantity first means the same message, seen again below, can come from Other
  // Charges alone.
  await form.getByLabel('Quantity *').fill('3');
  await form.getByLabel('Other Charges').fill('1.5');
  await expect(form.getByRole('alert')).toHaveText(['Only numbers Are Allowed']);
  await expect(submit).toBeDisabled();
  // Other Charges may be empty: clearing it removes the last message and enables Submit.
  await form.getByLabel('Other Charges').fill('');
  await expect(form.getByRole('alert')).toHaveCount(0);
  await expect(submit).toBeEnabled();

  // A change of exchange lets the company go: the search is empty again.
  await form.getByRole('button', { name: 'NSE' }).click();
  await expect(form.getByLabel('Select Stock *')).toHaveValue('');
  await expect(submit).toBeDisabled();
});

test('a Buy added through the form lands on the hub and shows in the transaction summary', async ({
  page,
}) => {
  const form = await openForm(page);
  // Typed in lower case on purpose: the search must find "Tapti Paints Ltd" regardless of case.
  await form.getByLabel('Select Stock *').fill('tapti');
  const hit = form.getByRole('option', { name: 'Tapti Paints Ltd' });
  await expect(hit).toBeVisible();
  // The open list takes the place of the rest of the form, so Submit is absent here, not merely
  // disabled.
  await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/add-transaction-search.png` });
  await hit.click();
  await expect(form.getByLabel('Select Stock *')).toHaveValue('Tapti Paints Ltd');
  await expect(form.getByRole('listbox')).toHaveCount(0);

  await form.getByLabel('Transaction Type *').selectOption('Buy');
  await form.getByLabel('Select Date *').fill(today());
  await form.getByLabel('Quantity *').fill('7');
  await form.getByLabel('Rate *').fill('2801.5');
  await page.screenshot({ path: `${SHOTS}/add-transaction-form.png` });
  await form.getByRole('button', { name: 'Submit' }).click();

  const success = page.getByRole('alertdialog').filter({ hasText: 'Transaction Added Successfully' });
  await expect(success).toContainText('Success');
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(success).toHaveCount(0);

  // A fresh hub on "Add Transaction", with an empty form.
  const hub = page.locator('page-stocks');
  await expect(hub.getByRole('tab', { name: 'Add Transaction', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Both fields are looked up from the page again, and empty values show that the saved trade was
  // not carried over into the next one.
  await expect(page.locator('page-stock-add-transaction').getByLabel('Select Stock *')).toHaveValue('');
  await expect(page.locator('page-stock-add-transaction').getByLabel('Quantity *')).toHaveValue('');

  await openStocksEntry(page, 'Transaction Summary');
  const first = page.locator('page-stock-transaction-summary .row').first();
  await expect(first).toContainText('Tapti Paints');
  // The amount is quantity times rate: 7 × 2801.5 = 19,610.50. The trade is dated today and is
  // expected at the top of the list.
  await expect(first).toContainText('19,610.50');
  await first.locator('.c1').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading')).toHaveText('Tapti Paints Ltd');
  await expect(sheet.locator('.cell', { hasText: 'Source' }).locator('span')).toHaveText('Manual');
  await expect(sheet.locator('.cell', { hasText: 'Transaction Type' }).locator('span')).toHaveText('Buy');
  // Disabling animations makes the picture show the sheet in its final place instead of partway
  // through opening.
  await page.screenshot({ path: `${SHOTS}/stock-sheet-transaction.png`, animations: 'disabled' });
});

/** Every figure the server holds for the client that a transaction could move. */
async function figures(request: APIRequestContext) {
  // Posts for one fixed client; the fields in `data` are added to that client's ID.
  const post = async (path: string, data: Record<string, unknown>) =>
    (await request.post(`/api/${path}`, { data: { ClientID: 'TAV1001', ...data } })).json();
  // Totals, asset classes and equity holdings are kept whole for a deep comparison. For manual
  // transactions the total count is enough, and it covers more than the single page asked for.
  return {
    totals: (await post('portfolio', { typename: 'overallholdingsummary' })).data,
    classes: (await post('portfolio', { typename: 'holdingsummaryassetwise' })).data,
    holdings: (
      await post('portfolio/Consolidated', {
        typename: 'holdingdetails',
        HoldingType: 'equity',
        pageNo: 1,
        positiontype: '',
        sortcolumn: 'stockname',
        sortorder: 'asc',
      })
    ).data,
    manual: (
      await post('portfolio/txnsummary', {
        HoldingType: 'equity',
        fromDate: '',
        toDate: '',
        pageNo: 1,
        flagtype: '1',
      })
    ).count,
  };
}

// Grouped so that the tolerated console error applies to this test alone; the other tests in the
// file keep the stricter setting.
test.describe('refusals', () => {
  // The server refuses each with 400, which the browser notes in its console.
  test.use({ expectedConsoleErrors: [/Failed to load resource: the server responded with a status of 400/] });

  test('an absurd or refused transaction is refused with its reason and changes no figure', async ({
    page,
    request,
  }) => {
    // Taken before the form is opened, so that whatever the attempts below might change would show
    // in the comparison at the end.
    const before = await figures(request);
    const form = await openForm(page);
    const submit = form.getByRole('button', { name: 'Submit' });
    await startTrade(form, ['Tapti', 'Tapti Paints Ltd'], 'Buy', '250');

    // The form itself refuses a quantity of 0 and a day still to come: nothing is sent.
    await form.getByLabel('Quantity *').fill('0');
    await expect(form.getByRole('alert')).toHaveText(['Quantity must be more than 0.']);
    await expect(submit).toBeDisabled();
    await form.getByLabel('Quantity *').fill('5');
    const next = new Date();
    // `setDate` rolls over at a month's end: the 31st plus one becomes the 1st of the next month.
    next.setDate(next.getDate() + 1);
    // The Swedish locale writes a local date as YYYY-MM-DD, the form a date input accepts.
    await form.getByLabel('Select Date *').fill(next.toLocaleDateString('sv-SE'));
    await expect(form.getByRole('alert')).toHaveText(['Transaction date cannot be after today.']);
    await expect(submit).toBeDisabled();
    await form.getByLabel('Select Date *').fill(today());

    // What the form lets through, the server refuses with its reason.
    const refusals: [string, () => Promise<void>, string][] = [
      [
        'twenty nines',
        () => form.getByLabel('Quantity *').fill('9'.repeat(20)),
        'quantity has more digits than can be kept exactly',
      ],
      [
        'a rate of more digits than a number keeps',
        async () => {
          // Puts back a valid quantity after the twenty nines, so that the rate is the one field
          // at fault. The rate has 10 digits before the point and 7 after it, 17 in all.
          await form.getByLabel('Quantity *').fill('5');
          await form.getByLabel('Rate *').fill('1234567890.1234567');
        },
        'rate has more digits than can be kept exactly',
      ],
      [
        'a trade in year 1',
        async () => {
          await form.getByLabel('Rate *').fill('250');
          await form.getByLabel('Select Date *').fill('0001-01-01');
        },
        'The transaction date is before 1900',
      ],
      [
        'a purchase that takes the client past what is kept to the paisa',
        async () => {
          // Restores a valid date first. At the rate of 250 the purchase comes to 3,990,000 × 250
          // = 997,500,000, or 99.75 crore: below the bound by itself, and past it once added to
          // what the client already holds.
          await form.getByLabel('Select Date *').fill(today());
          await form.getByLabel('Quantity *').fill('3990000');
        },
        'kept to the paisa up to ₹100 crore in all',
      ],
      [
        'a sale of more than is held',
        async () => {
          await form.getByLabel('Select Date *').fill(today());
          await form.getByLabel('Transaction Type *').selectOption('Sell');
          await form.getByLabel('Quantity *').fill('999999');
        },
        'quantity is more than the quantity held on that day',
      ],
    ];
    // The cases share one form and run in order. Each enters just what differs from the case
    // before, so moving or removing one changes what the next submits.
    for (const [what, enter, reason] of refusals) {
      await enter();
      await submit.click();
      const alert = page.getByRole('alertdialog');
      await expect(alert, what).toContainText('Error');
      // `what` is passed as the assertion's message, so a failure names the case that caused it.
      await expect(alert, what).toContainText(reason);
      if (what === 'a sale of more than is held')
        await page.screenshot({ path: `${SHOTS}/add-transaction-refused.png` });
      if (what.startsWith('a purchase that takes'))
        await page.screenshot({ path: `${SHOTS}/add-transaction-past-bound.png` });
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.getByText('Please wait...')).toBeHidden();
      // A refusal must leave the form filled in; the next case relies on the company still being
      // chosen.
      await expect(form.getByLabel('Select Stock *'), what).toHaveValue('Tapti Paints Ltd');
    }
    // One comparison after all five refusals: had a single one been saved, a total, a holding or
    // the manual count would differ.
    expect(await figures(request)).toEqual(before);
  });
});

test('other charges count in the saved transaction, and a triple tap saves it once', async ({
  page,
  request,
}) => {
  const before = await figures(request);
  const form = await openForm(page);
  await startTrade(form, ['Chambal', 'Chambal Electricals Ltd'], 'Buy', '185.50');
  await form.getByLabel('Quantity *').fill('10');
  await form.getByLabel('Other Charges').fill('20');
  // Three clicks in quick succession on the same button, before the first answer can be expected
  // back.
  await form.getByRole('button', { name: 'Submit' }).click({ clickCount: 3 });
  const success = page.getByRole('alertdialog').filter({ hasText: 'Transaction Added Successfully' });
  await success.getByRole('button', { name: 'Ok' }).click();
  // Compared with the earlier count instead of a fixed number, since other tests may have added
  // manual transactions.
  expect((await figures(request)).manual).toBe(before.manual + 1);

  await openStocksEntry(page, 'Transaction Summary');
  const row = page.locator('page-stock-transaction-summary .row', { hasText: 'Chambal Electricals' }).first();
  // The charges are added to the purchase: 10 × 185.50 + 20 = 1,875.00. Without them it would read
  // 1,855.00.
  await expect(row).toContainText('1,875.00');
  await row.locator('.c1').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.locator('.cell', { hasText: 'Source' }).locator('span')).toHaveText('Manual');
  // The rate stays as entered: the charges go into the amount and are not spread over the price
  // per share.
  await expect(sheet.locator('.cell', { hasText: 'Rate' }).locator('span')).toHaveText('185.50');
  await expect(sheet.locator('.cell', { hasText: 'Amount' }).locator('span')).toHaveText('1,875.00');
});
