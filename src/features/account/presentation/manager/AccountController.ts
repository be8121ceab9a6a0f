import icAddress from '@/assets/img/ic_menu_address.svg';
import icBiometric from '@/assets/img/ic_menu_biometric.svg';
import icHelp from '@/assets/img/ic_menu_help.svg';
import icLanguage from '@/assets/img/ic_menu_language.svg';
import icLogout from '@/assets/img/ic_menu_logout.svg';
import icPassword from '@/assets/img/ic_menu_password.svg';
import icPatients from '@/assets/img/ic_menu_patients.svg';
import icProfile from '@/assets/img/ic_menu_profile.svg';
import { BaseController } from '@/core/base/BaseController';
import { EntityIconMenu } from '@/features/account/domain/entities/EntityIconMenu';
import { appInfo } from '@/platform/appInfo';
import { obs, obsList } from '@/platform/state';

export const LOGOUT_PLACEHOLDER_MS = 1500;
export const LOGOUT_QUESTION = 'Are you sure, exit Tiro Kalvara application ?';

/** The version name of a version text: "1.4.2+31", or a manifest line "version: 1.4.2+31", gives "1.4.2". */
export function versionNameOf(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  let line = text;
  const at = text.indexOf('version:');
  if (at >= 0) {
    const rest = text.slice(at);
    const end = rest.indexOf('\n');
    line = (end >= 0 ? rest.slice(0, end) : rest).slice(rest.indexOf(':') + 1);
  }
  return line.trim().split('+')[0].trim();
}

/** The Account tab: its menu for the current sign-in state, the version name and sign-out. */
export class AccountController extends BaseController {
  readonly appVersion = obs('');
  readonly menuList = obsList<EntityIconMenu>();
  readonly menuBeforeLogin: readonly EntityIconMenu[] = [
    new EntityIconMenu('Language', icLanguage),
    new EntityIconMenu('Help', icHelp),
  ];
  readonly menuAfterLogin: readonly EntityIconMenu[] = [
    new EntityIconMenu('My Profile', icProfile),
    new EntityIconMenu('List Address', icAddress),
    new EntityIconMenu('Patient List', icPatients),
    new EntityIconMenu('Language', icLanguage),
    new EntityIconMenu('Change Password', icPassword),
    new EntityIconMenu('Biometric Security', icBiometric),
    new EntityIconMenu('Help', icHelp),
    new EntityIconMenu('Log Out', icLogout),
  ];

  override onInit(): void {
    super.onInit();
    void this.getVersion();
  }

  /** The version name, or nothing when the build gives none. */
  async getVersion(): Promise<string | undefined> {
    const name = versionNameOf(await appInfo.versionName());
    if (name !== undefined) this.appVersion.value = name;
    return name;
  }

  /** Rebuilds the menu from the stored sign-in record. */
  async getMenuList(): Promise<void> {
    this.onProgress();
    await this.rebuildMenu();
    this.endProgress();
  }

  /** Signs out and stays on the page, which shows its placeholder, then the signed-out menu. */
  async logout(): Promise<void> {
    this.onProgress();
    // The placeholder's 1500 ms run beside the sign-out, which must land before the menu re-reads.
    const placeholder = this.timers.wait(LOGOUT_PLACEHOLDER_MS);
    await this.deleteToken();
    await this.rebuildMenu();
    if (await placeholder) this.endProgress();
  }

  /**
   * The Account tab of the fresh dashboard a sign-out leaves: the placeholder for its 1500 ms,
   * then the signed-out menu.
   */
  async afterSignOut(): Promise<void> {
    this.onProgress();
    const placeholder = this.timers.wait(LOGOUT_PLACEHOLDER_MS);
    await this.rebuildMenu();
    if (await placeholder) this.endProgress();
  }

  private async rebuildMenu(): Promise<void> {
    const record = await this.authStorage.getAuthToken();
    void this.checkToken();
    this.menuList.replace(record ? [...this.menuAfterLogin] : [...this.menuBeforeLogin]);
  }
}
