import { AuthPatientInfoStorage } from '@/widget_utilities/local_storage/AuthPatientInfoStorage';
import { AuthStorage } from '@/widget_utilities/local_storage/AuthStorage';
import { BaseUrlStorage } from '@/widget_utilities/local_storage/BaseUrlStorage';

/** The encrypted store's records, typed; one instance for the whole app (also in the locator). */
export class SecureRecords {
  readonly auth = new AuthStorage();
  readonly patientInfo = new AuthPatientInfoStorage();
  readonly baseUrl = new BaseUrlStorage();
}

export const secureRecords = new SecureRecords();
