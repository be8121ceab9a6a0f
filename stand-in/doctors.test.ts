// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildServer } from './server.ts';

/**
 * "rsab" fills the `:code` part of the route prefix.
 */
const H = '/hospitals/rsab';

/**
 * The helpers return this parsed body and drop the HTTP status, so the 400 and 401 expected below
 * through them are the codes inside metadata.
 */
interface Env {
  metadata: { code: number; message: string };
  results: Record<string, unknown>[];
}

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ log: () => {} });
});

afterEach(async () => {
  // Puts the real Date back even when the test that fakes it fails halfway, so a frozen day cannot
  // reach the next test.
  vi.useRealTimers();
  await app.close();
});

/**
 * Without a token the header is left out altogether, which is the signed-out case.
 */
async function get(url: string, token?: string): Promise<Env> {
  const res = await app.inject({ method: 'GET', url, headers: token ? { token } : {} });
  return res.json<Env>();
}

async function slots(payload: Record<string, unknown>): Promise<Env> {
  const res = await app.inject({
    method: 'POST',
    url: `${H}/v1/public/appointment/slot-list`,
    payload,
  });
  return res.json<Env>();
}

/**
 * Returns the key that the look-up routes expect in the `token` header.
 */
async function signIn(): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `${H}/v1/auth/vexomobile/login`,
    payload: { email: 'siti.rahma@example.com', password: 'Kalvara123!' },
  });
  return res.json<Env>().results[0]!.tokenKey as string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString works in UTC and could name the neighbouring
 * day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The next date, from tomorrow on, whose weekday (0 Sunday) is `weekday`. */
function next(weekday: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // The step comes before the test, so today is never returned: on a Monday, next(1) is seven days
  // ahead. Today would not do for slot counts, since slots whose time has passed are left out.
  do d.setDate(d.getDate() + 1);
  while (d.getDay() !== weekday);
  return d;
}

describe('clinics', () => {
  it('lists the clinics of a partner key; BPJS sees fewer; unknown sees none', async () => {
    // An empty clinicId means no filter, whereas the partner key must be present, as the last
    // expectation shows.
    const all = (await get(`${H}/v1/public/clinic/list?clinicId=&partnerKeyInsurance=-1`)).results;
    const bpjs = (await get(`${H}/v1/public/clinic/list?clinicId=&partnerKeyInsurance=1001`))
      .results;
    expect(all.length).toBeGreaterThan(bpjs.length);
    expect(all[0]).toEqual({ ClinicId: '301', ClinicName: 'Poli Penyakit Dalam' });
    expect(bpjs.map((c) => c.ClinicName)).not.toContain('Radiologi');
    expect((await get(`${H}/v1/public/clinic/list?partnerKeyInsurance=77`)).results).toEqual([]);
    expect((await get(`${H}/v1/public/clinic/list`)).metadata.code).toBe(400);
  });

  it('answers 404 for an unknown hospital', async () => {
    // The hospital check runs in a hook before the handler, so the absent partner key plays no
    // part, and here the HTTP status itself is 404.
    const res = await app.inject({ method: 'GET', url: '/hospitals/nope/v1/public/clinic/list' });
    expect(res.statusCode).toBe(404);
  });
});

