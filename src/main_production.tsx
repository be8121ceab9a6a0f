import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Flavor } from './configuration/flavours/Flavor';
import { FlavorConfig } from './configuration/flavours/FlavorConfig';
import { setUnauthorisedHandler } from './core/responseHttpCode';
import { showUnauthorisedDialog } from './component/unauthorisedDialog';
import { init } from './injector/init';
import { frameworkErrorHook, MyApp } from './main';
import { orientation } from './platform/orientation';
import { wireApp } from '@/app/wiring';

function reportFrameworkError(error: unknown): void {
  console.error(error);
  frameworkErrorHook?.(error);
}

export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  wireApp();
  await init();
  // Certificates are checked by the platform's own HTTP stack; nothing to override.
  setUnauthorisedHandler(showUnauthorisedDialog);
  await orientation.lockPortrait();
  new FlavorConfig(Flavor.PRODUCTION);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
  });
  root.render(<MyApp />);
}

void main();
