// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DUPLICATE_TEXT, LIMIT_TEXT, TAKEN_TEXT } from './booking.ts';
import { buildServer } from './server.ts';

/**
 * Hospital routes sit under a prefix that carries the hospital's code, while the control calls go
 * to /__control without it.
 */
const H = '/hospitals/rsab';
/**
 * These keys and the record number must agree with the fixtures: booking compares personKey with
 * the session, and book-and-approve also compares medicalRecordNo with the patient's record.
 */
const SITI = 10234;
const SITI_MRN = '00102340';
const BUDI = 10871;

/**
 * A refusal is read from metadata.code inside the body, so the tests compare that code and not the
 * HTTP status.
 */
interface Env {
  metadata: { code: number; message: string };
  results: Record<string, unknown>[];
}

let app: FastifyInstance;
// Several tests book the same doctor at the same time, so each needs a server on which that slot
// is still free.
beforeEach(async () => {
  app = await buildServer({ log: () => {} });
});
afterEach(() => app.close());

/**
 * The request is injected in process, so no port is opened. Without a token the header is left out
 * entirely, which is what the "no token" case relies on.
 */
async function post(url: string, payload: unknown, token?: string): Promise<Env> {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token === undefined ? {} : { token },
  });
  return res.json<Env>();
}

/**
 * The first result is read unchecked: if the login returns an empty result list, the test stops
 * here with a TypeError and not at a later expectation.
 */
async function signIn(email = 'siti.rahma@example.com'): Promise<string> {
  const env = await post(`${H}/v1/auth/vexomobile/login`, { email, password: 'Kalvara123!' });
  return env.results[0]!.tokenKey as string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A wall-clock time some days ahead, as the app sends it. */
function at(days: number, hh: number, mm: number): string {
  const d = new Date();
  // setDate carries over month ends, so five days after 28 March becomes 2 April.
  d.setDate(d.getDate() + days);
  // The digits are local time and the Z is merely part of the format. toISOString would convert to
  // UTC and move the hour wherever the local zone is not UTC.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hh)}:${pad(mm)}:00.000Z`;
}

/**
 * A valid body for the plain booking route: ten minutes with doctor 5106 at clinic 306, under
 * guarantor -1. A test that moves the time must override dateAppointment, fromTime and toTime
 * together, because the route refuses a start that differs from fromTime.
 */
function booking(personKey = SITI, overrides: Record<string, unknown> = {}) {
  return {
    guarantorMemberNo: '',
    guarantorClass: '',
    guarantorActiveDate: '',
    mobilePhone: '081234567890',
    homePhone: '',
    notes: '',
    identificationNo: '3275014204900003',
    personKey,
    dateAppointment: at(5, 9, 0),
    clinicId: 306,
    doctorId: 5106,
    fromTime: at(5, 9, 0),
    toTime: at(5, 9, 10),
    appointmentTypeKey: 12,
    doctorScheduleDetKey: 7,
    partnerKeyInsurance: -1,
    emailNotification: null,
    smsNotification: null,
    visitType: null,
    referenceNo: null,
    ...overrides,
  };
}

/**
 * The body for the book-and-approve route names the start "date" and carries the guarantor twice.
 * guarantorId as text and partnerKeyInsurance as a number must agree, here '-1' and -1.
 */
function bookAndApprove(overrides: Record<string, unknown> = {}) {
  return {
    medicalRecordNo: SITI_MRN,
    identificationNo: '3275014204900003',
    name: 'Siti Rahmawati',
    gender: 'P',
    dateOfBirth: '1990-04-12T00:00:00',
    mobilePhone: '081234567890',
    homeAddress: 'Jl. Melati No. 12',
    guarantorId: '-1',
    date: at(5, 9, 0),
    clinicId: 306,
    doctorId: 5106,
    fromTime: at(5, 9, 0),
    toTime: at(5, 9, 10),
    appointmentTypeKey: 12,
    doctorScheduleDetKey: 7,
    personKey: SITI,
    partnerKeyInsurance: -1,
    emailNotification: null,
    smsNotification: null,
    notes: '',
    guarantorMemberNo: '',
    visitType: null,
    referenceNo: null,
    ...overrides,
  };
}

const book = (token: string, body: unknown) =>
  post(`${H}/v1/transaction/patientmgmt/Appointment/book`, body, token);
const insert = (token: string, body: unknown) =>
  post(`${H}/v1/transaction/patientmgmt/Appointment/insert`, body, token);

/**
 * Collects the active appointments page by page until a page holds fewer than five rows. Ten rows
 * take three requests, with 5, 5 and 0 results, since a full last page can't be told from a middle
 * one.
 */
async function activeRows(token: string) {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const env = await post(
      `${H}/v1/vexomobileappointment/showappointmentlist`,
      { MedicalRecordNo: SITI_MRN, AppointmentHistory: '1', PageSize: 5, PageNumber: page },
      token,
    );
    rows.push(...env.results);
    if (env.results.length < 5) return rows;
  }
}