describe('doctors', () => {
  it('filters a clinic by name and BPJS, with pictures, education and placeholders', async () => {
    const both = (await get(`${H}/v1/public/doctor/byclinic?clinicId=301&doctorName=&asBpjs=false`))
      .results;
    expect(both.map((d) => d.doctorName)).toEqual([
      'dr. Andi Wijaya, Sp.PD',
      'dr. Rini Anggraini, Sp.PD',
    ]);
    const [andi, rini] = both;
    // Bytes 1 to 3 of the PNG signature are the letters "PNG", so this proves that the text
    // decodes to a real picture header.
    expect(
      Buffer.from(andi!.photoStr as string, 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((andi!.education as unknown[]).length).toBe(2);
    // An empty list is meant, not null: doctorJson passes either one through unchanged.
    expect(rini!.education).toEqual([]);
    // The upper-case name shows that the search ignores case.
    const named = await get(
      `${H}/v1/public/doctor/byclinic?clinicId=301&doctorName=RINI&asBpjs=false`,
    );
    expect(named.results.map((d) => d.doctorId)).toEqual([5105]);
    const asBpjs = await get(`${H}/v1/public/doctor/byclinic?clinicId=301&doctorName=&asBpjs=true`);
    expect(asBpjs.results.map((d) => d.doctorId)).toEqual([5101]);
    const maya = (await get(`${H}/v1/public/doctor/byclinic/findone?doctorId=5102&clinicId=302`))
      .results;
    // A doctor without a portrait gets an empty text. The same doctor asked for under another
    // clinic gives an empty list, not an error.
    expect(maya[0]).toMatchObject({ photoStr: '', gender: 'female' });
    expect(
      (await get(`${H}/v1/public/doctor/byclinic/findone?doctorId=5102&clinicId=301`)).results,
    ).toEqual([]);
  });

  it('weekly schedule: regular rows Monday first, an empty day, and a dated row', async () => {
    const rows = (await get(`${H}/v1/public/doctor/schedule?doctorId=5102&clinicId=302`)).results;
    const regular = rows.filter((r) => r.ScheduleStatus === 'Regular Schedule');
    // Sunday is 0 yet comes last, and its empty hours are still listed; weekdays that the profile
    // does not name have no row.
    expect(regular.map((r) => [r.Day, r.Schedule])).toEqual([
      [1, '13:00-16:00'],
      [2, '08:00-11:00'],
      [4, '13:00-16:00'],
      [0, ''],
    ]);
    expect(rows.some((r) => r.ScheduleStatus === 'Specific Schedule' && r.Date !== '')).toBe(true);
  });

  it('schedule detail: a specific date off the regular days and a holiday on one, after today', async () => {
    const [detail] = (
      await get(`${H}/v1/public/doctor/schedule-bydoctorid?doctorId=5101&clinicId=301`)
    ).results;
    const regular = (detail!.RegularResult as Record<string, unknown>[]).map((r) => r.Day);
    expect(regular).toEqual([1, 3, 5]);
    const [specific] = detail!.SpecificResult as Record<string, string>[];
    const [holiday] = detail!.HolidayResult as Record<string, string>[];
    // With a time and no zone the text is read as local time. A bare date would be read as UTC,
    // and getDay could be off by one.
    const day = (text: string) => new Date(`${text}T00:00:00`).getDay();
    expect(regular).not.toContain(day(specific!.Date!));
    expect(regular).toContain(day(holiday!.Date!));
    // Dates in yyyy-MM-dd form sort as text in calendar order.
    expect(specific!.Date! > ymd(new Date())).toBe(true);
    expect(
      (await get(`${H}/v1/public/doctor/schedule-bydoctorid?doctorId=1&clinicId=301`)).results,
    ).toEqual([]);
  });
});

describe('slots', () => {
  it('cuts the day into slots of the doctor, none on a day without hours', async () => {
    // next() looks one to seven days ahead and the holiday is sought from day 8 on, so this Monday
    // keeps its regular hours.
    const monday = ymd(next(1));
    const env = await slots({
      date: monday,
      clinicId: '301',
      doctorId: '5101',
      showByPartnerKey: true,
      partnerKeyInsurance: '-1',
    });
    // Sixteen slots of 15 minutes make four hours from 08:00.
    expect(env.results).toHaveLength(16);
    expect(env.results[0]).toMatchObject({ 'No.': '1', FromTime: '08:00:00', ToTime: '08:15:00' });
    // A Sunday: never one of this doctor's days, and never chosen as a specific date (a Tuesday
    // can be, when it falls five or more days ahead).
    const sunday = ymd(next(0));
    expect(
      (await slots({ date: sunday, clinicId: '301', doctorId: '5101', partnerKeyInsurance: '-1' }))
        .results,
    ).toEqual([]);
    // Text that is no date gets a 400, unlike a day without hours, which is an empty list.
    expect((await slots({ date: 'soon', clinicId: '301', doctorId: '5101' })).metadata.code).toBe(
      400,
    );
  });

  it('leaves out slots held by active appointments and slots of a guarantor the clinic refuses', async () => {
    // Siti's approved visit with dr. Andi today at 10:00 holds that slot; today is a Monday.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 4, 6, 0) });
    // The server was built before the date was faked, so the reset has to follow it for the seeded
    // visit to fall on the faked day.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const env = await slots({
      date: '2024-03-04',
      clinicId: '301',
      doctorId: '5101',
      partnerKeyInsurance: '-1',
    });
    const times = env.results.map((s) => s.FromTime);
    // The neighbours on both sides must survive: a booking takes out its own slot only.
    expect(times).toContain('09:45:00');
    expect(times).not.toContain('10:00:00');
    expect(times).toContain('10:15:00');
    // Here next(1) gives 2024-03-11. The partner key is refused before the hours are looked up, so
    // the date has no bearing on the result.
    const refused = await slots({
      date: ymd(next(1)),
      clinicId: '304',
      doctorId: '5104',
      partnerKeyInsurance: '1001',
    });
    expect(refused.results).toEqual([]);
  });
});

describe('BPJS look-ups', () => {
  it('need a sign-in and translate codes, empty for unknown ones', async () => {
    expect(
      (await get(`${H}/v1/references/lookup/getDoctorPersonKeyFromBpjs?bpjsDoctorCode=31245`))
        .metadata.code,
    ).toBe(401);
    const token = await signIn();
    const doctor = await get(
      `${H}/v1/references/lookup/getDoctorPersonKeyFromBpjs?bpjsDoctorCode=31245`,
      token,
    );
    expect(doctor.results[0]!.PersonKeyDoctor).toBe(5101);
    // A code that fits no BPJS doctor of the hospital is an empty result, not an error.
    const none = await get(
      `${H}/v1/references/lookup/getDoctorPersonKeyFromBpjs?bpjsDoctorCode=31302`,
      token,
    );
    expect(none.results).toEqual([]);
    // useFieldLocation=1 is what puts the clinic id into LocationId; otherwise it is null.
    const poli = await get(
      `${H}/v1/transaction/treatment_management/Registration/getPoliByCodeLegacy?kodePoli=INT&useFieldLocation=1`,
      token,
    );
    expect(poli.results[0]!.LocationId).toBe('301');
  });
});
