/*
 * Checks how the queue list controller loads its rows by billing number, against a fake repository
 * whose `queue` holds either the rows or the failure to answer with. Each test installs the fake
 * before it calls the controller and sets the reply before the load that should get it. Rows,
 * message and loading state are then read from the controller's own observables.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import { FakeVirtualQueueRepo } from '@/test/fakeVirtualQueueRepo';

import { VirtualQueueJourneyQueueListController } from './VirtualQueueJourneyQueueListController';

const row = (desc: string, no: string) =>
  VqJourneyGetQueueList.fromJson({ TotalRows: 2, QueueDesc: desc, QueueNo: no });

describe('VirtualQueueJourneyQueueListController.getQueueList', () => {
  it('loads the rows of the billing number, loading while it waits', async () => {
    const repo = FakeVirtualQueueRepo.install();
    repo.queue = [row('#', 'Nomor'), row('Nomor Anda', 'A-07')];
    const c = new VirtualQueueJourneyQueueListController();
    const load = c.getQueueList('INV-1');
    expect(c.isLoading.value).toBe(true);
    expect(c.billingNo.value).toBe('INV-1');
    await load;
    expect(repo.calls).toEqual([['getJourneyQueueList', 'INV-1']]);
    expect(c.queueList.map((r) => r.QueueNo)).toEqual(['Nomor', 'A-07']);
    expect(c.isLoading.value).toBe(false);
  });

  // The second call names the same billing number, so the list is not cleared first, and a failed
  // reply returns before the rows would be replaced.
  it('a failed reload keeps the rows under the message, with the retry action', async () => {
    vi.useFakeTimers();
    const repo = FakeVirtualQueueRepo.install();
    repo.queue = [row('Nomor Anda', 'A-07')];
    const c = new VirtualQueueJourneyQueueListController();
    await c.getQueueList('INV-1');
    repo.queue = new ServerFailure('Connection Timeout !');
    await c.getQueueList('INV-1');
    expect(c.queueList).toHaveLength(1);
    expect(c.errorMessage.value).toBe('Connection Timeout !');
    expect(c.errorAction.value).toBe('get_queuelist');
    expect(c.showErrorAction.value).toBe(true);
    expect(c.isLoading.value).toBe(false);
  });

  // INV-2 differs from the stored INV-1, so the clear runs before the method's first await. That
  // is why the list is already empty while the load is still pending.
  it('a load for another billing number drops the earlier rows before it asks', async () => {
    const repo = FakeVirtualQueueRepo.install();
    repo.queue = [row('Nomor Anda', 'A-07')];
    const c = new VirtualQueueJourneyQueueListController();
    await c.getQueueList('INV-1');
    repo.queue = new ServerFailure('Billing not found');
    const load = c.getQueueList('INV-2');
    expect(c.queueList).toHaveLength(0);
    await load;
    expect(c.queueList).toHaveLength(0);
    expect(c.errorMessage.value).toBe('Billing not found');
    expect(c.showRefreshButton.value).toBe(true);
  });

  // Both values count as missing: the method sets the message and returns before it fetches the
  // use case, so the repository records no call.
  it.each([undefined, ''])('asks nothing without a billing number (%s)', async (billingNo) => {
    const repo = FakeVirtualQueueRepo.install();
    const c = new VirtualQueueJourneyQueueListController();
    await c.getQueueList(billingNo);
    expect(repo.calls).toEqual([]);
    expect(c.errorMessage.value).toBe('Detail NoBilling not found !');
    expect(c.isLoading.value).toBe(false);
  });

  // The empty message alone would not prove the load ended, so the loading flag is checked too.
  it('a failure without a message ends the load and shows nothing', async () => {
    const repo = FakeVirtualQueueRepo.install();
    repo.queue = new ServerFailure();
    const c = new VirtualQueueJourneyQueueListController();
    await c.getQueueList('INV-1');
    expect(c.errorMessage.value).toBe('');
    expect(c.isLoading.value).toBe(false);
  });
});
