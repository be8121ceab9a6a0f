// Clinics, doctors, schedules and free slots of each hospital, and the two BPJS code look-ups.
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { now } from './clock';
import { box, disc, png, type Rgba, type Shape } from './pngIcons.ts';
import { FIXTURES_DIR, type StandInState } from './state.ts';
import { envelope, localDate, ok, textField, UNAUTHORIZED } from './wire.ts';

/**
 * ClinicId is what DoctorProfile.clinicId points to. KodePoli serves the BPJS clinic look-up and
 * is not sent in the clinic list.
 */
export interface ClinicFixture {
  ClinicId: string;
  ClinicName: string;
  KodePoli: string;
  /** Partner keys whose patients may book this clinic. */
  partners: string[];
}

/**
 * A profile belongs to one clinic but may be present in several hospitals, listed by the code used
 * in the URL. `ref` joins it to the doctors in state.fixtures and to the appointments.
 */
export interface DoctorProfile {
  ref: string;
  doctorId: number;
  personKeyDokterInAppointment: string;
  doctorName: string;
  clinicId: string;
  hospitals: string[];
  gender: string;
  specialties: string;
  about: string | null;
  education: Record<string, string>[] | null;
  /** Which portrait to draw; null sends no picture. */
  photo: 'male' | 'female' | null;
  bpjs: boolean;
  /**
   * Counts only while `bpjs` is true; the look-up tests both.
   */
  bpjsCode: string;
  /** Server weekday (0 Sunday ... 6 Saturday) → "HH:mm-HH:mm"; "" lists the day without hours. */
  weekly: Record<string, string>;
  /**
   * Both the length of a slot and the step of the slot loop, so it must be above 0 or that loop
   * would not advance.
   */
  slotMinutes: number;
}

/**
 * Indexed by Date.getDay(), so Sunday has to stay first.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** The weekly list shows Monday first. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0];

/**
 * Reads synchronously and checks no fields; an unreadable file or bad JSON throws while the routes
 * are being registered.
 */
const read = <T>(name: string): T =>
  JSON.parse(readFileSync(`${FIXTURES_DIR}/${name}`, 'utf8')) as T;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * "13:30" gives 13 * 60 + 30 = 810; without a minutes part, "08" gives 480.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};
/**
 * The reverse of minutesOf: 810 gives "13:30:00". `taken` writes its times in the same form, and
 * the two must stay equal character for character or booked slots would show as free.
 */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/**
 * Cut to midnight so that it compares with the midnight dates of parseDate: today is then not
 * "before today". now() makes a new Date on each call, so changing it here affects nobody else.
 */
function today(): Date {
  const d = now();
  d.setHours(0, 0, 0, 0);
  return d;
}

function addDays(d: Date, n: number): Date {
  // Works on a copy because setDate changes its object. Day numbers past the month's end roll
  // over: 30 January plus 5 is 4 February.
  const out = new Date(d);
  out.setDate(out.getDate() + n);
  return out;
}

/** "yyyy-MM-dd" as a local date, or undefined. */
function parseDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2024-02-30" becomes 1 March. Written back
  // as text it no longer equals the input, so it is refused.
  return localDate(d) === text ? d : undefined;
}

const SKIN: Rgba = [224, 172, 128, 255];
const HAIR: Rgba = [60, 44, 34, 255];
const COAT: Rgba = [255, 255, 255, 255];
const GREEN: Rgba = [40, 167, 69, 255];
const BACK: Rgba = [214, 240, 221, 255];

