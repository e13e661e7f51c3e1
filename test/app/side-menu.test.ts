/*
 * Exercises the side menu as the user meets it, inside a started root, from the accordion of
 * groups and their entries to the Pin switch, log-out and the drawer itself. The menu draws and
 * reports taps, while the root holds the state and does the navigating, so tests tap in the menu's
 * shadow root and then read the root, the stack or the alerts. After each tap both elements must
 * have rendered again before anything is read. The navigation spy is set only after start-up, so
 * it records just what the menu caused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../../src/app/app-root.ts';
import { PageRegistry, pageFolder } from '../../src/app/page-registry.ts';
import type { SideMenu } from '../../src/app/side-menu.ts';
import { Page, type PageClass, page, segmentOfPageName } from '../../src/framework/page.ts';
import { makeTestContext, SIGNED_IN } from '../support/context.ts';

// Stand-ins for the pages the menu opens, registered where the real ones will live.
const PAGES: Record<string, string[]> = {
  pages: ['PinPage'],
  'pages/portfolio_pages': ['PortfolioPage'],
  'pages/portfolio_pages/stocks_pages': ['StocksPage'],
  'pages/portfolio_pages/mutualfund_pages': ['MutualFundPage'],
  'pages/portfolio_pages/futures_pages': ['FuturesPage'],
  'pages/portfolio_pages/options_pages': ['OptionsPage'],
  'pages/portfolio_pages/currencyFutures_pages': ['CurrencyFuturesPage'],
  'pages/portfolio_pages/currencyOptions_pages': ['CurrencyOptionsPage'],
  'pages/portfolio_pages/BONDS_Pages': ['BondsPage'],
  'pages/portfolio_pages/PFS_Pages': ['PreferenceSharesPage'],
  'pages/alerts': ['SetAlertPage', 'AlertListPage'],
};

/**
 * Kept across tests, because a tag cannot be defined a second time in the same document.
 */
const standIns = new Map<string, PageClass>();
function standIn(name: string): PageClass {
  let cls = standIns.get(name);
  if (!cls) {
    cls = class extends Page {} as unknown as PageClass;
    page(`page-${segmentOfPageName(name)}`)(cls);
    standIns.set(name, cls);
  }
  return cls;
}

/**
 * The filter leaves pages out of the registry, which makes an app in which some menu targets do
 * not exist.
 */
function registryOf(names: (name: string) => boolean): PageRegistry {
  const loaders: Record<string, () => Promise<Record<string, unknown>>> = {};
  for (const [group, list] of Object.entries(PAGES)) {
    for (const name of list.filter(names)) {
      loaders[`../${pageFolder(group, name)}/${segmentOfPageName(name)}.ts`] = async () => ({
        [name]: standIn(name),
      });
    }
  }
  return new PageRegistry(loaders);
}

/**
 * Starts the root fully before handing it over, signed in and with all the pages of the table
 * unless told otherwise.
 */
async function mount(options: { storage?: Record<string, string>; pages?: (name: string) => boolean } = {}) {
  const t = makeTestContext({
    storage: options.storage ?? SIGNED_IN,
    registry: registryOf(options.pages ?? (() => true)),
  });
  const root = new AppRoot(t.ctx);
  document.body.append(root);
  await root.whenStarted();
  await root.updateComplete;
  const menu = root.shadowRoot?.querySelector('tv-side-menu') as SideMenu;
  await menu.updateComplete;
  // Set after the first page is up, so "not called" and "called once" refer to the test's own
  // taps. The spy still passes the calls on, so navigation really happens.
  const setRoot = vi.spyOn(t.ctx.nav, 'setRoot');
  // Keeps the output quiet and records it, since "no page" in the log is the only trace of a
  // refused entry.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { ...t, root, menu, setRoot, log };
}

type Mounted = Awaited<ReturnType<typeof mount>>;

