import type { EntityEnvModel } from '@/dto/EntityEnvModel';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { secureStore } from '@/platform/secureStore';

import { safely } from './safely';

const KEY = 'baseUrl';

export abstract class IBaseUrlStorage {
  abstract getBaseUrlStorage(): Promise<string | undefined>;
  abstract setBaseUrlStorage(json: string): Promise<void>;
  abstract deleteBaseUrlStorage(): Promise<boolean>;
}

/** The chosen hospital's entry as JSON text; the text "null" counts as none. */
export class BaseUrlStorage extends IBaseUrlStorage {
  async getBaseUrlStorage(): Promise<string | undefined> {
    return safely(async () => {
      const text = await secureStore.read(KEY);
      return text == null || text === 'null' ? undefined : text;
    });
  }

  async setBaseUrlStorage(json: string): Promise<void> {
    await safely(() => secureStore.write(KEY, json));
  }

  /** Stores a hospital entry in its JSON form. */
  async setBaseUrlEntry(entry: EntityEnvModel): Promise<void> {
    await this.setBaseUrlStorage(JSON.stringify(EnvModelDtoData.of(entry).toJson()));
  }

  /** True when the record is gone. */
  async deleteBaseUrlStorage(): Promise<boolean> {
    return (await safely(() => secureStore.delete(KEY).then(() => true))) ?? false;
  }
}
