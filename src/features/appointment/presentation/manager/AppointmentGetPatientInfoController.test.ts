/*
 * Runs the patient look-up that follows a sign-in through the real use case, API provider and
 * session, with fakes only for the secure store, the connectivity and the HTTP adapter. Each test
 * queues a reply, calls getPatientInfo, and compares its answer with the raw contents of the
 * store. A success must leave both the record and the sign-in stored, while a failure answers
 * false, shows its message and stores no record.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo, ConnectionInfoImpl, ReachabilityChecker } from '@/core/ConnectionInfo';
import { NO_INTERNET } from '@/core/failures';
import { session } from '@/core/session/Session';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { injectorAppointment } from '@/injector/injectorAppointment';
import { sl } from '@/injector/sl';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { AppointmentGetPatientInfoController } from './AppointmentGetPatientInfoController';

let store: FakeSecureStore;
let network: FakeConnectivity;
let requests: InternalAxiosRequestConfig[];
let replies: unknown[];

beforeEach(async () => {
  store = new FakeSecureStore();
  secureStore.use(store);
  network = new FakeConnectivity();
  connectivity.use(network);
  await store.write(
    'baseUrl',
    JSON.stringify(new EnvModelDtoData(1, 'RS', 'https://rs.test').toJson()),
  );
  // The factories run on first use, so ConnectionInfo can ask the locator for the checker only
  // when it is needed.
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  sl.registerLazySingleton(
    ConnectionInfo,
    () => new ConnectionInfoImpl(sl.get(ReachabilityChecker)),
  );
  sl.registerLazySingleton(ApiProvider, () => new ApiProvider());
  injectorAppointment(sl);
  requests = [];
  replies = [];
  // Replacing only the adapter keeps the request handling of axios in play, so the captured config
  // holds the final headers and parameters. The provider is a singleton, so later look-ups share
  // this client.
  sl.get(ApiProvider).client.defaults.adapter = async (config): Promise<AxiosResponse> => {
    requests.push(config);
    // The HTTP status stays 200 even for refusals; the tests put the outcome in the body's
    // metadata code. Replies are used in the order they were queued.
    return { status: 200, data: replies.shift(), headers: {}, config, statusText: '' };
  };
});
afterEach(() => sl.reset());

/**
 * Reads the stored text itself rather than a controller's copy; a record that was never written
 * gives null.
 */
const stored = () =>
  JSON.parse(store.data.get('authPatientInfo') ?? 'null') as Record<string, unknown> | null;

describe('AppointmentGetPatientInfoController.getPatientInfo', () => {
  it('asks with the held sign-in, then stores the record and the sign-in before answering', async () => {
    replies.push({ metadata: { code: 200 }, results: [{ PersonKey: 1234, Nama: 'Ani' }] });
    // Only held in the session at this point. The generation ties it to this sign-in, and
    // getPatientInfo passes the same one on when it completes it.
    session.holdSignIn(
      new LoginModelResponse({ tokenKey: 'tok-held', personKey: 1234 }),
      session.generation,
    );
    const c = new AppointmentGetPatientInfoController();
    await expect(c.getPatientInfo('1234')).resolves.toBe(true);
    expect(requests[0].url).toBe('/v1/transaction/treatment_management/patient/patientInfo');
    expect(requests[0].params).toEqual({ personKey: '1234' });
    expect(requests[0].headers.token).toBe('tok-held');
    // Read without further waiting: the answer true is given only after completeSignIn has
    // reported the write as stored.
    expect(JSON.parse(store.data.get('auth_token') ?? '{}').tokenKey).toBe('tok-held');
    // The reply carries the number 1234, and the record gives it back as the text '1234'.
    expect(c.patientInfoModel.value.get('PersonKey')).toBe('1234');
    expect(stored()?.['PersonKey']).toBe('1234');
    expect(c.isLoading.value).toBe(false);
  });

  it('a reply without a row fails with "Patient data not found" and stores nothing', async () => {
    // Code 200 with no rows still counts as a failure, so the session is not asked to complete the
    // sign-in.
    replies.push({ metadata: { code: 200 }, results: [] });
    const c = new AppointmentGetPatientInfoController();
    await expect(c.getPatientInfo('9')).resolves.toBe(false);
    expect(c.errorMessage.value).toBe('Patient data not found');
    expect(c.patientInfoModel.value.fields).toEqual({});
    expect(store.data.has('authPatientInfo')).toBe(false);
  });

  it('offline: answers false with the no-internet message, sends nothing and leaves the store alone', async () => {
    network.connected = false;
    const c = new AppointmentGetPatientInfoController();
    await expect(c.getPatientInfo('1234')).resolves.toBe(false);
    expect(c.errorMessage.value).toBe(NO_INTERNET);
    expect(c.isLoading.value).toBe(false);
    expect(requests).toHaveLength(0);
    expect(store.data.has('authPatientInfo')).toBe(false);
  });

  it('a rejected fetch answers false with the message and keeps the record empty', async () => {
    // Switched on before the call, so the timer that clears the message runs on the fake clock and
    // can be advanced below.
    vi.useFakeTimers();
    replies.push({ metadata: { code: 404, message: 'Patient not found' }, results: [] });
    const c = new AppointmentGetPatientInfoController();
    await expect(c.getPatientInfo('1234')).resolves.toBe(false);
    expect(c.errorMessage.value).toBe('Patient not found');
    expect(c.patientInfoModel.value.fields).toEqual({});
    expect(store.data.has('authPatientInfo')).toBe(false);
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.errorMessage.value).toBe('');
  });
});
