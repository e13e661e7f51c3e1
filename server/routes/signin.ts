import { randomInt } from 'node:crypto';
import { clientsOfMobile } from '../data/clients.ts';
import { type Answer, good, invalid, refused } from '../envelope.ts';
import { type Body, textField } from '../fields.ts';
import { checksTypes, keepsBounded, type PathRegistry } from '../registry.ts';

/** An Indian mobile number: ten digits, the first 6 to 9. */
const MOBILE = /^[6-9]\d{9}$/;
const NOT_REGISTERED = 'This mobile number is not registered with Tavrin';
/** What the writes below read: a list or true in place of the number is refused, not taken for none. */
const MOBILE_TEXT = { texts: ['mobile'] };

function mobileOf(body: Body): string | Answer {
  const mobile = textField(body, 'mobile');
  return mobile ? mobile : invalid('mobile is required');
}

/**
 * The body's mobile when it is a mobile number. Sign-up and the disclaimer keep what they take,
 * the most recent only, so both take nothing else: a junk text ("1", "__proto__") would push a
 * real number out.
 */
function validMobileOf(body: Body): string | Answer {
  const mobile = mobileOf(body);
  if (typeof mobile !== 'string') return mobile;
  return MOBILE.test(mobile) ? mobile : invalid('Please enter a valid 10 digit mobile number');
}

/** Sign-in and sign-up: the number check, the one-time password, the user-id check, sign-up. */
export function registerSignIn(registry: PathRegistry): void {
  registry.post('CheckMobile', ({ body }) => {
    const mobile = mobileOf(body);
    if (typeof mobile !== 'string') return mobile;
    return clientsOfMobile(mobile).length > 0
      ? good(null, { message: 'Mobile number is registered' })
      : refused(NOT_REGISTERED);
  });

  registry.post(
    'disclaimerdetails',
    keepsBounded(
      checksTypes(MOBILE_TEXT, ({ body, state }) => {
        const mobile = validMobileOf(body);
        if (typeof mobile !== 'string') return mobile;
        state.recordDisclaimer(mobile);
        return good(null, { message: 'Disclaimer acceptance recorded' });
      }),
    ),
  );

  // The answer carries the password itself, as the app checks the typed code on the phone; the
  // SMS goes to the log. The password is written nowhere else.
  registry.post(
    'SendOTP',
    checksTypes(MOBILE_TEXT, ({ body, state }) => {
      const mobile = mobileOf(body);
      if (typeof mobile !== 'string') return mobile;
      const clients = clientsOfMobile(mobile);
      const first = clients[0];
      if (!first) return refused(NOT_REGISTERED);
      const otp = String(randomInt(1000, 10_000));
      state.sendSms(mobile, `Dear client, your Tavrin login OTP is ${otp}`);
      return good(null, { count: clients.length, message: `${first.clientId}-${otp}-${first.name}` });
    }),
  );

  registry.post('CheckValidateUserid', ({ body }) => {
    const mobile = mobileOf(body);
    if (typeof mobile !== 'string') return mobile;
    const userid = textField(body, 'userid');
    if (!userid) return invalid('userid is required');
    const client = clientsOfMobile(mobile).find((c) => c.clientId === userid.toUpperCase());
    return client
      ? good(null, { message: `${client.clientId}-${client.name}` })
      : refused('Invalid User ID for this mobile number');
  });

  registry.post(
    'signup',
    keepsBounded(
      checksTypes({ ...MOBILE_TEXT, flags: ['acceptcondition'] }, ({ body, state }) => {
        const mobile = validMobileOf(body);
        if (typeof mobile !== 'string') return mobile;
        const accepted = body.acceptcondition === true || body.acceptcondition === 'true';
        if (!accepted) return refused('Please accept the Terms & Conditions to sign up');
        if (clientsOfMobile(mobile).length > 0 || state.signups.some((s) => s.mobile === mobile))
          return invalid('This mobile number is already registered. Please login.');
        state.recordSignup(mobile);
        return good(null, { message: 'Thank you for signing up. Our executive will contact you shortly.' });
      }),
    ),
  );
}
