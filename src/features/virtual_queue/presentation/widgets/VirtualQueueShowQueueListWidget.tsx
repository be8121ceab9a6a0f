/*
 * Shows the queue rows in a sheet with a title, a close button and an OK button. The sheet and its
 * inner list both get their controller through useQueueList, but each observes a different part:
 * the sheet the error message, the list the loading flag and the rows. A change in loading
 * therefore redraws the list without redrawing the frame around it. The sheet does not hide
 * itself; it only calls onClose, and the owner decides what follows.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { BaseTopNotification } from '@/component/BaseTopNotification';
import type { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import { VirtualQueueJourneyQueueListController } from '@/features/virtual_queue/presentation/manager/VirtualQueueJourneyQueueListController';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import './VirtualQueueShowQueueListWidget.css';

const useQueueList = () => useController(VirtualQueueJourneyQueueListController);

/** The "Queueing List" sheet: the consultation queue of the visit's bill. */
export const VirtualQueueShowQueueListWidget = observer(function VirtualQueueShowQueueListWidget({
  onClose,
}: {
  onClose: () => void;
}) {
  const controller = useQueueList();
  // An empty or absent message shows no notification. The list stays in place beneath an error,
  // since the two are drawn independently.
  const message = controller.errorMessage.value;
  return (
    <div className="kv-vq-queue-sheet" data-testid="VirtualQueueShowQueueListWidget">
      <div className="kv-vq-queue-header">
        <div className="kv-vq-queue-title-row">
          <h2>Queueing List</h2>
          <button type="button" className="kv-vq-queue-close" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} aria-hidden />
          </button>
        </div>
      </div>
      <div className="kv-vq-queue-list">
        <ListData />
      </div>
      <div className="kv-vq-queue-ok">
        <BaseButtonBounce
          text="OK"
          colorButton={palette.primary}
          onTap={() => {
            // OK ends the sheet exactly as the close button does, and no choice or result is
            // passed on.
            onClose();
          }}
        />
      </div>
      <div className="kv-vq-queue-divider">
        <BaseBottomDivider />
      </div>
      {message ? <BaseTopNotification message={message} /> : null}
    </div>
  );
});

const ListData = observer(function ListData() {
  const controller = useQueueList();
  // Loading comes first, so the empty text does not flash up while rows are still on their way.
  if (controller.isLoading.value) return <BaseShimmerLoading type="single" />;
  if (controller.queueList.length === 0) {
    return <p className="kv-vq-queue-empty">No result data !</p>;
  }
  return (
    <>
      {controller.queueList.map((row, i) => (
        <ItemAvailableHospital key={i} row={row} />
      ))}
    </>
  );
});

function ItemAvailableHospital({ row }: { row: VqJourneyGetQueueList }) {
  // Only a description of exactly "#" marks the row as plain. The mark reaches the stylesheet as
  // data-plain "true" or "false", and the "#" itself is still printed. A missing description or
  // number shows "-", while an empty one stays blank.
  const plain = row.QueueDesc === '#';
  return (
    <div className="kv-vq-queue-row" data-plain={plain}>
      <span className="kv-vq-queue-desc">{row.QueueDesc ?? '-'}</span>
      <span className="kv-vq-queue-no">{row.QueueNo ?? '-'}</span>
    </div>
  );
}
