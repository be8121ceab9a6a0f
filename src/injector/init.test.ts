/*
 * Checks what init puts into the service locator, in which order, and what gets created when an
 * entry is first asked for. Each test starts from a fresh RecordingLocator, which lists registered
 * and created keys, and a fresh in-memory store.
 */
import { ApiProvider, ApiProviderPublic } from '@/core/ApiProvider';
import { IBaseRemoteController } from '@/core/base/BaseRemoteController';
import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { BaseUseCaseCheckIsBpjs } from '@/core/base/BaseUseCaseCheckIsBpjs';
import { BaseUseCaseGetApiConfig } from '@/core/base/BaseUseCaseGetApiConfig';
import { ConnectionInfo, ReachabilityChecker } from '@/core/ConnectionInfo';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { FakeKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import type { Key } from '@/platform/serviceLocator';
import { RecordingLocator } from '@/test/RecordingLocator';

import { init, PlainKeyValueStore } from './init';

describe('init', () => {
  let sl: RecordingLocator;
  let plain: FakeKeyValueStore;
  // The fake must be in use before init runs, because init opens whichever store is set at that
  // moment.
  beforeEach(async () => {
    plain = new FakeKeyValueStore();
    keyValueStore.use(plain);
    sl = new RecordingLocator();
    await init(sl);
  });

  it('opens the plain store and creates nothing while registering', () => {
    expect(plain.opened).toBe(true);
    expect(sl.registered.length).toBeGreaterThan(10);
    // Registering must run no factory; otherwise a service could ask for another that is not
    // registered yet.
    expect(sl.created).toEqual([]);
    expect(sl.registered.filter((k) => sl.isCreated(k))).toEqual([]);
  });

  it('registers the feature look-ups, then the base look-ups, then the core services last', () => {
    const at = (key: Key<unknown>) => sl.registered.indexOf(key);
    expect(at(GetPatientInfoUseCase)).toBeLessThan(at(BaseUseCaseCheckIsBpjs));
    // The four base entries must stand side by side, so the slice starts at the first of them and
    // takes exactly four.
    expect(sl.registered.slice(at(BaseUseCaseCheckIsBpjs), at(BaseUseCaseCheckIsBpjs) + 4)).toEqual(
      [
        BaseUseCaseCheckIsBpjs,
        BaseUseCaseGetApiConfig,
        IBaseRemoteController,
        IBaseRepositoryController,
      ],
    );
    // Anything registered after the core services, or between them, breaks this check.
    expect(sl.registered.slice(-5)).toEqual([
      ConnectionInfo,
      ReachabilityChecker,
      PlainKeyValueStore,
      ApiProvider,
      ApiProviderPublic,
    ]);
  });

  it('registers each type once', () => {
    // A set drops duplicates, so a key registered twice would make it smaller than the list.
    expect(new Set(sl.registered).size).toBe(sl.registered.length);
  });

  it('creates only what the base repository needs, in the order it needs it', () => {
    sl.get(IBaseRepositoryController);
    // A service is listed after those its factory asks for: the reachability checker precedes the
    // connection info that is built on it, and the repository comes last.
    expect(sl.created).toEqual([
      ReachabilityChecker,
      ConnectionInfo,
      ApiProvider,
      IBaseRemoteController,
      IBaseRepositoryController,
    ]);
  });

  it('hands every feature the same client instance', () => {
    sl.get(IBaseRemoteController);
    sl.get(IAppointmentRepository);
    // Both look-ups above need the client and the connection info, yet each may be created only
    // once.
    expect(sl.created.filter((k) => k === ApiProvider)).toHaveLength(1);
    expect(sl.created.filter((k) => k === ConnectionInfo)).toHaveLength(1);
  });

  it('gives the plain store as the default container', async () => {
    // Writing through the locator and reading from the fake shows that both reach the same store.
    await sl.get(PlainKeyValueStore).store.write('doctorSlotSelect', '{}');
    expect(plain.data.get('doctorSlotSelect')).toBe('{}');
  });
});
