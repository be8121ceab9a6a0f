import { Controller } from '@/platform/controllers';
import { obs } from '@/platform/state';
import { OwnedTimers } from '@/platform/timers';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { signOutSteps } from './signOutSteps';
import { sl } from '@/injector/sl';
import { AuthPatientInfoStorage } from '@/widget_utilities/local_storage/AuthPatientInfoStorage';
import { AuthStorage } from '@/widget_utilities/local_storage/AuthStorage';
import { BaseUrlStorage } from '@/widget_utilities/local_storage/BaseUrlStorage';
import { IBaseRepositoryController } from './BaseRepositoryController';
import { BaseUseCaseCheckIsBpjs } from './BaseUseCaseCheckIsBpjs';
import { BaseUseCaseGetApiConfig } from './BaseUseCaseGetApiConfig';

export const ERROR_SHOW_MS = 6000;
export const TIMEOUT_TEXT = 'Connection Timeout !';

const VISIT_TYPES = new Map([
  ['1', 'Rujukan FKTP'],
  ['2', 'Rujukan Internal'],
  ['3', 'Kontrol'],
  ['4', 'Rujukan Antar RS'],
]);

export interface ErrorOptions {
  action?: string;
  showRefreshBtn?: boolean;
}

/** Common state and operations of every screen controller. */
export class BaseController extends Controller {
  readonly authStorage = new AuthStorage();
  readonly authPatientInfoStorage = new AuthPatientInfoStorage();
  readonly errorMessage = obs('');
  readonly isLoading = obs(false);
  readonly isLoggedIn = obs(false);
  readonly showErrorAction = obs(false);
  readonly showRefreshButton = obs(false);
  readonly errorAction = obs('null');
  readonly envModel = obs<EntityEnvModel>(new EntityEnvModel());
  readonly loginData = obs<LoginModelResponse>(new LoginModelResponse());
  readonly patientInfo = obs<PatientInfoModel>(new PatientInfoModel());
  readonly bpjsPartnerKey = obs('3');
  readonly isBpjs = obs(false);

  /** Timers of this controller; they stop when it is closed. */
  protected readonly timers = new OwnedTimers();

  override onInit(): void {
    super.onInit();
    void this.checkToken();
  }

  override onClose(): void {
    this.timers.dispose();
    super.onClose();
  }

  onProgress(): void {
    this.errorMessage.value = '';
    this.showErrorAction.value = false;
    this.isLoading.value = true;
  }

  endProgress(): void {
    this.isLoading.value = false;
  }

  async setErrorMessage(
    message: string | undefined | null,
    options: ErrorOptions = {},
  ): Promise<void> {
    if (message === undefined || message === null) return;
    this.errorMessage.value = message;
    this.errorAction.value = options.action ?? '';
    if (message.includes(TIMEOUT_TEXT) && options.action) {
      this.showErrorAction.value = true;
      return;
    }
    if (options.showRefreshBtn) this.showRefreshButton.value = true;
    this.isLoading.value = false;
    if (await this.timers.wait(ERROR_SHOW_MS)) this.errorMessage.value = '';
  }

  /** True when NO sign-in record is stored. */
  async checkToken(): Promise<boolean> {
    const record = await this.authStorage.getAuthToken();
    void this.checkBaseUrlOnSet();
    this.loginData.value = new LoginModelResponse();
    if (!record) {
      this.isLoggedIn.value = false;
      return true;
    }
    await this.getPatientInfoStorage();
    this.loginData.value = record;
    this.isLoggedIn.value = true;
    return false;
  }

  async getPatientInfoStorage(): Promise<PatientInfoModel | undefined> {
    const record = await this.authPatientInfoStorage.getAuthPatientInfo();
    if (record) this.patientInfo.value = record;
    return record;
  }

  async checkBaseUrlOnSet(): Promise<void> {
    const entry = await this.getBaseUrl();
    this.envModel.value = entry;
  }

  /** The chosen hospital (an empty entry when none), without touching `envModel`. */
  async getBaseUrl(): Promise<EntityEnvModel> {
    const text = await new BaseUrlStorage().getBaseUrlStorage();
    if (!text) return new EntityEnvModel();
    try {
      const entry = EnvModelDtoData.fromJson(JSON.parse(text));
      return new EntityEnvModel(undefined, entry.nameServer, entry.urlEnv, entry.imgServer);
    } catch {
      // A damaged record counts as no hospital chosen.
      return new EntityEnvModel();
    }
  }

  /** Local sign-out: nothing of the previous patient stays in this controller either. */
  async deleteToken(): Promise<void> {
    await this.authStorage.deleteAuthToken();
    await this.authPatientInfoStorage.deleteAuthPatientInfo();
    signOutSteps.run();
    this.patientInfo.value = new PatientInfoModel();
    this.loginData.value = new LoginModelResponse();
    await this.checkToken();
  }

  async getApiConfig(option: string): Promise<boolean> {
    const result = await new BaseUseCaseGetApiConfig(sl.get(IBaseRepositoryController)).call(
      option,
    );
    return result.match(
      (value) => value,
      (failure) => {
        this.endProgress();
        void this.setErrorMessage(failure.message);
        return false;
      },
    );
  }

  async checkGuarantee(guarantorId: string): Promise<boolean> {
    const result = await new BaseUseCaseCheckIsBpjs(sl.get(IBaseRepositoryController)).call(
      guarantorId,
    );
    result.match(
      (value) => {
        this.isBpjs.value = value;
      },
      (failure) => {
        this.endProgress();
        void this.setErrorMessage(failure.message);
      },
    );
    return this.isBpjs.value;
  }

  async getVisitTypeNameByNo(no: string): Promise<string> {
    return VISIT_TYPES.get(no) ?? '';
  }
}
