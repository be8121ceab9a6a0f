/*
 * Checks LoginRemote's two requests against a recording API that answers with a canned reply or
 * fails with a canned error. Each case builds a remote through setUp, calls it, then inspects what
 * was posted or what came back. The last two groups run the same failure cases over both calls:
 * replies that cannot be read become one fixed exception, while errors from the API itself come
 * through untouched.
 */
import { describe, expect, it } from 'vitest';

import { WRITE } from '@/core/ApiProvider';
import { FetchDataException, UnauthorisedException } from '@/core/exceptions';
import { type JsonMap, UNREADABLE_REPLY } from '@/core/json';
import { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import { envelope, RecordingApi } from '@/test/fakeNetwork';

import { LoginRemote } from './LoginRemote';

const signIn = {
  tokenKey: 'tok-abc',
  idUser: 77,
  personKey: 12345,
  fullname: 'Budi Santoso',
  hospitalCode: 'RSK01',
};

const otp = {
  issuedOn: '2024-03-05T08:00:00',
  oTPCodeKey: 'k-1',
  oTPExpiresOn: '2024-03-05T08:05:00',
  idUser: 77,
  sendType: 'sms',
  sendOTP: 'true',
};

/**
 * An Error given as the reply makes the call fail with it, so one helper serves both the success
 * and the failure cases.
 */
function setUp(reply: JsonMap | Error = envelope([])) {
  const api = new RecordingApi();
  api.reply = reply;
  return { api, remote: new LoginRemote(api) };
}

describe('LoginRemote.loginEmail', () => {
  it('posts the e-mail and password, in that order, with no query', async () => {
    const { api, remote } = setUp(envelope([signIn]));
    await remote.loginEmail(new EmailModel(' budi@example.com', 'S3cret pass '));
    expect(api.posts).toHaveLength(1);
    const [post] = api.posts;
    expect(post.path).toBe('/v1/auth/vexomobile/login');
    // Comparing entries instead of the object also pins the key order, which toEqual on an object
    // would ignore. The leading space in the e-mail and the trailing one in the password show that
    // nothing is trimmed.
    expect(Object.entries(post.data as object)).toEqual([
      ['email', ' budi@example.com'],
      ['password', 'S3cret pass '],
    ]);
    expect(post.query).toBeUndefined();
  });

  it('answers the first record of "results" only', async () => {
    const { remote } = setUp(envelope([signIn, { ...signIn, tokenKey: 'second' }]));
    const record = await remote.loginEmail(new EmailModel('budi@example.com', 'pw'));
    expect(record).toBeInstanceOf(LoginModelResponse);
    expect(record.tokenKey).toBe('tok-abc');
    // idUser goes in as the number 77 and comes back as the text "77", while personKey stays a
    // number.
    expect(record.idUser).toBe('77');
    expect(record.personKey).toBe(12345);
    expect(record.fullname).toBe('Budi Santoso');
  });
});

describe('LoginRemote.loginPhoneNumber', () => {
  it.each(['sms', 'SMS', 'Whatsapp'])(
    'posts number and channel %s with "onTestRequest" false',
    async (sendType) => {
      const { api, remote } = setUp(envelope([otp]));
      await remote.loginPhoneNumber(new PhoneNumberModel('081234567890', sendType));
      const [post] = api.posts;
      expect(post.path).toBe('/v1/auth/otpcode/request');
      expect(Object.entries(post.data as object)).toEqual([
        ['mobilePhone', '081234567890'],
        ['sendType', sendType],
      ]);
      expect(post.query).toStrictEqual({ onTestRequest: false });
      // Each request texts a code: not sent again on a 503.
      expect(post.options).toEqual(WRITE);
    },
  );

  it('answers the first record of "results" only, with or without a code in it', async () => {
    const { remote } = setUp(
      envelope([
        { ...otp, oTPCode: '1234' },
        { ...otp, idUser: 'x' },
      ]),
    );
    const withCode = await remote.loginPhoneNumber(new PhoneNumberModel('081234567890', 'sms'));
    const { remote: other } = setUp(envelope([otp]));
    const withoutCode = await other.loginPhoneNumber(new PhoneNumberModel('081234567890', 'sms'));
    expect(withCode).toBeInstanceOf(OtpResponse);
    expect(withCode.idUser).toBe('77');
    // Setting oTPCode to null in the first answer makes the two equal, because toJson writes null
    // for an absent key. The code is thus the only difference between them.
    expect({ ...withCode.toJson(), oTPCode: null }).toEqual(withoutCode.toJson());
  });
});

const calls = {
  loginEmail: (r: LoginRemote) => r.loginEmail(new EmailModel('budi@example.com', 'pw')),
  loginPhoneNumber: (r: LoginRemote) =>
    r.loginPhoneNumber(new PhoneNumberModel('081234567890', 'sms')),
};

describe.each(Object.entries(calls))('LoginRemote.%s', (_name, call) => {
  // Both calls share these rows. An empty list fails inside firstResult with a RangeError, which
  // readReply converts. In the last row the one-time-code call never looks at personKey, so there
  // the object under idUser is what must be refused.
  it.each([
    ['an empty "results"', envelope([])],
    ['no "results"', { metadata: { code: 200, message: 'OK' } }],
    ['"results" not a list', envelope({ tokenKey: 'tok' })],
    ['a null first record', envelope([null])],
    ['a record field of the wrong type', envelope([{ idUser: { id: 77 }, personKey: '12345' }])],
  ])('turns a reply with %s into a FetchDataException', async (_case, reply) => {
    const { remote } = setUp(reply);
    const error = await call(remote).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as FetchDataException).messageText).toBe(UNREADABLE_REPLY);
  });

  // The toBe check demands the very same exception object, not an equal one: post is awaited
  // outside readReply, so its errors skip the conversion.
  it.each([
    new FetchDataException('Connection Timeout !'),
    new FetchDataException('Internet Error'),
    new UnauthorisedException(),
  ])('passes the data-layer exception %s unchanged', async (exception) => {
    const { remote } = setUp(exception);
    await expect(call(remote)).rejects.toBe(exception);
  });
});
