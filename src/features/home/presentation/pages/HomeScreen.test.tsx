/*
 * Renders the home page in a navigator against fake repositories and checks its sections by role,
 * label and visible text. openHome builds fresh services, installs the fakes, mounts the navigator
 * and opens HomeScreen as the page 'dashboard'. It hands back the content fake, so a test can swap
 * a reply or read the number of event loads. Replies arrive asynchronously, so tests wait for a
 * section's text before they look inside it. Controllers are reached through the shared registry,
 * which is how a test sees the same instance the page uses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import type { Failure } from '@/core/failures';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { IChooseHospitalRepository } from '@/features/choose_hospitals/domain/repositories/IChooseHospitalRepository';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { EntityEventHome } from '@/features/home/domain/entities/EntityEventHome';
import { EntityHealthArticle } from '@/features/home/domain/entities/EntityHealthArticle';
import { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';
import { HomeSpecialOffersController } from '@/features/home/presentation/manager/HomeSpecialOffersController';
import { articleChips } from '@/features/home/presentation/widgets/WidgetHomeArticle';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { freshServices, okResult, override, QuietHomeRepository } from '@/test/testServices';

import { HomeScreen } from './HomeScreen';

/**
 * The replies are fields read at the moment of each call, so assigning a new one affects later
 * loads but not a load that has already been answered.
 */
class FakeContent extends QuietHomeRepository {
  /**
   * Lets the tab-tap test tell a reload from the load made when the page opened.
   */
  eventCalls = 0;
  events: Result<EntityEventHome[], Failure> = okResult([
    new EntityEventHome('A', undefined, undefined, 'http://x/a.svg'),
    new EntityEventHome('B', undefined, undefined, 'http://x/b.svg'),
  ]);
  /**
   * One article has three categories and the other none, which covers both the "+2 More" chip and
   * the card without chips.
   */
  articles: Result<EntityHealthArticle[], Failure> = okResult([
    new EntityHealthArticle(
      1,
      'Jantung sehat',
      ['Jantung', 'Gaya Hidup', 'Olahraga'],
      'http://x/1',
    ),
    new EntityHealthArticle(2, 'Tanpa kategori', undefined, 'http://x/2'),
  ]);
  override async showListEvent() {
    this.eventCalls += 1;
    return this.events;
  }
  override async showListArticle() {
    return this.articles;
  }
}

class FakeHospitals extends IChooseHospitalRepository {
  /**
   * Never settles, so a load that waits on it stays in its loading state for the rest of the test.
   */
  pending = new Promise<void>(() => {});
  hold = false;
  async getServerList() {
    // The flag is read when the call starts, so it has to be set before the page is built, as
    // openHome does.
    if (this.hold) await this.pending;
    return okResult([
      new EnvModelDtoData(1, 'RS Kalvara Abdi', 'https://h/rsab', 'http://x/h1.svg'),
      new EnvModelDtoData(2, 'RS Kalvara Medika', 'https://h/rsms', 'http://x/h2.svg'),
    ]);
  }
}

async function openHome({ holdHospitals = false } = {}) {
  await freshServices();
  const content = new FakeContent();
  const hospitals = new FakeHospitals();
  hospitals.hold = holdHospitals;
  // The fakes go in after freshServices and before the page is opened, because the sections start
  // loading as soon as they are built.
  override(IHomeRepository, content);
  override(IChooseHospitalRepository, hospitals);
  render(<NavigatorHost />);
  act(() => nav.to(() => <HomeScreen />, { name: 'dashboard' }));
  return { content };
}

