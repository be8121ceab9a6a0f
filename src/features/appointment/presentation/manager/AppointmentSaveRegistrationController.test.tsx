/*
 * Tests the self check-in from the tap to the return to the appointment list. The controller runs
 * against a fake config switch, appointment repository, location test and dashboard, whose answers
 * and recordings live in variables that beforeEach resets. A test sets the replies it needs, calls
 * one of the two entry methods, then reads the open overlays, the sent requests, the messages and
 * the page stack. Fake timers step through the wait between a successful check-in and the return.
 */
import { appRoutes } from '@/app/routes';
import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { type DashboardHandle, dashboardHandle } from '@/core/dashboardHandle';
import { ServerFailure } from '@/core/failures';
import { defineRoutes } from '@/core/routes';
import { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import type { LocationController } from '@/features/location';
import { sl } from '@/injector/sl';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { errResult, freshServices, okResult } from '@/test/testServices';

import { AppointmentController } from './AppointmentController';
import {
  AppointmentSaveRegistrationController,
  BACK_TO_LIST_MS,
} from './AppointmentSaveRegistrationController';

/**
 * Holds just the two names that the confirmation question prints.
 */
const row = ShowAppointmentListResponse.fromJson({ DoctorName: 'dr. Andi', PoliName: 'Poli Anak' });
const request = new SaveRegistrationRequest('0010', 70012);
/**
 * Stands for a page that stays open; tests share it, so a test that closes its page needs an
 * object of its own.
 */
const live = { mounted: true };

/**
 * The fakes read both replies when they are called, so a test can assign them after beforeEach has
 * registered the services.
 */
let switchReply: ReturnType<typeof okResult<boolean>>;
let sendReply: ReturnType<typeof okResult<string | undefined>>;
/**
 * Filled from two places, the dashboard route's builder and onTapMenuIdx, so an empty list means
 * neither of them ran.
 */
let tabs: { idx: number; action?: string }[];
let sent: SaveRegistrationRequest[];
let locationAnswer: boolean;
let locationCalls: number;
let messages: string[];
let dashboard: DashboardHandle;

beforeEach(async () => {
  // The Appointment tab's controller (where failures also go) needs the app's services.
  await freshServices();
  sent = [];
  messages = [];
  tabs = [];
  // The dashboard a return builds records the tab and action it opens with.
  defineRoutes({
    ...appRoutes,
    // Runs when the page is built and not when it is routed to, so tests call build on the current
    // page before they read tabs. Missing arguments count as tab 0.
    dashboard: (args) => {
      tabs.push({ idx: args?.initialTab ?? 0, action: args?.action });
      return null;
    },
  });
  sendReply = okResult(undefined);
  locationCalls = 0;
  locationAnswer = true;
  switchReply = okResult(true);
  // Registered after freshServices, so that these fakes are the ones the use cases find.
  sl.registerLazySingleton(
    IBaseRepositoryController,
    () =>
      ({
        getConfigApi: async () => switchReply,
      }) as unknown as IBaseRepositoryController,
  );
  sl.registerLazySingleton(
    IAppointmentRepository,
    () =>
      ({
        saveRegistration: async (r: SaveRegistrationRequest) => {
          sent.push(r);
          return sendReply;
        },
      }) as unknown as IAppointmentRepository,
  );
  dashboard = {
    // Empty and undefined messages are skipped, so messages lists what was shown and not the calls
    // that clear it.
    setErrorMessage: async (m) => void (m && messages.push(m)),
    onTapMenuIdx: async (idx, options) => void tabs.push({ idx, action: options?.action }),
  };
  dashboardHandle.attach(dashboard);
});
afterEach(() => {
  // Without this the handle would still point at this test's dashboard afterwards.
  dashboardHandle.detach(dashboard);
  sl.reset();
});

function controller(): AppointmentSaveRegistrationController {
  // A new instance per call, so the guards against double taps start out open in every test.
  const c = new AppointmentSaveRegistrationController();
  // Replaces the factory on this instance; the counter shows whether the location test ran at all
  // and how often.
  c.locationController = () =>
    ({
      selfCheckinCheckLocation: async () => {
        locationCalls += 1;
        return locationAnswer;
      },
    }) as unknown as LocationController;
  return c;
}

describe('AppointmentSaveRegistrationController.saveRegistrationProcess', () => {
  it('switch on and near: the confirmation names doctor and clinic; confirming sends the body', async () => {
    const c = controller();
    // Resolves once the confirmation is open, not once it is answered, so the overlay can be
    // inspected right away.
    await c.saveRegistrationProcess(live, request, row);
    expect(locationCalls).toBe(1);
    expect(nav.overlays).toHaveLength(1);
    expect(nav.overlays[0]!.dismissible).toBe(false);
    // The overlay is rendered by hand with a callback that closes it, which gives access to the
    // dialog's props without a screen.
    const dialog = nav.overlays[0]!.render(() => nav.closeOverlay(nav.overlays[0]!.id)) as {
      props: { message: string; onConfirm: () => void };
    };
    expect(dialog.props.message).toBe(
      'Are you sure you want to check in doctor dr. Andi at Poli Anak ?',
    );
    dialog.props.onConfirm();
    // onConfirm starts the request without returning its promise, so the test polls until the body
    // arrives.
    await vi.waitFor(() =>
      expect(sent.map((r) => r.toJson())).toEqual([
        { identityNumber: '0010', appointmentKey: 70012 },
      ]),
    );
    expect(nav.overlays).toHaveLength(0);
  });

  it('switch on and the location test fails: no confirmation, nothing sent', async () => {
    locationAnswer = false;
    await controller().saveRegistrationProcess(live, request, row);
    expect(nav.overlays).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it('switch off: no location test, the confirmation at once', async () => {
    // With the switch off the location answer is never asked for, which the zero count below
    // confirms.
    switchReply = okResult(false);
    await controller().saveRegistrationProcess(live, request, row);
    expect(locationCalls).toBe(0);
    expect(nav.overlays).toHaveLength(1);
  });

  it('an unreadable switch stops the check-in with its message, without the location test', async () => {
    // The error message has a display time on the Appointment tab; fake timers keep it from
    // running in real time.
    vi.useFakeTimers();
    switchReply = errResult(new ServerFailure('Internet Error'));
    await controller().saveRegistrationProcess(live, request, row);
    expect(locationCalls).toBe(0);
    expect(nav.overlays).toHaveLength(0);
    expect(messages).toEqual(['Internet Error']);
  });
});

describe('AppointmentSaveRegistrationController: one check-in per tap', () => {
  // Presses confirm on the first open overlay; fails if no confirmation is open.
  const confirm = () =>
    (
      nav.overlays[0]!.render(() => nav.closeOverlay(nav.overlays[0]!.id)) as {
        props: { onConfirm: () => void };
      }
    ).props.onConfirm();

  it('a double tap opens one confirmation; a double send sends once', async () => {
    vi.useFakeTimers();
    const c = controller();
    // Both calls start before either has a reply. The first sets its flag before its first wait,
    // so the second returns at the guard and the location test runs once.
    await Promise.all([
      c.saveRegistrationProcess(live, request, row),
      c.saveRegistrationProcess(live, request, row),
    ]);
    expect(nav.overlays).toHaveLength(1);
    expect(locationCalls).toBe(1);
    // Sends directly, past the dialog, to test the second guard by itself: the first call marks
    // itself as sending before it waits.
    void c.saveRegistrationProcessSend(live, request);
    void c.saveRegistrationProcessSend(live, request);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toHaveLength(1);
  });

  it('a closed confirmation lets the next tap ask again', async () => {
    const c = controller();
    await c.saveRegistrationProcess(live, request, row);
    // Closing without confirming fires onClosed, which lifts the guard. If it did not, the next
    // call would return early and no overlay would be open.
    nav.closeOverlay(nav.overlays[0]!.id);
    await c.saveRegistrationProcess(live, request, row);
    expect(nav.overlays).toHaveLength(1);
  });

  it('from success until the return to the list, "Self Check-In" starts nothing', async () => {
    vi.useFakeTimers();
    const c = controller();
    await c.saveRegistrationProcess(live, request, row);
    confirm();
    // 10 ms lets the request finish but stays far below the 3000 ms wait, so the controller is now
    // between success and return.
    await vi.advanceTimersByTimeAsync(10);
    expect(sent).toHaveLength(1);
    expect(c.isCheckedIn.value).toBe(true);
    // Both entry methods are tried, since each has its own guard.
    await c.saveRegistrationProcess(live, request, row);
    await c.saveRegistrationProcessSend(live, request);
    expect(nav.overlays).toHaveLength(0);
    expect(sent).toHaveLength(1);
    // 10 + 3000 = 3010 ms have now passed, so the wait is over and the checked-in state is
    // cleared.
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.isCheckedIn.value).toBe(false);
  });
});

describe('AppointmentSaveRegistrationController.saveRegistrationProcessSend', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starts from a single page named dashboard. Its builder records nothing, so an entry in tabs
    // must come from a later return.
    nav.offAll(() => null, { name: 'dashboard' });
  });

  it.each([
    [
      'a failure',
      () => errResult<string | undefined>(new ServerFailure('Sedang gangguan')),
      'Sedang gangguan',
    ],
  ])(
    '%s: the message on the tab and the dashboard, loading off, no return',
    async (_l, reply, shown) => {
      sendReply = reply();
      const c = controller();
      // Can be awaited without moving the clock, because a failure returns before the 3 s wait.
      await c.saveRegistrationProcessSend(live, request);
      expect(c.isLoading.value).toBe(false);
      expect(messages).toEqual([shown]);
      // The message must reach two places: the tab's controller is read here, while messages holds
      // what the dashboard got.
      expect(controllerFor(AppointmentController, controllers.currentPage).errorMessage.value).toBe(
        shown,
      );
      // Goes past the moment at which a success would have returned, to show that a failure does
      // not.
      await vi.advanceTimersByTimeAsync(BACK_TO_LIST_MS + 100);
      expect(tabs).toEqual([]);
      expect(nav.current?.name).toBe('dashboard');
      expect(nav.stack).toHaveLength(1);
    },
  );

  it('done: loading off at once, 3 s later the Appointment tab, cleaned, on a fresh dashboard', async () => {
    // Puts a second page on the stack, so the single entry expected later proves that the old
    // pages were removed.
    nav.to(() => null, { name: 'appointmentDetail' });
    const c = controller();
    // Not awaited yet: the promise settles after the wait, and the clock moves only when the test
    // advances it.
    const sending = c.saveRegistrationProcessSend(live, request);
    // Advancing by 0 ms lets the pending promises settle without using up any of the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isLoading.value).toBe(false);
    // 2900 ms is just short of the wait; the next step brings the total to 3100 ms and passes it.
    await vi.advanceTimersByTimeAsync(BACK_TO_LIST_MS - 100);
    expect(tabs).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await sending;
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
    // It slides in from the right and fades in.
    expect(nav.current?.transition).toBe('rightToLeftFade');
    void nav.current?.build();
    expect(tabs).toEqual([{ idx: 1, action: 'cleanAfterSubmitAppointment' }]);
    expect(messages).toEqual([]);
  });

  it('done with a message of the hospital (code 201): it is shown on the row as information, then the return', async () => {
    // A successful result that carries text is still a check-in: it sets the note and the
    // checked-in state, and no error is reported.
    sendReply = okResult('Sudah terdaftar di loket');
    const c = controller();
    const sending = c.saveRegistrationProcessSend(live, request);
    await vi.advanceTimersByTimeAsync(0);
    // The key comes from the request, which ties the text to one row of the list.
    expect(c.checkInNote.value).toEqual({
      appointmentKey: 70012,
      text: 'Sudah terdaftar di loket',
    });
    expect(c.isCheckedIn.value).toBe(true);
    expect(messages).toEqual([]);
    expect(controllerFor(AppointmentController, controllers.currentPage).errorMessage.value).toBe(
      '',
    );
    await vi.advanceTimersByTimeAsync(BACK_TO_LIST_MS + 100);
    await sending;
    void nav.current?.build();
    expect(tabs).toEqual([{ idx: 1, action: 'cleanAfterSubmitAppointment' }]);
    // The note lasts as long as the checked-in state; both are cleared together after the return.
    expect(c.checkInNote.value).toBeUndefined();
  });

  it('done, but the page was left in the 3 s: nothing is opened', async () => {
    const page = { mounted: true };
    const sending = controller().saveRegistrationProcessSend(page, request);
    await vi.advanceTimersByTimeAsync(1000);
    // Closed 1000 ms into the wait. The page passed the check before the wait, so the check after
    // it, at 3000 ms, is what prevents the return.
    page.mounted = false;
    await vi.advanceTimersByTimeAsync(BACK_TO_LIST_MS);
    await sending;
    expect(tabs).toEqual([]);
  });
});
