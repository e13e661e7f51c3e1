import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';

/**
 * A row of one-character boxes for a verification code, on the telephone keyboard. The focus
 * follows the typing: a box that was emptied hands the focus back, a filled one passes it on.
 * Every change by the user sets `values` (a new array) and fires "change" (bubbling, not composed).
 *
 * The boxes ask the phone for the code of an incoming SMS (`autocomplete="one-time-code"`, the
 * web's form of watching for it) on the number keyboard; a whole code filled in or pasted into one
 * box is spread over the boxes from there.
 */
@customElement('tv-code-input')
export class CodeInput extends LitElement {
  @property({ type: Number }) length = 4;
  @property({ attribute: false }) values: string[] = [];
  /** Boxes get the ids `${idPrefix}1` .. `${idPrefix}${length}`. */
  @property({ attribute: 'id-prefix' }) idPrefix = 'otp';
  /** Accessible name of each box, followed by its place: "Code digit 1 of 4". */
  @property() label = 'Code digit';
  @property({ type: Boolean }) disabled = false;

  private boxes(): HTMLInputElement[] {
    return [...this.renderRoot.querySelectorAll<HTMLInputElement>('input')];
  }

  private onInput(index: number, event: Event): void {
    event.stopPropagation();
    const box = event.target as HTMLInputElement;
    const next = Array.from({ length: this.length }, (_, i) => this.values[i] ?? '');
    const { data: typed, inputType } = event as InputEvent;
    const whole =
      (typed?.length ?? 0) > 1 ||
      inputType === 'insertReplacementText' ||
      !!inputType?.startsWith('insertFrom');
    const text = typed && typed.length > 1 ? typed : box.value;
    if (whole && text.length > 1) {
      const chars = [...text].slice(0, this.length - index);
      chars.forEach((c, k) => {
        next[index + k] = c;
      });
      box.value = next[index]!;
      this.values = next;
      this.dispatchEvent(new Event('change', { bubbles: true }));
      this.boxes()[index + chars.length - 1]?.focus();
      return;
    }
    // A digit typed into a filled box takes the old one's place, wherever the caret stood.
    next[index] = typed ? typed.slice(-1) : box.value.slice(-1);
    box.value = next[index];
    this.values = next;
    this.dispatchEvent(new Event('change', { bubbles: true }));
  }

  private onKeyUp(index: number, event: KeyboardEvent): void {
    const boxes = this.boxes();
    this.otpController(event.target as HTMLInputElement, boxes[index + 1], boxes[index - 1]);
  }

  /** Moves the focus after a key is released in `box`. */
  otpController(box: HTMLInputElement, next?: HTMLInputElement, prev?: HTMLInputElement): void {
    if (box.value.length === 0 && prev) prev.focus();
    else if (box.value.length > 0 && next) next.focus();
  }

  override focus(options?: FocusOptions): void {
    this.boxes()[0]?.focus(options);
  }

  protected override render() {
    return html`<div class="row" role="group" aria-label=${this.label}>
      ${Array.from(
        { length: this.length },
        (_, i) => html`<input
          id=${`${this.idPrefix}${i + 1}`}
          type="tel"
          inputmode="numeric"
          autocomplete="one-time-code"
          aria-label=${`${this.label} ${i + 1} of ${this.length}`}
          .value=${live(this.values[i] ?? '')}
          ?disabled=${this.disabled}
          @focus=${(e: Event) => (e.target as HTMLInputElement).select()}
          @input=${(e: Event) => this.onInput(i, e)}
          @keyup=${(e: KeyboardEvent) => this.onKeyUp(i, e)}
        />`,
      )}
    </div>`;
  }

  static override styles = css`
    :host {
      display: block;
    }
    .row {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
    input {
      width: 56px;
      height: 60px;
      box-sizing: border-box;
      text-align: center;
      font: inherit;
      font-size: 24px;
      font-weight: 600;
      border: 1.5px solid var(--tv-border, #dde2ea);
      border-radius: 12px;
      background: var(--tv-surface, #fff);
      color: var(--tv-text, #1b1f29);
      caret-color: var(--tv-primary, #0b3d91);
      transition:
        border-color 0.15s ease,
        box-shadow 0.15s ease;
    }
    input:focus {
      outline: none;
      border-color: var(--tv-primary, #0b3d91);
      box-shadow: 0 0 0 3px rgba(11, 61, 145, 0.15);
    }
    input:disabled {
      opacity: 0.5;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-code-input': CodeInput;
  }
}
