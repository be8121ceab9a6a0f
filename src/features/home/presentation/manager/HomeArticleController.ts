import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { dashboardHandle, type ErrorSink } from '@/core/dashboardHandle';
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
    this.listArticle.clear();
    const articles = await this.request(() => sl.get(IHomeRepository).showListArticle(), {
      showOn: dashboard,
    });
    if (articles === STALE || articles === FAILED) return;
    // A reply of thousands keeps the strip's few, in reply order.
    this.listArticle.replace(articles.slice(0, ARTICLES_SHOWN));
  }
}
