import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';

import { PageKeyContext } from './controllers';
import { ErrorBoundary, FailedView } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';
import { nav, type OverlayEntry, type PageEntry } from './navigation';
import { OverlayCloseContext } from './overlayClose';
import { PageFrame } from './pageEntrance';

import './navigation.css';

const Page = observer(function Page({
  entry,
  top,
  home,
}: {
  entry: PageEntry;
  top: boolean;
  home?: () => void;
}) {
  return (
    <PageKeyContext.Provider value={entry.key}>
      <PageFrame
        animated={entry.transition !== 'none'}
        className={`ion-page kv-page kv-enter-${entry.transition}${top ? '' : ' kv-page-below'}`}
        data-page={entry.name}
        aria-hidden={top ? undefined : true}
      >
        <ErrorBoundary fallback={({ retry }) => <FailedView retry={retry} home={home} />}>
          {entry.build()}
        </ErrorBoundary>
        {/* Its own dialogs lie over it, so a page pushed over it covers them too. */}
        {nav.overlays
          .filter((o) => o.page === entry.key)
          .map((o) => (
            <Dialog key={o.id} entry={o} home={home} />
          ))}
      </PageFrame>
    </PageKeyContext.Provider>
  );
});

/**
 * A tap on a dialog's backdrop this soon after it opened is the second tap of the double tap that
 * opened it, not a tap outside.
 */
export const BACKDROP_SETTLE_MS = 400;

const Dialog = observer(function Dialog({
  entry,
  home,
}: {
  entry: OverlayEntry;
  home?: () => void;
}) {
  const close = () => nav.closeOverlay(entry.id);
  const openedAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    openedAt.current = performance.now();
  }, []);
  return (
    <div
      className="kv-dialog-backdrop"
      onClick={(e) => {
        if (e.target !== e.currentTarget || !entry.dismissible) return;
        if (performance.now() - openedAt.current < BACKDROP_SETTLE_MS) return;
        close();
      }}
    >
      <div className="kv-dialog" role="dialog" aria-modal="true">
        <ErrorBoundary fallback={({ retry }) => <FailedView retry={retry} home={home} />}>
          <OverlayCloseContext.Provider value={close}>
            {entry.render(close)}
          </OverlayCloseContext.Provider>
        </ErrorBoundary>
      </div>
    </div>
  );
});

// Sheets need the toolkit's modal; it is loaded when the first sheet opens.
const Sheet = lazyComponent(() => import('./SheetOverlay').then((m) => m.SheetOverlay));

/** A sheet whose modal itself could not be fetched shows its failure over the page instead. */
function FailedSheet({
  entry,
  retry,
  home,
}: {
  entry: OverlayEntry;
  retry(): void;
  home?: () => void;
}) {
  return (
    <div
      className="kv-dialog-backdrop"
      onClick={(e) => e.target === e.currentTarget && nav.closeOverlay(entry.id)}
    >
      <div className="kv-dialog" role="dialog" aria-modal="true">
        <FailedView retry={retry} home={home} />
      </div>
    </div>
  );
}

/** Renders the page stack and every open dialog and sheet; mounted once by the root. */
export const NavigatorHost = observer(function NavigatorHost({
  fallback,
  home,
}: {
  fallback?: ReactNode;
  /** Where a failed page's "Back to Home" leads. */
  home?: () => void;
}) {
  useEffect(() => {
    // Browser back runs our back; one guard entry is re-armed after each use.
    window.history.pushState({ kalvara: true }, '');
    const onPop = () => {
      nav.back();
      window.history.pushState({ kalvara: true }, '');
    };
    window.addEventListener('popstate', onPop);
    let removeNative: (() => void) | undefined;
    let unmounted = false;
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        if (!nav.back()) void CapApp.exitApp();
      }).then((h) => {
        // Unmounted before the listener was in place: take it away at once.
        if (unmounted) void h.remove();
        else removeNative = () => void h.remove();
      });
    }
    return () => {
      unmounted = true;
      window.removeEventListener('popstate', onPop);
      removeNative?.();
    };
  }, []);

  const stack = nav.stack;
  return (
    <>
      {stack.length === 0 ? fallback : null}
      {stack.map((entry, i) => (
        <Page key={entry.key} entry={entry} top={i === stack.length - 1} home={home} />
      ))}
      {nav.overlays
        .filter((o) => o.page === undefined)
        .map((o) =>
          o.kind === 'dialog' ? (
            <Dialog key={o.id} entry={o} home={home} />
          ) : (
            <ErrorBoundary
              key={o.id}
              fallback={({ retry }) => <FailedSheet entry={o} retry={retry} home={home} />}
            >
              <Sheet entry={o} home={home} />
            </ErrorBoundary>
          ),
        )}
    </>
  );
});
