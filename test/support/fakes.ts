import { MemoryFileStore } from '../../src/framework/browser-platform.ts';
import type {
  AlertButton,
  AlertController,
  AlertOptions,
  AlertValues,
  LoadingController,
  LoadingOptions,
  ModalController,
  ModalOptions,
  ModalRef,
  OverlayRef,
  ToastController,
  ToastOptions,
} from '../../src/framework/overlays/types.ts';
import type { FrameworkContext, Page, PageParams, PageRef } from '../../src/framework/page.ts';
import type {
  AddressBar,
  FileOpener,
  Platform,
  SmsWatch,
  SplashScreen,
  StatusBar,
} from '../../src/framework/platform.ts';

// ---- platform ----

export class FakeNetwork {
  private readonly disconnect = new Set<() => void>();
  private readonly connect = new Set<() => void>();

  onDisconnect(handler: () => void): () => void {
    this.disconnect.add(handler);
    return () => this.disconnect.delete(handler);
  }

  onConnect(handler: () => void): () => void {
    this.connect.add(handler);
    return () => this.connect.delete(handler);
  }

  goOffline(): void {
    for (const h of [...this.disconnect]) h();
  }

  goOnline(): void {
    for (const h of [...this.connect]) h();
  }
}

export class FakeStatusBar implements StatusBar {
  shown = 0;
  styledDefault = 0;
  show(): void {
    this.shown++;
  }
  styleDefault(): void {
    this.styledDefault++;
  }
}

export class FakeSplash implements SplashScreen {
  hidden = 0;
  hide(): void {
    this.hidden++;
  }
}

export class FakeFileOpener implements FileOpener {
  readonly calls: { path: string; mimeType: string }[] = [];
  async open(path: string, mimeType: string): Promise<void> {
    this.calls.push({ path, mimeType });
  }
}

export class FakeSms implements SmsWatch {
  private readonly watchers = new Set<(text: string) => void>();
  /** How many watches were started, and stopped. */
  started = 0;
  stopped = 0;

  watch(onMessage: (text: string) => void): () => void {
    this.started++;
    this.watchers.add(onMessage);
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      this.stopped++;
      this.watchers.delete(onMessage);
    };
  }

  get watching(): boolean {
    return this.watchers.size > 0;
  }

  /** An SMS arrives: every running watch gets its text. */
  deliver(text: string): void {
    for (const w of [...this.watchers]) w(text);
  }
}

/** The address as the app names it: the segments shown, in order. */
export class FakeAddressBar implements AddressBar {
  segment = '';
  readonly shown: string[] = [];
  show(segment: string): void {
    this.segment = segment;
    this.shown.push(segment);
  }
}

export class FakePlatform implements Platform {
  readonly statusBar = new FakeStatusBar();
  readonly splash = new FakeSplash();
  readonly network = new FakeNetwork();
  readonly files = new MemoryFileStore();
  readonly fileOpener = new FakeFileOpener();
  readonly sms = new FakeSms();
  readonly address = new FakeAddressBar();
  backHandler: (() => void) | undefined;
  exits = 0;
  reloads = 0;
  private readonly readyPromise: Promise<void>;
  private releaseReady: () => void = () => {};

  /** With `{ holdReady: true }`, ready() waits for `fireReady()`. */
  constructor(options: { holdReady?: boolean } = {}) {
    this.readyPromise = options.holdReady
      ? new Promise((resolve) => {
          this.releaseReady = resolve;
        })
      : Promise.resolve();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  fireReady(): void {
    this.releaseReady();
  }

  registerBackButtonAction(handler: () => void): () => void {
    this.backHandler = handler;
    return () => {
      if (this.backHandler === handler) this.backHandler = undefined;
    };
  }

  /** The hardware back button (or the browser's Back). */
  pressBack(): void {
    this.backHandler?.();
  }

  goOffline(): void {
    this.network.goOffline();
  }

  goOnline(): void {
    this.network.goOnline();
  }

  exitApp(): void {
    this.exits++;
  }

  reload(): void {
    this.reloads++;
  }
}

// ---- overlays ----

/** One overlay as the fakes record it: open from present() to dismiss(). */
export class FakeOverlay implements OverlayRef {
  presented = false;
  private state: 'new' | 'open' | 'closed' = 'new';
  private resolveClosed!: () => void;
  private readonly closed = new Promise<void>((r) => {
    this.resolveClosed = r;
  });

  get isOpen(): boolean {
    return this.state === 'open';
  }

  get isClosed(): boolean {
    return this.state === 'closed';
  }

  async present(): Promise<void> {
    this.presented = true;
    if (this.state === 'new') this.state = 'open';
  }

  async dismiss(): Promise<void> {
    this.state = 'closed';
    this.resolveClosed();
  }

  onDidDismiss(): Promise<void> {
    return this.closed;
  }
}

export class FakeAlert extends FakeOverlay {
  constructor(readonly options: AlertOptions) {
    super();
  }

  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }

