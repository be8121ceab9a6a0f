import type { ApiProvider } from '@/core/ApiProvider';
import { readReply, resultsOf } from '@/core/json';
import { PatientInfoModel } from '@/dto/PatientInfoModel';

export abstract class IAppointmentRemote {
  abstract getPatientInfo(personKey: string): Promise<PatientInfoModel>;
}

export class AppointmentRemote extends IAppointmentRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  async getPatientInfo(personKey: string): Promise<PatientInfoModel> {
    const reply = await this.api.get('/v1/transaction/treatment_management/patient/patientInfo', {
      personKey,
    });
    return readReply(() => {
      const results = resultsOf(reply);
      return results.length === 0 ? new PatientInfoModel() : PatientInfoModel.fromJson(results[0]);
    });
  }
}
