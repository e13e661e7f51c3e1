import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import type { NavController } from '../framework/nav.ts';
import type { AlertOptions, OverlayRef } from '../framework/overlays/types.ts';
import type { PageParams, PageRef } from '../framework/page.ts';
import { HOME_PAGE, pageOfLink } from './links.ts';
import { type ChildNavigator, MENU_GROUPS, pageOfChoice } from './menu-entries.ts';
import type { PageContext } from './page-context.ts';
import { SessionGate } from './session-gate.ts';
import './side-menu.ts';
import type { MenuHost, SideMenu } from './side-menu.ts';

export const GREETING_POLL_MS = 500;
export const RELOAD_DELAY_MS = 200;

/**
 * The root component: the side menu beside the page area that shows the main navigation stack.
 * It waits for the platform, picks the first page from the sign-in keys, and carries the back
 * button, the network watch, log-out, exit and the PIN switch alerts.
 */
@customElement('app-root')
export class AppRoot extends LitElement implements MenuHost {
  readonly ctx: PageContext;
  readonly nav: NavController;
  rootPage: PageRef | undefined;
  @state() userdetails = '';
  @state() pinStatus = true;
  @state() disabler = false;
  /** One key per menu group, in menu order; only its length is used. */
  readonly submenunames: readonly string[] = MENU_GROUPS.map((g) => g.key);
  /** Which menu groups are open (true); a missing flag counts as closed. */
  @state() togglerArr: boolean[] = [];
  /** The open menu group, if any. */
  @state() indSel: number | undefined = undefined;
  checkuser: ReturnType<typeof setInterval> | undefined;
  checkuserflag = false;
  toast: OverlayRef | undefined;
  alert: OverlayRef | undefined;
  loader: OverlayRef | undefined;
  /** True between a loss of the network and its return. */
  private offline = false;
  private pageArea: HTMLElement | undefined;
  private readonly started: Promise<void>;

  constructor(ctx: PageContext) {
    super();
    this.ctx = ctx;
    this.nav = ctx.nav;
    this.addEventListener('menu-toggle', () => this.ctx.menu.toggle());
    // Until start-up has let the app in, the menu stays shut and no client page is shown.
    const { gate } = ctx;
    this.ctx.menu.setGuard(() => gate.isOpen);
    this.nav.setGuard((page) => gate.mayShow(page.segment));
    // A page may keep the menu from opening by a swipe while it is shown.
    this.nav.onChange((active) => this.ctx.menu.swipeEnable(active?.instance.menuSwipe ?? true));
    this.started = this.ctx.platform.ready().then(() => this.onReady());
  }

  /** Resolves once start-up has chosen the first page (tests wait on it). */
  whenStarted(): Promise<void> {
    return this.started;
  }

  private async onReady(): Promise<void> {
    await this.updateComplete;
    const { statusBar, splash } = this.ctx.platform;
    statusBar.show();
    statusBar.styleDefault();
    splash.hide();
    this.exit();
    this.noInternet();
    await this.isLoggedIn();
  }

  protected override firstUpdated(_changed: PropertyValues): void {
    this.pageArea = this.renderRoot.querySelector<HTMLElement>('#page-area') ?? undefined;
    this.nav.attach(this.ctx, this.pageArea);
    const menu = this.renderRoot.querySelector<SideMenu>('tv-side-menu');
    if (menu) this.ctx.menu.attach(menu);
  }

  /** First-page decision and greeting, from the sign-in keys at start. */
  async isLoggedIn(): Promise<void> {
    const { keys, gate } = this.ctx;
    const link = SessionGate.segmentOfHash(location.hash);
    if (keys.signedIn) {
      this.userdetails = `Welcome :${keys.userName ?? ''}`;
      this.pinConditions();
      if (this.rootPage === HOME_PAGE) gate.admit();
    } else {
      this.pinStatus = true;
      this.rootPage = 'LoginPage';
      this.checkuser = setInterval(() => this.checkuserfun(), GREETING_POLL_MS);
    }
    if (link && this.ctx.registry.bySegment(link)) {
      if (gate.allows(link)) {
        this.rootPage = (await pageOfLink(this.ctx, link)) ?? this.rootPage;
      } else {
        gate.hold(link);
      }
    }
    if (this.rootPage) await this.nav.setRoot(this.rootPage);
  }

