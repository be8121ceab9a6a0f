import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';

import { PageKeyContext } from './controllers';
import { lazyComponent } from './lazyComponent';
import { nav, type OverlayEntry, type PageEntry } from './navigation';

import './navigation.css';

const Page = observer(function Page({ entry, top }: { entry: PageEntry; top: boolean }) {
  return (
    <PageKeyContext.Provider value={entry.key}>
      <div
        className={`ion-page kv-page kv-enter-${entry.transition}${top ? '' : ' kv-page-below'}`}
        data-page={entry.name}
        aria-hidden={top ? undefined : true}
      >
        {entry.build()}
      </div>
    </PageKeyContext.Provider>
  );
});

const Dialog = observer(function Dialog({ entry }: { entry: OverlayEntry }) {
  const close = () => nav.closeOverlay(entry.id);
  return (
    <div
      className="kv-dialog-backdrop"
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.dismissible) close();
      }}
    >
      <div className="kv-dialog" role="dialog" aria-modal="true">
        {entry.render(close)}
      </div>
    </div>
  );
});

// Sheets need the toolkit's modal; it is loaded when the first sheet opens.
const Sheet = lazyComponent(() => import('./SheetOverlay').then((m) => m.SheetOverlay));

/** Renders the page stack and every open dialog and sheet; mounted once by the root. */
export const NavigatorHost = observer(function NavigatorHost({
  fallback,
}: {
  fallback?: ReactNode;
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
        <Page key={entry.key} entry={entry} top={i === stack.length - 1} />
      ))}
      {nav.overlays.map((o) =>
        o.kind === 'dialog' ? <Dialog key={o.id} entry={o} /> : <Sheet key={o.id} entry={o} />,
      )}
    </>
  );
});
