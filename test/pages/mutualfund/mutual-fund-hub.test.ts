/*
 * Checks which fund report the hub embeds, by the compName it is opened with and by the category
 * tapped afterwards. The hub is reached by name through the navigator attached to a host element,
 * so setUp has to register the answers first: the embedded pages ask the server as soon as they
 * appear.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { MutualFundPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mutualfund/mutual-fund.ts';
import { pageOf, settle } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN } from '../../support/context.ts';
import { good } from '../../support/fake-server.ts';

const holdingRow = (i: number) => ({ stockname: `Scheme ${i}`, HoldingQuantity: i, MarketValue: i });

/**
 * Returns the context with its navigator already attached. Empty tables and lists are enough here,
 * as the tests look at which page is embedded and not at its rows.
 */
function setUp() {
  const t = makeTestContext({ storage: SIGNED_IN });
  t.server
    .on('stockdata', good({ Table: [] }))
    .on('portfolio/Consolidated', (b: { pageNo: number }) => pageOf(holdingRow, b.pageNo, 5))
    .on('portfolio/stocksbyuserFilter', good([]))
    .on('portfolio/plsummary', good([]))
    .on('portfolio/stocksbyuserid_MF', good({ Table: [] }));
  const host = document.createElement('div');
  document.body.append(host);
  t.nav.attach(t.ctx, host);
  return t;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

it('a fund market report opens alone; a category tap leaves it for that category', async () => {
  const t = setUp();
  const hub = (await t.nav.setRoot('MutualFundPage', { compName: 'MFNews' })) as MutualFundPage;
  await settle();
  expect([hub.MFNewsFlag, hub.MFGainerLoserFlag, hub.MFPerformanceFlag]).toEqual([true, false, false]);
  // A filled button marks the current category, so all outlined means that none is chosen. After
  // the tap, the first button not outlined must be the one at index 1.
  expect(hub.outLinedBtn.every((outlined) => outlined)).toBe(true);

  hub.mfCategory('Profit & Loss Summary', 1);
  await settle();
  expect(hub.MFNewsFlag).toBe(false);
  expect(hub.outLinedBtn.indexOf(false)).toBe(1);
  expect(hub.embeddedPage?.tagName.toLowerCase()).toBe('page-mf-profit-loss');
  // One body shows that the embedded report loaded once, not again when the hub redrew.
  expect(t.server.bodies('portfolio/plsummary')).toHaveLength(1);
});

it('opens on the fund holding without a compName, and its selector marks "Mutual Fund"', async () => {
  const t = setUp();
  const hub = (await t.nav.push('MutualFundPage')) as MutualFundPage;
  await settle();
  await hub.updateComplete;
  expect(hub.embeddedPage?.tagName.toLowerCase()).toBe('page-mf-consolidated-holding');
  const select = hub.shadowRoot!.querySelector<HTMLSelectElement>('select')!;
  expect(select.value).toBe('mutualFund');
});
