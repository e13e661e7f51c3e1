/*
 * Styles the PIN page: a toolbar logo, a title bar, and a scrolling body holding the progress
 * dots, a three-column keypad and the forgot-PIN button. The selectors match the class names
 * `PinPage` renders, so a class renamed in one place must be renamed in the other. The page
 * changes the look only through the `filled` class on a dot and the `disabled` attribute on OK.
 */
import { css } from 'lit';
import { pageStyles } from '../../styles/page-styles.ts';

/**
 * `pageStyles` comes first so that the rules here win at equal specificity. The keypad is 3 × 76 +
 * 2 × 28 = 284px wide. `.key.ok:not(:disabled)` outranks `.key.action`, so OK turns solid only
 * while enabled and otherwise keeps the transparent look at 0.4 opacity.
 */
export const pinStyles = [
  pageStyles,
  css`
    tv-toolbar .logo {
      display: block;
      height: 34px;
      width: auto;
      margin: 0 auto;
    }
    .title-bar {
      flex: none;
      background: linear-gradient(160deg, var(--tv-primary, #0b3d91) 0%, #1757c2 100%);
      color: var(--tv-primary-contrast, #fff);
      text-align: center;
      padding: 6px 16px 18px;
    }
    h1 {
      margin: 0;
      font-size: 20px;
      font-weight: 600;
      letter-spacing: 0.02em;
    }
    .body {
      flex: 1;
      overflow-y: auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 28px 24px 20px;
      gap: 24px;
    }
    .dots {
      display: flex;
      gap: 22px;
      padding: 8px 0;
    }
    .dot {
      width: 18px;
      height: 18px;
      border-radius: 50%;
      border: 2px solid var(--tv-primary, #0b3d91);
      background: transparent;
      transition:
        background 0.12s ease,
        transform 0.12s ease;
    }
    .dot.filled {
      background: var(--tv-primary, #0b3d91);
      transform: scale(1.08);
    }
    .keypad {
      display: grid;
      grid-template-columns: repeat(3, 76px);
      gap: 14px 28px;
      justify-content: center;
    }
    .key {
      appearance: none;
      width: 76px;
      height: 76px;
      border-radius: 50%;
      border: none;
      background: var(--tv-surface, #fff);
      color: var(--tv-text, #1b1f29);
      font-size: 28px;
      font-weight: 500;
      box-shadow:
        0 1px 3px rgba(16, 24, 40, 0.1),
        0 1px 2px rgba(16, 24, 40, 0.06);
      cursor: pointer;
      touch-action: manipulation;
    }
    .key:active {
      background: #e6ecf7;
    }
    .key.action {
      font-size: 16px;
      font-weight: 600;
      color: var(--tv-primary, #0b3d91);
      background: transparent;
      box-shadow: none;
    }
    .key.ok:not(:disabled) {
      background: var(--tv-primary, #0b3d91);
      color: var(--tv-primary-contrast, #fff);
      box-shadow: 0 4px 12px rgba(11, 61, 145, 0.25);
    }
    .key:disabled {
      opacity: 0.4;
      cursor: default;
    }
    .forgot {
      appearance: none;
      border: none;
      background: none;
      width: 100%;
      min-height: 48px;
      color: var(--tv-primary, #0b3d91);
      font-weight: 600;
      font-size: 15px;
      cursor: pointer;
      border-radius: 12px;
    }
  `,
];
