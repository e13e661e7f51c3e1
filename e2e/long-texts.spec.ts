import { basename, resolve } from 'node:path';
import { expect, type Page, type Route, test } from '@playwright/test';
import { findPageModules } from '../scripts/page-modules-plugin.ts';
import { pageNameOfSegment } from '../src/framework/page.ts';
import { fulfilChanged } from './support/bad-answers.ts';
import { openHome } from './support/home.ts';
import { openInApp, WITH_PARAMS } from './support/page-params.ts';

// Every text the server sends made very long and unbroken (names, types, categories, dates):
// no page, list, sheet or search may then scroll sideways. Each text must break inside its box, or
// be cut with an ellipsis where its list does so.

const TAIL = 'W'.repeat(400);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Texts get the tail; numbers, numeric texts and addresses stay as they are. */
function lengthened(v: unknown): unknown {
  if (typeof v === 'string') {
    if (v.trim() === '' || Number.isFinite(Number(v)) || /^(https?:|\/)/.test(v)) return v;
    return `${v}${TAIL}`;
  }
  if (Array.isArray(v)) return v.map(lengthened);
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, lengthened(x)]));
  return v;
}

function lengthenAnswers(route: Route): Promise<void> {
  return fulfilChanged(route, (answer, response) => ({
    response,
    json: isRecord(answer) && 'data' in answer ? { ...answer, data: lengthened(answer.data) } : answer,
  }));
}

/**
 * What scrolls sideways or spills out of its box: the document, or any element (through shadow
 * roots) whose content is wider than its box and not clipped. A few pixels are allowed, as where a
 * close button is drawn into its line's margin by design; the category bar and the index ticker
 * are strips that slide by design. Only the innermost such element is named.
 */
function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 12;
    const SLIDING = ['TV-SLIDES', 'TV-MARQUEE-STRIP'];
    const found: { el: Element; text: string }[] = [];
    const doc = document.documentElement;
    if (doc.scrollWidth > doc.clientWidth + 1) {
      found.push({ el: doc, text: `document ${doc.scrollWidth} > ${doc.clientWidth}` });
    }
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') continue;
        if (el.clientWidth === 0 || el.scrollWidth <= el.clientWidth + SLACK) continue;
        const host = (el.getRootNode() as ShadowRoot).host;
        if (host && SLIDING.includes(host.tagName)) continue;
        const name = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`;
        found.push({
          el,
          text: `${name} ${el.scrollWidth} > ${el.clientWidth}: "${(el.textContent ?? '').trim().slice(0, 30)}"`,
        });
      }
    };
    walk(document);
    // An ancestor of an overflowing element overflows with it: name the innermost only.
    const contains = (a: Element, b: Element) => {
      for (let n: Node | null = b; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
        if (n !== b && n === a) return true;
      }
      return false;
    };
    return found.filter((f) => !found.some((g) => g !== f && contains(f.el, g.el))).map((f) => f.text);
  });
}

const PAGES = findPageModules(resolve(import.meta.dirname, '../src/pages')).map((file) =>
  pageNameOfSegment(basename(file, '.ts')),
);

/** The sign-in steps, the PIN pages and the terms show nothing a portfolio answer sends. */
const SKIPPED = new Set(['LoginPage', 'SignupPage', 'OtppagePage', 'PinPage', 'ForgotpinPage']);

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await expect(page.locator('[role="dialog"][aria-busy="true"]')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(200);
}

function openPage(page: Page, name: string): Promise<void> {
  return openInApp(page, name, WITH_PARAMS[name] ?? { how: 'root', params: {} });
}

async function closeModals(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await page.locator('tv-modal').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
}

// One browser page for the whole walk (so not the shared fixtures, which watch each test's own
// context: the same watch is kept here on the walk's page), so each page of the registry costs its own opening only.
let page: Page;
const errors: string[] = [];

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
  });
  page.on('dialog', (d) => {
    errors.push(`native ${d.type()} dialog: ${d.message()}`);
    void d.dismiss().catch(() => {});
  });
  await page.route('**/api/**', lengthenAnswers);
  await openHome(page);
});

test.afterAll(async () => {
  await page?.close();
});

test.afterEach(() => {
  expect(errors.splice(0), 'uncaught page errors and console errors').toEqual([]);
});

const check = async (moment: string, findings: string[]) => {
  for (const line of await sidewaysOverflow(page)) findings.push(`${moment}: ${line}`);
};

test('home', async () => {
  const findings: string[] = [];
  await check('HomePage', findings);
  expect(findings).toEqual([]);
});

for (const name of PAGES.filter((n) => !SKIPPED.has(n))) {
  test(name, async () => {
    const findings: string[] = [];
    await closeModals(page);
    await openPage(page, name);
    await settle(page);
    await check(name, findings);
    // A page opened in a window is looked at as it opens; the page beneath is not its to use.
    if ((await page.locator('tv-modal').count()) > 0) {
      await closeModals(page);
      expect(findings, `nothing wider than the ${page.viewportSize()!.width} px view`).toEqual([]);
      return;
    }

    // The first row's detail sheet, with its long title.
    const row = page.locator('.row[role="button"]').first();
    if (await row.isVisible()) {
      await row.click();
      await settle(page);
      await check('its sheet', findings);
      await closeModals(page);
    }

    // A look-up's hits, then the one taken (the alert price panel).
    const search = page.getByRole('searchbox').first();
    if (await search.isVisible()) {
      await search.fill('');
      await search.pressSequentially('Ara');
      const hits = page.getByRole('list', { name: 'Search results' });
      const hit = hits.getByRole('button').first();
      if (
        await hit.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      ) {
        await check('its search hits', findings);
        await hit.click();
        await settle(page);
        await check('the hit taken', findings);
      }
    }
    expect(findings, `nothing wider than the ${page.viewportSize()!.width} px view`).toEqual([]);
  });
}
