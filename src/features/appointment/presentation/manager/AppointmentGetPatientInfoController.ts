import { BaseController, STALE } from '@/core/base/BaseController';
import { catchAsFailure } from '@/core/repository';
import { session } from '@/core/session/Session';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { sl } from '@/injector/sl';

/** Fetches and stores the signed-in patient's record right after a sign-in. */
export class AppointmentGetPatientInfoController extends BaseController {
  /** The session's patient record: a sign-out empties it for every page. */
  readonly patientInfoModel = session.patientInfo;

  /** True once the record is fetched and its stored copy written. */
  async getPatientInfo(personKey: string): Promise<boolean> {
    const generation = session.generation;
    this.onProgress();
    // An unexpected error becomes a failure, so no loading veil is left up.
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(GetPatientInfoUseCase).call(personKey)),
    );
    if (result === STALE) return false;
    if (result.isOk()) {
      const stored = await session.storePatientInfo(result.value, generation);
      this.endProgress();
      return stored;
    }
    void this.setErrorMessage(result.error.message);
    this.endProgress();
    return false;
  }
}
