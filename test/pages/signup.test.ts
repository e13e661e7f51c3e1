/*
 * Mounts the sign-up page against a fake server and drives it through its shadow root, from the
 * typed number and the tick to the request, the alert and the change of root page. `open` has to
 * come first, because the helpers query the page it attaches to the body. They wait for
 * `updateComplete` before they look and again after they act, so an assertion sees the rendered
 * result. A context belongs to one test, and the body is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignupPage } from '../../src/pages/signup/signup.ts';
import { makeTestContext } from '../support/context.ts';
import { good, notGood } from '../support/fake-server.ts';

type TestContext = ReturnType<typeof makeTestContext>;

function open(t: TestContext) {
  // The real `setRoot` is replaced, so no other page opens and a test can read which page was
  // asked for.
  const setRoot = vi.spyOn(t.ctx.nav, 'setRoot').mockResolvedValue(undefined as never);
  const page = new SignupPage(t.ctx);
  document.body.append(page);
  return { page, setRoot };
}

const root = (page: HTMLElement) => page.shadowRoot as ShadowRoot;
const signUpButton = (page: HTMLElement) =>
  [...root(page).querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === 'Sign Up',
  ) as HTMLButtonElement;

async function typeMobile(page: SignupPage, text: string) {
  await page.updateComplete;
  const field = root(page).querySelector('input[placeholder="Mobile Number"]') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await page.updateComplete;
}

async function tapConsent(page: SignupPage) {
  await page.updateComplete;
  // The input sits in the shadow root of `tv-checkbox`, which a query on the page's own root does
  // not reach.
  const box = root(page).querySelector('tv-checkbox')?.shadowRoot?.querySelector('input');
  box?.click();
  await page.updateComplete;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('SignupPage', () => {
  it('enables "Sign Up" only with ten characters and the box ticked, and shows the terms at each tick', async () => {
    const t = makeTestContext();
    const { page } = open(t);
    await typeMobile(page, '980000000');
    // With the box ticked, nine characters still leave the button disabled, so the length alone
    // decides here; the tenth enables it.
    await tapConsent(page);
    expect(signUpButton(page).disabled).toBe(true);
    await typeMobile(page, '9800000009');
    expect(signUpButton(page).disabled).toBe(false);
    await tapConsent(page);
    expect(signUpButton(page).disabled).toBe(true);
    await tapConsent(page);
    // Three taps give tick, untick, tick, hence two modals: unticking opens none.
    expect(t.modals.modals.map((m) => [m.pageName, m.options.cssClass])).toEqual([
      ['TermsandconditionsPage', 'insertModel'],
      ['TermsandconditionsPage', 'insertModel'],
    ]);
  });

  it('sends the number with the consent and shows the answer over a fresh sign-in page', async () => {
    const t = makeTestContext();
    t.server.on('signup', good(null, { message: 'Thank you for signing up.' }));
    const { page, setRoot } = open(t);
    await typeMobile(page, '9800000009');
    await tapConsent(page);
    await page.signup(page.user.mobile);
    expect(t.server.bodies('signup')).toEqual(['{"mobile":"9800000009","acceptcondition":true}']);
    expect(t.alerts.lastOptions).toMatchObject({ subTitle: 'Message', message: 'Thank you for signing up.' });
    expect(setRoot).toHaveBeenCalledWith('LoginPage');
    expect(t.loading.open).toHaveLength(0);
  });

  it.each([
    [
      'not good',
      notGood('This mobile number is already registered. Please login.'),
      'This mobile number is already registered. Please login.',
    ],
    ['failed', undefined, ''],
  ])('stays with number and tick when the answer is %s', async (_, answer, message) => {
    const t = makeTestContext();
    // The `failed` row registers no answer for `signup`, and the alert is then expected with an
    // empty message.
    if (answer) t.server.on('signup', answer);
    const { page, setRoot } = open(t);
    await typeMobile(page, '9800000001');
    await tapConsent(page);
    await page.signup(page.user.mobile);
    expect(t.alerts.messages).toEqual([message]);
    expect(setRoot).not.toHaveBeenCalled();
    expect(page.user).toEqual({ mobile: '9800000001', acceptcondition: true });
  });
});
