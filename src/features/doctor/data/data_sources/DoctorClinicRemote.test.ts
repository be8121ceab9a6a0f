/*
 * Checks the doctor and clinic data source against a recording API client, so no request leaves
 * the test. `setUp` wraps the given results in a reply envelope and hands back both the client and
 * the remote; a test can then swap `api.reply` between calls. The first group looks at what was
 * sent, read from `api.calls`, and the second at what the models make of the replies, including
 * empty, repeated and malformed rows.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';
import { type JsonMap, UNREADABLE_REPLY } from '@/core/json';
import { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';
import { envelope } from '@/test/fakeNetwork';

import { DOCTOR_NOT_FOUND, DoctorClinicRemote } from './DoctorClinicRemote';

/**
 * One recorded request: a GET fills `query` and a POST fills `body`. The other field is left off,
 * and `toEqual` treats an absent field like an undefined one.
 */
interface Call {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
}

/** A hospital API client that records calls and answers `reply`. */
class RecordingApi extends ApiProvider {
  calls: Call[] = [];
  reply: JsonMap = envelope([]);

  /**
   * Records before answering, so `calls` keeps the order of the requests. It does not reject, so a
   * failure seen in these tests comes from how the remote handles the reply, not from the network.
   */
  override async get(path: string, query?: Record<string, unknown>): Promise<JsonMap> {
    this.calls.push({ method: 'GET', path, query });
    return this.reply;
  }

  override async post(path: string, body: unknown): Promise<JsonMap> {
    this.calls.push({ method: 'POST', path, body });
    return this.reply;
  }
}

/**
 * The default empty list suits the request tests: the look-ups they call accept it and resolve, so
 * only the sent data matters.
 */
function setUp(results: unknown = []) {
  const api = new RecordingApi();
  api.reply = envelope(results);
  return { api, remote: new DoctorClinicRemote(api) };
}

/**
 * Starts from a real entity and sets just the named fields; the others keep whatever the class
 * gives them.
 */
function params(fields: Partial<EntityParamsDoctor>): EntityParamsDoctor {
  return Object.assign(new EntityParamsDoctor(), fields);
}

describe('DoctorClinicRemote requests', () => {
  it('sends each look-up to its path with its query', async () => {
    const { api, remote } = setUp();
    await remote.getClinic(new ParamsGetClinic('', '-1'));
    await remote.getDoctor(params({ clinicId: '252', doctorName: 'andi', asBpjs: false }));
    // `asBpjs` is expected as the text "true" or "false", not as a boolean, because the remote
    // passes it through `String`.
    await remote.getDoctor(params({ clinicId: 'INT', doctorName: '', asBpjs: true }));
    await remote.getDoctorSchedule(params({ doctorId: '5101', clinicId: '252' }));
    await remote.getDoctorScheduleDetail(params({ doctorId: '5101', clinicId: '252' }));
    await remote.getPersonKeyDoctorBPJS('D-77');
    await remote.getPoliByCodeBPJS('INT');
    // Comparing the whole array also pins the order and the number of requests: seven calls, seven
    // GETs.
    expect(api.calls).toEqual([
      {
        method: 'GET',
        path: '/v1/public/clinic/list',
        query: { clinicId: '', partnerKeyInsurance: '-1' },
      },
      {
        method: 'GET',
        path: '/v1/public/doctor/byclinic',
        query: { clinicId: '252', doctorName: 'andi', asBpjs: 'false' },
      },
      {
        method: 'GET',
        path: '/v1/public/doctor/byclinic',
        query: { clinicId: 'INT', doctorName: '', asBpjs: 'true' },
      },
      {
        method: 'GET',
        path: '/v1/public/doctor/schedule',
        query: { doctorId: '5101', clinicId: '252' },
      },
      {
        method: 'GET',
        path: '/v1/public/doctor/schedule-bydoctorid',
        query: { doctorId: '5101', clinicId: '252' },
      },
      {
        method: 'GET',
        path: '/v1/references/lookup/getDoctorPersonKeyFromBpjs',
        query: { bpjsDoctorCode: 'D-77' },
      },
      {
        method: 'GET',
        path: '/v1/transaction/treatment_management/Registration/getPoliByCodeLegacy',
        query: { kodePoli: 'INT', useFieldLocation: '1' },
      },
    ]);
  });

  it('posts the slot body with its keys in order and "showByPartnerKey" always true', async () => {
    const { api, remote } = setUp();
    const p = new ParamsDoctorModel({
      dateSchedule: '2024-03-04',
      clinicId: '252',
      doctorId: '5101',
    });
    p.partnerKeyInsurance = '-1';
    await remote.getDoctorSlot(p);
    await remote.getDoctorSlot(new ParamsDoctorModel({ dateSchedule: '2024-03-04' }));
    expect(api.calls[0]).toEqual({
      method: 'POST',
      path: '/v1/public/appointment/slot-list',
      body: {
        date: '2024-03-04',
        clinicId: '252',
        doctorId: '5101',
        showByPartnerKey: true,
        partnerKeyInsurance: '-1',
      },
    });
    // `toEqual` ignores the order of keys, so it is checked on its own; `Object.keys` lists text
    // keys in the order they were added.
    expect(Object.keys(api.calls[0]!.body as object)).toEqual([
      'date',
      'clinicId',
      'doctorId',
      'showByPartnerKey',
      'partnerKeyInsurance',
    ]);
    // This call set no insurance key. It must go out as an explicit null, since JSON would drop an
    // undefined field from the body.
    expect(api.calls[1]!.body).toMatchObject({ showByPartnerKey: true, partnerKeyInsurance: null });
  });
});

