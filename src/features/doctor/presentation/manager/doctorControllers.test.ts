/*
 * Runs the doctor controllers together against a fake repository and checks what they ask for,
 * show and store on the way from clinic choice to slot hand-over. The tests start with setUp or
 * bookingRoad, which put the fake in place before a controller is fetched through doctorPeers. The
 * controllers share doctorFlow and bookingStore, so a step made through one is often checked
 * through another. Much of the work is started without being awaited, so the tests wait for a
 * visible result with vi.waitFor or for spied promises with landed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { SIGN_IN_FIRST } from '@/component/Dialogs';
import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { bookingStore } from '@/core/booking/BookingStore';
import { type Failure, ServerFailure } from '@/core/failures';
import { session } from '@/core/session/Session';
import { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import { DoctorScheduleByDetail } from '@/features/doctor/data/models/DoctorScheduleByDetail';
import { DoctorScheduleByDetailHolidayResult } from '@/features/doctor/data/models/DoctorScheduleByDetailHolidayResult';
import { DoctorScheduleByDetailRegularResult } from '@/features/doctor/data/models/DoctorScheduleByDetailRegularResult';
import { DoctorScheduleByDetailSpecificResult } from '@/features/doctor/data/models/DoctorScheduleByDetailSpecificResult';
import { DoctorScheduleModel } from '@/features/doctor/data/models/DoctorScheduleModel';
import type { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';
import { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { bookingServices, PATIENT_A, signedIn } from '@/test/bookingTestKit';
import { fakes } from '@/test/setup';
import { freshServices, override } from '@/test/testServices';

import { MIN_SEARCH } from './DoctorClinicController';
import { DoctorClinicController } from './DoctorClinicController';
import { LOCATION_LOCKED } from './DoctorController';
import { DoctorController } from './DoctorController';
import { doctorFlow } from './DoctorFlow';
import { DoctorScheduleController } from './DoctorScheduleController';
import { DoctorScheduleDetailController } from './DoctorScheduleDetailController';
import { DoctorSlotController } from './DoctorSlotController';
import { SELECT_SLOT, slotLabel } from './DoctorSlotController';

/** The shared doctor controllers, as the pages get them. */
const doctorPeers = {
  // Each entry is a function, so the controller is looked up when a test asks, after the fakes are
  // in, and not when the module loads. The tests count on repeated calls within one page giving
  // the same controller.
  doctor: () => controllerFor(DoctorController, controllers.currentPage),
  clinic: () => controllerFor(DoctorClinicController, controllers.currentPage),
  schedule: () => controllerFor(DoctorScheduleController, controllers.currentPage),
  scheduleDetail: () => controllerFor(DoctorScheduleDetailController, controllers.currentPage),
  slot: () => controllerFor(DoctorSlotController, controllers.currentPage),
};

/**
 * The ids run from 301 to 304. "Radiologi" is the one name without "Poli", so a filter on "pol"
 * leaves three of the four.
 */
const CLINICS = ['Poli Anak', 'Poli Penyakit Dalam', 'Poli Kandungan', 'Radiologi'].map(
  (name, i) => new ClinicListModel(String(301 + i), name),
);

/** A doctor repository that records its calls and answers what a test sets. */
class FakeDoctorRepository extends IDoctorClinicRepository {
  /**
   * The call lists keep the order of the requests, and their lengths show whether a request was
   * sent at all.
   */
  clinicCalls: (string | undefined)[] = [];
  slotCalls: ParamsDoctorModel[] = [];
  scheduleCalls: EntityParamsDoctor[] = [];
  detailCalls: EntityParamsDoctor[] = [];
  /**
   * A queue: each detail request takes the next answer, and once it is empty the answer is an
   * empty detail. The schedule answer below instead serves every call until a test replaces it.
   */
  details: Result<DoctorScheduleByDetail, Failure>[] = [];
  schedule: Result<DoctorScheduleModel[], Failure> = ok([]);

