/*
 * Builds the set of services that framework tests hand to pages: real navigation, menu, event bus
 * and in-memory storage, with fakes for overlays and the platform. It also offers a switch that
 * turns animations off.
 */
import { EventBus } from '../../src/framework/events.ts';
import { MenuController } from '../../src/framework/menu.ts';
import { NavController } from '../../src/framework/nav.ts';
import type { FrameworkContext, PageClass, PageRef } from '../../src/framework/page.ts';
import { MemoryStorage } from '../../src/framework/storage.ts';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakePlatform,
  FakeToastController,
} from '../support/fakes.ts';

/** A framework-only context for the framework's own tests; pages are found in `pages` by name. */
export function frameworkContext(
  pages: PageClass[],
  overrides: Partial<FrameworkContext> = {},
): FrameworkContext {
  const byName = new Map(pages.map((p) => [p.pageName, p]));
  // Declared ahead of the object because the modal controller's callback refers to it; the
  // callback reads the variable when called, by which time it is assigned.
  let ctx: FrameworkContext | undefined;
  const resolvePage = async (ref: PageRef): Promise<PageClass> => {
    // A class passes straight through; only a string is looked up, and an unknown one rejects the
    // promise.
    if (typeof ref !== 'string') return ref;
    const cls = byName.get(ref);
    if (!cls) throw new Error(`Unknown page ${ref}`);
    return cls;
  };
  ctx = {
    nav: new NavController(),
    alerts: new FakeAlertController(),
    toasts: new FakeToastController(),
    loading: new FakeLoadingController(),
    modals: new FakeModalController(() => ctx as FrameworkContext),
    menu: new MenuController(),
    events: new EventBus(),
    platform: new FakePlatform(),
    storage: new MemoryStorage(),
    resolvePage,
    ...overrides,
  };
  // Runs after the overrides are spread in, so a replaced nav is attached too, and to the finished
  // context.
  ctx.nav.attach(ctx);
  return ctx;
}

/** Turns off slide animations in happy-dom, so a pop does not wait for its slide. */
export function reduceMotion(): void {
  const happy = (
    window as unknown as { happyDOM?: { settings: { device: { prefersReducedMotion: string } } } }
  ).happyDOM;
  // Does nothing where window has no happyDOM object.
  if (happy) happy.settings.device.prefersReducedMotion = 'reduce';
}
