/*
 * Drives the summary controller through a whole booking against a scripted repository, and checks
 * what was sent, which sheet or banner shows and where navigation ends. `prepared` stores a slot,
 * signs a patient in, chooses a guarantor and then loads the summary, in that order, because the
 * summary is filled from what was stored before. Tests set `repository.answers` just before a step
 * and may replace an answer between two taps, while `repository.calls` and `argsOf` keep the
 * record of requests. The booking store, the navigator and the controllers are shared objects, so
 * the tests reach the same state the controller works on.
 */
import { err, ok, type Result } from 'neverthrow';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appRoutes } from '@/app/routes';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { NO_SERVICE } from '@/core/ApiProvider';
import { bookingStore } from '@/core/booking/BookingStore';
import { type Failure, ServerFailure } from '@/core/failures';
import { defineRoutes, SUBMIT_APPOINTMENT, type SummaryMode } from '@/core/routes';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { NO_CACHED_SLOT } from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { bookingServices, chosenSlot, PATIENT_A, shownPage, signedIn } from '@/test/bookingTestKit';
import { deferred } from '@/test/deferred';

import { AppointmentDetailController } from './AppointmentDetailController';
import { LIMIT_TEXT } from './AppointmentSubmitController';
import { AppointmentSummaryController } from './AppointmentSummaryController';

/**
 * The text by which the tests let an answer count as a time-out, which brings the retry and the
 * list check into play.
 */
const TIMEOUT = 'Connection Timeout !';
/**
 * The form both fields take in a request body when no BPJS choice belongs to the guarantor.
 */
const NO_BPJS = { visitType: null, referenceNo: null };

async function prepared(
  mode: SummaryMode = SUBMIT_APPOINTMENT,
  guarantor = ShowInsuranceByPersonModel.selfPay(),
) {
  // The services come first, because the slot is written through the data source they return.
  const services = await bookingServices();
  await services.local.cachedDoctorSlot(chosenSlot());
  await signedIn(PATIENT_A);
  bookingStore.chooseGuarantee(guarantor);
  // Created for the current page, where other controllers of the same page can be found too.
  const summary = controllerFor(AppointmentSummaryController, controllers.currentPage);
  await summary.setAppointmentChanges(mode);
  return { ...services, summary };
}

/** The arguments of every dashboard page built from now on. */
function builtDashboards() {
  const built: unknown[] = [];
  // Registers the application's routes again with a recording dashboard. The spread stands first
  // so that the `dashboard` entry below replaces the original.
  defineRoutes({
    ...appRoutes,
    dashboard: (args) => {
      built.push(args);
      return null;
    },
  });
  // The same array the route goes on filling, so a test can take it early and look into it after
  // navigating.
  return built;
}

/**
 * Counts overlays that are open at the moment, and so includes dialogs as well as sheets.
 */
const sheetsOpen = () => nav.overlays.filter((o) => o.open.value).length;

/** Runs under another device time zone; the check proves the zone took effect. */
function inZone(zone: string, utcEightIsLocal: number) {
  vi.stubEnv('TZ', zone);
  // 08:00 UTC reads as 8 in UTC, 0 in Los Angeles in February and 15 in Jakarta. Without this
  // check, a zone that was ignored would let the tests pass for the wrong reason.
  expect(new Date('2024-02-26T08:00:00Z').getHours()).toBe(utcEightIsLocal);
}

