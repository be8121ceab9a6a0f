// Booking: a plain booking (waits for approval, within the per-patient limit), book-and-approve
// (the patient's consent beyond the limit), and the control calls that approve or set the limit.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { HospitalRouteContext } from './appointmentActions.ts';
import { BPJS_PARTNER_KEY, bpjsBookingRefusal } from './bpjs.ts';
import { now } from './clock';
import type { DoctorFixture, PatientFixture, StandInState, StoredAppointment } from './state.ts';
import { envelope, ok, textField, UNAUTHORIZED } from './wire.ts';

/**
 * The tests compare the refusal texts word for word, so a change of wording here changes what a
 * client of these routes sees.
 */
export const LIMIT_TEXT =
  'Data cannot be saved, because maximum number of appointment for this particular patient have already been exceeded.';
export const DUPLICATE_TEXT =
  'This patient already has an appointment with this doctor at this time.';
export const TAKEN_TEXT = 'This slot is no longer available. Please choose another time.';
/**
 * With ten active appointments the next plain booking is refused; with nine it goes through and
 * makes ten.
 */
export const DEFAULT_LIMIT = 10;

/** Booking replies still to be held back after the booking is stored (a reply lost to a time-out). */
const replyDelays = new WeakMap<StandInState, number[]>();

/** Active appointments of one patient at one hospital that a plain booking may reach. */
const limits = new WeakMap<StandInState, { all: number; perPatient: Map<number, number> }>();

/**
 * The entry is created on first use and kept in the map, so a change made to the returned object
 * by the control route is what the booking route sees later.
 */
function limitsOf(state: StandInState) {
  let l = limits.get(state);
  if (!l) {
    l = { all: DEFAULT_LIMIT, perPatient: new Map() };
    limits.set(state, l);
  }
  return l;
}

