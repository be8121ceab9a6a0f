import { BaseController } from '@/core/base/BaseController';
import { sl } from '@/injector/sl';
import { obs } from '@/platform/state';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';

/** Fetches and stores the signed-in patient's record right after a sign-in. */
export class AppointmentGetPatientInfoController extends BaseController {
  readonly patientInfoModel = obs(new PatientInfoModel());

  /** True once the record is fetched and its stored copy written. */
  async getPatientInfo(personKey: string): Promise<boolean> {
    this.patientInfoModel.value = new PatientInfoModel();
    this.onProgress();
    const result = await new GetPatientInfoUseCase(sl.get(IAppointmentRepository)).call(personKey);
    if (result.isOk()) {
      this.patientInfoModel.value = result.value;
      await this.authPatientInfoStorage.setAuthPatientInfo(JSON.stringify(result.value.toJson()));
      this.endProgress();
      return true;
    }
    void this.setErrorMessage(result.error.message);
    this.endProgress();
    return false;
  }
}
