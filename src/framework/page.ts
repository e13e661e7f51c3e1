import { LitElement } from 'lit';
import type { EventBus, EventHandler } from './events.ts';
import type { MenuController } from './menu.ts';
import type { NavController } from './nav.ts';
import type {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from './overlays/types.ts';
import type { Platform } from './platform.ts';
import type { KeyValueStorage } from './storage.ts';

export type PageParams = Record<string, unknown>;

/** The framework services every page receives through its context. */
export interface FrameworkContext {
  nav: NavController;
  alerts: AlertController;
  toasts: ToastController;
  loading: LoadingController;
  modals: ModalController;
  menu: MenuController;
  events: EventBus;
  platform: Platform;
  storage: KeyValueStorage;
  /** Finds a page class by registry name, loading its module on first use. */
  resolvePage(ref: PageRef): Promise<PageClass>;
}

export interface PageClass<C extends FrameworkContext = FrameworkContext> {
  // biome-ignore lint/suspicious/noExplicitAny: pages of any context are named alike
  new (ctx: C, params?: PageParams): Page<any>;
  /** The registry name: the class name, kept through minification. */
  pageName: string;
  /** The URL segment, also the element's tag without "page-". */
  segment: string;
  /** May a link (the URL segment) open this page as the root? See `Page.linkTarget`. */
  linkTarget?: boolean;
}

/** A page named by class or by registry name. */
// biome-ignore lint/suspicious/noExplicitAny: a page class takes the app's own context
export type PageRef = PageClass<any> | string;

/** "stock-profit-loss" -> "StockProfitLossPage". */
export function pageNameOfSegment(segment: string): string {
  return `${segment
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('')}Page`;
}

/** "StockProfitLossPage" -> "stock-profit-loss": split before each capital, joined by "-", lower case. */
export function segmentOfPageName(name: string): string {
  const base = name.endsWith('Page') ? name.slice(0, -'Page'.length) : name;
  return base.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/**
 * Registers a page element under its tag ("page-" + segment) and records its registry name.
 * Use as a class decorator: `@page('page-stocks') export class StocksPage extends AppPage {}`.
 */
export function page(tag: string) {
  return (cls: Function): void => {
    const segment = tag.replace(/^page-/, '');
    const target = cls as unknown as PageClass;
    target.pageName = pageNameOfSegment(segment);
    target.segment = segment;
    if (!customElements.get(tag)) customElements.define(tag, cls as CustomElementConstructor);
  };
}

/**
 * Base of every page. Pages are created only by the framework, as `new XPage(context, params)`;
 * the constructor does the page's work. Whatever the page starts through `later`, `every`,
 * `subscribe` or `onDestroy` is released by `destroy`, which the framework calls once the
 * page leaves the screen for good.
 */
export abstract class Page<C extends FrameworkContext = FrameworkContext> extends LitElement {
  static pageName = 'Page';
  static segment = '';
  /**
   * True for a page that a link may open as the root: one the app itself shows as a root or
   * pushes, complete with no navigation parameters (a hub, the home page, a research or alert
   * page). Sheets, pages embedded in another, and steps that need their parameters leave it false,
   * and a link to them opens the home page instead.
   */
  static linkTarget = false;

  readonly ctx: C;
  readonly params: PageParams;
  /** While false the side menu cannot be opened by a swipe over this page. */
  menuSwipe = true;
  /**
   * True for the page at the bottom of the main stack, set by the stack before the page is first
   * drawn; a page stays the root for as long as it lives.
   */
  isStackRoot = false;
  private readonly disposers: (() => void)[] = [];
  private destroyedFlag = false;
  private requests: AbortController | undefined;

  constructor(ctx: C, params?: PageParams) {
    super();
    this.ctx = ctx;
    this.params = params ?? {};
  }

  get pageName(): string {
    return (this.constructor as PageClass).pageName;
  }

  get isDestroyed(): boolean {
    return this.destroyedFlag;
  }

  /** Runs `fn` once after `ms`, unless the page is destroyed first. */
  protected later(fn: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      remove();
      fn();
    }, ms);
    const remove = this.onDestroy(() => clearTimeout(id));
    return () => {
      clearTimeout(id);
      remove();
    };
  }

  /** Runs `fn` every `ms` until stopped or the page is destroyed. */
  protected every(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const remove = this.onDestroy(() => clearInterval(id));
    return () => {
      clearInterval(id);
      remove();
    };
  }

  protected subscribe(topic: string, handler: EventHandler): () => void {
    const off = this.ctx.events.subscribe(topic, handler);
    const remove = this.onDestroy(off);
    return () => {
      off();
      remove();
    };
  }

  /** Aborted when the page is destroyed: the requests it started are given up with it. */
  get abortSignal(): AbortSignal {
    if (!this.requests) {
      const requests = new AbortController();
      this.requests = requests;
      this.onDestroy(() => requests.abort());
    }
    return this.requests.signal;
  }

  /**
   * An alert or loading overlay of this page: it closes when the page goes, so nothing the page
   * asked is left over the page that follows.
   */
  closesWithPage<T extends { dismiss(): Promise<unknown>; onDidDismiss(): Promise<unknown> }>(overlay: T): T {
    const forget = this.onDestroy(() => void overlay.dismiss());
    void overlay.onDidDismiss().then(forget);
    return overlay;
  }

  /** Registers a release to run at `destroy`; returns a function that forgets it. */
  onDestroy(release: () => void): () => void {
    if (this.destroyedFlag) {
      release();
      return () => {};
    }
    this.disposers.push(release);
    return () => {
      const i = this.disposers.indexOf(release);
      if (i >= 0) this.disposers.splice(i, 1);
    };
  }

  /** Called by the framework when the page leaves the screen for good. Safe to call twice. */
  destroy(): void {
    if (this.destroyedFlag) return;
    this.destroyedFlag = true;
    for (const release of this.disposers.splice(0).reverse()) {
      try {
        release();
      } catch (err) {
        console.error(err);
      }
    }
  }

  /** Called each time the page becomes the visible page of its stack. */
  viewDidEnter(): void {}
}
