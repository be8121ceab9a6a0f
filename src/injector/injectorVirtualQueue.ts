/*
 * Wires three virtual queue use cases over one shared repository, with a remote over ApiProvider
 * beneath it. The factories run on first request, so a use case may be registered before the
 * repository it needs. ApiProvider and ConnectionInfo have to be registered by the time one of
 * them is requested.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  IVirtualQueueRemote,
  VirtualQueueRemote,
} from '@/features/virtual_queue/data/data_sources/VirtualQueueRemote';
import { VirtualQueueRepo } from '@/features/virtual_queue/data/repositories/VirtualQueueRepo';
import { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';
import { VirtualQueueGetJourneyQueueListUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueueGetJourneyQueueListUseCase';
import { VirtualQueueGetJourneyUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueueGetJourneyUseCase';
import { VqGetPaymentSummaryUseCase } from '@/features/virtual_queue/domain/use_cases/VqGetPaymentSummaryUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

/** The prescription use case is not registered: its controller builds one per load. */
export function injectorVirtualQueue(sl: ServiceLocator): void {
  // The test beside this module compares the full list of keys in order, so adding, removing or
  // moving a registration here means changing that list as well.
  sl.registerLazySingleton(
    VirtualQueueGetJourneyUseCase,
    () => new VirtualQueueGetJourneyUseCase(sl.get(IVirtualQueueRepo)),
  );
  sl.registerLazySingleton(
    VirtualQueueGetJourneyQueueListUseCase,
    () => new VirtualQueueGetJourneyQueueListUseCase(sl.get(IVirtualQueueRepo)),
  );
  sl.registerLazySingleton(
    VqGetPaymentSummaryUseCase,
    () => new VqGetPaymentSummaryUseCase(sl.get(IVirtualQueueRepo)),
  );
  sl.registerLazySingleton(IVirtualQueueRemote, () => new VirtualQueueRemote(sl.get(ApiProvider)));
  // Being a singleton, this repository and whatever it keeps are common to the three use cases.
  sl.registerLazySingleton(
    IVirtualQueueRepo,
    () => new VirtualQueueRepo(sl.get(ConnectionInfo), sl.get(IVirtualQueueRemote)),
  );
}