  /**
   * Taps the button with this text, with the inputs' own values overridden by `values`; the alert
   * closes unless the handler returns false. Resolves with what the handler returned.
   */
  async press(text: string, values: AlertValues = {}): Promise<unknown> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button)
      throw new Error(`No button "${text}" in alert: ${this.buttons.map((b) => b.text).join(', ')}`);
    const defaults = Object.fromEntries((this.options.inputs ?? []).map((i) => [i.name, i.value ?? '']));
    const result = await button.handler?.({ ...defaults, ...values });
    if (result !== false) await this.dismiss();
    return result;
  }

  /** A tap outside the alert: the cancel button when the alert allows it. */
  async tapBackdrop(): Promise<void> {
    if (this.options.enableBackdropDismiss === false) return;
    const cancel = this.buttons.find((b) => b.role === 'cancel');
    if (cancel) await this.press(cancel.text);
    else await this.dismiss();
  }
}

export class FakeAlertController implements AlertController {
  readonly alerts: FakeAlert[] = [];

  create(options: AlertOptions): FakeAlert {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  get last(): FakeAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  get lastOptions(): AlertOptions | undefined {
    return this.last?.options;
  }

  /** Alerts presented and not yet closed, oldest first. */
  get open(): FakeAlert[] {
    return this.alerts.filter((a) => a.isOpen);
  }

  /** The messages of every alert presented, in order. */
  get messages(): (string | undefined)[] {
    return this.alerts.filter((a) => a.presented).map((a) => a.options.message);
  }
}

export class FakeToast extends FakeOverlay {
  constructor(readonly options: ToastOptions) {
    super();
  }
}

export class FakeToastController implements ToastController {
  readonly toasts: FakeToast[] = [];

  create(options: ToastOptions): FakeToast {
    const toast = new FakeToast(options);
    this.toasts.push(toast);
    return toast;
  }

  get last(): FakeToast | undefined {
    return this.toasts[this.toasts.length - 1];
  }

  get open(): FakeToast[] {
    return this.toasts.filter((t) => t.isOpen);
  }

  get messages(): string[] {
    return this.toasts.filter((t) => t.presented).map((t) => t.options.message);
  }
}

export class FakeLoading extends FakeOverlay {
  constructor(readonly options: LoadingOptions) {
    super();
  }
}

export class FakeLoadingController implements LoadingController {
  readonly loaders: FakeLoading[] = [];

  create(options: LoadingOptions = {}): FakeLoading {
    const loading = new FakeLoading(options);
    this.loaders.push(loading);
    return loading;
  }

  get last(): FakeLoading | undefined {
    return this.loaders[this.loaders.length - 1];
  }

  /** Loading overlays presented and not yet dismissed. */
  get open(): FakeLoading[] {
    return this.loaders.filter((l) => l.isOpen);
  }
}

export class FakeModal<T = unknown> implements ModalRef<T> {
  /** The page, when the controller was given a context to create pages with. */
  page: Page | undefined;
  presented = false;
  data: T | undefined;
  private state: 'new' | 'open' | 'closed' = 'new';
  private resolveClosed!: (data: T | undefined) => void;
  private readonly closed = new Promise<T | undefined>((r) => {
    this.resolveClosed = r;
  });

  constructor(
    readonly pageRef: PageRef,
    readonly params: PageParams,
    readonly options: ModalOptions,
    private readonly ctx?: () => FrameworkContext,
  ) {}

  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** The page's registry name, whether it was named by class or by name. */
  get pageName(): string {
    return typeof this.pageRef === 'string' ? this.pageRef : this.pageRef.pageName;
  }

  async present(): Promise<void> {
    if (this.state !== 'new') return;
    this.presented = true;
    this.state = 'open';
    if (this.ctx) {
      const ctx = this.ctx();
      const cls = await ctx.resolvePage(this.pageRef);
      // Dismissed while the page was resolving: it is never created.
      if (!this.isOpen) return;
      this.page = new cls(ctx, this.params);
    }
  }

  async dismiss(data?: T): Promise<void> {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.data = data;
    this.page?.destroy();
    this.resolveClosed(data);
  }

  onDidDismiss(): Promise<T | undefined> {
    return this.closed;
  }
}

/**
 * Records the modal windows asked for. Given a context, it also creates each page (not mounted
 * in the document) and destroys it on dismiss, so a test can drive the page in the window.
 */
export class FakeModalController implements ModalController {
  readonly modals: FakeModal[] = [];

  constructor(private readonly ctx?: () => FrameworkContext) {}

  create<T = unknown>(page: PageRef, params: PageParams = {}, options: ModalOptions = {}): FakeModal<T> {
    const modal = new FakeModal<T>(page, params, options, this.ctx);
    this.modals.push(modal as FakeModal);
    return modal;
  }

  get last(): FakeModal | undefined {
    return this.modals[this.modals.length - 1];
  }

  get open(): FakeModal[] {
    return this.modals.filter((m) => m.isOpen);
  }

  top(): FakeModal | undefined {
    const open = this.open;
    return open[open.length - 1];
  }

  async dismissPage(page: HTMLElement, data?: unknown): Promise<void> {
    const modal = [...this.open].reverse().find((m) => m.page === page);
    await modal?.dismiss(data);
  }
}
