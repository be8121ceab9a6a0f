import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { BaseUseCaseGetApiConfig } from '@/core/base/BaseUseCaseGetApiConfig';
import { dashboardHandle, type ErrorSink } from '@/core/dashboardHandle';
import { catchAsFailure } from '@/core/repository';
import { routes } from '@/core/routes';
import { secureRecords } from '@/core/session/SecureRecords';
import { NoParams } from '@/core/UseCase';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { ChooseHospitalGetServerListUseCase } from '@/features/choose_hospitals/domain/use_cases/ChooseHospitalGetServerListUseCase';
import { sl } from '@/injector/sl';
import { obs, obsList } from '@/platform/state';

const LOCATION_SWITCH = 'MOBILE_CHECKIN_LOCATION_HOSPITAL';

export const LOCATION_NOT_SET_UP =
  'Lokasi rumah sakit belum di setup !, hubungi administrator rumah sakit';

function storeEntry(entry: EntityEnvModel): Promise<void> {
  return secureRecords.baseUrl.setBaseUrlEntry(entry);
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

  /**
   * Loads the list when it is empty or `onRefresh`. `onChooser`: asked from the chooser page or
   * its sheet, whose own frame shows a failure; otherwise (the home strip's load) the dashboard's.
   */
  async getServerList({
    onRefresh = false,
    onChooser = false,
  }: { onRefresh?: boolean; onChooser?: boolean } = {}): Promise<void> {
    // The chooser's frame has no retry: a time-out shows there as a plain message.
    const report: ErrorSink = onChooser
      ? { setErrorMessage: (message) => this.setErrorMessage(message) }
      : (dashboardHandle.current ?? this);
    this.onProgress();
    if (this.serverList.length === 0 || onRefresh) {
      const useCase = sl.get(ChooseHospitalGetServerListUseCase);
      const result = await this.whileCurrent(catchAsFailure(() => useCase.call(new NoParams())));
      if (result === STALE) return;
      if (result.isErr()) {
        void report.setErrorMessage(result.error.message, { action: 'getServerList' });
      } else {
        this.serverList.replace(result.value);
      }
      if (this.serverList.length > 0) await this.revalidateStoredChoice(report);
    }
    this.endProgress();
  }

  /** The stored hospital takes the list's current data, or the user hears it is gone. */
  private async revalidateStoredChoice(dashboard: ErrorSink): Promise<void> {
    const text = await secureRecords.baseUrl.getBaseUrlStorage();
    // With no stored hospital there is nothing to compare, so this passes without a message.
    if (!text) return;
    let stored: EnvModelDtoData;
    try {
      stored = EnvModelDtoData.fromJson(JSON.parse(text));
    } catch {
      // A damaged record is as good as a hospital that is no longer listed.
      void dashboard.setErrorMessage('Hospital selected in existing not found !');
      return;
    }
    // The id alone decides: a stored id 1 is replaced by the listed entry 1 even if its name and
    // address have changed.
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
    const needsLocation = await this.request(() =>
      sl.get(BaseUseCaseGetApiConfig).call(LOCATION_SWITCH),
    );
    if (needsLocation === STALE) return;
    const chosen = this.selectedEnv.value;
    if (!chosen) {
      this.isRequired.value = !this.isRequired.value;
      return;
    }
    this.isRequired.value = false;
    // The failed look-up is told here, and Submit may be tapped again: going on to the sign-in
    // page would cover the message at once.
    if (needsLocation === FAILED) return;
    const lacksPosition =
      chosen.latitude === undefined ||
      chosen.longitude === undefined ||
      chosen.distanceMinimum === undefined;
    if (needsLocation && lacksPosition) {
      void this.setErrorMessage(LOCATION_NOT_SET_UP);
      return;
    }
    void storeEntry(chosen);
    // The chooser stays beneath the sign-in page.
    routes.to('login', undefined, { transition: 'fade' });
  }
}
