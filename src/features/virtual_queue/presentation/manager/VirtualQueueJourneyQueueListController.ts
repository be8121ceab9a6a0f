import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { LatestLoad } from '@/core/base/LatestLoad';
import type { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import { VirtualQueueGetJourneyQueueListUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueueGetJourneyQueueListUseCase';
import { sl } from '@/injector/sl';
import { obs, obsList } from '@/platform/state';

import { NO_BILLING } from './messages';

/** The consultation queue of the visit's billing number. */
export class VirtualQueueJourneyQueueListController extends BaseController {
  readonly queueList = obsList<VqJourneyGetQueueList>();
  readonly billingNo = obs('');
  /** Only the latest load's reply is shown. */
  private readonly loads = new LatestLoad();

  async getQueueList(billingNo: string | undefined): Promise<void> {
    const isLatest = this.loads.next();
    // Another visit's rows never stay under this one's banner.
    if ((billingNo ?? '') !== this.billingNo.value) this.queueList.clear();
    this.billingNo.value = billingNo ?? '';
    if (!billingNo) {
      void this.setErrorMessage(NO_BILLING);
      return;
    }
    const useCase = sl.get(VirtualQueueGetJourneyQueueListUseCase);
    const rows = await this.request(() => useCase.call(billingNo), {
      // A later load (perhaps of another billing number) owns the sheet.
      isLatest,
      action: 'get_queuelist',
      showRefreshBtn: true,
    });
    if (rows === STALE || rows === FAILED) return;
    this.queueList.replace(rows);
  }
}
