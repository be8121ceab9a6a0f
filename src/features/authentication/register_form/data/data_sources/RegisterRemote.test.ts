/*
 * Checks how `RegisterRemote` turns its calls into requests and the replies into models, without a
 * network. `Api` stands in for the hospital client: it records each request and answers with a
 * canned envelope, which `setUp` hands to a fresh remote for every test. A test calls one method,
 * then looks at `api.calls` for what was sent and at the resolved or rejected value for what was
 * made of the reply. Much of it pins small conversions: numbers read as text, null against absent,
 * key order, and malformed replies turned into one kind of exception.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider, type SendOptions, WRITE } from '@/core/ApiProvider';
import { BadRequestException, FetchDataException } from '@/core/exceptions';
import type { JsonMap } from '@/core/json';
import { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import { envelope } from '@/test/fakeNetwork';
import { sampleForm } from '@/test/registerTestKit';

import { PATIENT_NOT_FOUND, RegisterRemote } from './RegisterRemote';

/**
 * One recorded request. A get carries no `data`, and `options` is there only when the caller
 * passed some.
 */
interface Call {
  method: 'get' | 'post';
  path: string;
  data?: unknown;
  query?: Record<string, unknown>;
  options?: SendOptions;
}

/** A hospital client that records every call and answers `reply`. */
class Api extends ApiProvider {
  calls: Call[] = [];
  /**
   * Answers get and post alike, and can be swapped between two calls on the same remote.
   */
  reply: JsonMap = envelope([]);
  override async get(path: string, query?: Record<string, unknown>, options?: SendOptions) {
    // Spreading undefined adds nothing, so a call made without options is recorded without that
    // key.
    this.calls.push({ method: 'get', path, query, ...(options && { options }) });
    return this.reply;
  }
  override async post(
    path: string,
    data: unknown,
    query?: Record<string, unknown>,
    options?: SendOptions,
  ) {
    this.calls.push({ method: 'post', path, data, query, ...(options && { options }) });
    return this.reply;
  }
}

/**
 * A new client each time, so `calls` starts empty and index 0 is the test's own first request.
 */
function setUp(reply: JsonMap = envelope([])) {
  const api = new Api();
  api.reply = reply;
  return { api, remote: new RegisterRemote(api) };
}

describe('RegisterRemote.createRegistration', () => {
  it('posts the form with its keys in order, integers and a boolean where they belong', async () => {
    const { api, remote } = setUp(envelope([]));
    await remote.createRegistration(sampleForm('P'));
    const [call] = api.calls;
    expect(call.method).toBe('post');
    expect(call.path).toBe('/v1/auth/vexomobile/signup');
    // The whole form, password included, travels in the body and none of it in the query string.
    expect(call.query).toBeUndefined();
    // Not sent again on a 503: the hospital may have made the account already.
    expect(call.options).toEqual(WRITE);
    // Compared as text because `toEqual` ignores key order. It also shows that the space before
    // Ani and the one after the password are kept, that `blood` and `locationId` are numbers, and
    // that `noId` stays text.
    expect(JSON.stringify(call.data)).toBe(
      '{"firstName":" Ani","lastName":"","phoneNumber":"081234567890",' +
        '"emailAddress":"ani@example.com","placeOfBirth":"Bandung","dateOfBirth":"1990-03-05",' +
        '"gender":"P","agreeTermCondition":true,"UserPassword":"pass word ","locationId":0,' +
        '"noId":"3275015204900003","blood":3,"maritalStatus":2,"homeAddress":"Jl. Melati 1"}',
    );
  });

  // The code sits in the reply's envelope. Each of these three counts as success, and the method
  // resolves with no value.
  it.each([200, 201, 202])('code %i is done', async (code) => {
    const { remote } = setUp(envelope([], code));
    await expect(remote.createRegistration(sampleForm())).resolves.toBeUndefined();
  });
});

describe('RegisterRemote.sendEmailVerify', () => {
  it('asks for the e-mail with the address unchanged', async () => {
    const { api, remote } = setUp(envelope([], 201));
    // The leading space and the plus sign must reach the client as typed, neither trimmed nor
    // encoded at this layer.
    await expect(remote.sendEmailVerify(' Ani+x@example.com')).resolves.toBeUndefined();
    // Matching the full list also proves that one request was made. Although it is a get, it
    // passes `WRITE` as the sign-up does, since it causes an e-mail to be sent.
    expect(api.calls).toEqual([
      {
        method: 'get',
        path: '/v1/auth/send/email',
        query: { mailAddress: ' Ani+x@example.com' },
        options: WRITE,
      },
    ]);
  });
});

