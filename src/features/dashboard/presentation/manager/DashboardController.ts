import { Dialogs } from '@/component/Dialogs';
import { settings } from '@/configuration/settings';
import { BaseController, type ErrorOptions, STALE } from '@/core/base/BaseController';
import { dashboardHandle } from '@/core/dashboardHandle';
import { catchAsFailure } from '@/core/repository';
import { AFTER_SIGN_OUT, CLEAN_AFTER_SUBMIT, type DashboardAction } from '@/core/routes';
import { AccountController } from '@/features/account';
import { AppointmentController } from '@/features/appointment';
import { AppointmentListController } from '@/features/appointment';
import { DoctorController } from '@/features/doctor';
import { EntityVersionMobile, HomeSpecialOffersController, IHomeRepository } from '@/features/home';
import { sl } from '@/injector/sl';
import { appInfo } from '@/platform/appInfo';
import { controllerFor, controllers } from '@/platform/controllers';
import { obs } from '@/platform/state';
import { STORE_SCHEMES, urlLauncher } from '@/platform/urlLauncher';

import { isNewerVersion, serverVersionName, updateAddress } from './appVersion';

export const NO_LOCAL_VERSION = 'Cant update app !, version app is null or empty ';

/** The dashboard: the tab shown, and the application-wide error sink. */
export class DashboardController extends BaseController {
  readonly menuIdx = obs(0);
  /**
   * Dashboard pages (by key) whose first tab has been selected. Kept here so the record goes with
   * the controller, and so with its page, instead of piling up for every dashboard ever built.
   */
  readonly firstTabShownOn = new Set<string | null>();
  readonly versionMobile = obs(new EntityVersionMobile());
  /** The address the update dialog's "Update Now" opens, once the dialog is shown. */
  private updateUrl: string | undefined;
  readonly accountController: AccountController;
  readonly appointmentController: AppointmentController;

  constructor() {
    super();
    this.accountController = controllerFor(AccountController, this.owner);
    this.appointmentController = controllerFor(AppointmentController, this.owner);
  }

  override onInit(): void {
    super.onInit();
    dashboardHandle.attach(this);
    void this.checkAppUpdate();
  }

  override onClose(): void {
    dashboardHandle.detach(this);
    super.onClose();
  }

  /**
   * Asks for an update, without a way out, when this system's store entry lists a newer version
   * and there is an address for this app to send the patient to.
   */
  async checkAppUpdate(): Promise<void> {
    const local = await this.whileCurrent(
      controllerFor(AccountController, this.owner).getVersion(),
    );
    if (local === STALE) return;
    if (!local) {
      void this.setErrorMessage(NO_LOCAL_VERSION);
      return;
    }
    // A dashboard replaced meanwhile (a sign-out, a refresh) leaves the dialog to its successor.
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(IHomeRepository).showListVersionUpdate()),
    );
    if (result === STALE) return;
    if (result.isErr()) {
      this.endProgress();
      void this.setErrorMessage(result.error.message);
      return;
    }
    const system = appInfo.system();
    const entry = system && result.value.find((e) => e.os === system);
    if (!system || !entry) return;
    this.versionMobile.value = entry;
    if (entry.version === undefined) return;
    const name = serverVersionName(entry.version);
    if (isNewerVersion(local, name)) {
      const appId = await this.whileCurrent(appInfo.appId());
      if (appId === STALE) return;
      const url = updateAddress(entry.urlUpdate, {
        system,
        appId,
        buildAddress: settings.updateUrl,
      });
      // A dialog without a way out needs a way on.
      if (url !== undefined) {
        this.updateUrl = url;
        Dialogs.appUpdate(name, () => void this._redirectToStore().catch(() => undefined));
      }
    }
    this.endProgress();
  }

  /** Opens the update address in an external app; fails when no app can open it. */
  async _redirectToStore(): Promise<void> {
    const url = this.updateUrl;
    if (url === undefined) return;
    if (!(await urlLauncher.canOpen(url, STORE_SCHEMES)))
      throw new Error(`Could not launch ${url}`);
    await urlLauncher.open(url, STORE_SCHEMES);
  }

  /**
   * The dashboard's frame has no retry: a time-out reported with an action shows as a plain
   * message, instead of a flag that hides it and every later message until the next tab tap.
   */
  override setErrorMessage(
    message: string | undefined | null,
    options: ErrorOptions = {},
  ): Promise<void> {
    return super.setErrorMessage(message, { ...options, action: undefined });
  }

  /** The one way to show a tab; selecting the shown tab again reloads it. */
  async onTapMenuIdx(idx: number, { action }: { action?: DashboardAction } = {}): Promise<void> {
    controllerFor(AppointmentListController, this.owner).activeList.clear();
    this.onProgress();
    if (action === CLEAN_AFTER_SUBMIT) this.cleanAfterSubmitAppointment();
    await this.checkToken();
    controllers.delete(HomeSpecialOffersController);
    if (idx === 0) this.getDataHome();
    else if (idx === 1) void this.appointmentController.appointmentCheckToken();
    else if (idx === 4 && action === AFTER_SIGN_OUT) void this.accountController.afterSignOut();
    else if (idx === 4) void this.accountController.getMenuList();
    this.menuIdx.value = idx;
    this.endProgress();
  }

  getDataHome(): void {
    void this.appointmentController.appointmentCheckToken();
  }

  cleanAfterSubmitAppointment(): void {
    void controllerFor(DoctorController, this.owner).justClean();
  }
}
