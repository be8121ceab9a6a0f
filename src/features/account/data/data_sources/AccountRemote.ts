import { type ApiProvider, WRITE } from '@/core/ApiProvider';
import { isCode200 } from '@/core/json';
import type { PatientModelInsert } from '@/features/account/data/models/PatientModelInsert';

/** (The name is spelt so.) */
export abstract class IAccounteRemote {
  abstract saveUpdatePatient(patient: PatientModelInsert): Promise<boolean>;
}

export class AccountRemote extends IAccounteRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  /** True only for code 200; 201 and 202 pass the mapping but do not count as saved. */
  async saveUpdatePatient(patient: PatientModelInsert): Promise<boolean> {
    const reply = await this.api.post(
      '/v1/patientmgmt/master/patient/PatientEntry/savepatient',
      patient.toJson(),
      { IsNewPatient: 'no' },
      WRITE,
    );
    return isCode200(reply);
  }
}