  /** The PIN page with the lock on, home with it off, sign-in for a "pinstatus" not known. */
  pinConditions(): void {
    this.rootPage = this.ctx.gate.startPage();
    this.pinStatus = this.rootPage !== HOME_PAGE;
  }

  checkuserfun(): void {
    const { keys } = this.ctx;
    console.log(`Username:${keys.isLogged}`);
    if (keys.signedIn && keys.userName !== null && !this.checkuserflag) {
      this.userdetails = `Welcome :${keys.userName}`;
      this.clearcheckuser();
    }
  }

  clearcheckuser(): void {
    clearInterval(this.checkuser);
    this.checkuser = undefined;
    this.checkuserflag = true;
  }

  /** The one back-button handler: modal, then page, then the exit alert. */
  exit(): void {
    this.ctx.platform.registerBackButtonAction(() => {
      const modal = this.ctx.modals.top();
      if (modal) {
        void modal.dismiss();
      } else if (this.nav.canGoBack()) {
        void this.nav.pop();
      } else if (this.alert) {
        const open = this.alert;
        this.alert = undefined;
        void open.dismiss();
      } else {
        this.exitAppAlert();
      }
    });
  }

  exitAppAlert(): void {
    const alert = this.ownedByActivePage({
      title: 'Exit?',
      message: 'Do you want to exit the app?',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => {} },
        {
          text: 'Exit',
          handler: () => {
            this.ctx.events.publish('user:logout');
            this.ctx.platform.exitApp();
          },
        },
      ],
    });
    this.alert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.alert === alert) this.alert = undefined;
    });
    void alert.present();
  }

  /** Network watch: one toast while offline; "internet:connect" only on a return after a loss. */
  noInternet(): void {
    const { network } = this.ctx.platform;
    network.onDisconnect(() => {
      this.disabler = true;
      this.offline = true;
      if (this.toast?.isOpen) return;
      this.toast = this.ctx.toasts.create({ message: 'No internet connection' });
      void this.toast.present();
    });
    network.onConnect(() => {
      this.disabler = false;
      if (!this.offline) return;
      this.offline = false;
      const name = this.nav.getActive()?.name ?? '';
      void this.toast?.dismiss();
      this.ctx.events.publish('internet:connect', name);
    });
  }

  logout(): void {
    const alert = this.ownedByActivePage({
      title: 'Tavrin',
      message: 'Are you sure you want to log out?',
      enableBackdropDismiss: false,
      buttons: [
        {
          text: 'No',
          role: 'cancel',
          handler: () => {
            console.log('Disagree clicked');
          },
        },
        {
          text: 'Yes',
          handler: () => {
            this.ctx.events.publish('user:logout');
            this.pinStatus = false;
            this.ctx.keys.clearAll();
            // The next client starts at home, not on the page this one left.
            this.ctx.platform.address.show('');
            this.commonLoader();
            this.GotoRootPage();
          },
        },
      ],
    });
    void alert.present();
  }

  /** An alert asked over the page on show, closed with it when a link replaces that page. */
  private ownedByActivePage(options: AlertOptions): OverlayRef {
    const alert = this.ctx.alerts.create(options);
    return this.nav.getActive()?.instance.closesWithPage(alert) ?? alert;
  }

  commonLoader(): void {
    this.loader = this.ctx.loading.create({ spinner: 'ios', content: 'Please wait...' });
    void this.loader.present();
  }

  GotoRootPage(): void {
    setTimeout(() => this.ctx.platform.reload(), RELOAD_DELAY_MS);
  }

  enablepinAlert(): void {
    const alert = this.ctx.alerts.create({
      title: 'Pin',
      message: 'Do you want to enable PIN ?',
      buttons: [
        {
          text: 'Disagree',
          role: 'cancel',
          handler: () => {
            console.log('disAgree for pin');
            this.pinStatus = false;
          },
        },
        {
          text: 'Agree',
          handler: () => {
            console.log('Agree for pin');
            this.ctx.keys.setPinStatus(true);
            void this.nav.push('PinPage');
          },
        },
      ],
    });
    void alert.present();
  }

  disblepinAlert(): void {
    const alert = this.ctx.alerts.create({
      title: 'Pin',
      message: 'Do you want to disable PIN ?',
      buttons: [
        {
          text: 'Disagree',
          role: 'cancel',
          handler: () => {
            console.log('disAgree for pin');
            this.pinStatus = true;
          },
        },
        {
          text: 'Agree',
          handler: () => {
            console.log('Agree for pin');
            this.pinStatus = false;
            this.ctx.keys.setPinStatus(false);
          },
        },
      ],
    });
    void alert.present();
  }

  // --- side menu ------------------------------------------------------------------------------

  /**
   * Makes a page the root by registry name; a hub not built into this app yet is "no page". The
   * menu navigates only once the app is let in.
   */
  private makeRoot(name: string, params?: PageParams): void {
    if (!this.ctx.gate.isOpen) return;
    if (!this.ctx.registry.has(name)) {
      console.log('no page');
      return;
    }
    this.nav.setRoot(name, params).catch((err: unknown) => console.error(err));
  }

  private childNavigator(navigator: ChildNavigator, compName: string): void {
    const page = pageOfChoice(navigator, compName);
    if (!page) {
      console.log('no page');
      return;
    }
    this.makeRoot(page, { compName });
  }

  portfolio(): void {
    this.makeRoot('PortfolioPage');
  }

  stockChildNavigator(compName: string): void {
    this.childNavigator('stockChildNavigator', compName);
  }

  MFChildNavigator(compName: string): void {
    this.childNavigator('MFChildNavigator', compName);
  }

  FuturesChildNavigator(compName: string): void {
    this.childNavigator('FuturesChildNavigator', compName);
  }

  OptionsChildNavigator(compName: string): void {
    this.childNavigator('OptionsChildNavigator', compName);
  }

  currFuturesChildNavigator(compName: string): void {
    this.childNavigator('currFuturesChildNavigator', compName);
  }

  currOptionsChildNavigator(compName: string): void {
    this.childNavigator('currOptionsChildNavigator', compName);
  }

  BondsChildNavigator(compName: string): void {
    this.childNavigator('BondsChildNavigator', compName);
  }

  PFSChildNavigator(compName: string): void {
    this.childNavigator('PFSChildNavigator', compName);
  }

  reportsChildNavigator(compName: string): void {
    this.childNavigator('reportsChildNavigator', compName);
  }

  setAlert(): void {
    this.makeRoot('SetAlertPage');
  }

  alertList(): void {
    this.makeRoot('AlertListPage');
  }

  /** Opens the tapped group and closes the others; a tap on the open group closes it. */
  accordianFun(index: number): void {
    const wasOpen = this.indSel === index;
    const flags = this.submenunames.map(() => false);
    if (wasOpen) {
      this.indSel = undefined;
    } else {
      flags[index] = true;
      this.indSel = index;
    }
    this.togglerArr = flags;
  }

  /** The PIN switch's handler: only a user's flip ("fromview") asks to change the lock. */
  enablePin(state: boolean, caller: string): void {
    this.ctx.menu.close();
    if (caller !== 'fromview') return;
    if (state) this.enablepinAlert();
    else this.disblepinAlert();
  }

  /** The side menu is rendered here; its handlers are the methods above. */
  protected renderMenu(): unknown {
    return html`<tv-side-menu
      class=${this.disabler ? 'disabledClass' : ''}
      ?inert=${this.disabler}
      .host=${this}
      .menu=${this.ctx.menu}
      .togglerArr=${this.togglerArr}
      .userdetails=${this.userdetails}
      .pinStatus=${this.pinStatus}
    ></tv-side-menu>`;
  }

  protected override render() {
    const dim = this.disabler ? 'disabledClass' : '';
    return html`
      <div class="shell">
        <main id="page-area" class="page-area ${dim}" ?inert=${this.disabler}></main>
        ${this.renderMenu()}
      </div>
    `;
  }

  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
    .shell {
      position: relative;
      height: 100%;
      overflow: hidden;
    }
    .page-area {
      position: absolute;
      inset: 0;
      overflow: hidden;
    }
    .page-area > * {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      background: var(--tv-bg);
    }
    .page-area > [hidden] {
      display: none;
    }
    .disabledClass {
      opacity: 0.3;
      pointer-events: none;
    }
  `;
}
