import { BrowserPlatform } from '../framework/browser-platform.ts';
import { DomAlertController } from '../framework/overlays/alert.ts';
import { DomLoadingController } from '../framework/overlays/loading.ts';
import { DomModalController } from '../framework/overlays/modal.ts';
import { DomToastController } from '../framework/overlays/toast.ts';
import { BrowserStorage } from '../framework/storage.ts';
import { createAppContext } from './app-context.ts';
import { AppRoot } from './app-root.ts';
import { pageOfLink } from './links.ts';
import type { PageContext } from './page-context.ts';
import { SessionGate } from './session-gate.ts';
import { loadSettings } from './settings.ts';

const RESIZE_LOOP_NOTICE = /^ResizeObserver loop/;

/**
 * The one place the app is put together: the services are created once here and handed to
 * every page through its context; then the root component is shown.
 */
export class AppRootModule {
  readonly ctx: PageContext;
  readonly root: AppRoot;

  private constructor(host: HTMLElement) {
    this.ctx = createAppContext({
      settings: loadSettings(),
      storage: new BrowserStorage(),
      platform: new BrowserPlatform(),
      http: (input, init) => fetch(input, init),
      alerts: new DomAlertController(),
      toasts: new DomToastController(),
      loading: new DomLoadingController(),
      modals: (ctx) => new DomModalController(ctx),
    });
    // Whatever nothing else catches ends up in the console, as the framework's error handler.
    window.addEventListener('error', (e) => {
      // Not an error: the browser's notice that a size change is handed on in the next frame, as
      // a long list measuring its rows while it scrolls makes it do.
      if (!e.error && RESIZE_LOOP_NOTICE.test(e.message)) return;
      console.error(e.error ?? e.message);
    });
    window.addEventListener('unhandledrejection', (e) => console.error(e.reason));
    this.openTypedLinks();
    this.root = new AppRoot(this.ctx);
    host.append(this.root);
  }

  static bootstrap(host: HTMLElement): AppRootModule {
    return new AppRootModule(host);
  }

  /**
   * A link typed in opens its page when the gate allows; the stack names its top page in the
   * address, so a link that opens nothing leaves the address naming the page on show.
   */
  private openTypedLinks(): void {
    const { nav, registry, gate } = this.ctx;
    window.addEventListener('hashchange', () => {
      const segment = SessionGate.segmentOfHash(location.hash);
      const entry = segment ? registry.bySegment(segment) : undefined;
      if (!entry || entry.name === nav.getActive()?.name || !gate.allows(entry.segment)) {
        nav.showAddress();
        return;
      }
      void pageOfLink(this.ctx, entry.segment).then((name) => {
        if (name && name !== nav.getActive()?.name) void nav.setRoot(name);
        else nav.showAddress();
      });
    });
  }
}
