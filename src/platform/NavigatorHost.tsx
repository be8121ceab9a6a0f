import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PageKeyContext } from './controllers';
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

const Sheet = observer(function Sheet({ entry }: { entry: OverlayEntry }) {
  const close = () => nav.closeOverlay(entry.id);
  const height = entry.height;
  return (
    <IonModal
      isOpen={entry.open.value}
      className={height ? 'kv-sheet' : 'kv-sheet kv-sheet-auto'}
      breakpoints={[0, height ?? 1]}
      initialBreakpoint={height ?? 1}
      backdropDismiss={entry.dismissible}
      canDismiss={
        entry.dismissible ? true : async (_d, role) => role !== 'gesture' && role !== 'backdrop'
      }
      handle={entry.dismissible}
      onDidDismiss={() => {
        // Closed by a drag or a tap outside: record it, then let it go.
        if (entry.open.value) entry.open.value = false;
        nav.overlayGone(entry.id);
      }}
    >
      <div className="kv-sheet-body">{entry.render(close)}</div>
    </IonModal>
  );
});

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
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        if (!nav.back()) void CapApp.exitApp();
      }).then((h) => (removeNative = () => void h.remove()));
    }
    return () => {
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