  async getClinic(params: ParamsGetClinic) {
    // Only the partner key is kept, since that is what the clinic tests compare.
    this.clinicCalls.push(params.partnerKeyInsurance);
    return ok(CLINICS);
  }
  async getDoctor(_p: EntityParamsDoctor) {
    return ok([]);
  }
  async findOneDoctorByClinic(_p: EntityParamsDoctor) {
    // This fails on every call, as do the two BPJS lookups below.
    return err(new ServerFailure('Doctor not found !'));
  }
  async getDoctorSchedule(params: EntityParamsDoctor) {
    this.scheduleCalls.push(params);
    return this.schedule;
  }
  async getDoctorScheduleDetail(params: EntityParamsDoctor) {
    this.detailCalls.push(params);
    return this.details.shift() ?? ok(new DoctorScheduleByDetail());
  }
  async getSlotAppointment(params: ParamsDoctorModel) {
    this.slotCalls.push(params);
    // The same single slot comes back for any day or clinic, so a slotList of length 1 means that
    // the load has landed.
    return ok([
      new AppointmentSlotModel({ id: 'S1', no: '1', fromTime: '08:00:00', toTime: '08:10:00' }),
    ]);
  }
  async getPersonKeyDoctorBPJS() {
    return err(new ServerFailure());
  }
  async getPoliByCodeBPJS() {
    return err(new ServerFailure());
  }
}

/** Awaits every call the spies saw: what those calls started without waiting has landed. */
function landed(...spies: { mock: { results: { value: unknown }[] } }[]): Promise<unknown> {
  // Takes the calls recorded so far; a call made after this point is not waited for. A spied
  // promise that rejects makes this one reject too.
  return Promise.all(spies.flatMap((spy) => spy.mock.results.map((r) => r.value)));
}

/**
 * The fake goes in before any controller is built, because the controllers take their use cases
 * from the injector in their constructors.
 */
async function setUp() {
  await freshServices();
  const repo = new FakeDoctorRepository();
  override(IDoctorClinicRepository, repo);
  return repo;
}

/** The doctor pages with the booking's services; "1001" is the BPJS guarantor. */
async function bookingRoad() {
  // The returned checks list lets a test show that no BPJS check was asked, by comparing it with
  // [].
  const { checks } = await bookingServices(['1001']);
  const repo = new FakeDoctorRepository();
  override(IDoctorClinicRepository, repo);
  return { repo, checks };
}

/**
 * The partner key matches the one bookingRoad registers as BPJS, so choosing this guarantor gets a
 * positive BPJS answer.
 */
const BPJS = new ShowInsuranceByPersonModel({
  PartnerKey: '1001',
  PartnerName: 'BPJS Kesehatan',
  NoInsurance: '0001234567891',
});
/** A submitted referral whose poli the hospital knows as clinic 306 (not the first clinic, 301). */
const REFERRAL = new SelectBpjsModel({
  partnerKey: '3',
  visitTypeNo: '1',
  referenceNo: '0301R0010324B000123',
  poliKode: '306',
  poliName: 'PENYAKIT DALAM',
});

/**
 * Stores the hospital first and refreshes the session after, so that the refresh finds the new
 * record. The entry is returned for tests that later compare the stored address with it.
 */
async function chooseHospital(code = 'rsab'): Promise<EntityEnvModel> {
  const entry = new EnvModelDtoData(1, `RS ${code}`, `http://127.0.0.1/hospitals/${code}`);
  await fakes.secureStore.write('baseUrl', JSON.stringify(entry.toJson()));
  await session.refreshBaseUrl();
  return entry;
}

/**
 * Same order as chooseHospital: the sign-in record has to be in the store when the session
 * refreshes.
 */
async function signIn(): Promise<void> {
  const record = LoginModelResponse.fromJson({ tokenKey: 'tok', personKey: 10234 });
  await fakes.secureStore.write('auth_token', JSON.stringify(record.toJson()));
  await session.refresh();
}

