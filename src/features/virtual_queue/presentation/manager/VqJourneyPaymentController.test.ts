/*
 * Checks the loading of a bill's payment summary and the pull-to-refresh that depends on it. A
 * failure with a message leaves an action name on the controller, and a pull reloads only while
 * that name is there. The fake repository answers with whatever `summary` holds and records its
 * calls, so the number of calls shows whether a pull asked again. The last test replaces the use
 * case itself instead of the repository's reply.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqGetPaymentSummaryUseCase } from '@/features/virtual_queue/domain/use_cases/VqGetPaymentSummaryUseCase';
import { sl } from '@/injector/sl';
import { FakeVirtualQueueRepo } from '@/test/fakeVirtualQueueRepo';
import { okResult, override } from '@/test/testServices';

import { VqJourneyPaymentController } from './VqJourneyPaymentController';

const summary = (name: string) =>
  VqJourneyGetPaymentSummaryResponse.fromJson({ PatientName: name });

describe('VqJourneyPaymentController', () => {
  it('loads the summary of the billing number', async () => {
    const repo = FakeVirtualQueueRepo.install();
    repo.summary = summary('Siti');
    const c = new VqJourneyPaymentController();
    const load = c.fetchData('INV-1');
    expect(c.isLoading.value).toBe(true);
    await load;
    expect(repo.calls).toEqual([['getJourneyPaymentSummary', 'INV-1']]);
    expect(c.paymentSummary.value.PatientName).toBe('Siti');
    expect(c.billingNo.value).toBe('INV-1');
    expect(c.isLoading.value).toBe(false);
  });

  it('a pull does nothing before a failure with a message, and reloads the same bill after one', async () => {
    vi.useFakeTimers();
    const repo = FakeVirtualQueueRepo.install();
    repo.summary = summary('Siti');
    const c = new VqJourneyPaymentController();
    await c.fetchData('INV-1');
    // The load succeeded and set no action, so the pull falls through and the count stays at 1.
    await c.refreshBtn();
    expect(repo.calls).toHaveLength(1);

    repo.summary = new ServerFailure('Internet Error');
    await c.fetchData('INV-1');
    expect(c.paymentSummary.value.PatientName).toBe('Siti');
    expect(c.errorMessage.value).toBe('Internet Error');
    expect(c.errorAction.value).toBe('get_payment_summary');

    repo.summary = summary('Siti R.');
    await c.refreshBtn();
    // The pull does not wait for the reload it starts, so the new name has to be polled for. With
    // fake timers on, vi.waitFor advances them between its checks.
    await vi.waitFor(() => expect(c.paymentSummary.value.PatientName).toBe('Siti R.'));
    // Three calls for one bill: the first load, the failed one and the pull.
    expect(repo.calls.map(([, b]) => b)).toEqual(['INV-1', 'INV-1', 'INV-1']);
    // Nothing resets the action: a later pull reloads again.
    await c.refreshBtn();
    // Only the call is counted here, not its reply, so no polling is needed.
    expect(repo.calls).toHaveLength(4);
  });

  it('a failure without a message sets no action, so a pull stays idle', async () => {
    const repo = FakeVirtualQueueRepo.install();
    repo.summary = new ServerFailure();
    const c = new VqJourneyPaymentController();
    await c.fetchData('INV-1');
    await c.refreshBtn();
    expect(repo.calls).toHaveLength(1);
    expect(c.errorMessage.value).toBe('');
    expect(c.isLoading.value).toBe(false);
  });

  // Moving from INV-1 to INV-2 blanks the summary before the request, so the failure has no old
  // name left to show. The load without a number returns early, which keeps the calls at 2.
  it("never shows another visit's bill, and asks nothing without a billing number", async () => {
    const repo = FakeVirtualQueueRepo.install();
    repo.summary = summary('Siti');
    const c = new VqJourneyPaymentController();
    await c.fetchData('INV-1');
    repo.summary = new ServerFailure('Billing not found');
    await c.fetchData('INV-2');
    expect(c.paymentSummary.value.PatientName).toBeUndefined();
    await c.fetchData(undefined);
    expect(repo.calls).toHaveLength(2);
    expect(c.errorMessage.value).toBe('Detail NoBilling not found !');
    expect(c.isLoading.value).toBe(false);
  });

  it('runs the registered use case, so a test registration takes effect', async () => {
    FakeVirtualQueueRepo.install();
    const call = vi.fn(async () => okResult(summary('from the registration')));
    // Must come before fetchData, which takes the use case from the locator on each load. The cast
    // is needed because the stub has only `call`.
    override(VqGetPaymentSummaryUseCase, { call } as unknown as VqGetPaymentSummaryUseCase);
    const c = new VqJourneyPaymentController();
    await c.fetchData('INV-2');
    expect(call).toHaveBeenCalledWith('INV-2');
    expect(c.paymentSummary.value.PatientName).toBe('from the registration');
    expect(sl.isCreated(VqGetPaymentSummaryUseCase)).toBe(true);
  });
});
