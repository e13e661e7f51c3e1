/*
 * Drives the PIN keypad page through its shadow DOM and checks what it leaves behind: the typed
 * digits, the stored hash, the toasts, the gate and the next root page. Every test builds its own
 * context, signs in where the flow needs it, then goes through `open`, `tap` and `ok` in that
 * order. `open` stubs `setRoot`, so no page change really happens and a test that needs the next
 * page opens it itself on the same context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinPage } from '../../src/pages/pin/pin.ts';
import { hashPin, verifyPin } from '../../src/providers/pin-hash.ts';
import { makeTestContext } from '../support/context.ts';

type TestContext = ReturnType<typeof makeTestContext>;

function open(t: TestContext) {
  const setRoot = vi.spyOn(t.ctx.nav, 'setRoot').mockResolvedValue(undefined as never);
  const page = new PinPage(t.ctx);
  document.body.append(page);
  return { page, setRoot };
}

const root = (page: HTMLElement) => page.shadowRoot as ShadowRoot;
/**
 * Compares the whole trimmed text, so '1' cannot match a longer label. The cast hides a missing
 * button, which then fails at the first use of the result.
 */
const button = (page: HTMLElement, text: string) =>
  [...root(page).querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
const filledDots = (page: HTMLElement) => root(page).querySelectorAll('.dot.filled').length;

/**
 * The first wait is for the initial render, before which the shadow root holds no buttons. The
 * wait after each click lets the next tap meet the redrawn keypad.
 */
async function tap(page: PinPage, ...keys: string[]) {
  await page.updateComplete;
  for (const key of keys) {
    button(page, key).click();
    await page.updateComplete;
  }
}

/**
 * Calls the page's method directly because its promise can be awaited. A click would return at
 * once, with the hashing and storing still under way.
 */
async function ok(page: PinPage) {
  await page.updateComplete;
  await page.emitEvent();
  await page.updateComplete;
}

function signedIn(t: TestContext) {
  t.ctx.keys.completeSignIn({ clientId: 'TAV1001', userName: 'Asha', mobile: '9800000001' });
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('PinPage', () => {
  it('takes four digits at most, enables "OK" only at four, and "Clear" empties them', async () => {
    const t = makeTestContext();
    const { page } = open(t);
    await tap(page, '1', '2', '3');
    expect(button(page, 'OK').disabled).toBe(true);
    // '4' completes the PIN and '5' is dropped, so the page holds '1234' and not '2345'.
    await tap(page, '4', '5');
    expect(page.pin).toBe('1234');
    expect(filledDots(page)).toBe(4);
    expect(button(page, 'OK').disabled).toBe(false);
    await tap(page, 'Clear');
    expect(page.pin).toBe('');
    expect(filledDots(page)).toBe(0);
  });

  it('sets a PIN as a hash, then a fresh page in enter mode opens home with the same digits', async () => {
    const t = makeTestContext();
    signedIn(t);
    const first = open(t);
    expect(first.page.pagetitle).toBe('Set PIN');
    await tap(first.page, '2', '5', '8', '0');
    await ok(first.page);

    const stored = t.ctx.keys.pinHash as string;
    expect(stored).not.toContain('2580');
    expect(await verifyPin('2580', stored)).toBe(true);
    expect(t.ctx.keys.pinStatus).toBe('true');
    expect(t.toasts.last?.options).toEqual({
      message: 'Pin set successfully',
      duration: 3000,
      position: 'bottom',
    });
    expect(first.setRoot).toHaveBeenCalledWith('PinPage');
    // Nothing the page was given to show or say carries the digits.
    const said = [...t.toasts.messages, ...t.alerts.messages].join(' ');
    expect(said).not.toContain('2580');

    // Takes the first spy off the shared navigator, so the second page gets one with no earlier
    // 'PinPage' call on record.
    vi.restoreAllMocks();
    const second = open(t);
    await second.page.updateComplete;
    expect(second.page.pagetitle).toBe('Enter PIN');
    expect(filledDots(second.page)).toBe(0);
    await tap(second.page, '2', '5', '8', '0');
    await ok(second.page);
    expect(t.ctx.gate.isOpen).toBe(true);
    expect(second.setRoot).toHaveBeenCalledWith('PortfolioPage');
  });

  it('answers a wrong PIN with a toast each time, keeping the dots filled', async () => {
    const t = makeTestContext();
    signedIn(t);
    t.ctx.keys.setPinHash(await hashPin('1111', 1000));
    const { page, setRoot } = open(t);
    await tap(page, '1', '1', '1', '2');
    await ok(page);
    // No digits are tapped in between, so this sends 1112 again. The second toast shows that the
    // page kept them.
    await ok(page);
    expect(t.toasts.messages).toEqual(['Wrong pin entered', 'Wrong pin entered']);
    expect(filledDots(page)).toBe(4);
    expect(t.ctx.gate.isOpen).toBe(false);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('opens a link that waited for the PIN in place of the home page', async () => {
    const t = makeTestContext();
    signedIn(t);
    t.ctx.keys.setPinHash(await hashPin('1111', 1000));
    const entry = t.ctx.registry.entries.find((e) => e.name === 'SignupPage');
    expect(entry).toBeDefined();
    // The gate holds a segment, while `setRoot` is expected with a page name, so the segment has
    // to be resolved through the registry on the way.
    t.ctx.gate.hold(entry?.segment);
    const { page, setRoot } = open(t);
    await tap(page, '1', '1', '1', '1');
    await ok(page);
    expect(setRoot).toHaveBeenCalledWith('SignupPage');
  });

  it('after a reset keeps its title and takes the next four digits as the new PIN', async () => {
    const t = makeTestContext();
    signedIn(t);
    t.ctx.keys.setPinHash(await hashPin('1111', 1000));
    const { page, setRoot } = open(t);
    t.ctx.keys.resetPin();
    await page.updateComplete;
    // The title does not follow the stored hash once the page is open, but the meaning of the next
    // four digits does: they are saved and not compared.
    expect(page.pagetitle).toBe('Enter PIN');
    await tap(page, '4', '2', '4', '2');
    await ok(page);
    expect(t.toasts.messages).toEqual(['Pin set successfully']);
    expect(await verifyPin('4242', t.ctx.keys.pinHash)).toBe(true);
    expect(setRoot).toHaveBeenCalledWith('PinPage');
  });

  it('"Forgot Pin?" opens the reset window by name, inset', async () => {
    const t = makeTestContext();
    const { page } = open(t);
    await tap(page, 'Forgot Pin?');
    expect(t.modals.last?.pageName).toBe('ForgotpinPage');
    expect(t.modals.last?.options).toEqual({ cssClass: 'insertModel' });
  });
});
