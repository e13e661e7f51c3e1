/*
 * Drives the app's root element through start-up, links, the back button, network loss and
 * log-out, with a test context in place of the real platform, storage and dialogs. Each test
 * builds a root by create or mount, acts on the platform, the gate, the menu or an alert, and then
 * reads the navigation stack, the published topics or the recorded alerts and toasts. The page
 * classes are shared by all tests, while the context, the root and the address are made anew for
 * each. Roots are collected so that their greeting polls can be stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot, GREETING_POLL_MS, RELOAD_DELAY_MS } from '../../src/app/app-root.ts';
import { PageRegistry, pageFolder } from '../../src/app/page-registry.ts';
import type { SideMenu } from '../../src/app/side-menu.ts';
import { NavigationRefused } from '../../src/framework/nav.ts';
import { Page, type PageClass, page, segmentOfPageName } from '../../src/framework/page.ts';
import { makeTestContext, SIGNED_IN } from '../support/context.ts';
import { FakePlatform } from '../support/fakes.ts';

// Stand-ins for the pages start-up and links can open, registered where the real ones live, each
// declaring whether a link may open it as the real one does.
const PAGES: [group: string, name: string, linkTarget: boolean][] = [
  ['pages', 'LoginPage', true],
  ['pages', 'SignupPage', true],
  ['pages', 'TermsandconditionsPage', true],
  ['pages', 'PinPage', false],
  ['pages', 'OtppagePage', false],
  ['pages', 'CommonModalPage', false],
  ['pages/portfolio_pages', 'PortfolioPage', true],
  ['pages/portfolio_pages/stocks_pages', 'StocksPage', true],
  ['pages/portfolio_pages/stocks_pages', 'StockProfitLossPage', false],
];

/**
 * A custom element tag can be defined only once per document, so each page class is kept here by
 * name and used again by later registries. Making a second class for the same tag would throw.
 */
const standIns = new Map<string, PageClass>();
/**
 * Builds the same path keys a module glob would give, because the registry works out a page from
 * where its module lies. StocksPage, for example, comes out as
 * "../pages/portfolio_pages/stocks_pages/stocks/stocks.ts".
 */
function registry(): PageRegistry {
  const loaders: Record<string, () => Promise<Record<string, unknown>>> = {};
  for (const [group, name, linkTarget] of PAGES) {
    let cls = standIns.get(name);
    if (!cls) {
      cls = class extends Page {
        /**
         * The static flag is what lets or forbids a link to open the page, so it is set on the
         * class before the class is registered under its tag.
         */
        static override linkTarget = linkTarget;
      } as unknown as PageClass;
      // The decorator is called as a plain function, since its tag is worked out at run time:
      // OtppagePage gives "page-otppage".
      page(`page-${segmentOfPageName(name)}`)(cls);
      standIns.set(name, cls);
    }
    // A const keeps the narrowed type inside the loader below, where a let that may be undefined
    // would lose it.
    const found = cls;
    // The module object has the page name as its export key, the same shape an import of the real
    // module would give.
    loaders[`../${pageFolder(group, name)}/${segmentOfPageName(name)}.ts`] = async () => ({ [name]: found });
  }
  return new PageRegistry(loaders);
}

/**
 * With nothing given, a test starts signed in, without a link and on a platform of the context's
 * own making. The hash is written with its leading "#/".
 */
interface MountOptions {
  storage?: Record<string, string>;
  hash?: string;
  platform?: FakePlatform;
}

/** Roots made by a test: a signed-out root polls for the greeting until it is stopped. */
const roots: AppRoot[] = [];

/**
 * Gives back a root that is attached but perhaps not started yet, for tests that look at the time
 * before the platform is ready. Most tests go through mount instead.
 */
function create({ storage = SIGNED_IN, hash = '', platform }: MountOptions = {}) {
  // The address is set before the context and the root exist, so a link is in place from the
  // beginning. replaceState fires no hashchange event and adds no history entry, so the link
  // counts as the one the app was opened with.
  history.replaceState(null, '', `${location.pathname}${hash}`);
  const t = makeTestContext({ storage, registry: registry(), platform });
  const root = new AppRoot(t.ctx);
  roots.push(root);
  document.body.append(root);
  const published: [string, unknown[]][] = [];
  // Both topics are written to one list with their payloads, so a test can check what was
  // published, in what order, and that nothing else on these topics was.
  for (const topic of ['user:logout', 'internet:connect'])
    t.ctx.events.subscribe(topic, (...payload: unknown[]) => published.push([topic, payload]));
  return { ...t, root, published };
}