// Gives the device zone back, so that a later test does not run under the one stubbed here.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AppointmentSummaryController: modes and the Submit rule', () => {
  it.each([
    ['submitAppointment', 'Appointment Summary', 'Book Appointment Complete', ['bookAppointment']],
    [
      'submitReschedule',
      'Reschedule Summary',
      'Reschedule Appointment Complete',
      ['rescheduleAppointment'],
    ],
    ['somethingElse', '', '', []],
  ])(
    'mode %s: title "%s", success text "%s", Submit sends %j',
    async (mode, title, success, ops) => {
      // The last row is a mode no caller can name any more; the summary still stays blank.
      const { summary, repository } = await prepared(mode as SummaryMode);
      // A reschedule takes the key of the appointment to move from this controller. It is set for
      // all rows; the booking row does not need it.
      controllerFor(AppointmentDetailController, controllers.currentPage).detailAppointment.value =
        new EntityAppointmentPatient({ appointmentKey: '70012' });
      expect(summary.titlePage.value).toBe(title);
      expect(summary.textSuccess.value).toBe(success);
      await summary.onSubmitButton(shownPage);
      // Loading the patient is left out of the comparison, so the list holds what Submit itself
      // sent: one operation, or none for the unknown mode.
      expect(repository.calls.map((c) => c.op).filter((op) => op !== 'getPatientInfo')).toEqual(
        ops,
      );
    },
  );

  // The slot is at 08:00 and must read as 8 in all three zones. Had it been treated as a moment in
  // UTC, Los Angeles would show 0 and Jakarta 15.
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

  // Submit needs both a named guarantor and a signed-in patient; the second and third rows take
  // away one of them at a time.
  it.each([
    ['a guarantor and a patient', 'UMUM', true, false],
    ['no guarantor name', '', true, true],
    ['signed out: no patient', 'UMUM', false, true],
  ])('%s → Submit disabled %s', async (_what, name, signIn, disabled) => {
    // Built by hand instead of through `prepared`, which signs a patient in every time.
    const services = await bookingServices();
    await services.local.cachedDoctorSlot(chosenSlot());
    if (signIn) await signedIn(PATIENT_A);
    bookingStore.chooseGuarantee(
      new ShowInsuranceByPersonModel({ PartnerKey: '-1', PartnerName: name }),
    );
    const summary = new AppointmentSummaryController();
    await summary.setAppointmentChanges('submitAppointment');
    expect(summary.isDisabledSubmit.value).toBe(disabled);
    // Ties the disabled button to its cause: when signed out, the patient record carries no person
    // key.
    expect(summary.patientInfoBooking.value.get('PersonKey')).toBe(signIn ? '10234' : undefined);
  });

  // The slot is the one thing left out here. Preparation must resolve rather than reject, and
  // leave Submit disabled.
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
      // The reply carries no value. Success is judged by the result being ok, not by what it
      // contains.
      repository.answers.bookAppointment = async () => ok(undefined);
      const dashboards = builtDashboards();
      // Two pages are put on the stack so that the later check can prove they were removed and not
      // merely covered.
      nav.to(() => null, { name: 'doctorSchedule' });
      nav.to(() => null, { name: 'appointmentSummary' });
      // Faked before submitting, because the timer for the return starts during the submission and
      // has to run on the controlled clock.
      vi.useFakeTimers();
      await summary.submitAppointment(shownPage);
      const [body] = repository.argsOf('bookAppointment') as AppointmentModelRequest[];
      // The whole body is compared, so an added or lost field fails the test. Text keys have
      // become numbers, `'10234'` to 10234, and the times keep the digits 08:00 and 08:15 under
      // both zones.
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
      // Submit stays disabled after a success, so the booking cannot be sent again while the sheet
      // waits to close.
      expect(summary.isDisabledSubmit.value).toBe(true);
      // 2900 ms is just short of the three seconds, so the summary must still be there; the
      // further 200 ms bring the clock to 3100 and past the return.
      await vi.advanceTimersByTimeAsync(2900);
      expect(nav.current?.name).toBe('appointmentSummary');
      await vi.advanceTimersByTimeAsync(200);
      // One fresh dashboard on the Appointment tab; the road's pages are gone.
      expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
      // The route records its arguments when it is built, so the page is built by hand here before
      // they are compared.
      void nav.current?.build();
      expect(dashboards).toEqual([{ initialTab: 1, action: 'cleanAfterSubmitAppointment' }]);
      expect(sheetsOpen()).toBe(0);
      // The booking has ended: its slot is gone from the plain store.
      await expect(local.getCacheDoctorSlot()).rejects.toThrow(NO_CACHED_SLOT);
    },
  );

  // Held apart from the table because it is also the guarantor under which the BPJS detail is
  // chosen in all three rows.
  const BPJS_GUARANTOR = new ShowInsuranceByPersonModel({
    PartnerKey: '1001',
    PartnerName: 'BPJS Kesehatan',
    NoInsurance: '0001234567891',
  });
  // Has a member number, class and active date of its own, which shows that such details do not
  // let another guarantor's visit type and reference through.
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
    const { summary, repository } = await prepared('submitAppointment', BPJS_GUARANTOR);
    // Chosen while the BPJS guarantor is current, which binds the choice to it. Making the choice
    // after the next line would test something else.
    bookingStore.chooseBpjs(
      new SelectBpjsModel({ partnerKey: '3', visitTypeNo: '1', referenceNo: 'R-1' }),
    );
    // The first row chooses the same guarantor again and must keep the choice; the other two
    // change it and must lose it.
    bookingStore.chooseGuarantee(guarantor);
    // Refused for the limit, then booked anyway: both bodies.
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    repository.answers.appointmentBookandApprove = async () => ok(undefined);
    await summary.submitAppointment(shownPage);
    await summary.onSubmitBookAndApprove(shownPage);
    const [book] = repository.argsOf('bookAppointment') as AppointmentModelRequest[];
    const [approve] = repository.argsOf(
      'appointmentBookandApprove',
    ) as AppointmentBookAndApproveRequest[];
    // The partner key proves that the body belongs to the guarantor chosen last, for example 1001
    // in the first row, while the spread checks the two BPJS fields.
    expect(book!.toJson()).toMatchObject({
      partnerKeyInsurance: Number(guarantor.get('PartnerKey')),
      ...expected,
    });
    expect(approve!.toJson()).toMatchObject(expected);
    // The search page's letter preview goes with it.
    expect(bookingStore.bpjsChoice.value.referenceNo).toBe(expected.referenceNo ?? undefined);
  });

  // Extra words around the limit text do not matter, but its letters must match exactly: the
  // upper-case row is treated as an ordinary failure.
  it.each([
    [LIMIT_TEXT, true],
    [`Gagal: ${LIMIT_TEXT} (kode 7)`, true],
    [LIMIT_TEXT.toUpperCase(), false],
    ['Something else went wrong', false],
  ])('a refusal "%s" opens the refusal sheet: %s', async (message, refusal) => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(message));
    await summary.submitAppointment(shownPage);
    // Message and banner exclude each other, and the refusal keeps the full server text, including
    // the words around the limit text.
    expect(summary.messageBookFailed.value).toBe(refusal ? message : '');
    expect(summary.errorMessage.value).toBe(refusal ? '' : message);
    expect(sheetsOpen()).toBe(refusal ? 1 : 0);
    expect(summary.isLoading.value).toBe(false);
  });

  // With no text to show, neither banner nor sheet may open, yet the loading state still has to
  // end or the page would stay covered.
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
    // The limit refusal has to come first, since it opens the sheet on which "Sure Book" is
    // offered.
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    repository.answers.appointmentBookandApprove = async () => ok(undefined);
    await summary.submitAppointment(shownPage);
    await summary.onSubmitBookAndApprove(shownPage);
    const [body] = repository.argsOf(
      'appointmentBookandApprove',
    ) as AppointmentBookAndApproveRequest[];
    // The guarantor appears both as the text `'-1'` and as the number -1; the two fields are
    // filled from one partner key in different forms.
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
    // Still one: the refusal sheet changes its content in place instead of a second sheet opening
    // above it.
    expect(sheetsOpen()).toBe(1);
  });

  it('"Cancel", "Close" keeps the sheet; "Yes, i sure" returns after 3 s with nothing sent', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    await summary.submitAppointment(shownPage);
    // Counted after the refused booking, so the last check concerns what cancelling sends and
    // nothing before it.
    const sent = repository.calls.length;
    vi.useFakeTimers();
    // With `true` the question opens as a dialog above the sheet; with `false`, further down, the
    // return to the dashboard begins.
    summary.cancelSubmitBookAndApprove(shownPage, true);
    expect(nav.overlays.map((o) => o.kind)).toEqual(['sheet', 'dialog']);
    nav.back();
    // Going back closes the dialog alone, so the user is on the refusal sheet again and can still
    // choose "Sure Book".
    expect(nav.overlays.filter((o) => o.open.value).map((o) => o.kind)).toEqual(['sheet']);
    summary.cancelSubmitBookAndApprove(shownPage, true);
    summary.cancelSubmitBookAndApprove(shownPage, false);
    // The return runs on the faked clock, which was put in place before the cancel calls that
    // start it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.current?.name).toBe('dashboard');
    expect(repository.calls.length).toBe(sent);
  });
});

