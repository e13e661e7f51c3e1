/** The phone services the app uses, each an interface with a browser implementation and a test double. */

export interface StatusBar {
  show(): void;
  /** Dark text on a light bar. */
  styleDefault(): void;
}

export interface SplashScreen {
  hide(): void;
}

export interface NetworkNotices {
  onDisconnect(handler: () => void): () => void;
  onConnect(handler: () => void): () => void;
}

export interface FileStore {
  /** Writes `data` to `folder/name` in the app's own file area and returns the file's path. */
  write(folder: string, name: string, data: Blob): Promise<string>;
  read(path: string): Promise<Blob | null>;
}

export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}

export interface SmsWatch {
  /** Starts watching incoming messages; the returned function stops the watch. */
  watch(onMessage: (text: string) => void): () => void;
}

/**
 * The page segment in the address: it names the page on show, so that a reload or a copied
 * address opens that page. Written without a history entry of its own.
 */
export interface AddressBar {
  /** The segment the address names now; the empty text for none. */
  readonly segment: string;
  /** Names `segment` in the address; the empty text takes the segment out. */
  show(segment: string): void;
}

export interface Platform {
  ready(): Promise<void>;
  /** Registers the one hardware-back handler (Back in the browser, Escape key). */
  registerBackButtonAction(handler: () => void): () => void;
  exitApp(): void;
  reload(): void;
  statusBar: StatusBar;
  splash: SplashScreen;
  network: NetworkNotices;
  files: FileStore;
  fileOpener: FileOpener;
  sms: SmsWatch;
  address: AddressBar;
}
