/*
 * Checks AppointmentRemote in both directions against a fake ApiProvider that records each call
 * and answers with a preset reply, so nothing goes over the network. The first suite walks the
 * `requests` table and compares the recorded request with the expected one. The second feeds in
 * replies and checks the parsed values or the FetchDataException. Tests build their fakes through
 * setUp, so recorded requests do not leak from one to the next.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider, type SendOptions, WRITE } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';
import { type JsonMap, UNREADABLE_REPLY } from '@/core/json';
import { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import { envelope } from '@/test/fakeNetwork';

import { AppointmentRemote } from './AppointmentRemote';

/**
 * Serves both as the fake's record and as the table's expectation, so a field added here must also
 * be filled in by Api to be checked.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  query?: Record<string, unknown>;
  /** Writes are sent once: a 503 may come after the hospital stored them. */
  options?: SendOptions;
}

/**
 * Returns its reply whatever the code in it, so the tests see how AppointmentRemote itself treats
 * 201 and 202. The same reply answers each call until it is replaced.
 */
class Api extends ApiProvider {
  sent: Sent[] = [];
  reply: JsonMap = envelope([]);
  override async get(path: string, query?: Record<string, unknown>) {
    this.sent.push({ method: 'GET', path, query });
    return this.reply;
  }
  override async post(
    path: string,
    body: unknown,
    query?: Record<string, unknown>,
    options?: SendOptions,
  ) {
    // Options are recorded so that a write can be told from a look-up that is also a POST.
    this.sent.push({ method: 'POST', path, body, query, options });
    return this.reply;
  }
}

function setUp(reply: JsonMap = envelope([])) {
  const api = new Api();
  api.reply = reply;
  return { api, remote: new AppointmentRemote(api) };
}

/**
 * The arguments go by position; the JSON text in the table shows where they land, with 55 as
 * AppointmentKey and 7 as DoctorScheduleDetKey.
 */
const reschedule = new AppointmentRescheduleRequest(
  55,
  'Reschedule for patient Ani',
  '2024-02-26T08:00:00.000Z',
  '2024-02-26T08:00:00.000Z',
  '2024-02-26T08:15:00.000Z',
  7,
);

/**
 * Rows that change something at the hospital expect WRITE. POST look-ups leave it out, and that is
 * checked too: one that began to pass WRITE would no longer match.
 */
