import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/**
 * The app's icons: simple line drawings of our own on a 24x24 grid, stroked in the text colour.
 * Each is one path; sub-paths separate its strokes.
 */
export const ICONS = {
  menu: 'M4 7h16M4 12h16M4 17h16',
  'arrow-back': 'M19 12H5M11 6l-6 6 6 6',
  'arrow-up': 'M12 19V5M6 11l6-6 6 6',
  'arrow-down': 'M12 5v14M6 13l6 6 6-6',
  close: 'M6 6l12 12M18 6L6 18',
  funnel: 'M4 5h16l-6 7.5V19l-4-2v-4.5z',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M20 4.5v4h-4',
  shuffle:
    'M4 7h3.5c2 0 3 1 4.5 3.5l1 1.5c1.5 2.5 2.5 3.5 4.5 3.5H20M4 17h3.5c1.4 0 2.3-.5 3.2-1.6M13.3 8.6c.9-1.1 1.8-1.6 3.2-1.6H20M17 4l3 3-3 3M17 14l3 3-3 3',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.5 15.5L20 20',
  create: 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM13.5 7l3 3',
  trash: 'M4 7h16M9 7V4.5h6V7M6.5 7l1 12.5h9l1-12.5M10 11v5M14 11v5',
  calendar: 'M4.5 6h15v14h-15zM4.5 10h15M8 3.5v4M16 3.5v4',
  checkmark: 'M5 12.5l4.5 4.5L19 7.5',
  'chevron-down': 'M6 9l6 6 6-6',
  'chevron-up': 'M6 15l6-6 6 6',
  'log-out': 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9',
  lock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6',
  call: 'M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z',
  mail: 'M3.5 6h17v12h-17zM4 6.5l8 6.5 8-6.5',
  pie: 'M11 4a8 8 0 1 0 8 8h-8zM14 2.5v7h7a7 7 0 0 0-7-7z',
  list: 'M9 6h11M9 12h11M9 18h11M4 6h1M4 12h1M4 18h1',
  add: 'M12 5v14M5 12h14',
  remove: 'M5 12h14',
} as const;

export type IconName = keyof typeof ICONS;

export function hasIcon(name: string | null | undefined): name is IconName {
  return typeof name === 'string' && Object.hasOwn(ICONS, name);
}

/**
 * `<tv-icon name="menu">`: decorative unless given a `label`. An unknown name draws nothing, so a
 * misspelt icon leaves a gap rather than breaking the screen.
 */
@customElement('tv-icon')
export class TvIcon extends LitElement {
  static override styles = css`
    :host {
      display: inline-flex;
      width: var(--tv-icon-size, 1.5em);
      height: var(--tv-icon-size, 1.5em);
      flex: none;
      vertical-align: middle;
      color: inherit;
    }
    svg {
      width: 100%;
      height: 100%;
    }
  `;

  @property({ reflect: true }) name = '';
  /** Accessible name; without it the icon is hidden from screen readers. */
  @property() label = '';

  override render() {
    if (!hasIcon(this.name)) return nothing;
    return html`<svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      role=${this.label ? 'img' : nothing}
      aria-label=${this.label || nothing}
      aria-hidden=${this.label ? nothing : 'true'}
    >
      <path d=${ICONS[this.name]}></path>
    </svg>`;
  }
}