describe('booking', () => {
  it('books a slot that then waits for approval, listed with its doctor, time and guarantor', async () => {
    const token = await signIn();
    expect((await book(token, booking())).metadata.code).toBe(200);
    // The list gives times without the ".000Z" ending, so the first 19 characters are compared, as
    // in "2030-01-05T09:00:00".
    const row = (await activeRows(token)).find((r) => r.StartTime === at(5, 9, 0).slice(0, 19));
    expect(row).toMatchObject({
      DoctorName: 'dr. Bayu Pratama',
      PoliName: 'Poli Umum',
      Status: 'waiting',
      StatusAppointmentName: 'Waiting Approval',
      InsuranceName: 'UMUM',
      EndTime: at(5, 9, 10).slice(0, 19),
    });
  });

  it('refuses a second booking of the same person and slot, and anyone else on a held slot', async () => {
    const siti = await signIn();
    expect((await book(siti, booking())).metadata.code).toBe(200);
    expect((await book(siti, booking())).metadata).toEqual({ code: 400, message: DUPLICATE_TEXT });
    // Book-and-approve goes past the limit but not past a held slot, so it meets the same
    // duplicate check.
    expect((await insert(siti, bookAndApprove())).metadata.message).toBe(DUPLICATE_TEXT);
    const budi = await signIn('budi.santoso@example.com');
    // The slot is held by someone else here, so the text differs from the one Siti gets for her
    // own booking.
    expect((await book(budi, booking(BUDI))).metadata).toEqual({ code: 400, message: TAKEN_TEXT });
  });

  it('refuses beyond the per-patient limit with the limit text; book-and-approve still books, approved', async () => {
    const token = await signIn();
    // Setting the limit to the current count makes the very next plain booking fail: with 3 active
    // and a limit of 3, the test 3 >= 3 already refuses.
    const active = (await activeRows(token)).length;
    await app.inject({
      method: 'POST',
      url: '/__control/booking-limit',
      payload: { limit: active },
    });
    expect((await book(token, booking())).metadata).toEqual({ code: 400, message: LIMIT_TEXT });
    expect((await insert(token, bookAndApprove())).metadata.code).toBe(200);
    const rows = await activeRows(token);
    expect(rows).toHaveLength(active + 1);
    expect(rows.find((r) => r.DoctorName === 'dr. Bayu Pratama')?.Status).toBe('5');
  });

  it("takes only the patient's own guarantors", async () => {
    const budi = await signIn('budi.santoso@example.com');
    // Budi's record holds BPJS only; the private insurer is Siti's.
    const refused = await book(budi, booking(BUDI, { partnerKeyInsurance: 2001 }));
    expect(refused.metadata.code).toBe(400);
    const siti = await signIn();
    expect((await book(siti, booking(SITI, { partnerKeyInsurance: 2001 }))).metadata.code).toBe(
      200,
    );
  });

  // Each row departs from a valid booking in one respect, so the expected code belongs to that
  // check. The zone shift fails because a time must end in Z, the clinic because doctor and clinic
  // are looked up as a pair, and the slot key because '7' is not a number. The bodies are built
  // while the tests are collected, before any server starts.
  it.each([
    ['no token', undefined, booking(), 401],
    ['another patient', 'siti', booking(BUDI), 401],
    [
      'a time in the past',
      'siti',
      booking(SITI, {
        dateAppointment: at(-1, 9, 0),
        fromTime: at(-1, 9, 0),
        toTime: at(-1, 9, 10),
      }),
      400,
    ],
    [
      'a time with a zone shift',
      'siti',
      booking(SITI, { toTime: '2030-01-01T09:10:00+07:00' }),
      400,
    ],
    ['a doctor at another clinic', 'siti', booking(SITI, { clinicId: 301 }), 404],
    ['a slot key as text', 'siti', booking(SITI, { doctorScheduleDetKey: '7' }), 400],
  ])('refuses %s', async (_what, who, body, code) => {
    const token = who ? await signIn() : undefined;
    expect(
      (await post(`${H}/v1/transaction/patientmgmt/Appointment/book`, body, token)).metadata.code,
    ).toBe(code);
  });

  it('approves a waiting appointment through the control API; a reset restores the limit', async () => {
    const token = await signIn();
    await book(token, booking());
    const row = (await activeRows(token)).find((r) => r.DoctorName === 'dr. Bayu Pratama')!;
    const approve = await app.inject({
      method: 'POST',
      url: '/__control/approve',
      payload: { appointmentKey: row.AppointmentKey },
    });
    expect(approve.statusCode).toBe(200);
    // The list is read again, since the row found earlier is a copy from a reply and would still
    // show the waiting status.
    expect(
      (await activeRows(token)).find((r) => r.AppointmentKey === row.AppointmentKey)?.Status,
    ).toBe('5');

    // With a limit of 0 each plain booking by Siti would be refused, so the booking that succeeds
    // after the reset shows that her own limit is gone too.
    await app.inject({
      method: 'POST',
      url: '/__control/booking-limit',
      payload: { limit: 0, personKey: SITI },
    });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signing in again keeps the test independent of whether the earlier token outlives the reset.
    const fresh = await signIn();
    expect(
      (
        await book(
          fresh,
          booking(SITI, {
            dateAppointment: at(6, 9, 0),
            fromTime: at(6, 9, 0),
            toTime: at(6, 9, 10),
          }),
        )
      ).metadata.code,
    ).toBe(200);
  });
});

describe('a booking reply held back', () => {
  it('stores the booking at once and answers only after the delay', async () => {
    const token = await signIn();
    await app.inject({
      method: 'POST',
      url: '/__control/booking-reply-delay',
      payload: { ms: 300 },
    });
    const started = Date.now();
    // Not awaited on purpose: the reply must still be pending when the list is read below.
    const reply = book(token, booking());
    // 100 ms is well inside the 300 ms delay, so a row seen now was stored before the answer went
    // out.
    await new Promise((r) => setTimeout(r, 100));
    expect((await activeRows(token)).some((r) => r.DoctorName === 'dr. Bayu Pratama')).toBe(true);
    expect((await reply).metadata.code).toBe(200);
    // The bound is 290 and not 300 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
