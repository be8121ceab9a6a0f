/*
 * Drives the reschedule controller from a visit row to the doctor calendar, then follows the
 * chosen slot to the summary page and the request sent to the hospital. `setUp` signs a patient
 * in, loads the visit into the detail controller and hands back the fakes, so a test can swap an
 * answer before it starts the run. Outcomes are read from shared places: the detail controller's
 * message and loading flag, the booking store, the navigation stack and controllers fetched again
 * for the current page. The BPJS cases differ mainly in the visit row: its guarantor key selects
 * the BPJS road and its visit type selects which letters are searched.
 */
import { err, ok, type Result } from 'neverthrow';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { bookingStore } from '@/core/booking/BookingStore';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { FetchDataException } from '@/core/exceptions';
import { type Failure, ServerFailure } from '@/core/failures';
import type { JsonMap } from '@/core/json';
import { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { AppointmentRemote } from '@/features/appointment/data/data_sources/AppointmentRemote';
import type { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import type { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { AppointmentRepository } from '@/features/appointment/data/repositories/AppointmentRepository';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import {
  DoctorModel,
  DoctorScheduleController,
  DoctorScheduleDetailController,
  DoctorSlotController,
  IDoctorClinicRepository,
} from '@/features/doctor';
import { DoctorScheduleByDetail } from '@/features/doctor/data/models/DoctorScheduleByDetail';
import { sl } from '@/injector/sl';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { bookingServices, chosenSlot, PATIENT_A, signedIn } from '@/test/bookingTestKit';
import { fakes } from '@/test/setup';
import { override } from '@/test/testServices';

import { AppointmentDetailController } from './AppointmentDetailController';
import { AppointmentMemberBPJSController } from './AppointmentMemberBPJSController';
import {
  AppointmentRescheduleController,
  BPJS_RESCHEDULE_OPTION,
  BPJS_RESCHEDULE_REFUSED,
  DetailPatientParams,
  GUARANTOR_NOT_FOUND,
  NEED_LOGIN_BPJS,
} from './AppointmentRescheduleController';
import { AppointmentSummaryController } from './AppointmentSummaryController';

/** Siti's approved visit with dr. Andi (clinic 301), paying herself. */
const ROW = {
  AppointmentKey: '70012',
  PartnerKeyInsurance: '-1',
  PoliKeyKvx: '301',
  PersonKeyDoctorKVX: '5101',
  PersonKeyDoctor: '5101',
  DoctorName: 'dr. Andi Wijaya, Sp.PD',
  PoliName: 'Poli Penyakit Dalam',
  StartTime: '2024-03-04T10:00:00',
  EndTime: '2024-03-04T10:15:00',
  PartnerName: 'RS Kalvara Abdi Bekasi',
  PersonName: 'Siti Rahmawati',
  DateofBirth: '1990-04-12T00:00:00',
  Status: '5',
};

/** The same visit under BPJS with a referral letter. */
const BPJS_ROW = {
  ...ROW,
  PartnerKeyInsurance: '1001',
  NoInsurance: '0001234567891',
  JenisKunjungan: '1',
  NomorReferensi: '0301R0010324B000123',
};

/**
 * The appointment key `DR5101` differs on purpose from the `5101` in the visit row, so an
 * assertion can tell whether the doctor record's key or the row's key ended up in the search
 * parameters.
 */
const ANDI = new DoctorModel({
  doctorId: 5101,
  doctorName: 'dr. Andi Wijaya, Sp.PD',
  personKeyDokterInAppointment: 'DR5101',
});

/**
 * Stands in for the doctor data behind the calendar. Lists come back empty but successful, so
 * pages can open without schedules, while both BPJS code look-ups fail, so no test can pass on an
 * invented clinic or doctor key.
 */
class FakeDoctorRepository extends IDoctorClinicRepository {
  /**
   * A replaceable property rather than a method: a test assigns its own function after `setUp`,
   * and the next look-up uses it.
   */
  findOne: (p: EntityParamsDoctor) => Promise<Result<DoctorModel, Failure>> = async () => ok(ANDI);
  readonly asked: EntityParamsDoctor[] = [];
  /**
   * Left undefined, the weekly schedule loads as an empty list; set to a failure, that same load
   * fails with it.
   */
  scheduleAnswer: Failure | undefined;

  /**
   * The parameters are recorded before the answer is worked out, so `asked` also holds look-ups
   * that end in a failure, and an empty `asked` proves that no look-up was started.
   */
  findOneDoctorByClinic(params: EntityParamsDoctor) {
    this.asked.push(params);
    return this.findOne(params);
  }
  async getDoctorSchedule() {
    return this.scheduleAnswer ? err(this.scheduleAnswer) : ok([]);
  }
  async getDoctorScheduleDetail() {
    return ok(new DoctorScheduleByDetail());
  }
  async getSlotAppointment() {
    return ok([]);
  }
  async getClinic() {
    return ok([]);
  }
  async getDoctor() {
    return ok([]);
  }
  async getPersonKeyDoctorBPJS() {
    return err(new ServerFailure());
  }
  async getPoliByCodeBPJS() {
    return err(new ServerFailure());
  }
}

/**
 * Builds the state a reschedule starts from. With the default keys, a row whose
 * `PartnerKeyInsurance` is `1001` counts as BPJS and one with `-1` does not. The doctor fake is
 * installed before either controller is created, and the config switch answers yes unless a test
 * replaces it afterwards.
 */
async function setUp(row: Record<string, string> = ROW, bpjsKeys = ['1001']) {
  const services = await bookingServices(bpjsKeys);
  const doctors = new FakeDoctorRepository();
  override(IDoctorClinicRepository, doctors);
  services.repository.answers.getConfigApi = async () => ok(true);
  await signedIn(PATIENT_A);
  // The same scope is used wherever the tests fetch a controller, so they inspect the instance the
  // run wrote to instead of a fresh one.
  const detail = controllerFor(AppointmentDetailController, controllers.currentPage);
  const appointment = EntityAppointmentPatient.fromRow(ShowAppointmentListResponse.fromJson(row));
  await detail.getDetailAppointment(appointment);
  const controller = controllerFor(AppointmentRescheduleController, controllers.currentPage);
  return { ...services, doctors, detail, appointment, controller };
}

/**
 * Page names from the bottom of the stack to the top, so `at(-1)` is the page now showing.
 */
const pages = () => nav.stack.map((p) => p.name);

// The time-zone cases stub `TZ`; without this the last stubbed zone would carry over into later
// tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AppointmentRescheduleController: the reschedule start', () => {
  it('a self-paid visit asks no switch, restores UMUM, the doctor and the visit, and opens the calendar', async () => {
    const { controller, detail, appointment, repository, doctors, checks } = await setUp();
    // Not awaited yet: the next line needs the loading flag while the run is still open, which
    // also pins that the flag is raised before the call first yields.
    const run = controller.checkAppointmentDetail(appointment);
    expect(detail.rescheduleLoading.value).toBe(true);
    await run;

    expect(repository.argsOf('getConfigApi')).toEqual([]);
    expect(checks[0]).toBe('-1');
    expect(bookingStore.selectedGuarantee.value.get('PartnerKey')).toBe('-1');
    expect(bookingStore.guarantorTextController.value).toBe('UMUM');
    expect(doctors.asked[0]).toMatchObject({ clinicId: '301', doctorId: '5101', asBpjs: false });

    const schedule = controllerFor(DoctorScheduleController, controllers.currentPage);
    // `toBe` compares identity, so the schedule must hold the very record the look-up returned,
    // not a rebuilt copy.
    expect(schedule.selectedDoctor.value).toBe(ANDI);
    expect(schedule.paramsDoctor.value).toMatchObject({
      clinicId: '301',
      clinicName: 'Poli Penyakit Dalam',
      doctorId: '5101',
      doctorName: 'dr. Andi Wijaya, Sp.PD',
      // The doctor record's own key replaces the row's.
      personKeyDoctorInAppointment: 'DR5101',
      dateSchedule: '2024-03-04T10:00:00',
      locationName: 'RS Kalvara Abdi Bekasi',
      asBpjs: false,
    });
    expect(
      controllerFor(DoctorScheduleDetailController, controllers.currentPage).targetPage.value,
    ).toBe('toReschedulePage');
    expect(pages().at(-1)).toBe('doctorSchedule');
    expect(detail.rescheduleLoading.value).toBe(false);
    expect(detail.errorMessage.value).toBe('');
  });

  // Each case gives a visit row, the answer of the config switch and the expected message. An
  // undefined message means the run goes through, and the body turns that into both an empty error
  // text and an opened calendar.
  it.each([
    ['BPJS, switch on', BPJS_ROW, ok(true), undefined],
    ['BPJS, switch off', BPJS_ROW, ok(false), BPJS_RESCHEDULE_REFUSED],
    [
      'BPJS, switch look-up failed',
      BPJS_ROW,
      err(new ServerFailure('Connection Timeout !')),
      'Connection Timeout !',
    ],
    [
      'a guarantor no longer on the record',
      { ...ROW, PartnerKeyInsurance: '2002' },
      ok(true),
      GUARANTOR_NOT_FOUND,
    ],
  ])('%s', async (_name, row, switchAnswer, message) => {
    const { controller, detail, appointment, repository } = await setUp(row);
    // Set after `setUp`, which installs its own yes answer and would overwrite an earlier one.
    repository.answers.getConfigApi = async () => switchAnswer;
    repository.answers.bpjsFindRujukan = async () => ok([]);
    await controller.checkAppointmentDetail(appointment);
    // Only the BPJS rows pin the switch look-up and the option name it asks for; the row with
    // guarantor `2002` is judged by its message and by the calendar staying closed.
    if (row.PartnerKeyInsurance === '1001') {
      expect(repository.argsOf('getConfigApi')).toEqual([BPJS_RESCHEDULE_OPTION]);
    }
    expect(detail.errorMessage.value).toBe(message ?? '');
    expect(pages().includes('doctorSchedule')).toBe(message === undefined);
    expect(detail.rescheduleLoading.value).toBe(false);
  });

  it('stops with its message when the guarantor check fails, before any switch or page', async () => {
    const { controller, detail, appointment, repository } = await setUp(BPJS_ROW);
    // Replaced only now, so the detail page has already loaded and the failure strikes the
    // reschedule run alone. The cast is needed because the object implements just two members of
    // the type.
    override(IBaseRepositoryController, {
      checkIsBpjs: async () => err(new ServerFailure('Internet Error')),
      getConfigApi: async () => ok(true),
    } as unknown as IBaseRepositoryController);
    await controller.checkAppointmentDetail(appointment);
    expect(detail.errorMessage.value).toBe('Internet Error');
    expect(repository.argsOf('getConfigApi')).toEqual([]);
    expect(pages()).not.toContain('doctorSchedule');
    expect(detail.rescheduleLoading.value).toBe(false);
  });

  it('stops with its message when the doctor look-up fails', async () => {
    const { controller, detail, appointment, doctors } = await setUp();
    doctors.findOne = async () => err(new ServerFailure('Doctor not found'));
    await controller.checkAppointmentDetail(appointment);
    expect(detail.errorMessage.value).toBe('Doctor not found');
    expect(pages()).not.toContain('doctorSchedule');
    expect(detail.rescheduleLoading.value).toBe(false);
  });

  it('a row without its clinic or doctor is refused at once', async () => {
    const { controller, detail, doctors } = await setUp();
    // Only `PersonKeyDoctorKVX` is emptied; `PersonKeyDoctor` still holds `5101`. The refusal
    // therefore shows that the second key is not used as a fallback.
    const broken = EntityAppointmentPatient.fromRow(
      ShowAppointmentListResponse.fromJson({ ...ROW, PersonKeyDoctorKVX: null }),
    );
    await controller.checkAppointmentDetail(broken);
    expect(detail.errorMessage.value).not.toBe('');
    expect(doctors.asked).toEqual([]);
    expect(detail.rescheduleLoading.value).toBe(false);
  });

  it('a second tap while a run is under way opens the calendar once', async () => {
    const { controller, appointment } = await setUp();
    // Both calls start before either is awaited, so the second one meets a run that is still under
    // way. Awaiting the first would test two separate runs instead.
    const first = controller.checkAppointmentDetail(appointment);
    const second = controller.checkAppointmentDetail(appointment);
    await Promise.all([first, second]);
    expect(pages().filter((p) => p === 'doctorSchedule')).toHaveLength(1);
  });

  it('a failed weekly-schedule load ends the loading and shows on the detail page', async () => {
    const { detail, doctors, controller } = await setUp();
    doctors.scheduleAnswer = new ServerFailure('Schedule unavailable');
    detail.setRescheduleLoading(true);
    controller.toDoctorSchedule('5101', new DoctorModel({ doctorId: 5101 }));
    // The schedule load finishes after the call has returned, so the message is polled for.
    await vi.waitFor(() => expect(detail.errorMessage.value).toBe('Schedule unavailable'));
    expect(detail.rescheduleLoading.value).toBe(false);
  });
});

describe('AppointmentRescheduleController: the switch as the hospital writes it', () => {
  // Replaces only the network read, so the hospital's raw JSON passes through the real remote and
  // repository. An `Error` as reply is thrown, as a failed request would be.
  class SwitchApi extends ApiProvider {
    reply: JsonMap | Error = {};
    override async get(): Promise<JsonMap> {
      if (this.reply instanceof Error) throw this.reply;
      return this.reply;
    }
  }
  // Called without an argument it yields no row at all, which is a different case from a row that
  // carries a value.
  const rows = (value?: string) => ({
    metadata: { code: 200, message: 'OK' },
    results: value === undefined ? [] : [{ option: BPJS_RESCHEDULE_OPTION, value }],
  });

  it.each([
    ['"YES"', rows('YES'), true],
    ['"yes"', rows('yes'), true],
    ['"no"', rows('no'), false],
    ['""', rows(''), false],
    ['no row', rows(), false],
    ['a time-out', new FetchDataException('Connection Timeout !'), false],
  ])('%s', async (_name, reply, allowed) => {
    // Visit type 2 needs no letter search, so the switch alone decides whether the calendar opens.
    const { controller, detail, appointment } = await setUp({ ...BPJS_ROW, JenisKunjungan: '2' });
    const api = new SwitchApi();
    api.reply = reply;
    override(
      IAppointmentRepository,
      new AppointmentRepository(sl.get(ConnectionInfo), new AppointmentRemote(api)),
    );
    await controller.checkAppointmentDetail(appointment);
    expect(pages().includes('doctorSchedule')).toBe(allowed);
    if (!allowed) {
      expect(detail.errorMessage.value).toBe(
        reply instanceof Error ? 'Connection Timeout !' : BPJS_RESCHEDULE_REFUSED,
      );
    }
  });
});

describe('AppointmentRescheduleController: the BPJS choice rebuilt from the letter', () => {
  // A referral carries its diagnosis as code and name, a control letter as one text. The run must
  // join the first pair: `J06.9` and `Infeksi saluran napas atas` become `J06.9 - Infeksi saluran
  // napas atas`.
  const referral = (noRujukan: string, kode: string, nama: string) =>
    BpjsRujukanByMemberNoResponse.fromJson({ noRujukan, diagnosakode: kode, diagnosanama: nama });
  const letter = (noSuratKontrol: string, diagnosa: string) =>
    BpjsSurkonByMemberNoResponse.fromJson({ noSuratKontrol, dataSurkon: { sep: { diagnosa } } });

  it.each([
    ['1', 'Rujukan FKTP', 'J06.9 - Infeksi saluran napas atas'],
    ['4', 'Rujukan Antar RS', 'J06.9 - Infeksi saluran napas atas'],
    ['3', 'Kontrol', 'I10 - Hipertensi esensial'],
  ])('visit type %s: %s with the matching letter', async (type, typeName, diagnosa) => {
    const { controller, appointment, repository } = await setUp({
      ...BPJS_ROW,
      JenisKunjungan: type,
    });
    // The matching referral comes second, so taking the first entry would give `K29 - Gastritis`
    // and fail. The control letters below are ordered the same way.
    repository.answers.bpjsFindRujukan = async () =>
      ok([
        referral('0301R0010324B000999', 'K29', 'Gastritis'),
        referral('0301R0010324B000123', 'J06.9', 'Infeksi saluran napas atas'),
      ]);
    repository.answers.findSurkonByMemberNo = async () =>
      ok([letter('0301R0010324B000777', 'A09 - Diare'), letter('0301R0010324B000123', diagnosa)]);
    await controller.checkAppointmentDetail(appointment);

    // Type 3 searches control letters, types 1 and 4 referrals. Both requests serialise to the
    // same three fields, so one cast serves for either.
    const searched = repository.argsOf(type === '3' ? 'findSurkonByMemberNo' : 'bpjsFindRujukan');
    expect((searched[0] as BpjsFindRujukanRequest).toJson()).toEqual({
      nomor_peserta: '0001234567891',
      nomor_surat_kontrol: '0301R0010324B000123',
      source: '',
    });
    expect(controller.detailPatientParams.value).toEqual(
      new DetailPatientParams('0001234567891', type, '0301R0010324B000123'),
    );
    // Clinic, doctor and date come from the visit, not from the letter: the start
    // `2024-03-04T10:00:00` is cut to `2024-03-04`. The row has no gender, so that value has to
    // come from another source.
    expect(
      controllerFor(AppointmentMemberBPJSController, controllers.currentPage).selectBpjsModel.value,
    ).toMatchObject({
      partnerKey: '1001',
      insuranceNo: '0001234567891',
      visitTypeNo: type,
      visitTypeName: typeName,
      referenceNo: '0301R0010324B000123',
      poliKode: '301',
      poliName: 'Poli Penyakit Dalam',
      diagnosa,
      doctorCode: '5101',
      visitDate: '2024-03-04',
      patientName: 'Siti Rahmawati',
      gender: 'P',
      dateOfBirth: '1990-04-12T00:00:00',
    });
    expect(pages().at(-1)).toBe('doctorSchedule');
  });

  it('visit type 2 gets an empty BPJS choice and still opens the calendar', async () => {
    const { controller, appointment, repository } = await setUp({
      ...BPJS_ROW,
      JenisKunjungan: '2',
    });
    await controller.checkAppointmentDetail(appointment);
    expect(repository.argsOf('bpjsFindRujukan')).toEqual([]);
    expect(
      controllerFor(AppointmentMemberBPJSController, controllers.currentPage).selectBpjsModel.value
        .partnerKey,
    ).toBe(undefined);
    expect(pages().at(-1)).toBe('doctorSchedule');
  });

  it('a letter that is not found leaves the diagnosis empty and goes on', async () => {
    const { controller, appointment, repository } = await setUp(BPJS_ROW);
    // A failed search is treated like a letter that was not found: the choice is still made,
    // without a diagnosis, and the run is not stopped.
    repository.answers.bpjsFindRujukan = async () => err(new ServerFailure('Internet Error'));
    await controller.checkAppointmentDetail(appointment);
    expect(
      controllerFor(AppointmentMemberBPJSController, controllers.currentPage).selectBpjsModel.value
        .diagnosa,
    ).toBe(undefined);
    expect(pages().at(-1)).toBe('doctorSchedule');
  });

  it('no stored patient record: "Need login to access guarantor BPJS" and false', async () => {
    const { controller, detail } = await setUp(BPJS_ROW);
    // Removed only after `setUp`, which needs the sign-in to load the visit.
    await fakes.secureStore.delete('authPatientInfo');
    const answer = await controller.getDetailPatientBPJS(
      new DetailPatientParams('0001234567891', '1', '0301R0010324B000123'),
    );
    expect(answer).toBe(false);
    expect(detail.errorMessage.value).toBe(NEED_LOGIN_BPJS);
    expect(detail.rescheduleLoading.value).toBe(false);
  });
});

describe('the reschedule road after the calendar', () => {
  it('a chosen slot leads to the reschedule summary, with the guarantor checked again', async () => {
    const { controller, appointment, checks, local } = await setUp();
    await controller.checkAppointmentDetail(appointment);
    const slot = controllerFor(DoctorSlotController, controllers.currentPage);
    slot.paramsDoctor.value = controllerFor(
      DoctorScheduleController,
      controllers.currentPage,
    ).paramsDoctor.value.with({ dateSchedule: '2024-03-06' });
    slot.targetPage.value = 'appointmentReschedulePage';
    slot.selectedSlot.value = new AppointmentSlotModel({
      id: '5101-20240306-3',
      no: '3',
      fromTime: '08:30:00',
      toTime: '08:45:00',
    });
    await fakes.secureStore.write(
      'baseUrl',
      JSON.stringify({ id: 1, name_server: 'RS Kalvara Abdi Bekasi', url_env: 'https://x/h' }),
    );
    // Earlier steps have already logged guarantor checks; emptying the log leaves only those made
    // by `nextPage`.
    checks.length = 0;
    await slot.nextPage(() => {});

    expect(checks).toEqual(['-1']);
    const stored = await local.getCacheDoctorSlot();
    // The slot's date and start time are joined with a fixed offset: `2024-03-06` and `08:30:00`
    // give `2024-03-06T08:30:00+07:00`.
    expect(stored.paramsDoctorModel?.dateTimeAppointment).toBe('2024-03-06T08:30:00+07:00');
    expect(stored.paramsDoctorModel?.locationName).toBe('RS Kalvara Abdi Bekasi');
    expect(pages().at(-1)).toBe('appointmentSummary');
    expect(controllers.isRegistered(DoctorSlotController)).toBe(true);
  });

  it.each([
    ['UTC', 8],
    ['Asia/Jakarta', 15],
  ])('sends the move as JSON text with the slot digits and ".000Z" (zone %s)', async (zone, h) => {
    vi.stubEnv('TZ', zone);
    // Confirms that the stub took effect: 08:00 UTC reads as 8 in UTC and as 15 in Jakarta.
    // Without it both cases could run in one zone and still pass.
    expect(new Date('2024-02-26T08:00:00Z').getHours()).toBe(h);
    const { repository, local } = await setUp();
    // The summary takes the slot from this cache, so it is stored before that controller is
    // created.
    await local.cachedDoctorSlot(chosenSlot());
    repository.answers.rescheduleAppointment = async () => ok(undefined);
    const summary = controllerFor(
      AppointmentSummaryController,
      controllers.currentPage,
      () => new AppointmentSummaryController(),
    );
    await summary.setAppointmentChanges('submitReschedule');
    await summary.submitReschedule();

    const [request] = repository.argsOf('rescheduleAppointment') as AppointmentRescheduleRequest[];
    // Compared as text, which also fixes the field order and that both keys are sent as numbers.
    // The times keep the slot's digits in either zone; converting 08:00 Jakarta time to UTC would
    // have sent 01:00 instead.
    expect(request!.toJson()).toBe(
      '{"AppointmentKey":70012,"Description":"Reschedule for patient Siti Rahmawati",' +
        '"DateAppointment":"2024-02-26T08:00:00.000Z","FromTime":"2024-02-26T08:00:00.000Z",' +
        '"ToTime":"2024-02-26T08:15:00.000Z","DoctorScheduleDetKey":7}',
    );
  });
});
