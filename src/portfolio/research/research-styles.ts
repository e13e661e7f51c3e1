import { css } from 'lit';
import { embeddedPageStyles } from '../../styles/page-styles.ts';

/** The look the research pages share: search, cards, period pills, headings. */
export const researchStyles = [
  ...embeddedPageStyles,
  css`
    .research {
      padding: 12px 10px;
    }
    .research > tv-research-search {
      margin-bottom: 12px;
    }
    /* Headings keep the letter case they are written in. */
    .block-title {
      margin: 0 0 10px;
      font-size: 15px;
      font-weight: 700;
      color: var(--tv-primary, #0b3d91);
    }
    .card-head {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: -14px -14px 12px;
      padding: 12px 14px;
      background: #eef2f9;
      border-radius: var(--tv-radius, 12px) var(--tv-radius, 12px) 0 0;
    }
    .card-head h2 {
      flex: 1;
      margin: 0;
      font-size: 16px;
      line-height: 1.3;
      color: var(--tv-primary, #0b3d91);
    }
    .facts {
      margin: 0 0 4px;
      color: var(--tv-text-muted, #5f6776);
      font-size: 13px;
      line-height: 1.6;
    }
    .facts b {
      color: var(--tv-text, #1b1f29);
      font-weight: 600;
    }
    .price-line {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: 4px 10px;
      margin: 10px 0 2px;
    }
    .price {
      font-size: 22px;
      font-weight: 700;
      font-variant-numeric: tabular-nums;
    }
    .price small {
      font-size: 13px;
      font-weight: 600;
      color: var(--tv-text-muted, #5f6776);
      margin-right: 2px;
    }
    .move {
      font-weight: 600;
      font-variant-numeric: tabular-nums;
    }
    .pairs {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px 10px;
      margin: 12px 0 0;
      padding-top: 12px;
      border-top: 1px solid #eef1f5;
    }
    .pairs div {
      min-width: 0;
    }
    .pairs dt {
      font-size: 11px;
      color: var(--tv-text-muted, #5f6776);
      margin-bottom: 2px;
    }
    .pairs dd {
      margin: 0;
      font-weight: 600;
      font-variant-numeric: tabular-nums;
      overflow-wrap: anywhere;
    }
    .pills {
      display: flex;
      gap: 6px;
      flex-wrap: wrap;
    }
    .pills button {
      appearance: none;
      min-width: 44px;
      min-height: 44px;
      padding: 4px 12px;
      border-radius: 22px;
      font-size: 13px;
      font-weight: 600;
      cursor: pointer;
    }
    .button-Active {
      background: var(--tv-primary, #0b3d91);
      border: 1px solid var(--tv-primary, #0b3d91);
      color: var(--tv-primary-contrast, #fff);
    }
    .button-InActive {
      background: transparent;
      border: 1px solid var(--tv-border, #dde2ea);
      color: var(--tv-primary, #0b3d91);
    }
    .chart-area {
      margin-top: 10px;
      height: 300px;
    }
  `,
];
