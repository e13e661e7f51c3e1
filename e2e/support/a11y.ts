import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

/** Findings of these impacts fail a test; minor and moderate ones are left to review. */
const FAILING = new Set(['serious', 'critical']);

/** One line per serious or critical finding of axe on the page as it stands now. */
export async function a11yFindings(page: Page, moment: string): Promise<string[]> {
  // A closed page, a blank page or a document in the browser's own viewer has nothing of ours.
  if (page.isClosed() || !/^https?:/.test(page.url())) return [];
  const type = await page.evaluate(() => document.contentType).catch(() => '');
  if (type !== 'text/html') return [];
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => {
      const where = v.nodes
        .slice(0, 4)
        .map((n) => n.target.join(' > '))
        .join(' | ');
      return `${moment} (${page.url()}): [${v.impact}] ${v.id}: ${v.help} at ${where}`;
    });
}

/** The findings of every open page of the context. */
export async function contextFindings(context: BrowserContext, moment: string): Promise<string[]> {
  const all: string[] = [];
  for (const page of context.pages()) all.push(...(await a11yFindings(page, moment)));
  return all;
}
