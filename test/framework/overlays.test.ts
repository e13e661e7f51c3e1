/*
 * Shows alerts, toasts, loading overlays and modal windows in the real document and checks them
 * through their shadow roots. Every test starts with an app element whose button has the focus,
 * because blocking overlays have to make the app inert and give both input and focus back when
 * they close. The usual path is create, present, act as the user or the code would, then wait for
 * the dismissal and look at what is left in the document. Several tests overlap present and
 * dismiss on purpose, to pin down what a close before or during opening does.
 */
import { html } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomAlertController } from '../../src/framework/overlays/alert.ts';
import { DomLoadingController } from '../../src/framework/overlays/loading.ts';
import { DomModalController } from '../../src/framework/overlays/modal.ts';
import { DomToastController } from '../../src/framework/overlays/toast.ts';
import type { AlertOptions } from '../../src/framework/overlays/types.ts';
import { type FrameworkContext, Page, page } from '../../src/framework/page.ts';
import { frameworkContext } from './context.ts';

/**
 * Returns the shadow root of the first element with this tag. Throwing here makes a missing
 * overlay fail with its name instead of a null error further on.
 */
function shadow(tag: string): ShadowRoot {
  const el = document.querySelector(tag);
  if (!el?.shadowRoot) throw new Error(`${tag} is not shown`);
  return el.shadowRoot;
}

/**
 * Compares the whole trimmed text, so "Log" would not find "Login".
 */
function button(tag: string, text: string): HTMLButtonElement {
  const found = [...shadow(tag).querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * the real clock: under fake timers the promise would stay pending until the test moved the time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let app: HTMLElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  app = document.createElement('main');
  opener = document.createElement('button');
  opener.textContent = 'Open';
  app.append(opener);
  document.body.append(app);
  // Gives the overlays a focused element to return to; the tests compare document.activeElement
  // with it after closing.
  opener.focus();
});

