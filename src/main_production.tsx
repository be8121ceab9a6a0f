import { startTransition } from 'react';

import { warmStartPages } from '@/app/warmup';
import { wireApp } from '@/app/wiring';

import { Flavor } from './configuration/flavours/Flavor';
import { FlavorConfig } from './configuration/flavours/FlavorConfig';
import { loadHttpLibrary } from './core/ApiProvider';
import { setUnauthorisedHandler } from './core/responseHttpCode';
import { secureRecords } from './core/session/SecureRecords';
import { session } from './core/session/Session';
import { init } from './injector/init';
import { createAppRoot, MyApp } from './main';
import { orientation } from './platform/orientation';
import { loadToolkit } from './platform/toolkit';

/** A start that failed still shows the user something, never a blank screen. */
function showStartFailure(error: unknown): void {
  console.error(error);
  const root = document.getElementById('root');
  if (!root) return;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:40vh 8vw 0;font:16px sans-serif;text-align:center;color:#333';
  message.textContent = 'Kalvara could not start. Please close the app and open it again.';
  root.replaceChildren(message);
}

export async function main(): Promise<void> {
  // The toolkit is fetched once the splash runs (below) and sets itself up on arrival, before any
  // of its parts is built.
  wireApp();
  await init();
  // Before anything reads a sign-in: a new install starts with none.
  await secureRecords.forgetEarlierInstall();
  // Certificates are checked by the platform's own HTTP stack; nothing to override. The HTTP
  // client is fetched during the splash's wait (below), not with the first script.
  // The dialog's code is fetched with the first 401 reply; the reply never waits for it.
  setUnauthorisedHandler(() => {
    void import('./component/unauthorisedDialog').then((m) => m.showUnauthorisedDialog());
  });
  session.setReport((message) => {
    void import('./component/noticeDialog').then((m) => m.showNoticeDialog('Sign Out', message));
  });
  await orientation.lockPortrait();
  new FlavorConfig(Flavor.PRODUCTION);
  const root = createAppRoot(document.getElementById('root')!);
  // A transition, so the first build yields to the browser in slices instead of one long task;
  // the static splash stays on screen until it is done.
  startTransition(() => root.render(<MyApp />));
  // After the splash's first build, so these fetches do not hold up the stores' own.
  setTimeout(() => {
    void loadToolkit().catch(() => {});
    void loadHttpLibrary().catch(() => {});
    warmStartPages();
  }, 0);
}

main().catch(showStartFailure);