describe('DoctorClinicRemote replies', () => {
  it('reads lists in reply order, numbers as texts', async () => {
    const { api, remote } = setUp([
      { ClinicId: '252', ClinicName: 'Poli Anak' },
      { ClinicId: '253', ClinicName: null },
    ]);
    // The null name is read as undefined, and its row is kept rather than dropped.
    expect(await remote.getClinic(new ParamsGetClinic('', '-1'))).toEqual([
      expect.objectContaining({ clinicId: '252', clinicName: 'Poli Anak' }),
      expect.objectContaining({ clinicId: '253', clinicName: undefined }),
    ]);
    // Day 0 is a real value and must come through as the text "0"; a truthiness check in the
    // reader would lose it.
    api.reply = envelope([{ Day: 0, ClinicId: 252, ScheduleStatus: 'Regular Schedule' }]);
    const [row] = await remote.getDoctorSchedule(params({}));
    expect(row).toMatchObject({ day: '0', clinicId: '252', scheduleStatus: 'Regular Schedule' });
    api.reply = envelope([{ Id: 7, 'No.': 3, FromTime: '08:00:00', ToTime: '08:10:00' }]);
    const [slot] = await remote.getDoctorSlot(new ParamsDoctorModel());
    expect(slot).toMatchObject({ id: '7', no: '3', fromTime: '08:00:00', toTime: '08:10:00' });
  });

  it('answers empty values for empty results, and "Doctor not found !" for the one-doctor look-up', async () => {
    const { remote } = setUp([]);
    expect(await remote.getClinic(new ParamsGetClinic('', '-1'))).toEqual([]);
    expect(await remote.getDoctor(params({}))).toEqual([]);
    expect(await remote.getDoctorSchedule(params({}))).toEqual([]);
    expect(await remote.getDoctorSlot(new ParamsDoctorModel())).toEqual([]);
    // This look-up answers a record, not a list. With no rows its three lists are undefined rather
    // than empty, so callers must handle a missing list.
    const detail = await remote.getDoctorScheduleDetail(params({}));
    expect([detail.regularResult, detail.specificResult, detail.holidayResult]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect((await remote.getPersonKeyDoctorBPJS('x')).personKeyDoctor).toBeUndefined();
    expect((await remote.getPoliByCodeBPJS('x')).locationId).toBeUndefined();
    await expect(remote.findOneDoctorByClinic(params({}))).rejects.toEqual(
      new FetchDataException(DOCTOR_NOT_FOUND),
    );
  });

  it('takes the first of two found doctors, and reads the detail lists', async () => {
    const { api, remote } = setUp([
      { doctorId: 5101, doctorName: 'dr. Andi', education: [{ year: 2010 }] },
      { doctorId: 5102 },
    ]);
    const doctor = await remote.findOneDoctorByClinic(params({ doctorId: '5101' }));
    // The second row is ignored without an error. The doctor id stays a number while the education
    // year becomes a text, so the two fields follow different rules.
    expect(doctor.doctorId).toBe(5101);
    expect(doctor.education?.[0]?.year).toBe('2010');
    api.reply = envelope([
      { RegularResult: [{ Day: 1 }], HolidayResult: [{ Date: '2024-03-06' }] },
    ]);
    const detail = await remote.getDoctorScheduleDetail(params({}));
    expect(detail.regularResult?.map((r) => r.day)).toEqual(['1']);
    // The row carries no list of specific schedules, so that field stays undefined while the other
    // two are filled.
    expect(detail.specificResult).toBeUndefined();
    expect(detail.holidayResult?.map((r) => r.date)).toEqual(['2024-03-06']);
  });

  // Rows are taken from first to last, and one without a usable key does not replace an earlier
  // one. In the first case the empty key is skipped, "A" is taken and "B" replaces it; in the
  // second, 881 becomes "881" and the null and the missing key leave it alone.
  it.each([
    [
      'an empty key first, then two keys: the last wins',
      [{ PersonKeyDoctor: '' }, { PersonKeyDoctor: 'A' }, { PersonKeyDoctor: 'B' }],
      'B',
    ],
    [
      'a key, then rows without one: the key stays',
      [{ PersonKeyDoctor: 881 }, { PersonKeyDoctor: null }, {}],
      '881',
    ],
    ['only an empty key: the empty record', [{ PersonKeyDoctor: '' }], undefined],
  ])('BPJS doctor look-up: %s', async (_name, rows, expected) => {
    const { remote } = setUp(rows);
    expect((await remote.getPersonKeyDoctorBPJS('D')).personKeyDoctor).toBe(expected);
  });

  it('BPJS poli look-up keeps the last non-empty "LocationId"', async () => {
    // Here the empty value comes last, so simply taking the final row would lose 301.
    const { remote } = setUp([{ LocationId: 301 }, { LocationId: '' }]);
    expect((await remote.getPoliByCodeBPJS('INT')).locationId).toBe('301');
  });

  it.each([
    ['results that are not a list', { metadata: { code: 200 }, results: null }],
    ['a doctor id that is not a number', envelope([{ doctorId: 'x' }])],
    ['a row that is not an object', envelope(['row'])],
    ['a clinic name that is not a text', envelope([{ ClinicName: 5 }])],
  ])('%s becomes the unreadable-reply failure', async (_name, reply) => {
    const { api, remote } = setUp();
    api.reply = reply as JsonMap;
    // Each bad reply is tried on three look-ups, because a fault in a doctor field, say, need not
    // trouble the clinic reader.
    const calls = [
      () => remote.getDoctor(params({})),
      () => remote.getClinic(new ParamsGetClinic('', '-1')),
      () => remote.getDoctorSchedule(params({})),
    ];
    let failed = 0;
    for (const call of calls) {
      try {
        await call();
      } catch (e) {
        // An error of another kind fails this assertion and ends the test. A look-up that resolves
        // is just not counted.
        expect(e).toEqual(new FetchDataException(UNREADABLE_REPLY));
        failed++;
      }
    }
    // Without this check, a reply that all three look-ups accepted would pass unnoticed, as the
    // assertion in the catch block would not run.
    expect(failed).toBeGreaterThan(0);
  });
});
