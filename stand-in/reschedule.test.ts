// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DUPLICATE_TEXT, TAKEN_TEXT } from './booking.ts';
import { NOT_APPROVED_TEXT } from './reschedule.ts';
import { buildServer } from './server.ts';

const H = '/hospitals/rsab';
const PATH = `${H}/v1/transaction/patientmgmt/Appointment/rescheduleappointment`;
/** Siti's appointment with dr. Hendra (Tuesday 10-14, Friday 8-11, 20-minute slots), waiting. */
const HENDRA_VISIT = 70013;

interface Env {
  metadata: { code: number; message: string };
  results: Record<string, unknown>[];
}

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ log: () => {} });
});
afterEach(() => app.close());

/**
 * A string payload goes out as it stands and gets no content type from `inject`, so a caller
 * sending JSON text must pass that header. An object is serialised and labelled as JSON by
 * `inject`.
 */
async function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: typeof payload === 'string' ? payload : (payload as object),
    headers,
  });
  return res.json<Env>();
}

/**
 * A refused login comes back with empty `results`, so reading `tokenKey` throws here instead of
 * handing an undefined token to the test.
 */
async function signIn(email = 'siti.rahma@example.com'): Promise<string> {
  const env = await post(`${H}/v1/auth/vexomobile/login`, { email, password: 'Kalvara123!' });
  return env.results[0]!.tokenKey as string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Dr. Hendra's next Tuesday or Friday from two days ahead: within a week, so never the holiday
 * the stand-in puts eight or more days out. Both days hold the slots 10:00, 10:20 and 10:40.
 */
function hendraDay(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // Run on a Thursday, this gives Saturday and the loop walks on to Tuesday, five days ahead. Run
  // on a Sunday, it gives Tuesday at once and the loop does not turn.
  d.setDate(d.getDate() + 2);
  while (d.getDay() !== 2 && d.getDay() !== 5) d.setDate(d.getDate() + 1);
  return d;
}

/**
 * Built from the local date parts: `toISOString` would convert to UTC and, for local midnight east
 * of Greenwich, print the day before.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The digits are local clock time in spite of the trailing Z. A move sent as 10:20 must show up as
 * `T10:20:00` in the list, so no zone conversion belongs here.
 */
const wall = (d: Date, hh: number, mm: number) => `${ymd(d)}T${pad(hh)}:${pad(mm)}:00.000Z`;

/** The JSON text the app sends. */
function body(day: Date, hh: number, mm: number, overrides: Record<string, unknown> = {}): string {
  const from = wall(day, hh, mm);
  const end = new Date(day);
  // Minutes past 59 roll into the next hour: a 10:40 start gives minute 60, which becomes 11:00.
  // The work is done on a copy because `setHours` would change the caller's `day`.
  end.setHours(hh, mm + 20);
  // The overrides are spread last, so a case can spoil one field and leave the rest valid.
  // Replacing `FromTime` alone, for instance, makes it differ from `DateAppointment`.
  return JSON.stringify({
    AppointmentKey: HENDRA_VISIT,
    Description: 'Reschedule for patient Siti Rahmawati',
    DateAppointment: from,
    FromTime: from,
    ToTime: wall(end, end.getHours(), end.getMinutes()),
    DoctorScheduleDetKey: 2,
    ...overrides,
  });
}

const json = (token: string) => ({ token, 'content-type': 'application/json' });

/**
 * The route moves an appointment with status '5' and then sets it back to 'waiting', so a test has
 * to approve again before a second move.
 */
async function approve(key = HENDRA_VISIT): Promise<void> {
  await post('/__control/approve', { appointmentKey: key });
}

async function hendraSlots(day: Date): Promise<string[]> {
  const env = await post(`${H}/v1/public/appointment/slot-list`, {
    date: ymd(day),
    clinicId: '303',
    doctorId: '5103',
    partnerKeyInsurance: '-1',
  });
  return env.results.map((s) => s.FromTime as string);
}

/**
 * Fifty rows a page keeps the patient's Active list on page one. A missing key gives undefined,
 * which the callers' `?.` turns into a failed comparison.
 */
async function activeRow(token: string, key = HENDRA_VISIT) {
  const env = await post(
    `${H}/v1/vexomobileappointment/showappointmentlist`,
    { AppointmentHistory: '1', PageSize: 50, PageNumber: 1 },
    { token },
  );
  return env.results.find((r) => r.AppointmentKey === key);
}

describe('rescheduling', () => {
  it('moves the appointment under its key, holds the new slot and frees the old one', async () => {
    const token = await signIn();
    await approve();
    const day = hendraDay();

    // Shows the slot was free beforehand; without this, its absence after the move would prove
    // nothing.
    expect(await hendraSlots(day)).toContain('10:20:00');
    expect((await post(PATH, body(day, 10, 20), json(token))).metadata.code).toBe(200);
    const row = await activeRow(token);
    expect(row).toMatchObject({
      StartTime: `${ymd(day)}T10:20:00`,
      EndTime: `${ymd(day)}T10:40:00`,
      DoctorName: 'dr. Hendra Gunawan, Sp.JP',
      Status: 'waiting',
    });
    expect(await hendraSlots(day)).not.toContain('10:20:00');

    // Approved again and moved on: its previous slot is bookable once more.
    await approve();
    expect((await post(PATH, body(day, 10, 40), json(token))).metadata.code).toBe(200);
    const slots = await hendraSlots(day);
    expect(slots).toContain('10:20:00');
    expect(slots).not.toContain('10:40:00');
    expect((await activeRow(token))?.StartTime).toBe(`${ymd(day)}T10:40:00`);
  });

  it('refuses a slot held by someone else or by the patient, and keeps the time', async () => {
    const siti = await signIn();
    const budi = await signIn('budi.santoso@example.com');
    const day = hendraDay();
    await approve();
    expect((await post(PATH, body(day, 10, 0), json(siti))).metadata.code).toBe(200);
    // The move to 10:00 put the status back to 'waiting'. Without this second approval both
    // refusals below would carry NOT_APPROVED_TEXT, since the status is checked before the slot.
    await approve();
    // Budi books dr. Hendra at 10:20 the plain way, Siti herself 10:40.
    const booked = await post(
      `${H}/v1/transaction/patientmgmt/Appointment/book`,
      {
        personKey: 10871,
        dateAppointment: wall(day, 10, 20),
        fromTime: wall(day, 10, 20),
        toTime: wall(day, 10, 40),
        clinicId: 303,
        doctorId: 5103,
        doctorScheduleDetKey: 7,
        partnerKeyInsurance: -1,
      },
      { token: budi },
    );
    expect(booked.metadata.code).toBe(200);

    const taken = await post(PATH, body(day, 10, 20), json(siti));
    expect(taken.metadata).toMatchObject({ code: 400, message: TAKEN_TEXT });
    expect((await activeRow(siti))?.StartTime).toBe(`${ymd(day)}T10:00:00`);

    const own = await post(
      `${H}/v1/transaction/patientmgmt/Appointment/book`,
      {
        personKey: 10234,
        dateAppointment: wall(day, 10, 40),
        fromTime: wall(day, 10, 40),
        toTime: wall(day, 11, 0),
        clinicId: 303,
        doctorId: 5103,
        doctorScheduleDetKey: 10,
        partnerKeyInsurance: -1,
      },
      { token: siti },
    );
    expect(own.metadata.code).toBe(200);
    // Siti's own booking now holds 10:40. The route looks for the patient among the holders before
    // it reports a slot as taken, hence the duplicate text.
    const duplicate = await post(PATH, body(day, 10, 40), json(siti));
    expect(duplicate.metadata).toMatchObject({ code: 400, message: DUPLICATE_TEXT });
  });

  // The handler checks session, content type, key, ownership, status, times and slot key in that
  // order. Each row is valid up to the check it is meant to fail.
  it.each([
    ['no token', {}, undefined, 401],
    ['form-encoded body', { 'content-type': 'text/plain' }, undefined, 400],
    ['a key as text', {}, { AppointmentKey: String(HENDRA_VISIT) }, 400],
    ["another patient's appointment", {}, { AppointmentKey: 70021 }, 404],
    ['no such appointment', {}, { AppointmentKey: 1 }, 404],
    ['FromTime other than DateAppointment', {}, { FromTime: '2099-01-05T08:00:00.000Z' }, 400],
    ['an end before the start', {}, { ToTime: '2000-01-01T08:00:00.000Z' }, 400],
    ['a time with a zone offset', {}, { DateAppointment: '2099-01-05T08:00:00+07:00' }, 400],
    ['a slot key as text', {}, { DoctorScheduleDetKey: '2' }, 400],
  ])('refuses %s', async (name, headers, overrides, code) => {
    const token = await signIn();
    await approve();
    // Spreading `headers` can replace the content type but cannot take the token away, so the
    // first row is picked out by its name. Renaming that row means changing this condition too.
    const h: Record<string, string> = name === 'no token' ? {} : { ...json(token), ...headers };
    const env = await post(PATH, body(hendraDay(), 10, 0, overrides), h);
    expect(env.metadata.code).toBe(code);
    // A move would have set 'waiting', so a status still at '5' shows that the refusal changed
    // nothing.
    expect((await activeRow(token))?.Status).toBe('5');
  });

  it('refuses an appointment that is not approved, or a time gone by', async () => {
    const token = await signIn();
    const waiting = await post(PATH, body(hendraDay(), 10, 0), json(token));
    expect(waiting.metadata).toMatchObject({ code: 400, message: NOT_APPROVED_TEXT });

    // Approval comes first so that the 400 below stems from the date. Yesterday 10:00 to 10:20 is
    // a well-formed range and gets as far as the comparison with the clock.
    await approve();
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    const past = await post(PATH, body(yesterday, 10, 0), json(token));
    expect(past.metadata.code).toBe(400);
  });

  it('a reset puts the moved appointment back', async () => {
    const token = await signIn();
    await approve();
    await post(PATH, body(hendraDay(), 10, 0), json(token));
    await post('/__control/reset', {});
    // The reset also drops tokens, so the list can be read again only after a new sign-in.
    const again = await signIn();
    expect((await activeRow(again))?.Status).toBe('waiting');
    expect(String((await activeRow(again))?.StartTime)).not.toContain(ymd(hendraDay()));
  });
});

describe('the BPJS-reschedule switch', () => {
  const config = `${H}/v1/public/PublicLookup/apiconfig?optionFilter=APPOINTMENT_BPJSRESCHEDULE_MOBILE`;
  const value = async () => {
    const res = await app.inject({ method: 'GET', url: config });
    return res.json<Env>().results[0]?.value;
  };

  it('is set per hospital, removed with null and restored by a reset', async () => {
    expect(await value()).toBe('No');
    await post('/__control/bpjs-reschedule', { hospital: 'rsab', value: 'yes' });
    // The lower-case text comes back unchanged: the control route stores the string as given and
    // does not map it to Yes or No.
    expect(await value()).toBe('yes');
    await post('/__control/bpjs-reschedule', { hospital: 'rsab', value: null });
    expect(await value()).toBeUndefined();
    await post('/__control/reset', {});
    expect(await value()).toBe('No');
  });

  it.each([
    [{ hospital: 'nowhere', value: 'Yes' }],
    [{ hospital: 'rsab', value: 1 }],
    [{ value: 'Yes' }],
  ])('refuses %j', async (payload) => {
    // Sent through `inject` directly because this control route refuses with a real HTTP 400,
    // which `post` would discard.
    const res = await app.inject({
      method: 'POST',
      url: '/__control/bpjs-reschedule',
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(await value()).toBe('No');
  });
});
