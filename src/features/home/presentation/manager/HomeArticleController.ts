import { BaseController, STALE } from '@/core/base/BaseController';
import { dashboardHandle, type ErrorSink } from '@/core/dashboardHandle';
import { catchAsFailure } from '@/core/repository';
import type { EntityHealthArticle } from '@/features/home/domain/entities/EntityHealthArticle';
import { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';
import { sl } from '@/injector/sl';
import { obsList } from '@/platform/state';

/** How many articles Home's strip holds: a first look, whose "View All" stands for the rest. */
export const ARTICLES_SHOWN = 10;

/** The home page's health articles. */
export class HomeArticleController extends BaseController {
  readonly listArticle = obsList<EntityHealthArticle>();

  override onInit(): void {
    super.onInit();
    void this.getArticleList();
  }

  async getArticleList(): Promise<void> {
    // Failures show on the dashboard's frame.
    const dashboard: ErrorSink = dashboardHandle.current ?? this;
    this.onProgress();
    this.listArticle.clear();
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(IHomeRepository).showListArticle()),
    );
    if (result === STALE) return;
    if (result.isErr()) {
      this.endProgress();
      void dashboard.setErrorMessage(result.error.message);
      return;
    }
    // A reply of thousands keeps the strip's few, in reply order.
    this.listArticle.replace(result.value.slice(0, ARTICLES_SHOWN));
    this.endProgress();
  }
}
