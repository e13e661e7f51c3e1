/*
 * Opens five hubs without a compName, hands each an unknown asset class and checks what reaches
 * the console. The stocks and futures hubs write two extra lines that the other three leave out,
 * while 'no page' is expected from every one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetHubPage } from '../../../src/portfolio/hub/asset-hub.ts';
import { makeTestContext, SIGNED_IN } from '../../support/context.ts';
import { settle } from '../helpers.ts';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the console lines of a hub', () => {
  it.each([
    ['StocksPage', true],
    ['FuturesPage', true],
    ['CurrencyFuturesPage', false],
    ['CurrencyOptionsPage', false],
    ['BondsPage', false],
  ])('%s opened without compName and given an unknown asset class: lines written %s', async (name, logs) => {
    // Spied before the hub opens, so lines written during opening are caught too.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = makeTestContext({ storage: SIGNED_IN });
    const host = document.createElement('div');
    document.body.append(host);
    t.nav.attach(t.ctx, host);
    const hub = (await t.nav.setRoot(name, {})) as AssetHubPage;
    await settle();
    hub.selectedVal('nothing');
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines.includes('In default case')).toBe(logs);
    expect(lines.includes('Selected value')).toBe(logs);
    expect(lines).toContain('no page');
  });
});
