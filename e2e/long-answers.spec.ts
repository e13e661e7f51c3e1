/*
 * Takes one very long list through loading, appending, scrolling and a tap in a single browser
 * page, checking on the way how many row elements exist and how long the browser was blocked.
 */
import { expect, test } from './fixtures.ts';
import { seedSignedIn } from './support/home.ts';
import {
  LONG_FIRST,
  LONG_TOTAL,
  openLongList,
  scrollToEnd,
  serveLongList,
  takeLongTasks,
  watchLongTasks,
} from './support/long-list.ts';

test('10,000 rows: appended and scrolled with no long task over 200 ms, only rows near the view drawn', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await serveLongList(page);
  await watchLongTasks(page);
  await seedSignedIn(page);
  const { report, rows } = await openLongList(page);
  await expect(rows).toHaveCount(LONG_FIRST);
  await expect(page.getByText('Please wait...')).toBeHidden();
  await takeLongTasks(page);

  await report.getByRole('button', { name: 'Load More' }).click();
  // nth counts from zero, so index LONG_FIRST is the first row past those loaded at the start.
  await expect(rows.nth(LONG_FIRST)).toBeAttached();
  await expect(report.getByRole('button', { name: 'Load More' })).toBeHidden();
  await expect(rows.first()).toContainText('Company 0');
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(LONG_FIRST);
  expect(drawn).toBeLessThan(200);

  await scrollToEnd(rows.first());
  const last = report.getByText(`Company ${LONG_TOTAL - 1}`, { exact: true });
  await expect(last).toBeInViewport();
  expect(await rows.count()).toBeLessThan(200);
  const tasks = await takeLongTasks(page);
  // With no long tasks the spread is empty, and the leading 0 makes the maximum 0 instead of
  // -Infinity.
  expect(Math.max(0, ...tasks), `long tasks: ${tasks.map(Math.round).join(', ')} ms`).toBeLessThan(200);

  // A tap on a row far down still opens that row's own detail (its amount is 1000 + its number).
  await last.click();
  // For the last row, 9999, that is 1000 + 9999.
  await expect(page.getByRole('dialog')).toContainText('10,999.00');
});
