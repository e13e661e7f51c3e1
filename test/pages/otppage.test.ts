/*
 * Follows the OTP page from its creation, which requests a code, through the four boxes to
 * sign-in. The message of the "SendOTP" answer holds the user id, the code and the name joined by
 * "-", and the typed code must match the second piece. With a count of 1 the page stores its keys
 * and moves to PinPage; otherwise it opens a user-id prompt, and "CheckValidateUserid" settles the
 * id and name. The countdown that holds back a resend is tested on a faked clock. Answers have to
 * be registered before open(), since creating the page already sends a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpCountdown } from '../../src/pages/otppage/otp-countdown.ts';
import { MULTI_USER_TEXT, OtppagePage, SIGNED_IN_TEXT } from '../../src/pages/otppage/otppage.ts';
import { makeTestContext } from '../support/context.ts';
import { good, notGood } from '../support/fake-server.ts';

type TestContext = ReturnType<typeof makeTestContext>;

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the fake server's
 * answers arrive. On a faked clock it would wait until someone advanced the time, so those tests
 * advance by 0 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The navigator's setRoot is replaced, so the next page is never built and the tests just read the
 * name it was called with.
 */
function open(t: TestContext, mobile = '9800000001') {
  const setRoot = vi.spyOn(t.ctx.nav, 'setRoot').mockResolvedValue(undefined as never);
  const page = new OtppagePage(t.ctx, { Mobile: mobile });
  document.body.append(page);
  return { page, setRoot };
}

const root = (page: HTMLElement) => page.shadowRoot as ShadowRoot;
/**
 * The inputs sit in the shadow root of tv-code-input, itself inside the page's shadow root. They
 * are looked up anew on each call, and the result is an empty list when the component is not
 * drawn.
 */
const codeBoxes = (page: HTMLElement) =>
  [
    ...(root(page).querySelector('tv-code-input')?.shadowRoot?.querySelectorAll('input') ?? []),
  ] as HTMLInputElement[];
