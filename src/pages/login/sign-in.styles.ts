import { css } from 'lit';

/**
 * The look shared by the sign-in, one-time password, sign-up and PIN screens: the logo on a band of
 * the brand colour (the logo's lettering is drawn for a dark ground), a raised sheet below it, and
 * large fields and buttons for thumbs.
 */
export const signInStyles = css`
  .hero {
    flex: none;
    display: grid;
    place-items: center;
    padding: 40px 24px 64px;
    background: linear-gradient(160deg, var(--tv-primary, #0b3d91) 0%, #1757c2 100%);
  }
  .hero.compact {
    padding: 20px 24px 52px;
  }
  .logo {
    display: block;
    width: 200px;
    max-width: 70%;
    height: auto;
    aspect-ratio: 320 / 96;
  }
  .scroll {
    flex: 1;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
    display: flex;
    flex-direction: column;
  }
  .sheet {
    position: relative;
    margin: -36px 16px 24px;
    padding: 28px 20px 24px;
    background: var(--tv-surface, #fff);
    border-radius: 20px;
    box-shadow:
      0 10px 30px rgba(11, 61, 145, 0.12),
      0 2px 6px rgba(16, 24, 40, 0.06);
    display: flex;
    flex-direction: column;
    gap: 18px;
  }
  .lede {
    margin: 0;
    text-align: center;
    line-height: 1.5;
    color: var(--tv-text-muted, #5f6776);
  }
  .lede strong {
    color: var(--tv-text, #1b1f29);
    font-weight: 600;
    white-space: nowrap;
  }
  input.phone {
    box-sizing: border-box;
    min-height: 54px;
    font-size: 18px;
    letter-spacing: 0.04em;
    border-radius: 12px;
    padding: 12px 16px;
  }
  input.phone::placeholder {
    letter-spacing: normal;
    color: #98a0ad;
  }
  .btn.block {
    min-height: 52px;
    border-radius: 12px;
    font-size: 16px;
    letter-spacing: 0.02em;
    box-shadow: 0 4px 12px rgba(11, 61, 145, 0.18);
  }
  .btn.block:disabled {
    box-shadow: none;
  }
  .text-btn {
    appearance: none;
    border: none;
    background: none;
    min-height: 44px;
    padding: 8px 12px;
    color: var(--tv-primary, #0b3d91);
    font-weight: 600;
    cursor: pointer;
    border-radius: 10px;
    align-self: center;
  }
  .text-btn:disabled {
    color: var(--tv-text-muted, #5f6776);
    opacity: 0.55;
    cursor: default;
  }
  .consent {
    display: flex;
    align-items: center;
    gap: 4px;
    margin-left: -10px;
  }
  .consent .text {
    line-height: 1.4;
    font-size: 14px;
  }
  .resend-row {
    display: flex;
    align-items: center;
    justify-content: space-between;
  }
  .resend-row .text-btn {
    align-self: auto;
    padding-left: 0;
  }
  .clock {
    font-variant-numeric: tabular-nums;
    font-weight: 600;
    color: var(--tv-text-muted, #5f6776);
    background: var(--tv-bg, #f4f6fa);
    border-radius: 999px;
    padding: 6px 12px;
  }
`;
