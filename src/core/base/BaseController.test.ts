/*
 * Checks how BaseController shows messages, tracks loading, reads and clears the stored sign-in,
 * patient and hospital, and drops replies that come too late. Each test starts with an empty fake
 * secure store, which small helpers fill with JSON records, so a test seeds the store before it
 * calls the controller. Timing tests run on Vitest's fake clock and move it by hand. The look-ups
 * run through a real repository over a mocked remote, so connection checks and error translation
 * take part. Two small subclasses reach request and whileCurrent from inside, as a feature's
 * controller would, and promises resolved by hand decide when a reply arrives.
 */
import { err, ok, type Result } from 'neverthrow';

import { bookingStore } from '@/core/booking/BookingStore';
import { ConnectionInfoImpl, ReachabilityChecker } from '@/core/ConnectionInfo';
import { FetchDataException } from '@/core/exceptions';
import { type Failure, NO_INTERNET, ServerFailure } from '@/core/failures';
import { UNREADABLE_REPLY } from '@/core/json';
import { session } from '@/core/session/Session';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { injectorAppointment } from '@/injector/injectorAppointment';
import { injectorBaseController } from '@/injector/injectorBaseController';
import { sl } from '@/injector/sl';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { controllerFor, controllers } from '@/platform/controllers';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';
import { ServiceLocator } from '@/platform/serviceLocator';
import { obs } from '@/platform/state';

import { BaseController, FAILED, type RequestOptions, STALE, TIMEOUT_TEXT } from './BaseController';
import { IBaseRemoteController } from './BaseRemoteController';
import { BaseRepositoryController, IBaseRepositoryController } from './BaseRepositoryController';

/**
 * Kept outside the tests so that the helpers can seed it and a test can look at its data directly.
 */
let store: FakeSecureStore;

// A new store replaces the old one each time, so no record written by one test is found by the
// next.
beforeEach(() => {
  store = new FakeSecureStore();
  secureStore.use(store);
});

/**
 * Here personKey is a number, while storePatient writes PersonKey as text.
 */
async function storeSignIn() {
  const record = new LoginModelResponse({ tokenKey: 'tok', personKey: 12345, fullname: 'Ani' });
  await store.write('auth_token', JSON.stringify(record.toJson()));
}

async function storePatient() {
  const patient = new PatientInfoModel({ PersonKey: '12345', Nama: 'Ani Lestari' });
  await store.write('authPatientInfo', JSON.stringify(patient.toJson()));
}

/**
 * The 4 and the '-6.2' are stored so that the getBaseUrl test can show that they do not come back.
 */
async function storeHospital() {
  const entry = new EnvModelDtoData(
    4,
    'RS Harapan',
    'https://rs.test',
    'https://rs.test/p.png',
    '-6.2',
  );
  await store.write('baseUrl', JSON.stringify(entry.toJson()));
}