/**
 * Waits for start-up first and for the rendering second, because start-up changes state that the
 * root then has to draw.
 */
async function mount(options: MountOptions = {}) {
  const m = create(options);
  await m.root.whenStarted();
  await m.root.updateComplete;
  return m;
}

type Mounted = Awaited<ReturnType<typeof mount>>;
/**
 * Gives undefined while the stack is empty, which is the state before start-up has chosen a page.
 */
const activeName = (m: Mounted) => m.nav.getActive()?.name;
/**
 * The lock is stored as the text "true", not as a boolean, so the tests write it the same way.
 */
const LOCKED = { ...SIGNED_IN, pinstatus: 'true' };

/** Can a swipe from the left edge begin? The menu draws its edge strip only then. */
async function swipeStrip(m: Mounted): Promise<boolean> {
  // The menu renders on its own schedule, after the root. Without this wait the query could read
  // the strip of an earlier state.
  const menu = m.root.renderRoot.querySelector('tv-side-menu') as SideMenu;
  await menu.updateComplete;
  return menu.renderRoot.querySelector('.edge') !== null;
}

// splice(0) empties the list while handing over its items, so the next test does not stop the same
// roots again.
afterEach(() => {
  // A poll left running would log after the file ends, as the test worker closes.
  for (const root of roots.splice(0)) root.clearcheckuser();
  // Comes after the polls are stopped: an interval begun under fake timers has to be cleared by
  // the fake clearInterval, which is the one that knows its id.
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  // Drops any link segment a test left in the address, as the document is shared by the tests of
  // this file.
  history.replaceState(null, '', location.pathname);
});

describe('start-up', () => {
  // The platform is held back from being ready, so the same root can be checked on both sides of
  // that moment: no bars, back handler or page before it, and each of them exactly once after it.
  it('does nothing before the platform is ready, then starts the bars and the first page', async () => {
    const platform = new FakePlatform({ holdReady: true });
    const m = create({ platform });
    // Only the rendering is awaited, not the start, so the next checks see a root that is drawn
    // but idle.
    await m.root.updateComplete;
    expect([platform.statusBar.shown, platform.splash.hidden]).toEqual([0, 0]);
    expect(platform.backHandler).toBeUndefined();
    expect(m.nav.getActive()).toBeUndefined();

    platform.fireReady();
    await m.root.whenStarted();
    expect([platform.statusBar.shown, platform.statusBar.styledDefault, platform.splash.hidden]).toEqual([
      1, 1, 1,
    ]);
    expect(platform.backHandler).toBeTypeOf('function');
    expect(activeName(m)).toBe('PortfolioPage');
  });

  // Each row gives the stored lock value, the first page and the state of the menu's Pin switch.
  // Only "true" asks for the PIN; "false", empty and absent count as off; any other text, here
  // "yes", leads to the sign-in page with the switch on.
  it.each([
    ['"true"', { pinstatus: 'true' }, 'PinPage', true],
    ['"false"', { pinstatus: 'false' }, 'PortfolioPage', false],
    ['empty', { pinstatus: '' }, 'PortfolioPage', false],
    ['absent', {}, 'PortfolioPage', false],
    ['unexpected', { pinstatus: 'yes' }, 'LoginPage', true],
  ])('signed in with "pinstatus" %s opens %s and greets at once', async (_, pin, first, switchOn) => {
    // Takes the lock value out of the signed-in storage first. Otherwise the "absent" row would
    // still carry whatever value SIGNED_IN has.
    const { pinstatus: _drop, ...signedIn } = SIGNED_IN;
    const m = await mount({ storage: { ...signedIn, ...pin } });
    expect(activeName(m)).toBe(first);
    expect(m.root.pinStatus).toBe(switchOn);
    expect(m.root.userdetails).toBe('Welcome :Asha Verma');
    // No poll is left to run, because the name was already known when the app started.
    expect(m.root.checkuser).toBeUndefined();
  });

  it('signed out opens the sign-in page and greets within half a second of a sign-in', async () => {
    // Only the interval functions are faked. Other timers and promises stay real, so awaiting the
    // start-up in mount still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = await mount({ storage: { tavrinisLogged: 'false' } });
    expect(activeName(m)).toBe('LoginPage');
    expect(m.root.pinStatus).toBe(true);
    expect(m.root.userdetails).toBe('');

    // One period passes while nobody is signed in: the poll runs, writes its log line and leaves
    // the greeting empty.
    vi.advanceTimersByTime(GREETING_POLL_MS);
    expect(log).toHaveBeenLastCalledWith('Username:false');
    expect(m.root.userdetails).toBe('');

    m.ctx.keys.completeSignIn({ clientId: 'TAV1001', userName: 'Asha Verma', mobile: '9800000001' });
    // The very next tick finds the name, so a sign-in is greeted after one period at most.
    vi.advanceTimersByTime(GREETING_POLL_MS);
    expect(m.root.userdetails).toBe('Welcome :Asha Verma');
    expect(m.root.checkuserflag).toBe(true);
    // The log count serves as a tick counter. Four more periods that add no line prove that the
    // poll ended itself after greeting.
    const ticks = log.mock.calls.length;
    vi.advanceTimersByTime(GREETING_POLL_MS * 4);
    expect(log.mock.calls.length).toBe(ticks);
  });
});

