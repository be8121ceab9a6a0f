import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';

import { useInView } from '@/platform/pageEntrance';

type Options = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/**
 * A Home carousel, measured only while its tab is shown: a hidden tab's measuring costs every
 * tap a frame. The viewport's ref is left off until then, so the carousel starts when it shows.
 * With `keepsPlace` it starts again where the patient left it when its tab shows again.
 */
export function useHomeCarousel(options: Options, { keepsPlace = false } = {}) {
  const inView = useInView();
  // The card last scrolled to, and where the next start begins; taken when the tab hides, so
  // the options stay the same while the carousel runs and it is never set up again mid-swipe.
  const place = useRef(0);
  const [startIndex, setStartIndex] = useState(0);
  const [viewport, embla] = useEmblaCarousel(keepsPlace ? { ...options, startIndex } : options);
  useEffect(() => {
    if (!embla || !keepsPlace) return;
    const keep = () => {
      place.current = embla.selectedScrollSnap();
    };
    embla.on('select', keep);
    return () => {
      embla.off('select', keep);
    };
  }, [embla, keepsPlace]);
  useEffect(() => {
    if (!inView) setStartIndex(place.current);
  }, [inView]);
  return [inView ? viewport : undefined, embla] as const;
}
