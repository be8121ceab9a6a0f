// Rescheduling: an approved appointment moves to another time with the same doctor, keeping its
// key and freeing its old slot; the hospitals' BPJS-reschedule switch through the control API.
import type { FastifyInstance } from 'fastify';

import type { HospitalRouteContext } from './appointmentActions.ts';
import { DUPLICATE_TEXT, TAKEN_TEXT, wallClock } from './booking.ts';
import { now } from './clock';
import type { StandInState, StoredAppointment } from './state.ts';
import { envelope, ok, textField, UNAUTHORIZED } from './wire.ts';

export const BPJS_RESCHEDULE_SWITCH = 'APPOINTMENT_BPJSRESCHEDULE_MOBILE';
export const NOT_APPROVED_TEXT = 'Only an approved appointment can be rescheduled';

function intField(body: unknown, key: string): number | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

const isActive = (a: StoredAppointment) => a.seed.AppointmentHistory === '1';

export function registerReschedule(h: FastifyInstance, ctx: HospitalRouteContext): void {
  const { state } = ctx;

  const sameDoctor = (a: StoredAppointment, b: StoredAppointment): boolean => {
    if (a.seed.doctor === b.seed.doctor) return true;
    const key = (x: StoredAppointment) =>
      state.fixtures.doctors.find((d) => d.ref === x.seed.doctor)?.PersonKeyDoctor;
    return key(a) !== undefined && key(a) === key(b);
  };

  h.post('/v1/transaction/patientmgmt/Appointment/rescheduleappointment', async (req) => {
    const session = ctx.sessionOf(req);
    if (!session) return UNAUTHORIZED;
    // The body is JSON text; a form or plain text is not what the back end binds.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return envelope(400, 'The request body must be JSON');
    }
    const body = req.body;
    const key = intField(body, 'AppointmentKey');
    if (key === undefined) return envelope(400, 'AppointmentKey must be an integer');
    const hospital = ctx.hospitalOf(req).code;
    const appointment = state.appointments.find(
      (a) =>
        a.seed.AppointmentKey === key &&
        a.seed.hospital === hospital &&
        a.seed.personKey === session.personKey,
    );
    // Someone else's appointment is answered like one that does not exist.
    if (!appointment) return envelope(404, 'Appointment not found');
    if (!isActive(appointment) || appointment.seed.Status !== '5') {
      return envelope(400, NOT_APPROVED_TEXT);
    }
    const date = wallClock(textField(body, 'DateAppointment'));
    const from = wallClock(textField(body, 'FromTime'));
    const to = wallClock(textField(body, 'ToTime'));
    if (!date || !from || !to || date.getTime() !== from.getTime() || to <= from) {
      return envelope(400, 'DateAppointment, FromTime and ToTime must be one time range');
    }
    if (intField(body, 'DoctorScheduleDetKey') === undefined) {
      return envelope(400, 'DoctorScheduleDetKey must be an integer');
    }
    if (from < now()) return envelope(400, 'This time has already passed');
    const holders = state.appointments.filter(
      (a) =>
        a !== appointment &&
        isActive(a) &&
        a.seed.hospital === hospital &&
        sameDoctor(a, appointment) &&
        a.start.getTime() === from.getTime(),
    );
    if (holders.some((a) => a.seed.personKey === session.personKey)) {
      return envelope(400, DUPLICATE_TEXT);
    }
    if (holders.length > 0) return envelope(400, TAKEN_TEXT);
    move(appointment, from, to);
    return ok([]);
  });
}

/** The new time, its slot held from now on; the old one is free since nothing holds it. */
function move(a: StoredAppointment, from: Date, to: Date): void {
  const today = now();
  today.setHours(0, 0, 0, 0);
  const day = new Date(from);
  day.setHours(0, 0, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  a.start = from;
  a.end = to;
  // A moved appointment waits for the hospital's approval again, without a queue number.
  Object.assign(a.seed, {
    dayOffset: Math.round((day.getTime() - today.getTime()) / 86_400_000),
    time: `${pad(from.getHours())}:${pad(from.getMinutes())}`,
    minutes: Math.round((to.getTime() - from.getTime()) / 60_000),
    Status: 'waiting',
    StatusAppointmentName: 'Waiting Approval',
    QueueNo: '',
  });
}

/**
 * POST /__control/bpjs-reschedule {"hospital": code, "value": "Yes" | "No" | any text | null}:
 * sets whether a hospital lets BPJS appointments be rescheduled; null removes the switch. A reset
 * restores the fixtures.
 */
export function registerRescheduleControl(c: FastifyInstance, state: StandInState): void {
  c.post('/bpjs-reschedule', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    const code = textField(body, 'hospital');
    const hospital = code ? state.hospital(code) : undefined;
    if (!hospital) return reply.code(400).send({ ok: false, error: 'Unknown "hospital"' });
    const value = body?.value;
    if (value === null) delete hospital.config[BPJS_RESCHEDULE_SWITCH];
    else if (typeof value === 'string') hospital.config[BPJS_RESCHEDULE_SWITCH] = value;
    else return reply.code(400).send({ ok: false, error: '"value" must be a text or null' });
    return { ok: true };
  });
}