describe('links into the app', () => {
  // Each row gives the storage, the link and the page that must come first. Sign-in and lock are
  // weighed before the link, except for pages that are reachable without them. The unreadable link
  // ends in an incomplete percent escape, which cannot be decoded and must not stop start-up.
  it.each([
    ['signed in with the lock off: the linked page', SIGNED_IN, '#/stocks', 'StocksPage'],
    ['signed out: the sign-in page first', {}, '#/stocks', 'LoginPage'],
    ['with the lock on: the PIN first', { ...SIGNED_IN, pinstatus: 'true' }, '#/stocks', 'PinPage'],
    [
      'with a "pinstatus" start-up does not know: sign-in',
      { ...SIGNED_IN, pinstatus: 'x' },
      '#/stocks',
      'LoginPage',
    ],
    ['signed out, to sign-up: always reachable', {}, '#/signup', 'SignupPage'],
    ['that cannot be read: start-up as usual', SIGNED_IN, '#/%E0%A4%A', 'PortfolioPage'],
    ['to no page: start-up as usual', SIGNED_IN, '#/nowhere', 'PortfolioPage'],
    // Only pages that stand as a root with no parameters open by a link; the rest lead home.
    ['to a detail sheet: home', SIGNED_IN, '#/common-modal', 'PortfolioPage'],
    ['to a sign-in step that needs its number: home', SIGNED_IN, '#/otppage', 'PortfolioPage'],
    ['to a report embedded in its hub: home', SIGNED_IN, '#/stock-profit-loss', 'PortfolioPage'],
  ])('%s', async (_, storage, hash, first) => {
    const m = await mount({ storage, hash });
    expect(activeName(m)).toBe(first);
  });

  // The held segment is asked for twice, before and after admit. The early request must give
  // nothing and must also not use the link up, or the second one could not return "stocks".
  it('a link held for the PIN is not given out before the PIN was entered', async () => {
    const m = await mount({ storage: { ...SIGNED_IN, pinstatus: 'true' }, hash: '#/stocks' });
    expect(m.ctx.gate.takeHeld()).toBeUndefined();
    m.ctx.gate.admit();
    expect(m.ctx.gate.takeHeld()).toBe('stocks');
  });
});

