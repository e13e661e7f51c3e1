import { mkdirSync } from 'node:fs';
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { openHome } from './home.ts';

const SHOTS = '/tmp/shots';

export type Row = Record<string, string | number | null>;

/** A fund report answer of the demo server for the demo client, to compare the screen with. */
export async function fundRows(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const res = await request.post(`/api/${path}`, {
    data: { ClientID: 'TAV1001', HoldingType: 'mutualfund', ...body },
  });
  return (await res.json()) as { count: number; data: Row[] };
}

export const units = (n: unknown) =>
  Number(n).toLocaleString('en-US', { minimumFractionDigits: 4, maximumFractionDigits: 4 });
export const money = (n: unknown) =>
  Number(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The financial year of today as the profit and loss pages send it. */
export function thisYear() {
  const now = new Date();
  const first = now.getMonth() + 1 > 3 ? now.getFullYear() : now.getFullYear() - 1;
  return { first, fromDate: `01/Apr/${first}`, toDate: `31/Mar/${first + 1}` };
}

export const hub = (page: Page) => page.locator('page-mutual-fund');
export const category = (page: Page, name: string | RegExp) =>
  hub(page).getByRole('tab', typeof name === 'string' ? { name, exact: true } : { name });
export const sheet = (page: Page) => page.getByRole('dialog');
export const card = (report: Locator) => report.getByRole('region', { name: 'Filter By' });
export const sheetCell = (page: Page, label: string) =>
  sheet(page)
    .locator('.cell')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('span');

export async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Home, then its "Mutual Fund" row: the fund hub on its holding. */
export async function openFunds(page: Page) {
  await openHome(page);
  await page.locator('page-portfolio .asset', { hasText: 'Mutual Fund' }).click();
  await expect(hub(page)).toBeVisible();
}