/** Back to the default limit (called by the control reset). */
export function resetBookingLimits(state: StandInState): void {
  // Deleting is enough, as limitsOf builds a new default entry when next asked. Dropping the
  // delays as well keeps a queued delay from holding back a booking made after the reset.
  limits.delete(state);
  replyDelays.delete(state);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Zero and negative integers pass, which the guarantor key -1 needs. The text '7', the number 7.5
 * and a missing field all give undefined.
 */
function intField(body: unknown, key: string): number | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** The app sends wall-clock times as "yyyy-MM-ddTHH:mm:ss.000Z"; the digits are local time. */
export function wallClock(text: string | undefined): Date | undefined {
  // The Z is required and the milliseconds are optional, so "+07:00" does not match. A missing
  // text is treated as '' and fails in the same way.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{3})?Z$/.exec(text ?? '');
  if (!m) return undefined;
  // slice(1) drops the whole match and leaves the six digit groups, which are all present once the
  // pattern has matched.
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Built from parts so that the digits are taken as local time; parsing the text itself would
  // read the Z as UTC. Months count from 0 here.
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible days over instead of failing: 31 February becomes a day in March, so the
  // month no longer agrees and the text is refused. Hour 24 lands on the next day and is caught by
  // the day comparison.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * Cancelling sets AppointmentHistory to '0', so a cancelled appointment stays in the list but no
 * longer holds its slot or counts towards the limit.
 */
const isActive = (a: StoredAppointment) => a.seed.AppointmentHistory === '1';

/**
 * What check hands on to heldSlot and store: the end lies after the start, the start had not
 * passed when checked, and the guarantor is a text key that was '-1' or on the patient's own
 * record.
 */
interface Booking {
  doctor: DoctorFixture;
  start: Date;
  end: Date;
  guarantor: string;
  visitType?: string;
  reference?: string;
}

export function registerBooking(h: FastifyInstance, ctx: HospitalRouteContext): void {
  const { state } = ctx;

  /** Checks a booking body; answers the booking or the reply to send instead. */
  const check = (
    req: FastifyRequest,
    patient: PatientFixture,
    startKey: 'dateAppointment' | 'date',
    guarantorText: string | undefined,
  ): Booking | { reply: unknown } => {
    // The first failing check decides the reply. The order is times, doctor and clinic, slot key,
    // guarantor, past time and lastly the BPJS letter.
    const body = req.body;
    const start = wallClock(textField(body, startKey));
    const from = wallClock(textField(body, 'fromTime'));
    const end = wallClock(textField(body, 'toTime'));
    // The starts are compared through getTime because !== on two Date objects compares identity.
    // The <= converts both dates to numbers, so a range of zero length is refused too.
    if (!start || !from || !end || from.getTime() !== start.getTime() || end <= start) {
      return { reply: envelope(400, `${startKey}, fromTime and toTime must be one time range`) };
    }
    const doctorId = intField(body, 'doctorId');
    const clinicId = intField(body, 'clinicId');
    if (doctorId === undefined || clinicId === undefined) {
      return { reply: envelope(400, 'doctorId and clinicId must be integers') };
    }
    // The number is tested for its type alone; whether a slot is held is decided later from
    // hospital, doctor and start time.
    if (intField(body, 'doctorScheduleDetKey') === undefined) {
      return { reply: envelope(400, 'doctorScheduleDetKey must be an integer') };
    }
    // Both keys must match the same entry, so an existing doctor named with another clinic gives
    // 404.
    const doctor = state.fixtures.doctors.find(
      (d) => d.PersonKeyDoctor === doctorId && d.PoliKey === clinicId,
    );
    if (!doctor) return { reply: envelope(404, 'Doctor not found at this clinic') };
    const partnerKey = intField(body, 'partnerKeyInsurance');
    // Turned into text because the patient's record and the stored appointment hold guarantor keys
    // as text: 1001 becomes '1001'.
    const guarantor = partnerKey === undefined ? undefined : String(partnerKey);
    // The plain booking passes undefined as guarantorText, which skips the comparison.
    // Book-and-approve passes guarantorId, which must be the same key when given.
    if (guarantor === undefined || (guarantorText !== undefined && guarantorText !== guarantor)) {
      return { reply: envelope(400, 'partnerKeyInsurance must be the guarantor key') };
    }
    const own = (patient.record.InsuranceInPatient as { PartnerKey?: string }[] | undefined) ?? [];
    // The key '-1' needs no entry on the record. A patient without an insurance list can therefore
    // book with '-1' and nothing else.
    if (guarantor !== '-1' && !own.some((i) => i.PartnerKey === guarantor)) {
      return { reply: envelope(400, 'This guarantor is not registered for the patient') };
    }
    if (start < now()) return { reply: envelope(400, 'This time has already passed') };
    const bpjsRefusal = bpjsBookingRefusal(patient, guarantor, body);
    if (bpjsRefusal) return { reply: envelope(400, bpjsRefusal) };
    return {
      doctor,
      start,
      end,
      guarantor,
      visitType: textField(body, 'visitType'),
      reference: textField(body, 'referenceNo'),
    };
  };

  /** A booking refused for a slot already held: the patient's own first, then anyone's. */
  const heldSlot = (hospital: string, personKey: number, b: Booking): unknown => {
    // A slot counts as held when an active appointment has the same hospital, doctor and exact
    // start; the end time plays no part.
    const same = state.appointments.filter(
      (a) =>
        isActive(a) &&
        a.seed.hospital === hospital &&
        a.seed.doctor === b.doctor.ref &&
        a.start.getTime() === b.start.getTime(),
    );
    // Tested before the general case, otherwise a patient repeating a booking would be told that
    // someone took the slot.
    if (same.some((a) => a.seed.personKey === personKey)) return envelope(400, DUPLICATE_TEXT);
    if (same.length > 0) return envelope(400, TAKEN_TEXT);
    return undefined;
  };

  const store = (hospital: string, personKey: number, b: Booking, approved: boolean) => {
    // New keys start at 70001 and stay above the highest key in the list: if 70005 is the highest,
    // the next is 70006.
    const key = Math.max(70000, ...state.appointments.map((a) => a.seed.AppointmentKey)) + 1;
    const today = now();
    // Both dates are set to midnight so that the offset counts calendar days: a 09:00 slot five
    // days ahead, booked at 14:00, gives 5 and not 4.8. Rounding then absorbs a day of 23 or 25
    // hours at a clock change.
    today.setHours(0, 0, 0, 0);
    // A copy, because setHours changes the date in place and b.start must keep its time for the
    // stored appointment.
    const day = new Date(b.start);
    day.setHours(0, 0, 0, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    state.appointments.push({
      seed: {
        AppointmentKey: key,
        hospital,
        personKey,
        doctor: b.doctor.ref,
        dayOffset: Math.round((day.getTime() - today.getTime()) / 86_400_000),
        time: `${pad(b.start.getHours())}:${pad(b.start.getMinutes())}`,
        minutes: Math.round((b.end.getTime() - b.start.getTime()) / 60_000),
        guarantor: b.guarantor,
        AppointmentType: 'Consultation',
        Status: approved ? '5' : 'waiting',
        StatusAppointmentName: approved ? 'Approved' : 'Waiting Approval',
        QueueNo: '',
        AppointmentHistory: '1',
        // A BPJS visit keeps its letter, as the rescheduling asks for it.
        ...(b.guarantor === BPJS_PARTNER_KEY
          ? { NomorReferensi: b.reference, JenisKunjungan: b.visitType }
          : {}),
      },
      start: b.start,
      end: b.end,
      created: now(),
    });
  };

  /** The signed-in patient, who must be the one the body names. */
  const bookingPatient = (req: FastifyRequest): PatientFixture | { reply: unknown } => {
    // A missing session and a foreign personKey both answer UNAUTHORIZED, while a personKey that
    // is no integer answers 400. The patient lookup at the end relies on each session belonging to
    // a known patient.
    const session = ctx.sessionOf(req);
    if (!session) return { reply: UNAUTHORIZED };
    const personKey = intField(req.body, 'personKey');
    if (personKey === undefined) return { reply: envelope(400, 'personKey must be an integer') };
    // Booking for another patient is refused like a foreign token.
    if (personKey !== session.personKey) return { reply: UNAUTHORIZED };
    return state.patientByKey(personKey)!;
  };

  // Nothing is awaited between the slot check and the storing, so two requests can't both find the
  // same slot free. Keep any new await after store.
  h.post('/v1/transaction/patientmgmt/Appointment/book', async (req) => {
    const patient = bookingPatient(req);
    if ('reply' in patient) return patient.reply;
    const booking = check(req, patient, 'dateAppointment', undefined);
    if ('reply' in booking) return booking.reply;
    const hospital = ctx.hospitalOf(req).code;
    const personKey = patient.record.PersonKey;
    // Checked before the limit, so a patient at the limit who repeats a booking gets the duplicate
    // text and not the limit text.
    const held = heldSlot(hospital, personKey, booking);
    if (held) return held;
    // The count is per hospital: appointments elsewhere don't use up the limit here.
    const active = state.appointments.filter(
      (a) => isActive(a) && a.seed.hospital === hospital && a.seed.personKey === personKey,
    ).length;
    const l = limitsOf(state);
    // A patient's own limit wins over the general one. The ?? matters because an own limit of 0 is
    // a real value and must not fall back to the default.
    if (active >= (l.perPatient.get(personKey) ?? l.all)) return envelope(400, LIMIT_TEXT);
    store(hospital, personKey, booking, false);
    // One queued delay is used up per stored booking; refused bookings return earlier and leave
    // the queue alone. A delay of 0 is taken from the queue too but causes no wait.
    const delay = replyDelays.get(state)?.shift();
    if (delay) await sleep(delay);
    return ok([]);
  });

  h.post('/v1/transaction/patientmgmt/Appointment/insert', async (req) => {
    const patient = bookingPatient(req);
    if ('reply' in patient) return patient.reply;
    if (textField(req.body, 'medicalRecordNo') !== patient.record.MedicalRecordNumber) {
      return envelope(400, 'medicalRecordNo does not match the patient');
    }
    const booking = check(req, patient, 'date', textField(req.body, 'guarantorId'));
    if ('reply' in booking) return booking.reply;
    const hospital = ctx.hospitalOf(req).code;
    const held = heldSlot(hospital, patient.record.PersonKey, booking);
    if (held) return held;
    // Stored as approved at once, without counting active appointments and without using a queued
    // reply delay.
    store(hospital, patient.record.PersonKey, booking, true);
    return ok([]);
  });
}

/**
 * POST /__control/approve {"appointmentKey": n}: approves a waiting appointment.
 * POST /__control/booking-limit {"limit": n, "personKey"?: n}: the active appointments a plain
 * booking may reach (all patients, or one); a reset restores the default.
 * POST /__control/booking-reply-delay {"ms": n, "count"?: n}: the next bookings are stored at once
 * but answered only after n ms, as when a reply is lost to the app's time-out.
 */
export function registerBookingControl(c: FastifyInstance, state: StandInState): void {
  c.post('/approve', async (req, reply) => {
    const key = intField(req.body, 'appointmentKey');
    // A missing or non-integer key is undefined here, matches no appointment and ends in the same
    // 400 as an unknown key.
    const found = state.appointments.find((a) => a.seed.AppointmentKey === key);
    if (!found) return reply.code(400).send({ ok: false, error: 'Unknown "appointmentKey"' });
    if (!isActive(found))
      return reply.code(400).send({ ok: false, error: 'Not an active appointment' });
    // The stored object is changed in place, so the next listing shows the approval.
    Object.assign(found.seed, { Status: '5', StatusAppointmentName: 'Approved' });
    return { ok: true };
  });
  c.post('/booking-reply-delay', async (req, reply) => {
    const ms = intField(req.body, 'ms');
    // A missing count means one booking, and so does a count that is not an integer.
    const count = intField(req.body, 'count') ?? 1;
    if (ms === undefined || ms < 0 || ms > 120_000 || count < 1) {
      return reply
        .code(400)
        .send({ ok: false, error: '"ms" must be 0 to 120000, "count" positive' });
    }
    const queue = replyDelays.get(state) ?? [];
    // Delays join the end of the queue: ms 500 with count 3 adds 500, 500, 500 behind those
    // already waiting.
    for (let i = 0; i < count; i++) queue.push(ms);
    replyDelays.set(state, queue);
    return { ok: true };
  });
  c.post('/booking-limit', async (req, reply) => {
    const limit = intField(req.body, 'limit');
    // Zero is allowed and refuses every plain booking it applies to.
    if (limit === undefined || limit < 0) {
      return reply.code(400).send({ ok: false, error: '"limit" must be a whole number' });
    }
    const personKey = intField(req.body, 'personKey');
    const l = limitsOf(state);
    // Changing the general limit leaves the limits of single patients in place, and those still
    // take precedence.
    if (personKey === undefined) l.all = limit;
    else l.perPatient.set(personKey, limit);
    return { ok: true };
  });
}
