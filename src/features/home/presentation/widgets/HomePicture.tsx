import { useState } from 'react';

import networkError from '@/assets/img/network-error.svg';

import './WidgetHomeSectionHeader.css';

/** A picture from the content API, loaded lazily; the network-error picture when it fails. */
export function HomePicture({
  src,
  failed = false,
  onError,
  className,
}: {
  src?: string;
  /** Held by the owner: the fallback stays even if a later attempt would succeed. */
  failed?: boolean;
  onError?: () => void;
  className?: string;
}) {
  const [broken, setBroken] = useState(false);
  const showFallback = failed || broken || !src;
  return (
    <img
      className={`kv-home-picture ${className ?? ''}`}
      src={showFallback ? networkError : src}
      alt=""
      loading="lazy"
      decoding="async"
      data-failed={showFallback || undefined}
      onError={() => {
        if (showFallback) return;
        setBroken(true);
        onError?.();
      }}
    />
  );
}
