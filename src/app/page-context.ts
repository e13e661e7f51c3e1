import type { OverlayRef } from '../framework/overlays/types.ts';
import { type FrameworkContext, Page, type PageClass } from '../framework/page.ts';
import type { CommonServiceProvider, GetOptions } from '../providers/common-service.ts';
import type { SignInKeys } from '../providers/sign-in-keys.ts';
import type { PageRegistry } from './page-registry.ts';
import type { SessionGate } from './session-gate.ts';
import type { AppSettings } from './settings.ts';

/** The app-wide services every page is handed (created once by the app module). */
export interface PageContext extends FrameworkContext {
  restApi: CommonServiceProvider;
  keys: SignInKeys;
  settings: AppSettings;
  registry: PageRegistry;
  /** Links into the app and whether the PIN was entered in this run. */
  gate: SessionGate;
}

export const LOADING_TEXT = 'Please wait...';

/** Base of the app's pages: a framework page with the app's context. */
export abstract class AppPage extends Page<PageContext> {
  /** The one REST client, as every page that talks to the server holds it. */
  get restApi(): CommonServiceProvider {
    return this.ctx.restApi;
  }

  /**
   * Posts to a path under the API root; every page's requests go through here. The request is
   * aborted when the page goes, and a gone page's promise never settles, so no answer reaches it.
   * `outlivesPage` is for a record that must reach the server though the page moves on at once.
   */
  protected postTo(path: string, body: object, options: { outlivesPage?: boolean } = {}): Promise<unknown> {
    const url = `${this.restApi.baseUrl}${path}`;
    if (options.outlivesPage) return this.restApi.commonPost(url, body);
    const sent = this.restApi.commonPost(url, body, this.abortSignal);
    return new Promise((resolve) => {
      void sent.then((answer: unknown) => {
        if (!this.isDestroyed) resolve(answer);
      });
    });
  }

  /**
   * A GET of a path under the API root. It is aborted with the page unless the caller hands its
   * own signal, which it then aborts itself when the page goes.
   */
  protected getFrom(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.restApi.commonGet(`${this.restApi.baseUrl}${path}`, { signal: this.abortSignal, ...options });
  }

  /**
   * A page a link opened stands alone at the root of the stack: when a link may open it, it shows
   * the menu button there, as a hub does, so it always has a way on. The sign-in steps carry
   * their own (back, close) and have no menu.
   */
  get showsMenuButton(): boolean {
    const cls = this.constructor as PageClass;
    return cls.linkTarget === true && this.isStackRoot && !this.ctx.gate.isSignInStep(cls.segment);
  }

  /**
   * Closes the page: its window when it is shown in one; otherwise it leaves the stack, and as
   * the root (opened by a link) it gives way to the page start-up leads to.
   */
  protected leave(): void {
    const { nav, modals, gate } = this.ctx;
    let left: Promise<unknown>;
    if (!nav.views().includes(this)) left = modals.dismissPage(this);
    else if (nav.canGoBack()) left = nav.pop();
    else left = nav.setRoot(gate.startPage());
    void left.catch((err: unknown) => console.error(err));
  }

  /** The loading overlay the page presented last. */
  loader: OverlayRef | undefined;

  /** Presents the loading overlay and keeps it as the page's latest; it closes with the page. */
  commonLoader(): OverlayRef {
    const loader = this.presentLoader();
    this.loader = loader;
    return loader;
  }

  /** Presents the loading overlay "Please wait..."; one still up when the page goes is closed. */
  protected presentLoader(): OverlayRef {
    const loader = this.ctx.loading.create({ spinner: 'ios', content: LOADING_TEXT });
    const release = this.onDestroy(() => void loader.dismiss());
    void loader.onDidDismiss().then(release);
    void loader.present();
    return loader;
  }

  /**
   * The app's own alert in place of the browser's alert box: the message and "OK". Resolves once
   * the user has closed it.
   */
  protected messageBox(message: string): Promise<void> {
    const box = this.ctx.alerts.create({ message, buttons: ['OK'] });
    void box.present();
    return box.onDidDismiss();
  }
}