describe('clinic choice', () => {
  it('filters from three letters on, ignoring case, and widens again when letters go', async () => {
    await setUp();
    await chooseHospital();
    const doctor = doctorPeers.doctor();
    // The first guarantor type is the one the later tests call "General"; its clinic request
    // carries the partner key "-1".
    doctor.flow.setGuarantorType(doctor.guarantorTypeList[0]!);
    const clinic = doctorPeers.clinic();
    await clinic.getClinic();
    const shown = () => clinic.clinicList.map((c) => c.clinicName);
    // One and two letters leave all four clinics in place; the message asks for more letters.
    clinic.onSearchClick('p');
    expect(clinic.searchClinicError.value).toBe(MIN_SEARCH);
    clinic.onSearchClick('po');
    expect(shown()).toHaveLength(4);
    clinic.onSearchClick('POL');
    expect(clinic.searchClinicError.value).toBe('');
    expect(shown()).toEqual(['Poli Anak', 'Poli Penyakit Dalam', 'Poli Kandungan']);
    // "poli p" leaves one clinic and "poli " brings back three, which works only if each search
    // filters the full loaded list and not the previous result.
    clinic.onSearchClick('poli p');
    expect(shown()).toEqual(['Poli Penyakit Dalam']);
    clinic.onSearchClick('poli ');
    expect(shown()).toEqual(['Poli Anak', 'Poli Penyakit Dalam', 'Poli Kandungan']);
    clinic.onSearchClick('');
    expect(shown()).toHaveLength(4);
  });

  it('loads once per partner key and hospital; another hospital loads again', async () => {
    const repo = await setUp();
    await chooseHospital();
    const doctor = doctorPeers.doctor();
    const clinic = doctorPeers.clinic();
    doctor.flow.setGuarantorType(doctor.guarantorTypeList[0]!);
    await clinic.getClinic();
    // The second call finds the list already loaded for this key and hospital, so the repository
    // sees one request.
    await clinic.getClinic();
    expect(repo.clinicCalls).toEqual(['-1']);
    // Emptying the list is enough to make the next getClinic ask again, with the same partner key.
    clinic.clearClinicList();
    await clinic.getClinic();
    expect(repo.clinicCalls).toEqual(['-1', '-1']);
  });

  it('without a stored hospital sends nothing and says what is missing', async () => {
    const repo = await setUp();
    const clinic = doctorPeers.clinic();
    // No chooseHospital came before, so the load stops ahead of the repository. What is missing is
    // told on the doctor controller, where the location and clinic fields have their errors.
    await clinic.getClinic();
    expect(repo.clinicCalls).toEqual([]);
    expect(doctorPeers.doctor().locationError.value).toBe('Location is required');
    expect(doctorPeers.doctor().clinicError.value).toBe('Please select location');
  });
});

describe('location', () => {
  it('signed out: a chosen hospital is stored, clearing it deletes the record', async () => {
    await setUp();
    const doctor = doctorPeers.doctor();
    // False means the location is not locked, so the dropdown may open.
    expect(await doctor.onClickLocationDropdown()).toBe(false);
    await doctor.onChangesLocation(new EntityEnvModel(2, 'RS B', 'https://b.test'));
    // The record is written, and deleted, without waiting.
    await vi.waitFor(() =>
      expect(JSON.parse(fakes.secureStore.data.get('baseUrl')!)).toMatchObject({
        name_server: 'RS B',
        url_env: 'https://b.test',
      }),
    );
    doctor.clearLocationCtrl();
    await vi.waitFor(() => expect(fakes.secureStore.data.has('baseUrl')).toBe(false));
    expect(doctor.locationCtrl.value).toBe('');
  });

  it('signed in: locked whether or not a hospital shows, and never rewritten', async () => {
    await setUp();
    const entry = await chooseHospital();
    await signIn();
    const doctor = doctorPeers.doctor();
    // The hospital is stored, but nothing has loaded it into the form. The field is empty and the
    // location is locked all the same, so the lock does not depend on what is shown.
    expect(doctor.locationCtrl.value).toBe('');
    expect(await doctor.onClickLocationDropdown()).toBe(true);
    expect(doctor.locationError.value).toBe(LOCATION_LOCKED);
    await doctor.onChangesLocation(new EntityEnvModel(9, 'Elsewhere', 'http://elsewhere.test'));
    // The attempted change above must leave the stored address as chooseHospital wrote it.
    expect(JSON.parse(fakes.secureStore.data.get('baseUrl')!).url_env).toBe(entry.urlEnv);
  });
});

