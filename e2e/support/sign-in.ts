import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** Demo numbers of the demo server: one with a single user id, one with TAV2001 and TAV2002. */
export const ONE_USER_MOBILE = '9800000001';
export const MULTI_USER_MOBILE = '9800000002';

/** The texts of the SMS sent to a number so far, read from the demo server's outbox. */
export async function smsTo(request: APIRequestContext, mobile: string): Promise<string[]> {
  const res = await request.get(`/__test/sms?mobile=${encodeURIComponent(mobile)}`);
  expect(res.ok(), 'the demo server runs with its test routes').toBe(true);
  const { messages } = (await res.json()) as { messages: string[] };
  return messages;
}

/**
 * Waits for the SMS that arrive after `before` and gives their four-digit codes, newest first.
 * Tests running side by side may sign in with the same number, so there can be more than one.
 */
export async function newCodes(
  request: APIRequestContext,
  mobile: string,
  before: string[],
): Promise<string[]> {
  const seen = new Set(before);
  let fresh: string[] = [];
  await expect
    .poll(
      async () => {
        fresh = (await smsTo(request, mobile)).filter((text) => !seen.has(text));
        return fresh.length;
      },
      { message: `an SMS with the password reaches ${mobile}` },
    )
    .toBeGreaterThan(0);
  return fresh
    .map((text) => /(\d{4})\s*$/.exec(text)?.[1])
    .filter((code): code is string => code !== undefined)
    .reverse();
}

export function codeBox(page: Page, n: number) {
  return page.getByRole('textbox', { name: `Verification code digit ${n} of 4` });
}

/** Types a code as a user does, box after box, the focus moving on by itself. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await codeBox(page, 1).click();
  await page.keyboard.type(code);
}

/** Empties the boxes from the last one back, the focus moving back by itself. */
export async function clearCode(page: Page): Promise<void> {
  await codeBox(page, 4).click();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
}

/**
 * Types each candidate code and taps "VERIFY OTP" until one is not refused with "Invalid OTP!!!".
 * What follows (the thank-you alert or the user-id prompt) is left for the caller.
 */
export async function enterCode(page: Page, codes: string[]): Promise<void> {
  const alert = page.getByRole('alertdialog');
  for (const code of codes) {
    await typeCode(page, code);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(alert.first()).toBeVisible();
    const refused = alert.filter({ hasText: 'Invalid OTP!!!' });
    if ((await refused.count()) === 0) return;
    await refused.getByRole('button', { name: 'Ok' }).click();
    await expect(refused).toHaveCount(0);
    await clearCode(page);
  }
  throw new Error('no code from the SMS was accepted');
}

export async function tapKeys(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Enters a PIN on the PIN page and taps "OK". */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await tapKeys(page, pin);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Ticks the disclaimer box; the document opens in a new view, which is closed again. */
export async function readDisclaimer(page: Page): Promise<void> {
  const popup = page.waitForEvent('popup');
  await page.getByRole('checkbox', { name: 'I have read the disclaimer' }).click();
  await (await popup).close();
}

export interface SignInOptions {
  mobile?: string;
  pin?: string;
  /** For a number with several user ids: the one to answer the prompt with. */
  userId?: string;
  /** False goes on from the sign-in page on show rather than loading the app afresh. */
  load?: boolean;
}

/**
 * Signs a new user in from the first start: the disclaimer, the number, the password from the
 * SMS, the user id when asked, a new PIN, and that PIN once more. Ends on the home page.
 */
export async function signIn(page: Page, request: APIRequestContext, options: SignInOptions = {}) {
  const { mobile = ONE_USER_MOBILE, pin = '1357', userId, load = true } = options;
  if (load) await page.goto('/');
  await readDisclaimer(page);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  const before = await smsTo(request, mobile);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('OTP Page')).toBeVisible();
  await enterCode(page, await newCodes(request, mobile, before));

  if (userId) {
    const prompt = page.getByRole('alertdialog').filter({ hasText: 'Please login with Userid.' });
    await prompt.getByRole('textbox', { name: 'Userid' }).fill(userId);
    await prompt.getByRole('button', { name: 'Login' }).click();
  }
  const thanks = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Thank you for signing in. Kindly set Pin.' });
  await thanks.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('heading', { name: 'Set PIN' })).toBeVisible();
  await enterPin(page, pin);
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  await enterPin(page, pin);
  await expect(page).toHaveURL(/#\/portfolio$/);
}
