import type { Page } from '@playwright/test';
import { hashPin } from '../../src/providers/pin-hash.ts';
import { SIGNED_IN } from './home.ts';

/** Types a link into the address bar of the running app. */
export async function follow(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** A finger drawn from the left edge of the screen towards its middle. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(3, 400);
  await page.mouse.down();
  await page.mouse.move(100, 400, { steps: 5 });
  await page.mouse.move(280, 400, { steps: 5 });
  await page.mouse.up();
}

/**
 * Puts the keys of a signed-in client with the PIN lock on and `pin` set in place, before the
 * first load only, as a restart after sign-in finds them.
 */
export async function seedLocked(page: Page, pin: string): Promise<void> {
  const keys = { ...SIGNED_IN, pinstatus: 'true', pin: await hashPin(pin, 1000) };
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [name, value] of Object.entries(k)) localStorage.setItem(name, value);
  }, keys);
}

/** The address's page segment. */
export const segmentOf = (page: Page) => new URL(page.url()).hash;
