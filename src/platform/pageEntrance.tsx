import {
  createContext,
  type HTMLAttributes,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { reducesMotion } from './motion';

// Outside a pushed page (a tab's own content in a test, a sheet) there is no entrance to wait for.
const InViewContext = createContext(true);

// The longest entrance in navigation.css is 300 ms.
const ENTRANCE_AT_MOST_MS = 600;

/**
 * Whether the page this component is on has finished sliding or fading in and, on a page of
 * tabs, its tab is the one shown. Parts that cost a slow phone a frame or more, and that the
 * patient cannot use before then anyway (a long list that has just arrived, pull-to-refresh, a
 * carousel's measuring), wait for it, so a tap's first frames are not held up.
 */
export function useInView(): boolean {
  return useContext(InViewContext);
}

/** One tab of a page of tabs: its parts are in view while it is the one shown. */
export function TabView({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useContext(InViewContext);
  return <InViewContext.Provider value={page && shown}>{children}</InViewContext.Provider>;
}

/**
 * A pushed page's element. It tells its parts through `useInView` once its own entrance
 * animation has ended (at once where there is none). Its children are not built again for it.
 */
export function PageFrame({
  animated,
  children,
  ...attributes
}: { animated: boolean; children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  const frame = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(() => !animated || reducesMotion());
  useLayoutEffect(() => {
    const el = frame.current;
    if (entered || !el) return;
    // A DOM without animations (a test's) has no entrance to wait for.
    if (typeof el.getAnimations !== 'function') {
      setEntered(true);
      return;
    }
    // Told by the entrance's own end (or cancel, when the page leaves mid-slide). Asking for the
    // running animations instead would force a style pass while the tap's frame is being built.
    const done = (event?: Event) => {
      if (event && event.target !== el) return;
      setEntered(true);
    };
    el.addEventListener('animationend', done);
    el.addEventListener('animationcancel', done);
    // An entrance whose end never comes (the tab hidden mid-slide) lets its parts in anyway.
    const late = window.setTimeout(done, ENTRANCE_AT_MOST_MS);
    return () => {
      el.removeEventListener('animationend', done);
      el.removeEventListener('animationcancel', done);
      window.clearTimeout(late);
    };
  }, [entered]);
  return (
    <div ref={frame} {...attributes}>
      <InViewContext.Provider value={entered}>{children}</InViewContext.Provider>
    </div>
  );
}
