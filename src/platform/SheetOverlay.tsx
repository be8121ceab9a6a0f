import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { ErrorBoundary, FailedView } from './ErrorBoundary';
import { nav, type OverlayEntry } from './navigation';

/** One bottom sheet: the toolkit's sheet modal, closed by drag, tap outside (when allowed) or back. */
export const SheetOverlay = observer(function SheetOverlay({
  entry,
  home,
}: {
  entry: OverlayEntry;
  /** Where a failed content's "Back to Home" leads. */
  home?: () => void;
}) {
  const close = () => nav.closeOverlay(entry.id);
  const height = entry.height;
  const presenting = useRef(false);
  const open = entry.open.value;
  useEffect(() => {
    // Closed before it ever began to show: no dismiss event will come, so it goes now.
    if (!open && !presenting.current) nav.overlayGone(entry.id);
  }, [open, entry.id]);
  return (
    <IonModal
      isOpen={entry.open.value}
      className={height ? 'kv-sheet' : 'kv-sheet kv-sheet-auto'}
      breakpoints={[0, height ?? 1]}
      initialBreakpoint={height ?? 1}
      backdropDismiss={entry.dismissible}
      // Dragging down always closes a sheet; a tap outside only where allowed.
      canDismiss={entry.dismissible ? true : async (_d, role) => role !== 'backdrop'}
      handle={false}
      onWillPresent={() => {
        presenting.current = true;
      }}
      onDidDismiss={() => {
        // Closed by a drag or a tap outside: record it, then let it go.
        if (entry.open.value) entry.open.value = false;
        // The toolkit tidies its own nodes after this event; unmount only once it has.
        setTimeout(() => nav.overlayGone(entry.id), 0);
      }}
    >
      <div
        className="kv-sheet-body"
        // A sheet on its way out takes no more taps: the second tap of a double tap on a row that
        // closed it would choose again, or act on what lies beneath once the sheet is gone.
        onClickCapture={(event) => {
          if (entry.open.value) return;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        <ErrorBoundary fallback={({ retry }) => <FailedView retry={retry} home={home} />}>
          {entry.render(close)}
        </ErrorBoundary>
      </div>
    </IonModal>
  );
});
