import type { PageParams, PageRef } from '../page.ts';

/** What an alert's text inputs hand to a button's handler, by input name. */
export type AlertValues = Record<string, string>;

export interface AlertButton {
  text: string;
  /** "cancel": also what a backdrop tap (when allowed) or the Escape key chooses. */
  role?: 'cancel' | string;
  /** Return `false` to keep the alert open. */
  handler?: (values: AlertValues) => boolean | void | Promise<boolean | void>;
}

export interface AlertInput {
  name: string;
  type?: 'text' | 'number' | 'tel' | 'password' | 'email';
  placeholder?: string;
  value?: string;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons?: (AlertButton | string)[];
  /** Defaults to true: a tap outside chooses the cancel button (or just closes). */
  enableBackdropDismiss?: boolean;
  cssClass?: string;
}

export interface OverlayRef {
  present(): Promise<void>;
  dismiss(): Promise<void>;
  /** Resolves once the overlay has closed, by whatever means. */
  onDidDismiss(): Promise<void>;
  readonly isOpen: boolean;
}

export interface AlertController {
  create(options: AlertOptions): OverlayRef;
}

export interface ToastOptions {
  message: string;
  /** Milliseconds; absent or 0 keeps the toast up until dismissed by code. */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  cssClass?: string;
}

export interface ToastController {
  create(options: ToastOptions): OverlayRef;
}

export interface LoadingOptions {
  content?: string;
  spinner?: string;
}

export interface LoadingController {
  create(options?: LoadingOptions): OverlayRef;
}

export interface ModalOptions {
  cssClass?: string;
}

export interface ModalRef<T = unknown> {
  present(): Promise<void>;
  dismiss(data?: T): Promise<void>;
  /** Resolves with the data handed to `dismiss` (undefined when closed without a result). */
  onDidDismiss(): Promise<T | undefined>;
  readonly isOpen: boolean;
}

export interface ModalController {
  create<T = unknown>(page: PageRef, params?: PageParams, options?: ModalOptions): ModalRef<T>;
  /** The top open modal window, if any (the back button closes it first). */
  top(): ModalRef | undefined;
  /** Closes the modal window that shows `page` (a page closes its own window so). */
  dismissPage(page: HTMLElement, data?: unknown): Promise<void>;
}