describe('schedule calendar', () => {
  // The helper takes holidays before specific dates, while the model's constructor takes specific
  // dates before holidays; mixing them up would swap the two kinds of day.
  const detail = (days: string[], holidays: string[] = [], specific: string[] = []) =>
    new DoctorScheduleByDetail(
      days.map((day) => new DoctorScheduleByDetailRegularResult({ day })),
      specific.map((date) => new DoctorScheduleByDetailSpecificResult({ date })),
      holidays.map((date) => new DoctorScheduleByDetailHolidayResult({ date })),
    );

  it('maps weekday 0 to 7 and reads the dates; each load starts from nothing, a failed one too', async () => {
    const repo = await setUp();
    const c = doctorPeers.scheduleDetail();
    // One answer for each of the three loads below, in order: a full detail with unreadable
    // entries, a detail without holidays, and a failure.
    repo.details = [
      ok(detail(['0', '1', '6', 'x'], ['2024-03-06'], ['2024-03-07', 'soon'])),
      ok(detail(['3'])),
      err(new ServerFailure('Bad Request')),
    ];
    await c.getDoctorDetailSchedule('5101', 'toSummaryPage');
    // Day "0" becomes 7, "1" and "6" stay, and "x" is dropped.
    expect(c.calendarDetail.value.weekdays).toEqual([7, 1, 6]);
    // Months count from 0 in Date, so (2024, 2, 6) is 6 March. In the specific dates "soon" cannot
    // be read and opens no day.
    expect(c.calendarDetail.value.holidayDates).toEqual([new Date(2024, 2, 6)]);
    expect(c.calendarDetail.value.specificDates).toEqual([new Date(2024, 2, 7)]);
    // Doctor B has no holidays: doctor A's do not carry over.
    await c.getDoctorDetailSchedule('5102', 'toSummaryPage');
    expect(c.calendarDetail.value.weekdays).toEqual([3]);
    expect(c.calendarDetail.value.holidayDates).toEqual([]);
    await c.getDoctorDetailSchedule('5103', 'toSummaryPage');
    // A failed load never reaches setDoctorSchedule, so the calendar keeps the empty entity set at
    // the start of the load. Its weekdays may be undefined or an empty list; both count as nothing
    // open.
    expect(c.calendarDetail.value.weekdays ?? []).toEqual([]);
    expect(c.errorMessage.value).toBe('Bad Request');
    // The failure must also end the progress state, or the calendar would go on loading.
    expect(c.isLoading.value).toBe(false);
  });

  it('sends a picked day to the summary road or the reschedule road by target', async () => {
    const repo = await setUp();
    const c = doctorPeers.scheduleDetail();
    // The target is read at the moment of the pick. It is defined because each pick follows a
    // getDoctorDetailSchedule call, which sets the target page.
    const pick = () =>
      doctorPeers
        .slot()
        .getDataSlot(new ParamsDoctorModel({ dateSchedule: '2024-03-04' }), c.doctorGetDataSlot()!);
    await c.getDoctorDetailSchedule('1', 'toReschedulePage');
    await pick();
    expect(doctorPeers.slot().targetPage.value).toBe('appointmentReschedulePage');
    await c.getDoctorDetailSchedule('1', 'toSummaryPage');
    await pick();
    // Each pick starts its slot request without waiting.
    await vi.waitFor(() => expect(repo.slotCalls).toHaveLength(2));
    expect(doctorPeers.slot().targetPage.value).toBe('appointmentSummaryPage');
    expect(doctorPeers.slot().slotDate.value).toBe('Monday, 4 Mar 2024');
    // Nobody is signed in and no guarantor type was chosen, so the request goes out without a
    // partner key. Signed in, the same request would carry "-1".
    expect(repo.slotCalls.at(-1)?.partnerKeyInsurance).toBeUndefined();
  });
});

describe('weekly schedule', () => {
  it('keeps "Regular Schedule" rows and splits their times', async () => {
    const repo = await setUp();
    // Three cases: Monday is split at the hyphen, Sunday has no times but stays as a row with
    // empty ones, and Friday is dropped for its status.
    repo.schedule = ok([
      new DoctorScheduleModel({
        dayName: 'Monday',
        schedule: '07:00-09:00',
        scheduleStatus: 'Regular Schedule',
      }),
      new DoctorScheduleModel({
        dayName: 'Sunday',
        schedule: '',
        scheduleStatus: 'Regular Schedule',
      }),
      new DoctorScheduleModel({
        dayName: 'Friday',
        schedule: '09:00-11:00',
        scheduleStatus: 'Specific Schedule',
      }),
    ]);
    await doctorPeers
      .schedule()
      .onGetDetail(new DoctorModel({ doctorId: 5101, doctorName: 'dr. A' }));
    // The rows are read through the doctor controller although the schedule controller loaded
    // them, which shows that both use the same flow.
    expect(
      doctorPeers.doctor().doctorSchedule.map((r) => [r.dayName, r.fromTime, r.toTime]),
    ).toEqual([
      ['Monday', '07:00', '09:00'],
      ['Sunday', '', ''],
    ]);
    // The numeric id 5101 is carried in the visit as text.
    expect(doctorPeers.schedule().paramsDoctor.value.doctorId).toBe('5101');
  });
});