describe('setErrorMessage', () => {
  let c: BaseController;
  beforeEach(() => {
    // The fake clock must be in place before a message is shown, since a timer started on the real
    // clock could not be moved by advanceTimersByTimeAsync.
    vi.useFakeTimers();
    c = new BaseController();
  });

  // Reads the observables at the moment of the call, so a snapshot taken earlier can be compared
  // with a later one.
  const state = () => ({
    errorMessage: c.errorMessage.value,
    errorAction: c.errorAction.value,
    isLoading: c.isLoading.value,
    showErrorAction: c.showErrorAction.value,
    showRefreshButton: c.showRefreshButton.value,
  });

  it.each([undefined, null])('with an absent message (%s) changes nothing at all', async (m) => {
    c.onProgress();
    const before = state();
    await c.setErrorMessage(m, { action: 'getList', showRefreshBtn: true });
    expect(state()).toEqual(before);
    // The action starts as the text 'null', not as the value null. Finding it here shows that the
    // absent message was turned away before 'getList' was written.
    expect(c.errorAction.value).toBe('null');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a message for 6 s, then clears it; loading stops at once', async () => {
    c.onProgress();
    // Not awaited yet: the promise settles only when the message has been cleared, and the fake
    // clock stands still until the test moves it.
    const done = c.setErrorMessage('Internet Error', { action: 'getList' });
    expect(state()).toEqual({
      errorMessage: 'Internet Error',
      errorAction: 'getList',
      isLoading: false,
      showErrorAction: false,
      showRefreshButton: false,
    });
    // One millisecond short of the limit the message is still there; the next step reaches exactly
    // 6000 ms and clears it.
    await vi.advanceTimersByTimeAsync(5999);
    expect(c.errorMessage.value).toBe('Internet Error');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(c.errorMessage.value).toBe('');
    // Only the text goes away after six seconds; the name of the action stays.
    expect(c.errorAction.value).toBe('getList');
  });

  it('sets errorAction to "" when no action is given', async () => {
    // The action is set before the call first waits, so it can be read at once. An action left out
    // becomes '', which differs from the initial 'null'.
    void c.setErrorMessage('Bad Request');
    expect(c.errorAction.value).toBe('');
  });

  // The second text has words before and after the time-out phrase, so the phrase must be looked
  // for inside the message and not compared with the whole.
  it.each(['Connection Timeout !', 'Oops: Connection Timeout ! (retry later)'])(
    'keeps "%s" with an action until the next onProgress and offers the retry',
    async (message) => {
      c.onProgress();
      // Can be awaited without moving the clock, because a time-out with an action starts no
      // timer.
      await c.setErrorMessage(message, { action: 'getRujukanBPJS', showRefreshBtn: true });
      // Two things differ from a plain message: the loading raised by onProgress stays up, and the
      // refresh button stays off although it was asked for.
      expect(state()).toEqual({
        errorMessage: message,
        errorAction: 'getRujukanBPJS',
        isLoading: true,
        showErrorAction: true,
        showRefreshButton: false,
      });
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60000);
      expect(c.errorMessage.value).toBe(message);
      c.onProgress();
      expect(c.errorMessage.value).toBe('');
      expect(c.showErrorAction.value).toBe(false);
    },
  );

  // The phrase alone is not enough for the lasting message; without an action there is nothing to
  // retry, so the six-second rule applies and the loading stops.
  it('treats "Connection Timeout !" without an action like any other message', async () => {
    c.onProgress();
    const done = c.setErrorMessage('Connection Timeout !');
    expect(c.showErrorAction.value).toBe(false);
    expect(c.isLoading.value).toBe(false);
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(c.errorMessage.value).toBe('');
  });

  it('turns on the refresh button when asked, and it stays on', async () => {
    const done = c.setErrorMessage('Internet Error', { showRefreshBtn: true });
    expect(c.showRefreshButton.value).toBe(true);
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    c.onProgress();
    // onProgress clears the message and the retry offer but leaves the refresh button alone.
    expect(c.showRefreshButton.value).toBe(true);
  });

  it('gives a second message shown within 6 s its own full 6 s', async () => {
    void c.setErrorMessage('first');
    await vi.advanceTimersByTimeAsync(4000);
    void c.setErrorMessage('second');
    expect(c.errorMessage.value).toBe('second');
    // The clock now stands at 6000 ms, when the timer of 'first' would have fired. 'second' was
    // shown at 4000 ms, so it must survive this moment and go at 10000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.errorMessage.value).toBe('second');
    await vi.advanceTimersByTimeAsync(4000);
    expect(c.errorMessage.value).toBe('');
  });

  it('shows a plain message after a time-out with an action, which no longer hides it', async () => {
    void c.setErrorMessage('Connection Timeout !', { action: 'getServerList' });
    expect(c.showErrorAction.value).toBe(true);
    // The retry offer from the time-out must be withdrawn here, or it would still stand in front
    // of the new message.
    void c.setErrorMessage('Internet Error');
    expect(c.showErrorAction.value).toBe(false);
    expect(c.errorMessage.value).toBe('Internet Error');
  });

  it('leaves no timer running once the controller is closed', async () => {
    // The controller has to be registered, because removing it from the registry is what closes it
    // and stops the timer.
    controllers.put(BaseController, c);
    const done = c.setErrorMessage('Internet Error');
    expect(vi.getTimerCount()).toBe(1);
    controllers.delete(BaseController);
    expect(vi.getTimerCount()).toBe(0);
    // Closing must also settle the waiting promise; if it only cancelled the timer, this await
    // would never return. The text itself stays, as nobody is left to clear it.
    await done;
    expect(c.errorMessage.value).toBe('Internet Error');
  });
});

