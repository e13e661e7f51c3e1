/*
 * Checks the sign-in page up to the point where it hands over to the code page or the sign-up
 * page. A tap on the disclaimer box downloads and opens a PDF and lets sign-in go ahead; "Login"
 * then checks the mobile number with the server and changes the root page if it is known.
 * Navigation is mocked, so tests look at the setRoot call instead of a new page. Loading overlays
 * are counted throughout, since each path has to close its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginPage } from '../../src/pages/login/login.ts';
import { makeTestContext } from '../support/context.ts';
import { good, notGood } from '../support/fake-server.ts';

type TestContext = ReturnType<typeof makeTestContext>;

/**
 * The double space is part of the text the page shows, and the alert is compared exactly.
 */
const NO_USER = 'The User For  Mobile Number Provided Does Not Exist';
const settle = () => new Promise((r) => setTimeout(r, 0));

function open(t: TestContext) {
  // Replaces the real navigation, so the target page is neither loaded nor built.
  const setRoot = vi.spyOn(t.ctx.nav, 'setRoot').mockResolvedValue(undefined as never);
  const page = new LoginPage(t.ctx);
  document.body.append(page);
  return { page, setRoot };
}

const root = (page: HTMLElement) => page.shadowRoot as ShadowRoot;
const button = (page: HTMLElement, text: string) =>
  [...root(page).querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;

async function typeMobile(page: LoginPage, text: string) {
  await page.updateComplete;
  const field = root(page).querySelector('input[placeholder="Mobile Number"]') as HTMLInputElement;
  field.value = text;
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // take over the text.
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await page.updateComplete;
}

/** A tap on the disclaimer box, then the 500 ms wait and the download. */
async function tapDisclaimer(page: LoginPage) {
  await page.updateComplete;
  // The real input sits inside the checkbox component's own shadow root.
  const box = root(page).querySelector('tv-checkbox')?.shadowRoot?.querySelector('input') as HTMLInputElement;
  box.click();
  await vi.advanceTimersByTimeAsync(500);
  await vi.advanceTimersByTimeAsync(0);
}

function serveDisclaimer(t: TestContext, status = 200) {
  // The PDF hangs off the server's origin, so any path in apiBaseUrl is dropped.
  const url = `${new URL(t.ctx.settings.apiBaseUrl).origin}/Common_Controls/Disclaimer.pdf`;
  // A function makes a new Response for each download, because a response body can be read only
  // once.
  t.server.on(url, () => new Response(new Blob(['%PDF-1.4 demo']), { status }));
  return url;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('LoginPage', () => {
  // The button goes by length and not by content: nine digits leave it disabled, while the ten
  // characters of "abc-def-gh" enable it.
  it.each([
    ['', true],
    ['980000000', true],
    ['9800000001', false],
    ['abc-def-gh', false],
  ])('with "%s" typed, "Login" disabled is %s', async (text, disabled) => {
    const { page } = open(makeTestContext());
    await typeMobile(page, text);
    expect(button(page, 'Login').disabled).toBe(disabled);
  });

  it('asks to read the disclaimer before anything is sent', async () => {
    const t = makeTestContext();
    const { page, setRoot } = open(t);
    await typeMobile(page, '9800000001');
    // Called directly, so the disclaimer check is tested in the method itself.
    await page.OTPSend();
    expect(t.alerts.messages).toEqual(['Please read the disclaimer']);
    expect(t.server.requests).toEqual([]);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('downloads and opens the disclaimer at each tap, ticking or unticking, and sign-in stays allowed', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    const url = serveDisclaimer(t);
    const { page } = open(t);

    await tapDisclaimer(page);
    expect(page.divflag).toBe(true);
    expect(page.flagset).toBe('Y');
    await tapDisclaimer(page);
    // The second tap unticks the box but leaves flagset at "Y", so divflag follows the tick while
    // flagset remembers that the disclaimer was tapped.
    expect(page.divflag).toBe(false);
    expect(page.flagset).toBe('Y');

    expect(t.server.requests.filter((r) => r.path === url)).toHaveLength(2);
    expect(t.platform.fileOpener.calls).toEqual([
      { path: 'tavrinapp/Disclaimer.pdf', mimeType: 'application/pdf' },
      { path: 'tavrinapp/Disclaimer.pdf', mimeType: 'application/pdf' },
    ]);
    expect(await (await t.platform.files.read('tavrinapp/Disclaimer.pdf'))?.text()).toBe('%PDF-1.4 demo');
    // loaders keeps every overlay ever shown and open just those still up, so the two checks
    // together prove that both were shown and closed.
    expect(t.loading.loaders.map((l) => l.options)).toEqual([
      { spinner: 'ios', content: 'Please wait...' },
      { spinner: 'ios', content: 'Please wait...' },
    ]);
    expect(t.loading.open).toHaveLength(0);
  });

  it('drops the overlay silently when the download fails', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    serveDisclaimer(t, 404);
    const { page } = open(t);
    await tapDisclaimer(page);
    expect(t.loading.open).toHaveLength(0);
    expect(t.platform.fileOpener.calls).toEqual([]);
    expect(t.alerts.messages).toEqual([]);
    // A failed download does not bar sign-in: the flag is set all the same.
    expect(page.flagset).toBe('Y');
  });

  it('opens the code page for a known number, without waiting for the disclaimer record', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    serveDisclaimer(t);
    // The disclaimer record is never answered in this test, so the root page can change only if
    // the page does not wait for it.
    t.server.on('CheckMobile', good(null)).hold('disclaimerdetails');
    const { page, setRoot } = open(t);
    await tapDisclaimer(page);
    await typeMobile(page, '9800000001');
    button(page, 'Login').click();
    // Flushes the promise callbacks; settle would hang here because the clock is fake.
    await vi.advanceTimersByTimeAsync(0);

    // The page posts its whole user object, empty code fields included, and sends the same text to
    // both addresses.
    const body = '{"OTP":"","userId":"","otp1":"","otp2":"","otp3":"","otp4":"","mobile":"9800000001"}';
    expect(t.server.bodies('CheckMobile')).toEqual([body]);
    expect(t.server.bodies('disclaimerdetails')).toEqual([body]);
    expect(t.server.heldCount('disclaimerdetails')).toBe(1);
    expect(setRoot).toHaveBeenCalledWith('OtppagePage', { Mobile: '9800000001' });
    expect(t.loading.open).toHaveLength(0);
  });

  it.each([
    ['not good', notGood('no such client')],
    ['failed', undefined],
  ])('says the user does not exist when "CheckMobile" is %s, keeping the number', async (_, answer) => {
    vi.useFakeTimers();
    const t = makeTestContext();
    serveDisclaimer(t);
    // With no answer registered for CheckMobile the request fails, which is the second case of the
    // table.
    if (answer) t.server.on('CheckMobile', answer);
    const { page, setRoot } = open(t);
    await tapDisclaimer(page);
    await typeMobile(page, '9800000009');
    await page.OTPSend();
    expect(t.alerts.messages).toEqual([NO_USER]);
    // The record is sent only once the number is known, so a refused number must leave none
    // behind.
    expect(t.server.bodies('disclaimerdetails')).toEqual([]);
    expect(setRoot).not.toHaveBeenCalled();
    expect(page.user.mobile).toBe('9800000009');
    expect(t.loading.open).toHaveLength(0);
  });

  it('"Sign Up" makes the sign-up page the root', async () => {
    const t = makeTestContext();
    const { page, setRoot } = open(t);
    await page.updateComplete;
    button(page, 'Sign Up').click();
    await settle();
    expect(setRoot).toHaveBeenCalledWith('SignupPage');
  });
});

describe('LoginPage overlays', () => {
  it('two quick taps on the disclaimer close both overlays, and the page going closes any left', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    serveDisclaimer(t);
    const { page } = open(t);
    await page.updateComplete;
    // The second call comes before the first one's 500 ms are over, so two overlays are up
    // together. Each must be closed, not just the newer one.
    page.onDisclaimerTap(true);
    page.onDisclaimerTap(false);
    await vi.advanceTimersByTimeAsync(500);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.loading.loaders).toHaveLength(2);
    expect(t.loading.open).toEqual([]);

    page.onDisclaimerTap(true);
    expect(t.loading.open).toHaveLength(1);
    // The wait has not run out yet, so it is destroy that has to close this overlay.
    page.destroy();
    expect(t.loading.open).toEqual([]);
  });
});
