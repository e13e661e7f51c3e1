import { vi } from 'vitest';
import type { PageRef } from '../../src/framework/page.ts';
import { good } from '../support/fake-server.ts';
import type { FakeModalController } from '../support/fakes.ts';

// Captured before any test fakes the timers: answers travel through promises and real ticks.
const realImmediate = globalThis.setImmediate;

/** Lets pending answers, page modules and renders settle without moving the fake clock. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.dynamicImportSettled();
    await new Promise<void>((resolve) => realImmediate(() => resolve()));
  }
}

/** `n` rows made by `make` from their number (1-based, counting on from `from`). */
export function rows<T>(n: number, make: (i: number) => T, from = 1): T[] {
  return Array.from({ length: n }, (_, k) => make(from + k));
}

export const holdingRow = (i: number) => ({
  Stockname: `Company ${String(i).padStart(2, '0')}`,
  AsOnDate: '2025-06-18',
  HoldingQuantity: i * 10,
  MarketValue: i * 1000.5,
});

export const dividendRow = (i: number) => ({
  StockName: `Company ${String(i).padStart(2, '0')}`,
  TransactionDate: '2025-01-15T00:00:00',
  DividendPaid: i * 12.5,
});

/** A server page of a paged report: rows `from`..`from+n-1` of a query of `count` rows. */
export function pageOf<T>(make: (i: number) => T, pageNo: number, count: number, size = 20) {
  const from = (pageNo - 1) * size + 1;
  const n = Math.max(0, Math.min(size, count - from + 1));
  return good(rows(n, make, from), { count });
}

/** Mounts an element so Lit renders it, and waits for the render. */
export async function mount<T extends HTMLElement & { updateComplete?: Promise<unknown> }>(
  el: T,
): Promise<T> {
  document.body.append(el);
  await el.updateComplete;
  return el;
}

/** The visible texts of an element's shadow root, whitespace squeezed. */
export function textOf(el: Element | ShadowRoot | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Opens a detail sheet as an opener does, in a fake modal window, and renders it. */
export async function openSheet<P extends HTMLElement & { updateComplete: Promise<unknown> }>(
  modals: FakeModalController,
  sheetClass: PageRef,
  params: Record<string, unknown>,
) {
  const modal = modals.create(sheetClass, params);
  await modal.present();
  const sheet = modal.page as unknown as P;
  document.body.append(sheet);
  await settle();
  await sheet.updateComplete;
  return { modal, sheet, root: sheet.shadowRoot! };
}