describe('AppointmentSummaryController: one request per tap', () => {
  // The third column names both the repository operation and its entry in `answers`, and `as
  // const` keeps it usable as that key.
  it.each([
    ['Submit', 'submitAppointment', 'bookAppointment'],
    ['Submit of a reschedule', 'submitReschedule', 'rescheduleAppointment'],
    ['"Sure Book"', 'submitAppointment', 'appointmentBookandApprove'],
  ] as const)('a double tap on %s sends one request', async (_what, mode, op) => {
    const { summary, repository } = await prepared(mode);
    controllerFor(AppointmentDetailController, controllers.currentPage).detailAppointment.value =
      new EntityAppointmentPatient({
        appointmentKey: '70012',
      });
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    // "Sure Book" is offered once the booking was refused for the limit.
    if (op === 'appointmentBookandApprove') await summary.submitAppointment(shownPage);
    const tap =
      op === 'appointmentBookandApprove'
        ? () => summary.onSubmitBookAndApprove(shownPage)
        : () => summary.onSubmitButton(shownPage);
    // An answer held back by hand keeps the first request under way while the second tap arrives.
    // With an immediate answer the taps might not overlap.
    const reply = deferred<Result<boolean, Failure>>();
    repository.answers[op] = () => reply.promise;
    // Both taps start without an await between them, so the second one arrives before the first
    // has finished anything asynchronous.
    const taps = [tap(), tap()];
    // Waits until the request has reached the repository; answering earlier would not show that
    // the taps overlapped a real request.
    await repository.called(op);
    // A failure without a message ends both taps quietly, with no success sheet and no timed
    // return to deal with.
    reply.resolve(err(new ServerFailure()));
    await Promise.all(taps);
    expect(repository.argsOf(op)).toHaveLength(1);
  });
});