describe('onProgress and endProgress', () => {
  it('starts a request with the error cleared and stops it touching only the loading flag', () => {
    const c = new BaseController();
    c.errorMessage.value = 'old';
    c.showErrorAction.value = true;
    c.onProgress();
    expect([c.errorMessage.value, c.showErrorAction.value, c.isLoading.value]).toEqual([
      '',
      false,
      true,
    ]);
    c.errorMessage.value = 'kept';
    c.endProgress();
    expect([c.errorMessage.value, c.isLoading.value]).toEqual(['kept', false]);
  });
});

describe('stored sign-in, patient and hospital', () => {
  // The answer reads the other way round from the name: true means that no usable sign-in is
  // stored, false that the user is signed in.
  it('checkToken answers true and stays signed out when no record is stored', async () => {
    const c = new BaseController();
    await expect(c.checkToken()).resolves.toBe(true);
    expect(c.isLoggedIn.value).toBe(false);
    expect(c.loginData.value.toJson()).toEqual(new LoginModelResponse().toJson());
  });

  it('checkToken answers false and loads the sign-in and the patient when signed in', async () => {
    await storeSignIn();
    await storePatient();
    const c = new BaseController();
    await expect(c.checkToken()).resolves.toBe(false);
    expect(c.isLoggedIn.value).toBe(true);
    expect(c.loginData.value.personKey).toBe(12345);
    expect(c.patientInfo.value.get('Nama')).toBe('Ani Lestari');
  });

  it('checkToken counts an unreadable record as signed out', async () => {
    // This is valid JSON, but personKey is text where storeSignIn writes a number, and there is no
    // token. The controller must answer as if nothing were stored instead of throwing.
    await store.write('auth_token', '{"personKey":"12345"}');
    const c = new BaseController();
    await expect(c.checkToken()).resolves.toBe(true);
    expect(c.isLoggedIn.value).toBe(false);
  });

  it('onInit refreshes the signed-in state and the hospital without being awaited', async () => {
    await storeSignIn();
    await storeHospital();
    const c = controllers.put(BaseController, new BaseController());
    // Registering starts onInit, whose reads from the store are asynchronous, so right after put
    // the flag is still down. The waits below poll until each read has landed.
    expect(c.isLoggedIn.value).toBe(false);
    await vi.waitFor(() => expect(c.isLoggedIn.value).toBe(true));
    await vi.waitFor(() => expect(c.envModel.value.nameServer).toBe('RS Harapan'));
  });

  it('getPatientInfoStorage keeps the last record when none is stored', async () => {
    await storePatient();
    const c = new BaseController();
    await c.getPatientInfoStorage();
    await store.delete('authPatientInfo');
    // The return value tells that nothing is stored, while the observable keeps the earlier
    // patient; a caller must not take one for the other.
    await expect(c.getPatientInfoStorage()).resolves.toBeUndefined();
    expect(c.patientInfo.value.get('PersonKey')).toBe('12345');
  });

  it('reads name, address and picture of the chosen hospital and nothing else', async () => {
    await storeHospital();
    const c = new BaseController();
    const entry = await c.getBaseUrl();
    // Spreading turns the entry into a plain object, so its fields are compared without its class.
    // The stored id 4 and latitude '-6.2' must come back undefined.
    expect({ ...entry }).toEqual({
      id: undefined,
      nameServer: 'RS Harapan',
      urlEnv: 'https://rs.test',
      imgServer: 'https://rs.test/p.png',
      latitude: undefined,
      longitude: undefined,
      distanceMinimum: undefined,
    });
    // getBaseUrl only returns the entry; it is checkBaseUrlOnSet that publishes it in envModel.
    expect(c.envModel.value.nameServer).toBeUndefined();
    await c.checkBaseUrlOnSet();
    expect(c.envModel.value.urlEnv).toBe('https://rs.test');
  });

  // Unlike the patient record, which outlives its stored copy, the hospital is emptied as soon as
  // the store no longer has it.
  it('empties envModel when the hospital is no longer stored', async () => {
    await storeHospital();
    const c = new BaseController();
    await c.checkBaseUrlOnSet();
    await store.delete('baseUrl');
    await c.checkBaseUrlOnSet();
    expect(c.envModel.value.nameServer).toBeUndefined();
  });

  it('deleteToken removes both records and empties the sign-in and the patient', async () => {
    await storeSignIn();
    await storePatient();
    await storeHospital();
    const c = new BaseController();
    await c.checkToken();
    await c.deleteToken();
    expect(store.data.has('auth_token')).toBe(false);
    expect(store.data.has('authPatientInfo')).toBe(false);
    // The chosen hospital is not part of the sign-in, so it must survive a sign-out.
    expect(store.data.has('baseUrl')).toBe(true);
    expect(c.isLoggedIn.value).toBe(false);
    expect(c.loginData.value.tokenKey).toBeUndefined();
    expect(c.patientInfo.value.fields).toEqual({});
    await expect(c.checkToken()).resolves.toBe(true);
  });

  it('deleteToken makes the booking forget the chosen BPJS guarantor', async () => {
    injectorAppointment(new ServiceLocator());
    const bpjs = controllerFor(AppointmentMemberBPJSController, controllers.currentPage);
    bookingStore.restoreBpjs(new SelectBpjsModel({ insuranceNo: '0001234567890' }));
    // The sign-out runs on a controller that has never seen the choice, so forgetting it has to
    // work through shared state and not through a field of the caller.
    await new BaseController().deleteToken();
    expect(bpjs.selectBpjsModel.value.insuranceNo).toBeUndefined();
  });
});

