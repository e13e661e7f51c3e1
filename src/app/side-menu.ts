import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import '../framework/icons.ts';
import type { MenuController, MenuView } from '../framework/menu.ts';
import '../framework/widgets/toggle.ts';
import { type ChildNavigator, MENU_GROUPS, type MenuGroup, type PlainAction } from './menu-entries.ts';

/** What the menu calls on the root component: its handlers stay there. */
export type MenuHost = Record<ChildNavigator, (compName: string) => void> &
  Record<PlainAction, () => void> & {
    pinStatus: boolean;
    portfolio(): void;
    accordianFun(index: number): void;
    enablePin(state: boolean, caller: string): void;
    logout(): void;
  };

/** How far a drag must go, as a share of the drawer's width, to open or close it. */
const DRAG_SHARE = 0.35;
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_SLOP = 8;

/**
 * The side menu: a drawer that slides in from the left over the page area, with a backdrop.
 * The menu controller drives it through `setOpen`; a swipe from the left edge opens it while the
 * active page allows, and a drag to the left or a tap on the backdrop closes it.
 */
@customElement('tv-side-menu')
export class SideMenu extends LitElement implements MenuView {
  @property({ attribute: false }) host!: MenuHost;
  @property({ attribute: false }) menu!: MenuController;
  @property({ attribute: false }) togglerArr: boolean[] = [];
  @property({ attribute: false }) userdetails = '';
  @property({ type: Boolean }) pinStatus = true;

  @state() private open = false;
  @state() private swipe = true;
  /** Drawer offset in pixels while a finger drags it (0 = fully out); undefined when not dragging. */
  @state() private dragOffset: number | undefined;

  @query('.drawer') private drawer!: HTMLElement;
  private drag: { id: number; x: number; y: number; from: 'edge' | 'drawer'; moved: boolean } | undefined;
  private focusBefore: Element | null = null;

  setOpen(open: boolean): void {
    if (open && !this.open) this.focusBefore = deepActiveElement();
    this.open = open;
  }

  setSwipeEnabled(enabled: boolean): void {
    this.swipe = enabled;
  }

  protected override updated(changed: PropertyValues): void {
    if (!changed.has('open')) return;
    if (this.open) {
      this.drawer?.focus({ preventScroll: true });
    } else if (this.focusBefore instanceof HTMLElement && this.drawer?.contains(deepActiveElement())) {
      this.focusBefore.focus({ preventScroll: true });
      this.focusBefore = null;
    }
  }

  private choose(run: () => void): void {
    this.menu.close();
    run();
  }

  private onEntry(group: MenuGroup, index: number): void {
    const { action } = group;
    const entry = group.entries[index];
    if (typeof action === 'string') {
      this.choose(() => this.host[action](entry.value ?? ''));
    } else {
      this.choose(() => this.host[action[index]]());
    }
  }

  private onPinChange(event: Event): void {
    const checked = (event.target as HTMLInputElement & { checked: boolean }).checked;
    this.host.pinStatus = checked;
    this.host.enablePin(checked, 'fromview');
  }

  // --- swipe gesture --------------------------------------------------------------------------

  private width(): number {
    return this.drawer?.getBoundingClientRect().width || 300;
  }