describe('RegisterRemote look-ups', () => {
  it('reads blood types in reply order, numbers as text and null as absent', async () => {
    const { api, remote } = setUp(
      envelope([
        { rNo: 7, Nama: 'AB', Flag: null },
        { rNo: '1', Nama: 'A' },
      ]),
    );
    const list = await remote.getBloodList();
    expect(api.calls[0]).toMatchObject({ path: '/v1/public/PublicLookup/golongandarah' });
    // AB with number 7 stays ahead of A with number 1, so nothing is sorted. The number 7 becomes
    // the text '7', and both a null `Flag` and a missing one read as undefined.
    expect(list.map((b) => [b.rNo, b.nama, b.fields.Flag])).toEqual([
      ['7', 'AB', undefined],
      ['1', 'A', undefined],
    ]);
  });

  it('reads marital statuses; an empty "results" is an empty list', async () => {
    const { api, remote } = setUp(envelope([{ MaritalStatusKey: 2, MaritalStatus: 'Kawin' }]));
    const [entry] = await remote.getMaritalList();
    expect(api.calls[0]).toMatchObject({ path: '/v1/public/PublicLookup/marital' });
    expect([entry.maritalStatusKey, entry.maritalStatus]).toEqual(['2', 'Kawin']);
    // The same remote is asked again with a new reply; an empty list is a valid answer here,
    // unlike in `getPatientExist`.
    api.reply = envelope([]);
    await expect(remote.getMaritalList()).resolves.toEqual([]);
  });

  // Each row breaks the reply at a different depth: a list element, the list itself, and a single
  // field. All three must surface as the same exception type rather than as a raw type error.
  it.each([
    ['an element that is not an object', envelope(['A'])],
    ['a "results" that is not a list', { metadata: { code: 200 }, results: {} }],
    ['a name that is an object', envelope([{ Nama: { x: 1 } }])],
  ])('turns %s into a clear data-layer failure', async (_what, reply) => {
    const { remote } = setUp(reply);
    await expect(remote.getBloodList()).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe('RegisterRemote.getPatientExist', () => {
  const found = {
    FullName: 'Dewi Anggraini',
    FirstName: 'Dewi',
    Gender: 'P',
    NoID: 3275014501880002,
    DateofBirth: '1988-01-05T00:00:00',
    Blood: { rNo: 2, Nama: 'B' },
    MaritalStatusKey: { MaritalStatusKey: 1, MaritalStatus: 'Belum Kawin' },
  };

  it('sends NIK then date as query and answers the first result', async () => {
    // The second row is there to show that only the first is used.
    const { api, remote } = setUp(envelope([found, { FullName: 'Second' }]));
    const patient = await remote.getPatientExist(
      new ModelSignupGetPatientExisting('3275014501880002', '1988-01-05'),
    );
    expect(api.calls[0].path).toBe('/v1/auth/vexomobile/getpatientexisting');
    // Entries are compared as a list so that their order counts; a missing query becomes an empty
    // list and fails the comparison instead of throwing.
    expect(Object.entries(api.calls[0].query ?? {})).toEqual([
      ['identityNumber', '3275014501880002'],
      ['dateofBirth', '1988-01-05'],
    ]);
    expect(patient.get('FullName')).toBe('Dewi Anggraini');
    // Sent as a number and read as text. Its sixteen digits lie below 2 to the power 53
    // (9007199254740992), so no digit is lost on the way.
    expect(patient.get('NoID')).toBe('3275014501880002');
    expect(patient.get('EmailAddress')).toBeUndefined();
    // The nested number 2 becomes text too, so the result equals a blood type read directly from
    // '2'.
    expect(patient.blood?.toBloodResponse()).toEqual(
      BloodResponse.fromJson({ rNo: '2', Nama: 'B' }),
    );
    expect(patient.maritalStatusKey?.toMaritalResponse().maritalStatus).toBe('Belum Kawin');
  });

  it('refuses an empty "results" with "Patient not found !"', async () => {
    const { remote } = setUp(envelope([]));
    // Turns the rejection into a value so that both its type and its text can be checked; had the
    // call succeeded, the patient returned would fail the type check.
    const error = await remote
      .getPatientExist(new ModelSignupGetPatientExisting('1', '2'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequestException);
    expect((error as BadRequestException).messageText).toBe(PATIENT_NOT_FOUND);
  });

  it('writes absent texts as null and leaves absent nested records out', async () => {
    const { remote } = setUp(envelope([{ FullName: 'Dewi' }]));
    const json = (
      await remote.getPatientExist(new ModelSignupGetPatientExisting('1', '2'))
    ).toJson();
    // The reply held only `FullName`, yet all twelve plain keys are written, while `Blood` and
    // `MaritalStatusKey` do not appear at all.
    expect(Object.keys(json)).toEqual([
      'FullName',
      'FirstName',
      'LastName',
      'Gender',
      'NoID',
      'PhoneNumber',
      'EmailAddress',
      'PlaceofBirth',
      'DateofBirth',
      'LocationId',
      'AgreeTermCondition',
      'HomeAddress',
    ]);
    expect(json['EmailAddress']).toBeNull();
  });

  it('turns a nested record of the wrong shape into a data-layer failure', async () => {
    // A plain text where a record belongs is refused, not treated as absent.
    const { remote } = setUp(envelope([{ Blood: 'A' }]));
    await expect(
      remote.getPatientExist(new ModelSignupGetPatientExisting('1', '2')),
    ).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe('BloodResponse.toJson', () => {
  it('always writes all eleven keys in order, absent ones as null', () => {
    // Only `rNo` is given, so the other ten keys have to come from `toJson` itself.
    const json = new BloodResponse({ rNo: '3' }).toJson();
    expect(Object.keys(json)).toEqual([
      'Grup',
      'rNo',
      'Nama',
      'PersenPotongan',
      'Flag',
      'EnteredBy',
      'EnteredDate',
      'UpdateBy',
      'UpdateDate',
      'ActiveStatus',
      'CustomType',
    ]);
    expect(json['rNo']).toBe('3');
    // Null and not undefined: `JSON.stringify` drops undefined properties, so the key would vanish
    // from the text sent.
    expect(json['Nama']).toBeNull();
  });
});
