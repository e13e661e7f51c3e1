/*
 * Runs the navigation controller with two small pages on a host element in the document. Each test
 * starts with a new context, whose controller is attached to the host before any page is opened.
 * The pages record what happens to them: their construction in a shared list, their entries in a
 * counter, and what their timers and subscription deliver. The tests compare these records with
 * the controller's stack, the host's children and the segments the fake platform's address was
 * given.
 */
import { html } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NavController, NavigationRefused } from '../../src/framework/nav.ts';
import { type FrameworkContext, Page, page } from '../../src/framework/page.ts';
import type { FakePlatform } from '../support/fakes.ts';
import { frameworkContext, reduceMotion } from './context.ts';

/**
 * Filled by the TrackedPage constructor and emptied before every test. It shows whether a page was
 * constructed at all, which the stack alone could not tell.
 */
const made: Page[] = [];

abstract class TrackedPage extends Page {
  enters = 0;
  constructor(ctx: FrameworkContext, params?: Record<string, unknown>) {
    super(ctx, params);
    made.push(this);
  }
  override viewDidEnter(): void {
    this.enters++;
  }
  override render() {
    return html`<p>${this.pageName}</p>`;
  }
}

@page('page-nav-first')
class NavFirstPage extends TrackedPage {}

@page('page-nav-second')
class NavSecondPage extends TrackedPage {
  ticks = 0;
  heard: unknown[] = [];
  constructor(ctx: FrameworkContext, params?: Record<string, unknown>) {
    super(ctx, params);
    // Timers and subscription start in the constructor, so they run from creation and not from the
    // first entry. After 1000 ms the counter stands at 2: one tick from the single timer at 500
    // ms, one from the repeating timer at 1000 ms.
    this.every(() => this.ticks++, 1000);
    this.later(() => this.ticks++, 500);
    this.subscribe('news', (p) => this.heard.push(p));
  }
}

describe('NavController', () => {
  let ctx: FrameworkContext;
  let nav: NavController;
  let host: HTMLElement;

  beforeEach(() => {
    reduceMotion();
    made.length = 0;
    host = document.createElement('div');
    document.body.append(host);
    ctx = frameworkContext([NavFirstPage, NavSecondPage]);
    nav = ctx.nav;
    nav.attach(ctx, host);
  });

  afterEach(() => {
    host.remove();
  });

  it('setRoot makes a fresh instance, even of the page shown, and destroys the old stack', async () => {
    const first = await nav.setRoot(NavFirstPage, { n: 1 });
    const pushed = await nav.push('NavSecondPage');
    const again = await nav.setRoot('NavFirstPage', { n: 2 });

    expect(again).not.toBe(first);
    expect(again.params).toEqual({ n: 2 });
    expect(first.isDestroyed).toBe(true);
    expect(pushed.isDestroyed).toBe(true);
    expect([...host.children]).toEqual([again]);
    expect(nav.length).toBe(1);
    expect(nav.canGoBack()).toBe(false);
  });

  it('push and pop keep the stack, the active name and the page beneath', async () => {
    const root = (await nav.setRoot(NavFirstPage)) as TrackedPage;
    expect(nav.getActive()?.name).toBe('NavFirstPage');

    const top = await nav.push(NavSecondPage, { id: 7 }, { animate: false });
    expect(nav.getActive()?.name).toBe('NavSecondPage');
    expect(nav.getActive()?.instance).toBe(top);
    expect(nav.canGoBack()).toBe(true);
    expect(root.hidden).toBe(true);
    expect(root.isDestroyed).toBe(false);

    expect(await nav.pop()).toBe(true);
    expect(top.isDestroyed).toBe(true);
    expect(top.isConnected).toBe(false);
    expect(root.hidden).toBe(false);
    // Two entries: the first when setRoot showed the page, the second when pop uncovered it. The
    // same instance comes back, it is not made anew.
    expect(root.enters).toBe(2);
    expect(nav.getActive()?.name).toBe('NavFirstPage');

    // Nothing beneath the root: pop refuses and the root stays.
    expect(await nav.pop()).toBe(false);
    expect(root.isDestroyed).toBe(false);
  });

  it('names the top page in the address after each operation, and marks the root as such', async () => {
    const { address } = ctx.platform as FakePlatform;
    const root = await nav.setRoot(NavFirstPage);
    const top = await nav.push(NavSecondPage, {}, { animate: false });
    await nav.pop();
    expect(address.shown).toEqual(['nav-first', 'nav-second', 'nav-first']);
    expect([root.isStackRoot, top.isStackRoot]).toEqual([true, false]);
    // A page shown again by hand after a link that opened nothing.
    address.show('nowhere');
    nav.showAddress();
    expect(address.segment).toBe('nav-first');
  });

  it('a page the guard refuses is not made, and the stack and the address stay', async () => {
    const { address } = ctx.platform as FakePlatform;
    await nav.setRoot(NavFirstPage);
    nav.setGuard((cls) => cls !== NavSecondPage);
    // Drops the root page made just above, so that the list can stay empty only if the refused
    // calls constructed nothing.
    made.length = 0;
    await expect(nav.setRoot(NavSecondPage)).rejects.toBeInstanceOf(NavigationRefused);
    await expect(nav.push('NavSecondPage')).rejects.toBeInstanceOf(NavigationRefused);
    expect(made).toEqual([]);
    expect(nav.getActive()?.name).toBe('NavFirstPage');
    expect(address.shown).toEqual(['nav-first']);
    // The guard decides by class: another NavFirstPage still goes through, and the stack grows to
    // 2.
    await nav.push(NavFirstPage, {}, { animate: false });
    expect(nav.length).toBe(2);
  });

  it('runs operations in call order, so the last set-root of a quick run wins', async () => {
    // None of the three calls is awaited before the next one starts, so the order of the results
    // comes from the controller and not from the test.
    const a = nav.setRoot(NavFirstPage);
    const b = nav.push(NavSecondPage, {}, { animate: false });
    const c = nav.setRoot(NavSecondPage, { last: true });
    const [pa, pb, pc] = await Promise.all([a, b, c]);

    // The overtaken calls still resolve with their pages, but the last setRoot has destroyed both
    // by then.
    expect(pa.isDestroyed && pb.isDestroyed).toBe(true);
    expect(nav.views()).toEqual([pc]);
    expect(pc.params).toEqual({ last: true });
  });

  it('a failing operation does not block the ones after it', async () => {
    await expect(nav.push('NoSuchPage')).rejects.toThrow();
    await nav.setRoot(NavFirstPage);
    expect(nav.getActive()?.name).toBe('NavFirstPage');
  });

  it('destroy releases the timers and subscriptions a page started', async () => {
    // Must come before the pages are made: a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    try {
      await nav.setRoot(NavFirstPage);
      const second = (await nav.push(NavSecondPage, {}, { animate: false })) as NavSecondPage;
      vi.advanceTimersByTime(1000);
      ctx.events.publish('news', 'a');
      expect(second.ticks).toBe(2);
      expect(second.heard).toEqual(['a']);

      await nav.pop();
      // Five more ticks would be counted in this time if the repeating timer were still running.
      vi.advanceTimersByTime(5000);
      ctx.events.publish('news', 'b');
      expect(second.ticks).toBe(2);
      expect(second.heard).toEqual(['a']);
      expect(ctx.events.subscriberCount('news')).toBe(0);
    } finally {
      // Runs after a failed expectation too, so the next test does not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
