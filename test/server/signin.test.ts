// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoState } from '../../server/state.ts';
import { demoServer, loginBody } from './helpers.ts';

// Checks the sign-in paths from the first mobile number to the one-time password, the choice of
// user id and sign-up. Most refusals keep to one envelope: a well-formed request that cannot be
// met answers HTTP 200 with status 0, and a malformed one answers 400. Tests that change the
// server's records start a server of their own, while the table of refused mobiles shares one and
// checks that its store stays unchanged. What the server texts is read both from its log and from
// the /__test/sms inbox.
describe('CheckMobile and disclaimerdetails', () => {
  it.each(['9800000001', '9800000002'])('accepts the registered number %s', async (mobile) => {
    const { post } = demoServer();
    const { json } = await post('CheckMobile', loginBody(mobile));
    expect(json).toMatchObject({ code: 200, status: 1 });
    expect((await post('disclaimerdetails', loginBody(mobile))).json).toMatchObject({ code: 200, status: 1 });
  });

  it('refuses a number nobody registered', async () => {
    const { post } = demoServer();
    const { res, json } = await post('CheckMobile', loginBody('9123456789'));
    expect(res.status).toBe(200);
    expect(json).toMatchObject({ code: 200, status: 0, data: null });
    expect(json.message).toBeTruthy();
  });
});

describe('disclaimerdetails', () => {
  // The spy sits on the class prototype and so outlives a single test. Without the restore, calls
  // from one test would be counted in the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // One server for the refusals: each leaves the store as it found it, which the next checks too.
  let shared: ReturnType<typeof serverWithOneRecord> | undefined;

  /** A server whose disclaimer store the test can see, once a sound request has recorded one number. */
  async function serverWithOneRecord() {
    // The spy is set before the server handles a request and still calls the real method, so the
    // record is stored as usual while the call is noted.
    const record = vi.spyOn(DemoState.prototype, 'recordDisclaimer');
    const server = demoServer();
    const { res, json } = await server.post('disclaimerdetails', loginBody('9800000001'));
    expect(res.status).toBe(200);
    expect(json).toEqual({ code: 200, status: 1, data: null, message: 'Disclaimer acceptance recorded' });
    // The state is not taken from the server here but from the spy: the context of the first
    // recorded call is the DemoState object the method ran on.
    const state = record.mock.contexts[0] as DemoState;
    expect(state.disclaimers).toEqual([{ mobile: '9800000001', at: expect.any(String) }]);
    return { ...server, state, record };
  }

  // Each is refused as sign-up refuses it, with the same answer.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['a list', ['9800000001']],
    ['an object', { number: '9800000001' }],
    ['true', true],
    ['"1"', '1'],
    ['"__proto__"', '__proto__'],
    ['"NaN"', 'NaN'],
    ['eleven digits', '98000000011'],
    ['nine digits', '980000000'],
    ['a first digit of 5', '5800000001'],
    ['a country code', '+919800000001'],
    ['a space within', '98000 00001'],
    ['the number 1', 1],
    ['a number of a first digit 5', 5800000001],
    ['a huge number', 1e308],
  ])('refuses a mobile %s with 400 and records nothing', async (_, mobile) => {
    // Keeps the promise, not the finished server, so the first case builds it and the later ones
    // await the same one. The state it holds stays usable after the spy is restored.
    shared ??= serverWithOneRecord();
    const { post, state } = await shared;
    // A deep copy is needed because state.disclaimers may be changed in place; comparing the array
    // with itself would always succeed.
    const before = structuredClone(state.disclaimers);
    // The mobile comes after the spread so that it replaces the one from loginBody, leaving the
    // other fields as a normal request has them.
    const { res, json } = await post('disclaimerdetails', { ...loginBody(''), mobile });
    expect(res.status).toBe(400);
    expect(json).toMatchObject({ code: 400, status: 0, data: null });
    // Sends the same mobile to sign-up and compares the whole answer, message included, so the two
    // paths cannot drift apart in what they refuse or how they say it.
    expect(json).toEqual((await post('signup', { mobile, acceptcondition: true })).json);
    expect(state.disclaimers).toEqual(before);
  });

  // The text as sign-up takes it: trimmed, and a number as its digits.
  it.each<[string, unknown]>([
    ['spaces around it', ' 9800000002 '],
    ['a number', 9800000002],
  ])('records a mobile with %s as its ten digits', async (_, mobile) => {
    // A server of its own, not the shared one, because this request is accepted and adds a record.
    const { post, state, record } = await serverWithOneRecord();
    expect((await post('disclaimerdetails', { ...loginBody(''), mobile })).json.status).toBe(1);
    // One call comes from the setup and one from this request. The figure holds only because the
    // spy starts afresh in each test.
    expect(record).toHaveBeenCalledTimes(2);
    expect(state.disclaimers.map((d) => d.mobile)).toEqual(['9800000001', '9800000002']);
  });
});

