import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { type MouseEvent, type ReactNode, useEffect, useRef } from 'react';

import { useInView } from '@/platform/pageEntrance';
import { palette } from '@/widget_utilities/colors';

import { BaseCustomDebugBanner } from './BaseCustomDebugBanner';
import { BaseShimmerLoading } from './BaseShimmerLoading';
import { BaseTopNotification } from './BaseTopNotification';
import { BaseTopNotificationErrorAction } from './BaseTopNotificationErrorAction';

import './BaseLayout.css';

/** The overlay while loading: card placeholders, a spinner veil, or none. */
export type LoadingType = 'single' | 'list' | 'circularIndicator' | 'none';

export interface BaseLayoutProps {
  /** The page content (`children` is accepted as well). */
  child?: ReactNode;
  children?: ReactNode;
  showHeader: boolean;
  isLoading: boolean;
  loadingType: LoadingType;
  appBar?: ReactNode;
  errorMessage?: string;
  showErrorAction?: boolean;
  onErrorAction?: () => void;
  onRefresh?: () => Promise<void>;
}

// Green at the top fading into white over the top 30 % of the screen.
const HEADER_WASH =
  'linear-gradient(to bottom, rgba(var(--kv-primary-rgb), 0.1) 0%, rgba(var(--kv-green-muted-rgb), 0.2) 60%, rgba(var(--kv-white-rgb), 0.3) 80%, var(--kv-white) 100%)';

// A tap on one of these is the control's, not the page's.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [contenteditable="true"], ion-input, ion-textarea, ion-select, ion-searchbar, ion-button, ion-checkbox, ion-radio, ion-toggle';

/** The frame of most screens: scroll area, header wash, error banner, loading overlay, pull-to-refresh. */
export function BaseLayout({
  child,
  children,
  showHeader,
  isLoading,
  loadingType,
  appBar,
  errorMessage,
  showErrorAction = false,
  onErrorAction,
  onRefresh,
}: BaseLayoutProps) {
  const root = useRef<HTMLDivElement>(null);
  // Nobody pulls a page mid-slide; the refresher's parts would hold up its first frames.
  const inView = useInView();

  // An empty tap hides the on-screen keyboard (iOS keeps it up otherwise).
  const onTapPage = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest(CONTROLS)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
  };

  return (
    <>
      <div ref={root} className="kv-layout" onClick={onTapPage}>
        {showHeader ? (
          <div
            className="kv-layout-header"
            style={{ background: HEADER_WASH }}
            data-part="header"
          />
        ) : null}
        {appBar ? <div className="kv-layout-app-bar">{appBar}</div> : null}
        <IonContent className="kv-layout-content" aria-busy={isLoading || undefined}>
          {onRefresh && inView ? <PullToRefresh onRefresh={onRefresh} /> : null}
          {child ?? children}
        </IonContent>
        {notificationFor(errorMessage ?? '', showErrorAction, onErrorAction)}
        {isLoading ? loadingOverlay(loadingType) : null}
      </div>
      <BaseCustomDebugBanner />
    </>
  );
}

/** First matching row wins; the kind is the key, so a text change keeps the banner's slide state. */
function notificationFor(
  text: string,
  showErrorAction: boolean,
  onErrorAction: (() => void) | undefined,
): ReactNode {
  if (text === '') return null;
  if (!showErrorAction) return <BaseTopNotification key="plain" message={text} />;
  if (onErrorAction) {
    return <BaseTopNotificationErrorAction key="action" message={text} onAction={onErrorAction} />;
  }
  return null;
}

function loadingOverlay(loadingType: LoadingType): ReactNode {
  switch (loadingType) {
    case 'single':
      return (
        <div className="kv-layout-loading" data-loading="single">
          <BaseShimmerLoading type="card" />
        </div>
      );
    case 'list':
      return (
        <div className="kv-layout-loading" data-loading="list">
          <div>
            {[0, 1, 2].map((i) => (
              <div key={i} className="kv-layout-loading-list-item">
                <BaseShimmerLoading type="card" />
              </div>
            ))}
          </div>
        </div>
      );
    case 'circularIndicator':
      return (
        <div
          className="kv-layout-veil"
          data-loading="circularIndicator"
          role="progressbar"
          aria-label="Loading"
          // The veil takes every tap: nothing reaches the page or the blur handler.
          onClick={(e) => e.stopPropagation()}
        >
          <IonSpinner name="circular" style={{ color: palette.primary }} />
        </div>
      );
    default:
      return null;
  }
}

/** The refresher stays until the handler's promise settles. */
function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const handler = useRef(onRefresh);
  useEffect(() => {
    handler.current = onRefresh;
  });
  useEffect(() => {
    const el = refresher.current;
    if (!el) return;
    // Bound on the element itself, so it works whichever build of Ionic's React wrapper is loaded.
    const listener = (event: Event) => {
      const { complete } = (event as RefresherCustomEvent).detail;
      void Promise.resolve()
        .then(() => handler.current())
        .finally(() => complete());
    };
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <IonRefresher ref={refresher} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}
