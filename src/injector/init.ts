/*
 * Opens the key-value store, then registers the services of every feature and finally the core
 * services they share. Each injector only adds factories to the locator it is given; a factory
 * looks up its dependencies when its service is first requested. That is why features may be
 * registered before the client and connection info they need, but nothing should be requested
 * until init has finished.
 */
import { ApiProvider, ApiProviderPublic } from '@/core/ApiProvider';
import { ConnectionInfo, ConnectionInfoImpl, ReachabilityChecker } from '@/core/ConnectionInfo';
import { keyValueStore } from '@/platform/keyValueStore';
import type { ServiceLocator } from '@/platform/serviceLocator';

import { injectorAccount } from './injectorAccount';
import { injectorAppointment } from './injectorAppointment';
import { injectorBaseController } from './injectorBaseController';
import { injectorChooseHospital } from './injectorChooseHospital';
import { injectorDoctor } from './injectorDoctor';
import { injectorHome } from './injectorHome';
import { injectorLogin } from './injectorLogin';
import { injectorRegistration } from './injectorRegistration';
import { injectorTermCondition } from './injectorTermCondition';
import { injectorVerification } from './injectorVerification';
import { injectorVirtualQueue } from './injectorVirtualQueue';
import { DefaultPlainKeyValueStore, PlainKeyValueStore } from './plainStore';
import { sl as locator } from './sl';

/**
 * The key lives in its own module because injectorAppointment needs it too, and importing it from
 * here would make a cycle.
 */
export { PlainKeyValueStore };

/** Fills the service locator; nothing is created here, every entry is lazy. */
export async function init(sl: ServiceLocator = locator): Promise<void> {
  // Awaited first, so if opening fails, init rejects and nothing is registered.
  await keyValueStore.open();

  injectorRegistration(sl);
  injectorLogin(sl);
  injectorVerification(sl);
  injectorDoctor(sl);
  injectorAppointment(sl);
  injectorHome(sl);
  injectorBaseController(sl);
  injectorChooseHospital(sl);
  injectorVirtualQueue(sl);
  injectorAccount(sl);
  injectorTermCondition(sl);

  // The checker is registered only on the next statement; this works because the factory runs
  // later.
  sl.registerLazySingleton(
    ConnectionInfo,
    () => new ConnectionInfoImpl(sl.get(ReachabilityChecker)),
  );
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  sl.registerLazySingleton(PlainKeyValueStore, () => new DefaultPlainKeyValueStore());
  sl.registerLazySingleton(ApiProvider, () => new ApiProvider());
  sl.registerLazySingleton(ApiProviderPublic, () => new ApiProviderPublic());
}