const shadow = (el: Element) => el.shadowRoot as ShadowRoot;
const buttons = (m: Mounted) => [...shadow(m.menu).querySelectorAll('button')];
const buttonTexts = (m: Mounted) => buttons(m).map((b) => b.textContent?.trim());
/**
 * Matches the whole trimmed text and takes the first hit. That is enough because only the open
 * group shows its entries, so "Consolidated Holding", which eight groups share, appears once. A
 * missing button throws with the list of those present, which says more than a failed click.
 */
const byText = (m: Mounted, text: string) => {
  const found = buttons(m).find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no menu button "${text}" in: ${buttonTexts(m).join(' | ')}`);
  return found;
};
/**
 * Reads the state from the accessibility attribute, so the tests also hold the menu to announcing
 * which group is open.
 */
const openGroups = (m: Mounted) =>
  [...shadow(m.menu).querySelectorAll('.group-head[aria-expanded="true"]')].map((b) => b.textContent?.trim());
const icons = (m: Mounted) =>
  [...shadow(m.menu).querySelectorAll('.group-head tv-icon')].map((i) => i.getAttribute('name'));

/**
 * The root is awaited first: it takes the tap and passes its new state down, and only then does
 * the menu have something new to draw.
 */
async function tap(m: Mounted, text: string) {
  byText(m, text).click();
  await m.root.updateComplete;
  await m.menu.updateComplete;
}

/** Settles the navigation the last set-root started. */
async function settled(m: Mounted) {
  // The spy keeps the promise of each call. Awaiting them lets the stack finish before it is read,
  // and a failed navigation fails the test here.
  for (const result of m.setRoot.mock.results) await result.value;
}

const pinSwitch = (m: Mounted) =>
  shadow(m.menu).querySelector('tv-toggle') as HTMLElement & { checked: boolean };
/**
 * Clicks the inner input as a user would. Setting the switch's property instead would count as a
 * change made by code, which asks nothing.
 */
async function flipPin(m: Mounted) {
  const input = shadow(pinSwitch(m)).querySelector('input') as HTMLInputElement;
  input.click();
  await m.root.updateComplete;
  await m.menu.updateComplete;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

const GROUP_TITLES = [
  'Stocks',
  'Mutual Fund',
  'Futures',
  'Options',
  'Currency Futures',
  'Currency Options',
  'Bonds',
  'Preference Shares',
  'Reports',
  'Alert',
];

describe('side menu accordion', () => {
  // Also fixes the order of the titles, on which the group positions in the root's list depend.
  it('starts with every group closed: only Portfolio, the ten titles and Logout are listed', async () => {
    const m = await mount();
    expect(buttonTexts(m)).toEqual(['Portfolio', ...GROUP_TITLES, 'Logout']);
    expect(icons(m)).toEqual(Array(10).fill('add'));
    expect(shadow(m.menu).textContent).toContain('Pin');
    expect(m.root.indSel).toBeUndefined();
  });

  // Runs through opening, switching, closing and opening again, and compares what is drawn with
  // the root's own state at the points where the two could drift apart.
  it('keeps one group open at a time; a tap on the open group closes it and the next opens it again', async () => {
    const m = await mount();
    m.ctx.menu.open();
    await tap(m, 'Stocks');
    expect(openGroups(m)).toEqual(['Stocks']);
    expect(icons(m)[0]).toBe('remove');
    expect(buttonTexts(m)).toContain('Company Snapshot');

    await tap(m, 'Bonds');
    expect(openGroups(m)).toEqual(['Bonds']);
    expect(buttonTexts(m)).not.toContain('Company Snapshot');
    // One flag per group in the order of the titles. Bonds is the seventh title, so its flag and
    // the selected index are both at position 6.
    expect(m.root.togglerArr).toEqual([false, false, false, false, false, false, true, false, false, false]);
    expect(m.root.indSel).toBe(6);

    await tap(m, 'Bonds');
    expect(openGroups(m)).toEqual([]);
    // With no group open the index is undefined and not 0, since 0 would mean Stocks.
    expect(m.root.indSel).toBeUndefined();
    await tap(m, 'Bonds');
    expect(openGroups(m)).toEqual(['Bonds']);

    // A header tap neither closes the menu nor navigates.
    expect(m.ctx.menu.isOpen).toBe(true);
    expect(m.setRoot).not.toHaveBeenCalled();
  });

  // Closing the drawer does not reset the accordion: the state lives in the root and outlasts both
  // the closing and the change of page.
  it('keeps the open group when an entry is chosen, so it is still open next time', async () => {
    const m = await mount();
    m.ctx.menu.open();
    await tap(m, 'Mutual Fund');
    await tap(m, 'Return Summary');
    expect(m.ctx.menu.isOpen).toBe(false);
    m.ctx.menu.open();
    await m.menu.updateComplete;
    expect(openGroups(m)).toEqual(['Mutual Fund']);
  });
});

// [group, entry, page made root, compName]
const ENTRIES: [string, string, string, string][] = [
  ['Stocks', 'Consolidated Holding', 'StocksPage', 'stockConsolidatedHolding'],
  ['Stocks', 'Profit & Loss Summary', 'StocksPage', 'stockProfitLossSummary'],
  ['Stocks', 'Capital Gain/Loss', 'StocksPage', 'stockCapitalGainLoss'],
  ['Stocks', 'Transaction Summary', 'StocksPage', 'stockTransactionSummary'],
  ['Stocks', 'Dividend Report', 'StocksPage', 'stockDividendReport'],
  ['Stocks', 'Add Transaction', 'StocksPage', 'stockAddTransaction'],
  ['Stocks', 'Portfolio Company Fundamentals', 'StocksPage', 'CompFundamentals'],
  ['Stocks', 'Company Snapshot', 'StocksPage', 'StockCompanySnapshot'],
  ['Mutual Fund', 'Consolidated Holding', 'MutualFundPage', 'MFConsolidatedHolding'],
  ['Mutual Fund', 'Profit & Loss Summary', 'MutualFundPage', 'MFProfitLossSummary'],
  ['Mutual Fund', 'Capital Gain/Loss', 'MutualFundPage', 'MFCapitalGainLoss'],
  ['Mutual Fund', 'Transaction Summary', 'MutualFundPage', 'MFTransactionSummary'],
  ['Mutual Fund', 'Return Summary', 'MutualFundPage', 'MFReturnSummary'],
  ['Mutual Fund', 'Scheme Profile', 'MutualFundPage', 'SchemeProfile'],
  ['Mutual Fund', 'Sector Wise Allocations', 'MutualFundPage', 'SectorWiseAllocation'],
  ...(
    [
      ['Futures', 'Futures', 'FuturesPage'],
      ['Options', 'Options', 'OptionsPage'],
      ['Currency Futures', 'currFutures', 'CurrencyFuturesPage'],
      ['Currency Options', 'currOptions', 'CurrencyOptionsPage'],
      ['Bonds', 'Bonds', 'BondsPage'],
      ['Preference Shares', 'PFS', 'PreferenceSharesPage'],
    ] as const
  ).flatMap(([group, prefix, hub]) =>
    (
      [
        ['Consolidated Holding', 'ConsolidatedHolding'],
        ['Profit & Loss Summary', 'ProfitLossSummary'],
        ['Capital Gain/Loss', 'CapitalGainLoss'],
        ['Transaction Summary', 'TransactionSummary'],
      ] as const
    ).map(([entry, suffix]): [string, string, string, string] => [group, entry, hub, `${prefix}${suffix}`]),
  ),
  ['Reports', 'Stock Gainers/Losers', 'StocksPage', 'equityGainerLoser'],
  ['Reports', 'Stock Performance', 'StocksPage', 'stockPerformance'],
  ['Reports', 'Mutual Fund Gainers/Losers', 'MutualFundPage', 'MFGainerLoser'],
  ['Reports', 'Mutual Fund Performance', 'MutualFundPage', 'MFPerformance'],
  ['Reports', 'Stock News', 'StocksPage', 'StockNews'],
  ['Reports', 'Mutual Fund News', 'MutualFundPage', 'MFNews'],
];

describe('side menu entries', () => {
  it('lists every group with its entries in order', async () => {
    const m = await mount();
    // Alert is left out of the loop because its two entries take no compName and are not in the
    // table; they are checked on their own below.
    for (const title of GROUP_TITLES.slice(0, 9)) {
      await tap(m, title);
      const listed = [...shadow(m.menu).querySelectorAll('.entry')].map((b) => b.textContent?.trim());
      // Opening one group closes the one before, so the entries drawn belong to this title alone.
      // The comparison covers their order too, so the table must be kept in the order of the menu.
      expect(listed).toEqual(ENTRIES.filter(([g]) => g === title).map(([, entry]) => entry));
    }
    await tap(m, 'Alert');
    expect([...shadow(m.menu).querySelectorAll('.entry')].map((b) => b.textContent?.trim())).toEqual([
      'Create Alert',
      'View Alert',
    ]);
  });

  // The six groups with the same four reports are built from a prefix and a suffix: "currFutures"
  // and "CapitalGainLoss" give "currFuturesCapitalGainLoss" on CurrencyFuturesPage. The entries
  // under Reports have no hub of their own and open the stock or mutual fund hub.
  it.each(ENTRIES)(
    '%s / %s closes the menu and makes %s the root with compName %s',
    async (group, entry, hub, compName) => {
      const m = await mount();
      m.ctx.menu.open();
      await tap(m, group);
      await tap(m, entry);
      expect(m.ctx.menu.isOpen).toBe(false);
      // Exactly one call, so a tap is not handled both by the entry and by its group.
      expect(m.setRoot).toHaveBeenCalledTimes(1);
      expect(m.setRoot).toHaveBeenCalledWith(hub, { compName });
      await settled(m);
      const active = m.nav.getActive();
      expect(active?.name).toBe(hub);
      // The compName has to arrive in the page itself, where the hub reads which report to show,
      // and not merely in the call.
      expect(active?.instance.params).toEqual({ compName });
      // Set as the root and not pushed, so no earlier page is left to go back to.
      expect(m.nav.length).toBe(1);
    },
  );

  it.each([
    ['Alert', 'Create Alert', 'SetAlertPage'],
    ['Alert', 'View Alert', 'AlertListPage'],
  ])('%s / %s makes %s the root with no parameters', async (group, entry, target) => {
    const m = await mount();
    await tap(m, group);
    await tap(m, entry);
    // No parameters are passed on, yet the page sees an empty object, so it can read a field
    // without checking first.
    expect(m.setRoot).toHaveBeenCalledWith(target, undefined);
    await settled(m);
    expect(m.nav.getActive()?.instance.params).toEqual({});
  });

  // The home page is already active here, so an unchanged name would prove nothing. The instances
  // are compared instead, and the old one must be destroyed.
  it('"Portfolio" makes a new home page the root, also over a home page', async () => {
    const m = await mount();
    const before = m.nav.getActive()?.instance;
    expect(m.nav.getActive()?.name).toBe('PortfolioPage');
    await tap(m, 'Portfolio');
    await settled(m);
    expect(m.setRoot).toHaveBeenCalledWith('PortfolioPage', undefined);
    expect(m.nav.getActive()?.instance).not.toBe(before);
    expect(before?.isDestroyed).toBe(true);
  });

  // A repeated choice is not skipped as already shown: the second call makes a fresh hub, which
  // then starts over with its report.
  it('the same entry twice replaces the hub by a new one', async () => {
    const m = await mount();
    m.root.stockChildNavigator('stockConsolidatedHolding');
    await settled(m);
    const first = m.nav.getActive()?.instance;
    m.root.stockChildNavigator('stockConsolidatedHolding');
    await settled(m);
    expect(m.nav.getActive()?.instance).not.toBe(first);
    expect(first?.isDestroyed).toBe(true);
  });

  // Each navigator accepts only the names of its own group, even if another group knows the name.
  // The match is exact, so "pfsConsolidatedHolding" fails where "PFSConsolidatedHolding" would
  // pass, and an empty name is refused like an unknown one.
  it.each([
    ['stockChildNavigator', 'MFConsolidatedHolding'],
    ['MFChildNavigator', 'stockConsolidatedHolding'],
    ['reportsChildNavigator', 'stockConsolidatedHolding'],
    ['FuturesChildNavigator', 'OptionsConsolidatedHolding'],
    ['PFSChildNavigator', 'pfsConsolidatedHolding'],
    ['BondsChildNavigator', ''],
    ['currOptionsChildNavigator', 'nonsense'],
  ] as const)('%s refuses %j: "no page" and the stack stays', async (navigator, compName) => {
    const m = await mount();
    const before = m.nav.getActive()?.instance;
    m.root[navigator](compName);
    expect(m.log).toHaveBeenCalledWith('no page');
    expect(m.setRoot).not.toHaveBeenCalled();
    expect(m.nav.getActive()?.instance).toBe(before);
  });

  // Here the names are known but the pages are not registered. Both kinds of target, a hub with a
  // compName and a page without parameters, must be caught before the stack is asked, hence two
  // log lines and no navigation.
  it('an entry whose hub is not in the app yet writes "no page" and changes nothing', async () => {
    const m = await mount({ pages: (name) => name === 'PortfolioPage' });
    await tap(m, 'Stocks');
    await tap(m, 'Consolidated Holding');
    await tap(m, 'Alert');
    await tap(m, 'View Alert');
    expect(m.log.mock.calls.filter(([text]) => text === 'no page')).toHaveLength(2);
    expect(m.setRoot).not.toHaveBeenCalled();
    expect(m.nav.getActive()?.name).toBe('PortfolioPage');
  });
});

describe('side menu header, Pin switch and Logout', () => {
  it('greets the signed-in user', async () => {
    const m = await mount();
    expect(shadow(m.menu).querySelector('.greeting')?.textContent).toBe('Welcome :Asha Verma');
  });

  // The switch moves at once and the question comes afterwards, so disagreeing has to undo the
  // move. That undoing must not be taken for another flip, or the question would come again
  // without end.
  it('a user flip asks; "Disagree" puts the switch back by code, which asks nothing again', async () => {
    const m = await mount();
    expect(pinSwitch(m).checked).toBe(false);
    m.ctx.menu.open();
    await flipPin(m);
    // True already, before any answer: the root's state follows the switch, while the stored lock
    // value waits for the answer.
    expect(m.root.pinStatus).toBe(true);
    expect(m.ctx.menu.isOpen).toBe(false);
    expect(m.alerts.messages).toEqual(['Do you want to enable PIN ?']);

    await m.alerts.last?.press('Disagree');
    await m.root.updateComplete;
    await m.menu.updateComplete;
    expect(m.root.pinStatus).toBe(false);
    expect(pinSwitch(m).checked).toBe(false);
    // Closed alerts stay in this list, so a second question would raise the count to two even if
    // it had closed again.
    expect(m.alerts.alerts).toHaveLength(1);
    expect(m.ctx.keys.pinStatus).toBe('false');
  });

  // The same undoing in the other direction. Here the question is left by a tap outside, which has
  // to count as disagreeing, or the switch would show off while the lock is still stored as on.
  it('switching the lock off and disagreeing puts the switch back on', async () => {
    const m = await mount({ storage: { ...SIGNED_IN, pinstatus: 'true' } });
    expect(pinSwitch(m).checked).toBe(true);
    await flipPin(m);
    expect(m.alerts.messages).toEqual(['Do you want to disable PIN ?']);
    await m.alerts.last?.tapBackdrop();
    await m.menu.updateComplete;
    expect(pinSwitch(m).checked).toBe(true);
    expect(m.alerts.alerts).toHaveLength(1);
    expect(m.ctx.keys.pinStatus).toBe('true');
  });

  // Changes the root's property directly, as start-up or a cancelled question would. The switch
  // must follow, but only a user's flip may open the question.
  it('a change made by code moves the switch without asking', async () => {
    const m = await mount();
    m.root.pinStatus = true;
    await m.root.updateComplete;
    await m.menu.updateComplete;
    expect(pinSwitch(m).checked).toBe(true);
    expect(m.alerts.alerts).toHaveLength(0);
  });

  // The second argument says where the change came from. Any source other than the view closes the
  // menu and goes no further, even with a value that differs from the stored one.
  it('enablePin from anything but the view only closes the menu', async () => {
    const m = await mount();
    m.ctx.menu.open();
    m.root.enablePin(true, 'code');
    expect(m.ctx.menu.isOpen).toBe(false);
    expect(m.alerts.alerts).toHaveLength(0);
  });

  it('"Logout" closes the menu and asks to log out', async () => {
    const m = await mount();
    m.ctx.menu.open();
    await tap(m, 'Logout');
    expect(m.ctx.menu.isOpen).toBe(false);
    expect(m.alerts.lastOptions?.message).toBe('Are you sure you want to log out?');
  });

  // The class gives the dimmed look and the inert attribute does the blocking, of clicks as well
  // as keyboard focus, so both are checked on both elements. Both must go again when the network
  // returns.
  it('while the network is lost the menu and the page area are dimmed and take no input', async () => {
    const m = await mount();
    const pageArea = shadow(m.root).querySelector('#page-area') as HTMLElement;
    m.platform.goOffline();
    await m.root.updateComplete;
    for (const el of [m.menu, pageArea]) {
      expect(el.classList.contains('disabledClass')).toBe(true);
      expect(el.hasAttribute('inert')).toBe(true);
    }
    m.platform.goOnline();
    await m.root.updateComplete;
    expect(m.menu.classList.contains('disabledClass')).toBe(false);
    expect(m.menu.hasAttribute('inert')).toBe(false);
  });
});

describe('side menu drawer', () => {
  // The drawer keeps no open state of its own but mirrors the controller, so an event from a
  // page's toolbar and a tap on the backdrop both pass through the controller.
  it('follows the menu controller and closes on a backdrop tap', async () => {
    const m = await mount();
    const drawer = shadow(m.menu).querySelector('.drawer') as HTMLElement;
    expect(drawer.classList.contains('open')).toBe(false);
    // A closed drawer is still in the document, only out of view. Without inert its buttons could
    // be reached with the keyboard.
    expect(drawer.hasAttribute('inert')).toBe(true);
    m.root.dispatchEvent(new CustomEvent('menu-toggle'));
    await m.menu.updateComplete;
    expect(drawer.classList.contains('open')).toBe(true);
    expect(drawer.hasAttribute('inert')).toBe(false);
    (shadow(m.menu).querySelector('.backdrop') as HTMLElement).click();
    await m.menu.updateComplete;
    expect(m.ctx.menu.isOpen).toBe(false);
  });

  // The strip is taken out of the drawing and not merely ignored, so that it does not catch
  // touches at the page's left edge while swiping is off.
  it('offers the edge swipe only while the active page allows it', async () => {
    const m = await mount();
    expect(shadow(m.menu).querySelector('.edge')).not.toBeNull();
    m.ctx.menu.swipeEnable(false);
    await m.menu.updateComplete;
    expect(shadow(m.menu).querySelector('.edge')).toBeNull();
  });
});
