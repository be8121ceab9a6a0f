import { useLayoutEffect, useRef, useState } from 'react';

import './BaseDottedLine.css';

/** floor(w / 10) dashes for a width w: none under 10. */
export function dottedLineDashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** The thin grey dotted separator of the appointment cards, first dash at the left edge, last at the right. */
export function BaseDottedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dottedLineDashCount(width);
  return (
    <div ref={ref} className="kv-dotted-line" role="separator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="kv-dotted-line-dash" />
      ))}
    </div>
  );
}
