/*
 * Builds a real app context on top of fakes, so unit tests can run pages without a network, a
 * device or visible overlays. The caller's options replace the defaults, createAppContext wires
 * the parts together, and the same fakes are handed back beside the context. A test scripts the
 * server's answers, drives a page through the context and then reads what the fakes recorded. Each
 * call makes its own server, storage and overlay controllers.
 */
import { createAppContext } from '../../src/app/app-context.ts';
import type { PageContext } from '../../src/app/page-context.ts';
import { PageRegistry } from '../../src/app/page-registry.ts';
import type { AppSettings } from '../../src/app/settings.ts';
import { MemoryStorage } from '../../src/framework/storage.ts';
import { FakeServer } from './fake-server.ts';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakePlatform,
  FakeToastController,
} from './fakes.ts';

export interface TestContextOptions {
  /** Initial storage keys, e.g. a signed-in client. */
  storage?: Record<string, string>;
  settings?: Partial<AppSettings>;
  platform?: FakePlatform;
  registry?: PageRegistry;
}

/** The keys of a signed-in demo client with the PIN lock off. */
export const SIGNED_IN: Record<string, string> = {
  tavrinisLogged: 'true',
  tavrinuser: 'TAV1001',
  tavrinusername: 'Asha Verma',
  mobileno: '9800000001',
  pinstatus: 'false',
};

/** A page context made of fakes: a recording server, in-memory storage and recording overlays. */
export function makeTestContext(options: TestContextOptions = {}) {
  const server = new FakeServer();
  const platform = options.platform ?? new FakePlatform();
  const storage = new MemoryStorage(options.storage ?? {});
  const alerts = new FakeAlertController();
  const toasts = new FakeToastController();
  const loading = new FakeLoadingController();
  // Set when createAppContext calls the modals factory below. The returned object reads it once,
  // so the factory must have run by then.
  let modals: FakeModalController | undefined;
  // The caller's settings are spread last and win. With another apiBaseUrl, FakeServer no longer
  // strips its base and records the full URL as the path.
  const settings: AppSettings = {
    apiBaseUrl: server.base,
    requestTimeoutMs: 30_000,
    careTelephone: '022-4000-1234',
    careEmail: 'care@tavrin.example',
    ...options.settings,
  };
  const ctx: PageContext = createAppContext({
    settings,
    storage,
    platform,
    http: server.fetch,
    alerts,
    toasts,
    loading,
    modals: (getCtx: () => PageContext) => {
      modals = new FakeModalController(getCtx);
      return modals;
    },
    registry: options.registry,
  });
  return {
    ctx,
    server,
    platform,
    storage,
    alerts,
    toasts,
    loading,
    modals: modals as unknown as FakeModalController,
    nav: ctx.nav,
  };
}

export type TestContext = ReturnType<typeof makeTestContext>;
