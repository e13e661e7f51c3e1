/*
 * Walks through sign-in, sign-up, setting a PIN and resetting it, as a user would on the screen,
 * with the SMS codes read back through the request fixture. The order around a code matters: smsTo
 * is read before the button that sends the message, and newCodes then uses that earlier reading to
 * find what has arrived since. Sign-in leads to a PIN, and the PIN leads to the home page. State
 * kept in localStorage is checked directly where the screen can't show it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  codeBox,
  enterCode,
  enterPin,
  MULTI_USER_MOBILE,
  newCodes,
  ONE_USER_MOBILE,
  readDisclaimer,
  signIn,
  smsTo,
  tapKeys,
} from './support/sign-in.ts';

/**
 * The locator is looked up afresh at each use, so it can be made before the alert is open and can
 * later prove that the alert has gone.
 */
const alertWith = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

test('a new user signs in, sets a PIN, and is asked for it after a restart', async ({ page, request }) => {
  await page.goto('/app.html');
  const mobile = page.getByRole('textbox', { name: 'Mobile Number' });
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await expect(mobile).toBeVisible();
  // Nine digits, with the disclaimer still unread: Login must stay disabled.
  await mobile.fill('980000000');
  await expect(login).toBeDisabled();

  await readDisclaimer(page);
  await expect(page.getByRole('checkbox', { name: 'I have read the disclaimer' })).toBeChecked();
  await mobile.fill(ONE_USER_MOBILE);
  await expect(login).toBeEnabled();
  // Taken before Login is clicked; read any later, the new message could already be counted among
  // the old ones.
  const before = await smsTo(request, ONE_USER_MOBILE);
  await login.click();

  await expect(page.getByText('OTP Page')).toBeVisible();
  await expect(
    page.getByText(`Please Enter one time verification code send to ${ONE_USER_MOBILE}`),
  ).toBeVisible();
  // The middle part may be 00 or 01, so 00:01:59 and 00:00:42 both pass and 00:02:00 does not. The
  // check thus holds while the clock runs down.
  await expect(page.getByRole('timer')).toHaveText(/^00:0[01]:\d\d$/);
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'VERIFY OTP' })).toBeDisabled();
  await enterCode(page, await newCodes(request, ONE_USER_MOBILE, before));

  await alertWith(page, 'Thank you for signing in. Kindly set Pin.')
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page.getByRole('heading', { name: 'Set PIN' })).toBeVisible();
  // Three digits leave OK disabled. Of the next two, 4 completes the PIN and 5 is dropped, so the
  // PIN being set is 1234, as the later entry confirms.
  await tapKeys(page, '123');
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeDisabled();
  await tapKeys(page, '45');
  await expect(page.getByRole('img', { name: '4 of 4 digits entered' })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pin set successfully' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  // What is stored must carry the hash scheme's prefix and must not contain the digits themselves.
  const stored = await page.evaluate(() => localStorage.getItem('pin'));
  expect(stored).toMatch(/^pbkdf2-sha256\$/);
  expect(stored).not.toContain('1234');

  await enterPin(page, '1234');
  // The PIN was accepted: the home page opens with the client's portfolio.
  await expect(page).toHaveURL(/#\/portfolio$/);
  await expect(page.locator('page-portfolio .asset').first()).toBeVisible();

  // A reload stands for a restart: the user stays signed in but has to enter the PIN again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  await enterPin(page, '4321');
  await expect(page.getByRole('status').filter({ hasText: 'Wrong pin entered' })).toBeVisible();
  // A wrong PIN leaves its four digits in place, and a fifth digit is ignored, so Clear has to
  // come before the next try.
  await expect(page.getByRole('img', { name: '4 of 4 digits entered' })).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('img', { name: '0 of 4 digits entered' })).toBeVisible();
  await enterPin(page, '1234');
  await expect(page).toHaveURL(/#\/portfolio$/);
  await expect(page.locator('page-portfolio .asset').first()).toBeVisible();
});

