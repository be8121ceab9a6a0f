import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { TIMEOUT_TEXT } from '@/core/json';
import { catchAsFailure } from '@/core/repository';
import { secureRecords } from '@/core/session/SecureRecords';
import { session } from '@/core/session/Session';
import { visitTypeName } from '@/dto/bpjsVisitType';
import { EntityEnvModel } from '@/dto/EntityEnvModel';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import { sl } from '@/injector/sl';
import { Controller } from '@/platform/controllers';
import { type Obs, obs } from '@/platform/state';
import { OwnedTimers } from '@/platform/timers';

import { BaseUseCaseGetApiConfig } from './BaseUseCaseGetApiConfig';

export const ERROR_SHOW_MS = 6000;

/** What `whileCurrent` answers for a reply that came after its controller closed or a sign-out. */
export const STALE: unique symbol = Symbol('stale');
export type Stale = typeof STALE;
/** What `request` answers for a call that failed: its message has been shown already. */
export const FAILED: unique symbol = Symbol('failed');
export type Failed = typeof FAILED;
export { TIMEOUT_TEXT };

export interface ErrorOptions {
  action?: string;
  showRefreshBtn?: boolean;
}

/** How one `request` shows itself; each part defaults to this controller's own. */
export interface RequestOptions extends ErrorOptions {
  /** The flag held up while the call runs; by default `isLoading`, with the message cleared. */
  loading?: Obs<boolean>;
  /** Where a failure is told: this controller, or the frame that shows the page's messages. */
  showOn?: Pick<BaseController, 'setErrorMessage'>;
  /** False once a later request of the same kind was made: this reply, and its flag, are its. */
  isLatest?: () => boolean;
}

/** Common state and operations of every screen controller. */
export class BaseController extends Controller {
  readonly authStorage = secureRecords.auth;
  readonly authPatientInfoStorage = secureRecords.patientInfo;
  readonly errorMessage = obs('');
  readonly isLoading = obs(false);
  readonly showErrorAction = obs(false);
  readonly showRefreshButton = obs(false);
  readonly errorAction = obs('null');
  // The session's own boxes: every controller sees one sign-in, one patient, one hospital.
  readonly isLoggedIn = session.isLoggedIn;
  readonly envModel = session.envModel;
  readonly loginData = session.loginData;
  readonly patientInfo = session.patientInfo;
  readonly bpjsPartnerKey = obs('3');

  /** Timers of this controller; they stop when it is closed. */
  protected readonly timers = new OwnedTimers();
  private closed = false;
  private stopForgetting: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    // Held only while this controller lives, so a closed one is never kept by the session.
    this.stopForgetting = session.subscribe(() => this.forgetPatient());
    void this.checkToken();
  }

  override onClose(): void {
    this.closed = true;
    this.stopForgetting?.();
    this.timers.dispose();
    super.onClose();
  }

  /** Empties what this controller holds of the signed-in patient; runs at every sign-out. */
  protected forgetPatient(): void {}

  /** Closed, or a sign-out came after `generation`: a reply arriving now must change nothing. */
  protected isStale(generation: number): boolean {
    return this.closed || !session.isCurrent(generation);
  }

  /**
   * Settles like `work` while this controller lives and no sign-out comes in between; otherwise
   * resolves to `STALE`, which the caller drops (returns), so its later steps do not run but its
   * `finally` blocks do.
   */
  protected async whileCurrent<T>(work: Promise<T>): Promise<T | Stale> {
    const generation = session.generation;
    try {
      const value = await work;
      if (!this.isStale(generation)) return value;
    } catch (error) {
      if (!this.isStale(generation))
        throw error instanceof Error ? error : new Error(String(error));
    }
    this.isLoading.value = false;
    return STALE;
  }

  /**
   * The common request: loading on, the call made current and total (an unexpected error is a
   * failure too), a failure shown, loading off. Answers the value, `FAILED` once the failure is
   * shown, or `STALE` for a reply nobody waits for any more (a later request of its kind then
   * owns the flag, which stays up).
   */
  protected async request<T>(
    call: () => Promise<Result<T, Failure>>,
    { loading, showOn, isLatest, ...shown }: RequestOptions = {},
  ): Promise<T | Stale | Failed> {
    if (loading) loading.value = true;
    else this.onProgress();
    const result = await this.whileCurrent(catchAsFailure(call));
    if (result === STALE || (isLatest && !isLatest())) return STALE;
    if (loading) loading.value = false;
    else this.endProgress();
    if (result.isOk()) return result.value;
    void (showOn ?? this).setErrorMessage(result.error.message, shown);
    return FAILED;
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
    // A plain message is shown as one, whatever an earlier time-out left set.
    this.showErrorAction.value = false;
    if (options.showRefreshBtn) this.showRefreshButton.value = true;
    this.isLoading.value = false;
    // Only its own message goes: a later one keeps its full time.
    if ((await this.timers.wait(ERROR_SHOW_MS)) && this.errorMessage.value === message) {
      this.errorMessage.value = '';
    }
  }

  /** True when NO sign-in record is stored. */
  async checkToken(): Promise<boolean> {
    return session.refresh();
  }

  async getPatientInfoStorage(): Promise<PatientInfoModel | undefined> {
    return session.readPatientInfo();
  }

  async checkBaseUrlOnSet(): Promise<void> {
    await session.refreshBaseUrl();
  }

  /** The chosen hospital (an empty entry when none), without touching `envModel`. */
  async getBaseUrl(): Promise<EntityEnvModel> {
    return session.readBaseUrl();
  }

  /** Local sign-out: the session clears every controller's view of the patient at once. */
  async deleteToken(): Promise<void> {
    await session.signOut();
  }

  async getApiConfig(option: string): Promise<boolean> {
    // Loading is only ended here: the look-up often runs beside the page's own load.
    const result = await catchAsFailure(() => sl.get(BaseUseCaseGetApiConfig).call(option));
    return result.match(
      (value) => value,
      (failure) => {
        this.endProgress();
        void this.setErrorMessage(failure.message);
        return false;
      },
    );
  }

  async getVisitTypeNameByNo(no: string): Promise<string> {
    return visitTypeName(no);
  }
}
