import { css } from 'lit';

/** `class="round-btn"`: a bare round button of thumb size around an icon or a small picture. */
export const roundButtonStyles = css`
  .round-btn {
    appearance: none;
    border: none;
    background: transparent;
    color: inherit;
    width: 44px;
    height: 44px;
    padding: 0;
    border-radius: 50%;
    display: grid;
    place-items: center;
    flex: none;
    cursor: pointer;
  }
`;
