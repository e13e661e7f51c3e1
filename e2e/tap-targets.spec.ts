/*
 * Walks the app's screens as a phone shows them and checks two things: that the hub's category bar
 * comes to rest with no label cut at its edges, and that the controls on screen are big enough to
 * tap. Both are measured inside the page as drawn and come back as lists of labels, so a failed
 * comparison with an empty list prints the offenders. The hub's bar and main screens have tests of
 * their own; the other roads are a table whose entries each become a test. There a walk brings a
 * screen to rest before it calls the `check` it was handed, which takes the picture and then
 * measures.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHome, openMenuEntry } from './support/home.ts';
import { smallTapTargets } from './support/tap-targets.ts';

const SHOTS = '/tmp/wt-21';

const hub = (page: Page) => page.locator('page-stocks');
const category = (page: Page, name: string) => hub(page).getByRole('tab', { name, exact: true });

/** The category labels the bar shows only in part, as drawn now. */
function clippedCategories(page: Page): Promise<string[]> {
  // The callback runs in the page, where nothing from this module exists. Locators look through
  // shadow roots by themselves, but `querySelector` does not, hence the step through `shadowRoot`.
  return hub(page).evaluate((el) => {
    const bar = el.shadowRoot?.querySelector('tv-slides');
    // A missing bar must not look like a bar without clipped labels, so the answer is a list that
    // fails the comparison with `[]`.
    if (!bar) return ['no bar'];
    const edge = bar.getBoundingClientRect();
    // The first filter drops labels outside the bar, the second keeps those that pass an edge by
    // more than half a pixel. With a bar from 0 to 390, a label from 300 to 420 is reported and
    // one from 390 to 500 is not.
    return [...bar.children]
      .map((c) => ({ label: (c.textContent ?? '').trim(), box: c.getBoundingClientRect() }))
      .filter(({ box }) => box.right > edge.left + 1 && box.left < edge.right - 1)
      .filter(({ box }) => box.left < edge.left - 0.5 || box.right > edge.right + 0.5)
      .map(({ label }) => label);
  });
}

/** The labels wholly on show, left to right. */
function shownCategories(page: Page): Promise<string[]> {
  return hub(page).evaluate((el) => {
    const bar = el.shadowRoot?.querySelector('tv-slides');
    const edge = bar?.getBoundingClientRect();
    // An empty list is enough here: the callers compare with named labels, so a missing bar still
    // fails them.
    if (!bar || !edge) return [];
    return [...bar.children]
      .filter((c) => {
        const box = c.getBoundingClientRect();
        // The half pixel allows for fractional layout positions, the same allowance as in
        // `clippedCategories`.
        return box.left >= edge.left - 0.5 && box.right <= edge.right + 0.5;
      })
      .map((c) => (c.textContent ?? '').trim());
  });
}

test('the category bar comes to rest on whole labels, by its arrows and by a focus', async ({ page }) => {
  await openHome(page);
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await expect(category(page, 'Consolidated Holding')).toBeVisible();
  // Polled, since the hub may still be taking its place; once the labels match, the next line can
  // measure a single time.
  await expect.poll(() => shownCategories(page)).toEqual(['Consolidated Holding', 'Profit & Loss Summary']);
  expect(await clippedCategories(page)).toEqual([]);

  const next = hub(page).getByRole('button', { name: 'Next categories' });
  const seen: string[][] = [];
  for (let i = 0; i < 7; i++) {
    await next.click();
    // The slide takes 300 ms. Measured sooner, labels on the move would count as clipped.
    await page.waitForTimeout(400);
    expect(await clippedCategories(page)).toEqual([]);
    seen.push(await shownCategories(page));
  }
  // Each stop is checked for clipped labels, but only the last is compared by name.
  expect(seen.at(-1)).toEqual(['Fundamentals', 'Snapshot']);

  // The keyboard's focus on a label beyond the edge slides it in whole; nothing scrolls the bar.
  const back = hub(page).getByRole('button', { name: 'Previous categories' });
  // No wait between these taps: only the place the bar holds after the last one matters.
  for (let i = 0; i < 7; i++) await back.click();
  await page.waitForTimeout(400);
  // If the bar could be scrolled, centring this label could leave its neighbours cut at the edges.
  // It is measured at once, before anything could slide back.
  await category(page, 'Capital Gain/Loss').evaluate((el) => el.scrollIntoView({ inline: 'center' }));
  expect(await clippedCategories(page)).toEqual([]);
  await category(page, 'Snapshot').focus();
  await page.waitForTimeout(400);
  expect(await clippedCategories(page)).toEqual([]);
  expect(await shownCategories(page)).toEqual(['Fundamentals', 'Snapshot']);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/category-bar-rest.png` });
});

// The screens are opened one from another in a single session, so the order matters and a failure
// leaves the later ones unmeasured.
test('every control on the home page, the hub, a report, its filter card and its sheet is at least 44 px a side', async ({
  page,
}) => {
  await openHome(page);
  expect(await smallTapTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  expect(await smallTapTargets(page)).toEqual([]);
  // Near the right edge of the 390 px wide viewport, to put the menu away before a home row is
  // tapped.
  await page.mouse.click(370, 400);

  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  const holding = page.locator('page-stock-consolidated-holding');
  // Without this wait the report could be measured while empty, and its rows would go unchecked.
  await expect(holding.locator('.row').first()).toBeVisible();
  expect(await smallTapTargets(page)).toEqual([]);
  await holding.getByRole('button', { name: 'Filter' }).click();
  await expect(holding.getByRole('region', { name: 'Filter By' })).toBeVisible();
  expect(await smallTapTargets(page)).toEqual([]);
  await holding.getByRole('button', { name: 'Close filter' }).first().click();

  await holding.locator('.row').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  expect(await smallTapTargets(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/tap-targets-sheet.png` });
});

