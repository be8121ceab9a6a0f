import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { LatestLoad } from '@/core/base/LatestLoad';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { VqAppointment } from '@/dto/VqAppointment';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';
import { VirtualQueuePrescriptionUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueuePrescriptionUseCase';
import { sl } from '@/injector/sl';
import { obs } from '@/platform/state';

import { NO_BILLING, NO_PROFILE } from './messages';

/** The prescription of the visit, with the signed-in patient's card. */
export class VirtualQueuePrescriptionController extends BaseController {
  readonly patientProfile = obs(new PatientInfoModel());
  readonly prescription = obs(new PatientPrescriptionModel());
  /** The billing number of the prescription shown. */
  private shownBillingNo = '';
  /** Only the latest load's reply is shown. */
  private readonly loads = new LatestLoad();

  async getDetailPrescription(appointment: VqAppointment): Promise<void> {
    const isLatest = this.loads.next();
    this.onProgress();
    const record = await this.whileCurrent(this.authPatientInfoStorage.getAuthPatientInfo());
    if (record === STALE || !isLatest()) return;
    if (!record) {
      void this.setErrorMessage(NO_PROFILE, { action: 'get_patient_info' });
      return;
    }
    this.patientProfile.value = record;
    const billingNo = appointment.appointmentResponse?.BillingNo;
    // Another visit's prescription never stays under this one's banner.
    if ((billingNo ?? '') !== this.shownBillingNo) {
      this.prescription.value = new PatientPrescriptionModel();
      this.shownBillingNo = billingNo ?? '';
    }
    if (!billingNo) {
      void this.setErrorMessage(NO_BILLING);
      return;
    }
    // Not a registered service: built over the registered repository.
    const useCase = new VirtualQueuePrescriptionUseCase(sl.get(IVirtualQueueRepo));
    const prescription = await this.request(() => useCase.call(billingNo), {
      // A later load (perhaps of another visit's billing number) owns the page.
      isLatest,
    });
    if (prescription === STALE || prescription === FAILED) return;
    this.prescription.value = prescription;
  }
}
