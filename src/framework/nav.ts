import type { FrameworkContext, Page, PageClass, PageParams, PageRef } from './page.ts';

export interface PushOptions {
  animate?: boolean;
  /** Kept for callers that name one; every animated push slides in from the right. */
  animation?: string;
}

export interface ActiveView {
  /** The page's registry name (its class name). */
  name: string;
  instance: Page;
}

const SLIDE_MS = 280;

/** Says whether a page may be shown now; a page it refuses is not created. */
export type NavGuard = (page: PageClass) => boolean;

/** A navigation the guard refused: nothing on the stack changed. */
export class NavigationRefused extends Error {
  constructor(readonly pageName: string) {
    super(`Navigation to ${pageName} refused`);
    this.name = 'NavigationRefused';
  }
}

/**
 * The main navigation stack. Pages are created here, mounted in the host element, and destroyed
 * when they leave the stack. Operations run one after another in call order, so a quick
 * succession of set-roots ends with the last one asked for. After each one the address names the
 * top page, and only the stack writes it there.
 */
export class NavController {
  private readonly stack: Page[] = [];
  private ctx: FrameworkContext | undefined;
  private host: HTMLElement;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(active: ActiveView | undefined) => void>();
  private guard: NavGuard = () => true;

  constructor(host?: HTMLElement) {
    this.host = host ?? document.createElement('div');
  }

  attach(ctx: FrameworkContext, host?: HTMLElement): void {
    this.ctx = ctx;
    if (host) {
      for (const p of this.stack) host.append(p);
      this.host = host;
    }
  }

  get length(): number {
    return this.stack.length;
  }

  views(): readonly Page[] {
    return this.stack;
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  getActive(): ActiveView | undefined {
    const top = this.stack[this.stack.length - 1];
    return top ? { name: top.pageName, instance: top } : undefined;
  }

  /**
   * Every page the stack is asked to show passes the guard first; a refused set-root or push
   * changes nothing and rejects with `NavigationRefused`.
   */
  setGuard(guard: NavGuard): void {
    this.guard = guard;
  }

  /** Names the top page in the address again, as after a link that opened nothing. */
  showAddress(): void {
    const top = this.stack[this.stack.length - 1];
    if (top) this.ctx?.platform.address.show((top.constructor as PageClass).segment);
  }

  onChange(listener: (active: ActiveView | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the whole stack by one new instance, also when the page shown is of the same class. */
  setRoot(ref: PageRef, params?: PageParams): Promise<Page> {
    return this.enqueue(async () => {
      const page = await this.create(ref, params);
      page.isStackRoot = true;
      const old = this.stack.splice(0, this.stack.length, page);
      this.host.append(page);
      for (const p of old) this.discard(p);
      this.entered();
      return page;
    });
  }

  push(ref: PageRef, params?: PageParams, options: PushOptions = {}): Promise<Page> {
    return this.enqueue(async () => {
      const page = await this.create(ref, params);
      const below = this.stack[this.stack.length - 1];
      page.isStackRoot = below === undefined;
      this.stack.push(page);
      this.host.append(page);
      const animate = options.animate !== false && below !== undefined;
      if (animate) await slide(page, 'in');
      // The page beneath stays alive (its ticker keeps polling) but is not drawn.
      if (below) below.hidden = true;
      this.entered();
      return page;
    });
  }

  /** Removes the top page; resolves false when there is nothing to go back to. */
  pop(): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.stack.length < 2) return false;
      const top = this.stack.pop() as Page;
      const below = this.stack[this.stack.length - 1];
      below.hidden = false;
      await slide(top, 'out');
      this.discard(top);
      this.entered();
      return true;
    });
  }

  private async create(ref: PageRef, params?: PageParams): Promise<Page> {
    if (!this.ctx) throw new Error('NavController used before attach()');
    const cls: PageClass = await this.ctx.resolvePage(ref);
    if (!this.guard(cls)) throw new NavigationRefused(cls.pageName);
    return new cls(this.ctx, params ?? {});
  }

  private discard(page: Page): void {
    page.remove();
    page.destroy();
  }

  private entered(): void {
    const active = this.getActive();
    this.showAddress();
    active?.instance.viewDidEnter();
    for (const l of this.listeners) l(active);
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

async function slide(el: HTMLElement, direction: 'in' | 'out'): Promise<void> {
  if (typeof el.animate !== 'function') return;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  const frames =
    direction === 'in'
      ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
      : [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }];
  const anim = el.animate(frames, { duration: SLIDE_MS, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' });
  await anim.finished.catch(() => undefined);
}
