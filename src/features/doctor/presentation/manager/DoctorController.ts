import { BaseController } from '@/core/base/BaseController';

/** The shared doctor-search state; the search itself arrives with the doctor feature. */
export class DoctorController extends BaseController {
  /** Empties the search form and the booking choices; nothing to empty yet. */
  async justClean(): Promise<void> {}

  /** After a sign-in: refresh the signed-in state the search button depends on. */
  async setFromVerification(): Promise<void> {
    await this.checkToken();
  }
}
