/*
 * Invites the patient to activate the portal with a picture, a line of text and a button. The tap
 * only opens the coming-soon sheet, so nothing is activated or stored here.
 */
import picture from '@/assets/img/ic_completetask_120x120.svg';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';

import '@/theme/tabPages.css';

export function WidgetPatientPortalContentStart() {
  return (
    <div className="kv-tab-empty">
      <img src={picture} alt="" width={120} height={120} />
      <p>Activate your Patient Portal to see you medical history at Tiro Kalvara</p>
      <div className="kv-tab-empty-action">
        <BaseButtonBounce
          onTap={() => ModalBottomSheets.showFeatureIsComingSoon()}
          text="Activate Patient Portal"
        />
      </div>
    </div>
  );
}