const button = (page: HTMLElement, text: string) =>
  [...root(page).querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
const clock = (page: HTMLElement) => root(page).querySelector('[role="timer"]')?.textContent?.trim();

/**
 * Writes one character to each box. A shorter code empties the boxes beyond it: '123' leaves the
 * fourth as ''. The event must bubble and be composed to leave the component's shadow root and
 * reach the page.
 */
async function typeCode(page: OtppagePage, code: string) {
  await page.updateComplete;
  codeBoxes(page).forEach((box, i) => {
    box.value = code[i] ?? '';
    box.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
  });
  await page.updateComplete;
}

/**
 * Needs the real clock, because settle waits on a timeout; the resend test on a faked clock types
 * and submits by itself.
 */
async function verify(page: OtppagePage, code: string) {
  await typeCode(page, code);
  button(page, 'VERIFY OTP').click();
  await settle();
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('OtpCountdown', () => {
  // The last case uses all three fields: 3725 is 3600 + 120 + 5, so 1 hour, 2 minutes and 5
  // seconds.
  it.each([
    [60, '00:01:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [3725, '01:02:05'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(OtpCountdown.getSecondsAsDigitalClock(seconds)).toBe(text);
  });

  it('holds "Resend OTP" back for a minute, restarts on resend, and stops with the page', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV1001-1234-Asha', count: 1 }));
    const { page } = open(t);
    // Advancing by 0 ms lets the first answer arrive without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0);
    await page.updateComplete;
    expect(clock(page)).toBe('00:01:00');
    expect(button(page, 'Resend OTP').disabled).toBe(true);

    // One second short of the minute the button must still be disabled; it is freed when the clock
    // reaches zero.
    await vi.advanceTimersByTimeAsync(59_000);
    await page.updateComplete;
    expect(clock(page)).toBe('00:00:01');
    expect(button(page, 'Resend OTP').disabled).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    await page.updateComplete;
    expect(clock(page)).toBe('00:00:00');
    expect(button(page, 'Resend OTP').disabled).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds do not take the counter below zero.
    expect(page.countdown.timer.secondsRemaining).toBe(0);

    button(page, 'Resend OTP').click();
    await vi.advanceTimersByTimeAsync(0);
    await page.updateComplete;
    expect(clock(page)).toBe('00:01:00');
    expect(button(page, 'Resend OTP').disabled).toBe(true);
    expect(t.server.bodies('SendOTP')).toEqual(['{"mobile":"9800000001"}', '{"mobile":"9800000001"}']);

    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds into the second minute the clock shows 50. Destroying the page has to cancel the
    // pending tick: no timer is left, and a further minute does not change the display.
    page.destroy();
    const shown = page.countdown.timer.displayTime;
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.countdown.timer.displayTime).toBe(shown);
    expect(shown).toBe('00:00:50');
  });
});

describe('OtppagePage sign-in', () => {
  it('asks for the password once, at creation, with the mobile number', async () => {
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV1001-1234-Asha', count: 1 }));
    const { page } = open(t);
    await settle();
    await page.updateComplete;
    expect(t.server.bodies('SendOTP')).toEqual(['{"mobile":"9800000001"}']);
    expect(root(page).textContent).toContain('Please Enter one time verification code send to');
    expect(root(page).textContent).toContain('9800000001');
    expect(t.loading.open).toHaveLength(0);
  });

  it.each([
    { message: 'TAV1001-1234-Asha', code: '1234', id: 'TAV1001', name: 'Asha' },
    // The name is the third piece only.
    { message: 'TAV1001-1234-Ann-Marie', code: '1234', id: 'TAV1001', name: 'Ann' },
  ])('signs in at once with a right code and one user id ($message)', async ({ message, code, id, name }) => {
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message, count: 1 }));
    const { page, setRoot } = open(t);
    await settle();
    await verify(page, code);
    expect(t.alerts.messages).toEqual([SIGNED_IN_TEXT]);
    // The flags are kept as the text 'true', not as booleans. No PIN hash exists after a sign-in,
    // and the page that follows is PinPage.
    expect(t.ctx.keys.isLogged).toBe('true');
    expect(t.ctx.keys.clientId).toBe(id);
    expect(t.ctx.keys.userName).toBe(name);
    expect(t.ctx.keys.pinStatus).toBe('true');
    expect(t.ctx.keys.mobile).toBe('9800000001');
    expect(t.ctx.keys.pinHash).toBeNull();
    expect(setRoot).toHaveBeenCalledWith('PinPage');
    expect(t.loading.open).toHaveLength(0);
  });

  // Three ways to fail: a code one digit off, a message with no second piece to compare with, and
  // no message at all. In the second case 'TAV1' is the start of the id, which must not pass for a
  // code.
  it.each([
    ['a wrong code', good(null, { message: 'TAV1001-1234-Asha', count: 1 }), '1235'],
    ['a message without "-"', good(null, { message: 'TAV1001', count: 1 }), 'TAV1'],
    ['a failed send', notGood('OTP service unavailable'), '1234'],
  ])('answers %s with "Invalid OTP!!!" and stores nothing', async (_, answer, code) => {
    const t = makeTestContext();
    t.server.on('SendOTP', answer);
    const { page, setRoot } = open(t);
    await settle();
    await verify(page, code);
    // Takes the last alert, because the failed send has already raised one with the server's
    // message. The typed code stays in the boxes.
    expect(t.alerts.messages.at(-1)).toBe('Invalid OTP!!!');
    expect(
      codeBoxes(page)
        .map((b) => b.value)
        .join(''),
    ).toBe(code);
    expect(t.ctx.keys.isLogged).toBeNull();
    expect(setRoot).not.toHaveBeenCalled();
    expect(t.loading.open).toHaveLength(0);
  });

  it('shows the server message of a failed send, and a good resend then counts', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    t.server.on('SendOTP', notGood('OTP service unavailable'));
    const { page, setRoot } = open(t);
    // Runs the whole minute, so that the resend happens when the countdown is over.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.alerts.messages).toEqual(['OTP service unavailable']);
    // The new answer carries another code, 4321, so signing in with it proves that the resend
    // replaced the failed first attempt.
    t.server.on('SendOTP', good(null, { message: 'TAV1001-4321-Asha', count: 1 }));
    page.ReSendOTP();
    await vi.advanceTimersByTimeAsync(0);
    await typeCode(page, '4321');
    page.submit();
    expect(setRoot).toHaveBeenCalledWith('PinPage');
  });

  it('moves the focus back from an emptied box and keeps it on the last box', async () => {
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV1001-1234-Asha', count: 1 }));
    const { page } = open(t);
    await settle();
    await typeCode(page, '123');
    const boxes = codeBoxes(page);
    // The document's active element would just be the outer host, so the focused box is read from
    // the component's own shadow root.
    const focused = () => root(page).querySelector('tv-code-input')?.shadowRoot?.activeElement;
    // The box is empty when the Backspace keyup arrives, and this moves the focus from box 2 to
    // box 1. A digit moves it forward instead, from 0 to 1, except on box 3, which has no next
    // box.
    boxes[2].value = '';
    boxes[2].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    expect(focused()).toBe(boxes[1]);
    boxes[3].focus();
    boxes[3].value = '4';
    boxes[3].dispatchEvent(new KeyboardEvent('keyup', { key: '4' }));
    expect(focused()).toBe(boxes[3]);
    boxes[0].value = '9';
    boxes[0].dispatchEvent(new KeyboardEvent('keyup', { key: '9' }));
    expect(focused()).toBe(boxes[1]);
  });

  it('asks the phone for the SMS code on the number keyboard, and spreads a code filled into one box', async () => {
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV1001-1234-Asha', count: 1 }));
    const { page } = open(t);
    await settle();
    await page.updateComplete;
    const boxes = codeBoxes(page);
    expect(boxes.map((b) => [b.getAttribute('autocomplete'), b.getAttribute('inputmode')])).toEqual(
      boxes.map(() => ['one-time-code', 'numeric']),
    );
    // Autofill puts the whole code into a single box. This event bubbles but is not composed, so
    // it stays inside the component, which must itself spread 5, 6, 7 and 8 over the boxes and let
    // the page know that the code is complete.
    boxes[0]!.value = '5678';
    boxes[0]!.dispatchEvent(new InputEvent('input', { inputType: 'insertReplacementText', bubbles: true }));
    await page.updateComplete;
    expect(codeBoxes(page).map((b) => b.value)).toEqual(['5', '6', '7', '8']);
    expect(button(page, 'VERIFY OTP').disabled).toBe(false);
  });

  it('keeps "VERIFY OTP" disabled until all four boxes hold a character', async () => {
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV1001-1234-Asha', count: 1 }));
    const { page } = open(t);
    await settle();
    await typeCode(page, '123');
    expect(button(page, 'VERIFY OTP').disabled).toBe(true);
    await typeCode(page, '1234');
    expect(button(page, 'VERIFY OTP').disabled).toBe(false);
  });
});

