/*
 * Offers the camera or the gallery as the source of a new profile photo. Each tile passes `close`
 * on to the controller instead of calling it, so the controller decides when the sheet goes away,
 * while the X button closes it directly. The tiles do not wait for the result.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, close as closeIcon, imageOutline } from 'ionicons/icons';

import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { AccountProfileController } from '@/features/account/presentation/manager/AccountProfileController';
import { useController } from '@/platform/controllers';

import './ProfileModalSelectTakepicture.css';

/** Where the new photo comes from. */
export function ProfileModalSelectTakepicture({ close }: { close: () => void }) {
  // The sheet keeps nothing of the picked image; that is left to this controller, the class whose
  // photoBase64 the profile page draws.
  const controller = useController(AccountProfileController);
  return (
    <div className="kv-photo-source">
      <BaseSheetHandle />
      <div className="kv-photo-source-title-row">
        <h2 className="kv-photo-source-title">Select image source</h2>
        <button type="button" className="kv-photo-source-close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden />
        </button>
      </div>
      <div className="kv-photo-source-tiles">
        <button
          type="button"
          className="kv-photo-source-tile"
          onClick={() => void controller.getImageFromCamera(close)}
        >
          <IonIcon icon={cameraOutline} aria-hidden />
          <span>Take Picture</span>
        </button>
        <button
          type="button"
          className="kv-photo-source-tile"
          onClick={() => void controller.getImageGalery(close)}
        >
          <IonIcon icon={imageOutline} aria-hidden />
          <span>Galery</span>
        </button>
      </div>
    </div>
  );
}