// The number must match exactly: '01' and ' 1' are neither trimmed nor converted to 1. '__proto__'
// and 'constructor' are names that plain objects inherit, so a bare property look-up would find
// something there instead of giving ''.
describe('getVisitTypeNameByNo', () => {
  it.each([
    ['1', 'Rujukan FKTP'],
    ['2', 'Rujukan Internal'],
    ['3', 'Kontrol'],
    ['4', 'Rujukan Antar RS'],
    ['01', ''],
    [' 1', ''],
    ['1 ', ''],
    ['5', ''],
    ['', ''],
    ['__proto__', ''],
    ['constructor', ''],
  ])('"%s" gives "%s"', async (no, name) => {
    await expect(new BaseController().getVisitTypeNameByNo(no)).resolves.toBe(name);
  });
});

describe('base look-ups', () => {
  let network: FakeConnectivity;
  const remote = {
    getApiConfig: vi.fn<(option: string) => Promise<boolean>>(),
    checkIsBpjs: vi.fn<(id: string) => Promise<boolean>>(),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    network = new FakeConnectivity();
    connectivity.use(network);
    // The mocks are shared by the whole group. Without a reset, calls and answers of an earlier
    // test would remain and upset the check that the remote was not called.
    remote.getApiConfig.mockReset();
    remote.checkIsBpjs.mockReset();
    injectorBaseController(sl);
    // Registered after injectorBaseController, so that the look-ups reach this repository and with
    // it the mocked remote.
    sl.registerLazySingleton(
      IBaseRepositoryController,
      () =>
        new BaseRepositoryController(
          new ConnectionInfoImpl(new ReachabilityChecker()),
          remote as unknown as IBaseRemoteController,
        ),
    );
  });
  // The locator is shared beyond this group, so its registrations are removed again.
  afterEach(() => sl.reset());

  it('getApiConfig answers the switch', async () => {
    remote.getApiConfig.mockResolvedValue(true);
    await expect(new BaseController().getApiConfig('MOBILE_ENABLE_EDIT_PROFILE')).resolves.toBe(
      true,
    );
    expect(remote.getApiConfig).toHaveBeenCalledWith('MOBILE_ENABLE_EDIT_PROFILE');
  });

  it('getApiConfig while offline answers false and shows the no-internet message', async () => {
    // Can be changed after the repository was registered, because ConnectionInfoImpl asks for the
    // connection on every call.
    network.connected = false;
    const c = new BaseController();
    c.onProgress();
    await expect(c.getApiConfig('MOBILE_CHECKIN_LOCATION_HOSPITAL')).resolves.toBe(false);
    expect(c.errorMessage.value).toBe(NO_INTERNET);
    expect(c.isLoading.value).toBe(false);
    expect(remote.getApiConfig).not.toHaveBeenCalled();
  });

  it('getApiConfig reports a failure with its message and answers false', async () => {
    remote.getApiConfig.mockRejectedValue(new FetchDataException('Internet Error'));
    const c = new BaseController();
    // Settles while the fake clock stands still, so the caller gets its false at once and does not
    // wait the six seconds for which the message is shown.
    await expect(c.getApiConfig('X')).resolves.toBe(false);
    expect(c.errorMessage.value).toBe('Internet Error');
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.errorMessage.value).toBe('');
  });

  it('getApiConfig ends the loading with a message on an unexpected error', async () => {
    remote.getApiConfig.mockRejectedValue(new TypeError('x is undefined'));
    const c = new BaseController();
    c.onProgress();
    await c.getApiConfig('X');
    expect(c.isLoading.value).toBe(false);
    // The text of an unexpected error is meant for developers; the user sees the general message
    // instead of 'x is undefined'.
    expect(c.errorMessage.value).toBe(UNREADABLE_REPLY);
  });
});