describe('OtppagePage with several user ids', () => {
  // Signs in with the right code, 5678, and returns the last alert, which is the user-id prompt.
  async function toPrompt(count: unknown = 2) {
    const t = makeTestContext();
    t.server.on(
      'SendOTP',
      good(null, { message: 'TAV2001-5678-Rohan', ...(count === undefined ? {} : { count }) }),
    );
    const opened = open(t, '9800000002');
    await settle();
    await verify(opened.page, '5678');
    return { t, ...opened, prompt: t.alerts.last! };
  }

  // A count of 0 opens the prompt just as 2 does: signing in at once depends on a count of exactly
  // 1, not on there being at most one id.
  it.each([[2], [0], [undefined]])('opens the user-id prompt for count %s', async (count) => {
    const { t, prompt, setRoot } = await toPrompt(count);
    expect(prompt.options.title).toBe('Login');
    expect(prompt.options.message).toBe(MULTI_USER_TEXT);
    expect(prompt.options.inputs).toEqual([
      expect.objectContaining({ name: 'Userid', placeholder: 'Userid' }),
    ]);
    expect(prompt.options.enableBackdropDismiss).toBe(false);
    expect(prompt.buttons.map((b) => b.text)).toEqual(['Cancel', 'Login']);
    expect(prompt.isOpen).toBe(true);
    // The overlay stays up beneath the prompt.
    expect(t.loading.open).toHaveLength(1);
    expect(setRoot).not.toHaveBeenCalled();
    expect(t.ctx.keys.isLogged).toBeNull();
  });

  it('keeps the prompt open with the server message for a wrong id, then signs in with the right one', async () => {
    const { t, prompt, setRoot } = await toPrompt();
    // Answers by the id sent, so that the same prompt can fail first and then succeed. The good
    // message has two pieces, id and name, with no code between them.
    t.server.on('CheckValidateUserid', (body: Record<string, unknown>) =>
      body.userid === 'TAV2002'
        ? good(null, { message: 'TAV2002-Meera' })
        : notGood('Invalid User ID for this mobile number'),
    );

    await prompt.press('Login', { Userid: 'TAV9999' });
    await settle();
    // A wrong id is reported in a toast, which leaves the prompt in place for another try; the
    // overlay beneath it is closed.
    expect(prompt.isOpen).toBe(true);
    expect(t.toasts.last?.options).toMatchObject({
      message: 'Invalid User ID for this mobile number',
      duration: 3000,
      position: 'top',
    });
    expect(t.loading.open).toHaveLength(0);
    expect(t.ctx.keys.isLogged).toBeNull();

    await prompt.press('Login', { Userid: 'TAV2002' });
    await settle();
    expect(t.server.bodies('CheckValidateUserid')).toEqual([
      '{"mobile":"9800000002","userid":"TAV9999"}',
      '{"mobile":"9800000002","userid":"TAV2002"}',
    ]);
    expect(t.loading.loaders).toHaveLength(2);
    // The id and name of the confirmed user id, not those of the "SendOTP" answer.
    expect(t.ctx.keys.clientId).toBe('TAV2002');
    expect(t.ctx.keys.userName).toBe('Meera');
    expect(t.ctx.keys.mobile).toBe('9800000002');
    expect(t.ctx.keys.pinStatus).toBe('true');
    expect(prompt.isOpen).toBe(false);
    expect(t.alerts.messages.at(-1)).toBe(SIGNED_IN_TEXT);
    expect(setRoot).toHaveBeenCalledWith('PinPage');
  });

  it('never logs, stores or shows the password, through a wrong code and a user-id prompt', async () => {
    const logged: unknown[] = [];
    // Captures five console levels in one list, so that anything printed during the flow can be
    // searched afterwards.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => logged.push(...args));
    const t = makeTestContext();
    t.server.on('SendOTP', good(null, { message: 'TAV2001-5678-Rohan', count: 2 }));
    t.server.on('CheckValidateUserid', good(null, { message: 'TAV2002-Meera' }));
    const { page } = open(t, '9800000002');
    await settle();
    // The wrong code comes first, so the failure path is searched for the real code as well as the
    // path that succeeds.
    await verify(page, '1111');
    expect(t.alerts.messages.at(-1)).toBe('Invalid OTP!!!');
    await verify(page, '5678');
    await t.alerts.last!.press('Login', { Userid: 'TAV2002' });
    await settle();
    await page.updateComplete;
    expect(t.ctx.keys.clientId).toBe('TAV2002');

    // Each entry turns one place into plain text. The screen text does not include what is typed
    // in the boxes, as input values are not part of textContent.
    const traces = {
      console: JSON.stringify(logged),
      storage: JSON.stringify([...t.storage.map]),
      alerts: JSON.stringify(t.alerts.alerts.map((a) => a.options)),
      toasts: JSON.stringify(t.toasts.toasts.map((a) => a.options)),
      screen: root(page).textContent ?? '',
    };
    // Passing the name of the place as the message makes a failure say where the code turned up.
    for (const [where, text] of Object.entries(traces)) expect(text, where).not.toContain('5678');
  });

  it('"Cancel" ends the attempt on a fresh sign-in page without writing a key', async () => {
    const { t, prompt, setRoot } = await toPrompt();
    // Cancelling must also close the overlay left open beneath the prompt, and no user id is sent
    // for checking.
    await prompt.press('Cancel');
    expect(setRoot).toHaveBeenCalledWith('LoginPage');
    expect(t.loading.open).toHaveLength(0);
    expect(t.ctx.keys.isLogged).toBeNull();
    expect(t.server.bodies('CheckValidateUserid')).toEqual([]);
  });
});
