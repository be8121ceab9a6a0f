import { BaseController, STALE } from '@/core/base/BaseController';
import { catchAsFailure } from '@/core/repository';
import { session, SIGN_IN_NOT_SAVED } from '@/core/session/Session';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { sl } from '@/injector/sl';

/** Fetches the patient's record right after a sign-in, and stores it with the held sign-in. */
export class AppointmentGetPatientInfoController extends BaseController {
  /** The session's patient record: a sign-out empties it for every page. */
  readonly patientInfoModel = session.patientInfo;

  /**
   * True once the record is fetched and stored with the sign-in the session holds. A write
   * that fails keeps neither and says so.
   */
  async getPatientInfo(personKey: string): Promise<boolean> {
    const generation = session.generation;
    this.onProgress();
    // An unexpected error becomes a failure, so no loading veil is left up.
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(GetPatientInfoUseCase).call(personKey)),
    );
    if (result === STALE) return false;
    if (result.isOk()) {
      const stored = await session.completeSignIn(result.value, generation);
      if (stored === 'unsaved') void this.setErrorMessage(SIGN_IN_NOT_SAVED);
      this.endProgress();
      return stored === 'stored';
    }
    void this.setErrorMessage(result.error.message);
    this.endProgress();
    return false;
  }
}
