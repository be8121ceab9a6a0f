import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';

/** The toolkit's own set-up: Material look; the root's app element, already drawn, is upgraded. */
export function setUpToolkit(): void {
  setupIonicReact({ mode: 'md' });
  defineCustomElement();
}
