/**
 * Stacking, focus and inertness shared by every overlay. While a dialog is up, everything beneath
 * it (the app and lower overlays) is made `inert`, which keeps taps, focus and screen readers
 * inside the dialog without a hand-written focus trap. Toasts never become inert: they take no
 * input, and a notice under a dialog must still be read out.
 */

export type OverlayKind = 'dialog' | 'passive';

export interface LayerEntry {
  el: HTMLElement;
  kind: OverlayKind;
  /** When set, the Escape key goes to this overlay while it is the top dialog. */
  onEscape?: () => void;
}

export type OverlayHost = HTMLElement | (() => HTMLElement);

export interface OverlayControllerOptions {
  /** Where overlays are appended; `document.body` when absent. */
  host?: OverlayHost;
}

export function resolveHost(host: OverlayHost | undefined): HTMLElement {
  if (typeof host === 'function') return host();
  return host ?? document.body;
}

const layers = new WeakMap<HTMLElement, OverlayLayer>();

export class OverlayLayer {
  private readonly entries: LayerEntry[] = [];
  /** Only the elements this layer made inert, so an app's own `inert` is never undone. */
  private readonly inerted = new Set<Element>();

  static for(host: HTMLElement): OverlayLayer {
    let layer = layers.get(host);
    if (!layer) {
      layer = new OverlayLayer(host);
      layers.set(host, layer);
    }
    return layer;
  }

  private constructor(readonly host: HTMLElement) {}

  add(entry: LayerEntry): void {
    if (this.entries.length === 0) window.addEventListener('keydown', this.onKeydown, true);
    this.entries.push(entry);
    this.host.append(entry.el);
    this.updateInert();
  }

  remove(el: HTMLElement): void {
    const i = this.entries.findIndex((e) => e.el === el);
    if (i >= 0) this.entries.splice(i, 1);
    el.remove();
    this.updateInert();
    if (this.entries.length === 0) window.removeEventListener('keydown', this.onKeydown, true);
  }

  topDialog(): LayerEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'dialog') return this.entries[i];
    }
    return undefined;
  }

  // Capture phase on window, so the top dialog sees Escape before any page does; the platform's
  // back-button listener skips a key event that was consumed here.
  private readonly onKeydown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    const top = this.topDialog();
    if (!top?.onEscape) return;
    event.preventDefault();
    top.onEscape();
  };

  private updateInert(): void {
    const wanted = new Set<Element>();
    const top = this.topDialog();
    if (top) {
      const above = new Set(this.entries.slice(this.entries.indexOf(top)).map((e) => e.el));
      const passive = new Set(this.entries.filter((e) => e.kind === 'passive').map((e) => e.el));
      for (const child of this.host.children) {
        if (!above.has(child as HTMLElement) && !passive.has(child as HTMLElement)) wanted.add(child);
      }
      for (const sibling of siblingsUpToBody(this.host)) wanted.add(sibling);
    }
    for (const el of this.inerted) {
      if (!wanted.has(el)) {
        el.removeAttribute('inert');
        this.inerted.delete(el);
      }
    }
    for (const el of wanted) {
      if (!el.hasAttribute('inert') && !isInertExempt(el)) {
        el.setAttribute('inert', '');
        this.inerted.add(el);
      }
    }
  }
}

function isInertExempt(el: Element): boolean {
  return el instanceof HTMLScriptElement || el instanceof HTMLStyleElement || el instanceof HTMLLinkElement;
}

/** When the overlays live in a host below <body>, the rest of the page beside that host. */
function siblingsUpToBody(host: HTMLElement): Element[] {
  const out: Element[] = [];
  let node: Node = host;
  while (node !== document.body && node !== document.documentElement) {
    const parent = node.parentNode;
    if (!parent) break;
    for (const child of (parent as ParentNode).children) if (child !== node) out.push(child);
    node = parent instanceof ShadowRoot ? parent.host : parent;
  }
  return out;
}

