/*
 * Drives two look-up pages in a browser, one for companies and one for fund schemes, and checks
 * what they show and which requests a choice sends. Both tests seed a signed-in session, choose a
 * search hit through pick and read the chart through drawing: inked is polled until enough has
 * been drawn, and print is compared before and after a change of period. Where a request matters,
 * the wait for it is set up before the action that sends it. The pictures are saved along the way
 * and compared with nothing.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openStocksEntry, seedSignedIn } from './support/home.ts';
import { drawing, pick } from './support/research.ts';

const SHOTS = '/tmp/shots';

/**
 * The session is seeded before the navigation, so the app finds it when it starts. An empty hash
 * leaves the choice of the first page to the app.
 */
async function signIn(page: Page, hash = '') {
  await seedSignedIn(page);
  await page.goto(`/app.html${hash}`);
}

test('the snapshot looks a company up and shows its quote, chart, counts and news', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('page-portfolio .asset')).toHaveCount(8);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });
  await openStocksEntry(page, 'Company Snapshot');

  const snapshot = page.locator('page-company-snapshot');
  await expect(snapshot.getByRole('searchbox')).toBeVisible();
  // Nothing has been chosen yet, so GO must raise the alert, which is dismissed before the search
  // goes on.
  await snapshot.getByRole('button', { name: 'GO', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please select company name!');
  await page.getByRole('button', { name: 'Dismiss' }).click();

  await pick(snapshot, 'Ara', 'Aravali Cements', 'company-snapshot-hits.png');
  await expect(snapshot.locator('.quote h2')).toHaveText('Aravali Cements Ltd');
  await expect(snapshot.getByText('ARAVCEM')).toBeVisible();
  const chart = snapshot.locator('#container');
  await expect.poll(async () => (await drawing(chart)).inked, { timeout: 5000 }).toBeGreaterThan(2000);
  // The overlay of "GO" goes after its 5 seconds.
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 7000 });
  // This year shows only what has been announced by today, next to nothing early in January:
  // last year is a whole one, whatever the day.
  const lastYear = String(new Date().getFullYear() - 1);
  // waitForRequest sees only requests sent after it is called, so the promise is made first and
  // awaited after the action. endsWith looks at the whole URL, so a query string would keep it
  // from matching.
  const asked = (path: string) => page.waitForRequest((r) => r.url().endsWith(path));
  const counted = asked('/api/portfolio/getCompanySnapShots');
  await snapshot.getByLabel('Select Year').selectOption(lastYear);
  expect((await counted).postDataJSON()).toMatchObject({ Year: lastYear });
  await expect(snapshot.locator('.counts .count')).not.toHaveCount(0);
  await expect(snapshot.locator('.news-line').first()).toBeVisible();

  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/company-snapshot.png` });
  await snapshot.locator('.actions').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/company-snapshot-actions.png` });

  // Read before the click, as the drawing to compare with. The poll further down retries because
  // the old chart may still be showing just after the answer.
  const before = (await drawing(chart)).print;
  const charted = asked('/api/portfolio/BindIndicesChart');
  await snapshot.getByRole('tab', { name: '1Y', exact: true }).click();
  expect((await charted).postDataJSON()).toMatchObject({ period: '1Y', exchg: 'BSE' });
  await expect(snapshot.getByRole('tab', { name: '1Y', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(async () => (await drawing(chart)).print).not.toBe(before);
  await chart.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/company-snapshot-chart.png` });

  // A count above 0 opens its corporate actions in the detail sheet.
  const result = snapshot.locator('.count', { hasText: 'Result' });
  // hasText matches part of the text in any letter case, and click fails if more than one count
  // matches.
  await result.click();
  await expect(page.locator('page-common-modal')).toBeVisible();
});

test('the profile page, opened by its segment, looks a scheme up and draws its chart by date', async ({
  page,
}) => {
  await signIn(page, '#company-profile');
  const profile = page.locator('page-company-profile');
  await expect(profile.getByRole('searchbox')).toBeVisible();
  await expect(profile.getByRole('searchbox')).toHaveAttribute('placeholder', 'Enter Scheme Name');

  await pick(profile, 'Sag', 'Sagar Bluechip Fund - Direct Growth', 'company-profile-hits.png');
  await expect(profile.locator('.scheme h2')).toHaveText('Sagar Bluechip Fund - Direct Growth');
  await expect(profile.getByText('Performance(%)')).toBeVisible();
  // Given a list, toHaveText checks the number and the order of the labels as well as their words.
  await expect(profile.locator('.perf-label')).toHaveText([
    'Scheme Return',
    'Category Avg',
    'Category Best',
    'Category Worst',
  ]);
  const chart = profile.locator('#chartdiv');
  await expect.poll(async () => (await drawing(chart)).inked, { timeout: 5000 }).toBeGreaterThan(2000);
  // Its chart animates in; let it finish before the picture.
  await page.waitForTimeout(800);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/company-profile.png` });
  await profile.locator('.performance').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/company-profile-performance.png` });

  // Read after the pause for the animation: the print of a half-drawn chart would differ from the
  // finished one even if the tab did nothing.
  const before = (await drawing(chart)).print;
  await profile.getByRole('tab', { name: '3Y', exact: true }).click();
  await expect(profile.getByRole('tab', { name: '3Y', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(async () => (await drawing(chart)).print).not.toBe(before);

  // A best figure loads the scheme behind it.
  const best = profile.locator('.linked').first().locator('button').first();
  // The text after the first ': ' is the scheme's name, so a label "A: B" gives "B".
  const name = (await best.getAttribute('aria-label'))?.split(': ')[1] ?? '';
  await best.click();
  await expect(profile.getByRole('searchbox')).toHaveValue(name);
  await expect(profile.locator('.scheme h2')).toHaveText(name);
  // The tab was left on 3Y above, so this shows that loading another scheme puts the period back
  // to 1W.
  await expect(profile.getByRole('tab', { name: '1W', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