/** A small portrait in a white coat: short hair for "male", long hair for "female". */
function portrait(kind: 'male' | 'female'): string {
  // Positive inside an ellipse centred at (32, 66), below the 64-pixel picture, so only its upper
  // part shows; it is cut off at y = 44 to leave room for the neck.
  const shoulders: Shape = (x, y) => (y > 44 ? 22 - Math.hypot((x - 32) * 0.9, (y - 66) * 0.8) : 0);
  const layers: [Shape, Rgba][] = [[box(0, 0, 64, 64), BACK]];
  // Layers run from back to front. The long hair goes in before the face, which then covers its
  // middle.
  if (kind === 'female') layers.push([box(17, 16, 47, 46), HAIR]);
  // The order counts: neck and face lie over coat and long hair, the cap of hair (y below 24) over
  // the face, and the green marks over the coat.
  layers.push(
    [shoulders, COAT],
    [box(29, 40, 35, 47), SKIN],
    [disc(32, 27, 12), SKIN],
    [(x, y) => (y < 24 ? 13 - Math.hypot(x - 32, y - 26) : 0), HAIR],
    [box(24, 52, 26, 62), GREEN],
    [disc(25, 61, 2.5), GREEN],
  );
  return png(64, layers).toString('base64');
}

/**
 * Numbers and flags travel as text here, so QueueNo is "9", not 9.
 */
interface Slot {
  Id: string;
  'No.': string;
  FromTime: string;
  ToTime: string;
  FromHour: string;
  ToHour: string;
  AppointmentType: string;
  IsBlock: string;
  QueueNo: string;
  PriorAgreement: string;
}

