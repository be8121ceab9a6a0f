import type { ReactNode } from 'react';

import './vqDetail.css';

/** A bordered section of the payment and prescription pages: icon and title over a divider. */
export function VqSection({
  icon,
  title,
  children,
  testId,
}: {
  icon?: string;
  title?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className="kv-vq-section" data-testid={testId}>
      {title ? (
        <div className="kv-vq-section-header">
          {icon ? <img src={icon} alt="" /> : null}
          <h2 className="kv-vq-section-title">{title}</h2>
        </div>
      ) : null}
      {children}
    </section>
  );
}
