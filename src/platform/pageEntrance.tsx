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
const EnteredContext = createContext(true);

// The longest entrance in navigation.css is 300 ms.
const ENTRANCE_AT_MOST_MS = 600;

/**
 * Whether the page this component is on has finished sliding or fading in. Parts that cost a
 * slow phone a frame or more, and that the patient cannot use mid-slide anyway (a long list that
 * has just arrived, pull-to-refresh), wait for it, so the slide's first frames are not held up.
 */
export function usePageEntered(): boolean {
  return useContext(EnteredContext);
}

/**
 * A pushed page's element. It tells its parts through `usePageEntered` once its own entrance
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
      <EnteredContext.Provider value={entered}>{children}</EnteredContext.Provider>
    </div>
  );
}
