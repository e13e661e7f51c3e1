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
 * Taps a category of a hub's bar as a finger does: the bar is moved by its arrows until the label
 * is on show (a label beyond the bar's edges cannot be tapped), then the label is tapped.
 */
export async function tapCategory(hub: Locator, name: string | RegExp): Promise<void> {
  const tab = hub.getByRole('tab', typeof name === 'string' ? { name, exact: true } : { name });
  for (const arrow of ['Next categories', 'Previous categories']) {
    for (let i = 0; i < 10 && !(await wholeInBar(tab)); i++) {
      await hub.getByRole('button', { name: arrow }).click();
      // The bar's slide takes 300 ms.
      await hub.page().waitForTimeout(350);
    }
  }
  await tab.click();
}
