import { mkdirSync } from 'node:fs';
import { expect, type Locator } from '@playwright/test';

const SHOTS = '/tmp/shots';

/** How many pixels of the chart's canvas are drawn, and a fingerprint of the drawing. */
export function drawing(chart: Locator) {
  return chart.evaluate((el) => {
    const canvas = el.shadowRoot?.querySelector('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || canvas.width === 0) return { inked: 0, print: '' };
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
    return { inked, print: canvas.toDataURL() };
  });
}

/** Types into the search box, takes the named hit and presses "GO"; a picture of the hits when `shot` names one. */
export async function pick(root: Locator, typed: string, name: string, shot?: string) {
  const box = root.getByRole('searchbox');
  await box.click();
  await box.pressSequentially(typed);
  const hit = root.getByRole('button', { name, exact: true });
  if (shot) {
    await expect(hit).toBeVisible();
    mkdirSync(SHOTS, { recursive: true });
    await root.page().screenshot({ path: `${SHOTS}/${shot}` });
  }
  await hit.click();
  await expect(box).toHaveValue(name);
  await root.getByRole('button', { name: 'GO', exact: true }).click();
}