test('a number with several user ids signs in with the user id the server confirms', async ({
  page,
  request,
}) => {
  await page.goto('/app.html');
  await readDisclaimer(page);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(MULTI_USER_MOBILE);
  const before = await smsTo(request, MULTI_USER_MOBILE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await enterCode(page, await newCodes(request, MULTI_USER_MOBILE, before));

  const prompt = alertWith(
    page,
    'Your Mobile number is mapped with multiple user IDs. Please login with Userid.',
  );
  // The field is looked up inside the prompt, so it can't be confused with a text box on the page
  // behind it.
  const userid = prompt.getByRole('textbox', { name: 'Userid' });
  await userid.fill('TAV9999');
  await prompt.getByRole('button', { name: 'Login' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Invalid User ID for this mobile number' }),
  ).toBeVisible();
  // A refused id keeps the prompt open with the text still in it, so the user can correct it
  // without asking for another code.
  await expect(prompt).toBeVisible();
  await expect(userid).toHaveValue('TAV9999');

  await userid.fill('TAV2002');
  await prompt.getByRole('button', { name: 'Login' }).click();
  await alertWith(page, 'Thank you for signing in. Kindly set Pin.')
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Set PIN' })).toBeVisible();
  // The id kept for the session is the accepted TAV2002, not the refused TAV9999.
  expect(await page.evaluate(() => localStorage.getItem('tavrinuser'))).toBe('TAV2002');
});

test('a forgotten PIN is reset with a password sent by SMS', async ({ page, request }) => {
  // Signing in first gives the app a PIN to forget, and the reload then makes it ask for that PIN.
  await signIn(page, request, { pin: '2468' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  await page.getByRole('button', { name: 'Forgot Pin?' }).click();

  // Within this test the name hides the browser's global window; it is a locator for the dialog.
  const window = page.getByRole('dialog').filter({ hasText: 'Forgot PIN' });
  await expect(window.getByText(`your mobile no ${ONE_USER_MOBILE}`)).toBeVisible();
  // The code boxes appear only once a code has been asked for.
  await expect(codeBox(page, 1)).toHaveCount(0);
  const before = await smsTo(request, ONE_USER_MOBILE);
  await window.getByRole('button', { name: 'OTP', exact: true }).click();
  // Once a code is sent, both ways of asking for another are disabled.
  await expect(window.getByRole('button', { name: 'OTP', exact: true })).toBeDisabled();
  await expect(window.getByRole('button', { name: 'Resend OTP' })).toBeDisabled();
  await enterCode(page, await newCodes(request, ONE_USER_MOBILE, before));

  await alertWith(page, 'Please Set PIN').getByRole('button', { name: 'Ok' }).click();
  await expect(window).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  // The heading reads "Enter PIN" both times, but the first entry stores 1122 as the new PIN and
  // the second is checked against it.
  await enterPin(page, '1122');
  await expect(page.getByRole('status').filter({ hasText: 'Pin set successfully' })).toBeVisible();
  await enterPin(page, '1122');
  // The new PIN was accepted: the home page opens.
  await expect(page).toHaveURL(/#\/portfolio$/);
});

test('sign-up is reachable by link, shows the terms, and ends on a fresh sign-in page', async ({ page }) => {
  await page.goto('/app.html#/signup');
  await expect(page.getByText('Sign Up').first()).toBeVisible();
  const signUp = page.getByRole('button', { name: 'Sign Up', exact: true });
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9811122233');
  // The number is complete at ten digits, so the terms not yet agreed to are what keeps the button
  // disabled.
  await expect(signUp).toBeDisabled();

  // Clicking the box opens the terms in a dialog, which must be closed before the form can be used
  // again.
  await page.getByRole('checkbox', { name: /I agree To Terms & Conditions/ }).click();
  const terms = page.getByRole('dialog').filter({ hasText: 'Terms and Conditions' });
  await expect(terms.getByText(/National Do Not Call Registry/)).toBeVisible();
  await terms.getByRole('button', { name: 'Close' }).click();
  await expect(terms).toHaveCount(0);

  // click waits for the button to be enabled, so this also shows that the terms now count as
  // agreed to.
  await signUp.click();
  const answer = alertWith(page, 'Thank you for signing up.');
  await expect(answer).toBeVisible();
  await answer.getByRole('button', { name: 'Ok' }).click();
  // The login page has a field of the same name, and an empty one shows that the number typed for
  // sign-up was not carried over.
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('');
  await expect(page).toHaveURL(/#\/login$/);
});

test('the sign-in screens fit a phone', async ({ page, request }) => {
  // The pictures are saved for viewing and compared with nothing. An animation that repeats
  // without end would keep the wait below from finishing, and the test would time out.
  const shot = async (name: string) => {
    // Let the splash fade and the page slide finish, so the picture shows the screen at rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/signin-${name}.png` });
  };
  await page.goto('/app.html');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await shot('login');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // Both pages have a "Mobile Number" field, and while one slides over the other the locator would
  // match two, which fill refuses. The login page must therefore be gone first.
  await expect(page.locator('page-login')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9811122233');
  await shot('signup');
  await page.getByRole('checkbox', { name: /I agree To Terms & Conditions/ }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Terms and Conditions' })).toBeVisible();
  await shot('terms');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await readDisclaimer(page);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(ONE_USER_MOBILE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await expect(page.getByText('Please wait...')).toBeHidden();
  // keyboard.type goes to whatever has the focus, so the first box is clicked. Two digits show the
  // screen with the code partly entered.
  await codeBox(page, 1).click();
  await page.keyboard.type('12');
  await shot('otp');

  // Starts sign-in over and completes it with a PIN, since the PIN screen after the reload needs
  // one to be set.
  await signIn(page, request, { pin: '2468' });
  await page.reload();
  await tapKeys(page, '24');
  await shot('pin');
  await page.getByRole('button', { name: 'Forgot Pin?' }).click();
  const window = page.getByRole('dialog').filter({ hasText: 'Forgot PIN' });
  await window.getByRole('button', { name: 'OTP', exact: true }).click();
  // This button shows that the dialog has moved on to its code entry, which is the state to be
  // pictured.
  await expect(window.getByRole('button', { name: 'VERIFY OTP' })).toBeVisible();
  await shot('forgotpin');
});
