/*
 * Shows the events as a carousel whose position lives in the controller. The two are linked both
 * ways: the controller turns pages through the pageController set here, and the carousel reports
 * each newly selected page back, which moves the dots and the current mark. Failed pictures are
 * also held by the controller, by event index. A placeholder stands in during loading, and an
 * empty list renders nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { dotEvent } from '@/features/home/presentation/manager/carouselRules';
import {
  HomeSpecialOffersController,
  offersGeneration,
} from '@/features/home/presentation/manager/HomeSpecialOffersController';
import { useController } from '@/platform/controllers';
import { reducesMotion } from '@/platform/motion';

import { HomePicture } from './HomePicture';
import { useHomeCarousel } from './useHomeCarousel';
import { WidgetHomeSectionHeader } from './WidgetHomeSectionHeader';

import './WidgetHomeNewsSpecialOffers.css';

/** The events and special offers: one picture per page, turning every 5 s, with position dots. */
export const WidgetHomeNewsSpecialOffers = observer(function WidgetHomeNewsSpecialOffers() {
  // The dashboard discards the controller on every tab tap; a fresh one reloads and restarts.
  void offersGeneration.value;
  // Reading the generation above subscribes this component, so a change to it renders again and
  // this call picks up the new controller.
  const controller = useController(HomeSpecialOffersController);
  // With containScroll off, each slide keeps its own snap point, even at the ends, so a snap
  // number can serve as an event index.
  const [viewport, embla] = useHomeCarousel({
    align: 'center',
    containScroll: false,
    duration: 30,
  });

  // Runs again when the carousel or the controller is replaced, so the link never joins an old one
  // to a new one.
  useEffect(() => {
    // There is no carousel until its viewport is on the page, which is not the case during loading
    // or with an empty list.
    if (!embla) return;
    controller.pageController = {
      jumpToPage: (page) => embla.scrollTo(page, true),
      // The 5 s turn glides, unless the phone is set to reduce motion.
      animateToPage: (page) => embla.scrollTo(page, reducesMotion()),
    };
    // The controller's index wins: if it says 3 and a new carousel starts at 0, the carousel jumps
    // to 3 without gliding. This comes before the listener is added, so the start position does
    // not overwrite the index.
    if (embla.selectedScrollSnap() !== controller.indexSpecialOffers.value) {
      embla.scrollTo(controller.indexSpecialOffers.value, true);
    }
    const onSelect = () => controller.onChangesIndexSpecialOffers(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
      // Keeps the controller from turning pages on a carousel that is gone.
      if (controller.pageController) controller.pageController = undefined;
    };
  }, [embla, controller]);

  if (controller.isLoading.value) {
    return (
      <section className="kv-home-section">
        <div className="kv-home-offers-loading">
          <BaseShimmerLoading type="cardOnly" />
        </div>
      </section>
    );
  }
  const events = controller.listSpecialOffers;
  if (events.length === 0) return null;
  // Marks the current slide and dot. For index 12, dot 2 stands for event 10 + 2 = 12 and is
  // highlighted.
  const index = controller.indexSpecialOffers.value;
  const failed = controller.errorImageSpecialOffers;
  return (
    <section className="kv-home-section" aria-label="News & Special Offers">
      <WidgetHomeSectionHeader title="News & Special Offers" />
      <div className="kv-carousel-viewport" ref={viewport}>
        <div className="kv-carousel-container">
          {events.map((event, i) => (
            <div
              key={i}
              className="kv-carousel-slide kv-home-offer"
              data-index={i}
              aria-current={i === index ? 'true' : undefined}
            >
              <HomePicture
                src={event.image}
                failed={failed.includes(i)}
                onError={() => controller.isErrorImageSpecialOffers(i)}
                className="kv-home-offer-picture"
              />
            </div>
          ))}
        </div>
      </div>
      <div className="kv-home-dots" aria-hidden="true">
        {Array.from({ length: controller.dotSpecialOffers.value }, (_, k) => (
          <span
            key={k}
            className={`kv-home-dot${dotEvent(index, k) === index ? ' kv-home-dot-current' : ''}`}
          />
        ))}
      </div>
    </section>
  );
});
