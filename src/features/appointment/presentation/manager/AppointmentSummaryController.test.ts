import { err, ok } from 'neverthrow';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bookingStore } from '@/core/booking/BookingStore';
import { ServerFailure } from '@/core/failures';
import { type Hub, hub } from '@/core/hub';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { NO_CACHED_SLOT } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { flush } from '@/test/testServices';

import { LIMIT_TEXT } from './AppointmentSubmitController';
import { AppointmentSummaryController } from './AppointmentSummaryController';
import { bookingServices, chosenSlot, PATIENT_A, shownPage, signedIn } from './bookingTestKit';

const TIMEOUT = 'Connection Timeout !';
const NO_BPJS = { visitType: null, referenceNo: null };

async function prepared(
  mode = 'submitAppointment',
  guarantor = ShowInsuranceByPersonModel.selfPay(),
) {
  const services = await bookingServices();
  await services.local.cachedDoctorSlot(chosenSlot());
  await signedIn(PATIENT_A);
  bookingStore.chooseGuarantee(guarantor);
  const summary = controllers.getOrCreate(
    AppointmentSummaryController,
    () => new AppointmentSummaryController(),
  );
  await summary.setAppointmentChanges(mode);
  await flush(20);
  return { ...services, summary };
}

const sheetsOpen = () => nav.overlays.filter((o) => o.open.value).length;

/** Runs under another device time zone; the check proves the zone took effect. */
function inZone(zone: string, utcEightIsLocal: number) {
  vi.stubEnv('TZ', zone);
  expect(new Date('2024-02-26T08:00:00Z').getHours()).toBe(utcEightIsLocal);
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AppointmentSummaryController: modes and the Submit rule', () => {
  it.each([
    ['submitAppointment', 'Appointment Summary', 'Book Appointment Complete'],
    ['submitReschedule', 'Reschedule Summary', 'Reschedule Appointment Complete'],
    ['somethingElse', '', ''],
  ])('mode %s: title "%s", success text "%s"', async (mode, title, success) => {
    const { summary, repository } = await prepared(mode);
    expect(summary.titlePage.value).toBe(title);
    expect(summary.textSuccess.value).toBe(success);
    summary.onSubmitButton(shownPage);
    await flush(20);
    if (mode === 'somethingElse')
      expect(repository.calls.filter((c) => c.op !== 'getPatientInfo')).toEqual([]);
  });

  it.each([
    ['UTC', 8],
    ['America/Los_Angeles', 0],
    ['Asia/Jakarta', 15],
  ])('shows the slot from its own digits under the zone %s', async (zone, hour) => {
    inZone(zone, hour);
    const { summary } = await prepared();
    const s = summary.summaryAppointment.value;
    expect(s.appointmentDate?.getDate()).toBe(26);
    expect(s.appointmentDate?.getHours()).toBe(8);
    expect([s.doctorId, s.clinicId, s.hospitalName]).toEqual([5106, 306, 'RS Kalvara Bekasi']);
  });

  it.each([
    ['a guarantor and a patient', 'UMUM', true, false],
    ['no guarantor name', '', true, true],
    ['signed out: no patient', 'UMUM', false, true],
  ])('%s → Submit disabled %s', async (_what, name, signIn, disabled) => {
    const services = await bookingServices();
    await services.local.cachedDoctorSlot(chosenSlot());
    if (signIn) await signedIn(PATIENT_A);
    bookingStore.chooseGuarantee(
      new ShowInsuranceByPersonModel({ PartnerKey: '-1', PartnerName: name }),
    );
    const summary = new AppointmentSummaryController();
    await summary.setAppointmentChanges('submitAppointment');
    await flush(20);
    expect(summary.isDisabledSubmit.value).toBe(disabled);
    expect(summary.patientInfoBooking.value.get('PersonKey')).toBe(signIn ? '10234' : undefined);
  });

  it('without a chosen slot the preparation stops with the fields absent', async () => {
    await bookingServices();
    await signedIn(PATIENT_A);
    const summary = new AppointmentSummaryController();
    await summary.setAppointmentChanges('submitAppointment');
    expect(summary.summaryAppointment.value.doctorName).toBeUndefined();
    expect(summary.isDisabledSubmit.value).toBe(true);
  });
});

