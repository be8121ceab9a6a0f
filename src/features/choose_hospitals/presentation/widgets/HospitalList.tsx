/*
 * Fills the bottom sheet from which a hospital is picked. It reads the list, loading state and
 * error text from HospitalListController, so a load started elsewhere shows here as it proceeds.
 * The refresh button asks that controller for a new list, while a tapped row goes to the caller's
 * `onSelect`.
 */
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { BaseTopNotification } from '@/component/BaseTopNotification';
import type { EntityEnvModel } from '@/dto/EntityEnvModel';
import { HospitalListController } from '@/features/choose_hospitals/presentation/manager/HospitalListController';
import { useController } from '@/platform/controllers';

import { HospitalPicture } from './HospitalPicture';

import './HospitalList.css';

/** The sheet listing the group's hospitals; a tapped one is passed on and the sheet closes. */
export const HospitalList = observer(function HospitalList({
  onSelect,
  close,
}: {
  onSelect: (entry: EntityEnvModel) => void | Promise<void>;
  /** Closes this sheet and nothing else, however many taps come. */
  close: () => void;
}) {
  const controller = useController(HospitalListController);
  const message = controller.errorMessage.value;
  let list: ReactNode;
  // Loading is tested before emptiness, otherwise "Server not found" would show while the first
  // list is still on its way. During a refresh the shimmer takes the place of the old rows.
  if (controller.isLoading.value) {
    list = <BaseShimmerLoading type="single" />;
  } else if (controller.serverList.length === 0) {
    // Also reached when the load failed with nothing listed; the notification above then gives the
    // reason.
    list = <p className="kv-hospital-empty">Server not found</p>;
  } else {
    // The position in the key keeps it unique when ids are missing or repeated: two entries
    // without an id get "x-0" and "x-1".
    list = controller.serverList.map((entry, i) => (
      <button
        key={`${entry.id ?? 'x'}-${i}`}
        type="button"
        className="kv-hospital-row"
        onClick={() => {
          // Not awaited, so a slow handler does not hold the sheet open.
          void onSelect(entry);
          close();
        }}
      >
        <HospitalPicture src={entry.imgServer} className="kv-hospital-row-picture" />
        <span className="kv-hospital-row-name">{entry.nameServer}</span>
      </button>
    ));
  }
  return (
    <div className="kv-hospital-sheet">
      {message ? <BaseTopNotification message={message} /> : null}
      <div className="kv-hospital-sheet-header">
        <BaseSheetHandle />
        <div className="kv-hospital-sheet-title-row">
          <h2>Choose Our Hospital</h2>
          <button
            type="button"
            className="kv-hospital-refresh"
            aria-label="Refresh the hospital list"
            onClick={() => void controller.getServerList({ onRefresh: true, onChooser: true })}
          >
            <IonIcon icon={refresh} />
          </button>
        </div>
      </div>
      <div className="kv-hospital-sheet-list">{list}</div>
    </div>
  );
});