describe('until start-up lets the app in', () => {
  // The rows cover both reasons for being kept out, signed out and locked, each on its usual first
  // page and on the pages a link can open without being let in.
  it.each([
    ['signed out, on the sign-in page', {}, ''],
    ['signed out, on the terms by link', {}, '#/termsandconditions'],
    ['signed out, on sign-up by link', {}, '#/signup'],
    ['locked, on the PIN page', LOCKED, ''],
    ['locked, on the terms by link', LOCKED, '#/termsandconditions'],
    ['locked, on sign-up by link', LOCKED, '#/signup'],
    ['locked, on the sign-in page by link', LOCKED, '#/login'],
  ])('%s: the menu opens by no means and no client page is shown', async (_, storage, hash) => {
    // Tries each way in turn: the edge swipe, the toolbar's event, the menu controller, the menu's
    // own entries and direct calls on the stack. The page shown at the beginning must still be
    // there at the end.
    const m = await mount({ storage, hash });
    const shown = activeName(m);
    expect(await swipeStrip(m)).toBe(false);
    m.root.dispatchEvent(new CustomEvent('menu-toggle'));
    m.ctx.menu.open();
    expect(m.ctx.menu.isOpen).toBe(false);
    // The menu's entries, were one reached, and any page asking the stack for a client page.
    m.root.portfolio();
    m.root.stockChildNavigator('stockConsolidatedHolding');
    // A refused navigation rejects with its own error type, so a caller can tell it from a page
    // that failed to load.
    await expect(m.nav.setRoot('PortfolioPage')).rejects.toBeInstanceOf(NavigationRefused);
    await expect(m.nav.push('StocksPage')).rejects.toBeInstanceOf(NavigationRefused);
    expect(activeName(m)).toBe(shown);
    // The name alone would not show a page slipped in below the active one; a length of one rules
    // that out as well.
    expect(m.nav.length).toBe(1);
  });

  it('the PIN lets the app in: the menu opens by swipe and button, and navigates', async () => {
    const m = await mount({ storage: LOCKED });
    // As the PIN page does on the right PIN.
    m.ctx.gate.admit();
    // Admitting only opens the gate and moves nowhere, so the caller sets the next root itself.
    // The order counts: before admit this same call is refused.
    await m.nav.setRoot('PortfolioPage');
    expect(await swipeStrip(m)).toBe(true);
    m.root.dispatchEvent(new CustomEvent('menu-toggle'));
    expect(m.ctx.menu.isOpen).toBe(true);
    m.root.stockChildNavigator('stockConsolidatedHolding');
    // The navigator gives no promise to await here, so the test polls until the new page is
    // active.
    await vi.waitFor(() => expect(activeName(m)).toBe('StocksPage'));
  });

  // The gate keeps its decision for the run: storing the lock as on does not shut out someone
  // already inside, while clearing the keys does.
  it('a lock switched on in a run already let in keeps the app in; a log-out shuts it', async () => {
    const m = await mount();
    m.ctx.keys.setPinStatus(true);
    await m.nav.setRoot('StocksPage');
    m.ctx.menu.toggle();
    expect(m.ctx.menu.isOpen).toBe(true);
    // Closed before the keys are cleared, so that the toggle below would open the menu if it still
    // could. Left open, the toggle would close it and the last check would pass for the wrong
    // reason.
    m.ctx.menu.close();
    m.ctx.keys.clearAll();
    m.ctx.menu.toggle();
    expect(m.ctx.menu.isOpen).toBe(false);
  });
});

describe('back button', () => {
  // Four presses run through the whole cycle: open, close, open, and open again after "Cancel".
  // The last one shows that an alert closed by its own button is forgotten as well, not only one
  // closed by the back button.
  it('on the root page opens the exit alert, closes it, and opens it again', async () => {
    const m = await mount();
    m.platform.pressBack();
    expect(m.alerts.open.map((a) => a.options.title)).toEqual(['Exit?']);
    m.platform.pressBack();
    // Closing finishes in a later microtask, so one turn is given before the open alerts are
    // counted.
    await Promise.resolve();
    expect(m.alerts.open).toHaveLength(0);
    m.platform.pressBack();
    expect(m.alerts.open.map((a) => a.options.message)).toEqual(['Do you want to exit the app?']);
    // "Cancel" forgets it, so the next press asks again.
    await m.alerts.open[0]?.press('Cancel');
    m.platform.pressBack();
    expect(m.alerts.open).toHaveLength(1);
    expect(m.platform.exits).toBe(0);
  });

  it('the exit question goes with the page it was asked over', async () => {
    const m = await mount();
    m.platform.pressBack();
    // The alert is kept by reference, because after the page change it can no longer be found
    // among the open ones.
    const ask = m.alerts.last;
    expect(ask?.isOpen).toBe(true);
    await m.nav.setRoot('StocksPage');
    expect(ask?.isOpen).toBe(false);
    // Forgotten too: the next press asks afresh rather than closing a question no longer shown.
    m.platform.pressBack();
    expect(m.alerts.open.map((a) => a.options.title)).toEqual(['Exit?']);
  });

  // The order of precedence is modal window, then pushed page, then exit question. With one of
  // each of the first two open, two presses remove them one by one.
  it('closes only the top modal window while one is open, then pops a pushed page', async () => {
    const m = await mount();
    await m.nav.push('PinPage');
    const modal = m.ctx.modals.create('SignupPage');
    await modal.present();
    m.platform.pressBack();
    await Promise.resolve();
    expect(m.ctx.modals.top()).toBeUndefined();
    expect(activeName(m)).toBe('PinPage');
    m.platform.pressBack();
    await vi.waitFor(() => expect(activeName(m)).toBe('PortfolioPage'));
    // This list also keeps alerts that were closed, so an empty one proves that the exit question
    // was not asked at any point.
    expect(m.alerts.alerts).toHaveLength(0);
  });

  // Leaving publishes the same topic as a log-out but keeps the keys, so the next start finds the
  // client still signed in.
  it('"Exit" tells the tickers and leaves the app, keeping the sign-in keys', async () => {
    const m = await mount();
    m.platform.pressBack();
    await m.alerts.last?.press('Exit');
    expect(m.published).toEqual([['user:logout', []]]);
    expect(m.platform.exits).toBe(1);
    expect(m.ctx.keys.signedIn).toBe(true);
  });
});

