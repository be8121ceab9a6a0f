import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import './BaseDottedLine.css';

/** floor(w / 10) dashes for a width w: none under 10. */
export function dottedLineDashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

type WidthSetter = (width: number) => void;
const setters = new WeakMap<Element, WidthSetter>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every dotted line: it reports their widths after the browser's own layout and
 * before that frame is painted, so a page with several cards gets its dashes in its first frame in
 * one commit, and no line forces a layout of the page while it is being built.
 */
function observeWidth(el: Element, set: WidthSetter): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const entry of entries) setters.get(entry.target)?.(entry.contentRect.width);
    }),
  );
  setters.set(el, set);
  observer.observe(el);
  return () => {
    setters.delete(el);
    observer?.unobserve(el);
  };
}

/** The thin grey dotted separator of the appointment cards, first dash at the left edge, last at the right. */
export function BaseDottedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => (ref.current ? observeWidth(ref.current, setWidth) : undefined), []);
  const count = dottedLineDashCount(width);
  return (
    <div ref={ref} className="kv-dotted-line" role="separator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="kv-dotted-line-dash" />
      ))}
    </div>
  );
}