describe('request', () => {
  // request answers the rows or one of two markers, STALE and FAILED. Both must be ruled out
  // before the rows are used, and load hands them on so that a test can see which one came.
  class Page extends BaseController {
    readonly shown = obs<string[]>([]);
    readonly ownFlag = obs(false);
    async load(call: () => Promise<Result<string[], Failure>>, options?: RequestOptions) {
      const rows = await this.request(call, options);
      if (rows === STALE || rows === FAILED) return rows;
      this.shown.value = rows;
      return rows;
    }
  }

  beforeEach(() => vi.useFakeTimers());

  it('holds the loading while the call runs and answers the value', async () => {
    const c = new Page();
    let answer!: (r: Result<string[], Failure>) => void;
    // The resolver is stored when request invokes the call, which has to happen before its first
    // wait; otherwise answer would still be unset below.
    const running = c.load(() => new Promise((resolve) => (answer = resolve)));
    expect(c.isLoading.value).toBe(true);
    answer(ok(['a']));
    await expect(running).resolves.toEqual(['a']);
    expect(c.shown.value).toEqual(['a']);
    expect(c.isLoading.value).toBe(false);
  });

  it.each([
    [
      'a failure',
      () => Promise.resolve(err(new ServerFailure('Internet Error'))),
      'Internet Error',
    ],
    [
      'an unexpected error',
      () => Promise.reject(new TypeError('rows is undefined')),
      UNREADABLE_REPLY,
    ],
    [
      'an error thrown at once',
      () => {
        // Thrown before any promise exists, so request must guard the invocation itself and not
        // only the promise it awaits.
        throw new TypeError('no use case');
      },
      UNREADABLE_REPLY,
    ],
  ])('ends the loading and shows a message after %s', async (_, call, message) => {
    const c = new Page();
    await expect(c.load(call as () => Promise<Result<string[], Failure>>)).resolves.toBe(FAILED);
    expect(c.isLoading.value).toBe(false);
    expect(c.errorMessage.value).toBe(message);
    expect(c.shown.value).toEqual([]);
  });

  it('holds a flag of its own and tells a failure where it is asked to', async () => {
    const c = new Page();
    const frame = new BaseController();
    let answer!: (r: Result<string[], Failure>) => void;
    const running = c.load(() => new Promise((resolve) => (answer = resolve)), {
      loading: c.ownFlag,
      showOn: frame,
      action: 'getList',
    });
    expect([c.ownFlag.value, c.isLoading.value]).toEqual([true, false]);
    // Contains the time-out phrase and comes with an action, so the frame keeps it and offers the
    // retry. The page that made the request shows nothing.
    answer(err(new ServerFailure(`${TIMEOUT_TEXT} (10 s)`)));
    await running;
    expect(c.ownFlag.value).toBe(false);
    expect([frame.errorMessage.value, frame.errorAction.value]).toEqual([
      `${TIMEOUT_TEXT} (10 s)`,
      'getList',
    ]);
    expect(frame.showErrorAction.value).toBe(true);
    expect(c.errorMessage.value).toBe('');
  });

  it('answers STALE, changing nothing, for a reply after a close or a later request', async () => {
    const closed = new Page();
    let answer!: (r: Result<string[], Failure>) => void;
    const running = closed.load(() => new Promise((resolve) => (answer = resolve)));
    // Closes the page between the request and its reply. The loading flag must come down all the
    // same, although the rows are dropped.
    closed.onClose();
    answer(ok(['late']));
    await expect(running).resolves.toBe(STALE);
    expect(closed.shown.value).toEqual([]);
    expect(closed.isLoading.value).toBe(false);

    // The later request owns the flag: the superseded reply leaves it up.
    const c = new Page();
    // isLatest answering false plays a request that was already overtaken when its reply came in.
    await expect(
      c.load(() => Promise.resolve(ok(['old'])), { isLatest: () => false }),
    ).resolves.toBe(STALE);
    expect(c.shown.value).toEqual([]);
    expect(c.isLoading.value).toBe(true);
  });
});

