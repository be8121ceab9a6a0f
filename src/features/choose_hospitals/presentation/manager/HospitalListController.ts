import { BaseController } from '@/core/base/BaseController';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { sl } from '@/injector/sl';
import { controllers } from '@/platform/controllers';
import { obs, obsList } from '@/platform/state';
import { BaseUrlStorage } from '@/widget_utilities/local_storage/BaseUrlStorage';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { IChooseHospitalRepository } from '@/features/choose_hospitals/domain/repositories/IChooseHospitalRepository';

export const LOCATION_NOT_SET_UP =
  'Lokasi rumah sakit belum di setup !, hubungi administrator rumah sakit';

/** What a successful Submit opens next (the sign-in page, once it exists). */
export const chooserRoutes: { afterSubmit: () => void } = { afterSubmit: () => {} };

function storeEntry(entry: EntityEnvModel): Promise<void> {
  return new BaseUrlStorage().setBaseUrlStorage(JSON.stringify(EnvModelDtoData.of(entry).toJson()));
}

/** The group's hospitals and the one the user picked. */
export class HospitalListController extends BaseController {
  readonly serverList = obsList<EntityEnvModel>();
  readonly selectedEnv = obs<EntityEnvModel | undefined>(undefined);
  readonly isRequired = obs(false);

  override onInit(): void {
    super.onInit();
    void this.getServerList();
  }

  async getServerList({ onRefresh = false }: { onRefresh?: boolean } = {}): Promise<void> {
    // The list load reports on the dashboard, wherever the chooser is.
    const dashboard = controllers.getOrCreate(DashboardController, () => new DashboardController());
    const repository = sl.get(IChooseHospitalRepository);
    this.onProgress();
    if (this.serverList.length === 0 || onRefresh) {
      const result = await repository.getServerList();
      if (result.isErr()) {
        void dashboard.setErrorMessage(result.error.message, { action: 'getServerList' });
      } else {
        this.serverList.replace(result.value);
      }
      if (this.serverList.length > 0) await this.revalidateStoredChoice(dashboard);
    }
    this.endProgress();
  }

  /** The stored hospital takes the list's current data, or the user hears it is gone. */
  private async revalidateStoredChoice(dashboard: DashboardController): Promise<void> {
    const text = await new BaseUrlStorage().getBaseUrlStorage();
    if (!text) return;
    let stored: EnvModelDtoData;
    try {
      stored = EnvModelDtoData.fromJson(JSON.parse(text));
    } catch {
      // A damaged record is as good as a hospital that is no longer listed.
      void dashboard.setErrorMessage('Hospital selected in existing not found !');
      return;
    }
    const found = this.serverList.find((e) => e.id === stored.id);
    if (!found) {
      void dashboard.setErrorMessage('Hospital selected in existing not found !');
      return;
    }
    void storeEntry(found);
  }

  updateSelectedEnv(entry: EntityEnvModel): void {
    this.isRequired.value = false;
    this.selectedEnv.value = entry;
    void storeEntry(entry);
  }

  async onSubmitHospital(): Promise<void> {
    this.onProgress();
    const needsLocation = await this.getApiConfig('MOBILE_CHECKIN_LOCATION_HOSPITAL');
    const chosen = this.selectedEnv.value;
    if (!chosen) {
      this.endProgress();
      this.isRequired.value = !this.isRequired.value;
      return;
    }
    this.isRequired.value = false;
    this.endProgress();
    const lacksPosition =
      chosen.latitude === undefined ||
      chosen.longitude === undefined ||
      chosen.distanceMinimum === undefined;
    if (needsLocation && lacksPosition) {
      void this.setErrorMessage(LOCATION_NOT_SET_UP);
      return;
    }
    void storeEntry(chosen);
    chooserRoutes.afterSubmit();
  }
}
