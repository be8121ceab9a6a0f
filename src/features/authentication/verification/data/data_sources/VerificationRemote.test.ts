/*
 * Tests the sign-in call with a recording API in place of the network. One side checks what is
 * sent: path, body order, missing query and write options. The other checks what comes back: the
 * first record is converted, malformed replies become one kind of exception, and errors from the
 * API pass through untouched.
 */
import { describe, expect, it } from 'vitest';

import { WRITE } from '@/core/ApiProvider';
import { BadRequestException, FetchDataException } from '@/core/exceptions';
import { type JsonMap, UNREADABLE_REPLY } from '@/core/json';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import { envelope, RecordingApi } from '@/test/fakeNetwork';

import { VerificationRemote } from './VerificationRemote';

/**
 * Takes either a reply body or an Error; the last test relies on an Error making the post reject
 * with that same object.
 */
function setUp(reply: JsonMap | Error) {
  const api = new RecordingApi();
  api.reply = reply;
  return { api, remote: new VerificationRemote(api) };
}

const request = () => new PhoneNumberSendOtpRequest('081234567890', '0427');

describe('VerificationRemote.phoneNumberSendOtp', () => {
  it('posts the number and the code, in that order, with no query', async () => {
    const { api, remote } = setUp(envelope([{ tokenKey: 'tok' }]));
    await remote.phoneNumberSendOtp(request());
    expect(api.posts).toHaveLength(1);
    const [post] = api.posts;
    expect(post.path).toBe('/v1/auth/vexomobile/login-mobilephone');
    // Comparing entries also checks field order, which toEqual on the plain object would ignore.
    // The code must stay text, since 0427 as a number would lose its leading zero.
    expect(Object.entries(post.data as object)).toEqual([
      ['mobilePhone', '081234567890'],
      ['oTPCode', '0427'],
    ]);
    expect(post.query).toBeUndefined();
    // A code the hospital took is spent: never sent twice.
    expect(post.options).toEqual(WRITE);
  });

  it('answers the first record of "results" only', async () => {
    const { remote } = setUp(
      envelope([
        { tokenKey: 'tok-first', personKey: 12345.0, idUser: 77 },
        { tokenKey: 'tok-second', personKey: 1 },
      ]),
    );
    const record = await remote.phoneNumberSendOtp(request());
    expect(record).toBeInstanceOf(VerificationModelResponse);
    expect(record.tokenKey).toBe('tok-first');
    // 12345.0 and 12345 are the same JavaScript number, so personKey comes through unchanged,
    // while the numeric idUser 77 becomes the text '77'.
    expect(record.personKey).toBe(12345);
    expect(record.idUser).toBe('77');
  });

  // The first three replies hold no usable first record, and the fourth has one with a field of
  // the wrong type. All four must end in the same exception and message, so callers handle a
  // single case.
  it.each([
    ['an empty "results"', envelope([])],
    ['no "results"', { metadata: { code: 200, message: 'OK' } }],
    ['a first record that is a list', envelope([['tok']])],
    ['"personKey" as text', envelope([{ tokenKey: 'tok', personKey: '12345' }])],
  ])('turns a reply with %s into a FetchDataException', async (_case, reply) => {
    const { remote } = setUp(reply);
    const error = await remote.phoneNumberSendOtp(request()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as FetchDataException).messageText).toBe(UNREADABLE_REPLY);
  });

  it('passes a data-layer exception unchanged', async () => {
    const exception = new BadRequestException('Kode OTP salah');
    const { remote } = setUp(exception);
    // toBe demands the very same object, so wrapping or copying the exception would fail here and
    // the message 'Kode OTP salah' could be lost.
    await expect(remote.phoneNumberSendOtp(request())).rejects.toBe(exception);
  });
});
