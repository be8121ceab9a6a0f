import type { ApiProvider, ApiProviderPublic } from '@/core/ApiProvider';
import { readReply, requireCode200, resultsOf } from '@/core/json';
import { EntityEventHome } from '@/features/home/domain/entities/EntityEventHome';
import { EntityHealthArticle } from '@/features/home/domain/entities/EntityHealthArticle';
import { EntityVersionMobile } from '@/features/home/domain/entities/EntityVersionMobile';

export const ARTICLE_PATH = '/kalvara/vexomobile/article/show';
export const EVENT_PATH = '/kalvara/vexomobile/event/show';
export const VERSION_PATH = '/kalvara/vexomobile/version';

export abstract class IHomeRemote {
  abstract showListArticle(): Promise<EntityHealthArticle[]>;
  abstract showListEvent(): Promise<EntityEventHome[]>;
  abstract showListVersionUpdate(): Promise<EntityVersionMobile[]>;
}

/** The content API's look-ups; the hospital client is held but never used here. */
export class HomeRemote extends IHomeRemote {
  constructor(
    readonly api: ApiProvider,
    private readonly publicApi: ApiProviderPublic,
  ) {
    super();
  }

  showListArticle() {
    return this.list(ARTICLE_PATH, (e) => EntityHealthArticle.fromJson(e));
  }

  showListEvent() {
    return this.list(EVENT_PATH, (e) => EntityEventHome.fromJson(e));
  }

  showListVersionUpdate() {
    return this.list(VERSION_PATH, (e) => EntityVersionMobile.fromJson(e));
  }

  private async list<T>(path: string, read: (element: unknown) => T): Promise<T[]> {
    const reply = await this.publicApi.get(path);
    requireCode200(reply);
    // A "results" that is not a list (or holds a wrongly shaped record) is a failure, not a hang.
    return readReply(() => resultsOf(reply).map(read));
  }
}
