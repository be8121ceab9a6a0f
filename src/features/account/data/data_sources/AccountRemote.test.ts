/*
 * Runs the patient save against a recording fake API, once per reply code, and checks both ends of
 * the call: the boolean made from the reply, and the path, query, options and body of the POST.
 */
import { describe, expect, it } from 'vitest';

import { WRITE } from '@/core/ApiProvider';
import { PatientModelInsert } from '@/features/account/data/models/PatientModelInsert';
import { envelope, RecordingApi } from '@/test/fakeNetwork';

import { AccountRemote } from './AccountRemote';

describe('AccountRemote.saveUpdatePatient', () => {
  // 201 and 202 are the edge cases: `responseHttpCode` returns them as successes, so only the 200
  // check turns them into false.
  it.each([
    [200, true],
    [201, false],
    [202, false],
  ])('posts the record with IsNewPatient=no; code %i answers %s', async (code, expected) => {
    const api = new RecordingApi();
    api.reply = envelope([], code);
    const saved = await new AccountRemote(api).saveUpdatePatient(
      new PatientModelInsert({ PersonKey: '10234', Nama: 'Siti' }),
    );
    expect(saved).toBe(expected);
    const [post] = api.posts;
    expect(post.path).toBe('/v1/patientmgmt/master/patient/PatientEntry/savepatient');
    expect(post.query).toEqual({ IsNewPatient: 'no' });
    // A save answered 503 is not sent again; the patient saves again.
    expect(post.options).toEqual(WRITE);
    // A partial match, so further keys written by `toJson` do not fail the test.
    expect(post.data).toMatchObject({ PersonKey: '10234', Nama: 'Siti' });
  });
});