describe('AppointmentSummaryController: booking', () => {
  it.each([
    ['UTC', 8],
    ['America/Los_Angeles', 0],
  ])(
    'sends the booking body under the zone %s and opens the success sheet, then the Appointment tab after 3 s',
    async (zone, hour) => {
      inZone(zone, hour);
      const { summary, repository, local } = await prepared();
      repository.answers.bookAppointment = async () => ok(false);
      const tabs: unknown[] = [];
      hub.attach({
        onTapMenuIdx: async (...a: unknown[]) => void tabs.push(a),
        setErrorMessage: async () => {},
      } as Hub);
      vi.useFakeTimers();
      await summary.submitAppointment(shownPage);
      const [body] = repository.argsOf('bookAppointment') as AppointmentModelRequest[];
      expect(body.toJson()).toEqual({
        guarantorMemberNo: '',
        guarantorClass: '',
        guarantorActiveDate: '',
        mobilePhone: '081234567890',
        homePhone: '',
        notes: '',
        identificationNo: '3275014204900003',
        personKey: 10234,
        dateAppointment: '2024-02-26T08:00:00.000Z',
        clinicId: 306,
        doctorId: 5106,
        fromTime: '2024-02-26T08:00:00.000Z',
        toTime: '2024-02-26T08:15:00.000Z',
        appointmentTypeKey: 12,
        doctorScheduleDetKey: 7,
        partnerKeyInsurance: -1,
        emailNotification: null,
        smsNotification: null,
        visitType: null,
        referenceNo: null,
      });
      // A reply of false is still a booking.
      expect(sheetsOpen()).toBe(1);
      expect(summary.isLoading.value).toBe(false);
      await vi.advanceTimersByTimeAsync(2900);
      expect(tabs).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(tabs).toEqual([[1, { action: 'cleanAfterSubmitAppointment' }]]);
      expect(nav.current?.name).toBe('dashboard');
      expect(sheetsOpen()).toBe(0);
      // The booking has ended: its slot is gone from the plain store.
      await expect(local.getCacheDoctorSlot()).rejects.toThrow(NO_CACHED_SLOT);
      hub.detach(hub.current!);
    },
  );

  const BPJS_GUARANTOR = new ShowInsuranceByPersonModel({
    PartnerKey: '1001',
    PartnerName: 'BPJS Kesehatan',
    NoInsurance: '0001234567891',
  });
  const INSURER = new ShowInsuranceByPersonModel({
    PartnerKey: '2001',
    PartnerName: 'Asuransi Sehat Sentosa',
    NoInsurance: 'ASS-1',
    KelasBPJS: '1',
    ActiveDate: '2022-03-01',
  });
  // A BPJS detail submitted under the BPJS guarantor, then the booking under `guarantor`.
  it.each([
    ['the BPJS guarantor', BPJS_GUARANTOR, { visitType: '1', referenceNo: 'R-1' }],
    ['"UMUM" chosen afterwards', ShowInsuranceByPersonModel.selfPay(), NO_BPJS],
    ['an insurer chosen afterwards', INSURER, NO_BPJS],
  ])('a booking under %s carries %o', async (_, guarantor, expected) => {
    const { summary, repository, local } = await prepared('submitAppointment', BPJS_GUARANTOR);
    bookingStore.chooseBpjs(
      new SelectBpjsModel({ partnerKey: '3', visitTypeNo: '1', referenceNo: 'R-1' }),
    );
    bookingStore.chooseGuarantee(guarantor);
    repository.answers.bookAppointment = async () => ok(true);
    repository.answers.appointmentBookandApprove = async () => ok(true);
    await summary.submitAppointment(shownPage);
    // The booking that went through took its slot with it; the second one is chosen again.
    await local.cachedDoctorSlot(chosenSlot());
    await summary.onSubmitBookAndApprove(shownPage);
    const [book] = repository.argsOf('bookAppointment') as AppointmentModelRequest[];
    const [approve] = repository.argsOf(
      'appointmentBookandApprove',
    ) as AppointmentBookAndApproveRequest[];
    expect(book!.toJson()).toMatchObject({
      partnerKeyInsurance: Number(guarantor.get('PartnerKey')),
      ...expected,
    });
    expect(approve!.toJson()).toMatchObject(expected);
  });

  it.each([
    [LIMIT_TEXT, true],
    [`Gagal: ${LIMIT_TEXT} (kode 7)`, true],
    [LIMIT_TEXT.toUpperCase(), false],
    ['Something else went wrong', false],
  ])('a refusal "%s" opens the refusal sheet: %s', async (message, refusal) => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(message));
    await summary.submitAppointment(shownPage);
    expect(summary.messageBookFailed.value).toBe(refusal ? message : '');
    expect(summary.errorMessage.value).toBe(refusal ? '' : message);
    expect(sheetsOpen()).toBe(refusal ? 1 : 0);
    expect(summary.isLoading.value).toBe(false);
  });

  it('a failure without a message shows nothing and leaves no veil', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure());
    await summary.submitAppointment(shownPage);
    expect([summary.errorMessage.value, summary.messageBookFailed.value, sheetsOpen()]).toEqual([
      '',
      '',
      0,
    ]);
    expect(summary.isLoading.value).toBe(false);
  });

  it('"Sure Book" sends book-and-approve and turns the sheet into the success content', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    repository.answers.appointmentBookandApprove = async () => ok(true);
    await summary.submitAppointment(shownPage);
    await summary.onSubmitBookAndApprove(shownPage);
    const [body] = repository.argsOf(
      'appointmentBookandApprove',
    ) as AppointmentBookAndApproveRequest[];
    expect(body.toJson()).toMatchObject({
      guarantorId: '-1',
      partnerKeyInsurance: -1,
      personKey: 10234,
      gender: 'P',
      date: '2024-02-26T08:00:00.000Z',
      visitType: null,
      referenceNo: null,
    });
    expect(summary.isSuccessBookAndApprove.value).toBe(true);
    expect(summary.messageBookFailed.value).toBe('');
    expect(summary.isLoadingBookAndApprove.value).toBe(false);
    expect(sheetsOpen()).toBe(1);
  });

  it('"Cancel", "Close" keeps the sheet; "Yes, i sure" returns after 3 s with nothing sent', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    await summary.submitAppointment(shownPage);
    const sent = repository.calls.length;
    vi.useFakeTimers();
    summary.cancelSubmitBookAndApprove(shownPage, true);
    expect(nav.overlays.map((o) => o.kind)).toEqual(['sheet', 'dialog']);
    nav.back();
    expect(nav.overlays.filter((o) => o.open.value).map((o) => o.kind)).toEqual(['sheet']);
    summary.cancelSubmitBookAndApprove(shownPage, true);
    summary.cancelSubmitBookAndApprove(shownPage, false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.current?.name).toBe('dashboard');
    expect(repository.calls.length).toBe(sent);
  });
});