describe('whileCurrent', () => {
  // Records the steps that were reached, in order. run checks for STALE itself because
  // whileCurrent settles a late reply with that marker instead of leaving the promise open, which
  // would keep the finally block from running.
  class Steps extends BaseController {
    readonly done: string[] = [];
    async run(work: Promise<string>): Promise<void> {
      this.isLoading.value = true;
      try {
        const value = await this.whileCurrent(work);
        if (value === STALE) return;
        this.done.push(value);
      } finally {
        this.done.push('finally');
      }
    }
  }

  it.each([
    ['the controller closes', (c: Steps) => c.onClose()],
    ['a sign-out comes', () => session.signOut()],
  ])('a reply after %s settles as STALE: later steps skip, finally runs', async (_, leave) => {
    const c = new Steps();
    let answer!: (v: string) => void;
    const running = c.run(new Promise<string>((resolve) => (answer = resolve)));
    // Leaving is complete before the reply is released, so the reply is late in both cases; await
    // also accepts the plain return of onClose.
    await leave(c);
    answer('late');
    await running;
    expect(c.done).toEqual(['finally']);
    // run raises this flag and never lowers it, so it must have been taken down from outside run.
    expect(c.isLoading.value).toBe(false);
  });

  it('passes a reply and a failure on while the controller lives', async () => {
    const c = new Steps();
    await c.run(Promise.resolve('on time'));
    expect(c.done).toEqual(['on time', 'finally']);
    // A failure is not turned into a marker while the controller lives: it reaches the caller as
    // the same rejection.
    await expect(c.run(Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});
