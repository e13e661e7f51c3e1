/*
 * Checks the window that replaces a forgotten PIN by way of a code sent to the phone. The tests
 * follow one path: "OTP" posts the mobile number, a good answer starts a watch for an SMS, the SMS
 * fills four boxes, and a verify empties the stored PIN hash and closes the window. Other cases
 * break that path at one step and check that the old hash stays or that nothing is left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForgotpinPage } from '../../src/pages/forgotpin/forgotpin.ts';
import { makeTestContext } from '../support/context.ts';
import { good, notGood } from '../support/fake-server.ts';

type TestContext = ReturnType<typeof makeTestContext>;

const STORED = 'pbkdf2-sha256$1000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaGhhc2hoYXNoaGFzaGhhc2hoYXNoaGFzaGhhc2g=';
/**
 * The code matches the 4821 inside the message of the good SendOTP answer, so boxes filled from
 * this text pass the verify step.
 */
const SMS = 'Dear client, your Tavrin login OTP is 4821';
/**
 * Lets pending promise callbacks run first. It needs the real clock: under fake timers the promise
 * would not resolve until the clock was advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The client, mobile number and PIN hash are stored before the page is built. The spy still calls
 * the real dismissPage and merely records it.
 */
function open(t: TestContext) {
  t.ctx.keys.completeSignIn({ clientId: 'TAV1001', userName: 'Asha', mobile: '9800000001' });
  t.ctx.keys.setPinHash(STORED);
  const dismissPage = vi.spyOn(t.ctx.modals, 'dismissPage');
  const page = new ForgotpinPage(t.ctx);
  document.body.append(page);
  return { page, dismissPage };
}

const root = (page: HTMLElement) => page.shadowRoot as ShadowRoot;
/**
 * Gives undefined when no button has exactly this text, which lets a test assert that a section is
 * not drawn yet.
 */
