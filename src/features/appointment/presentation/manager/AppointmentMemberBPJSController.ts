import { BaseController } from '@/core/base/BaseController';
import { obs } from '@/platform/state';
import { EntityCardMemberBPJS } from '@/features/appointment/domain/entities/EntityCardMemberBPJS';
import { SelectBpjsModel } from '@/features/appointment/domain/entities/SelectBpjsModel';

/** The booking's BPJS guarantor detail (membership, visit type, letters). */
export class AppointmentMemberBPJSController extends BaseController {
  readonly selectBpjsModel = obs(new SelectBpjsModel());
  readonly cardMemberBPJS = obs(new EntityCardMemberBPJS());
  readonly isRujukanTimeout = obs(false);
  readonly rujukanErrorMessage = obs('');
  readonly isSurkonTimeout = obs(false);
  readonly surkonErrorMessage = obs('');

  /** The next BPJS detail starts afresh. */
  clearBpjsGuarantor(): void {
    this.selectBpjsModel.value = new SelectBpjsModel();
    this.cardMemberBPJS.value = new EntityCardMemberBPJS();
  }
}