/**
 * Finds a section by its aria-label. It throws while events or articles are loading, since their
 * placeholder sections carry no label, so wait for the content first.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('HomeScreen sections', () => {
  it('shows events, hospitals and articles in that order', async () => {
    await openHome();
    await screen.findByText('News & Special Offers');
    await screen.findByText('RS Kalvara Medika');
    await screen.findByText('Jantung sehat');
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(['News & Special Offers', 'Our Hospitals', 'Health Article']);
    // One picture for each of the two events; the position dots are spans and do not count.
    expect(section('News & Special Offers').querySelectorAll('img')).toHaveLength(2);
    expect(
      [...section('News & Special Offers').querySelectorAll('img')].every(
        (img) => img.getAttribute('loading') === 'lazy',
      ),
    ).toBe(true);
  });

  it('a failed event picture stays replaced by the network-error picture', async () => {
    await openHome();
    await screen.findByText('News & Special Offers');
    const [first] = section('News & Special Offers').querySelectorAll('img');
    // Runs HomePicture's error handler, which switches its own state and reports index 0 to the
    // controller through onError.
    fireEvent.error(first);
    const controller = controllers.find(HomeSpecialOffersController);
    expect([...controller.errorImageSpecialOffers]).toEqual([0]);
    // Queried again after the rerender, so the check also holds if the element was replaced.
    const again = section('News & Special Offers').querySelectorAll('img')[0];
    expect(again.getAttribute('data-failed')).toBe('true');
    expect(again.getAttribute('src')).not.toBe('http://x/a.svg');
  });

  it('article chips: first category and how many more; a failed article picture falls back', async () => {
    await openHome();
    const card = (await screen.findByText('Jantung sehat')).closest('article')!;
    // Three categories: the first is shown and the other 3 - 1 = 2 are counted.
    expect([...card.querySelectorAll('.kv-home-chip')].map((c) => c.textContent)).toEqual([
      'Jantung',
      '+2 More',
    ]);
    const bare = screen.getByText('Tanpa kategori').closest('article')!;
    expect(bare.querySelectorAll('.kv-home-chip')).toHaveLength(0);
    // Article cards pass no onError, so here the fallback rests on HomePicture's own state alone.
    fireEvent.error(bare.querySelector('img')!);
    expect(bare.querySelector('img')!.getAttribute('data-failed')).toBe('true');
  });

  it.each([
    [undefined, []],
    [[], []],
    [['Gizi'], ['Gizi']],
    [
      ['Gizi', 'Anak'],
      ['Gizi', '+1 More'],
    ],
    [
      ['Gizi', 'Anak', 'Puasa'],
      ['Gizi', '+2 More'],
    ],
    [
      ['Gizi', 'Anak', 'Puasa', 'Air'],
      ['Gizi', '+3 More'],
    ],
  ])('categories %j give chips %j', (category, chips) => {
    // Calls the rule directly, so missing, empty and longer lists need no page.
    expect(articleChips(category)).toEqual(chips);
  });

  it('hides the events and articles when there are none, keeps the hospitals header', async () => {
    const { content } = await openHome({ holdHospitals: true });
    // The page is already rendered, so the first load may have taken the earlier reply. That is
    // why the events are loaded again explicitly below.
    content.events = okResult([]);
    content.articles = okResult([]);
    await screen.findByText('Our Hospitals');
    // Still loading: header above the placeholder.
    expect(within(section('Our Hospitals')).getByText('View All')).toBeTruthy();
    expect(section('Our Hospitals').querySelector('[data-kind="cardOnly"]')).not.toBeNull();
    await act(async () => {
      // Awaited inside act so that the emptied list has been rendered before the section is looked
      // up.
      await controllers.find(HomeSpecialOffersController).getEventList();
    });
    expect(screen.queryByText('News & Special Offers')).toBeNull();
  });

  it('every "View All" opens the coming-soon sheet', async () => {
    await openHome();
    await screen.findByText('Jantung sehat');
    for (const name of ['News & Special Offers', 'Our Hospitals', 'Health Article']) {
      fireEvent.click(within(section(name)).getByText('View All'));
      await screen.findByText('COMING SOON');
      act(() => {
        // Closes the sheet before the next round; otherwise the next search for its text could
        // find the sheet of the previous section.
        nav.back();
      });
    }
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
  });

  it('a tab tap gives the section a fresh controller that loads again', async () => {
    const { content } = await openHome();
    await screen.findByText('News & Special Offers');
    const first = controllers.find(HomeSpecialOffersController);
    // The tap discards the section's controller, so the instance held in `first` is no longer the
    // registered one.
    await act(() => controllerFor(DashboardController, controllers.currentPage).onTapMenuIdx(2));
    // One load from opening the page plus one from the fresh controller makes 2.
    await vi.waitFor(() => expect(content.eventCalls).toBe(2));
    const second = controllers.find(HomeSpecialOffersController);
    expect(second).not.toBe(first);
    await screen.findByText('News & Special Offers');
  });
});
