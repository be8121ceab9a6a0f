/*
 * Checks the virtual queue wiring in two ways: which keys are registered and in what order, and
 * whether the use cases share one repository. The order test needs the recording locator; the
 * sharing test uses the plain ServiceLocator, so it exercises real singleton behaviour with
 * stand-alone dependencies added by hand.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { IVirtualQueueRemote } from '@/features/virtual_queue/data/data_sources/VirtualQueueRemote';
import { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';
import { VirtualQueueGetJourneyQueueListUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueueGetJourneyQueueListUseCase';
import { VirtualQueueGetJourneyUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueueGetJourneyUseCase';
import { VirtualQueuePrescriptionUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueuePrescriptionUseCase';
import { VqGetPaymentSummaryUseCase } from '@/features/virtual_queue/domain/use_cases/VqGetPaymentSummaryUseCase';
import { type Key, ServiceLocator } from '@/platform/serviceLocator';
import { RecordingLocator } from '@/test/RecordingLocator';

import { injectorVirtualQueue } from './injectorVirtualQueue';

describe('injectorVirtualQueue', () => {
  it('registers the three use cases, the remote and the repository, in that order', () => {
    const sl = new RecordingLocator();
    injectorVirtualQueue(sl);
    expect(sl.registered).toEqual([
      VirtualQueueGetJourneyUseCase,
      VirtualQueueGetJourneyQueueListUseCase,
      VqGetPaymentSummaryUseCase,
      IVirtualQueueRemote,
      IVirtualQueueRepo,
    ]);
    // The exact comparison above already rules this key out; stating it separately records that
    // its absence is intended.
    expect(sl.registered).not.toContain(VirtualQueuePrescriptionUseCase);
  });

  it('lets all use cases share one repository over the one client', () => {
    const sl = new ServiceLocator();
    injectorVirtualQueue(sl);
    sl.registerLazySingleton(ApiProvider, () => new ApiProvider());
    sl.registerLazySingleton(ConnectionInfo, () => ({ isConnected: async () => true }));
    // Fetched before the use cases, so each of them must pick up this existing instance.
    const repo = sl.get(IVirtualQueueRepo);
    const types: Key<unknown>[] = [
      VirtualQueueGetJourneyUseCase,
      VirtualQueueGetJourneyQueueListUseCase,
      VqGetPaymentSummaryUseCase,
    ];
    for (const type of types) {
      // The field is read through a cast because the keys are typed as unknown, and toBe demands
      // the same object, not merely an equal one.
      expect((sl.get(type) as unknown as { repository: unknown }).repository).toBe(repo);
    }
  });
});
