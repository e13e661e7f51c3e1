import { expect, type Page } from '@playwright/test';

/** The stored keys of demo client TAV1001 signed in with the PIN lock off: the app opens on home. */
export const SIGNED_IN = {
  tavrinisLogged: 'true',
  tavrinuser: 'TAV1001',
  tavrinusername: 'Asha Verma',
  pinstatus: 'false',
};

/** Puts the signed-in keys in place before the first load only: a reload finds what the app left. */
export async function seedSignedIn(page: Page): Promise<void> {
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, SIGNED_IN);
}

/** Opens the app signed in and waits for the home page's eight asset lines and its overlay to go. */
export async function openHome(page: Page): Promise<void> {
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.locator('page-portfolio .asset')).toHaveCount(8);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });
}

/** Opens an entry of one group of the side menu. */
export async function openMenuEntry(page: Page, groupName: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Main menu' });
  const group = drawer.getByRole('button', { name: groupName, exact: true });
  // The menu keeps the group it last opened.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await expect(drawer).toBeHidden();
}

/** Opens an entry of the side menu's Stocks group. */
export function openStocksEntry(page: Page, entry: string): Promise<void> {
  return openMenuEntry(page, 'Stocks', entry);
}
