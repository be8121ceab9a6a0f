import { useLayoutEffect, useRef, useState } from 'react';

import { OwnedTimers } from '@/platform/timers';

/** Length of the slide in and of the slide out. */
export const TOP_NOTIFICATION_SLIDE_MS = 800;
/** A banner starts sliding out this long after its message appeared. */
export const TOP_NOTIFICATION_SHOW_MS = 5000;

/**
 * Slide state of a top banner: off screen at creation, in at once, out 5 s after its message
 * appeared or when asked. A new message is shown for its own 5 s, sliding in again if the banner
 * had gone.
 */
export function useTopNotificationSlide(message: string) {
  const [shown, setShown] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The slide-out's wait, one set per mounting: a disposed set never runs again.
  const timers = useRef<OwnedTimers | null>(null);

  useLayoutEffect(() => {
    const own = new OwnedTimers();
    timers.current = own;
    return () => own.dispose();
  }, []);

  useLayoutEffect(() => {
    // Each message has its own showing time; the previous message's ends here.
    const showing = new OwnedTimers();
    // Lay out the off-screen position first, so the change to "shown" plays as a transition.
    void box.current?.offsetWidth;
    setShown(true);
    void showing.wait(TOP_NOTIFICATION_SHOW_MS).then((fired) => fired && setShown(false));
    return () => showing.dispose();
  }, [message]);

  /** Slides out; `then` runs once the slide-out has had its time, unless the banner is gone. */
  const slideOut = (then?: () => void) => {
    setShown(false);
    const own = timers.current;
    if (then && own) void own.wait(TOP_NOTIFICATION_SLIDE_MS).then((fired) => fired && then());
  };

  return { shown, box, slideOut };
}
