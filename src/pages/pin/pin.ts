import { html } from 'lit';
import { state } from 'lit/decorators.js';
import { HOME_PAGE, pageOfLink } from '../../app/links.ts';
import { AppPage, type PageContext } from '../../app/page-context.ts';
import { type PageParams, page } from '../../framework/page.ts';
import '../../framework/widgets/toolbar.ts';
import { hashPin, verifyPin } from '../../providers/pin-hash.ts';
import { pinStyles } from './pin.screen.ts';

export const PIN_LENGTH = 4;
export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'clear';

/**
 * The four-digit PIN lock. With no PIN stored the digits typed become the PIN (set mode);
 * otherwise they must match the stored hash (enter mode). The digits live only in this page.
 */
@page('page-pin')
export class PinPage extends AppPage {
  @state() pagetitle = 'Enter PIN';
  @state() pin = '';
  /** True while a PIN is being hashed or checked, so a second "OK" waits for the first. */
  @state() checking = false;
  override menuSwipe = false;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.checkerFun();
  }

  checkerFun(): void {
    if (!this.ctx.keys.pinHash) this.pagetitle = 'Set PIN';
  }

  override viewDidEnter(): void {
    console.log('viewDidEnter Pin');
  }

  handleInput(key: PinKey): void {
    if (key === 'clear') {
      this.pin = '';
    } else if (this.pin.length < PIN_LENGTH) {
      this.pin += key;
    }
  }

  /** "OK": the key stored at this moment decides between setting and checking, not the title. */
  async emitEvent(): Promise<void> {
    if (this.pin.length !== PIN_LENGTH || this.checking) return;
    this.checking = true;
    try {
      const stored = this.ctx.keys.pinHash;
      if (!stored) {
        this.ctx.keys.setPinHash(await hashPin(this.pin));
        this.presentToast('Pin set successfully');
        void this.ctx.nav.setRoot('PinPage');
      } else if (await verifyPin(this.pin, stored)) {
        await this.openHome();
      } else {
        this.presentToast('Wrong pin entered');
      }
    } finally {
      this.checking = false;
    }
  }

  /** A link that waited for the PIN opens now (when a link may open it); otherwise the home page. */
  private async openHome(): Promise<void> {
    const { gate, nav } = this.ctx;
    gate.admit();
    const held = gate.takeHeld();
    const linked = held !== undefined ? await pageOfLink(this.ctx, held) : undefined;
    void nav.setRoot(linked ?? HOME_PAGE);
  }

  NavigateToForgotPin(): void {
    void this.ctx.modals.create('ForgotpinPage', {}, { cssClass: 'insertModel' }).present();
  }

  presentToast(message: string): void {
    void this.ctx.toasts.create({ message, duration: 3000, position: 'bottom' }).present();
  }

  private renderKey(key: PinKey) {
    return html`<button class="key" type="button" @click=${() => this.handleInput(key)}>${key}</button>`;
  }

  protected override render() {
    const filled = this.pin.length;
    return html`
      <tv-toolbar>
        <img class="logo" src="assets/imgs/tavrinlogo.png" alt="Tavrin" width="320" height="96" />
      </tv-toolbar>
      <div class="title-bar"><h1>${this.pagetitle}</h1></div>
      <div class="body">
        <div class="dots" role="img" aria-label=${`${filled} of ${PIN_LENGTH} digits entered`}>
          ${Array.from({ length: PIN_LENGTH }, (_, i) => html`<span class="dot ${i < filled ? 'filled' : ''}"></span>`)}
        </div>
        <div class="keypad">
          ${(['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const).map((k) => this.renderKey(k))}
          <span></span>${this.renderKey('0')}<span></span>
          <button class="key action" type="button" @click=${() => this.handleInput('clear')}>Clear</button>
          <span></span>
          <button
            class="key action ok"
            type="button"
            ?disabled=${filled !== PIN_LENGTH || this.checking}
            @click=${this.emitEvent}
          >
            OK
          </button>
        </div>
        <button class="forgot" type="button" @click=${this.NavigateToForgotPin}>Forgot Pin?</button>
      </div>
    `;
  }

  static override styles = pinStyles;
}