/** The focused element, looking inside shadow roots (document.activeElement stops at the host). */
export function deepActiveElement(): HTMLElement | null {
  let el = document.activeElement as HTMLElement | null;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement as HTMLElement;
  return el && el !== document.body ? el : null;
}

/** Whether `node` lies inside `root`, crossing shadow boundaries. */
export function containsDeep(root: Node, node: Node | null): boolean {
  let n: Node | null = node;
  while (n) {
    if (n === root) return true;
    n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
  }
  return false;
}

type OverlayState = 'new' | 'open' | 'closed';

/**
 * The life of one overlay: created, presented once, dismissed once. Dismissing before (or while)
 * presenting still closes it, and a second dismiss is harmless; `onDidDismiss` settles however
 * it closed.
 */
export abstract class OverlayHandle<E extends HTMLElement = HTMLElement, R = void> {
  protected element: E | undefined;
  private state: OverlayState = 'new';
  private presenting: Promise<void> | undefined;
  private returnFocus: HTMLElement | null = null;
  private resolveClosed!: () => void;
  private readonly closed = new Promise<void>((resolve) => {
    this.resolveClosed = resolve;
  });

  protected constructor(
    private readonly host: OverlayHost | undefined,
    private readonly kind: OverlayKind,
  ) {}

  get isOpen(): boolean {
    return this.state === 'open';
  }

  // A getter rather than a field test, so a check after an await reads the state afresh.
  private get isClosed(): boolean {
    return this.state === 'closed';
  }

  present(): Promise<void> {
    if (this.state !== 'new') return this.presenting ?? Promise.resolve();
    this.state = 'open';
    this.presenting = this.show();
    return this.presenting;
  }

  dismiss(): Promise<void> {
    if (this.state === 'closed') return this.closed;
    this.state = 'closed';
    const el = this.element;
    if (el) {
      const hadFocus = containsDeep(el, deepActiveElement()) || deepActiveElement() === null;
      OverlayLayer.for(this.layerHost()).remove(el);
      // Only hand focus back when it was in this overlay: a dialog opened above it keeps its own.
      if (hadFocus && this.returnFocus?.isConnected) this.returnFocus.focus({ preventScroll: true });
    }
    this.afterClosed();
    this.resolveClosed();
    return this.closed;
  }

  onDidDismiss(): Promise<R> {
    return this.closed.then(() => this.result());
  }

  /** What `onDidDismiss` resolves with. */
  protected result(): R {
    return undefined as R;
  }

  protected abstract createElement(): E | Promise<E>;

  /** Where focus goes when the overlay is shown; dialogs only. */
  protected focusTarget(_el: E): HTMLElement | null {
    return null;
  }

  protected onEscape: (() => void) | undefined;

  protected afterShown(): void | Promise<void> {}

  /** Runs once the overlay is closed, also when it closed before it was ever shown. */
  protected afterClosed(): void {}

  private hostElement: HTMLElement | undefined;

  private layerHost(): HTMLElement {
    this.hostElement ??= resolveHost(this.host);
    return this.hostElement;
  }

  private async show(): Promise<void> {
    this.returnFocus = this.kind === 'dialog' ? deepActiveElement() : null;
    let el: E;
    try {
      el = await this.createElement();
    } catch (err) {
      this.state = 'closed';
      this.afterClosed();
      this.resolveClosed();
      throw err;
    }
    if (this.isClosed) {
      // Dismissed while it was being built: it never reaches the screen.
      this.afterClosed();
      return;
    }
    this.element = el;
    OverlayLayer.for(this.layerHost()).add({ el, kind: this.kind, onEscape: this.onEscape });
    await (el as Partial<{ updateComplete: Promise<unknown> }>).updateComplete;
    if (this.isClosed) return;
    this.focusTarget(el)?.focus({ preventScroll: true });
    await this.afterShown();
  }
}