const requests: {
  name: string;
  run: (r: AppointmentRemote) => Promise<unknown>;
  sent: Sent;
}[] = [
  {
    name: 'showListAppointment',
    // The three arguments land in MedicalRecordNo, AppointmentHistory and PageNumber. Unset
    // filters are sent as null, not left out, and the page size of 5 comes from the request class.
    run: (r) => r.showListAppointment(new ShowAppointmentListRequest('RM-1', '1', 2)),
    sent: {
      method: 'POST',
      path: '/v1/vexomobileappointment/showappointmentlist',
      body: {
        DoctorKey: null,
        ClinicKey: null,
        AppointmentTypeKey: null,
        GuarantorKey: null,
        PatientName: null,
        MedicalRecordNo: 'RM-1',
        AppointmentHistory: '1',
        PageSize: 5,
        PageNumber: 2,
      },
    },
  },
  {
    name: 'getPatientInfo',
    run: (r) => r.getPatientInfo('1234'),
    sent: {
      method: 'GET',
      path: '/v1/transaction/treatment_management/patient/patientInfo',
      query: { personKey: '1234' },
    },
  },
  {
    name: 'bookAppointment',
    // The expected body comes from the same toJson, so this row proves that the body is passed on
    // unchanged, not which fields it has.
    run: (r) => r.bookAppointment(new AppointmentModelRequest({ personKey: 1 })),
    sent: {
      method: 'POST',
      options: WRITE,
      path: '/v1/transaction/patientmgmt/Appointment/book',
      body: new AppointmentModelRequest({ personKey: 1 }).toJson(),
    },
  },
  {
    name: 'appointmentBookAndApprove',
    run: (r) => r.appointmentBookAndApprove(new AppointmentBookAndApproveRequest({ personKey: 1 })),
    sent: {
      method: 'POST',
      options: WRITE,
      path: '/v1/transaction/patientmgmt/Appointment/insert',
      body: new AppointmentBookAndApproveRequest({ personKey: 1 }).toJson(),
    },
  },
  {
    name: 'rescheduleAppointment (JSON text)',
    // This toJson gives a text, not an object, so the comparison covers the exact characters, key
    // order included.
    run: (r) => r.rescheduleAppointment(reschedule),
    sent: {
      method: 'POST',
      options: WRITE,
      path: '/v1/transaction/patientmgmt/Appointment/rescheduleappointment',
      body: '{"AppointmentKey":55,"Description":"Reschedule for patient Ani","DateAppointment":"2024-02-26T08:00:00.000Z","FromTime":"2024-02-26T08:00:00.000Z","ToTime":"2024-02-26T08:15:00.000Z","DoctorScheduleDetKey":7}',
    },
  },
  {
    name: 'cancelBookAppointment',
    // A description that was not given still travels, as null.
    run: (r) => r.cancelBookAppointment(new AppointmentCancelRequest(55)),
    sent: {
      method: 'POST',
      options: WRITE,
      path: '/v1/transaction/patientmgmt/Appointment/cancelbook',
      body: { AppointmentKey: 55, Description: null },
    },
  },
  {
    name: 'saveRegistration',
    // The query flag is added by AppointmentRemote; the request object does not carry it.
    run: (r) => r.saveRegistration(new SaveRegistrationRequest('RM-1', 55)),
    sent: {
      method: 'POST',
      options: WRITE,
      path: '/v1/apm/saveregistration',
      body: { identityNumber: 'RM-1', appointmentKey: 55 },
      query: { nonActiveValidateRegistration: false },
    },
  },
  {
    name: 'getMemberBPJSDetail',
    // The card number stays a text, which keeps its leading zeros.
    run: (r) => r.getMemberBPJSDetail('0001234567890'),
    sent: { method: 'POST', path: '/v2/bpjs/peserta/find', body: { noKartu: '0001234567890' } },
  },
  {
    name: 'bpjsFindRujukan',
    // Here values not given are sent as empty texts, unlike the nulls of the appointment list.
    run: (r) => r.bpjsFindRujukan(new BpjsFindRujukanRequest('0001')),
    sent: {
      method: 'POST',
      path: '/v2/thirdy_party/bpjs/vclaim/Rujukan/cari/rujukan-pcare/multiple',
      body: { nomor_peserta: '0001', nomor_surat_kontrol: '', source: '' },
    },
  },
  {
    name: 'findSurkonByMemberNo',
    run: (r) => r.findSurkonByMemberNo(new BpjsSurkonByMemberNoRequest('0001', 'SK-9')),
    sent: {
      method: 'POST',
      path: '/v2/thirdy_party/bpjs/vclaim/rencana-kontrol/cari/nomor_surkon/by_nomor_peserta',
      body: { nomor_peserta: '0001', nomor_surat_kontrol: 'SK-9', source: '' },
    },
  },
  {
    name: 'getApiConfig',
    run: (r) => r.getApiConfig('APPOINTMENT_BPJSRESCHEDULE_MOBILE'),
    sent: {
      method: 'GET',
      path: '/v1/public/PublicLookup/apiconfig',
      query: { optionFilter: 'APPOINTMENT_BPJSRESCHEDULE_MOBILE' },
    },
  },
];

