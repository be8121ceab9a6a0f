import { useLayoutEffect, useRef, useState } from 'react';

import { OwnedTimers } from '@/platform/timers';

/** Length of the slide in and of the slide out. */
export const TOP_NOTIFICATION_SLIDE_MS = 800;
/** A banner starts sliding out this long after it appeared. */
export const TOP_NOTIFICATION_SHOW_MS = 5000;

/**
 * Slide state of a top banner: off screen at creation, in at once, out after 5 s or when asked.
 * Nothing slides it in a second time; a fresh banner (a new mount) does.
 */
export function useTopNotificationSlide() {
  const [shown, setShown] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // One set of timers per mounting: a disposed set never runs again.
  const timers = useRef<OwnedTimers | null>(null);

  useLayoutEffect(() => {
    const own = new OwnedTimers();
    timers.current = own;
    // Lay out the off-screen position first, so the change to "shown" plays as a transition.
    void box.current?.offsetWidth;
    setShown(true);
    void own.wait(TOP_NOTIFICATION_SHOW_MS).then((fired) => fired && setShown(false));
    return () => own.dispose();
  }, []);

  /** Slides out; `then` runs once the slide-out has had its time, unless the banner is gone. */
  const slideOut = (then?: () => void) => {
    setShown(false);
    const own = timers.current;
    if (then && own) void own.wait(TOP_NOTIFICATION_SLIDE_MS).then((fired) => fired && then());
  };

  return { shown, box, slideOut };
}
