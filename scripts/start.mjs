// Starts the stand-in API and the dev server together.
import concurrently from 'concurrently';

const port = process.env.STANDIN_PORT ?? '8787';
console.log(`
  Kalvara (development)
  App:       http://127.0.0.1:5173   (open it in a phone-sized window, e.g. the browser's device mode)
  Stand-in:  http://127.0.0.1:${port}
  Demo sign-in: see stand-in/README.md (one-time codes are printed below by the stand-in)
`);

const { result } = concurrently(
  [
    {
      command: 'node --import tsx stand-in/server.ts',
      name: 'stand-in',
      env: { STANDIN_PORT: port },
    },
    { command: 'npx vite', name: 'app' },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['green', 'blue'] },
);
result.catch(() => process.exit(1));
