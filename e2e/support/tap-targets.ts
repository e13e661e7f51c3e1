import type { Page } from '@playwright/test';

/** Smallest side a finger can hit reliably, in CSS pixels. */
export const MIN_TAP_PX = 44;

/**
 * The controls on screen smaller than a finger: every visible button, link, select, text box and
 * tab, inside shadow roots too, measured as drawn (padding counts). A check box counts by its label
 * when it has one, since the label takes the tap.
 */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const tag = el.tagName.toLowerCase();
        const tappable =
          tag === 'button' ||
          tag === 'select' ||
          (tag === 'a' && el.hasAttribute('href')) ||
          (tag === 'input' && !['hidden'].includes((el as HTMLInputElement).type)) ||
          el.getAttribute('role') === 'tab';
        if (!tappable || el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
        let target: HTMLElement = el;
        if (tag === 'input' && ['checkbox', 'radio'].includes((el as HTMLInputElement).type)) {
          target = el.closest('label') ?? el;
        }
        const box = target.getBoundingClientRect();
        const style = getComputedStyle(target);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
        // Text links inside running text are read, not tapped as controls.
        if (tag === 'a' && getComputedStyle(el).display === 'inline') continue;
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          const name = (
            el.getAttribute('aria-label') ||
            el.textContent ||
            (el as HTMLInputElement).placeholder ||
            ''
          )
            .replace(/\s+/g, ' ')
            .trim()
            .slice(0, 30);
          found.push(`${tag}${name ? ` "${name}"` : ''} ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
      }
    };
    visit(document);
    return found;
  }, MIN_TAP_PX);
}