export async function registerDoctors(app: FastifyInstance, state: StandInState): Promise<void> {
  // Both lists are read once at registration and live outside `state`, so an edited fixture file
  // takes effect only when the server is built again.
  const clinics = read<ClinicFixture[]>('clinics.json');
  const doctors = read<DoctorProfile[]>('doctorProfiles.json');
  // Drawn once and shared by the doctors of the same kind, rather than drawn for each request.
  const portraits = { male: portrait('male'), female: portrait('female') };

  // The cast holds because the routes that use it are registered under the `/hospitals/:code`
  // prefix.
  const hospitalCode = (req: FastifyRequest) => (req.params as { code: string }).code;
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;
  // The token is looked up together with the hospital in the URL. A header that is absent or not a
  // single text counts as no token.
  const signedIn = (req: FastifyRequest) => {
    const token = req.headers.token;
    return state.session(typeof token === 'string' ? token : undefined, hospitalCode(req));
  };
  const doctorsHere = (req: FastifyRequest) =>
    doctors.filter((d) => d.hospitals.includes(hospitalCode(req)));
  // An undefined clinicId means any clinic, but "" would match none, which is why the GET routes
  // turn "" into undefined first. An absent doctorId finds nobody.
  const findDoctor = (req: FastifyRequest, doctorId?: string, clinicId?: string) =>
    doctorsHere(req).find(
      (d) => String(d.doctorId) === doctorId && (clinicId === undefined || d.clinicId === clinicId),
    );

  // hasSchedule looks at the weekly hours only, so a dated extra day does not make it "1". Absent
  // education fields become null so that their keys stay in the JSON; a null list stays null and
  // an empty one stays empty.
  const doctorJson = (d: DoctorProfile) => ({
    doctorId: d.doctorId,
    doctorName: d.doctorName,
    personKeyDokterInAppointment: d.personKeyDokterInAppointment,
    gender: d.gender,
    about: d.about,
    education:
      d.education?.map((e) => ({
        doctorId: String(d.doctorId),
        educationId: e.educationId ?? null,
        year: e.year ?? null,
        university: e.university ?? null,
        studyProgram: e.studyProgram ?? null,
      })) ?? null,
    specialties: d.specialties,
    hasSchedule: Object.values(d.weekly).some((s) => s !== '') ? '1' : '0',
    photo: d.photo ? `doctor-${d.doctorId}.png` : null,
    photoStr: d.photo ? portraits[d.photo] : '',
  });

  const clinicName = (id: string) => clinics.find((c) => c.ClinicId === id)?.ClinicName ?? '';
  // The id joins doctor, first letter of the status, and date or weekday: "5102-R1" for a regular
  // Monday, "5102-S" followed by the date for a specific day.
  const row = (d: DoctorProfile, status: string, day: number, schedule: string, date = '') => ({
    ScheduleId: `${d.doctorId}-${status.charAt(0)}${date || day}`,
    DoctorId: d.doctorId,
    DoctorName: d.doctorName,
    Specialties: d.specialties,
    ClinicId: d.clinicId,
    ClinicName: clinicName(d.clinicId),
    Day: day,
    DayName: DAY_NAMES[day],
    Schedule: schedule,
    Duration: d.slotMinutes,
    ScheduleStatus: status,
    Date: date,
    PriorAgreement: '0',
  });

  // Days listed with empty hours are dropped. Object.entries puts number-like keys in ascending
  // order, so Sunday (0) comes first here, unlike in WEEK_ORDER.
  const regularDays = (d: DoctorProfile) =>
    Object.entries(d.weekly)
      .filter(([, hours]) => hours !== '')
      .map(([day]) => Number(day));

  /** A specific-date day (a weekday the doctor does not hold) and a holiday (one the doctor does). */
  const specialDates = (d: DoctorProfile) => {
    const regular = regularDays(d);
    const start = today();
    let specific: Date | undefined;
    let holiday: Date | undefined;
    // Counts from today, so both dates move with the clock. For a doctor on Monday, Wednesday and
    // Friday, asked on a Monday, day 5 is a Saturday and becomes the specific date; day 8 is a
    // Tuesday and is passed over, and day 9, a Wednesday, becomes the holiday. Either stays
    // undefined if no day up to 39 fits, as the holiday does for a doctor without regular days.
    for (let i = 5; i < 40 && (!specific || !holiday); i++) {
      const day = addDays(start, i);
      const weekday = day.getDay();
      if (!specific && weekday !== 0 && !regular.includes(weekday)) specific = day;
      if (!holiday && i >= 8 && regular.includes(weekday)) holiday = day;
    }
    return { specific, holiday };
  };
  const SPECIFIC_HOURS = '09:00-11:00';

  /** The doctor's hours on a date: a specific date, else the regular weekday; none on a holiday. */
  const hoursOn = (d: DoctorProfile, date: Date): string | undefined => {
    const { specific, holiday } = specialDates(d);
    // Days are compared as text because two Date objects are never equal by ===. Holiday and
    // specific date cannot coincide: one falls on a regular weekday, the other never does.
    if (holiday && localDate(holiday) === localDate(date)) return undefined;
    if (specific && localDate(specific) === localDate(date)) return SPECIFIC_HOURS;
    // A weekday that is not listed and one listed with "" both end as undefined.
    const hours = d.weekly[String(date.getDay())];
    return hours ? hours : undefined;
  };

  /** Active appointments hold their slot, whoever booked them. */
  const taken = (d: DoctorProfile, date: Date): Set<string> => {
    // One person can appear under several refs, so a booking under another ref with the same
    // person key also blocks the slot. The undefined check below keeps two unknown keys from
    // counting as the same person.
    const personKey = state.fixtures.doctors.find((f) => f.ref === d.ref)?.PersonKeyDoctor;
    const times = new Set<string>();
    for (const a of state.appointments) {
      const seedDoctor = state.fixtures.doctors.find((f) => f.ref === a.seed.doctor);
      const same =
        a.seed.doctor === d.ref ||
        (personKey !== undefined && seedDoctor?.PersonKeyDoctor === personKey);
      // Only appointments with AppointmentHistory "1" hold a slot; the others leave it free.
      if (!same || a.seed.AppointmentHistory !== '1') continue;
      if (localDate(a.start) !== localDate(date)) continue;
      times.add(`${pad(a.start.getHours())}:${pad(a.start.getMinutes())}:00`);
    }
    return times;
  };

  await app.register(
    async (h) => {
      // Runs before each handler of this scope, and only there, since Fastify keeps hooks inside
      // the plugin that adds them. Returning the reply once it is sent ends the request, so the
      // handlers can rely on a known hospital.
      h.addHook('onRequest', async (req, reply) => {
        if (!state.hospital(hospitalCode(req))) {
          reply.code(404).send(envelope(404, 'Hospital not found'));
          return reply;
        }
      });

      h.get('/v1/public/clinic/list', async (req) => {
        const partner = query(req).partnerKeyInsurance;
        if (!partner) return envelope(400, 'partnerKeyInsurance is required');
        const clinicId = query(req).clinicId;
        return ok(
          clinics
            .filter((c) => c.partners.includes(partner))
            .filter((c) => !clinicId || c.ClinicId === clinicId)
            .map((c) => ({ ClinicId: c.ClinicId, ClinicName: c.ClinicName })),
        );
      });

      h.get('/v1/public/doctor/byclinic', async (req) => {
        const { clinicId, doctorName, asBpjs } = query(req);
        if (!clinicId) return envelope(400, 'clinicId is required');
        // An empty or absent name becomes "", which every name contains, so nothing is filtered
        // out.
        const name = (doctorName ?? '').trim().toLowerCase();
        return ok(
          doctorsHere(req)
            .filter((d) => d.clinicId === clinicId)
            .filter((d) => asBpjs !== 'true' || d.bpjs)
            .filter((d) => d.doctorName.toLowerCase().includes(name))
            .map(doctorJson),
        );
      });

      h.get('/v1/public/doctor/byclinic/findone', async (req) => {
        const d = findDoctor(req, query(req).doctorId, query(req).clinicId || undefined);
        return ok(d ? [doctorJson(d)] : []);
      });

      h.get('/v1/public/doctor/schedule', async (req) => {
        const d = findDoctor(req, query(req).doctorId, query(req).clinicId || undefined);
        if (!d) return ok([]);
        // Tests for undefined rather than for "", so a day with empty hours still gets its row,
        // unlike in regularDays.
        const rows = WEEK_ORDER.filter((day) => d.weekly[String(day)] !== undefined).map((day) =>
          row(d, 'Regular Schedule', day, d.weekly[String(day)]!),
        );
        // The holiday is left out of this list; it is sent by schedule-bydoctorid.
        const { specific } = specialDates(d);
        // Dated rows travel with the weekly list; the app shows regular rows only.
        if (specific)
          rows.push(
            row(d, 'Specific Schedule', specific.getDay(), SPECIFIC_HOURS, localDate(specific)),
          );
        return ok(rows);
      });

      h.get('/v1/public/doctor/schedule-bydoctorid', async (req) => {
        const d = findDoctor(req, query(req).doctorId, query(req).clinicId || undefined);
        if (!d) return ok([]);
        const { specific, holiday } = specialDates(d);
        // One element holds all three lists. An unknown doctor gives no element at all, while a
        // doctor without dated days gives empty inner lists.
        return ok([
          {
            RegularResult: regularDays(d).map((day) =>
              row(d, 'Regular Schedule', day, d.weekly[String(day)]!),
            ),
            SpecificResult: specific
              ? [
                  row(
                    d,
                    'Specific Schedule',
                    specific.getDay(),
                    SPECIFIC_HOURS,
                    localDate(specific),
                  ),
                ]
              : [],
            HolidayResult: holiday
              ? [row(d, 'Holiday', holiday.getDay(), '', localDate(holiday))]
              : [],
          },
        ]);
      });

      h.post('/v1/public/appointment/slot-list', async (req) => {
        const body = req.body;
        // Null needs its own test because typeof null is "object".
        if (body === null || typeof body !== 'object')
          return envelope(400, 'A JSON body is required');
        // The date is checked before the doctor, so a malformed date is a 400 even for an unknown
        // doctor.
        const date = parseDate(textField(body, 'date'));
        if (!date) return envelope(400, 'date must be yyyy-MM-dd');
        const d = findDoctor(req, textField(body, 'doctorId'), textField(body, 'clinicId'));
        // A past day is an empty list, not an error; today itself passes.
        if (!d || date < today()) return ok([]);
        // Without a partner key the clinic's partner list is not consulted.
        const partner = textField(body, 'partnerKeyInsurance');
        const clinic = clinics.find((c) => c.ClinicId === d.clinicId);
        // Slots are shown by partner key: a guarantor the clinic does not take sees none.
        if (partner !== undefined && clinic && !clinic.partners.includes(partner)) return ok([]);
        const hours = hoursOn(d, date);
        if (!hours) return ok([]);
        // "08:00-12:00" becomes 480 and 720.
        const [from, to] = hours.split('-').map(minutesOf);
        const busy = taken(d, date);
        const current = now();
        // On other days -1 lies below any slot start, even midnight at 0, so nothing counts as
        // past.
        const nowMinutes =
          localDate(current) === localDate(date)
            ? current.getHours() * 60 + current.getMinutes()
            : -1;
        const slots: Slot[] = [];
        let n = 0;
        // A slot must fit whole before closing time, so a remainder is dropped: 08:00-11:00 in
        // steps of 25 minutes gives seven slots, the last from 10:30 to 10:55.
        for (let m = from!; m + d.slotMinutes <= to!; m += d.slotMinutes) {
          // Counted before the skip, so a number belongs to a time of day and not to a place in
          // the answer. With 15-minute slots from 08:00, 10:00 is number 9, and 10:15 stays number
          // 10 when 10:00 is taken.
          n++;
          const fromTime = clock(m);
          // A slot that starts in the current minute is already gone: at 10:00 the first one
          // offered is 10:15.
          if (busy.has(fromTime) || m <= nowMinutes) continue;
          slots.push({
            Id: `${d.doctorId}-${localDate(date).replaceAll('-', '')}-${n}`,
            'No.': String(n),
            FromTime: fromTime,
            ToTime: clock(m + d.slotMinutes),
            FromHour: pad(Math.floor(m / 60)),
            ToHour: pad(Math.floor((m + d.slotMinutes) / 60)),
            AppointmentType: 'Consultation',
            IsBlock: '0',
            QueueNo: String(n),
            PriorAgreement: '0',
          });
        }
        return ok(slots);
      });

      h.get('/v1/references/lookup/getDoctorPersonKeyFromBpjs', async (req) => {
        // Sign-in is tested before the parameters, so a signed-out caller gets the 401 even when
        // the code is absent.
        if (!signedIn(req)) return UNAUTHORIZED;
        const code = query(req).bpjsDoctorCode;
        if (!code) return envelope(400, 'bpjsDoctorCode is required');
        // Limited to doctors of the hospital in the URL, so the same code can be found in one
        // hospital and give an empty list in another.
        const d = doctorsHere(req).find((x) => x.bpjs && x.bpjsCode === code);
        return ok(
          d
            ? [{ PersonKeyDoctor: d.doctorId, BpjsDoctorCode: code, DoctorName: d.doctorName }]
            : [],
        );
      });

      h.get(
        '/v1/transaction/treatment_management/Registration/getPoliByCodeLegacy',
        async (req) => {
          if (!signedIn(req)) return UNAUTHORIZED;
          const code = query(req).kodePoli;
          if (!code) return envelope(400, 'kodePoli is required');
          // The request's code is upper-cased, so "int" finds "INT"; the fixtures must therefore
          // hold KodePoli in capitals. Clinics that do not list partner key 1001 are passed over
          // even when their code matches.
          const c = clinics.find(
            (x) => x.KodePoli === code.toUpperCase() && x.partners.includes('1001'),
          );
          const useLocation = query(req).useFieldLocation === '1';
          return ok(
            c
              ? [
                  {
                    KodePoli: c.KodePoli,
                    NamaPoli: c.ClinicName,
                    LocationId: useLocation ? c.ClinicId : null,
                  },
                ]
              : [],
          );
        },
      );
    },
    { prefix: '/hospitals/:code' },
  );
}