describe('AppointmentSummaryController: the retry after a time-out books at most once', () => {
  const bookedRow = ShowAppointmentListResponse.fromJson({
    AppointmentKey: 70100,
    DoctorName: 'dr. Bayu Pratama',
    PersonKeyDoctor: 5106,
    StartTime: '2024-02-26T08:00:00',
  });

  it.each([
    ['the booking went through', [bookedRow], 0],
    ['nothing was booked', [], 1],
  ])('%s (rows %j): the retry sends %i more booking(s)', async (_what, rows, more) => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(TIMEOUT));
    await summary.submitAppointment(shownPage);
    expect(summary.showErrorAction.value).toBe(true);
    expect(summary.errorAction.value).toBe('submitAppointment');

    repository.answers.showAppointmentList = async () => ok(rows);
    repository.answers.bookAppointment = async () => ok(true);
    summary.onRefreshPage(shownPage);
    await flush(40);
    expect(repository.argsOf('bookAppointment')).toHaveLength(1 + more);
    expect(sheetsOpen()).toBe(1);
  });

  it('a failed re-read sends nothing and keeps the retry on offer', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(TIMEOUT));
    await summary.submitAppointment(shownPage);
    repository.answers.showAppointmentList = async () => err(new ServerFailure(TIMEOUT));
    summary.onRefreshPage(shownPage);
    await flush(40);
    expect(repository.argsOf('bookAppointment')).toHaveLength(1);
    expect(summary.showErrorAction.value).toBe(true);
    expect(summary.errorAction.value).toBe('submitAppointment');
    expect(summary.isLoading.value).toBe(false);
  });

  it('an unknown action does nothing', async () => {
    const { summary, repository } = await prepared();
    const before = repository.calls.length;
    summary.errorAction.value = '';
    summary.onRefreshPage(shownPage);
    await flush(20);
    expect(repository.calls.length).toBe(before);
  });
});
