/*
 * Prepares the signed-in test context that the mutual fund report tests share, with two schemes
 * and the real fund sheet loaded on demand.
 */
import { PageRegistry } from '../../../src/app/page-registry.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good } from '../../support/fake-server.ts';

export const SCHEMES = [
  { ScripCode: '118501', stockname: 'Sagar Bluechip Fund - Direct Growth' },
  { ScripCode: '118508', stockname: 'Sagar Tax Saver Fund - Direct Growth' },
];

/** A signed-in context whose registry has the fund sheet; both scheme lists answer at once. */
export function fundContext(): TestContext {
  const registry = new PageRegistry({
    '../pages/portfolio_pages/mutualfund_pages/mf-modal/mf-modal.ts': () =>
      import('../../../src/pages/portfolio_pages/mutualfund_pages/mf-modal/mf-modal.ts'),
  });
  const t = makeTestContext({ storage: SIGNED_IN, registry });
  // The two lists arrive in different shapes: this one wraps its rows in Table, the next is a bare
  // array.
  t.server.on('portfolio/stocksbyuserid_MF', good({ Table: SCHEMES }));
  t.server.on('portfolio/stocksbyuserFilter', good(SCHEMES));
  return t;
}
