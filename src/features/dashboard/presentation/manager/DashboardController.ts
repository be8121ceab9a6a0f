import { BaseController } from '../../../../core/base/BaseController';
import { obs } from '../../../../platform/state';

/** The dashboard hub: the selected tab and the application's sign-out after a 401. */
export class DashboardController extends BaseController {
  readonly tabIndex = obs(0);

  onTapMenuIdx(index: number): void {
    this.tabIndex.value = index;
  }

  /** Deletes the stored sign-in and patient records and shows Home. */
  async logoutApp(): Promise<void> {
    await this.deleteToken();
    this.onTapMenuIdx(0);
  }
}