describe('slot hand-over', () => {
  it('labels a slot by hours and minutes', () => {
    expect(slotLabel(new AppointmentSlotModel({ fromTime: '08:00:00', toTime: '08:10:00' }))).toBe(
      '08:00 - 08:10',
    );
  });

  it('stores the chosen slot with its wall-clock date-time, readable at once', async () => {
    await setUp();
    await chooseHospital();
    // Signed in, the hand-over opens the summary instead of the sign-in dialog.
    await signIn();
    const doctor = doctorPeers.doctor();
    // Brings the stored hospital into the flow; the hand-over takes locationName "RS rsab" from
    // there.
    await doctor.setLocationFromHome();
    const schedule = doctorPeers.schedule();
    // The params given to getDataSlot below have no doctor name, so the name in the stored record
    // can only come from the doctor looked at here.
    doctorFlow.lookAt(
      new DoctorModel({ doctorId: 5101, doctorName: 'dr. Andi' }),
      schedule.paramsDoctor.value,
    );
    const slot = doctorPeers.slot();
    await slot.getDataSlot(
      new ParamsDoctorModel({ dateSchedule: '2024-03-04', clinicId: '301', doctorId: '5101' }),
      'appointmentSummaryPage',
    );
    // getDataSlot does not wait for its slots, so picking slotList[0] right away would find
    // nothing.
    await vi.waitFor(() => expect(slot.slotList).toHaveLength(1));
    let closed = 0;
    // The first try has no pick: the message appears and the close callback is not run. The second
    // try, after a pick, closes exactly once.
    await slot.nextPage(() => closed++);
    expect(slot.errorMessage.value).toBe(SELECT_SLOT);
    expect(closed).toBe(0);
    slot.onChangesSlot(slot.slotList[0]!);
    await slot.nextPage(() => closed++);
    expect(closed).toBe(1);
    // Read without any wait after nextPage, since the next page needs the stored choice
    // immediately.
    const stored = EntityDoctorSlotSelect.fromJson(
      JSON.parse((await fakes.keyValueStore.read('doctorSlotSelect'))!),
    );
    // The date of the visit and the slot's 08:00:00 are joined with the +07:00 offset, so the
    // stored time is the hospital's wall-clock time and not a converted one.
    expect(stored.paramsDoctorModel).toMatchObject({
      doctorName: 'dr. Andi',
      dateTimeAppointment: '2024-03-04T08:00:00+07:00',
      locationName: 'RS rsab',
      clinicId: '301',
    });
    expect(stored.appointmentSlotModel?.id).toBe('S1');
  });
  it.each([
    ['Yes, i sure', ['dashboard', 'doctorSchedule', 'login']],
    ['Back to home', ['dashboard']],
  ])(
    'signed out, a chosen slot asks to sign in first; "%s" closes the ask and leaves %j',
    async (button, after) => {
      await setUp();
      await chooseHospital();
      // Two pages are put on the stack by hand, so the outcomes differ: signing in adds a page on
      // top, while going home leaves a single dashboard.
      for (const name of ['dashboard', 'doctorSchedule']) nav.to(() => null, { name });
      const slot = doctorPeers.slot();
      await slot.getDataSlot(
        new ParamsDoctorModel({ dateSchedule: '2024-03-04', clinicId: '301', doctorId: '5101' }),
        'appointmentSummaryPage',
      );
      await vi.waitFor(() => expect(slot.slotList).toHaveLength(1));
      slot.onChangesSlot(slot.slotList[0]!);
      // The sheet's own close does nothing here, so the overlay counted below can only be the
      // sign-in dialog.
      await slot.nextPage(() => undefined);
      const [ask] = nav.shownOverlays;
      expect(nav.shownOverlays).toHaveLength(1);
      // No app shell is mounted to draw overlays, so the test renders the dialog itself and gives
      // it a close that removes it by id.
      render(ask!.render(() => nav.closeOverlay(ask!.id)));
      expect(screen.getByText(SIGN_IN_FIRST)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(nav.shownOverlays).toHaveLength(0);
      expect(nav.stack.map((p) => p.name)).toEqual(after);
    },
  );
});

describe('the booking road as patients walk it', () => {
  // The first case leaves clinic 301 in the visit before BPJS is chosen, so it fails if that
  // clinic outlives the referral. The second starts with no clinic at all.
  it.each([
    ['after UMUM and "Poli Anak"', true],
    ['in a fresh session', false],
  ])(
    "the BPJS road %s asks the schedule, calendar and slots at the referral's clinic",
    async (_, umumFirst) => {
      const { repo } = await bookingRoad();
      await signedIn(PATIENT_A);
      const doctor = doctorPeers.doctor();
      await doctor.setLocationFromHome();
      if (umumFirst) {
        await bookingStore.chooseGuarantor(ShowInsuranceByPersonModel.selfPay());
        doctorPeers.clinic().onSelectClinic(CLINICS[0]!);
      }
      await bookingStore.chooseGuarantor(BPJS);
      bookingStore.chooseBpjs(REFERRAL);
      // The search is submitted only once the guarantor is known to be BPJS.
      await vi.waitFor(() => expect(bookingStore.guarantorIsBpjs.value).toBe(true));
      doctor.submitBtnSearchDoctor();
      await doctorPeers.schedule().onGetDetail(new DoctorModel({ doctorId: 5101 }));
      await doctorPeers.scheduleDetail().getDoctorDetailSchedule('5101', 'toSummaryPage');
      // Besides setting the date to 4 March 2024, this settles dayIsBpjs, and getDataSlot reads
      // that to decide whose clinic to use.
      await doctorPeers.schedule().onSelectCalendar(new Date(2024, 2, 4));
      await doctorPeers
        .slot()
        .getDataSlot(doctorPeers.schedule().paramsDoctor.value, 'appointmentSummaryPage');
      await vi.waitFor(() => expect(repo.slotCalls).toHaveLength(1));
      // The clinic reaches the requests in two ways: the weekly schedule and the calendar take it
      // from the visit, while the slots take it from the BPJS choice. All of them must give 306.
      expect(repo.scheduleCalls.map((p) => p.clinicId)).toEqual(['306']);
      expect(repo.detailCalls.map((p) => p.clinicId)).toEqual(['306']);
      expect(repo.slotCalls[0]!.clinicId).toBe('306');
      // Clearing the search form clears the clinic.
      doctor.clearField();
      expect(doctorPeers.schedule().paramsDoctor.value.clinicId).toBeUndefined();
    },
  );

  it("a day pick's failed guarantor check is told on the slot sheet; the answer it had stays", async () => {
    await bookingRoad();
    await signedIn(PATIENT_A);
    // Only these two methods are called on this road, so the partial object is cast to the full
    // type. The BPJS check fails for every guarantor.
    override(IBaseRepositoryController, {
      getConfigApi: async () => ok(false),
      checkIsBpjs: async () => err(new ServerFailure('Internet Error')),
    } as unknown as IBaseRepositoryController);
    // Without a chosen guarantor onSelectCalendar finds no partner key and returns before any
    // check, so there would be no failure to tell.
    await bookingStore.chooseGuarantor(BPJS);
    const schedule = doctorPeers.schedule();
    // Set by hand, so the last expectation can show that the failed check did not overwrite it.
    doctorFlow.setDayIsBpjs(true);
    const dayCheck = await schedule.onSelectCalendar(new Date(2024, 2, 4));
    const slot = doctorPeers.slot();
    // The failure from the day pick is passed along; the slot sheet tells it after its own load.
    await slot.getDataSlot(schedule.paramsDoctor.value, 'appointmentSummaryPage', dayCheck);
    await vi.waitFor(() => expect(slot.errorMessage.value).toBe('Internet Error'));
    // The message does not cost the patient the slots: they are listed and loading has ended.
    expect(slot.slotList).toHaveLength(1);
    expect(slot.isLoading.value).toBe(false);
    expect(doctorFlow.dayIsBpjs.value).toBe(true);
  });

  it("a guarantor's BPJS answer that lands after another choice leaves the form to the chosen one", async () => {
    await bookingRoad();
    await signedIn(PATIENT_A);
    let open!: () => void;
    // The promise callback runs at once, so open is assigned before anything uses it. Until it is
    // called, the BPJS check stays unanswered while the check for any other key goes through.
    const gate = new Promise<void>((resolve) => (open = resolve));
    override(IBaseRepositoryController, {
      getConfigApi: async () => ok(false),
      checkIsBpjs: async (key: string) => {
        if (key === BPJS.get('PartnerKey')) await gate;
        return ok(key === BPJS.get('PartnerKey'));
      },
    } as unknown as IBaseRepositoryController);
    const doctor = doctorPeers.doctor();
    const checks = vi.spyOn(doctor, 'checkSelectedGuarantee');
    // Deliberately not awaited: this choice hangs on the gate while the next one overtakes it.
    const late = bookingStore.chooseGuarantor(BPJS);
    await bookingStore.chooseGuarantor(ShowInsuranceByPersonModel.selfPay());
    // The second recorded check is awaited by itself; waiting for all of them here would hang,
    // because the gate is still shut.
    await checks.mock.results[1]!.value;
    expect(doctor.isHideClinicDoctor.value).toBe(false);
    // Now the overtaken BPJS answer arrives. Waiting for both the choice and the spied checks
    // gives it every chance to change the form before the expectations run.
    open();
    await late;
    await landed(checks);
    // "UMUM" is chosen: the Clinic and Doctor's Name inputs stay, and no BPJS detail is asked.
    expect(bookingStore.guarantorIsBpjs.value).toBe(false);
    expect(doctor.isHideClinicDoctor.value).toBe(false);
  });

  it('a failed weekly-schedule load shows no rows of the doctor before', async () => {
    const repo = await setUp();
    const schedule = doctorPeers.schedule();
    repo.schedule = ok([
      new DoctorScheduleModel({
        dayName: 'Monday',
        schedule: '07:00-09:00',
        scheduleStatus: 'Regular Schedule',
      }),
    ]);
    await schedule.onGetDetail(new DoctorModel({ doctorId: 5101 }));
    // Makes sure there was a row to lose; otherwise the empty list at the end would prove nothing.
    expect(doctorPeers.doctor().doctorSchedule).toHaveLength(1);
    repo.schedule = err(new ServerFailure('Schedule not found'));
    // getDoctorSchedule empties the rows as the load starts and returns on failure before writing
    // new ones, so the list stays empty.
    await schedule.onGetDetail(new DoctorModel({ doctorId: 5102 }));
    expect(doctorPeers.doctor().doctorSchedule).toHaveLength(0);
  });

  it('"Personal" after "General" hides the Clinic and Doctor\'s Name inputs', async () => {
    await bookingRoad();
    await chooseHospital();
    const doctor = doctorPeers.doctor();
    const [general, personal] = doctor.guarantorTypeList;
    // The spies are set before the first selection, so landed can also wait for the checks that
    // selection starts.
    const checks = vi.spyOn(doctor, 'checkSelectedGuarantee');
    const choices = vi.spyOn(bookingStore, 'chooseGuarantor');
    await doctor.onSelectGuarantorType(general!);
    // "General" must have shown the inputs first, so that hiding them at the end is a real change.
    await vi.waitFor(() => expect(doctor.isHideClinicDoctor.value).toBe(false));
    await doctor.onSelectGuarantorType(personal!);
    // The guarantor checks "General" started land after "Personal": they must not show the inputs.
    await landed(checks, choices);
    expect(doctor.isHideClinicDoctor.value).toBe(true);
  });

  it('"General" before a location asks no BPJS check and shows nothing', async () => {
    const { checks } = await bookingRoad();
    const doctor = doctorPeers.doctor();
    // The selection may start these calls without waiting for them. Both are spied, so that a late
    // check would be seen before the list is compared with [].
    const started = [
      vi.spyOn(doctor, 'checkSelectedGuarantee'),
      vi.spyOn(bookingStore, 'chooseGuarantor'),
    ];
    await doctor.onSelectGuarantorType(doctor.guarantorTypeList[0]!);
    await landed(...started);
    expect(checks).toEqual([]);
    expect(doctor.errorMessage.value).toBe('');
    expect(doctor.isHideClinicDoctor.value).toBe(false);
  });

  // No guarantor is chosen after signing in, so getSlotAppointment finds no PartnerKey in the
  // store and falls back to the self-pay key.
  it('signed in with no guarantor chosen, the slots are asked for paying personally ("-1")', async () => {
    const { repo } = await bookingRoad();
    await signedIn(PATIENT_A);
    await doctorPeers
      .slot()
      .getDataSlot(new ParamsDoctorModel({ dateSchedule: '2024-03-04' }), 'appointmentSummaryPage');
    await vi.waitFor(() => expect(repo.slotCalls).toHaveLength(1));
    expect(repo.slotCalls[0]!.partnerKeyInsurance).toBe('-1');
  });
});
