import cardTemplate from '@/assets/img/bpjs-template.svg';
import { greyBase } from '@/widget_utilities/colors';

import './BaseShimmerLoading.css';

export interface BaseShimmerLoadingProps {
  /** "cardBPJSLoading", "cardOnly"; anything else (such as "card", the default) gives the three-block card. */
  type?: string;
  /** Same as `type`. */
  kind?: string;
}

/** Grey placeholder blocks pulsing between faint and solid while content loads. */
export function BaseShimmerLoading({ type, kind }: BaseShimmerLoadingProps) {
  const shape = type ?? kind ?? 'card';
  if (shape === 'cardBPJSLoading') {
    return (
      <div className="kv-shimmer kv-shimmer-bpjs" data-kind="cardBPJSLoading" aria-busy="true">
        <img className="kv-shimmer-bpjs-picture" src={cardTemplate} alt="" />
        <div className="kv-shimmer-bpjs-veil" />
      </div>
    );
  }
  const block = { background: greyBase };
  if (shape === 'cardOnly') {
    return (
      <div className="kv-shimmer kv-shimmer-card-only" data-kind="cardOnly" aria-busy="true">
        <div className="kv-shimmer-block kv-shimmer-block-main" style={block} />
      </div>
    );
  }
  return (
    <div className="kv-shimmer" data-kind="card" aria-busy="true">
      <div className="kv-shimmer-block kv-shimmer-block-main" style={block} />
      <div className="kv-shimmer-block kv-shimmer-block-line1" style={block} />
      <div className="kv-shimmer-block kv-shimmer-block-line2" style={block} />
    </div>
  );
}