describe('AppointmentRemote requests', () => {
  it.each(requests)('$name sends one request of the wire form', async ({ run, sent }) => {
    // One reply has to satisfy every row: a result row for the patient look-up, and under
    // "response" the member, the referral list and the doubly nested letter list. If one were
    // absent, that call would reject before its request is compared.
    const { api, remote } = setUp({
      ...envelope([{ PersonKey: 1 }]),
      response: { peserta: {}, rekapRujukan: [], response: { list: [] } },
    });
    await run(remote);
    // Comparing the whole list also proves that exactly one request went out. The row is spread
    // last, so its own values replace the undefined defaults.
    expect(api.sent).toEqual([
      {
        query: undefined,
        body: undefined,
        ...(sent.method === 'POST' && { options: undefined }),
        ...sent,
      },
    ]);
    // toEqual ignores key order, so the top-level names are compared again as ordered lists. Text
    // bodies and requests without a body skip this.
    if (sent.body && typeof sent.body === 'object') {
      expect(Object.keys(api.sent[0].body as object)).toEqual(Object.keys(sent.body));
    }
  });
});

describe('AppointmentRemote replies', () => {
  it('reads one listed appointment per row, in order, with numbers as text', async () => {
    // The second row has no Status, which must leave the field undefined without failing the list.
    const { remote } = setUp(envelope([{ AppointmentKey: 7, Status: '5' }, { AppointmentKey: 8 }]));
    const rows = await remote.showListAppointment(new ShowAppointmentListRequest(null, '0', 1));
    expect(rows.map((r) => r.AppointmentKey)).toEqual(['7', '8']);
    expect(rows[1].Status).toBeUndefined();
  });

  it('reads the first patient row; no row at all is the failure "Patient data not found"', async () => {
    // The second row shows that extra patients are ignored.
    const { remote } = setUp(envelope([{ PersonKey: 1234 }, { PersonKey: 9 }]));
    expect((await remote.getPatientInfo('1234')).get('PersonKey')).toBe('1234');
    const empty = setUp(envelope([]));
    // The specific message must survive readReply, which wraps the row check, and not turn into
    // the general unreadable-reply text.
    await expect(empty.remote.getPatientInfo('1234')).rejects.toEqual(
      new FetchDataException('Patient data not found'),
    );
  });

  it.each([200, 201, 202])('a booking answered with code %i is done', async (code) => {
    // Bookings do not look at the code in the reply, so these three end alike; cancellations below
    // differ.
    const { remote } = setUp(envelope([], code));
    await expect(remote.bookAppointment(new AppointmentModelRequest())).resolves.toBeUndefined();
  });

  it.each([
    [201, 'Sudah terdaftar di loket', 'Sudah terdaftar di loket'],
    [202, '', 'did not confirm'],
    [202, null, 'did not confirm'],
    [202, { text: 'x' }, 'could not be read'],
  ])(
    'a cancellation answered %i with message %j fails with a message to show',
    async (code, message, shown) => {
      const { remote } = setUp({ metadata: { code, message }, results: [] });
      // Turns a rejection into a value to inspect. A cancellation that wrongly succeeds gives
      // undefined, which then fails the instance check.
      const failure = await remote.cancelBookAppointment(new AppointmentCancelRequest(1)).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(FetchDataException);
      // Rows may name just a fragment, such as "did not confirm" from the longer fallback
      // sentence.
      expect((failure as FetchDataException).message).toContain(shown);
    },
  );

  it.each([
    [200, 'OK', undefined],
    [201, ' Sudah terdaftar di loket ', 'Sudah terdaftar di loket'],
    [202, '', undefined],
    [202, null, undefined],
    [202, { text: 'x' }, undefined],
  ])(
    'a check-in answered %i with message %j is done, with %j to show',
    async (code, message, note) => {
      // The unreadable message that fails a cancellation is dropped here, since the check-in may
      // already stand. Code 200 returns before the message is read, so "OK" is not shown; other
      // messages are trimmed, and blank ones count as none.
      const { remote } = setUp({ metadata: { code, message }, results: [] });
      await expect(remote.saveRegistration(new SaveRegistrationRequest('RM-1', 1))).resolves.toBe(
        note,
      );
    },
  );

  it('reads the member under "response" "peserta", with its nested records', async () => {
    // Mixes the shapes to be evened out: the numbers 1234 and 3 become texts, and a null nested
    // record becomes undefined.
    const { remote } = setUp({
      metadata: { code: 200, message: 'OK' },
      response: {
        peserta: { noKartu: 1234, hakKelas: { kode: 3, keterangan: 'KELAS III' }, provUmum: null },
      },
    });
    const member = await remote.getMemberBPJSDetail('1234');
    expect(member.noKartu).toBe('1234');
    expect(member.hakKelas?.kode).toBe('3');
    expect(member.provUmum).toBeUndefined();
  });

  it('reads referrals under "response" "rekapRujukan" and letters two "response"s deep', async () => {
    const referrals = setUp({
      metadata: { code: 200 },
      response: { rekapRujukan: [{ noRujukan: 'R1', polikode: 'INT' }] },
    });
    const found = await referrals.remote.bpjsFindRujukan(new BpjsFindRujukanRequest('1'));
    expect(found.map((r) => r.noRujukan)).toEqual(['R1']);

    // The letter sits under "response", then "response", then "list", and its own records go three
    // levels further down to the patient's name.
    const letters = setUp({
      metadata: { code: 200 },
      response: {
        response: {
          list: [
            {
              noSuratKontrol: 'SK1',
              dataSurkon: { sep: { diagnosa: 'A09', peserta: { nama: 'Ani' } } },
            },
          ],
        },
      },
    });
    const [letter] = await letters.remote.findSurkonByMemberNo(
      new BpjsSurkonByMemberNoRequest('1'),
    );
    expect(letter.noSuratKontrol).toBe('SK1');
    expect(letter.dataSurkon?.sep?.diagnosa).toBe('A09');
    expect(letter.dataSurkon?.sep?.peserta?.nama).toBe('Ani');
  });

  it.each([
    [{ metadata: { code: 202 } }, 'Internet Error'],
    [{ metadata: { code: 201, message: 'Peserta tidak ditemukan' } }, 'Peserta tidak ditemukan'],
  ])('a BPJS look-up answered with another code than 200 fails: %j', async (reply, message) => {
    // The fake repeats its reply, so one set-up serves both look-ups. Without a message, code 202
    // falls back to "Internet Error"; with one, the hospital's words are kept.
    const { remote } = setUp(reply);
    await expect(remote.getMemberBPJSDetail('1')).rejects.toEqual(new FetchDataException(message));
    await expect(remote.bpjsFindRujukan(new BpjsFindRujukanRequest('1'))).rejects.toEqual(
      new FetchDataException(message),
    );
  });

  it.each([
    [[{ option: 'X', value: 'YeS' }], true],
    [[{ option: 'X', value: 'no' }], false],
    [[], false],
  ])('a switch row %j gives %s', async (results, expected) => {
    // "YeS" counts as on, so letter case does not matter, and an absent row means off, not a
    // failure.
    const { remote } = setUp(envelope(results));
    await expect(remote.getApiConfig('X')).resolves.toBe(expected);
  });

  it.each([
    [
      'no "results" list',
      { metadata: { code: 200 } },
      (r: AppointmentRemote) => r.getPatientInfo('1'),
    ],
    [
      'a row that is no object',
      envelope(['x']),
      (r: AppointmentRemote) => r.showListAppointment(new ShowAppointmentListRequest(null, '1', 1)),
    ],
    [
      'no "response" on code 200',
      { metadata: { code: 200 } },
      (r: AppointmentRemote) => r.getMemberBPJSDetail('1'),
    ],
    [
      'a text where a nested record belongs',
      { metadata: { code: 200 }, response: { peserta: { mr: 'x' } } },
      (r: AppointmentRemote) => r.getMemberBPJSDetail('1'),
    ],
  ])('an unreadable reply (%s) is a clear data-layer failure', async (_what, reply, run) => {
    const { remote } = setUp(reply as JsonMap);
    // The replies break at different depths, from the missing list to a text inside the member
    // record, yet all must end in the same message and not in a raw TypeError.
    await expect(run(remote)).rejects.toEqual(new FetchDataException(UNREADABLE_REPLY));
  });
});
