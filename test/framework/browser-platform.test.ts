/*
 * Drives BrowserPlatform with the DOM events a browser would send and checks its effect on
 * history, the address, callbacks, files and page elements. Popstate, hashchange, online and
 * offline are dispatched by hand, so a test that needs a certain history state or address puts it
 * in place first. The tests share one window, document and history, so a listener or entry left by
 * one is still there for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPlatform } from '../../src/framework/browser-platform.ts';
import { DomAlertController } from '../../src/framework/overlays/alert.ts';

/**
 * Dispatches from the focused element, or the body when nothing has focus, and bubbles, so
 * listeners on an overlay, the document or the window can all see the key. It is cancelable so
 * that a handler's preventDefault() shows in the returned event.
 */
function pressEscape(): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('BrowserPlatform back button', () => {
  // Clears the body only; window listeners and history entries outlive it.
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('catches Back in one sentinel entry that is put back after each press', () => {
    const platform = new BrowserPlatform();
    const back = vi.fn();
    // The spy calls through, so real entries are pushed and the history.state read further down is
    // the one the platform stored.
    const push = vi.spyOn(history, 'pushState');
    platform.registerBackButtonAction(back);
    expect(push).toHaveBeenCalledTimes(1);

    // Back from the sentinel lands on the entry beneath it, whose older hash nobody must act on.
    const hashSeen = vi.fn();
    // Listeners on one target run in the order they were added, so one the platform registered
    // earlier can stop the event before this one sees it.
    window.addEventListener('hashchange', hashSeen);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tvBackBase: true } }));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(back).toHaveBeenCalledTimes(1);
    // One push came from registering and one from the caught press: without the second, the next
    // Back would leave the page instead of being caught.
    expect(push).toHaveBeenCalledTimes(2);
    expect(hashSeen).not.toHaveBeenCalled();
    window.removeEventListener('hashchange', hashSeen);

    // Arriving on a sentinel (Forward), or on an entry of a typed-in link, is not a Back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    // A null state carries neither marker, so it must leave the count at 1.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledTimes(1);

    // A newer handler replaces the older one; no second sentinel is stacked.
    const newer = vi.fn();
    platform.registerBackButtonAction(newer);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tvBackBase: true } }));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  it('after a caught Back the address names the page the app last named; a typed link keeps its own', () => {
    // Sets the hash without adding an entry, before the platform is built, so that its address
    // starts from "#/portfolio" and reads as the segment "portfolio".
    history.replaceState(null, '', `${location.pathname}#/portfolio`);
    const platform = new BrowserPlatform();
    platform.registerBackButtonAction(() => {});
    expect(platform.address.segment).toBe('portfolio');
    platform.address.show('stocks');
    expect(location.hash).toBe('#/stocks');

    // Back lands on the entry beneath, still at the address it had when the sentinel went on:
    // a window closed or an exit question cancelled shows no other page, so that is stale.
    history.replaceState({ tvBackBase: true }, '', `${location.pathname}#/portfolio`);
    // In a browser the state and address have already changed when popstate fires, hence the
    // replacement before the dispatch.
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    expect(location.hash).toBe('#/stocks');
    // The entry now on top is a sentinel again, ready for the next press, and it carries
    // "#/stocks" rather than the stale "#/portfolio".
    expect(history.state).toMatchObject({ tvBackSentinel: true });

    // An entry with no marker stands for a typed link: its hash must survive, although the app
    // last named "stocks".
    history.pushState(null, '', `${location.pathname}#/mutual-fund`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(location.hash).toBe('#/mutual-fund');
    // An empty segment removes the hash altogether; it does not leave "#/" behind.
    platform.address.show('');
    expect(location.hash).toBe('');
  });

  it('takes Escape as Back unless an open alert took it first', async () => {
    const platform = new BrowserPlatform();
    const back = vi.fn();
    const off = platform.registerBackButtonAction(back);

    pressEscape();
    expect(back).toHaveBeenCalledTimes(1);

    const alert = new DomAlertController().create({
      message: 'Sure?',
      enableBackdropDismiss: false,
      buttons: ['No'],
    });
    await alert.present();
    pressEscape();
    expect(back).toHaveBeenCalledTimes(1);
    // With backdrop dismissal off, the alert takes the key without closing, so an open alert holds
    // Back off even when Escape cannot dismiss it.
    expect(alert.isOpen).toBe(true);
    // The alert must be gone before the last press; otherwise the unchanged count could be due to
    // it and not to off().
    await alert.dismiss();

    off();
    pressEscape();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('BrowserPlatform services', () => {
  it('reports the network going and coming back until the watch is removed', () => {
    const { network } = new BrowserPlatform();
    const lost = vi.fn();
    const back = vi.fn();
    const offLost = network.onDisconnect(lost);
    network.onConnect(back);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Removes the offline watch only. The second offline event would make the count 2 if the
    // callback were still attached.
    offLost();
    window.dispatchEvent(new Event('offline'));
    expect(lost).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('writes a file under its folder and opens it by type in a new view', async () => {
    const platform = new BrowserPlatform();
    const path = await platform.files.write('tavrinapp', 'Disclaimer.pdf', new Blob(['%PDF-1.4']));
    expect(path).toBe('tavrinapp/Disclaimer.pdf');
    expect(await (await platform.files.read(path))?.text()).toBe('%PDF-1.4');
    expect(await platform.files.read('tavrinapp/none.pdf')).toBeNull();

    // Returns an object in place of a window, so nothing really opens and the caller sees a
    // non-null result, unlike a blocked popup.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const makeUrl = vi.spyOn(URL, 'createObjectURL');
    await platform.fileOpener.open(path, 'application/pdf');
    // The blob was written without a type, so this one can only come from the argument to open().
    expect((makeUrl.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    expect(open).toHaveBeenCalledWith(makeUrl.mock.results[0].value, '_blank');
    open.mockRestore();
    makeUrl.mockRestore();
  });

  it('shows the status bar in its default light colour and fades the splash out', () => {
    // Fake timers go in before hide() so that the delay it starts can be advanced by hand. The
    // class appears at once, while the element leaves the document within the next second.
    vi.useFakeTimers();
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.append(splash);
    const platform = new BrowserPlatform();
    platform.statusBar.show();
    platform.statusBar.styleDefault();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ffffff');

    platform.splash.hide();
    expect(splash.classList.contains('hidden')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(splash.isConnected).toBe(false);
    vi.useRealTimers();
  });
});
