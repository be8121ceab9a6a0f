import { BaseController, STALE } from '@/core/base/BaseController';
import { catchAsFailure } from '@/core/repository';
import { TERMS_NOT_LOADED } from '@/features/authentication/term_and_condition/data/data_sources/TermConditionRemote';
import { ITermConditionRepository } from '@/features/authentication/term_and_condition/domain/repositories/ITermConditionRepository';
import { sl } from '@/injector/sl';
import { obs } from '@/platform/state';

/** The terms page: fetched when the controller is created; only a loaded text is kept. */
export class TermConditionController extends BaseController {
  readonly termConditionHtml = obs('');
  /** Shown in place of the terms while they could not be loaded. */
  readonly loadFailure = obs('');
  private loaded = false;

  override onInit(): void {
    super.onInit();
    void this.getTermCondition();
  }

  /** An opening after a failed load asks again; a loaded or loading text is kept. */
  loadUnlessLoaded(): void {
    if (this.isLoading.value || this.loaded) return;
    void this.getTermCondition();
  }

  async getTermCondition(): Promise<void> {
    this.onProgress();
    this.loadFailure.value = '';
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(ITermConditionRepository).getTermCondition()),
    );
    if (result === STALE) return;
    if (result.isOk()) {
      this.termConditionHtml.value = result.value;
      this.loaded = true;
    } else {
      this.loadFailure.value = result.error.message ?? TERMS_NOT_LOADED;
      void this.setErrorMessage(result.error.message);
    }
    this.endProgress();
  }
}
