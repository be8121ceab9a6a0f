import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { dashboardHandle } from '@/core/dashboardHandle';
import { routes } from '@/core/routes';
import { EntityPatientInfo } from '@/dto/EntityPatientInfo';
import { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { appointmentKeyNumber } from '@/features/appointment/domain/entities/appointmentKey';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { CancelBookAppointmentUseCase } from '@/features/appointment/domain/use_cases/CancelBookAppointmentUseCase';
import { sl } from '@/injector/sl';
import { obs } from '@/platform/state';
import { ConvertGender } from '@/widget_utilities/helpers/ConvertGender';

/** Shown when the appointment's key is not a whole number: no cancellation can name it. */
export const UNUSABLE_KEY = 'This appointment cannot be cancelled from the app.';

/** The appointment shown on the detail page, and its cancellation. */
export class AppointmentDetailController extends BaseController {
  readonly detailAppointment = obs(new EntityAppointmentPatient());
  readonly patientSummary = obs(new EntityPatientInfo());
  readonly appointmentRow = obs(new ShowAppointmentListResponse());
  readonly rescheduleLoading = obs(false);

  async getDetailAppointment(appointment: EntityAppointmentPatient): Promise<void> {
    this.onProgress();
    this.detailAppointment.value = new EntityAppointmentPatient();
    if ((await this.whileCurrent(this.checkToken())) === STALE) return;
    this.detailAppointment.value = appointment;
    this.appointmentRow.value =
      appointment.appointmentResponse ?? new ShowAppointmentListResponse();
    const p = this.patientInfo.value;
    this.patientSummary.value = new EntityPatientInfo(
      p.get('MedicalRecordNumber'),
      p.get('Nama'),
      p.get('DateofBirth'),
      p.get('MobilePhone'),
      p.get('EmailAddress'),
      new ConvertGender().genderToName(p.get('Gender')),
      p.get('PersonKey'),
    );
    this.endProgress();
  }

  // Taken before the request: a second confirm while it is out sends nothing.
  private cancelling = false;

  async cancelBookAppointment(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      await this.cancel();
    } finally {
      this.cancelling = false;
    }
  }

  private async cancel(): Promise<void> {
    const useCase = sl.get(CancelBookAppointmentUseCase);
    const key = appointmentKeyNumber(this.detailAppointment.value.appointmentKey);
    if (key === undefined) {
      void this.setErrorMessage(UNUSABLE_KEY);
      return;
    }
    const request = new AppointmentCancelRequest(key);
    // Not confirmed is a failure too: the appointment stands, and the patient is told so.
    const cancelled = await this.request(() => useCase.call(request));
    if (cancelled === STALE || cancelled === FAILED) return;
    void dashboardHandle.current?.onTapMenuIdx(1);
    // A fresh dashboard on an emptied stack, rather than a second one over the first.
    routes.offAll('dashboard', { initialTab: 1 }, { transition: 'fade' });
  }

  setRescheduleLoading(on: boolean): void {
    this.rescheduleLoading.value = on;
  }
}
