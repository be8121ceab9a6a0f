// The visit journey of checked-in appointments, with its queue list, bill and prescription.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { journeyIcons } from './pngIcons.ts';
import type { PatientFixture, StandInState, StoredAppointment } from './state.ts';
import { type AppointmentRow, envelope, ok, textField, UNAUTHORIZED } from './wire.ts';

/**
 * The same local caller can appear as IPv4, as IPv6, or as IPv4 mapped into IPv6 on a dual-stack
 * socket.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * A visit's progress is an index into this list. STEP_MINUTES and the entries in journey() run
 * parallel to it, so a step added or moved here has to change in all three.
 */
const STEPS = ['Registration', 'Consultation', 'Prescription', 'Payment', 'Pharmacy'] as const;
/** Minutes after the appointment's start at which each step was finished. */
const STEP_MINUTES = [-15, 10, 20, 30, 45];
/**
 * Row statuses are strings and are compared strictly, so a number 2 would not match.
 */
const CHECKED_IN = '2';
/** A fresh check-in waits for the consultation. */
const FIRST_STEP = 1;
/** One past the last step: the visit is over. */
const DONE = STEPS.length;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Hours and minutes in the server's local time zone.
 */
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
/**
 * Puts a dot before each group of three digits counted from the right: 250000 becomes "Rp
 * 250.000", and 250 stays "Rp 250" because \B forbids a leading dot. Expects a whole number;
 * amounts are rounded before they get here.
 */
