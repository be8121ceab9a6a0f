// Starts the stand-in API and the dev server together.
import concurrently from 'concurrently';

const standInPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const standIn = `http://127.0.0.1:${standInPort}`;
// The development defaults point at port 8787; a moved stand-in takes the app's addresses along
// unless they are set.
const appEnv = {
  VITE_CONTENT_API_BASE: process.env.VITE_CONTENT_API_BASE ?? `${standIn}/static_api`,
  VITE_HELP_URL: process.env.VITE_HELP_URL ?? `${standIn}/help`,
};
console.log(`
  Kalvara (development)
  App:       http://127.0.0.1:${appPort}   (open it in a phone-sized window, e.g. the browser's device mode)
  Stand-in:  ${standIn}
  Demo sign-in: see stand-in/README.md (one-time codes are printed below by the stand-in)
`);

const { result } = concurrently(
  [
    {
      command: 'node --import tsx stand-in/server.ts',
      name: 'stand-in',
      env: { STANDIN_PORT: standInPort },
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${appPort} --strictPort`,
      name: 'app',
      env: appEnv,
    },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['green', 'blue'] },
);
result.catch(() => process.exit(1));