  private onPointerDown(from: 'edge' | 'drawer', event: PointerEvent): void {
    if (event.button !== 0 || this.drag) return;
    this.drag = { id: event.pointerId, x: event.clientX, y: event.clientY, from, moved: false };
    // The edge strip is narrow: keep the finger's moves once it leaves it.
    if (from === 'edge') (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  }

  private onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.id !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) {
        // A vertical move over the drawer is its list scrolling: let it go.
        if (Math.abs(dy) >= DRAG_SLOP && drag.from === 'drawer') this.drag = undefined;
        return;
      }
      drag.moved = true;
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    }
    const w = this.width();
    this.dragOffset = drag.from === 'edge' ? Math.min(0, -w + dx) : Math.min(0, Math.max(-w, dx));
  }

  private onPointerUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.id !== event.pointerId) return;
    this.drag = undefined;
    const offset = this.dragOffset;
    this.dragOffset = undefined;
    if (!drag.moved || offset === undefined) return;
    const w = this.width();
    if (drag.from === 'edge' && offset > -w * (1 - DRAG_SHARE)) this.menu.open();
    if (drag.from === 'drawer' && offset < -w * DRAG_SHARE) this.menu.close();
  }

  private onPointerCancel(): void {
    this.drag = undefined;
    this.dragOffset = undefined;
  }

  // --- screen ---------------------------------------------------------------------------------

  private renderGroup(group: MenuGroup, index: number) {
    const open = this.togglerArr[index] === true;
    const listId = `group-${group.key}`;
    return html`
      <li class="group ${open ? 'open' : ''}">
        <button
          class="row group-head"
          aria-expanded=${open ? 'true' : 'false'}
          aria-controls=${listId}
          @click=${() => this.host.accordianFun(index)}
        >
          <span class="title">${group.title}</span>
          <tv-icon name=${open ? 'remove' : 'add'}></tv-icon>
        </button>
        ${
          open
            ? html`<ul class="entries" id=${listId}>
                ${group.entries.map(
                  (entry, i) =>
                    html`<li>
                      <button class="row entry" @click=${() => this.onEntry(group, i)}>${entry.label}</button>
                    </li>`,
                )}
              </ul>`
            : nothing
        }
      </li>
    `;
  }

  protected override render() {
    const dragging = this.dragOffset !== undefined;
    const shown = this.open || dragging;
    const drawerStyle = dragging ? `transform: translateX(${this.dragOffset}px); transition: none;` : '';
    return html`
      <div
        class="backdrop ${this.open ? 'shown' : ''}"
        aria-hidden="true"
        @click=${() => this.menu.close()}
      ></div>
      ${
        this.swipe && !this.open
          ? html`<div
              class="edge"
              aria-hidden="true"
              @pointerdown=${(e: PointerEvent) => this.onPointerDown('edge', e)}
              @pointermove=${this.onPointerMove}
              @pointerup=${this.onPointerUp}
              @pointercancel=${this.onPointerCancel}
            ></div>`
          : nothing
      }
      <nav
        class="drawer ${this.open ? 'open' : ''} ${dragging ? 'dragging' : ''}"
        style=${drawerStyle}
        aria-label="Main menu"
        tabindex="-1"
        ?inert=${!shown}
        @pointerdown=${(e: PointerEvent) => this.onPointerDown('drawer', e)}
        @pointermove=${this.onPointerMove}
        @pointerup=${this.onPointerUp}
        @pointercancel=${this.onPointerCancel}
      >
        <header class="head">
          <img class="avatar" src="assets/imgs/user.png" alt="Avatar" width="64" height="64" />
          <p class="greeting">${this.userdetails}</p>
        </header>
        <ul class="list">
          <li>
            <button class="row portfolio" @click=${() => this.choose(() => this.host.portfolio())}>
              <tv-icon name="pie"></tv-icon><span class="title">Portfolio</span>
            </button>
          </li>
          ${MENU_GROUPS.map((group, i) => this.renderGroup(group, i))}
          <li class="row pin">
            <tv-icon name="lock"></tv-icon>
            <span class="title">Pin</span>
            <tv-toggle label="Pin" .checked=${this.pinStatus} @change=${this.onPinChange}></tv-toggle>
          </li>
        </ul>
        <footer class="foot">
          <button class="logout" @click=${() => this.choose(() => this.host.logout())}>
            <tv-icon name="log-out"></tv-icon>Logout
          </button>
        </footer>
      </nav>
    `;
  }

  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      z-index: 20;
      pointer-events: none;
      --menu-width: min(300px, 84vw);
    }
    :host(.disabledClass) {
      opacity: 0.3;
    }
    .backdrop {
      position: absolute;
      inset: 0;
      background: rgba(10, 20, 40, 0.45);
      opacity: 0;
      transition: opacity 0.25s ease;
    }
    .backdrop.shown {
      opacity: 1;
      pointer-events: auto;
    }
    .edge {
      position: absolute;
      left: 0;
      /* Below the header, so the menu button keeps its taps. */
      top: calc(var(--tv-header-height, 56px) + env(safe-area-inset-top, 0px));
      bottom: 0;
      width: 14px;
      pointer-events: auto;
      touch-action: none;
    }
    .drawer {
      position: absolute;
      top: 0;
      bottom: 0;
      left: 0;
      width: var(--menu-width);
      display: flex;
      flex-direction: column;
      background: var(--tv-surface, #fff);
      color: var(--tv-text, #1b1f29);
      box-shadow: 4px 0 24px rgba(10, 20, 40, 0.18);
      transform: translateX(-105%);
      /* Hidden once it has slid out, so it leaves the accessibility tree and hit testing. */
      visibility: hidden;
      transition:
        transform 0.25s cubic-bezier(0.36, 0.66, 0.04, 1),
        visibility 0s linear 0.25s;
      pointer-events: auto;
      touch-action: pan-y;
      outline: none;
      font-family: var(--tv-font, system-ui, sans-serif);
    }
    .drawer.open,
    .drawer.dragging {
      transform: translateX(0);
      visibility: visible;
      transition: transform 0.25s cubic-bezier(0.36, 0.66, 0.04, 1);
    }
    .head {
      flex: none;
      padding: calc(22px + env(safe-area-inset-top, 0px)) 20px 18px;
      background: linear-gradient(135deg, var(--tv-primary, #0b3d91), #1565c0);
      color: var(--tv-primary-contrast, #fff);
    }
    .avatar {
      display: block;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      border: 2px solid rgba(255, 255, 255, 0.7);
      background: #fff;
    }
    .greeting {
      margin: 12px 0 0;
      min-height: 1.3em;
      font-size: 16px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .list {
      flex: 1;
      overflow-y: auto;
      overscroll-behavior: contain;
      padding: 6px 0;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 14px;
      /* The Pin row is a list item, not a button: without this its padding widens the list sideways. */
      box-sizing: border-box;
      width: 100%;
      min-height: 48px;
      padding: 0 16px 0 20px;
      border: none;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 15px;
      text-align: left;
      cursor: pointer;
    }
    @media (hover: hover) {
      button.row:hover {
        background: rgba(11, 61, 145, 0.05);
      }
      .logout:hover {
        background: rgba(217, 48, 37, 0.06);
      }
    }
    button.row:active {
      background: rgba(11, 61, 145, 0.08);
    }
    button.row:focus-visible,
    .logout:focus-visible {
      outline: 2px solid var(--tv-accent, #f36f21);
      outline-offset: -2px;
    }
    .title {
      flex: 1;
    }
    .row tv-icon {
      --tv-icon-size: 20px;
      color: var(--tv-text-muted, #5f6776);
    }
    .portfolio {
      font-weight: 600;
      color: var(--tv-primary, #0b3d91);
    }
    .portfolio tv-icon {
      color: var(--tv-primary, #0b3d91);
    }
    .group-head {
      font-weight: 500;
    }
    .group.open .group-head {
      color: var(--tv-primary, #0b3d91);
      font-weight: 700;
      background: rgba(11, 61, 145, 0.07);
      box-shadow: inset 3px 0 0 var(--tv-accent, #f36f21);
    }
    .group.open .group-head tv-icon {
      color: var(--tv-primary, #0b3d91);
    }
    .entries {
      background: var(--tv-bg, #f4f6fa);
      padding: 4px 0;
    }
    .entry {
      min-height: 44px;
      padding-left: 40px;
      font-size: 14px;
      color: var(--tv-text, #1b1f29);
    }
    .pin {
      cursor: default;
      margin-top: 6px;
      border-top: 1px solid var(--tv-border, #dde2ea);
      padding-right: 8px;
    }
    .foot {
      flex: none;
      border-top: 1px solid var(--tv-border, #dde2ea);
      padding: 8px 12px calc(8px + env(safe-area-inset-bottom, 0px));
    }
    .logout {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      min-height: 46px;
      border: none;
      border-radius: 10px;
      background: none;
      color: var(--tv-down, #c5221f);
      font: inherit;
      font-size: 15px;
      font-weight: 600;
      cursor: pointer;
    }
    .logout tv-icon {
      --tv-icon-size: 20px;
    }
    @media (prefers-reduced-motion: reduce) {
      .drawer,
      .backdrop {
        transition: none;
      }
    }
  `;
}

/** The focused element, looking through open shadow roots. */
function deepActiveElement(): Element | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-side-menu': SideMenu;
  }
}
