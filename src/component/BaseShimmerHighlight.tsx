import type { CSSProperties } from 'react';

import { greyBase, palette } from '@/widget_utilities/colors';

import './BaseShimmerHighlight.css';

export interface BaseShimmerHighlightProps {
  /** Defaults to the light grey base. */
  baseColor?: string;
  /** Defaults to white. */
  highlightColor?: string;
  /** Corner radius in px; the box fills its parent. */
  radius?: number;
  className?: string;
}

/** Stand-in for a picture that is still loading: a highlight sweeping across a base colour. */
export function BaseShimmerHighlight({
  baseColor = greyBase,
  highlightColor = palette.white,
  radius = 0,
  className,
}: BaseShimmerHighlightProps) {
  const style: CSSProperties = {
    borderRadius: radius,
    backgroundColor: baseColor,
    backgroundImage: `linear-gradient(100deg, ${baseColor} 30%, ${highlightColor} 50%, ${baseColor} 70%)`,
  };
  return (
    <span
      className={className ? `kv-shimmer-highlight ${className}` : 'kv-shimmer-highlight'}
      style={style}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
