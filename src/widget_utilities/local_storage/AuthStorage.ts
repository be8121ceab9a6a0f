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

  async setAuthToken(json: string): Promise<void> {
    await safely(() => secureStore.write(KEY, json));
  }

  async deleteAuthToken(): Promise<void> {
    await safely(() => secureStore.delete(KEY));
  }

  async setAuthInit(): Promise<void> {
    await safely(() => secureStore.write('initStorage', 'null'));
  }
}
