import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  // Ionic's React wrapper needs the browser build of its element binding, also under jsdom.
  ssr: { resolve: { conditions: ['browser'] } },
  test: {
    server: { deps: { inline: [/@lit\/react/] } },
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Lazily loaded pages and sheets take longer on a busy machine than the 5 s default allows.
    testTimeout: 20_000,
    // No second go: a test that fails only sometimes is a race to mend, not to hide.
    retry: 0,
    restoreMocks: true,
    clearMocks: true,
  },
});
