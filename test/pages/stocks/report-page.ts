import { vi } from 'vitest';
import { AppPage } from '../../../src/app/page-context.ts';
import { PageRegistry } from '../../../src/app/page-registry.ts';
import { page } from '../../../src/framework/page.ts';
import { settle } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';

/** A report page as these helpers drive it. */
type Report = HTMLElement & { updateComplete: Promise<unknown> };

/** A stand-in for the detail sheet, so a tapped row has a window to open. */
@page('page-common-modal')
class CommonModalPage extends AppPage {}

export const SCRIP_LIST = {
  code: 200,
  status: 1,
  data: {
    Table: [
      { scripcode: '500101', stockname: 'Aravali Cement' },
      { scripcode: '500202', stockname: 'Bharat Looms' },
    ],
  },
};

/** A signed-in context whose registry has the detail sheet; the scrip list answers at once. */
export function reportContext(): TestContext {
  const registry = new PageRegistry({
    '../pages/common-modal/common-modal.ts': async () => ({ CommonModalPage }),
  });
  const t = makeTestContext({ storage: SIGNED_IN, registry });
  t.server.on('portfolio/stocksbyuserid', SCRIP_LIST);
  return t;
}

/** Creates the page on the phone's date `today` (local time) and lets its first answers in. */
export async function openOn<P extends Report>(make: () => P, today: Date): Promise<P> {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(today);
  const p = make();
  document.body.append(p);
  await settled(p);
  return p;
}

export async function settled(p: Report): Promise<void> {
  await settle();
  await p.updateComplete;
}

const root = (p: HTMLElement) => p.shadowRoot!;

/** The select or date input of the filter card labelled `label`. */
export function field(p: HTMLElement, label: string): HTMLSelectElement | HTMLInputElement {
  const found = [...root(p).querySelectorAll('label.field')].find(
    (l) => l.querySelector('span')?.textContent?.trim() === label,
  );
  const control = found?.querySelector('select, input');
  if (!control) throw new Error(`no field "${label}"`);
  return control as HTMLSelectElement | HTMLInputElement;
}

/** Chooses a value in a card field as the user would. */
export async function choose(p: Report, label: string, value: string): Promise<void> {
  const control = field(p, label);
  control.value = value;
  control.dispatchEvent(new Event('change'));
  await p.updateComplete;
}

export async function tap(p: Report, selector: string, text?: string): Promise<void> {
  const all = [...root(p).querySelectorAll<HTMLElement>(selector)];
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.trim() === text);
  if (!el) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`);
  el.click();
  await settled(p);
}

export const openCard = (p: Report) => tap(p, '.funnel-btn');
export const apply = (p: Report) => tap(p, '.filter-actions button', 'Apply');
export const clear = (p: Report) => tap(p, '.filter-actions button', 'Clear');
export const closeCard = (p: Report) => tap(p, '.filter-card .close');
export const loadMore = (p: Report) => tap(p, '.load-more');

const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();

/** The rows on screen, each as the texts of its three columns (a second line after a space). */
export function shownRows(p: HTMLElement): string[][] {
  return [...root(p).querySelectorAll('.row')].map((r) =>
    ['.c1', '.c2', '.c3'].map((c) => {
      const cell = r.querySelector(c);
      return [...(cell?.childNodes ?? [])]
        .filter((n) => n.nodeType === Node.TEXT_NODE || n.nodeType === Node.ELEMENT_NODE)
        .map((n) => squeeze(n.textContent))
        .filter(Boolean)
        .join(' ');
    }),
  );
}

export const noDataShown = (p: HTMLElement) => !!root(p).querySelector('.no-data');
