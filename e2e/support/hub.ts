import type { Locator } from '@playwright/test';

/** Is the tab drawn whole inside its category bar? */
function wholeInBar(tab: Locator): Promise<boolean> {
  return tab.evaluate((el) => {
    const bar = el.parentElement?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return !!bar && box.left >= bar.left - 0.5 && box.right <= bar.right + 0.5;
  });
}

/**
 * Moves a hub's category bar by its arrows, as a finger does, until the label is on show (a label
 * beyond the bar's edges cannot be tapped).
 */
export async function showCategory(hub: Locator, name: string | RegExp): Promise<Locator> {
  const tab = hub.getByRole('tab', typeof name === 'string' ? { name, exact: true } : { name });
  for (const arrow of ['Next categories', 'Previous categories']) {
    for (let i = 0; i < 10 && !(await wholeInBar(tab)); i++) {
      await hub.getByRole('button', { name: arrow }).click();
      // The bar's slide takes 300 ms.
      await hub.page().waitForTimeout(350);
    }
  }
  return tab;
}

/** Taps a category of a hub's bar once it is on show. */
export async function tapCategory(hub: Locator, name: string | RegExp): Promise<void> {
  await (await showCategory(hub, name)).click();
}