/** Opens a home row's hub and waits for its first report's rows. */
async function openHomeRow(page: Page, name: string, hubTag: string) {
  await openHome(page);
  // A plain string would match any part of the text in any case; the anchors ask for the whole
  // name. It enters the pattern unescaped, so it must hold no special characters.
  await page.locator('page-portfolio .asset .name', { hasText: new RegExp(`^${name}$`) }).click();
  await expect(page.locator(`${hubTag} .row`).first()).toBeVisible();
  await expect(page.getByText('Please wait...')).toBeHidden();
}

/** Taps the first row of what is on screen and waits for its sheet. */
async function openFirstSheet(page: Page, within: string) {
  await page.locator(`${within} .row`).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * `screen` names both the picture and the failure message, so it should differ between the checks
 * of one road.
 */
type Check = (screen: string) => Promise<void>;

const ROADS: [road: string, walk: (page: Page, check: Check) => Promise<void>][] = [
  [
    'the fund hub and its sheet',
    async (page, check) => {
      await openHomeRow(page, 'Mutual Fund', 'page-mutual-fund');
      await check('fund hub');
      await openFirstSheet(page, 'page-mutual-fund');
      await check('fund sheet');
    },
  ],
  [
    'the futures hub and its sheet',
    async (page, check) => {
      await openHomeRow(page, 'Futures', 'page-futures');
      await check('futures hub');
      await openFirstSheet(page, 'page-futures');
      await check('futures sheet');
    },
  ],
  [
    'the bonds hub and its sheet',
    async (page, check) => {
      await openHomeRow(page, 'Bond', 'page-bonds');
      await check('bonds hub');
      await openFirstSheet(page, 'page-bonds');
      await check('bond sheet');
    },
  ],
  [
    'the alert form, the alert list and the alert editor',
    async (page, check) => {
      // What tests write on the demo server is shared by all of them, so this road resets it
      // before relying on the list's cards.
      await page.request.post('/__test/reset');
      await openHome(page);
      await openMenuEntry(page, 'Alert', 'Create Alert');
      await expect(page.getByRole('heading', { name: 'Create Alert' })).toBeVisible();
      await check('alert form');
      await openMenuEntry(page, 'Alert', 'View Alert');
      // `:visible` passes over an alert list that is in the document but not drawn.
      const cards = page.locator('page-alert-list:visible').getByRole('listitem');
      await expect(cards.first()).toBeVisible();
      await expect(page.getByText('Please wait...')).toBeHidden();
      await check('alert list');
      // A tap on a card brings out its options.
      await cards.first().click();
      await check('alert list options');
      await cards.first().getByRole('button', { name: 'Edit alert' }).click();
      await expect(page.locator('page-editalert').getByText('Edit Alert')).toBeVisible();
      // The editor slides in over the list.
      await page.waitForTimeout(400);
      await check('alert editor');
    },
  ],
  [
    'the add-transaction form, with a text to search and with its suggestions',
    async (page, check) => {
      await openHome(page);
      await openMenuEntry(page, 'Stocks', 'Add Transaction');
      const form = page.locator('page-stock-add-transaction');
      await form.getByLabel('Select Stock *').fill('ar');
      await expect(form.getByRole('option').first()).toBeVisible();
      // Checked before a suggestion is taken, because taking one closes the list.
      await check('suggestions');
      await form.getByRole('option').first().click();
      await expect(form.getByRole('listbox')).toHaveCount(0);
      await check('form');
    },
  ],
  [
    'a market report and its sheet',
    async (page, check) => {
      await openHome(page);
      await openMenuEntry(page, 'Reports', 'Stock Gainers/Losers');
      await expect(page.locator('page-equity-gainers-losers .row').first()).toBeVisible();
      await expect(page.getByText('Please wait...')).toBeHidden();
      await check('market report');
      await openFirstSheet(page, 'page-equity-gainers-losers');
      await check('market report sheet');
    },
  ],
];

// The loop runs while the file loads, so each road is registered as a test with a fresh page and
// one failing does not stop the others.
for (const [road, walk] of ROADS) {
  test(`every control of ${road} is at least 44 px a side`, async ({ page }) => {
    mkdirSync(SHOTS, { recursive: true });
    const shot = road.replace(/\W+/g, '-');
    await walk(page, async (screen) => {
      // The picture comes first, so a failed check leaves one to look at. The fund road's first is
      // `tap-the-fund-hub-and-its-sheet-fund-hub.png`.
      await page.screenshot({ path: `${SHOTS}/tap-${shot}-${screen.replace(/\W+/g, '-')}.png` });
      expect(await smallTapTargets(page), screen).toEqual([]);
    });
  });
}
