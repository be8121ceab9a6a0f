import { keyValueStore } from '@/platform/keyValueStore';
import { AuthPatientInfoStorage } from '@/widget_utilities/local_storage/AuthPatientInfoStorage';
import { AuthStorage } from '@/widget_utilities/local_storage/AuthStorage';
import { BaseUrlStorage } from '@/widget_utilities/local_storage/BaseUrlStorage';

/** The encrypted store's records, typed; one instance for the whole app (also in the locator). */
/** Plain-store mark of this install; the plain store goes with an uninstall, the secure one may not. */
export const INSTALL_MARK = 'installed';

export class SecureRecords {
  readonly auth = new AuthStorage();
  readonly patientInfo = new AuthPatientInfoStorage();
  readonly baseUrl = new BaseUrlStorage();

  /**
   * The first run after an install starts with no secure record, whatever an earlier install
   * left in the Keychain. Marked only once the records are gone, so a failure is tried again at
   * the next start. Never fails.
   */
  async forgetEarlierInstall(): Promise<void> {
    try {
      if ((await keyValueStore.read(INSTALL_MARK)) !== null) return;
      const gone = await Promise.all([
        this.auth.deleteAuthToken(),
        this.patientInfo.deleteAuthPatientInfo(),
        this.baseUrl.deleteBaseUrlStorage(),
      ]);
      if (gone.every(Boolean)) await keyValueStore.write(INSTALL_MARK, '1');
    } catch {
      // The plain store failed: the next start tries again.
    }
  }
}

export const secureRecords = new SecureRecords();
