import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openStocksEntry } from './support/home.ts';

const SHOTS = '/tmp/shots';

async function openForm(page: Page) {
  await openHome(page);
  await openStocksEntry(page, 'Add Transaction');
  return page.locator('page-stock-add-transaction');
}

/** Today on this machine as the date input's "YYYY-MM-DD". */
function today(): string {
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
  await expect(form.getByRole('alert')).toHaveCount(0);

  // Leaving each field empty shows its message.
  for (const label of ['Select Stock *', 'Transaction Type *', 'Select Date *', 'Quantity *', 'Rate *']) {
    await form.getByLabel(label).focus();
    await form.getByLabel(label).blur();
  }
  await expect(form.getByRole('alert')).toHaveText([
    'Stock name is required.',
    'Transaction Type is required.',
    'Transaction date is required.',
    'Quantity is required.',
    'Rate is required.',
  ]);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/add-transaction-messages.png` });

  await form.getByLabel('Select Stock *').fill('Tapti');
  await form.getByRole('option', { name: 'Tapti Paints Ltd' }).click();
  await expect(form.getByRole('listbox')).toHaveCount(0);
  await form.getByLabel('Transaction Type *').selectOption('Buy');
  await form.getByLabel('Select Date *').fill(today());
  await form.getByLabel('Rate *').fill('2800');
  await form.getByLabel('Quantity *').fill('2.5');
  await expect(form.getByRole('alert')).toHaveText(['Only numbers Are Allowed']);
  await expect(submit).toBeDisabled();
  await form.getByLabel('Quantity *').fill('3');
  await form.getByLabel('Other Charges').fill('1.5');
  await expect(form.getByRole('alert')).toHaveText(['Only numbers Are Allowed']);
  await expect(submit).toBeDisabled();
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
  await form.getByLabel('Select Stock *').fill('tapti');
  const hit = form.getByRole('option', { name: 'Tapti Paints Ltd' });
  await expect(hit).toBeVisible();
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
  await expect(page.locator('page-stock-add-transaction').getByLabel('Select Stock *')).toHaveValue('');
  await expect(page.locator('page-stock-add-transaction').getByLabel('Quantity *')).toHaveValue('');

  await openStocksEntry(page, 'Transaction Summary');
  const first = page.locator('page-stock-transaction-summary .row').first();
  await expect(first).toContainText('Tapti Paints');
  await expect(first).toContainText('19,610.50');
  await first.locator('.c1').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading')).toHaveText('Tapti Paints Ltd');
  await expect(sheet.locator('.cell', { hasText: 'Source' }).locator('span')).toHaveText('Manual');
  await expect(sheet.locator('.cell', { hasText: 'Transaction Type' }).locator('span')).toHaveText('Buy');
  await page.screenshot({ path: `${SHOTS}/stock-sheet-transaction.png`, animations: 'disabled' });
});
