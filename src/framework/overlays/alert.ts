/*
 * Shows a modal alert card and brings the user's choice back to the caller's button handler. The
 * controller makes one DomAlert per request; that object settles the buttons and starting texts,
 * then hands them to a TvAlertElement together with its callbacks. The element only draws, keeps
 * the typed text and reports taps. DomAlert decides what a tap means: it runs the chosen handler
 * with the current texts and dismisses the alert unless told to keep it open.
 */
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { type OverlayControllerOptions, OverlayHandle, type OverlayHost } from './overlay-layer.ts';
import { buttonStyles, layerStyles, overlayTokens } from './overlay-styles.ts';
import type {
  AlertButton,
  AlertController,
  AlertInput,
  AlertOptions,
  AlertValues,
  OverlayRef,
} from './types.ts';

/**
 * Goes up by one per element, so the ids that the aria attributes point to differ between alerts:
 * the first card's title is "tv-alert-1-title".
 */
let nextId = 0;

/** The alert's card. Every text is bound as text: messages may come from the server. */
@customElement('tv-alert')
export class TvAlertElement extends LitElement {
  static override styles = [
    overlayTokens,
    layerStyles,
    buttonStyles,
    css`
      .card {
        width: min(100%, 340px);
        max-height: calc(100% - 32px);
        overflow: auto;
      }
      .head {
        padding: 20px 20px 0;
      }
      h2 {
        margin: 0;
        font-size: 1.15rem;
        font-weight: 600;
      }
      h3 {
        margin: 4px 0 0;
        font-size: 0.95rem;
        font-weight: 500;
        color: var(--tv-text-muted);
      }
      .message {
        margin: 0;
        padding: 12px 20px 4px;
        font-size: 0.95rem;
        line-height: 1.45;
        color: var(--tv-text-muted);
        white-space: pre-line;
        overflow-wrap: anywhere;
      }
      .inputs {
        display: grid;
        gap: 10px;
        padding: 12px 20px 4px;
      }
      input {
        width: 100%;
        box-sizing: border-box;
        min-height: 40px;
        padding: 8px 10px;
        border: 1px solid var(--tv-border);
        border-radius: 8px;
        font: inherit;
        color: var(--tv-text);
        background: var(--tv-surface);
      }
      input:focus {
        outline: none;
        border-color: var(--tv-primary);
        box-shadow: 0 0 0 2px rgba(11, 61, 145, 0.18);
      }
    `,
  ];

  @property({ attribute: false }) options: AlertOptions = {};
  @property({ attribute: false }) buttons: AlertButton[] = [];
  /** Current text of each input, by name. */
  @property({ attribute: false }) values: AlertValues = {};
  /**
   * Plain fields, not reactive ones: the template looks them up at the moment of the tap, so
   * setting them later needs no new render.
   */
  onButton: (button: AlertButton) => void = () => {};
  onBackdrop: () => void = () => {};

  private readonly uid = `tv-alert-${++nextId}`;

  /** The first input, else the first button: the place a keyboard user starts from. */
  firstFocusable(): HTMLElement | null {
    // Inputs win because they come before the buttons in the template. Until the first render
    // there is nothing to find and the result is null.
    return this.renderRoot.querySelector<HTMLElement>('input, button');
  }

  override render() {
    const { title, subTitle, message, inputs } = this.options;
    const labelId = title ? `${this.uid}-title` : subTitle ? `${this.uid}-sub` : undefined;
    return html`
      <div class="backdrop" @click=${() => this.onBackdrop()}></div>
      <div class="centre">
        <div
          class="card"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby=${labelId ?? nothing}
          aria-describedby=${message ? `${this.uid}-msg` : nothing}
          tabindex="-1"
        >
          ${
            title || subTitle
              ? html`<div class="head">
                ${title ? html`<h2 id="${this.uid}-title">${title}</h2>` : nothing}
                ${subTitle ? html`<h3 id="${this.uid}-sub">${subTitle}</h3>` : nothing}
              </div>`
              : nothing
          }
          ${message ? html`<p class="message" id="${this.uid}-msg">${message}</p>` : nothing}
          ${inputs?.length ? html`<div class="inputs">${inputs.map((i) => this.renderInput(i))}</div>` : nothing}
          <div class="buttons">
            ${this.buttons.map(
              (b) =>
                html`<button type="button" data-role=${b.role ?? nothing} @click=${() => this.onButton(b)}>${b.text}</button>`,
            )}
          </div>
        </div>
      </div>
    `;
  }

