import useEmblaCarousel from 'embla-carousel-react';

import { useInView } from '@/platform/pageEntrance';

/**
 * A Home carousel, measured only while its tab is shown: a hidden tab's measuring costs every
 * tap a frame. The viewport's ref is left off until then, so the carousel starts when it shows.
 */
export function useHomeCarousel(options: Parameters<typeof useEmblaCarousel>[0]) {
  const inView = useInView();
  const [viewport, embla] = useEmblaCarousel(options);
  return [inView ? viewport : undefined, embla] as const;
}
