/*
 * Opens simple pages by their segment and checks that they show fixed content and send nothing to
 * the server. `openSegment` starts from signed-in storage, attaches the navigator to a fresh host,
 * finds the page in the registry and makes it the root. It waits for the first render, so callers
 * can read the shadow root straight away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestContext, SIGNED_IN } from '../support/context.ts';

afterEach(() => {
  document.body.replaceChildren();
});

async function openSegment(segment: string) {
  const t = makeTestContext({ storage: SIGNED_IN });
  const host = document.createElement('div');
  document.body.append(host);
  t.nav.attach(t.ctx, host);
  const entry = t.ctx.registry.bySegment(segment);
  // Stops here with the segment in the message, before the cast below could pass an undefined name
  // to the navigator.
  expect(entry, `a page at "${segment}"`).toBeDefined();
  const page = await t.nav.setRoot(entry?.name as string);
  await page.updateComplete;
  return { t, page, root: page.shadowRoot as ShadowRoot };
}

/**
 * Folds line breaks and indentation from the templates into single spaces. A missing element reads
 * as an empty string.
 */
const text = (el: Element | ShadowRoot | null | undefined) =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('placeholder pages', () => {
  it.each([
    ['mf-account-summary', 'MfAccountSummaryPage', 'Account Summary'],
    ['mf-dividend-report', 'MfDividendReportPage', 'Dividend Report'],
    ['stock-quarterly-holding', 'StockQuarterlyHoldingPage', 'Historical Holding'],
    ['stock-upload-transaction', 'StockUploadTransactionPage', 'Upload Transaction'],
  ])('"%s" opens %s with the one line "%s" and no header bar', async (segment, name, line) => {
    const { t, page, root } = await openSegment(segment);
    expect(t.nav.getActive()?.name).toBe(name);
    // The tag follows from the segment: 'mf-dividend-report' must give 'page-mf-dividend-report'.
    expect(page.tagName.toLowerCase()).toBe(`page-${segment}`);
    expect(text(root)).toBe(line);
    expect(root.querySelector('tv-toolbar')).toBeNull();
    expect(t.server.requests).toEqual([]);
  });

  it('"news" shows its header with the menu button and the same fixed line each time, asking nothing', async () => {
    // Each pass has a new context and host. The first host stays in the document during the second
    // pass, so the checks go through the returned `root`.
    for (let i = 0; i < 2; i++) {
      const { t, root } = await openSegment('news');
      expect(t.nav.getActive()?.name).toBe('NewsPage');
      const toolbar = root.querySelector('tv-toolbar');
      expect(toolbar?.hasAttribute('menu')).toBe(true);
      expect(text(toolbar)).toBe('News');
      expect(text(root.querySelector('.head'))).toBe('jaghdjahgsjhdg gjahsgjdg gkjuhwkqeh gfugajsdh kuqhwek');
      expect(text(root.querySelector('.date'))).toBe('12-12-2018 4:30 PM');
      expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/logo.png');
      expect(t.server.requests).toEqual([]);
    }
  });
});
