import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { secureStore } from '@/platform/secureStore';

import { safely } from './safely';

const KEY = 'auth_token';

/** The sign-in record, and the "initStorage" entry. */
export class AuthStorage {
  async getAuthToken(): Promise<LoginModelResponse | undefined> {
    return safely(async () => {
      const text = await secureStore.read(KEY);
      return text == null ? undefined : LoginModelResponse.fromJson(JSON.parse(text));
    });
  }

  /** True when written: a sign-in whose record could not be kept must not go on. */
  async setAuthToken(json: string): Promise<boolean> {
    return (await safely(() => secureStore.write(KEY, json).then(() => true))) ?? false;
  }

  /** True when the record is gone. */
  async deleteAuthToken(): Promise<boolean> {
    return (await safely(() => secureStore.delete(KEY).then(() => true))) ?? false;
  }

  async setAuthInit(): Promise<void> {
    await safely(() => secureStore.write('initStorage', 'null'));
  }
}
