// Cancelling and self check-in of listed appointments, and the hospitals' check-in switch.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { now } from './clock';
import type { HospitalFixture, Session, StandInState, StoredAppointment } from './state.ts';
import { envelope, ok, textField, UNAUTHORIZED } from './wire.ts';

export const CHECKIN_SWITCH = 'MOBILE_CHECKIN_LOCATION_HOSPITAL';

export interface HospitalRouteContext {
  state: StandInState;
  hospitalOf(req: FastifyRequest): HospitalFixture;
  sessionOf(req: FastifyRequest): Session | undefined;
}

/** An integer JSON field; a text of digits is not accepted, as the back end's model binding does not. */
function intField(body: unknown, key: string): number | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

export function registerAppointmentActions(h: FastifyInstance, ctx: HospitalRouteContext): void {
  const { state } = ctx;

  /** The signed-in patient's own appointment at this hospital, or the reply to send instead. */
  const ownAppointment = (
    req: FastifyRequest,
    key: number | undefined,
  ): { appointment: StoredAppointment } | { reply: unknown } => {
    const session = ctx.sessionOf(req);
    if (!session) return { reply: UNAUTHORIZED };
    if (key === undefined) return { reply: envelope(400, 'AppointmentKey must be an integer') };
    const appointment = state.appointments.find(
      (a) =>
        a.seed.AppointmentKey === key &&
        a.seed.hospital === ctx.hospitalOf(req).code &&
        a.seed.personKey === session.personKey,
    );
    // Someone else's appointment is answered like one that does not exist.
    return appointment ? { appointment } : { reply: envelope(404, 'Appointment not found') };
  };

  h.post('/v1/transaction/patientmgmt/Appointment/cancelbook', async (req) => {
    const found = ownAppointment(req, intField(req.body, 'AppointmentKey'));
    if ('reply' in found) return found.reply;
    const seed = found.appointment.seed;
    if (seed.AppointmentHistory !== '1' || seed.Status === '2') {
      return envelope(400, 'This appointment can no longer be cancelled');
    }
    Object.assign(seed, {
      Status: '9',
      StatusAppointmentName: 'Cancelled',
      AppointmentHistory: '0',
    });
    return ok([]);
  });

  h.post('/v1/apm/saveregistration', async (req) => {
    const found = ownAppointment(req, intField(req.body, 'appointmentKey'));
    if ('reply' in found) return found.reply;
    const { seed, start } = found.appointment;
    const patient = state.patientByKey(seed.personKey)!;
    if (textField(req.body, 'identityNumber') !== patient.record.MedicalRecordNumber) {
      return envelope(400, 'Identity number does not match the appointment');
    }
    if (seed.AppointmentHistory !== '1' || seed.Status !== '5') {
      return envelope(400, 'Only an approved appointment can be checked in');
    }
    if (!sameDay(start, now())) {
      return envelope(400, 'Check-in is only possible on the day of the appointment');
    }
    Object.assign(seed, {
      Status: '2',
      StatusAppointmentName: 'Checked In',
      ProgressStatus: 'Registration',
      QueueNo: seed.QueueNo || `Q-${String(seed.AppointmentKey % 100).padStart(2, '0')}`,
    });
    return ok([]);
  });
}

/**
 * POST /__control/checkin-location {"hospital": code, "value": "Yes" | "No" | any text | null}:
 * sets a hospital's self check-in location switch; null removes it. A reset restores the fixtures.
 */
export function registerAppointmentControl(c: FastifyInstance, state: StandInState): void {
  c.post('/checkin-location', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    const code = textField(body, 'hospital');
    const hospital = code ? state.hospital(code) : undefined;
    if (!hospital) return reply.code(400).send({ ok: false, error: 'Unknown "hospital"' });
    const value = body?.value;
    if (value === null) delete hospital.config[CHECKIN_SWITCH];
    else if (typeof value === 'string') hospital.config[CHECKIN_SWITCH] = value;
    else return reply.code(400).send({ ok: false, error: '"value" must be a text or null' });
    return { ok: true };
  });
}
