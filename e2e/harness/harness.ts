/*
 * Builds a real framework context in the browser and ties the buttons of the host page to it, so
 * that a test can drive navigation, alerts, toasts, loaders and modals by clicking. Outcomes are
 * written as plain text: button and overlay results go to the `result` element, while each
 * reported page change rewrites `state`. Set-up runs in order: the platform becomes ready, the
 * stack is attached and listened to, the Back action is registered, and then the first root opens.
 */
import { html } from 'lit';
import { BrowserPlatform } from '../../src/framework/browser-platform.ts';
import { EventBus } from '../../src/framework/events.ts';
import { MenuController } from '../../src/framework/menu.ts';
import { NavController } from '../../src/framework/nav.ts';
import { DomAlertController } from '../../src/framework/overlays/alert.ts';
import { DomLoadingController } from '../../src/framework/overlays/loading.ts';
import { DomModalController } from '../../src/framework/overlays/modal.ts';
import { DomToastController } from '../../src/framework/overlays/toast.ts';
import { type FrameworkContext, Page, type PageClass, type PageRef, page } from '../../src/framework/page.ts';
import { MemoryStorage } from '../../src/framework/storage.ts';

// Two tiny pages for the stack, and one that closes its own modal window.

let homeCount = 0;

@page('page-harness-home')
class HarnessHomePage extends Page {
  /**
   * Each new instance takes the next number, so the heading tells a freshly built home page (#2)
   * from the first one kept alive (#1).
   */
  readonly n = ++homeCount;
  override render() {
    return html`<h1>Home #${this.n}</h1>`;
  }
}

@page('page-harness-detail')
class HarnessDetailPage extends Page {
  override render() {
    return html`<h1>Detail</h1>
      <p>Opened with ${String(this.params.from ?? 'nothing')}</p>`;
  }
}

@page('page-harness-sheet')
class HarnessSheetPage extends Page {
  override render() {
    return html`<h2>Sheet</h2>
      <button type="button" @click=${() => this.ctx.modals.dismissPage(this, 'closed by the sheet')}>
        Close sheet
      </button>`;
  }
}

/**
 * Keyed by `pageName`. The string refs used by the buttons below must equal these keys, or
 * `resolvePage` rejects.
 */
const pages = new Map<string, PageClass>(
  [HarnessHomePage, HarnessDetailPage, HarnessSheetPage].map((p) => [p.pageName, p as PageClass]),
);

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const showResult = (text: string) => {
  byId('result').textContent = `Result: ${text}`;
};

const platform = new BrowserPlatform();
/**
 * The modal controller receives a function instead of the context itself, because `ctx` has no
 * value yet while its own literal is evaluated. Nothing may call that function before the
 * assignment is complete.
 */
let ctx: FrameworkContext;
ctx = {
  nav: new NavController(),
  alerts: new DomAlertController(),
  toasts: new DomToastController(),
  loading: new DomLoadingController(),
  modals: new DomModalController(() => ctx),
  menu: new MenuController(),
  events: new EventBus(),
  platform,
  storage: new MemoryStorage(),
  // A class passes straight through and a string is looked up. Being async, it reports an unknown
  // name as a rejected promise, not as a synchronous throw.
  resolvePage: async (ref: PageRef) => {
    if (typeof ref !== 'string') return ref;
    const cls = pages.get(ref);
    if (!cls) throw new Error(`Unknown page ${ref}`);
    return cls;
  },
};
const { nav } = ctx;

await platform.ready();
nav.attach(ctx, byId('pages'));
nav.onChange((active) => {
  byId('state').textContent =
    `Active: ${active?.name ?? 'none'}, depth ${nav.length}, can go back: ${nav.canGoBack() ? 'yes' : 'no'}`;
});
// The app opens the page of a hash typed in; a Back press must never look like one.
window.addEventListener('hashchange', () => showResult(`hash changed to ${location.hash}`));
// One press undoes one layer: the top modal if there is one, otherwise the top page. On the root
// page it only reports the press.
platform.registerBackButtonAction(() => {
  const modal = ctx.modals.top();
  if (modal) void modal.dismiss();
  else if (nav.canGoBack()) void nav.pop();
  else showResult('back on the root page');
});
await nav.setRoot(HarnessHomePage);

byId('push').addEventListener('click', () => void nav.push('HarnessDetailPage', { from: 'Push' }));
byId('pop').addEventListener('click', () => void nav.pop());
byId('set-root').addEventListener('click', () => void nav.setRoot('HarnessHomePage'));

byId('alert').addEventListener('click', () => {
  // Belongs to a single click, so every newly opened alert refuses its first Save again.
  let refused = false;
  const alert = ctx.alerts.create({
    title: 'Rename',
    message: 'Give the <portfolio> a name',
    inputs: [{ name: 'label', placeholder: 'New name' }],
    buttons: [
      { text: 'Cancel', role: 'cancel', handler: () => showResult('cancelled') },
      {
        text: 'Save',
        // The first Save returns false as its refusal. The second falls through, reports the label
        // typed and returns nothing.
        handler: (values) => {
          if (!refused) {
            refused = true;
            showResult('save refused once');
            return false;
          }
          showResult(`saved ${values.label}`);
        },
      },
    ],
  });
  void alert.present();
});

byId('toast').addEventListener('click', () => {
  void ctx.toasts.create({ message: 'Saved to device', duration: 1500, position: 'bottom' }).present();
});

byId('loading').addEventListener('click', () => {
  const loader = ctx.loading.create({ content: 'Please wait...' });
  void loader.present();
  setTimeout(() => void loader.dismiss(), 800);
});

byId('loading-cancelled').addEventListener('click', () => {
  const loader = ctx.loading.create({ content: 'Never shown' });
  // Dismissal is asked for in the same turn as the presentation, without waiting for it. The
  // result is written only after the dismissal has resolved.
  void loader.present();
  void loader.dismiss().then(() => showResult('loading closed before it showed'));
});

byId('modal').addEventListener('click', async () => {
  const modal = ctx.modals.create<string>('HarnessSheetPage', {}, { cssClass: 'harness-sheet' });
  // The sheet's own button dismisses with a string, which arrives here through `onDidDismiss` and
  // gives "sheet result closed by the sheet".
  await modal.present();
  showResult(`sheet result ${await modal.onDidDismiss()}`);
});
