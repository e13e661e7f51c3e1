import { mkdirSync } from 'node:fs';
import { type APIRequestContext, expect, type Page } from '@playwright/test';

const SHOTS = '/tmp/wt-14';

export type Row = Record<string, string | number | null>;

export const money = (n: unknown) =>
  Number(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A page of a market report list as the demo server sends it to TAV1001. */
export async function serverList(request: APIRequestContext, path: string, type: string, pageNo = 1) {
  const res = await request.post(`/api/${path}`, { data: { clientcode: 'TAV1001', type, pageNo } });
  return (await res.json()) as { count: number; data: Row[] };
}

/** The news the demo server sends to TAV1001, and the index of the item whose caption quotes markup. */
export async function serverNews(request: APIRequestContext, path: string) {
  const news = (await (await request.post(`/api/${path}`, { data: { clientcode: 'TAV1001' } })).json())
    .data as Row[];
  const forged = news.findIndex((n) => String(n.Caption).includes('<img src=x onerror=alert(1)>'));
  return { news, forged };
}

export async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

export const sheet = (page: Page) => page.getByRole('dialog');
export const noDataBox = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'No data' });

/** The value of the sheet's cell labelled exactly `label`. */
export const cell = (page: Page, label: string) =>
  sheet(page)
    .locator('.cell')
    .filter({ has: page.locator('b').getByText(label, { exact: true }) })
    .locator('span');

/** Waits for a report's first page: its overlay gone. */
export async function settled(page: Page) {
  await expect(page.getByText('Please wait...')).toBeHidden();
}

/** Closes the alert box "No data", which stands over the loading overlay; the overlay goes with it. */
export async function closeNoData(page: Page) {
  await expect(noDataBox(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeAttached();
  await noDataBox(page).getByRole('button', { name: 'OK' }).click();
  await settled(page);
}

/** Fails the test if anything opens one of the browser's own dialogs. */
export function refuseNativeDialogs(page: Page) {
  page.on('dialog', (d) => {
    throw new Error(`a native dialog opened: ${d.message()}`);
  });
}
