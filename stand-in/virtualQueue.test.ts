// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildServer } from './server.ts';

/**
 * The tests sign in and query under this one hospital, since a token is refused at another.
 */
const H = '/hospitals/rsab';
const CHECKED_IN = 70011; // Siti's checked-in laboratory visit today
/**
 * Comes from the seed: the number row() would make up for this visit is INV-RSAB-70011.
 */
const BILL = 'INV-RSAB-240311';

/**
 * The patient-facing routes report their outcome in metadata.code, so the tests assert that
 * instead of the HTTP status.
 */
interface Env {
  metadata: { code: number; message: string };
  results: Record<string, unknown>[];
}

let app: FastifyInstance;

// registerVirtualQueue creates its progress map on registration, so steps advanced in one test do
// not carry over to the next server.
beforeEach(async () => {
  app = await buildServer({ log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * inject runs the request without opening a port. Leaving out the token sends no header at all,
 * which is the case that must answer 401.
 */
async function get(url: string, token?: string): Promise<Env> {
  const res = await app.inject({ method: 'GET', url, headers: token ? { token } : {} });
  return res.json<Env>();
}

/**
 * Control replies have no envelope, so the HTTP status is returned beside the body. Injected
 * requests carry a loopback address by default and therefore pass the loopback check.
 */
async function control(url: string, payload: unknown) {
  const res = await app.inject({ method: 'POST', url, payload: payload as object });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
}

/**
 * A failed login has no first result, so the test stops here with an error instead of going on
 * without a token.
 */
async function signIn(email: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `${H}/v1/auth/vexomobile/login`,
    payload: { email, password: 'Kalvara123!' },
  });
  return res.json<Env>().results[0]!.tokenKey as string;
}

/**
 * Functions rather than stored tokens, because a token is known only to the server that issued it
 * and is lost on reset.
 */
const siti = () => signIn('siti.rahma@example.com');
const budi = () => signIn('budi.santoso@example.com');
const journeyOf = (token: string, key = CHECKED_IN) =>
  get(`${H}/v1/VexoMobileJourney/get?appointmentKey=${key}`, token);

type Step = { journey: string; time: string | null; value: Record<string, unknown>[] };

describe('journey', () => {
  it('starts a checked-in visit at the consultation with its queue button', async () => {
    const env = await journeyOf(await siti());
    expect(env.metadata.code).toBe(200);
    const j = env.results[0]!;
    // Steps are indexes into the five names below: 1 is Consultation, and fromStep is the last
    // index, 4.
    expect(j.step).toBe(1);
    expect(j.fromStep).toBe(4);
    const tracking = j.tracking as Step[];
    expect(tracking.map((t) => t.journey)).toEqual([
      'Registration',
      'Consultation',
      'Prescription',
      'Payment',
      'Pharmacy',
    ]);
    // Registration counts as finished from the start, while the current step has no time yet.
    expect(tracking[0]!.time).toMatch(/^\d{2}:\d{2}$/);
    expect(tracking[1]!.time).toBeNull();
    expect(tracking[1]!.value[0]).toMatchObject({
      status: 'waiting',
      id: BILL,
      primaryButton: 'See Queueing List',
    });
    expect(tracking[2]!.value).toEqual([]);
    const icon = (tracking[1]!.value[0]!.title as Record<string, string>).icons!;
    // A PNG file has the letters "PNG" in its second to fourth bytes.
    expect(Buffer.from(icon, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('advances through the control call, up to the end, and starts again after a reset', async () => {
    const token = await siti();
    // Sends no step, so each call moves the visit on by one from wherever it stands.
    const advance = () =>
      control('/__control/virtual-queue/journey/advance', { appointmentKey: CHECKED_IN });
    expect((await advance()).body).toMatchObject({ ok: true, step: 2, journey: 'Prescription' });
    let tracking = (await journeyOf(token)).results[0]!.tracking as Step[];
    expect(tracking[1]!.time).not.toBeNull();
    expect(tracking[2]!.value[0]).toMatchObject({ status: 'doctor_describe' });

    expect((await advance()).body.step).toBe(3);
    tracking = (await journeyOf(token)).results[0]!.tracking as Step[];
    expect(tracking[3]!.value[0]).toMatchObject({ status: 'waiting', id: BILL });
    // The finished prescription keeps its button.
    expect(tracking[2]!.value[1]).toMatchObject({
      status: 'doctor_describe',
      whiteButton: 'View Prescription',
    });

    const set = await control('/__control/virtual-queue/journey/advance', {
      appointmentKey: CHECKED_IN,
      step: 5,
    });
    expect(set.body.step).toBe(5);
    // From 5, the finished state, one more step would be 6. That is out of range and leaves the
    // visit where it is.
    expect((await advance()).status).toBe(400);

    await control('/__control/reset', {});
    // The reset drops sessions too, so a new sign-in is needed before asking again.
    expect((await journeyOf(await siti())).results[0]!.step).toBe(1);
  });

  it('answers no journey for a visit that is not checked in, and refuses other patients', async () => {
    const token = await siti();
    // The patient's own visit that is not checked in gives an empty success, not an error.
    expect((await journeyOf(token, 70012)).results).toEqual([]);
    // Only the token holder's rows are searched, so another patient's visit looks the same as an
    // unknown one.
    expect((await journeyOf(await budi())).metadata.code).toBe(404);
    expect((await journeyOf('wrong')).metadata.code).toBe(401);
    expect((await get(`${H}/v1/VexoMobileJourney/get`, token)).metadata.code).toBe(400);
  });
});

describe('by billing number', () => {
  const paths = [
    '/v1/vexomobilejourney/queuelist',
    '/v1/vexomobilejourney/paymentsummarydetail',
    '/v1/vexomobilejourney/prescriptiondetail',
  ];

  it.each(paths)("%s checks the token and that the bill is the patient's", async (path) => {
    expect((await get(`${H}${path}?billingNo=${BILL}`)).metadata.code).toBe(401);
    expect((await get(`${H}${path}?billingNo=${BILL}`, await budi())).metadata.code).toBe(404);
    expect((await get(`${H}${path}`, await siti())).metadata.code).toBe(400);
  });

  it('lists the queue with a heading row', async () => {
    const env = await get(`${H}/v1/vexomobilejourney/queuelist?billingNo=${BILL}`, await siti());
    expect(env.results[0]).toMatchObject({ QueueDesc: '#' });
    // The seed's own number is shown unchanged, leading zero included.
    expect(env.results.find((r) => r.QueueDesc === 'Nomor Anda')?.QueueNo).toBe('L-03');
  });

  it('has a prescription once written and a bill once at the payment, with ready-made amounts', async () => {
    const token = await siti();
    const bill = () =>
      get(`${H}/v1/vexomobilejourney/paymentsummarydetail?billingNo=${BILL}`, token);
    const rx = () => get(`${H}/v1/vexomobilejourney/prescriptiondetail?billingNo=${BILL}`, token);
    expect((await rx()).results).toEqual([]);
    expect((await bill()).results).toEqual([]);

    // Jumping to the payment step passes both thresholds at once: the prescription shows from step
    // 2, the bill from step 3.
    await control('/__control/virtual-queue/journey/advance', {
      appointmentKey: CHECKED_IN,
      step: 3,
    });
    const p = (await rx()).results[0]!;
    expect(p.PatientName).toBe('Siti Rahmawati');
    expect((p.PrescriptionDetailList as unknown[]).length).toBeGreaterThan(1);
    const s = (await bill()).results[0]!;
    const totals = s.PaymentSummary as Record<string, string>;
    expect(totals.TotalPayment).toMatch(/^Rp \d{1,3}(\.\d{3})*$/);
    // The sponsor share is zero only for a visit whose guarantor is '-1', so this visit is paid by
    // the patient.
    expect(totals.SponsorPayable).toBe('Rp 0');
    expect((s.OtherService as Record<string, string>[])[0]!.SubTotal).toBe('Rp 250.000');
  });

  it('gives a visit checked in later a bill of its own on its row', async () => {
    const token = await siti();
    const rows = await app.inject({
      method: 'POST',
      url: `${H}/v1/vexomobileappointment/showappointmentlist`,
      payload: { AppointmentHistory: '1', PageSize: 20, PageNumber: 1 },
      headers: { token },
    });
    const row = rows.json<Env>().results.find((r) => r.AppointmentKey === CHECKED_IN)!;
    expect(row.BillingNo).toBe(BILL);
    const approved = rows.json<Env>().results.find((r) => r.AppointmentKey === 70012)!;
    // No seeded number and not checked in, so nothing fills the field.
    expect(approved.BillingNo).toBeNull();
  });
});
