import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';

import { reducesMotion } from './motion';

/**
 * The toolkit's own set-up: Material look; the root's app element, already drawn, is upgraded.
 * A phone set to reduce motion gets its sheets without their slide, as it gets our pages and
 * banners (the toolkit does not ask the phone itself).
 */
export function setUpToolkit(): void {
  setupIonicReact({ mode: 'md', animated: !reducesMotion() });
  defineCustomElement();
}