const rupiah = (n: number) => `Rp ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Builds texts such as "05 Mei 2024"; getMonth counts from 0, matching the list's indexes.
 */
const dayText = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

interface Medicine {
  ItemType: 'Compounded' | 'Non Compounded';
  ItemName: string;
  Unit: string;
  /**
   * Sent as written but also turned into a number for the cost, so it must stay numeric text with
   * a decimal point.
   */
  Qty: string;
  Dosage: string;
  Information: string;
  Time: string;
  Notes: string;
  /**
   * Rupiah for one unit. It is not sent itself: both replies copy named fields, and the bill shows
   * only the computed subtotal.
   */
  price: number;
  /**
   * Parts of a compounded item. They have no price of their own, since the item is charged as a
   * whole.
   */
  ingredients?: { ItemName: string; Unit: string; Qty: string }[];
}

/**
 * These lines cost 10 x 840 = 8400, 2.5 x 6000 = 15000 and 15 x 1200 = 18000, so medication comes
 * to 41400 on each bill.
 */
const MEDICINES: Medicine[] = [
  {
    ItemType: 'Non Compounded',
    ItemName: 'Paracetamol 500 mg Tablet',
    Unit: 'Tablet',
    Qty: '10.00',
    Dosage: '3 x 1 tablet sehari',
    Information: 'Sesudah makan',
    Time: 'Pagi, Siang, Malam',
    Notes: 'Diminum bila demam',
    price: 840,
  },
  {
    ItemType: 'Compounded',
    ItemName: 'Puyer Batuk Racikan',
    Unit: 'Bungkus',
    Qty: '2.5',
    Dosage: '2 x 1 bungkus sehari',
    Information: 'Sesudah makan',
    Time: 'Pagi, Malam',
    Notes: 'Dilarutkan dengan air',
    price: 6000,
    ingredients: [
      { ItemName: 'Ambroxol 30 mg', Unit: 'Tablet', Qty: '2.00' },
      { ItemName: 'Cetirizine 10 mg', Unit: 'Tablet', Qty: '1.00' },
    ],
  },
  {
    ItemType: 'Non Compounded',
    ItemName: 'Amoxicillin 500 mg Kapsul',
    Unit: 'Kapsul',
    Qty: '15',
    Dosage: '3 x 1 kapsul sehari',
    Information: 'Dihabiskan',
    Time: 'Pagi, Siang, Malam',
    Notes: 'Jangan diminum bersama susu',
    price: 1200,
  },
];

/**
 * Registers two separate scopes, patient routes and control routes, so the hook added in one does
 * not run for the other. Appointments are read through state on each request because a reset
 * replaces the whole array.
 */
export async function registerVirtualQueue(
  app: FastifyInstance,
  state: StandInState,
): Promise<void> {
  // Progress per stored appointment; a reset makes new ones, so it starts afresh.
  const progress = new WeakMap<StoredAppointment, number>();
  // A visit that is not checked in counts as finished, so its bill and prescription, if it has a
  // billing number, are shown in full. A stored step of 0 is kept, as ?? replaces only a missing
  // value.
  const stepOf = (a: StoredAppointment, row: AppointmentRow): number => {
    if (row.Status !== CHECKED_IN) return DONE;
    return progress.get(a) ?? FIRST_STEP;
  };

  // Keys arrive as text from the query or body, so the numeric seed key is compared as a string.
  const stored = (hospital: string, key: string) =>
    state.appointments.find(
      (a) => a.seed.hospital === hospital && String(a.seed.AppointmentKey) === key,
    );

  /** The token's patient and that patient's rows (active first, then past) at the hospital. */
  const mine = (req: FastifyRequest) => {
    const code = (req.params as { code: string }).code;
    // Node types a header as possibly an array; anything but a single string is treated as no
    // token.
    const token = req.headers.token;
    const session = state.session(typeof token === 'string' ? token : undefined, code);
    if (!session) return undefined;
    // Cannot be missing: sessions are made from fixture patients, and a reset clears them along
    // with the fixtures.
    const patient = state.patientByKey(session.personKey)!;
    const rows = [
      ...state.appointmentRows(code, session.personKey, '1'),
      ...state.appointmentRows(code, session.personKey, '0'),
    ];
    return { code, patient, rows };
  };

  /** The visit of a billing number, when it is the token's patient's. */
  const visitOf = (req: FastifyRequest) => {
    const who = mine(req);
    if (!who) return { reply: UNAUTHORIZED };
    const billingNo = (req.query as Record<string, string | undefined>).billingNo?.trim();
    if (!billingNo) return { reply: envelope(400, 'billingNo is required') };
    // Searches only the patient's own rows, so a bill of someone else and an unknown number both
    // end in 404. Rows without a bill hold null and never match.
    const row = who.rows.find((r) => r.BillingNo === billingNo);
    const a = row && stored(who.code, String(row.AppointmentKey));
    if (!row || !a) return { reply: envelope(404, 'Billing not found') };
    return { visit: { ...who, row, a, billingNo, step: stepOf(a, row) } };
  };

  await app.register(
    async (h) => {
      // Runs before the handlers. Returning the reply after sending it tells Fastify that the
      // request is finished, so no handler runs.
      h.addHook('onRequest', async (req, reply) => {
        if (!state.hospital((req.params as { code?: string }).code ?? '')) {
          reply.code(404).send(envelope(404, 'Hospital not found'));
          return reply;
        }
      });

      h.get('/v1/VexoMobileJourney/get', async (req) => {
        const who = mine(req);
        if (!who) return UNAUTHORIZED;
        const key = (req.query as Record<string, string | undefined>).appointmentKey?.trim();
        if (!key) return envelope(400, 'appointmentKey is required');
        const row = who.rows.find((r) => String(r.AppointmentKey) === key);
        // Both are needed: the row has the joined text fields, while the stored appointment has
        // the start date and is the key of the progress map.
        const a = row && stored(who.code, key);
        if (!row || !a) return envelope(404, 'Appointment not found');
        // Only a checked-in visit has a journey.
        if (row.Status !== CHECKED_IN || row.AppointmentHistory !== '1') return ok([]);
        return ok([journey(a, row, stepOf(a, row))]);
      });

      h.get('/v1/vexomobilejourney/queuelist', async (req) => {
        const { reply, visit } = visitOf(req);
        if (!visit) return reply;
        return ok(queueList(String(visit.row.QueueNo ?? '')));
      });

      h.get('/v1/vexomobilejourney/paymentsummarydetail', async (req) => {
        const { reply, visit } = visitOf(req);
        if (!visit) return reply;
        // Payment is index 3, so the bill is empty at steps 0 to 2 and stays available once
        // payment is over.
        if (visit.step < STEPS.indexOf('Payment')) return ok([]);
        return ok([paymentSummary(visit.patient, visit.row, visit.a, visit.billingNo)]);
      });

      h.get('/v1/vexomobilejourney/prescriptiondetail', async (req) => {
        const { reply, visit } = visitOf(req);
        if (!visit) return reply;
        // Prescription is index 2: nothing is shown while the patient still waits for the doctor.
        if (visit.step < STEPS.indexOf('Prescription')) return ok([]);
        return ok([prescription(visit.patient, visit.row, visit.a)]);
      });
    },
    { prefix: '/hospitals/:code' },
  );

  await app.register(
    async (c) => {
      // Tests the address of the connected socket, so a forwarding header has no influence.
      c.addHook('onRequest', async (req, reply) => {
        if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
          reply
            .code(403)
            .send({ ok: false, error: 'The control API answers loopback callers only' });
          return reply;
        }
      });
      // Moves a checked-in visit on by one step, or to the "step" given (0 to 5).
      c.post('/journey/advance', async (req, reply) => {
        const hospital = textField(req.body, 'hospital') ?? 'rsab';
        const key = textField(req.body, 'appointmentKey');
        const a = key ? stored(hospital, key) : undefined;
        if (!a) return reply.code(404).send({ ok: false, error: 'No such appointment' });
        const wanted = textField(req.body, 'step');
        const current = progress.get(a) ?? FIRST_STEP;
        // Without a step, a fresh visit goes from 1 to 2. Given text is converted, and "abc" or
        // "1.5" then fails the whole-number test below, so progress changes only after the checks
        // pass.
        const next = wanted === undefined ? current + 1 : Number(wanted);
        if (!Number.isInteger(next) || next < 0 || next > DONE) {
          return reply.code(400).send({ ok: false, error: `"step" must be 0 to ${DONE}` });
        }
        progress.set(a, next);
        // Index 5 lies past the last name, so a finished visit is reported as 'Done'.
        return { ok: true, step: next, journey: STEPS[next] ?? 'Done' };
      });
    },
    { prefix: '/__control/virtual-queue' },
  );
}

/**
 * Builds an entry list for all five steps and then cuts it to the current one. A step equal to the
 * current one takes its waiting form, otherwise its finished form; finished forms made for later
 * steps are discarded below.
 */
function journey(a: StoredAppointment, row: AppointmentRow, step: number) {
  // Times come from the appointment's start, not from when a step was advanced. A 09:00 visit
  // shows Registration at 08:45 and Pharmacy at 09:45.
  const at = (i: number) => clock(new Date(a.start.getTime() + STEP_MINUTES[i]! * 60_000));
  // Undefined rather than null, so the id is left out of the JSON when there is no bill.
  const billingNo = row.BillingNo === null ? undefined : String(row.BillingNo);
  const queueNo = String(row.QueueNo ?? '');
  const poli = String(row.PoliName ?? 'Poli');
  const entries: Record<string, unknown>[][] = [
    [
      { status: 'done', title: { text: 'Check-in at the admission desk' } },
      {
        status: 'done',
        title: { icons: journeyIcons.medical, text: 'Registration complete' },
        description: queueNo ? `Queue number ${queueNo}` : null,
      },
    ],
    step === 1
      ? [
          {
            status: 'waiting',
            title: {
              icons: journeyIcons.clock,
              text: 'Waiting for the doctor',
              locationName: `${poli}, Lantai 2`,
              locationIcons: journeyIcons.pin,
            },
            description: queueNo ? `Your queue number ${queueNo}` : null,
            id: billingNo,
            primaryButton: 'See Queueing List',
          },
        ]
      : [{ status: 'done', title: { text: `Examined by ${examiner(row)}` } }],
    step === 2
      ? [
          {
            status: 'doctor_describe',
            title: { icons: journeyIcons.medical, text: 'Prescription written' },
            description: 'The doctor has written your prescription',
            id: billingNo,
            primaryButton: 'View Prescription',
          },
        ]
      : [
          { status: 'done', title: { text: 'Prescription sent to the pharmacy' } },
          {
            status: 'doctor_describe',
            title: { icons: journeyIcons.medical, text: 'Your prescription' },
            id: billingNo,
            whiteButton: 'View Prescription',
          },
        ],
    step === 3
      ? [
          {
            status: 'waiting',
            title: {
              icons: journeyIcons.clock,
              text: 'Waiting for payment',
              locationName: 'Kasir, Lantai 1',
              locationIcons: journeyIcons.pin,
            },
            description: 'Please pay at the cashier',
            id: billingNo,
            primaryButton: 'Payment Summary',
          },
        ]
      : [
          { status: 'done', title: { text: 'Payment received' } },
          {
            status: 'summary',
            title: { icons: journeyIcons.medical, text: 'Your bill' },
            id: billingNo,
            whiteButton: 'Payment Summary',
          },
        ],
    step === 4
      ? [
          {
            status: 'waiting',
            title: {
              icons: journeyIcons.clock,
              text: 'Medicine being prepared',
              locationName: 'Farmasi, Lantai 1',
              locationIcons: journeyIcons.pin,
            },
            description: 'You will be called when it is ready',
            primaryButton: 'Pharmacy Queue',
          },
        ]
      : [{ status: 'done', title: { text: 'Medicine collected' } }],
  ];
  // At step 2, Registration and Consultation carry times, Prescription has entries but no time,
  // and the last two are empty. At step 5 no index is greater, so all five carry times.
  const tracking = STEPS.map((name, i) => {
    if (i > step) return { journey: name, time: null, value: [] };
    // A finished step carries its time; the current one is still running.
    return { journey: name, time: i < step || i === 0 ? at(i) : null, value: entries[i] };
  });
  return { step, fromStep: STEPS.length - 1, tracking };
}

/** The doctor of the visit; a service without one is run by its unit's staff. */
function examiner(row: AppointmentRow): string {
  // An empty name counts as none, which is what state's row() writes when no doctor matches the
  // seed.
  return row.DoctorName ? String(row.DoctorName) : `Petugas ${String(row.PoliName ?? 'Layanan')}`;
}

/**
 * Invents a queue around the patient's number. For "L-12" it serves L-09, calls L-10 next and
 * leaves 12 - 9 - 1 = 2 waiting in between.
 */
function queueList(queueNo: string) {
  // The prefix is matched lazily so that the digits keep their full run: "L-12" splits into "L-"
  // and 12, where a greedy match would leave only the 2.
  const m = /^(.*?)(\d+)$/.exec(queueNo);
  const prefix = m?.[1] ?? '';
  // A number without trailing digits is placed as if it were 7.
  const mineNo = m ? Number(m[2]) : 7;
  // Three places ahead but never below 1, so "L-03" has L-01 being served and one visitor waiting
  // in between.
  const serving = Math.max(1, mineNo - 3);
  const num = (n: number) => `${prefix}${pad(n)}`;
  const rows = [
    { QueueDesc: '#', QueueNo: 'Nomor Antrian' },
    { QueueDesc: 'Sedang Dilayani', QueueNo: num(serving) },
    { QueueDesc: 'Berikutnya', QueueNo: num(serving + 1) },
    { QueueDesc: 'Nomor Anda', QueueNo: queueNo || num(mineNo) },
    { QueueDesc: 'Sisa Antrian', QueueNo: String(Math.max(0, mineNo - serving - 1)) },
  ];
  // The count includes the heading row, so it is 5.
  return rows.map((r) => ({ TotalRows: rows.length, ...r }));
}

/**
 * Heading fields shared by the prescription and the bill, so both show the same doctor, number and
 * issue time.
 */
function patientPart(patient: PatientFixture, row: AppointmentRow, a: StoredAppointment) {
  const r = patient.record;
  // Uses the Prescription offset, so the issue time equals the one in the journey: 09:20 for a
  // 09:00 visit.
  const issued = new Date(a.start.getTime() + STEP_MINUTES[2]! * 60_000);
  return {
    PatientName: r.Nama,
    MedicalRecordNo: r.MedicalRecordNumber,
    Gender: r.Gender ?? null,
    DateofBirth: typeof r.DateofBirth === 'string' ? dayText(new Date(r.DateofBirth)) : null,
    Status: 'Verified',
    PrescNo: `RX-${String(row.AppointmentKey)}`,
    Doctor: examiner(row),
    DateofIssue: `${dayText(issued)} ${clock(issued)}`,
  };
}

/**
 * Leaves out units, prices and ingredients, which appear only on the bill.
 */
function prescription(patient: PatientFixture, row: AppointmentRow, a: StoredAppointment) {
  return {
    ...patientPart(patient, row, a),
    PrescriptionDetailList: MEDICINES.map((m, i) => ({
      No: i + 1,
      ItemType: m.ItemType,
      OrderNo: i + 1,
      ItemName: m.ItemName,
      Qty: m.Qty,
      Dosage: m.Dosage,
      Information: m.Information,
      Time: m.Time,
      Notes: m.Notes,
    })),
  };
}

function paymentSummary(
  patient: PatientFixture,
  row: AppointmentRow,
  a: StoredAppointment,
  billingNo: string,
) {
  // Rounded per line before summing, so the printed subtotals add up to the medication total.
  const cost = (m: Medicine) => Math.round(Number(m.Qty) * m.price);
  const medication = MEDICINES.reduce((sum, m) => sum + cost(m), 0);
  // 15000 with the list above, which leaves 26400 as the non-compounded part.
  const compounded = MEDICINES.filter((m) => m.ItemType === 'Compounded').reduce(
    (sum, m) => sum + cost(m),
    0,
  );
  const services = [
    {
      ItemType: 'Jasa Dokter',
      ItemName: 'Konsultasi Dokter Spesialis',
      Qty: '1.00',
      price: 250_000,
    },
    { ItemType: 'Administrasi', ItemName: 'Biaya Administrasi', Qty: '1.00', price: 25_000 },
  ];
  const other = services.reduce((sum, s) => sum + s.price, 0);
  // 41400 for medication plus 275000 for services gives 316400.
  const total = medication + other;
  // A tenth of the medication only, not of the services: 4140.
  const discount = Math.round(medication * 0.1);
  // Any guarantor other than '-1' pays the whole remainder. With these amounts the sponsor owes
  // 312260 and the patient "Rp 0"; for '-1' it is the other way round.
  const insured = row.PartnerKeyInsurance !== '-1';
  const sponsor = insured ? total - discount : 0;
  return {
    ...patientPart(patient, row, a),
    PrescriptionDetailList: MEDICINES.map((m, i) => ({
      No: i + 1,
      ItemType: m.ItemType,
      OrderNo: i + 1,
      ItemName: m.ItemName,
      Unit: m.Unit,
      Qty: m.Qty,
      Dosage: m.Dosage,
      Information: m.Information,
      Time: m.Time,
      Notes: m.Notes,
      SubTotal: rupiah(cost(m)),
      CompoundedDetailList: m.ingredients
        ? m.ingredients.map((g, j) => ({ No: j + 1, ItemType: 'Ingredient', OrderNo: i + 1, ...g }))
        : null,
    })),
    OtherService: services.map((s, i) => ({
      No: i + 1,
      BillingNo: billingNo,
      ItemType: s.ItemType,
      ItemName: s.ItemName,
      Qty: s.Qty,
      SubTotal: rupiah(s.price),
    })),
    PaymentSummary: {
      Total: rupiah(total),
      TotalDiscount: rupiah(discount),
      Medication: rupiah(medication),
      NonCompounded: rupiah(medication - compounded),
      Compounded: rupiah(compounded),
      OtherService: rupiah(other),
      SponsorPayable: rupiah(sponsor),
      TotalPayment: rupiah(total - discount - sponsor),
    },
  };
}
