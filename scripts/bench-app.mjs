// The app built against a local stand-in and served with it, as the bench and the heap-diff tool
// measure it.
import { execFileSync, spawn } from 'node:child_process';
import { serveDist } from './serve-dist.mjs';

const standInUrl = (port) => `http://127.0.0.1:${port}`;

/** Builds into `dist` with the settings pointing at the stand-in on `standInPort`. */
export function buildApp({ dist, standInPort, viteArgs = [] }) {
  const standIn = standInUrl(standInPort);
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir', ...viteArgs],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_CONTENT_API_BASE: `${standIn}/static_api`,
        VITE_HELP_URL: `${standIn}/help`,
        VITE_CALL_CENTER_PHONE: '1500-808',
      },
    },
  );
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Starts the stand-in and serves `dist` compressed; resolves once both answer, with the app's
 * address and `stop`. A stand-in that stops by itself ends the process.
 */
export async function startApp({ dist, standInPort, servePort }) {
  const standIn = spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], {
    env: { ...process.env, STANDIN_PORT: String(standInPort) },
    stdio: 'ignore',
  });
  let stopping = false;
  let server;
  const stop = () => {
    stopping = true;
    server?.close();
    standIn.kill();
  };
  process.on('exit', stop);
  standIn.on('exit', () => {
    if (stopping) return;
    console.error(`The stand-in stopped (is port ${standInPort} taken?).`);
    process.exit(1);
  });
  server = await serveDist({ dir: dist, port: servePort });
  const app = `http://127.0.0.1:${servePort}/`;
  await waitFor(`${standInUrl(standInPort)}/static_api/kalvara/vexomobileservice/show`);
  await waitFor(app);
  return { app, stop };
}
