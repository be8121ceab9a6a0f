/*
 * Runs one set of expectations against three sign-in record types, which must read and write the
 * same eleven keys alike. A sample reply with mixed value types supplies the input. A second group
 * compares the shared key list with the one written here, then follows a reply from the e-mail
 * type through stored text into the other two types.
 */
import { describe, expect, it } from 'vitest';

import { LoginModelResponse as EmailLoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';

import { LoginModelResponse as StoredLoginModelResponse } from './LoginModelResponse';
import { SIGN_IN_KEYS } from './SignInRecord';
import { VerificationModelResponse } from './VerificationModelResponse';

/**
 * Kept apart from `SIGN_IN_KEYS`, because checking the models against their own list could not
 * reveal a changed order.
 */
const KEY_ORDER = [
  'tokenKey',
  'issuedOn',
  'expiresOn',
  'idUser',
  'partnerName',
  'clientId',
  'personTypeKey',
  'personType',
  'personKey',
  'fullname',
  'hospitalCode',
];

/**
 * `idUser` is a number and `clientId` a truth value, though both are text fields; `fullname` is
 * missing, so it has to come out as null.
 */
const reply = {
  tokenKey: 'tok-abc',
  issuedOn: '2024-03-05T08:00:00',
  expiresOn: '2024-03-06T08:00:00',
  idUser: 77,
  partnerName: 'RS Kalvara Jakarta',
  clientId: true,
  personTypeKey: 2,
  personType: 'Patient',
  personKey: 12345.0,
  hospitalCode: 'RSK01',
};

// The class itself is passed as `Type`, so each case calls that class's own static `fromJson`.
describe.each([
  ['stored LoginModelResponse', StoredLoginModelResponse],
  ['e-mail LoginModelResponse', EmailLoginModelResponse],
  ['VerificationModelResponse', VerificationModelResponse],
])('%s', (_name, Type) => {
  it('reads texts in their written form and integers cut toward zero', () => {
    const record = Type.fromJson(reply);
    expect(record).toBeInstanceOf(Type);
    expect(record.idUser).toBe('77');
    expect(record.clientId).toBe('true');
    expect(record.personKey).toBe(12345);
    expect(record.personTypeKey).toBe(2);
    // The negative value tells cutting from rounding down: -3.7 gives -3, where Math.floor would
    // give -4.
    expect(Type.fromJson({ personKey: 12.9, personTypeKey: -3.7 })).toMatchObject({
      personKey: 12,
      personTypeKey: -3,
    });
  });

  it('writes all eleven keys in order, a missing one as null', () => {
    const json = Type.fromJson(reply).toJson();
    // The order needs this check of its own, because `toEqual` on the object below ignores it.
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json).toEqual({
      tokenKey: 'tok-abc',
      issuedOn: '2024-03-05T08:00:00',
      expiresOn: '2024-03-06T08:00:00',
      idUser: '77',
      partnerName: 'RS Kalvara Jakarta',
      clientId: 'true',
      personTypeKey: 2,
      personType: 'Patient',
      personKey: 12345,
      fullname: null,
      hospitalCode: 'RSK01',
    });
  });

  it('writes an empty record as eleven nulls', () => {
    const json = Type.fromJson({}).toJson();
    expect(Object.entries(json)).toEqual(KEY_ORDER.map((k) => [k, null]));
    expect(Type.fromJson({ fullname: null }).fullname).toBeUndefined();
  });

  // Text fields accept numbers and truth values, but integer fields do not accept text: "12345" is
  // refused although it looks like a number.
  it.each([
    ['personKey as text', { personKey: '12345' }],
    ['personTypeKey as truth value', { personTypeKey: true }],
    ['a text field as object', { fullname: { first: 'Budi' } }],
    ['a text field as list', { tokenKey: ['a'] }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => Type.fromJson(json)).toThrow(TypeError);
  });

  // The empty list matters here: `typeof` calls both it and null an object, so a check by `typeof`
  // alone would let them through.
  it.each([null, [], 'text', 5])('cannot be read from %j', (json) => {
    expect(() => Type.fromJson(json)).toThrow(TypeError);
  });
});

describe('sign-in record types', () => {
  it('share one key list', () => {
    expect([...SIGN_IN_KEYS]).toEqual(KEY_ORDER);
  });

  it('survive the trip from the e-mail reply through storage to the token read', () => {
    const stored = JSON.stringify(EmailLoginModelResponse.fromJson(reply).toJson());
    const record = StoredLoginModelResponse.fromJson(JSON.parse(stored));
    // The reader accepts the writer's own output, including the null for `fullname`, so a record
    // can pass from one type to another.
    const again = VerificationModelResponse.fromJson(record.toJson());
    expect(again.toJson()).toEqual(EmailLoginModelResponse.fromJson(reply).toJson());
    expect(again.tokenKey).toBe('tok-abc');
  });
});
