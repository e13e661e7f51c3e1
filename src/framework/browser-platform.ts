import type {
  AddressBar,
  FileOpener,
  FileStore,
  NetworkNotices,
  Platform,
  SmsWatch,
  SplashScreen,
  StatusBar,
} from './platform.ts';

/** Marks the extra history entry that catches the browser's Back. */
const SENTINEL_KEY = 'tvBackSentinel';
/** Marks the entry beneath the sentinel: arriving there is a Back press. */
const BASE_KEY = 'tvBackBase';
/** A light bar for dark text, as the phone's default status bar style. */
const DEFAULT_BAR_COLOUR = '#ffffff';
const SPLASH_FADE_MS = 300;
/** How long after a caught Back press its own hashchange may still arrive. */
const BACK_HASHCHANGE_MS = 250;
/** Long enough for the viewer to have read the file before its object URL goes. */
const OBJECT_URL_LIFETIME_MS = 60_000;

export interface BrowserPlatformOptions {
  /** The id of the splash element of the app page. */
  splashId?: string;
  statusBarColour?: string;
}

/** The platform services on web standards: the app as it runs in a browser or a web view. */
export class BrowserPlatform implements Platform {
  readonly statusBar: StatusBar;
  readonly splash: SplashScreen;
  readonly network: NetworkNotices = new BrowserNetwork();
  readonly files: FileStore = new OriginFileStore();
  readonly fileOpener: FileOpener = new ObjectUrlFileOpener(this.files);
  readonly sms: SmsWatch = new WebOtpSmsWatch();
  readonly address = new HistoryAddressBar();
  private backHandler: (() => void) | undefined;
  private backWired = false;
  private swallowHashChangeUntil = 0;

  /**
   * Create the platform before anything else listens to `hashchange`: listeners on window run in
   * the order they were added, and ours must be first to hide the hashchange of a Back press.
   */
  constructor(options: BrowserPlatformOptions = {}) {
    this.statusBar = new ThemeColourStatusBar(options.statusBarColour ?? DEFAULT_BAR_COLOUR);
    this.splash = new ElementSplash(options.splashId ?? 'splash');
    window.addEventListener('hashchange', this.onHashChange, true);
  }

  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  /**
   * The one back handler: a newer registration replaces the older. The browser's Back lands on
   * the entry beneath our sentinel; we run the handler and put the sentinel back, so the app
   * never leaves by Back. Escape counts as Back unless an overlay has taken it.
   */
  registerBackButtonAction(handler: () => void): () => void {
    this.backHandler = handler;
    if (!this.backWired) {
      this.backWired = true;
      window.addEventListener('popstate', this.onPopState);
      window.addEventListener('keydown', this.onKeydown);
    }
    if (!isSentinel(history.state)) this.pushSentinel(location.href);
    return () => {
      if (this.backHandler === handler) this.backHandler = undefined;
    };
  }

  exitApp(): void {
    window.close();
    // A tab the app did not open stays open after close(): leave for a blank page instead.
    setTimeout(() => {
      if (!window.closed) location.replace('about:blank');
    }, 100);
  }

  reload(): void {
    location.reload();
  }

  /** Marks the entry on show as the one beneath the sentinel and pushes the sentinel, both at `url`. */
  private pushSentinel(url: string): void {
    const state: unknown = history.state;
    const base = typeof state === 'object' && state !== null ? { ...state } : {};
    delete (base as Record<string, unknown>)[SENTINEL_KEY];
    history.replaceState({ ...base, [BASE_KEY]: true }, '', url);
    history.pushState({ ...base, [SENTINEL_KEY]: true }, '', url);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // Arriving on a sentinel (Forward, or a restored session) is no Back press.
    if (isSentinel(event.state)) return;
    // A link typed in or followed (a new hash) makes an entry of its own: no Back press, but
    // the sentinel goes on top again so that the next Back is caught.
    if (!hasKey(event.state, BASE_KEY)) {
      if (this.backHandler) this.pushSentinel(location.href);
      return;
    }
    const handler = this.backHandler;
    // With no handler the next Back leaves the page, as the browser would have it.
    if (!handler) return;
    this.swallowHashChangeUntil = performance.now() + BACK_HASHCHANGE_MS;
    // The entry beneath holds the address of the moment the sentinel was pushed; the page on show
    // may have changed since, and a Back press that closes a window or is answered by "Cancel"
    // changes no page. Both entries take the address of the page on show.
    this.pushSentinel(this.address.url());
    handler();
  };

  // The entry beneath the sentinel still has the URL of an earlier page, so a caught Back press
  // can bring a hashchange with it. It is no navigation of the user's: nobody else may see it.
  private readonly onHashChange = (event: Event): void => {
    if (performance.now() < this.swallowHashChangeUntil) event.stopImmediatePropagation();
  };

  private readonly onKeydown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
    this.backHandler?.();
  };
}

