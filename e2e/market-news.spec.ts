/*
 * Puts the stock news and the fund news through the same steps: the news is read straight from the
 * server first, and the cards on the page are then compared with it. A fault switched on at the
 * server makes a refresh fail while the page stays open, so it has to be removed again before the
 * good refresh.
 */
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry } from './support/home.ts';
import { tapCategory } from './support/hub.ts';
import { closeNoData, refuseNativeDialogs, serverNews, settled, shot } from './support/market-reports.ts';

test.afterEach(async ({ request }) => {
  // Faults are held by the server, not by the page, so one left behind by a test that stopped
  // midway would reach the next test.
  await request.delete('/__test/faults');
});

const PAGES = [
  { entry: 'Stock News', hub: 'page-stocks', tag: 'page-stock-news', path: 'portfolio/equity/news' },
  { entry: 'Mutual Fund News', hub: 'page-mutual-fund', tag: 'page-mf-news', path: 'portfolio/mf/news' },
];

for (const p of PAGES) {
  test(`${p.entry}: cards open and close, markup in a caption is text, a failed refresh keeps them`, async ({
    page,
    request,
  }) => {
    const { news, forged } = await serverNews(request, p.path);
    // This is the index of the card opened below. A value of -1 would not fail there, as nth(-1)
    // picks the last card.
    expect(forged).toBeGreaterThanOrEqual(0);
    refuseNativeDialogs(page);

    await openHome(page);
    await openMenuEntry(page, 'Reports', p.entry);
    const hub = page.locator(p.hub);
    const report = hub.locator(p.tag);
    const cards = report.locator('.news');
    await expect(report.getByRole('heading', { name: p.entry })).toBeVisible();
    await expect(cards).toHaveCount(news.length);
    await settled(page);

    const card = cards.nth(forged);
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await expect(card.locator('.caption')).toHaveText(String(news[forged]!.Caption));
    // An img element here would mean that the caption was parsed as HTML instead of being shown as
    // text.
    await expect(report.locator('img[src="x"]')).toHaveCount(0);
    // Another card opens beside it; closing the first leaves the other open.
    const other = cards.nth(forged === 0 ? 1 : 0);
    await other.click();
    await shot(page, p.tag);
    await card.click();
    await expect(card.locator('.caption')).toHaveCount(0);
    await expect(other).toHaveAttribute('aria-expanded', 'true');

    // A refresh that is not good says "No data" and keeps the cards, open or closed.
    await request.post('/__test/faults', { data: { path: p.path, mode: 'notgood' } });
    await report.getByRole('button', { name: 'Refresh' }).click();
    await closeNoData(page);
    await expect(cards).toHaveCount(news.length);
    await expect(other).toHaveAttribute('aria-expanded', 'true');
    await expect(card).toHaveAttribute('aria-expanded', 'false');
    await request.delete('/__test/faults');
    await report.getByRole('button', { name: 'Refresh' }).click();
    await settled(page);
    // Unlike the failed refresh, a good one closes the cards, also the one that had stayed open
    // until now.
    await expect(report.locator('.news[aria-expanded="true"]')).toHaveCount(0);

    // A category leaves the news; the menu brings it back.
    await tapCategory(hub, 'Consolidated Holding');
    await expect(report).toHaveCount(0);
    await openMenuEntry(page, 'Reports', p.entry);
    await expect(hub.locator(`${p.tag} .news`)).toHaveCount(news.length);
  });
}
