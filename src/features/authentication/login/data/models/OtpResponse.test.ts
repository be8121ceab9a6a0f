/*
 * Checks how OtpResponse reads a loosely typed reply into optional text fields and writes it back
 * with a fixed set of keys. Missing and null values are undefined on the object but null in the
 * written form.
 */
import { describe, expect, it } from 'vitest';

import { OtpResponse } from './OtpResponse';

/**
 * Kept apart from the model's own list, so reordering or dropping a key there fails these tests.
 */
const KEY_ORDER = [
  'issuedOn',
  'oTPCodeKey',
  'oTPCode',
  'oTPExpiresOn',
  'idUser',
  'clientId',
  'sendType',
  'sendOTP',
];

describe('OtpResponse', () => {
  it('reads every field as text and writes the eight keys in order', () => {
    // Mixes numbers, a boolean, a null, a missing oTPCode and an unknown key, so 991 must become
    // '991' and true must become 'true'.
    const otp = OtpResponse.fromJson({
      issuedOn: '2024-03-05T08:00:00',
      oTPCodeKey: 991,
      oTPExpiresOn: '2024-03-05T08:05:00',
      idUser: 77,
      clientId: null,
      sendType: 'sms',
      sendOTP: true,
      extra: 'ignored',
    });
    expect(otp.oTPCodeKey).toBe('991');
    expect(otp.idUser).toBe('77');
    expect(otp.sendOTP).toBe('true');
    expect(otp.clientId).toBeUndefined();
    expect(otp.oTPCode).toBeUndefined();
    const json = otp.toJson();
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json).toEqual({
      issuedOn: '2024-03-05T08:00:00',
      oTPCodeKey: '991',
      oTPCode: null,
      oTPExpiresOn: '2024-03-05T08:05:00',
      idUser: '77',
      clientId: null,
      sendType: 'sms',
      sendOTP: 'true',
    });
  });

  it('writes an empty reply as eight nulls', () => {
    expect(Object.entries(new OtpResponse().toJson())).toEqual(KEY_ORDER.map((k) => [k, null]));
  });

  it.each([
    ['a field as object', { sendType: { channel: 'sms' } }],
    ['a field as list', { idUser: [77] }],
    ['no object', 'sms'],
    ['null', null],
  ])('cannot be read with %s', (_case, json) => {
    // Objects and lists are refused instead of being turned into text such as '[object Object]'.
    expect(() => OtpResponse.fromJson(json)).toThrow(TypeError);
  });
});