describe('AppointmentSummaryController: the retry after a time-out books at most once', () => {
  // Matches the chosen slot on both counts: doctor 5106, and a start that cut to the minute is
  // `2024-02-26T08:00`, although the text has no milliseconds or `Z`.
  const bookedRow = ShowAppointmentListResponse.fromJson({
    AppointmentKey: 70100,
    DoctorName: 'dr. Bayu Pratama',
    PersonKeyDoctor: 5106,
    StartTime: '2024-02-26T08:00:00',
  });

  // The two ways a user can send again after a time-out. Both must check the list first, so the
  // same cases run through each.
  const resends = {
    "the banner's refresh": (s: AppointmentSummaryController) => s.onRefreshPage(shownPage),
    'Submit again': (s: AppointmentSummaryController) => s.submitAppointment(shownPage),
  };
  // Two ways times two list contents gives four cases. `more` is the number of booking requests
  // expected on top of the one that timed out.
  it.each(
    (["the banner's refresh", 'Submit again'] as const).flatMap((road) => [
      { road, what: 'the booking went through', rows: [bookedRow], more: 0 },
      { road, what: 'nothing was booked', rows: [], more: 1 },
    ]),
  )(
    'after a time-out, $road when $what reads the active list, then sends $more more',
    async ({ road, rows, more }) => {
      const { summary, repository } = await prepared();
      repository.answers.bookAppointment = async () => err(new ServerFailure(TIMEOUT));
      await summary.submitAppointment(shownPage);
      expect(summary.showErrorAction.value).toBe(true);
      expect(summary.errorAction.value).toBe('submitAppointment');
      // Submit has to be usable again after a time-out, or the second way of resending could not
      // be reached.
      expect(summary.isDisabledSubmit.value).toBe(false);

      // Set after the first submission, so that attempt timed out without a list to consult. The
      // answers now describe the server as the retry finds it.
      repository.answers.showAppointmentList = async () => ok([...rows]);
      repository.answers.bookAppointment = async () => ok(undefined);
      await resends[road](summary);
      // One reading is enough in all cases: the booked row matches at once, and an empty page ends
      // the search.
      expect(repository.argsOf('showAppointmentList')).toHaveLength(1);
      // With the booking found, the total stays 1; with an empty list it becomes 1 + 1 = 2.
      expect(repository.argsOf('bookAppointment')).toHaveLength(1 + more);
      // The user sees the success sheet either way, whether the booking was found in the list or
      // made by the resend.
      expect(sheetsOpen()).toBe(1);
      expect(summary.isDisabledSubmit.value).toBe(true);
    },
  );

  it('a "Sure Book" time-out shows on the refusal sheet; its retry reads the list before sending', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    await summary.submitAppointment(shownPage);
    repository.answers.appointmentBookandApprove = async () => err(new ServerFailure(TIMEOUT));
    // Stands in for the sheet as the caller; the controller reads `mounted` to tell whether it is
    // still on screen.
    const sheet = { mounted: true };
    await summary.onSubmitBookAndApprove(sheet);
    // On the sheet, not on the page beneath its veil.
    expect(summary.bookAndApproveTimeout.value).toBe(TIMEOUT);
    expect(summary.showErrorAction.value).toBe(false);

    repository.answers.showAppointmentList = async () => ok([bookedRow]);
    await summary.onSubmitBookAndApprove(sheet);
    // The count is still that of the timed-out request: the row in the list settled the retry
    // without another one.
    expect(repository.argsOf('appointmentBookandApprove')).toHaveLength(1);
    expect(summary.isSuccessBookAndApprove.value).toBe(true);
    expect(summary.bookAndApproveTimeout.value).toBe('');
  });

  it('a book-and-approve that succeeds after its sheet was closed opens the success sheet and returns', async () => {
    const { summary, repository } = await prepared();
    const dashboards = builtDashboards();
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    await summary.submitAppointment(shownPage);
    nav.closeAllOverlays();
    // Filled in when the request is made, which is why the test waits for the call before using
    // it. The `!` tells the compiler that this will have happened.
    let answer!: () => void;
    repository.answers.appointmentBookandApprove = () =>
      new Promise((resolve) => (answer = () => resolve(ok(true))));
    const sheet = { mounted: true };
    const sending = summary.onSubmitBookAndApprove(sheet);
    await repository.called('appointmentBookandApprove');
    // The sheet goes away while the request is under way, so the success can no longer be shown as
    // its content.
    sheet.mounted = false;
    // Put in place before the answer arrives, because the success that follows starts the
    // three-second return.
    vi.useFakeTimers();
    answer();
    await sending;
    // The overlays were closed earlier, so this one sheet must be newly opened by the late
    // success.
    expect(sheetsOpen()).toBe(1);
    expect(summary.isDisabledSubmit.value).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
    void nav.current?.build();
    expect(dashboards).toEqual([{ initialTab: 1, action: 'cleanAfterSubmitAppointment' }]);
  });

  it.each([
    ['Submit', 'bookAppointment'],
    ['"Sure Book"', 'appointmentBookandApprove'],
  ] as const)(
    'a %s answered 503 (not sent again by the client) is sent again only after the list was read',
    async (_what, op) => {
      const { summary, repository } = await prepared();
      repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
      if (op === 'appointmentBookandApprove') await summary.submitAppointment(shownPage);
      const tap =
        op === 'appointmentBookandApprove'
          ? () => summary.onSubmitBookAndApprove(shownPage)
          : () => summary.submitAppointment(shownPage);
      // Replaces the limit refusal when the operation is `bookAppointment` itself; for "Sure Book"
      // the refusal has already done its work and a different operation is scripted.
      repository.answers[op] = async () => err(new ServerFailure(NO_SERVICE));
      await tap();
      // Taken after the first attempt, so the later comparison measures the second tap alone.
      const lists = repository.argsOf('showAppointmentList').length;
      repository.answers.showAppointmentList = async () => ok([bookedRow]);
      await tap();
      expect(repository.argsOf('showAppointmentList')).toHaveLength(lists + 1);
      // One request in total: the second tap found the booking in the list and sent nothing more.
      expect(repository.argsOf(op)).toHaveLength(1);
      expect(summary.isDisabledSubmit.value).toBe(true);
    },
  );

  /** "Sure Book" times out after its sheet was closed: the retry is the page's banner. */
  async function timedOutBehindClosedSheet() {
    const prep = await prepared();
    const { summary, repository } = prep;
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    await summary.submitAppointment(shownPage);
    // Held back so that the sheet can be closed between sending the request and its time-out.
    const reply = deferred<Result<void, Failure>>();
    repository.answers.appointmentBookandApprove = () => reply.promise;
    const sending = summary.onSubmitBookAndApprove({ mounted: true });
    await repository.called('appointmentBookandApprove');
    // Closed before the reply is given. In the reverse order the time-out would be shown on the
    // sheet and the banner would stay empty.
    nav.closeAllOverlays();
    reply.resolve(err(new ServerFailure(TIMEOUT)));
    await sending;
    expect([summary.errorMessage.value, summary.showErrorAction.value]).toEqual([TIMEOUT, true]);
    // The action names book-and-approve and not the plain booking, so the banner repeats the
    // request that timed out.
    expect(summary.errorAction.value).toBe('submitBookAndApprove');
    return prep;
  }

  it("the banner's retry of a book-and-approve that was made opens the success sheet", async () => {
    const { summary, repository } = await timedOutBehindClosedSheet();
    repository.answers.showAppointmentList = async () => ok([bookedRow]);
    await summary.onRefreshPage(shownPage);
    // The one request is the one that timed out in the helper; the retry stopped at the list,
    // which already holds the booking.
    expect(repository.argsOf('appointmentBookandApprove')).toHaveLength(1);
    expect(ModalBottomSheets.isOpen('appointmentSuccess')).toBe(true);
    expect(summary.isDisabledSubmit.value).toBe(true);
  });

  it("a time-out of the banner's retry comes back as the banner, with its retry", async () => {
    const { summary, repository } = await timedOutBehindClosedSheet();
    // Here the reading of the list times out, before a resend is considered. The retry must
    // survive that and stay on offer.
    repository.answers.showAppointmentList = async () => err(new ServerFailure(TIMEOUT));
    await summary.onRefreshPage(shownPage);
    // The refusal sheet is closed by now, so a message stored for it would go unseen.
    expect(summary.bookAndApproveTimeout.value).toBe('');
    expect([summary.errorMessage.value, summary.showErrorAction.value]).toEqual([TIMEOUT, true]);
    expect(summary.errorAction.value).toBe('submitBookAndApprove');
    expect(sheetsOpen()).toBe(0);
  });

  it('a time-out left on the refusal sheet moves to the banner when the sheet closes', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(LIMIT_TEXT));
    await summary.submitAppointment(shownPage);
    repository.answers.appointmentBookandApprove = async () => err(new ServerFailure(TIMEOUT));
    await summary.onSubmitBookAndApprove({ mounted: true });
    expect(summary.bookAndApproveTimeout.value).toBe(TIMEOUT);
    nav.closeAllOverlays();
    // Called directly, as the closing of the sheet is reported to the controller. The time-out
    // moves instead of being copied: the sheet's text is emptied and the banner takes it over.
    summary.onRefusalSheetClosed();
    expect(summary.bookAndApproveTimeout.value).toBe('');
    expect([summary.errorMessage.value, summary.showErrorAction.value]).toEqual([TIMEOUT, true]);
  });

  it('a failed re-read sends nothing and keeps the retry on offer', async () => {
    const { summary, repository } = await prepared();
    repository.answers.bookAppointment = async () => err(new ServerFailure(TIMEOUT));
    await summary.submitAppointment(shownPage);
    repository.answers.showAppointmentList = async () => err(new ServerFailure(TIMEOUT));
    await summary.onRefreshPage(shownPage);
    // A list that could not be read does not prove that nothing was booked, so the count must stay
    // at the first request.
    expect(repository.argsOf('bookAppointment')).toHaveLength(1);
    expect(summary.showErrorAction.value).toBe(true);
    expect(summary.errorAction.value).toBe('submitAppointment');
    expect(summary.isLoading.value).toBe(false);
  });

  it('an unknown action does nothing', async () => {
    const { summary, repository } = await prepared();
    // Preparation has made calls of its own, so the count is compared with its state before the
    // retry, not with zero.
    const before = repository.calls.length;
    summary.errorAction.value = '';
    await summary.onRefreshPage(shownPage);
    expect(repository.calls.length).toBe(before);
  });
});
