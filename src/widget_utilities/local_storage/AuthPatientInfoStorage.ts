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

  async setAuthPatientInfo(json: string): Promise<void> {
    await safely(() => secureStore.write(KEY, json));
  }

  async deleteAuthPatientInfo(): Promise<void> {
    await safely(() => secureStore.delete(KEY));
  }
}