describe('network watch', () => {
  // A platform may report being online without having been offline. Without a remembered loss that
  // notice must not count as a return.
  it('a return with no loss before it publishes nothing', async () => {
    const m = await mount();
    m.platform.goOnline();
    expect(m.published).toEqual([]);
    expect(m.toasts.toasts).toHaveLength(0);
    expect(m.root.disabler).toBe(false);
  });

  // Two loss notices in a row must give one toast. It has no duration, so it stays until the
  // network returns.
  it('a loss shows one lasting toast and dims; the return closes it and names the active page', async () => {
    const m = await mount();
    m.platform.goOffline();
    m.platform.goOffline();
    expect(m.toasts.open.map((t) => t.options.message)).toEqual(['No internet connection']);
    expect(m.toasts.last?.options.duration).toBeUndefined();
    expect(m.root.disabler).toBe(true);

    m.platform.goOnline();
    await Promise.resolve();
    expect(m.toasts.open).toHaveLength(0);
    expect(m.root.disabler).toBe(false);
    // The payload is the name of the page active at the return, so listeners can tell whether the
    // notice concerns them.
    expect(m.published).toEqual([['internet:connect', ['PortfolioPage']]]);
    // A second return notice without a new loss publishes nothing more.
    m.platform.goOnline();
    expect(m.published).toHaveLength(1);
  });
});

describe('log-out', () => {
  // A tap outside leaves this question open, so it has to be answered by a button. The Pin
  // question differs: there a tap outside counts as disagreeing.
  it('"No" and a tap outside change nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = await mount();
    m.root.logout();
    const ask = m.alerts.last;
    expect(ask?.options).toMatchObject({ title: 'Tavrin', message: 'Are you sure you want to log out?' });
    await ask?.tapBackdrop();
    expect(ask?.isOpen).toBe(true);
    await ask?.press('No');
    expect(log).toHaveBeenCalledWith('Disagree clicked');
    expect(m.published).toEqual([]);
    expect(m.ctx.keys.signedIn).toBe(true);
  });

  it('"Yes" tells the tickers, empties the storage, shows the overlay and reloads 200 ms later', async () => {
    const m = await mount({ storage: { ...SIGNED_IN, pin: 'pbkdf2-sha256$1$AA==$AA==' } });
    // Faked only after mount, so start-up runs on real timers and only the reload delay is under
    // the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const keysAtLogout: (string | null)[] = [];
    // Reads the client id at the moment of publishing. Finding it still there proves that
    // listeners are told before the storage is emptied, while they can still use the keys.
    m.ctx.events.subscribe('user:logout', () => keysAtLogout.push(m.ctx.keys.clientId));
    // Moves off the home page first, so that there is a segment in the address for the log-out to
    // remove.
    await m.nav.setRoot('StocksPage');
    expect(m.platform.address.segment).toBe('stocks');
    m.root.logout();
    await m.alerts.last?.press('Yes');
    expect(keysAtLogout).toEqual(['TAV1001']);
    // The page left is not where the next client starts.
    expect(m.platform.address.segment).toBe('');
    expect([...m.storage.map.keys()]).toEqual([]);
    expect(m.root.pinStatus).toBe(false);
    expect(m.loading.open.map((l) => l.options.content)).toEqual(['Please wait...']);
    // Stops one millisecond short of the delay, at 199 of the 200, where no reload may have
    // happened. The next millisecond brings exactly one.
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 1);
    expect(m.platform.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(m.platform.reloads).toBe(1);
  });
});
