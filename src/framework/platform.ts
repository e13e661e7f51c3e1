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
}
