import { basename, resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { findPageModules } from '../scripts/page-modules-plugin.ts';
import { pageNameOfSegment } from '../src/framework/page.ts';
import { expect, test } from './fixtures.ts';
import { BAD_ANSWERS, BadAnswerCycle } from './support/bad-answers.ts';
import { seedSignedIn } from './support/home.ts';
import { type Opening, openInApp, WITH_PARAMS } from './support/page-params.ts';

// Every page of the registry, opened against every kind of bad answer in turn: one page load per
// page, the kinds handed out one per request while the page's own controls ask again, then the
// server answers well and the same controls must bring the page back.

/** The registry's pages, found as the build finds them. */
const PAGES = findPageModules(resolve(import.meta.dirname, '../src/pages')).map((file) => {
  const segment = basename(file, '.ts');
  return { name: pageNameOfSegment(segment), segment };
});

/** The time limit of a request in this build (the same environment builds the app under test). */
const TIME_LIMIT_MS = Number(process.env.VITE_REQUEST_TIMEOUT_MS) || 30_000;
/** Rounds of asking again before the kinds must all have been handed out. */
const MAX_ROUNDS = BAD_ANSWERS.length;
/** Fresh openings of a page that has no control to ask again with. */
const MAX_RELOADS = 4;

/** Typed into a look-up: the starts of a demo company's and a demo fund scheme's names. */
const SEARCH_TEXTS = ['Ara', 'Sag'];

const loadingOverlay = (page: Page) => page.locator('[role="dialog"][aria-busy="true"]');

/** Where the controls are: the top modal window, else the app. */
async function scope(page: Page): Promise<Page | Locator> {
  const modals = page.locator('tv-modal');
  return (await modals.count()) > 0 ? modals.last() : page;
}

async function usable(control: Locator): Promise<boolean> {
  const first = control.first();
  return (await control.count()) > 0 && (await first.isVisible()) && (await first.isEnabled());
}

/** Alerts a bad answer raised are read and closed, as a user does. */
async function closeAlerts(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const alert = page.getByRole('alertdialog').last();
    if (!(await usable(alert))) return;
    const ok = alert.getByRole('button', { name: /^(ok|cancel|close)$/i });
    await ((await ok.count()) > 0 ? ok.first() : alert.getByRole('button').last()).click();
    await expect(alert).toBeHidden();
  }
}

/**
 * Uses one of the page's own controls that asks the server again, and names it: Refresh, "GO",
 * the filter card's Apply, a category, Load More. While answers are bad, Load More goes first
 * (next pages have their own failures); to recover, a fresh first load does.
 */
async function askAgain(page: Page, round: number, recovering: boolean): Promise<string | undefined> {
  const within = await scope(page);
  const button = (name: string) => within.getByRole('button', { name, exact: true });
  const loadMore = async () => {
    if (!(await usable(button('Load More')))) return undefined;
    await button('Load More').first().click();
    return 'Load More';
  };
  if (!recovering && (await loadMore())) return 'Load More';
  // A look-up page asks again once a company is chosen from a search, as its user would.
  const search = within.getByRole('searchbox');
  if (recovering && (await usable(search))) {
    for (const text of SEARCH_TEXTS) {
      await search.first().fill('');
      await search.first().pressSequentially(text);
      const hit = within.getByRole('list', { name: 'Search results' }).getByRole('button').first();
      if (
        await hit.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      ) {
        await hit.click();
        break;
      }
    }
  }
  for (const name of ['Refresh', 'GO']) {
    if (await usable(button(name))) {
      await button(name).first().click();
      return name;
    }
  }
  if (await usable(button('Filter'))) {
    await button('Filter').first().click();
    if (await usable(button('Apply'))) {
      await button('Apply').first().click();
      return 'Apply';
    }
  }
  const tabs = within.getByRole('tab');
  const count = await tabs.count();
  if (count > 0) {
    await tabs.nth((round + 1) % count).click();
    return 'a category';
  }
  return recovering ? loadMore() : undefined;
}

async function open(page: Page, segment: string, name: string, opening?: Opening): Promise<void> {
  if (!opening) {
    await page.goto(`/app.html#/${segment}`);
    return;
  }
  await openInApp(page, name, opening);
}

test.use({
  // Chromium's own line for an answer with an HTTP error or none: the network's word, not the app's.
  expectedConsoleErrors: [/Failed to load resource/],
});

const CASES = PAGES.flatMap(({ name, segment }) => [
  { name, segment, opening: undefined as Opening | undefined },
  ...(WITH_PARAMS[name] ? [{ name, segment, opening: WITH_PARAMS[name] }] : []),
]);

for (const { name, segment, opening } of CASES) {
  const how = opening ? `with sample parameters (${opening.how})` : 'by its link';
  test(`${name} opened ${how} lives through every bad answer and recovers`, async ({ page, request }) => {
    test.setTimeout(90_000);
    // The app's clock, so a request can be left unanswered past its time limit in no time.
    await page.clock.install();
    await seedSignedIn(page);
    const cycle = new BadAnswerCycle(page, request);
    await cycle.install();
    if (opening) {
      cycle.bad = false;
      await page.goto('/app.html');
      await expect(page.locator('page-portfolio .asset').first()).toBeVisible();
      cycle.bad = true;
    }
    await open(page, segment, name, opening);

    const controls = new Set<string>();
    let reloads = 0;
    for (let round = 0; round < MAX_ROUNDS && !cycle.allUsed; round++) {
      await page.waitForTimeout(300);
      await page.clock.fastForward(TIME_LIMIT_MS + 1000);
      await cycle.releaseHeld();
      await expect(loadingOverlay(page), 'no overlay stays past the time limit').toHaveCount(0);
      await closeAlerts(page);
      const control = await askAgain(page, round, false);
      if (!control) {
        // A page with nothing that asks again is opened afresh, a few times.
        if (opening || reloads++ >= MAX_RELOADS) break;
        await page.reload();
      } else controls.add(control);
    }
    await page.waitForTimeout(300);
    await page.clock.fastForward(TIME_LIMIT_MS + 1000);
    await cycle.releaseHeld();
    await expect(loadingOverlay(page)).toHaveCount(0);
    await closeAlerts(page);

    // The server answers well again: the page's own control brings it back.
    cycle.bad = false;
    const answered = page.waitForResponse((r) => r.url().includes('/api/') && r.ok(), { timeout: 10_000 });
    const control = await askAgain(page, 0, true);
    if (control) {
      await answered;
      await expect(loadingOverlay(page)).toHaveCount(0, { timeout: 10_000 });
    } else {
      answered.catch(() => {});
    }
    test.info().annotations.push({
      type: 'bad answers',
      description: `${cycle.used.size} of ${BAD_ANSWERS.length} kinds; controls: ${[...controls].join(', ') || 'none'}; recovered by ${control ?? 'nothing to ask again with'}`,
    });
  });
}
