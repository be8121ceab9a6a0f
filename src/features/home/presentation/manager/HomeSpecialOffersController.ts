import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { dashboardHandle, type ErrorSink } from '@/core/dashboardHandle';
import type { EntityEventHome } from '@/features/home/domain/entities/EntityEventHome';
import { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';
import { sl } from '@/injector/sl';
import { batch, obs, obsList } from '@/platform/state';

import { dotCount, type PageController } from './carouselRules';

export const CAROUSEL_TICK_MS = 5000;
/** How many events the carousel turns through: three groups of ten dots. */
export const EVENTS_SHOWN = 30;

/** Bumped whenever an events controller closes, so the section picks up a fresh one. */
export const offersGeneration = obs(0);

/** The home page's events-and-offers carousel; a fresh one reloads and restarts it. */
export class HomeSpecialOffersController extends BaseController {
  /** The carousel's pages, attached by the section once they are drawn. */
  pageController: PageController | undefined;
  readonly listSpecialOffers = obsList<EntityEventHome>();
  readonly indexSpecialOffers = obs(0);
  readonly totalSpecialOffers = obs(0);
  readonly dotSpecialOffers = obs(0);
  readonly errorImageSpecialOffers = obsList<number>();
  private stopCarousel: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    void this.getEventList();
  }

  override onClose(): void {
    this.stopCarousel = undefined;
    super.onClose();
    offersGeneration.value += 1;
  }

  async getEventList(): Promise<void> {
    // Failures show on the dashboard's frame.
    const dashboard: ErrorSink = dashboardHandle.current ?? this;
    this.listSpecialOffers.clear();
    const events = await this.request(() => sl.get(IHomeRepository).showListEvent(), {
      showOn: dashboard,
    });
    if (events === STALE || events === FAILED) return;
    // A reply of thousands keeps the carousel's share, in reply order.
    const shown = events.slice(0, EVENTS_SHOWN);
    batch(() => {
      this.listSpecialOffers.replace(shown);
      this.dotSpecialOffers.value = dotCount(shown.length, this.indexSpecialOffers.value);
    });
    // After the pages have been drawn; nothing starts once this controller has closed.
    void this.timers.wait(0).then((alive) => {
      if (alive) this.setTimeCarousel();
    });
  }

  /** Turns to the next event every 5 s; at most one timer per controller. */
  setTimeCarousel(): void {
    if (this.listSpecialOffers.length === 0) return;
    this.stopCarousel?.();
    this.totalSpecialOffers.value = this.listSpecialOffers.length;
    this.stopCarousel = this.timers.every(CAROUSEL_TICK_MS, () => this.tick());
  }

  private tick(): void {
    if (this.indexSpecialOffers.value < this.totalSpecialOffers.value - 1) {
      this.indexSpecialOffers.value += 1;
    } else {
      this.indexSpecialOffers.value = 0;
      this.pageController?.jumpToPage(0);
    }
    this.pageController?.animateToPage(this.indexSpecialOffers.value);
  }

  onChangesIndexSpecialOffers(index: number): void {
    batch(() => {
      this.indexSpecialOffers.value = index;
      this.dotSpecialOffers.value = dotCount(this.listSpecialOffers.length, index);
    });
  }

  isErrorImageSpecialOffers(index: number): void {
    this.errorImageSpecialOffers.push(index);
  }
}
