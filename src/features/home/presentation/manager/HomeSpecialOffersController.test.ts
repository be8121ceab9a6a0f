/*
 * Exercises the home carousel from load to timer, along with its dot arithmetic and the article
 * strip loaded beside it. Most carousel tests go through start(), which swaps in a fake
 * repository, puts time under fake timers and returns a controller whose load has settled. The
 * last two groups instead run the real repository and remote over a canned reply, so parsing and
 * truncation are covered too.
 */
import type { Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ApiProvider, ApiProviderPublic } from '@/core/ApiProvider';
import { type Failure, ServerFailure } from '@/core/failures';
import type { JsonMap } from '@/core/json';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { HomeRemote } from '@/features/home/data/data_sources/HomeRemote';
import { HomeRepository } from '@/features/home/data/repositories/HomeRepository';
import { EntityEventHome } from '@/features/home/domain/entities/EntityEventHome';
import { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';
import { controllerFor, controllers } from '@/platform/controllers';
import { envelope, FakeConnection } from '@/test/fakeNetwork';
import {
  errResult,
  freshServices,
  okResult,
  override,
  QuietHomeRepository,
} from '@/test/testServices';

import { dotCount, dotEvent } from './carouselRules';
import { ARTICLES_SHOWN, HomeArticleController } from './HomeArticleController';
import {
  CAROUSEL_TICK_MS,
  EVENTS_SHOWN,
  HomeSpecialOffersController,
} from './HomeSpecialOffersController';

const events = (n: number) =>
  Array.from({ length: n }, (_, i) => new EntityEventHome(`E${i}`, undefined, undefined, `p${i}`));

class FakeEvents extends QuietHomeRepository {
  /**
   * Read at call time, so start() can replace it after construction, as long as that happens
   * before the controller loads.
   */
  next: Result<EntityEventHome[], Failure> = okResult(events(3));
  override async showListEvent() {
    return this.next;
  }
}

/** A page controller that records what the carousel was told. */
function recordPages(controller: HomeSpecialOffersController) {
  // Jumps and animations share one list, so their relative order can be checked. The list is
  // returned live: later ticks append to it.
  const moves: string[] = [];
  controller.pageController = {
    jumpToPage: (p) => moves.push(`jump ${p}`),
    animateToPage: (p) => moves.push(`animate ${p}`),
  };
  return moves;
}

async function start(next: Result<EntityEventHome[], Failure> = okResult(events(3))) {
  await freshServices();
  const repo = new FakeEvents();
  repo.next = next;
  override(IHomeRepository, repo);
  // Installed before the controllers are created, so the timers they start are fake ones.
  vi.useFakeTimers();
  // The dashboard, whose frame shows the failures.
  controllerFor(DashboardController, controllers.currentPage);
  await vi.advanceTimersByTimeAsync(0);
  const controller = controllers.put(
    HomeSpecialOffersController,
    new HomeSpecialOffersController(),
  );
  // Lets the load settle and the zero-delay wait after it fire, so the carousel timer is already
  // running when the controller is returned.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

describe('dot rule', () => {
  it.each([
    [1, 0, 1],
    [10, 0, 10],
    [10, 9, 10],
    [23, 0, 10],
    [23, 19, 10],
    [23, 20, 3],
    [23, 22, 3],
    [23, 23, 0],
    [0, 0, 0],
    [3, 2, 3],
  ])('%i events at index %i show %i dots', (n, i, dots) => {
    // For 23 events, 20 sit in full groups and 3 remain: index 19 gives 10 dots, index 20 gives 3,
    // and index 23 lies past the end and gives 0.
    expect(dotCount(n, i)).toBe(dots);
  });

  it('the dots of the last group stand for its events', () => {
    // Event 21 belongs to the group that starts at 20, so dots 0, 1 and 2 stand for events 20, 21
    // and 22.
    expect([0, 1, 2].map((k) => dotEvent(21, k))).toEqual([20, 21, 22]);
    expect(dotEvent(7, 7)).toBe(7);
  });
});

describe('HomeSpecialOffersController', () => {
  it('loads the events, sets the dots and turns every 5 s, jumping back after the last', async () => {
    const controller = await start();
    expect(controller.isLoading.value).toBe(false);
    expect(controller.listSpecialOffers.map((e) => e.title)).toEqual(['E0', 'E1', 'E2']);
    expect(controller.dotSpecialOffers.value).toBe(3);
    // The total is set by setTimeCarousel, not by the load itself, so this also proves the
    // deferred start ran.
    expect(controller.totalSpecialOffers.value).toBe(3);
    const moves = recordPages(controller);
    await vi.advanceTimersByTimeAsync(CAROUSEL_TICK_MS * 3);
    // Index 0 goes to 1, then to 2. On the third tick 2 is not below 3 - 1, so the index resets,
    // the page jumps to 0 and the shared animate call follows.
    expect(moves).toEqual(['animate 1', 'animate 2', 'jump 0', 'animate 0']);
    expect(controller.indexSpecialOffers.value).toBe(0);
  });

  it('a swipe to event 4 makes the next tick turn to event 5', async () => {
    const controller = await start(okResult(events(23)));
    const moves = recordPages(controller);
    controller.onChangesIndexSpecialOffers(4);
    await vi.advanceTimersByTimeAsync(CAROUSEL_TICK_MS);
    expect(moves).toEqual(['animate 5']);
    controller.onChangesIndexSpecialOffers(21);
    // Index 21 of 23 falls in the last group, which holds 3 events.
    expect(controller.dotSpecialOffers.value).toBe(3);
  });

  it('one event: every tick jumps to the first page and nothing moves', async () => {
    const controller = await start(okResult(events(1)));
    const moves = recordPages(controller);
    await vi.advanceTimersByTimeAsync(CAROUSEL_TICK_MS * 2);
    // With a total of 1 the test 0 < 0 fails on each tick, so the wrap-around branch runs both
    // times.
    expect(moves).toEqual(['jump 0', 'animate 0', 'jump 0', 'animate 0']);
    expect(controller.dotSpecialOffers.value).toBe(1);
  });

  it('no events: no timer starts', async () => {
    const controller = await start(okResult([]));
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.listSpecialOffers.length).toBe(0);
  });

  it('leaves one timer however many times the tabs are tapped', async () => {
    const first = await start();
    const dashboard = controllerFor(DashboardController, controllers.currentPage);
    const firstMoves = recordPages(first);
    let current = first;
    for (let i = 0; i < 6; i++) {
      // Six taps visit tabs 0, 1, 2, 3, 4 and 0 again.
      await dashboard.onTapMenuIdx(i % 5);
      // The home section picks up a fresh controller.
      current = controllerFor(
        HomeSpecialOffersController,
        controllers.currentPage,
        () => new HomeSpecialOffersController(),
      );
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(current).not.toBe(first);
    // A timer left behind by a replaced controller would raise this count.
    expect(vi.getTimerCount()).toBe(1);
    const moves = recordPages(current);
    await vi.advanceTimersByTimeAsync(CAROUSEL_TICK_MS);
    expect(moves).toEqual(['animate 1']);
    // A whole period has now passed, so the first controller's timer would have recorded a move
    // had it survived.
    expect(firstMoves).toEqual([]);
    controllers.delete(HomeSpecialOffersController);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start of the carousel replaces the timer', async () => {
    const controller = await start();
    controller.setTimeCarousel();
    controller.setTimeCarousel();
    // The load starts the carousel once and the test twice more; each start stops the previous
    // timer before setting its own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failure ends loading, leaves the list empty and shows its message on the dashboard', async () => {
    const controller = await start(errResult(new ServerFailure('Internet Error')));
    const dashboard = controllers.find(DashboardController);
    expect(controller.isLoading.value).toBe(false);
    expect(controller.listSpecialOffers.length).toBe(0);
    expect(dashboard.errorMessage.value).toBe('Internet Error');
    expect(vi.getTimerCount()).toBe(1); // only the message's own 6 s
  });

  it('remembers every picture that failed', async () => {
    const controller = await start();
    controller.isErrorImageSpecialOffers(2);
    controller.isErrorImageSpecialOffers(2);
    // The list keeps duplicates: one entry per reported failure, not one per picture.
    expect([...controller.errorImageSpecialOffers]).toEqual([2, 2]);
  });
});

/**
 * Answers each get with the same reply whatever the path, so events and articles are read from
 * identical records.
 */
class ReplyingPublicApi extends ApiProviderPublic {
  constructor(private readonly reply: JsonMap) {
    super();
  }
  override async get(): Promise<JsonMap> {
    return this.reply;
  }
}

describe('a reply of thousands', () => {
  it('keeps what the sections show, in reply order', async () => {
    await freshServices();
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      id: i,
      title: `A${i}`,
      image: `p${i}`,
    }));
    const many = envelope(rows);
    const remote = new HomeRemote(new ApiProvider(), new ReplyingPublicApi(many));
    override(IHomeRepository, new HomeRepository(new FakeConnection(), remote));
    // Created before the two home controllers, because their loads look up the dashboard when they
    // start to decide where failures are shown.
    controllerFor(DashboardController, controllers.currentPage);
    const offers = controllers.put(HomeSpecialOffersController, new HomeSpecialOffersController());
    const articles = controllers.put(HomeArticleController, new HomeArticleController());
    await vi.waitFor(() => {
      expect(offers.listSpecialOffers.length).toBe(EVENTS_SHOWN);
      expect(articles.listArticle.length).toBe(ARTICLES_SHOWN);
    });
    expect(articles.listArticle.map((a) => a.id)).toEqual([...Array(ARTICLES_SHOWN).keys()]);
    // Thirty of the 2000 events are kept from the front, so the last one carries p29.
    expect(offers.listSpecialOffers.at(-1)?.image).toBe(`p${EVENTS_SHOWN - 1}`);
    // At index 0 of 30 events the current group is a full one, hence ten dots.
    expect(offers.dotSpecialOffers.value).toBe(10);
  });
});

describe('home loads end whatever the reply', () => {
  it.each([
    ['"results" as a record', envelope({ title: 'x' })],
    ['"results" as null', envelope(null)],
    ['a record of the wrong shape', envelope([{ category: 'Gizi' }])],
  ])('%s: loading ends with a message', async (_case, reply) => {
    await freshServices();
    const remote = new HomeRemote(new ApiProvider(), new ReplyingPublicApi(reply));
    override(IHomeRepository, new HomeRepository(new FakeConnection(), remote));
    const dashboard = controllerFor(DashboardController, controllers.currentPage);
    const offers = controllers.put(HomeSpecialOffersController, new HomeSpecialOffersController());
    const articles = controllers.put(HomeArticleController, new HomeArticleController());
    // Both loads run side by side, so the checks are repeated until the two flags are down and the
    // message has arrived.
    await vi.waitFor(() => {
      expect(offers.isLoading.value).toBe(false);
      expect(articles.isLoading.value).toBe(false);
      expect(dashboard.errorMessage.value).toMatch(/could not be read/);
    });
    expect(articles.listArticle.length).toBe(0);
  });
});