describe('SendOTP', () => {
  it('answers id, password and name joined by "-" and texts the same password to the number', async () => {
    const { post, logs, app } = demoServer();
    const { json } = await post('SendOTP', { mobile: '9800000001' });
    expect(json).toMatchObject({ code: 200, status: 1, count: 1 });
    // A message such as "TAV1001-4821-Asha Verma" splits into three parts, and the empty rest
    // proves there is no fourth. An id or name holding a hyphen would break this format for its
    // reader.
    const [id, otp, name, ...rest] = json.message.split('-');
    expect([id, name, rest]).toEqual(['TAV1001', 'Asha Verma', []]);
    // Checked as text, since a password may begin with 0 and would lose that digit as a number.
    expect(otp).toMatch(/^\d{4}$/);

    const sms = logs.filter((l) => l.startsWith('SMS to 9800000001: '));
    expect(sms).toHaveLength(1);
    const text = sms[0]!.slice('SMS to 9800000001: '.length);
    // The PIN-reset window fills its boxes with the last four characters of a text holding "OTP".
    expect(text).toContain('OTP');
    // The password must be the very end of the text: even a full stop after it would shift the
    // last four characters.
    expect(text.slice(-4)).toBe(otp);
    // The only log line holding the password is the SMS itself, so it is not written anywhere else
    // in the log.
    expect(logs.filter((l) => l.includes(otp))).toEqual(sms);

    const inbox = await (await app.request('/__test/sms?mobile=9800000001')).json();
    expect(inbox).toEqual({ messages: [text] });
  });

  it('makes a fresh password for every request', async () => {
    const { post, app } = demoServer();
    const sent: string[] = [];
    // The requests are awaited one after another, so the order of sent is the order in which the
    // texts went out, and the inbox is expected to list them the same way.
    for (let i = 0; i < 5; i++)
      sent.push((await post('SendOTP', { mobile: '9800000001' })).json.message.split('-')[1]);
    const { messages } = await (await app.request('/__test/sms?mobile=9800000001')).json();
    expect(messages.map((m: string) => m.slice(-4))).toEqual(sent);
    // Asks for more than one distinct value and not for five, because two random four-digit
    // passwords may be equal by chance.
    expect(new Set(sent).size).toBeGreaterThan(1);
  });

  it('refuses an unregistered number with a message and sends no SMS', async () => {
    const { post, logs } = demoServer();
    const { json } = await post('SendOTP', { mobile: '9123456789' });
    expect(json).toMatchObject({ code: 200, status: 0 });
    expect(json.message).toBeTruthy();
    expect(logs.some((l) => l.startsWith('SMS to'))).toBe(false);
  });
});