  /**
   * Typing replaces `values` with a new object instead of changing it, which makes Lit see the
   * change and leaves the object DomAlert passed in untouched. Two inputs with the same name would
   * share one text.
   */
  private renderInput(input: AlertInput) {
    return html`<input
      name=${input.name}
      type=${input.type ?? 'text'}
      placeholder=${input.placeholder ?? nothing}
      aria-label=${input.placeholder || input.name}
      .value=${this.values[input.name] ?? ''}
      @input=${(e: Event) => {
        this.values = { ...this.values, [input.name]: (e.target as HTMLInputElement).value };
      }}
    />`;
  }
}

/**
 * A bare "OK" becomes { text: "OK" }: with no handler and no role, tapping it simply closes the
 * alert.
 */
function normaliseButtons(buttons: AlertOptions['buttons']): AlertButton[] {
  return (buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
}

export class DomAlert extends OverlayHandle<TvAlertElement> implements OverlayRef {
  private readonly buttons: AlertButton[];
  /**
   * The starting texts only; once the user types, the current ones are in the element.
   */
  private values: AlertValues;
  /** A handler still running: further taps wait for it rather than running it twice. */
  private busy = false;

  constructor(
    readonly options: AlertOptions,
    host?: OverlayHost,
  ) {
    super(host, 'dialog');
    this.buttons = normaliseButtons(options.buttons);
    // An input without a value starts as "", so handlers find a key for every input.
    this.values = Object.fromEntries((options.inputs ?? []).map((i) => [i.name, i.value ?? '']));
    this.onEscape = () => this.backdropTap();
  }

  /** Chooses a button as a tap would: its handler runs, and the alert closes unless it returned false. */
  async choose(button: AlertButton): Promise<void> {
    // A choice made while a handler runs is dropped, not queued. The flag is set before the first
    // await, so a quick second tap already sees it.
    if (this.busy || !this.isOpen) return;
    this.busy = true;
    let keepOpen = false;
    try {
      // The handler gets a copy, so changing it does not alter the fields.
      const values = { ...(this.element?.values ?? this.values) };
      // Awaited, so an async handler can also keep the alert open by resolving to false. Only
      // false itself does that: undefined, 0 or a missing handler closes it.
      keepOpen = (await button.handler?.(values)) === false;
    } catch (err) {
      // A failing handler must not trap the user in the alert.
      console.error(err);
    } finally {
      this.busy = false;
    }
    if (!keepOpen) await this.dismiss();
  }

  /** A tap outside the card, or Escape: the cancel button's choice, when the alert allows it. */
  backdropTap(): void {
    // Leaving the option out allows dismissal; only an explicit false blocks it.
    if (this.options.enableBackdropDismiss === false) return;
    const cancel = this.buttons.find((b) => b.role === 'cancel');
    // Goes through `choose`, so a cancel handler that returns false keeps the alert open here too.
    if (cancel) void this.choose(cancel);
    else void this.dismiss();
  }

  protected createElement(): TvAlertElement {
    const el = document.createElement('tv-alert') as TvAlertElement;
    // `classList.add` throws on an empty name, so stray spaces are filtered out: " wide  red "
    // adds "wide" and "red".
    if (this.options.cssClass) el.classList.add(...this.options.cssClass.split(/\s+/).filter(Boolean));
    el.options = this.options;
    el.buttons = this.buttons;
    el.values = this.values;
    el.onButton = (b) => void this.choose(b);
    el.onBackdrop = () => this.backdropTap();
    return el;
  }

  protected override focusTarget(el: TvAlertElement): HTMLElement | null {
    // An alert with neither inputs nor buttons focuses the card itself, which its tabindex of -1
    // makes possible.
    return el.firstFocusable() ?? el.renderRoot.querySelector<HTMLElement>('.card');
  }
}

export class DomAlertController implements AlertController {
  constructor(private readonly options: OverlayControllerOptions = {}) {}

  create(options: AlertOptions): DomAlert {
    return new DomAlert(options, this.options.host);
  }
}