const button = (page: HTMLElement, text: string) =>
  [...root(page).querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as
    | HTMLButtonElement
    | undefined;
/**
 * The inputs live in the shadow root of tv-code-input, one level below the page's own. Without
 * that element the result is an empty list.
 */
const boxValues = (page: HTMLElement) =>
  [...(root(page).querySelector('tv-code-input')?.shadowRoot?.querySelectorAll('input') ?? [])].map(
    (b) => (b as HTMLInputElement).value,
  );

/** Opens the window and taps "OTP" with the server answering as given. */
async function requested(answer: unknown = good(null, { message: 'TAV1001-4821-Asha', count: 1 })) {
  const t = makeTestContext();
  t.server.on('SendOTP', answer);
  const opened = open(t);
  // The first render must be done, or there is no button to click and the optional call would
  // silently do nothing.
  await opened.page.updateComplete;
  button(opened.page, 'OTP')?.click();
  await settle();
  await opened.page.updateComplete;
  return { t, ...opened };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('ForgotpinPage', () => {
  it('sends nothing until "OTP", then shows the code section and dims the request for good', async () => {
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV1001-4821-Asha', count: 1 }));
    const { page } = open(t);
    await page.updateComplete;
    expect(root(page).textContent).toContain('Please send one time verification code send to your mobile no');
    expect(root(page).textContent).toContain('9800000001');
    expect(button(page, 'VERIFY OTP')).toBeUndefined();
    expect(t.server.requests).toEqual([]);

    button(page, 'OTP')?.click();
    await settle();
    await page.updateComplete;
    expect(t.server.bodies('SendOTP')).toEqual(['{"mobile":"9800000001"}']);
    expect(button(page, 'VERIFY OTP')).toBeDefined();
    expect(button(page, 'OTP')?.disabled).toBe(true);
    expect(button(page, 'Resend OTP')?.disabled).toBe(true);
    // Calling the method directly goes past the disabled button, so this checks that the method
    // itself refuses a second request.
    page.OTPSend();
    expect(t.server.bodies('SendOTP')).toHaveLength(1);
  });

  it('fills the boxes from an SMS holding "OTP", ends the watch, and a verify empties the PIN', async () => {
    const { t, page, dismissPage } = await requested();
    expect(t.platform.sms.watching).toBe(true);
    t.platform.sms.deliver(SMS);
    await page.updateComplete;
    expect(boxValues(page)).toEqual(['4', '8', '2', '1']);
    expect(t.platform.sms.watching).toBe(false);
    // Filling the boxes must not touch the PIN; that waits for the verify.
    expect(t.ctx.keys.pinHash).toBe(STORED);

    button(page, 'VERIFY OTP')?.click();
    // Nothing is awaited after the click, so the verify has to finish its work synchronously.
    expect(t.ctx.keys.pinHash).toBe('');
    expect(t.ctx.keys.pinStatus).toBe('true');
    expect(t.ctx.keys.clientId).toBe('TAV1001');
    expect(t.alerts.messages).toEqual(['Please Set PIN']);
    expect(dismissPage).toHaveBeenCalledWith(page);
    expect(t.loading.open).toHaveLength(0);
  });

  // The first text does contain 4821, yet it must fill nothing: the search for "OTP" is
  // case-sensitive. One SMS of any kind uses up the watch.
  it.each([
    ['small letters only', 'your tavrin login otp is 4821'],
    ['no "OTP" at all', 'Your statement is ready'],
  ])('an SMS with %s fills nothing and ends the watch', async (_, text) => {
    const { t, page } = await requested();
    t.platform.sms.deliver(text);
    await page.updateComplete;
    expect(boxValues(page)).toEqual(['', '', '', '']);
    expect(t.platform.sms.watching).toBe(false);
    expect(t.loading.open).toHaveLength(0);
  });

  it('watches only after a good answer: an earlier SMS is not seen', async () => {
    const t = makeTestContext();
    // The held answer opens a gap between request and reply, in which an SMS arrives before there
    // is a watch to catch it.
    t.server.on('SendOTP', good(null, { message: 'TAV1001-4821-Asha', count: 1 })).hold('SendOTP');
    const { page } = open(t);
    page.OTPSend();
    t.platform.sms.deliver(SMS);
    expect(t.platform.sms.started).toBe(0);
    t.server.release('SendOTP');
    await settle();
    expect(t.platform.sms.watching).toBe(true);
    expect(page.user).toEqual({ otp1: '', otp2: '', otp3: '', otp4: '' });
  });

  it('shows the server message of a bad answer and starts no watch', async () => {
    const { t } = await requested(notGood('Could not send the SMS'));
    expect(t.alerts.messages).toEqual(['Could not send the SMS']);
    expect(t.platform.sms.started).toBe(0);
    expect(t.loading.open).toHaveLength(0);
  });

  it('keeps the old PIN for a wrong code', async () => {
    const { t, page, dismissPage } = await requested();
    // Sets the model directly instead of typing. 1111 differs from the 4821 that was sent.
    page.user = { otp1: '1', otp2: '1', otp3: '1', otp4: '1' };
    page.Sumbit();
    expect(t.alerts.messages).toEqual(['Invalid OTP!!!']);
    expect(t.ctx.keys.pinHash).toBe(STORED);
    expect(dismissPage).not.toHaveBeenCalled();
  });

  it('closing the window ends the watch and the countdown; a later SMS does nothing', async () => {
    // Switched on before the page exists, so that the countdown is created on the fake clock and
    // getTimerCount can see it.
    vi.useFakeTimers();
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV1001-4821-Asha', count: 1 }));
    const { page, dismissPage } = open(t);
    page.OTPSend();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.sms.watching).toBe(true);

    await page.updateComplete;
    (root(page).querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(dismissPage).toHaveBeenCalledWith(page);
    // The framework destroys a window's page as it closes.
    page.destroy();
    // destroy is called by hand above because the test attached the page itself. Both the SMS
    // watch and the countdown must end there, or they would outlive the window.
    expect(t.platform.sms.watching).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    t.platform.sms.deliver(SMS);
    expect(page.user.otp1).toBe('');
    expect(t.ctx.keys.pinHash).toBe(STORED);
  });
});