/**
 * The address through the history: the segment stands after "#/". Until the app names a page the
 * address stays as the app was opened, so a link in it survives until start-up has read it.
 */
export class HistoryAddressBar implements AddressBar {
  private shown: string | undefined;

  get segment(): string {
    return this.shown ?? location.hash.replace(/^#\/?/, '');
  }

  show(segment: string): void {
    this.shown = segment;
    if (location.hash !== hashOf(segment)) history.replaceState(history.state, '', this.url());
  }

  /** The whole address the app names now. */
  url(): string {
    if (this.shown === undefined) return location.href;
    return `${location.pathname}${location.search}${hashOf(this.shown)}`;
  }
}

const hashOf = (segment: string) => (segment ? `#/${segment}` : '');

function hasKey(state: unknown, key: string): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[key] === true;
}

function isSentinel(state: unknown): boolean {
  return hasKey(state, SENTINEL_KEY);
}

class ThemeColourStatusBar implements StatusBar {
  constructor(private colour: string) {}

  show(): void {
    this.meta();
  }

  styleDefault(): void {
    this.meta().content = this.colour;
  }

  private meta(): HTMLMetaElement {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.content = this.colour;
      document.head.append(meta);
    }
    return meta;
  }
}

class ElementSplash implements SplashScreen {
  constructor(private readonly id: string) {}

  hide(): void {
    const el = document.getElementById(this.id);
    if (!el || el.classList.contains('hidden')) return;
    // The app style sheet fades `.hidden` out; the element goes once the fade is over.
    el.classList.add('hidden');
    setTimeout(() => el.remove(), SPLASH_FADE_MS + 50);
  }
}

class BrowserNetwork implements NetworkNotices {
  onDisconnect(handler: () => void): () => void {
    return listen('offline', handler);
  }

  onConnect(handler: () => void): () => void {
    return listen('online', handler);
  }
}

function listen(type: 'online' | 'offline', handler: () => void): () => void {
  const listener = () => handler();
  window.addEventListener(type, listener);
  return () => window.removeEventListener(type, listener);
}

/** Files kept in memory: where the browser has no origin private file system. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  async write(folder: string, name: string, data: Blob): Promise<string> {
    const path = `${folder}/${name}`;
    this.files.set(path, data);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }
}

type WritableFileHandle = FileSystemFileHandle & {
  createWritable?: () => Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
};

/** The app's own files in the origin private file system; a path is "folder/name". */
export class OriginFileStore implements FileStore {
  private readonly fallback = new MemoryFileStore();

  async write(folder: string, name: string, data: Blob): Promise<string> {
    const root = await this.root();
    if (root) {
      const dir = await root.getDirectoryHandle(folder, { create: true });
      const file = (await dir.getFileHandle(name, { create: true })) as WritableFileHandle;
      // Some browsers write to this file system only from workers.
      if (file.createWritable) {
        const out = await file.createWritable();
        await out.write(data);
        await out.close();
        return `${folder}/${name}`;
      }
    }
    return this.fallback.write(folder, name, data);
  }

  async read(path: string): Promise<Blob | null> {
    const kept = await this.fallback.read(path);
    if (kept) return kept;
    const root = await this.root();
    if (!root) return null;
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop();
    if (!name) return null;
    try {
      let dir = root;
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const file = await dir.getFileHandle(name);
      return await file.getFile();
    } catch {
      return null;
    }
  }

  private async root(): Promise<FileSystemDirectoryHandle | null> {
    try {
      return (await navigator.storage?.getDirectory?.()) ?? null;
    } catch {
      return null;
    }
  }
}

/** Opens a stored file as the browser's own viewer shows that type, in a new view. */
export class ObjectUrlFileOpener implements FileOpener {
  constructor(private readonly files: FileStore) {}

  async open(path: string, mimeType: string): Promise<void> {
    const data = await this.files.read(path);
    if (!data) {
      console.warn(`No file at ${path}`);
      return;
    }
    const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    const view = window.open(url, '_blank');
    if (view) return;
    // Pop-up blocked: a link opened by code is allowed where window.open is not, in some views.
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  }
}

interface OtpCredential extends Credential {
  code?: string;
}

/**
 * Incoming SMS through WebOTP where the browser has it. WebOTP hands over only the code, so the
 * watch passes on a text of the form "OTP 1234": the word the reader looks for, the code last.
 * Elsewhere the watch never fires and the user types the code.
 */
export class WebOtpSmsWatch implements SmsWatch {
  watch(onMessage: (text: string) => void): () => void {
    if (!('OTPCredential' in window) || !navigator.credentials?.get) return () => {};
    const abort = new AbortController();
    navigator.credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
      .then((cred) => {
        const code = (cred as OtpCredential | null)?.code;
        if (code && !abort.signal.aborted) onMessage(`OTP ${code}`);
      })
      .catch(() => {
        // Aborted, refused or timed out: the user types the code.
      });
    return () => abort.abort();
  }
}
