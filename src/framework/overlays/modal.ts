import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { FrameworkContext, Page, PageParams, PageRef } from '../page.ts';
import {
  containsDeep,
  type OverlayControllerOptions,
  OverlayHandle,
  type OverlayHost,
} from './overlay-layer.ts';
import { layerStyles, overlayTokens } from './overlay-styles.ts';
import type { ModalController, ModalOptions, ModalRef } from './types.ts';

/**
 * The window a modal page is shown in: full screen by default. An app style sheet can inset it
 * for a given CSS class through `--tv-modal-inset` and `--tv-modal-radius`, or style
 * `::part(sheet)`.
 */
@customElement('tv-modal')
export class TvModalElement extends LitElement {
  static override styles = [
    overlayTokens,
    layerStyles,
    css`
      .sheet {
        position: absolute;
        inset: var(--tv-modal-inset, 0);
        display: flex;
        flex-direction: column;
        overflow: hidden;
        background: var(--tv-surface);
        border-radius: var(--tv-modal-radius, 0);
        box-shadow: var(--tv-shadow);
        outline: none;
        animation: tv-slide-up 260ms cubic-bezier(0.36, 0.66, 0.04, 1);
      }
      ::slotted(*) {
        display: block;
        flex: 1 1 auto;
        min-height: 0;
        overflow: auto;
      }
    `,
  ];

  override connectedCallback(): void {
    super.connectedCallback();
    // The dialog role sits on the host: the page is its light-DOM child, so it lies inside the
    // dialog in the accessibility tree as well as in the document.
    this.setAttribute('role', 'dialog');
    this.setAttribute('aria-modal', 'true');
  }

  override render() {
    return html`
      <div class="backdrop"></div>
      <div class="sheet" part="sheet" tabindex="-1"><slot></slot></div>
    `;
  }
}

const MODAL_TITLE = 'h1, h2, h3, [role="heading"], tv-toolbar .bar-title';

export class DomModal<T = unknown>
  extends OverlayHandle<TvModalElement, T | undefined>
  implements ModalRef<T>
{
  /** The page shown in the window, once it has been created. */
  page: Page | undefined;
  private data: T | undefined;
  private dismissed = false;

  constructor(
    private readonly ctx: () => FrameworkContext,
    readonly pageRef: PageRef,
    readonly params: PageParams,
    readonly options: ModalOptions,
    host?: OverlayHost,
    private readonly onPresent?: (modal: DomModal<T>) => void,
  ) {
    super(host, 'dialog');
  }

  override present(): Promise<void> {
    if (!this.dismissed) this.onPresent?.(this);
    return super.present();
  }

  /** The first dismissal's data is the result; later calls only wait for the close. */
  override dismiss(data?: T): Promise<void> {
    if (!this.dismissed) {
      this.dismissed = true;
      this.data = data;
    }
    return super.dismiss();
  }

  protected override result(): T | undefined {
    return this.data;
  }

  protected async createElement(): Promise<TvModalElement> {
    const ctx = this.ctx();
    const cls = await ctx.resolvePage(this.pageRef);
    const el = document.createElement('tv-modal') as TvModalElement;
    if (this.options.cssClass) el.classList.add(...this.options.cssClass.split(/\s+/).filter(Boolean));
    this.page = new cls(ctx, this.params);
    // Named at once, and after its title once the page is drawn.
    el.setAttribute('aria-label', 'Details');
    el.append(this.page);
    return el;
  }

  protected override focusTarget(el: TvModalElement): HTMLElement | null {
    return el.renderRoot.querySelector<HTMLElement>('.sheet');
  }

  protected override afterShown(): void {
    this.page?.viewDidEnter();
    void this.nameDialog();
  }

  /**
   * A dialog needs a name for a screen reader to announce: its page's title (a heading, or the
   * title of its toolbar), once drawn; "Details" where the page shows none.
   */
  private async nameDialog(): Promise<void> {
    const { element: el, page } = this;
    if (!el || !page) return;
    await page.updateComplete;
    const title = page.renderRoot.querySelector(MODAL_TITLE)?.textContent?.replace(/\s+/g, ' ').trim();
    el.setAttribute('aria-label', title || 'Details');
  }

  protected override afterClosed(): void {
    if (!this.page) return;
    this.page.remove();
    this.page.destroy();
  }
}

export class DomModalController implements ModalController {
  private readonly open: DomModal[] = [];

  /** `ctx` is read when a modal is presented: pages are created with the app's context. */
  constructor(
    private readonly ctx: () => FrameworkContext,
    private readonly options: OverlayControllerOptions = {},
  ) {}

  create<T = unknown>(page: PageRef, params: PageParams = {}, options: ModalOptions = {}): DomModal<T> {
    return new DomModal<T>(this.ctx, page, params, options, this.options.host, (m) =>
      this.track(m as DomModal),
    );
  }

  top(): DomModal | undefined {
    for (let i = this.open.length - 1; i >= 0; i--) if (this.open[i].isOpen) return this.open[i];
    return undefined;
  }

  dismissPage(page: HTMLElement, data?: unknown): Promise<void> {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const modal = this.open[i];
      if (modal.page && containsDeep(modal.page, page)) return modal.dismiss(data);
    }
    return Promise.resolve();
  }

  private track(modal: DomModal): void {
    if (this.open.includes(modal)) return;
    this.open.push(modal);
    void modal.onDidDismiss().then(() => {
      const i = this.open.indexOf(modal);
      if (i >= 0) this.open.splice(i, 1);
    });
  }
}
