/*
 * Wires the app-wide services into one context object that pages share. The caller supplies what
 * depends on the platform, and the rest is created here unless passed in. Modals need the context
 * while it is still being built, so they get a function that returns it later, and navigation is
 * attached last.
 */
import { EventBus } from '../framework/events.ts';
import { MenuController } from '../framework/menu.ts';
import { NavController } from '../framework/nav.ts';
import type {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '../framework/overlays/types.ts';
import type { Platform } from '../framework/platform.ts';
import type { KeyValueStorage } from '../framework/storage.ts';
import { CommonServiceProvider, type HttpFetch } from '../providers/common-service.ts';
import { SignInKeys } from '../providers/sign-in-keys.ts';
import type { PageContext } from './page-context.ts';
import { PageRegistry } from './page-registry.ts';
import { SessionGate } from './session-gate.ts';
import type { AppSettings } from './settings.ts';

export interface AppDependencies {
  settings: AppSettings;
  storage: KeyValueStorage;
  platform: Platform;
  http: HttpFetch;
  alerts: AlertController;
  toasts: ToastController;
  loading: LoadingController;
  /** Built with the context, since modal pages are created with it. */
  modals: (ctx: () => PageContext) => ModalController;
  /**
   * Each of these four is optional: an instance passed in is used as it is, otherwise a new one is
   * made.
   */
  registry?: PageRegistry;
  nav?: NavController;
  events?: EventBus;
  menu?: MenuController;
}

/** Creates the app-wide services once; every page gets this same context. */
export function createAppContext(deps: AppDependencies): PageContext {
  const registry = deps.registry ?? new PageRegistry();
  // The context and the session gate share this one instance.
  const keys = new SignInKeys(deps.storage);
  // Stays undefined until the object below is complete, so the modals factory may keep its getter
  // but must not call it while being built; the cast would hide the undefined.
  let ctx: PageContext | undefined;
  const context: PageContext = {
    nav: deps.nav ?? new NavController(),
    alerts: deps.alerts,
    toasts: deps.toasts,
    loading: deps.loading,
    modals: deps.modals(() => ctx as PageContext),
    menu: deps.menu ?? new MenuController(),
    events: deps.events ?? new EventBus(),
    platform: deps.platform,
    storage: deps.storage,
    resolvePage: (ref) => registry.resolve(ref),
    restApi: new CommonServiceProvider(deps.http, deps.alerts, deps.settings),
    keys,
    settings: deps.settings,
    registry,
    gate: new SessionGate(keys),
  };
  ctx = context;
  // Must follow the assignment above, so that anything attaching sets off can already reach the
  // context through the getter.
  context.nav.attach(context);
  return context;
}