afterEach(() => {
  // Takes away the app and also any overlay a failed test left open, which the next query by tag
  // would otherwise find first.
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('alerts', () => {
  const alerts = new DomAlertController();

  it('shows its texts as text, hands input values to the handler, and stays open on false', async () => {
    const seen: Record<string, string>[] = [];
    // The handler returns false on the first press and nothing on the second, so one alert shows
    // both outcomes: kept open, then closed.
    let refuse = true;
    const alert = alerts.create({
      title: 'Login',
      message: '<b>mapped</b> with several ids',
      inputs: [{ name: 'Userid', placeholder: 'Userid', value: 'u1' }],
      buttons: [
        'Cancel',
        {
          text: 'Login',
          handler: (values) => {
            seen.push(values);
            if (refuse) {
              refuse = false;
              return false;
            }
          },
        },
      ],
    });
    await alert.present();

    const root = shadow('tv-alert');
    const dialog = root.querySelector('[role="alertdialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(root.querySelector('.message')?.textContent).toBe('<b>mapped</b> with several ids');
    expect(root.querySelector('b')).toBeNull();
    // Focus is in the alert, and the app beneath takes no input.
    expect(root.activeElement).toBe(root.querySelector('input'));
    expect(app.hasAttribute('inert')).toBe(true);

    const input = root.querySelector('input') as HTMLInputElement;
    input.value = 'ABC12';
    // Setting value from code fires no event, so the alert has to be told of the typing by hand.
    input.dispatchEvent(new Event('input'));
    button('tv-alert', 'Login').click();
    // There is no dismissal to wait for when the alert stays open, so the test gives a wrong close
    // the time to happen before it checks.
    await flush();
    expect(alert.isOpen).toBe(true);
    expect(document.querySelector('tv-alert')).not.toBeNull();

    button('tv-alert', 'Login').click();
    await alert.onDidDismiss();
    // Values are keyed by the input's name. Both presses deliver the typed text in place of the
    // preset "u1", so the refused close did not lose it.
    expect(seen).toEqual([{ Userid: 'ABC12' }, { Userid: 'ABC12' }]);
    expect(alert.isOpen).toBe(false);
    expect(document.querySelector('tv-alert')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  // Leaving the option out acts like true: the alert closes and the cancel handler runs. With true
  // and no cancel button it closes without a handler. With false it stays open and the cancel
  // handler does not run, whether there is such a button or not.
  it.each([
    // backdrop allowed, with a cancel button: still open afterwards, cancel handler ran
    [undefined, true, false, true],
    [true, false, false, false],
    [false, true, true, false],
    [false, false, true, false],
  ])(
    'backdrop dismiss %s, cancel button %s: open %s, cancel ran %s',
    async (allowed, withCancel, stays, ran) => {
      // Both ways of leaving go through the same expectations, each with a new alert and a new
      // mock, so calls from the first round cannot count in the second.
      for (const how of ['backdrop', 'escape'] as const) {
        const cancel = vi.fn();
        const options: AlertOptions = {
          message: 'Do you want to exit the app?',
          enableBackdropDismiss: allowed,
          buttons: withCancel ? [{ text: 'Cancel', role: 'cancel', handler: cancel }, 'Exit'] : ['Exit'],
        };
        const alert = alerts.create(options);
        await alert.present();
        let event: KeyboardEvent | undefined;
        if (how === 'backdrop') {
          (shadow('tv-alert').querySelector('.backdrop') as HTMLElement).click();
        } else {
          // The key goes to the focused element and bubbles up from there, as a real key press
          // does. Without cancelable, preventDefault would have no effect and defaultPrevented
          // would stay false.
          event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
          document.activeElement?.dispatchEvent(event);
        }
        await flush();
        // The second argument of expect puts "backdrop" or "escape" into the failure message,
        // since both rounds share one test name.
        expect(alert.isOpen, how).toBe(stays);
        expect(cancel.mock.calls.length > 0, how).toBe(ran);
        // An open alert takes Escape even when it may not close: the back button must not act beneath it.
        if (event) expect(event.defaultPrevented).toBe(true);
        // Closes the alerts that stayed open, so that the next round finds its own one under the
        // tag. For those already closed it is a repeated dismiss.
        await alert.dismiss();
      }
    },
  );

  it('closes by code, also before it was shown, and a second dismiss is harmless', async () => {
    const early = alerts.create({ message: 'never shown' });
    // Not awaited, so dismiss is called while the opening may still be under way. Waiting for it
    // afterwards proves that present still settles and leaves nothing in the document.
    const shown = early.present();
    await early.dismiss();
    await shown;
    expect(document.querySelector('tv-alert')).toBeNull();

    const alert = alerts.create({ message: 'x', buttons: ['Ok'] });
    await alert.present();
    await Promise.all([alert.dismiss(), alert.dismiss()]);
    // Asked for after the alert has gone, the promise still resolves, and with undefined because
    // dismiss was given no data.
    await expect(alert.onDidDismiss()).resolves.toBeUndefined();
    expect(document.querySelector('tv-alert')).toBeNull();
  });
});

describe('toasts', () => {
  const toasts = new DomToastController();

  it('closes after its duration, or stays until dismissed by code when it has none', async () => {
    // Has to precede present, so that the duration of the toast is measured on the fake clock.
    vi.useFakeTimers();
    const timed = toasts.create({ message: 'Pin set successfully', duration: 3000, position: 'top' });
    const lasting = toasts.create({ message: 'No internet connection' });
    await timed.present();
    await lasting.present();

    const status = [...document.querySelectorAll('tv-toast')].map((t) =>
      t.shadowRoot?.querySelector('[role="status"]'),
    );
    // Both toasts are in the document at once: the second neither replaces the first nor waits for
    // it.
    expect(status.map((s) => s?.textContent)).toEqual(['Pin set successfully', 'No internet connection']);
    expect(status[0]?.getAttribute('aria-live')).toBe('polite');
    expect(document.querySelector('tv-toast')?.getAttribute('position')).toBe('top');
    // A toast is a notice, not a dialog: the app stays usable.
    expect(app.hasAttribute('inert')).toBe(false);

    // Pins the exact limit: still open at 2999 ms, closed at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(timed.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(timed.isOpen).toBe(false);
    // Another minute passes to show that a toast without a duration has no hidden default.
    vi.advanceTimersByTime(60_000);
    expect(lasting.isOpen).toBe(true);

    await lasting.dismiss();
    expect(document.querySelectorAll('tv-toast')).toHaveLength(0);
  });
});

describe('loading overlays', () => {
  const loading = new DomLoadingController();

  it('shows its text over an inert app until dismissed', async () => {
    const loader = loading.create({ content: 'Please wait...' });
    await loader.present();
    const dialog = shadow('tv-loading').querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Please wait...');
    expect(dialog?.textContent).toContain('Please wait...');
    expect(app.hasAttribute('inert')).toBe(true);

    await loader.dismiss();
    // A repeated dismiss must resolve quietly, as code may close a loader from more than one path.
    await loader.dismiss();
    expect(document.querySelector('tv-loading')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('a dismiss before present has finished still closes it', async () => {
    const loader = loading.create({ content: 'Please wait...' });
    const presenting = loader.present();
    // Left unawaited on purpose: the close is asked for first, and only then does the test wait
    // for present to finish.
    void loader.dismiss();
    await presenting;
    await loader.onDidDismiss();
    // Gives an overlay that is inserted late the chance to appear, so its absence below means more
    // than good timing.
    await flush();
    expect(document.querySelector('tv-loading')).toBeNull();
    expect(loader.isOpen).toBe(false);
    expect(app.hasAttribute('inert')).toBe(false);
  });
});

@page('page-overlay-sheet')
class OverlaySheetPage extends Page {
  override render() {
    // The page closes its own window by handing itself to the controller, along with the data that
    // onDidDismiss resolves with. For id 2 that is "closed 2".
    return html`<button @click=${() => this.ctx.modals.dismissPage(this, `closed ${this.params.id}`)}>Close</button>`;
  }
}

@page('page-overlay-titled')
class OverlayTitledPage extends Page {
  override render() {
    // The two spaces are deliberate: the window's label is expected with a single one, so the
    // heading's white space has to be collapsed.
    return html`<header><h2>Transaction  Details</h2></header>`;
  }
}

describe('modal windows', () => {
  let ctx: FrameworkContext;
  let modals: DomModalController;

  beforeEach(() => {
    // The controller takes a function because ctx is not assigned yet while its own argument is
    // being built. By the time a window is created, the function returns the finished context.
    ctx = frameworkContext([OverlaySheetPage, OverlayTitledPage], {
      modals: new DomModalController(() => ctx),
    });
    modals = ctx.modals as DomModalController;
  });

  it.each([
    ['its page’s heading', 'OverlayTitledPage', 'Transaction Details'],
    ['"Details" where its page shows no title', 'OverlaySheetPage', 'Details'],
  ])('are named after %s', async (_, name, label) => {
    const modal = modals.create(name);
    await modal.present();
    // Polls until the label fits, so it may also be set some time after present has resolved.
    await vi.waitFor(() =>
      expect(document.querySelector('tv-modal')?.getAttribute('aria-label')).toBe(label),
    );
    await modal.dismiss();
  });

  it('stack, report the top one, and close by the page itself with its data', async () => {
    // One window is named by string and the other by class, as create accepts both.
    const lower = modals.create('OverlaySheetPage', { id: 1 }, { cssClass: 'insertModel' });
    const upper = modals.create(OverlaySheetPage, { id: 2 });
    await lower.present();
    await upper.present();

    // This list is a snapshot: windows[0] is still the lower window after the upper one has left
    // the document.
    const windows = document.querySelectorAll('tv-modal');
    expect(windows).toHaveLength(2);
    expect(windows[0].classList.contains('insertModel')).toBe(true);
    expect(windows[1].getAttribute('role')).toBe('dialog');
    expect(windows[1].getAttribute('aria-modal')).toBe('true');
    expect(modals.top()).toBe(upper);
    // Only the top window takes input.
    expect(windows[0].hasAttribute('inert')).toBe(true);

    const upperPage = upper.page as OverlaySheetPage;
    expect(upperPage.params).toEqual({ id: 2 });
    // Lit renders in a later microtask. Before that there is no button, the optional chaining
    // would skip the click silently, and the wait for the dismissal would not end.
    await upperPage.updateComplete;
    upperPage.shadowRoot?.querySelector('button')?.click();
    await expect(upper.onDidDismiss()).resolves.toBe('closed 2');
    expect(upperPage.isDestroyed).toBe(true);
    expect(upperPage.isConnected).toBe(false);
    expect(modals.top()).toBe(lower);
    expect(windows[0].hasAttribute('inert')).toBe(false);

    await lower.dismiss();
    // Closed by code without data, so the promise resolves with undefined rather than with the
    // upper window's text.
    await expect(lower.onDidDismiss()).resolves.toBeUndefined();
    expect(lower.page?.isDestroyed).toBe(true);
    expect(modals.top()).toBeUndefined();
    expect(document.querySelector('tv-modal')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
  });

  it('a window closed while its page is still loading never shows, and its page is destroyed', async () => {
    const modal = modals.create('OverlaySheetPage');
    const presenting = modal.present();
    await modal.dismiss('early');
    await presenting;
    expect(document.querySelector('tv-modal')).toBeNull();
    // The page may or may not have been made by the time the close came. If there is none, the
    // check passes; if there is one, it must be destroyed.
    expect(modal.page?.isDestroyed ?? true).toBe(true);
    await expect(modal.onDidDismiss()).resolves.toBe('early');
    expect(modals.top()).toBeUndefined();
  });
});