describe('a number with several user ids', () => {
  it('counts its user ids and confirms the one typed in the prompt', async () => {
    const { post } = demoServer();
    const sent = (await post('SendOTP', { mobile: '9800000002' })).json;
    expect(sent).toMatchObject({ code: 200, status: 1, count: 2 });
    // The count is 2 while the message names only the first id, TAV2001, so the client knows from
    // the count that it has to ask which one is meant.
    expect(sent.message.split('-')[0]).toBe('TAV2001');

    const right = (await post('CheckValidateUserid', { mobile: '9800000002', userid: 'TAV2002' })).json;
    expect(right).toMatchObject({ code: 200, status: 1, message: 'TAV2002-Meera Mehta' });
    // An id typed in small letters is accepted, and the answer gives it back in its stored
    // spelling.
    const lower = (await post('CheckValidateUserid', { mobile: '9800000002', userid: 'tav2001' })).json;
    expect(lower.message).toBe('TAV2001-Rohan Mehta');
  });

  // The first case is an id that exists but belongs to a different number, so the check must match
  // the pair and not the id alone. All three answer alike, with status 0.
  it.each([
    ['another number’s id', '9800000002', 'TAV1001'],
    ['an id nobody has', '9800000002', 'TAV9999'],
    ['an unregistered number', '9123456789', 'TAV2001'],
  ])('refuses %s with a message for the toast', async (_, mobile, userid) => {
    const { post } = demoServer();
    const { json } = await post('CheckValidateUserid', { mobile, userid });
    expect(json).toMatchObject({ code: 200, status: 0 });
    expect(json.message).toBeTruthy();
  });
});

describe('signup', () => {
  it('records a new number with consent and answers a message to show', async () => {
    const { post } = demoServer();
    const { json } = await post('signup', { mobile: '9123456789', acceptcondition: true });
    expect(json).toMatchObject({ code: 200, status: 1 });
    expect(json.message).toBeTruthy();
  });

  // The third value is the expected code, both as HTTP status and inside the envelope. Missing
  // consent is the one refusal here that answers 200; the others are refused as bad requests with
  // 400.
  it.each([
    ['a number of a demo client', { mobile: '9800000001', acceptcondition: true }, 400],
    ['nine digits', { mobile: '912345678', acceptcondition: true }, 400],
    ['eleven digits', { mobile: '91234567890', acceptcondition: true }, 400],
    ['a first digit below 6', { mobile: '5123456789', acceptcondition: true }, 400],
    ['a number with a sign', { mobile: '+919123456789', acceptcondition: true }, 400],
    [
      'a member longer than 200 characters',
      { mobile: '9123456789', acceptcondition: true, note: 'x'.repeat(201) },
      400,
    ],
    ['no consent', { mobile: '9123456789', acceptcondition: false }, 200],
  ])('refuses %s with a message, and the number can still sign up', async (_, body, code) => {
    const { post } = demoServer();
    const { res, json } = await post('signup', body);
    expect(res.status).toBe(code);
    expect(json).toMatchObject({ code, status: 0, data: null, message: expect.any(String) });
    // The refused request left nothing behind: a fresh number signs up as if it never came.
    expect((await post('signup', { mobile: '9123456789', acceptcondition: true })).json.status).toBe(1);
  });

  it('refuses a number that signed up earlier in the run', async () => {
    const { post } = demoServer();
    // The lowest ten-digit number with an allowed first digit, so this also checks that the edge
    // of the range is accepted.
    const body = { mobile: '6000000000', acceptcondition: true };
    expect((await post('signup', body)).json.status).toBe(1);
    const again = await post('signup', body);
    // The repeat is refused with 400 on the same server. The record lives with that server, which
    // is why other tests can sign up the same number again on a fresh one.
    expect(again.res.status).toBe(400);
    expect(again.json.message).toMatch(/already registered/);
  });
});

describe('bodies without the fields a path needs', () => {
  // A missing field, a null and an empty text are all treated as not given, so each must answer
  // 400 with a message containing "required" and not the one for a malformed value.
  // CheckValidateUserid shows that one field of two is not enough.
  it.each([
    ['CheckMobile', {}],
    ['disclaimerdetails', { mobile: null }],
    ['SendOTP', { mobile: '' }],
    ['CheckValidateUserid', { mobile: '9800000002' }],
    ['signup', { acceptcondition: true }],
  ])('%s answers a not-good envelope', async (path, body) => {
    const { post } = demoServer();
    const { res, json } = await post(path, body);
    expect(res.status).toBe(400);
    expect(json).toMatchObject({ code: 400, status: 0, data: null });
    expect(json.message).toMatch(/required/);
  });
});
