import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { secureStore } from '@/platform/secureStore';

import { safely } from './safely';

const KEY = 'authPatientInfo';

/** The signed-in patient's record. */
export class AuthPatientInfoStorage {
  async getAuthPatientInfo(): Promise<PatientInfoModel | undefined> {
    return safely(async () => {
      const text = await secureStore.read(KEY);
      return text == null ? undefined : PatientInfoModel.fromJson(JSON.parse(text));
    });
  }

  /** True when written: a sign-in whose patient record could not be kept must not go on. */
  async setAuthPatientInfo(json: string): Promise<boolean> {
    return (await safely(() => secureStore.write(KEY, json).then(() => true))) ?? false;
  }

  /** True when the record is gone. */
  async deleteAuthPatientInfo(): Promise<boolean> {
    // The `true` marks completion, so undefined from `safely` can only mean a failure and becomes
    // false.
    return (await safely(() => secureStore.delete(KEY).then(() => true))) ?? false;
  }
}
